/*
 * Draws the pending lines with their totals and asks before a line is deleted or split. A tap on a
 * row's icon opens a question, a yes changes the `PendingSource` the caller handed in, and a
 * change that succeeded calls `onChange`, so that the caller draws again with the new `items`.
 * Rows come from `items`, while totals, checks and changes go through `entries`, so both must
 * belong to the same list.
 */
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
} from '@mui/material';
import { memo, useCallback, useMemo } from 'react';
import { currentUser } from '../../../controller/static_controller';
import { confirmDialog, showQuestion } from '../../shared/confirm_dialog';
import { LightButton, LightList, LIGHT } from '../../shared/light_list';
import { CancelIcon, DeleteIcon, SplitIcon } from '../../shared/icons';
import { ENTRY_TEXTS as X } from './entry_texts';
import type { ListedRow, PendingSource } from './pending_list';

/** Asks before a pending line is deleted. */
export async function removeListRow(entries: PendingSource, entry: ListedRow): Promise<boolean> {
  const yes = await confirmDialog({
    title: X.confirmTitle,
    content: (
      <>
        <Box component="span" sx={{ color: '#546e7a', fontSize: 16, fontWeight: 700 }}>
          {entry.line}
        </Box>
        {X.deleteQuestion}
      </>
    ),
    declineText: X.keep,
    confirmText: X.delete,
    confirmColor: 'error',
    testId: 'delete-dialog',
  });
  // The line is removed by its key and not by its position, so it does not matter where it stands
  // once the dialog is answered. A declined question gives false without touching the list;
  // otherwise the answer of `remove` is passed on, and on false the view skips `onChange`.
  return yes && entries.remove(entry.key);
}

/**
 * Body of the split question. What the line stands for and its row total are both looked up by the
 * text of the line, not by its key; the answer leaves through `close`, with true from the accept
 * button alone.
 */
function SplitBody({
  entries,
  line,
  close,
}: {
  entries: PendingSource;
  line: string;
  close: (split: boolean) => void;
}) {
  return (
    <Box data-testid="split-dialog">
      <DialogTitle sx={{ fontSize: 16 }}>
        <Box component="span" sx={{ color: '#1565c0', fontWeight: 700 }}>
          {line}
        </Box>
        {X.splitQuestion}
      </DialogTitle>
      <DialogContent>
        <Box
          data-testid="split-rows"
          sx={{ maxWidth: 200, maxHeight: 200, overflowY: 'auto', whiteSpace: 'pre', pb: '0.6em' }}
        >
          {entries.contents(line)}
        </Box>
        <Box sx={{ fontWeight: 700, whiteSpace: 'pre' }}>
          {`${X.splitRule}\n${X.splitTotal}${entries.rowTotal(line)}`}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button data-testid="split-decline" onClick={() => close(false)}>
          {X.noSplit}
        </Button>
        <Button
          data-testid="split-accept"
          variant="contained"
          color="error"
          onClick={() => close(true)}
        >
          {X.split}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** Offers to replace a line by its single numbers, at its own place. */
export async function extractRow(entries: PendingSource, entry: ListedRow): Promise<boolean> {
  const yes = await showQuestion<boolean>((close) => (
    <SplitBody entries={entries} line={entry.line} close={close} />
  ));
  // Just an explicit true splits the line: an undefined or null answer counts as a no and leaves
  // it as it is.
  return yes === true && entries.split(entry.key);
}

const ROW_HEIGHT = 40;
const SPLIT_COLOUR = '#fb8c00';
const DELETE_COLOUR = '#d32f2f';

/**
 * The pending lines, oldest at the top and the newest typed one at the bottom, which stays
 * in view; under them the summary line with the cancel icon that empties the list at once.
 * Drawn again only when `items` (the list's own array, replaced on each change) or
 * `onChange` changes.
 */
export const PendingListView = memo(function PendingListView({
  entries,
  items,
  onChange,
  listMaxHeight,
}: {
  /**
   * A change inside `entries` does not draw this view again by itself, since the object stays the
   * same; it takes a new `items` array for that.
   */
  entries: PendingSource;
  /** Newest first (index 0 is the bottom row). */
  items: readonly ListedRow[];
  /**
   * Called after a delete or split that succeeded and after each clear. It should stay the same
   * function between draws: a new one gets past the memo and makes a new `renderRow`.
   */
  onChange: () => void;
  /** The list's own height limit; it scrolls beyond it. */
  listMaxHeight?: number;
}) {
  const currency = currentUser.currency;
  // Asked for on each draw and not memoized on `entries`, which keeps its identity while its
  // content changes; a memo on it would go on showing old totals.
  const { count, amount } = entries.totals();
  // Oldest first, as saved.
  const rows = useMemo(() => items.slice().reverse(), [items]);
  // The row comes in as an argument, so new `items` leave this function as it is. The split icon
  // is left out for a line that `isSingle` accepts, while the delete icon stands on each row.
  const renderRow = useCallback(
    (e: ListedRow) => (
      <>
        <span className={LIGHT.text} data-testid="pending-text">
          {e.line}
        </span>
        {!entries.isSingle(e.line) && (
          <LightButton
            icon={SplitIcon}
            label={X.split}
            color={SPLIT_COLOUR}
            testId="pending-split"
            onTap={() => void extractRow(entries, e).then((ok) => ok && onChange())}
          />
        )}
        <LightButton
          icon={DeleteIcon}
          label={X.delete}
          color={DELETE_COLOUR}
          testId="pending-delete"
          onTap={() => void removeListRow(entries, e).then((ok) => ok && onChange())}
        />
      </>
    ),
    [entries, onChange],
  );
  // With a height limit the list may not fill the column. The spare room then goes above it, so
  // the list and its summary stay at the bottom.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: listMaxHeight ? 'flex-end' : undefined,
        height: '100%',
        minHeight: 0,
      }}
    >
      <LightList
        rows={rows}
        rowKey={pendingKey}
        renderRow={renderRow}
        rowHeight={ROW_HEIGHT}
        stickToEnd
        testId="pending-list"
        rowTestId="pending-row"
        style={{ flex: 1, maxHeight: listMaxHeight }}
      />
      <Divider />
      <Box
        data-testid="pending-summary"
        sx={{ display: 'flex', alignItems: 'center', pl: 2, fontWeight: 700, minHeight: 40 }}
      >
        <Box sx={{ flex: 1, whiteSpace: 'pre' }}>
          {'Total  '}
          <Box
            component="span"
            data-testid="pending-count"
            sx={{ color: 'error.main', fontSize: 12 }}
          >
            {`(${count})`}
          </Box>
          <Box component="span" data-testid="pending-total">{`${amount} ${currency}`}</Box>
        </Box>
        <IconButton
          aria-label="clear"
          data-testid="pending-clear"
          color="error"
          onClick={() => {
            // Emptied before `onChange`, so the draw it asks for already finds the cleared list.
            // Unlike the delete of one line, no question comes first.
            entries.clear();
            onChange();
          }}
        >
          <CancelIcon />
        </IconButton>
      </Box>
    </Box>
  );
});

/**
 * Kept outside the component so that the list gets the same function on each draw. It is read when
 * the component renders, after the module has loaded, so it may stand below its use.
 */
const pendingKey = (e: ListedRow) => e.key;
