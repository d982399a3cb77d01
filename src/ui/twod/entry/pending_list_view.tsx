import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
} from '@mui/material';
import { currentUser } from '../../../controller/static_controller';
import { showDialog } from '../../../route_provider';
import { confirmDialog } from '../../shared/confirm_dialog';
import { CancelIcon, DeleteIcon, SplitIcon } from '../../shared/icons';
import { ENTRY_TEXTS as X } from './entry_texts';
import { isSingleLine, type PendingEntries, type PendingEntry } from './pending_list';

/** Asks before a pending line is deleted. */
export async function removeListRow(
  entries: PendingEntries,
  entry: PendingEntry,
): Promise<boolean> {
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
  return yes && entries.remove(entry.key);
}

function SplitBody({
  entries,
  line,
  close,
}: {
  entries: PendingEntries;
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
          sx={{ maxWidth: 200, maxHeight: 200, overflowY: 'auto', whiteSpace: 'pre' }}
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
export async function extractRow(entries: PendingEntries, entry: PendingEntry): Promise<boolean> {
  const yes = await showDialog<boolean>((close) => (
    <SplitBody entries={entries} line={entry.line} close={close} />
  ));
  return yes === true && entries.split(entry.key);
}

/**
 * The pending lines, oldest at the top and the newest typed one at the bottom, which stays
 * in view; under them the summary line with the cancel icon that empties the list at once.
 */
export function PendingListView({
  entries,
  onChange,
}: {
  entries: PendingEntries;
  onChange: () => void;
}) {
  const currency = currentUser.currency;
  const { count, amount } = entries.totals();
  const rows = entries.saveOrder();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {/* column-reverse keeps the bottom of a long list in view */}
      <Box
        data-testid="pending-list"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column-reverse',
        }}
      >
        <Box>
          {rows.map((e, i) => (
            <Box key={e.key}>
              {i > 0 && <Divider />}
              <Box
                data-testid="pending-row"
                sx={{ display: 'flex', alignItems: 'center', pl: 2, minHeight: 40 }}
              >
                <Box data-testid="pending-text" sx={{ flex: 1, fontWeight: 700, fontSize: 15 }}>
                  {e.line}
                </Box>
                {!isSingleLine(e.line) && (
                  <IconButton
                    aria-label="split"
                    data-testid="pending-split"
                    sx={{ color: '#fb8c00' }}
                    onClick={() => void extractRow(entries, e).then((ok) => ok && onChange())}
                  >
                    <SplitIcon />
                  </IconButton>
                )}
                <IconButton
                  aria-label="delete"
                  data-testid="pending-delete"
                  color="error"
                  onClick={() => void removeListRow(entries, e).then((ok) => ok && onChange())}
                >
                  <DeleteIcon />
                </IconButton>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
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
            entries.clear();
            onChange();
          }}
        >
          <CancelIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
