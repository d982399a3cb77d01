/*
 * Draws the net position of each number in the current round and lets the bookkeeper lay off what
 * goes above a typed cut. One read brings the book, its joined details and the stored terms; rows,
 * total and profit range are worked out from it in memory. Entering cut mode asks for the terms
 * and stores them first, and from then on the list, the range and the bottom bar follow the cut
 * field. A commit writes the excess rows as one batch, starts a new read, signals the change,
 * hands the rows to sharing and leaves cut mode once the read has settled.
 */
import { keyframes } from '@emotion/react';
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputBase,
  Typography,
} from '@mui/material';
import { useMemo, useRef, useState } from 'react';
import { AppController } from '../../../controller/event_controller';
import { RoundFiguresController } from '../../../controller/round_figures_controller';
import { ShieldController } from '../../../controller/shield_controller';
import { StaticController, currentUser } from '../../../controller/static_controller';
import { TwodShieldModel } from '../../../model/twod_shield_model';
import { showDialog } from '../../../route_provider';
import {
  NUMBERS,
  cutView,
  netOf,
  profitRange,
  type NumberBook,
} from '../../../service/round_figures';
import { Zelm } from '../../../zelm';
import { amountText } from '../../shared/format';
import { CancelIcon, ShareIcon, ShieldIcon } from '../../shared/icons';
import { BookFigures, useBookRead } from '../../shared/book_read';
import { BackButton, ListPage } from '../../shared/list_page';
import {
  LedgerBottomPanel,
  LedgerControls,
  LedgerHeading,
  NumberList,
  NumberRow,
  GREY_600,
  ledgerView,
  openNumberAccounts,
  shareLines,
  useLedgerControls,
  viewEmptyText,
  type LedgerSort,
} from '../reports/number_list';
import { ENTRY_TEXTS } from '../entry/entry_texts';
import { profitRangeText } from './profit_range_text';
import { REPORT_TEXTS as T } from '../reports/report_texts';
import { readable } from '../../shared/contrast';
import { batchKey, readTerms, writeTerms } from './shield_terms';
import { SHIELD_TEXTS as T2 } from './shield_texts';
import { askTerms } from './shield_terms_view';

/**
 * Goes through `readable` wherever it colours or backs text here; GREEN is handed to the rows as
 * it stands.
 */
const TEAL = '#009688';
const GREEN = '#2e7d32';

/** One number of the round ledger: booked amounts, net amount, laid-off amount. */
export interface LedgerRow {
  /**
   * Also the React key of the row and the value compared with the round's result.
   */
  num: string;
  /** The booked amounts as the database joins them, "" when none. */
  details: string;
  /** Booked less laid off; can be below 0. */
  amount: number;
  /**
   * Counted apart from `amount`, which is already net of it: 500 booked with 200 laid off gives
   * amount 300 and shield 200.
   */
  shield: number;
}

/**
 * Joins three lists by position: index i must mean the same number in NUMBERS, `details` and
 * `book.laidOff`. Each number gets a row, with or without bets, so the callers have to drop the
 * idle ones themselves.
 */
export function ledgerRows(book: NumberBook, details: readonly string[]): LedgerRow[] {
  return NUMBERS.map((num, i) => ({
    num,
    details: details[i],
    amount: netOf(book, i),
    shield: book.laidOff[i],
  }));
}

/** The round ledger keeps the numbers that carry an amount or have lay-offs. */
const kept = (r: LedgerRow) => r.amount > 0 || r.shield > 0;

/** The body of the normal share text: "num = amount ks" lines of the rows in view. */
export function ledgerShareBody(
  rows: readonly LedgerRow[],
  sort: LedgerSort,
  filter: boolean,
  currency: string,
): string {
  // Any sort drops the rows at or below 0 whatever `filter` says, which is why ledgerView gets
  // false for it. Amounts 300, 0 and -50 pass on all three rows with sort 0 and the filter off,
  // and only the 300 in the other cases.
  const lines =
    sort !== 0
      ? ledgerView(rows, sort, false, kept).filter((r) => r.amount > 0)
      : filter
        ? rows.filter((r) => r.amount > 0)
        : rows;
  // Keeps the order chosen above, so a sorted ledger is shared sorted.
  return shareLines(lines, currency);
}

/**
 * Answers true for Share and false for Ok; the caller goes on with true alone, so any other way of
 * closing counts as a no.
 */
function ShareWarning({ close }: { close: (share?: boolean) => void }) {
  return (
    <Box data-testid="ledger-share-warning">
      <DialogTitle sx={{ fontWeight: 700 }}>{T.warnTitle}</DialogTitle>
      <DialogContent sx={{ lineHeight: 1.8 }}>{T.warnText}</DialogContent>
      <DialogActions>
        <Button
          data-testid="ledger-warning-share"
          startIcon={<ShareIcon />}
          sx={{ color: '#FF9800' }}
          onClick={() => close(true)}
        >
          Share
        </Button>
        <Button data-testid="ledger-warning-ok" onClick={() => close(false)}>
          Ok
        </Button>
      </DialogActions>
    </Box>
  );
}

