/*
 * Shows the closed numbers of one round as chips and lets the user add or delete them. Typed text
 * goes through `checkClosed` inside the add dialog, which hands back plain two-digit strings;
 * `Closed` turns them into rows of its round, stores them and reads the list again. A delete asks
 * first, then writes, then takes the one chip out of the list already read. Both paths touch the
 * list on screen only after the write has succeeded.
 */
import {
  Box,
  Button,
  Chip,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
} from '@mui/material';
import { useState } from 'react';
import { ClosedController } from '../../../controller/closed_controller';
import { StaticController } from '../../../controller/static_controller';
import { ToastController } from '../../../controller/toast_controller';
import { ClosedModel } from '../../../model/closed_model';
import { showDialog } from '../../../route_provider';
import { confirmDialog } from '../../shared/confirm_dialog';
import { formatYmd } from '../../shared/format';
import { DeleteIcon } from '../../shared/icons';
import { runWrite, writeDone } from '../../shared/run_write';
import { BookFigures, useBookRead } from '../../shared/book_read';
import { BackButton, EmptyText, ListPage } from '../../shared/list_page';
import { CLOSED_TEXTS as T } from '../books_texts';
import type { Checked } from '../rounds/rounds_checks';
import { SHARED_TEXTS } from '../rounds/rounds_texts';

/**
 * The two-digit numbers of a typed text, in its order: ". / , - | \ *" count as blanks and
 * every blank splits. A piece that is not exactly two digits (a letter, an emoji, a Burmese
 * digit, "123") refuses the whole text with the toast, so a slip is mended, not half closed.
 */
export function checkClosed(text: string): Checked<string[]> {
  // "12.45/67" becomes "12 45 67" and then three pieces; "12..45" leaves an empty piece between
  // the blanks, which the filter drops. The split works on the space character alone, so a tab
  // stays inside its piece and fails the two-digit test below.
  const pieces = text
    .replace(/\.|\/|,|-|\||\\|\*/g, ' ')
    .split(' ')
    .filter((p) => p !== '');
  // The second half catches a text made of separators only: ".." leaves no pieces, yet is not
  // blank, so it is refused. A blank text passes and gives an empty list.
  if (pieces.some((p) => !/^\d{2}$/.test(p)) || (pieces.length === 0 && text.trim() !== '')) {
    return { ok: false, toast: T.numbersBad };
  }
  // Order and duplicates are kept, so "05.12.05" gives three entries; they stay strings, which
  // keeps the leading zero.
  return { ok: true, value: pieces };
}

/**
 * The closed numbers of the current round, read when the screen opens, so it never shows or
 * deletes the numbers of a round opened before. The 2D save reads them from the book itself.
 */
export function Closed() {
  // The initializer runs once per mount and no setter is kept, so a later assignment to
  // `StaticController.round` reaches neither the title, the list nor the rows added here.
  const [round] = useState(() => StaticController.round);
  const [controller] = useState(() => new ClosedController());
  const read = useBookRead(() => ClosedController.list(round.id), String(round.id));

  // The rows are built with id 0, while `deleteAlert` deletes by `c.id`. That is why the list is
  // read again after the write instead of being extended with these objects.
  const add = async (nums: readonly string[]) => {
    const list = nums.map((num) => new ClosedModel({ id: 0, num, round_id: round.id }));
    const stored = await writeDone(() => controller.add(list));
    if (!stored) return;
    await read.afterWrite();
  };

  const showAddBox = async () => {
    const nums = await showDialog<string[]>((close) => <AddBox close={close} />);
    // An empty array is truthy, so Add on a blank field still runs `add` with no rows; the Close
    // button passes no value and ends here.
    if (nums) await add(nums);
  };

  const deleteAlert = async (c: ClosedModel) => {
    const ok = await confirmDialog({
      title: SHARED_TEXTS.confirmTitle,
      testId: 'closed-delete-dialog',
      content: (
        <>
          <b style={{ color: '#d32f2f' }}>{c.num}</b>
          {T.deleteAsk}
        </>
      ),
      declineText: SHARED_TEXTS.dontDelete,
      confirmText: SHARED_TEXTS.delete,
      confirmColor: 'error',
    });
    if (!ok) return;
    // The chip may go only once the delete has succeeded; on a falsy result the list stays as it
    // was.
    if (!(await runWrite(() => controller.delete(c.id)))) return;
    // Compares the objects, not the numbers: if "12" is listed twice, deleting one chip leaves the
    // other.
    read.update((shown) => shown.filter((x) => x !== c));
  };

  // Adding is offered only once `read.figures` is there. The chip key joins id and index, so it
  // stays unique even if two rows carried the same id.
  return (
    <ListPage
      testId="closed"
      barPx={1}
      bar={
        <>
          <BackButton testId="closed-back" />
          <Box
            data-testid="closed-title"
            sx={{
              fontWeight: 700,
              fontSize: 18,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {`${formatYmd(round.date, 'MMM dd')} ${round.name}${T.titleTail}`}
          </Box>
        </>
      }
      addTestId="closed-add"
      addLabel={T.addTitle}
      addColor="success"
      onAdd={read.figures ? () => void showAddBox() : undefined}
    >
      <BookFigures read={read}>
        {(list) =>
          list.length === 0 ? (
            <EmptyText testId="closed-empty">{T.empty}</EmptyText>
          ) : (
            <Box
              data-testid="closed-list"
              sx={{
                flex: 1,
                overflowY: 'auto',
                display: 'flex',
                flexWrap: 'wrap',
                justifyContent: 'center',
                alignContent: 'flex-start',
                gap: 1,
                p: 2,
                pb: 10,
              }}
            >
              {list.map((c, i) => (
                <Chip
                  key={`${c.id}-${i}`}
                  data-testid="closed-chip"
                  label={<b>{c.num}</b>}
                  onDelete={() => void deleteAlert(c)}
                  deleteIcon={
                    <DeleteIcon
                      data-testid="closed-chip-delete"
                      sx={{ color: '#d32f2f !important' }}
                    />
                  }
                />
              ))}
            </Box>
          )
        }
      </BookFigures>
    </ListPage>
  );
}

function AddBox({ close }: { close: (nums?: string[]) => void }) {
  const [text, setText] = useState('');
  const add = () => {
    // Trimming takes off tabs at either end, which `checkClosed` would otherwise refuse as part of
    // a piece.
    const checked = checkClosed(text.trim());
    // Only a passed check closes the dialog; after a refusal it stays open with the typed text,
    // ready to be mended.
    if (checked.ok) close(checked.value);
    else void ToastController.showToast(checked.toast);
  };
  return (
    <Box data-testid="closed-add-dialog">
      <DialogTitle>{T.addTitle}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          placeholder="12.45.67.78"
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{
            htmlInput: {
              'data-testid': 'closed-input',
              autoCapitalize: 'none',
              autoCorrect: 'off',
              spellCheck: false,
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button data-testid="closed-close" onClick={() => close()}>
          Close
        </Button>
        <Button data-testid="closed-ok" color="success" onClick={add}>
          Add
        </Button>
      </DialogActions>
    </Box>
  );
}
