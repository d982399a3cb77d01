/*
 * Lists the lay-offs of the current round by batch or by number, and adds, shares, copies and
 * deletes them. One load fills both lists, so switching between them reads nothing. A batch is
 * known by its stored key text, which yields its terms and is also what a delete is asked with.
 * Each write made here is followed by a new read of the page and a shield event with the round's
 * id.
 */
import { Box, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { AppController } from '../../../controller/event_controller';
import { ShieldController } from '../../../controller/shield_controller';
import { StaticController, currentUser } from '../../../controller/static_controller';
import { ToastController } from '../../../controller/toast_controller';
import { InsertKeyModel } from '../../../model/insert_key_model';
import { readInt, readText } from '../../../model/map_read';
import { KEYPAD } from '../../../model/user_model';
import { platform } from '../../../platform';
import type { Row } from '../../../platform/database/database';
import { showBottomSheet } from '../../../route_provider';
import { Zelm } from '../../../zelm';
import { amountText } from '../../shared/format';
import { CloseIcon, DeleteIcon, GridViewIcon, ListIcon, MoreVertIcon } from '../../shared/icons';
import { BookFigures, useBookRead } from '../../shared/book_read';
import { BackButton, EmptyText, ListPage } from '../../shared/list_page';
import { runWrite } from '../../shared/run_write';
import { NumberCircle, NumberRow } from '../reports/number_list';
import { ShieldAdd } from './shield_add';
import { ShieldAddMagic } from './shield_add_magic';
import type { ShieldCallback } from './shield_add_state';
import { shieldRows } from './shield_terms';
import { REPORT_TEXTS as R } from '../reports/report_texts';
import { SHIELD_TEXTS as T } from './shield_texts';

/** One batch as the batch view lists it. */
export interface BatchEntry {
  /** The stored JSON text: it names the batch. */
  key: string;
  /**
   * Read out of `key`, like `your`; the batch title shows this one with a percent sign.
   */
  kor: number;
  your: number;
  /** "05=100" items, numbers in two digits. */
  items: string[];
  /**
   * The sum as the query returns it, not added up from `items`.
   */
  amount: number;
}

/**
 * Numbers are read as integers here, so they are turned back into the text that the lists show and
 * getByNum is asked with.
 */
const two = (n: number) => StaticController.nummaker(n);

/** A "5=100" item of a stored detail with its number back in two digits. */
export function padItem(item: string): string {
  // The second character decides: "5=100" has its "=" there and becomes "05=100", while "15=100"
  // has a digit there and stays.
  return item[1] === '=' ? `0${item}` : item;
}

/**
 * The key is parsed for its terms but also kept letter for letter, because the delete must name
 * the stored text and JSON written anew could differ from it.
 */
export function batchEntry(r: Row): BatchEntry {
  const key = readText(r.insert_key);
  const k = InsertKeyModel.fromJson(key);
  const detail = readText(r.detail);
  // Splitting an empty text would give one blank item, hence the test. A detail of "5=100,15=200"
  // becomes "05=100" and "15=200".
  return {
    key,
    kor: k.kor,
    your: k.your,
    items: detail === '' ? [] : detail.split(',').map(padItem),
    amount: readInt(r.amount),
  };
}

/** The text Copy puts on the clipboard: the items, the rule and the total. */
export function batchCopyText(b: BatchEntry, currency: string): string {
  // For items "05=100" and "15=200" in "ks" this gives "05=100 ks", "15=200 ks", the dashes and
  // "Total = 300 ks", each on its own line.
  return `${b.items.map((i) => `${i} ${currency}`).join('\n')}\n--------------\nTotal = ${b.amount} ${currency}`;
}

/** The body Share hands on, one item a line. */
export function batchShareBody(b: BatchEntry, currency: string): string {
  // Leaves the total out, as it goes to the share call as an argument of its own.
  return `${b.items.map((i) => `${i} ${currency}`).join('\n')}\n`;
}

/**
 * One number's lay-offs taken together. `num` is the React key in the list, so a number may come
 * only once.
 */
interface ByNum {
  num: string;
  detail: string;
  amount: number;
}

/** One stored lay-off row, as the number sheet lists it. */
interface SheetRow {
  /**
   * What a single delete is asked with, and the key by which the row leaves the sheet.
   */
  id: number;
  num: string;
  amount: number;
}

/** The round's lay-offs by number and by batch; a batch key that cannot be read fails it. */
async function loadLayoffs(roundId: number): Promise<{ byNum: ByNum[]; batches: BatchEntry[] }> {
  // The reads run one after the other, and the page gets figures only when both succeed, so
  // neither list stands without the other.
  const c = new ShieldController();
  const nums = await c.getAll(roundId);
  const keyed = await c.getWithKeys(roundId);
  return {
    byNum: nums.map((r) => ({
      num: two(readInt(r.num)),
      detail: readText(r.detail),
      amount: readInt(r.amount),
    })),
    batches: keyed.map(batchEntry),
  };
}

function BatchRow({
  b,
  onShare,
  onCopy,
  onDelete,
  deleting,
}: {
  b: BatchEntry;
  onShare: () => void;
  onCopy: () => void;
  onDelete: () => void;
  /** A batch delete is under way: no second one until the list shows its outcome. */
  deleting: boolean;
}) {
  // Holds both the place and the state of the menu: null is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const currency = currentUser.currency;
  // Wraps a menu action so that the menu closes first and is not left open over what the action
  // brings up.
  const pick = (fn: () => void) => () => {
    setAnchor(null);
    fn();
  };
  return (
    <Box
      data-testid="batch-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        px: 2,
        py: 1,
        borderBottom: '1px solid #e0e0e0',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography data-testid="batch-title" sx={{ fontWeight: 700, whiteSpace: 'pre-wrap' }}>
          {`Total ~ ${amountText(b.amount, currency)}\n${T.batchKor}${b.kor}%    ${T.batchYour}${b.your}`}
        </Typography>
        <Typography
          data-testid="batch-detail"
          sx={{ color: 'grey.700', fontSize: '0.8125rem', wordBreak: 'break-word' }}
        >
          {b.items.join(', ')}
        </Typography>
      </Box>
      <IconButton
        aria-label="menu"
        data-testid="batch-menu"
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem data-testid="batch-share" onClick={pick(onShare)}>
          Share
        </MenuItem>
        <MenuItem data-testid="batch-copy" onClick={pick(onCopy)}>
          Copy
        </MenuItem>
        <MenuItem
          data-testid="batch-delete"
          sx={{ color: 'error.main' }}
          disabled={deleting}
          onClick={pick(onDelete)}
        >
          Delete
        </MenuItem>
      </Menu>
    </Box>
  );
}

/** The lay-off rows of one number, each with its delete. */
function NumberSheet({
  num,
  roundId,
  onDeleted,
  close,
}: {
  num: string;
  roundId: number;
  /**
   * Lets the page behind read again; the sheet brings its own rows up to date itself.
   */
  onDeleted: () => void;
  close: () => void;
}) {
  // The key names round and number together, as the rows depend on both.
  const read = useBookRead(
    async (): Promise<SheetRow[]> =>
      (await new ShieldController().getByNum(num, roundId)).map((r: Row) => ({
        id: readInt(r.id),
        num: two(readInt(r.num)),
        amount: readInt(r.amount),
      })),
    `${roundId}:${num}`,
  );
  // Disables the delete of every row in the sheet while one is running.
  const [busy, setBusy] = useState(false);
  const remove = async (id: number) => {
    if (busy) return;
    setBusy(true);
    try {
      // An undefined result counts as a write that did not happen: the row stays, nothing is
      // signalled, and `finally` frees the buttons.
      if ((await runWrite(() => new ShieldController().delete(id))) === undefined) return;
      AppController.shieldEvent({ roundId });
      onDeleted();
      // The count is from before the delete, so 1 means the last row has just gone and the sheet
      // closes. With ids 4 and 7, deleting 4 takes it out of the list in memory and leaves 7
      // without another read.
      if (read.figures?.length === 1) close();
      else read.update((rows) => rows.filter((r) => r.id !== id));
    } finally {
      setBusy(false);
    }
  };
  const currency = currentUser.currency;
  return (
    <Box
      data-testid="number-sheet"
      sx={{ height: '60dvh', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="close" data-testid="number-sheet-close" onClick={close}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <BookFigures read={read}>
          {(rows) =>
            rows.map((r) => (
              <Box
                key={r.id}
                data-testid="sheet-row"
                sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 0.5 }}
              >
                <NumberCircle num={r.num} isResult={false} />
                <Typography sx={{ flex: 1, fontWeight: 700 }}>
                  {amountText(r.amount, currency)}
                </Typography>
                <IconButton
                  aria-label="delete"
                  data-testid="sheet-delete"
                  color="error"
                  disabled={busy}
                  onClick={() => void remove(r.id)}
                >
                  <DeleteIcon />
                </IconButton>
              </Box>
            ))
          }
        </BookFigures>
      </Box>
    </Box>
  );
}

/** The lay-offs of the current round, by batch or by number, and the add dialog. */
export function ShieldHistory() {
  // Fixed at the first render, so the loads, the added rows and the signals stay on one round
  // while the page is open.
  const [roundId] = useState(() => StaticController.round.id);
  // Loads once on set-up and after each change made here: never on a mere redraw.
  const read = useBookRead(() => loadLayoffs(roundId), String(roundId));
  // Undefined while no figures stand: a failed load must not pass for "no lay-offs".
  const total = read.figures?.byNum.reduce((s, r) => s + r.amount, 0);
  const [byBatch, setByBatch] = useState(true);
  const [deleting, setDeleting] = useState(false);
  // Blocks a second tap at once, before the redraw in which `deleting` greys out the menu item in
  // all batches.
  const deleteLock = useRef(false);

  // After a write made here: a failed read leaves no lay-offs of the book before it.
  const reload = () => void read.afterWrite();
  const currency = currentUser.currency;

  const copy = async (b: BatchEntry) => {
    // Awaited so that "Copied" appears only after the clipboard has taken the text.
    await platform.clipboard.writeText(batchCopyText(b, currency));
    void ToastController.showToast('Copied');
  };

  // Locked from the tap until the list is read again: the deleted batch stays listed until
  // then, and a second tap would delete and signal again.
  const removeBatch = async (b: BatchEntry) => {
    if (deleteLock.current) return;
    deleteLock.current = true;
    setDeleting(true);
    try {
      // Deletes all that is stored under the key in one call. Without a result the function leaves
      // here, with no read and no signal, since the list is still right.
      if ((await runWrite(() => new ShieldController().deleteByKey(b.key))) === undefined) return;
      // Started before the signal and awaited after it: listeners hear of the delete without
      // waiting for this page, while the lock does wait.
      const reread = read.afterWrite();
      AppController.shieldEvent({ roundId });
      await reread;
    } finally {
      // Reached on each way out, including the early return, so a failed delete can be tried
      // again.
      deleteLock.current = false;
      setDeleting(false);
    }
  };

  // The sheet works on its own read of the number; passing `reload` keeps the totals and lists
  // behind it in step with its deletes.
  const openNumber = (num: string) =>
    void showBottomSheet<void>(
      (close) => (
        <NumberSheet num={num} roundId={roundId} onDeleted={reload} close={() => close()} />
      ),
      { paperSx: { maxWidth: 500, mx: 'auto' }, label: num },
    );

  // Builds one callback for both forms, so keypad rows and typed codes are stored, shown and
  // signalled alike.
  const addBox = () => {
    void showBottomSheet<void>(
      (close) => {
        // Stores first and closes only then: a failed write keeps the typed rows.
        const callback: ShieldCallback = async (rows, terms) => {
          // A rejection here goes back through the panel's save and skips the three steps below.
          // The panel has stored its terms by then (`PanelTerms.handOn`), so they are kept even if
          // the rows are not.
          await new ShieldController().add(shieldRows(rows, terms, roundId));
          close();
          reload();
          AppController.shieldEvent({ roundId });
        };
        // The user's keypad setting picks the form: the magic one for KEYPAD.magic, the plain
        // keypad for any other value.
        return currentUser.spec.keypad === KEYPAD.magic ? (
          <ShieldAddMagic callback={callback} />
        ) : (
          <ShieldAdd callback={callback} />
        );
      },
      { paperSx: { maxWidth: 500, mx: 'auto', width: '100%' }, label: R.tileLayoffs },
    );
  };

  // The add handler is handed over only while figures stand. The by-number list alone decides on
  // the empty text, in the batch view too, and the title leaves the amount blank, not 0, while the
  // total is unknown.
  return (
    <ListPage
      testId="shield-history"
      barPx={1}
      addColor="success"
      addTestId="shield-add-open"
      addLabel={R.tileLayoffs}
      onAdd={read.figures ? addBox : undefined}
      bar={
        <>
          <BackButton testId="shield-history-back" />
          {/* Wraps at large text sizes; the amount stays on one line. */}
          <Typography
            data-testid="shield-history-title"
            sx={{ flex: 1, minWidth: 0, fontWeight: 700, lineHeight: 1.25, py: 0.5 }}
          >
            {T.historyTitle}
            <span style={{ whiteSpace: 'nowrap' }}>
              {total === undefined ? '' : amountText(total, currency)}
            </span>
          </Typography>
          <IconButton
            color="inherit"
            aria-label="view"
            data-testid="shield-history-view"
            data-view={byBatch ? 'batch' : 'number'}
            onClick={() => setByBatch((v) => !v)}
          >
            {byBatch ? <ListIcon /> : <GridViewIcon />}
          </IconButton>
        </>
      }
    >
      <BookFigures read={read}>
        {({ byNum, batches }) =>
          byNum.length === 0 ? (
            <EmptyText testId="shield-history-empty">{T.historyEmpty}</EmptyText>
          ) : (
            <Box sx={{ flex: 1, overflowY: 'auto', pb: 10 }}>
              {byBatch
                ? batches.map((b) => (
                    <BatchRow
                      key={b.key}
                      b={b}
                      onShare={() => void Zelm.share(batchShareBody(b, currency), b.amount)}
                      onCopy={() => void copy(b)}
                      onDelete={() => void removeBatch(b)}
                      deleting={deleting}
                    />
                  ))
                : byNum.map((r) => (
                    <NumberRow
                      key={r.num}
                      num={r.num}
                      isResult={false}
                      title={r.detail}
                      titleColor="rgba(0, 0, 0, 0.87)"
                      amount={amountText(r.amount, currency)}
                      onTap={() => openNumber(r.num)}
                    />
                  ))}
            </Box>
          )
        }
      </BookFigures>
    </ListPage>
  );
}