/** The cut button's label, running sideways in a loop. */
function CutButton({ onPress, disabled }: { onPress: () => void; disabled: boolean }) {
  // The label stands twice in the span so that text still follows while the first copy slides out
  // to the left. The gap and the keyframes are declared further down, which works because they are
  // read only when the button is drawn.
  return (
    <ButtonBase
      data-testid="ledger-cut"
      disabled={disabled}
      onClick={onPress}
      // 130 x 35 at the phone's own text size, growing with it so the label is never cut.
      sx={{
        width: '8.125rem',
        height: '2.1875rem',
        flex: 'none',
        bgcolor: readable(TEAL),
        color: '#fff',
        borderRadius: 1,
        px: 1,
        gap: 0.5,
        overflow: 'hidden',
        justifyContent: 'flex-start',
        '&.Mui-disabled': { opacity: 0.5 },
      }}
    >
      <ShieldIcon fontSize="small" sx={{ flex: 'none' }} />
      <Box sx={{ overflow: 'hidden', flex: 1, minWidth: 0 }}>
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            whiteSpace: 'pre',
            fontWeight: 700,
            fontSize: '0.8125rem',
            animation: `${marquee} 22s linear 2s infinite`,
          }}
        >
          {`${T2.cutButton}${MARQUEE_GAP}${T2.cutButton}`}
        </Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * These blanks survive only through the span's `whiteSpace: 'pre'`; normal HTML spacing would fold
 * them into one.
 */
const MARQUEE_GAP = '          ';
/**
 * The percentages are of the span's own width, so the run fits a label of any length. Of the 22
 * seconds a round takes, the text moves for 17.6 (80%) and rests for 4.4; the 2 second delay comes
 * once, before the first round.
 */
const marquee = keyframes`
  0% { transform: translateX(0); }
  80% { transform: translateX(-50%); }
  100% { transform: translateX(-50%); }
`;

/** What the bookkeeper carries on each number of the current round after his lay-offs. */
export function Ledger() {
  // Taken at the first render and kept, so the read, the stored batch and the signal all name the
  // same round even if the current round changes while the page is open.
  const [roundId] = useState(() => StaticController.round.id);
  const [controller] = useState(() => new RoundFiguresController());
  // The upper dealer's stored terms are read with the book: a cut valued on defaults the
  // bookkeeper never chose would lay off on the wrong terms.
  const read = useBookRead(async () => {
    // Both reads start together, and a failure of either fails the whole read: the book is never
    // shown without its terms.
    const [lb, terms] = await Promise.all([controller.ledgerBook(roundId), readTerms()]);
    // The raw book travels beside the rows because the cut and the profit range are computed from
    // it, not from the rows.
    return { rows: ledgerRows(lb.book, lb.details), book: lb.book, terms };
  }, String(roundId));
  // Has no value while no figures stand; the rows are then empty, and the cut and share buttons
  // are disabled.
  const book = read.figures;
  const c = useLedgerControls(500);
  const result = StaticController.round.open;
  // Separate from the text, since the mode is on with an empty field right after entering.
  const [cutMode, setCutMode] = useState(false);
  const [cutText, setCutText] = useState('');
  const [committing, setCommitting] = useState(false);
  // A ref changes at once, while `committing` shows only from the next render; two taps before
  // that redraw would both pass a check on the state. The state is there to grey out the button.
  const lock = useRef(false);

  const rows = useMemo(() => book?.rows ?? [], [book]);
  const terms = book?.terms;
  // Sums every row, also those the list hides and those below 0: 300 and -50 give 250.
  const total = rows.reduce((s, r) => s + r.amount, 0);
  // Asks for details or lay-offs and not for an amount, because a number whose bets are laid off
  // in full has a net of 0 and still belongs in the profit range.
  const hasData = rows.some((r) => r.details !== '' || r.shield > 0);
  // A keystroke in the cut field recomputes the list, the bar and the range from the book in
  // memory, without the database.
  const cut = useMemo(
    () => (book && cutMode ? cutView(book.book, cutText, book.terms.kor, book.terms.your) : null),
    [book, cutMode, cutText],
  );
  // Null without data, which profitRangeText turns into its own sentence. In cut mode the range is
  // the one cutView worked out, otherwise that of the book as it stands.
  const range = useMemo(
    () => (book && hasData ? (cut ? cut.range : profitRange(book.book)) : null),
    [book, hasData, cut],
  );
  // Worked out in cut mode too, but the list then draws `cut.rows` in its place.
  const view = ledgerView(rows, c.sort, c.filter, kept);
  // Null means there are rows to draw. With no row in cut mode, a cut below 1 asks for an amount,
  // while a typed "5000" that nothing exceeds gives "5000" followed by the nothing-above text.
  const empty = cut
    ? cut.rows.length > 0
      ? null
      : cut.cut < 1
        ? T2.typeCut
        : `${cutText}${T2.nothingAbove}`
    : viewEmptyText(view.length, c.sort, c.filter);
  const currency = currentUser.currency;

  const share = async () => {
    if (!book) return;
    // Built before the warning opens, so the text is that of the ledger at the tap however long
    // the dialog stays up.
    const body = ledgerShareBody(rows, c.sort, c.filter, currency);
    // The amounts in the body are net, so one laid-off number is enough to need the warning.
    if (rows.some((r) => r.shield > 0)) {
      const go = await showDialog<boolean>((close) => <ShareWarning close={close} />);
      if (go !== true) return;
    }
    // The total is that of all rows, even when the sort or the filter leaves some out of the body.
    await Zelm.share(body, total);
  };

  // Turns cut mode on last, once the terms are agreed and stored; closing the dialog without terms
  // changes nothing.
  const enterCut = async () => {
    if (!book) return;
    const t = await askTerms(book.terms);
    if (!t) return;
    // Stored before the figures take them: if this write fails, the page keeps its old terms and
    // stays out of cut mode.
    await writeTerms(t);
    // Swaps the terms in memory without reading the book again. `cut` is valued on this pair, and
    // `commit` builds its batch key from it.
    read.update((f) => ({ ...f, terms: t }));
    await delay(200);
    setCutText('');
    c.reset();
    setCutMode(true);
  };

  // Needs no read, as the cut changed nothing but the view; the terms stored on entering remain.
  const leaveCut = async () => {
    await delay(200);
    setCutText('');
    c.reset();
    setCutMode(false);
  };

  // The button stays locked from the press until the list shows the stored batch, so a
  // second tap can never lay the same excess off twice.
  const commit = async () => {
    // Besides a missing cut and a commit under way, this turns away a cut below 1 and an excess
    // total below 1, where there is nothing to store.
    if (!cut || !terms || lock.current || cut.cut < 1 || cut.total < 1) return;
    lock.current = true;
    setCommitting(true);
    try {
      // Made from the same rows as the models and before the write, because the read that follows
      // changes the excess a cut yields.
      const body = shareLines(
        cut.rows.map((r) => ({ num: r.num, amount: r.excess })),
        currency,
      );
      // One key for all rows is what makes them a single batch: the history shows and deletes by
      // it.
      const key = batchKey(terms);
      const models = cut.rows.map(
        (r) => new TwodShieldModel({ num: r.num, amount: r.excess, insertKey: key, roundId }),
      );
      // The inner try covers the write alone, so the save-failed toast never stands for a later
      // step. Its return still passes through the outer `finally`, and the cut stays on screen for
      // another attempt.
      try {
        await new ShieldController().add(models);
      } catch {
        Zelm.toast(ENTRY_TEXTS.saveFailed);
        return;
      }
      // Started here but awaited only after the signal and the share, so the lock outlasts the
      // read. Sharing is not awaited and does not hold the button.
      const reload = read.afterWrite();
      c.reset();
      AppController.shieldEvent({ roundId });
      void Zelm.share(body, cut.total);
      await reload;
      // Out of cut mode even when the read after the batch failed; the ledger shown then is
      // the failure state, not the book before the batch, whose cut would lay it off again.
      setCutMode(false);
    } finally {
      // Runs after success, after a failed write and after a throw alike; otherwise the button
      // would stay dead until the page is opened again.
      lock.current = false;
      setCommitting(false);
    }
  };

  // The field in the bar follows `cutMode`, but the list and the bottom bar follow `cut`, which is
  // null without a book: while figures are missing, the field can stand above the plain total
  // panel. The commit bar tests the total first, so with nothing to lay off it is blank even for a
  // wrong cut.
  return (
    <ListPage
      testId="ledger"
      barPx={1}
      bar={
        <>
          <BackButton testId="ledger-back" />
          <Box sx={{ flex: 1, minWidth: 0, py: 0.5 }}>
            {cut && (
              <Typography
                data-testid="ledger-left"
                // Lines as tall as the font's glyphs: the bar grows at large text sizes.
                sx={{ fontSize: '0.6875rem', fontWeight: 700, lineHeight: 1.5 }}
              >
                {amountText(cut.left, currency)}
              </Typography>
            )}
            <Typography sx={{ fontWeight: 700, fontSize: '1rem', lineHeight: 1.25 }}>
              {T.ledgerTitle}
            </Typography>
          </Box>
          {cutMode ? (
            <Box sx={{ width: '8.125rem', flex: 'none', bgcolor: '#fff', borderRadius: 1 }}>
              <InputBase
                autoFocus
                value={cutText}
                placeholder="Amount"
                onChange={(e) => setCutText(e.target.value)}
                onKeyDown={(e) => {
                  // Enter never commits. It takes the focus off the field, and on an empty field
                  // it also leaves cut mode.
                  if (e.key !== 'Enter') return;
                  (e.target as HTMLInputElement).blur();
                  if (cutText === '') void leaveCut();
                }}
                inputProps={{
                  'data-testid': 'ledger-cut-field',
                  'aria-label': 'Amount',
                  inputMode: 'numeric',
                  enterKeyHint: 'done',
                  autoComplete: 'off',
                }}
                sx={{ px: 1, width: '100%' }}
                endAdornment={
                  <IconButton
                    size="small"
                    aria-label="cancel"
                    data-testid="ledger-cut-cancel"
                    sx={{ color: 'error.main' }}
                    onClick={() => void leaveCut()}
                  >
                    <CancelIcon fontSize="small" />
                  </IconButton>
                }
              />
            </Box>
          ) : (
            <CutButton disabled={!book} onPress={() => void enterCut()} />
          )}
        </>
      }
    >
      <BookFigures read={read}>
        {() => (
          <>
            {/* 90 high at the phone's own text size; larger text makes the band taller, not cut. */}
            <Box sx={{ minHeight: 90, flex: 'none', display: 'flex', flexDirection: 'column' }}>
              <Box
                data-testid="ledger-range"
                sx={{
                  flex: 1,
                  fontSize: '0.75rem',
                  fontWeight: 700,
                  lineHeight: 1.8,
                  whiteSpace: 'pre-wrap',
                  textAlign: 'center',
                  px: 1,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <span>
                  {profitRangeText(range).map((p, i) => (
                    <span key={i} style={p.orange ? { color: readable('#EF6C00') } : undefined}>
                      {p.text}
                    </span>
                  ))}
                </span>
              </Box>
              <LedgerHeading />
            </Box>
            <NumberList listRef={c.listRef} onScroll={c.onScroll} empty={empty}>
              {cut
                ? cut.rows.map((r) => (
                    <NumberRow
                      key={r.num}
                      num={r.num}
                      isResult={r.num === result}
                      title={r.shield > 0 ? `${r.shield}${T.laidOff}` : String(r.excess)}
                      titleColor={r.shield > 0 ? GREEN : GREY_600}
                      amount={amountText(r.excess, currency)}
                      onTap={() => openNumberAccounts(r.num)}
                    />
                  ))
                : view.map((r) => (
                    <NumberRow
                      key={r.num}
                      num={r.num}
                      isResult={r.num === result}
                      title={r.shield > 0 ? `${r.shield}${T.laidOff}` : r.details}
                      titleColor={r.shield > 0 ? GREEN : GREY_600}
                      amount={amountText(r.amount, currency)}
                      onTap={() => openNumberAccounts(r.num)}
                    />
                  ))}
            </NumberList>
          </>
        )}
      </BookFigures>
      {cut ? (
        <Box
          data-testid="ledger-commit-bar"
          sx={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', px: 2, py: 1 }}
        >
          {cut.total < 1 ? null : cut.cut < 1 ? (
            <Typography
              data-testid="ledger-cut-wrong"
              sx={{ color: 'error.main', fontWeight: 700 }}
            >
              {T2.fixCut}
            </Typography>
          ) : (
            <Button
              data-testid="ledger-commit"
              variant="contained"
              disabled={committing}
              onClick={() => void commit()}
              sx={{
                bgcolor: readable(TEAL),
                color: '#fff',
                '&:hover': { bgcolor: readable(TEAL) },
              }}
            >
              {`${T2.commitPre}${amountText(cut.total, currency)}${T2.commitPost}`}
            </Button>
          )}
        </Box>
      ) : (
        <LedgerBottomPanel open={c.panelOpen} height={130}>
          <Box sx={{ px: 2, py: 1.5 }}>
            <Typography
              data-testid="ledger-total"
              sx={{ color: readable(TEAL), fontSize: '1.125rem', fontWeight: 700 }}
            >
              {book ? `Total : ${amountText(total, currency)}` : '\u00a0'}
            </Typography>
            <LedgerControls
              controls={c}
              color={readable(TEAL)}
              shareTestId="ledger-share"
              disabled={!book}
              onShare={() => void share()}
            />
          </Box>
        </LedgerBottomPanel>
      )}
    </ListPage>
  );
}

/**
 * Called only from the handlers, after the module has loaded, so standing below them does no harm.
 */
const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
