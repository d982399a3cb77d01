/*
 * Shows the net position on each number of the current round and lets the bookkeeper share it as
 * text. On mount one read of the round's book is turned into rows by ledgerRows, and the list,
 * total, profit range and shared text are all derived from that result. Sorting and filtering come
 * from the shared ledger controls and affect the list and the shared text, but not the total or
 * the range. Tapping a row opens the screen for that number.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { RoundFiguresController } from '../../controller/round_figures_controller';
import { StaticController, currentUser, setSelectedNum } from '../../controller/static_controller';
import { pushNamed, showDialog } from '../../route_provider';
import {
  NUMBERS,
  netOf,
  numberBook,
  profitRange,
  type NumberBook,
} from '../../service/round_figures';
import { Zelm } from '../../zelm';
import { amountText } from '../shared/format';
import { ShareIcon } from '../shared/icons';
import { LatestRun } from '../shared/latest_run';
import { BackButton, ListPage } from '../shared/list_page';
import {
  LedgerBottomPanel,
  LedgerControls,
  LedgerHeading,
  NumberList,
  NumberRow,
  ledgerView,
  useLedgerControls,
  viewEmptyText,
  type LedgerSort,
} from './number_list';
import { profitRangeText } from './profit_range_text';
import { REPORT_TEXTS as T } from './report_texts';
import { readable } from '../shared/contrast';

const TEAL = '#009688';
const GREEN = '#2e7d32';

/** One number of the round ledger: booked amounts, net amount, laid-off amount. */
export interface LedgerRow {
  num: string;
  /** The booked amounts as the database joins them, "" when none. */
  details: string;
  /** Booked less laid off; can be below 0. */
  amount: number;
  /**
   * Amount laid off on the number. Above 0 it takes the place of details as the row's title and
   * makes sharing ask first.
   */
  shield: number;
}

/**
 * Joins three sources by position, so details and book.laidOff must follow the order of NUMBERS.
 * No number is dropped here: one with 500 booked and 600 laid off becomes a row with amount -100
 * and shield 600, and what is hidden is decided later by the view.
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
  // A sort or the filter limits the text to amounts above 0; with neither, all rows are written,
  // including those at 0 or below. For 05 = 300, 06 = 0 and 07 = -50 the filter leaves only 05. In
  // the sorted case the amount test is still needed, because kept also accepts a row for its
  // lay-offs alone.
  const lines =
    sort !== 0
      ? ledgerView(rows, sort, false, kept).filter((r) => r.amount > 0)
      : filter
        ? rows.filter((r) => r.amount > 0)
        : rows;
  // The last line ends in a newline too, and no rows give an empty text. Amounts are written as
  // plain numbers, not through amountText as on screen.
  return lines.map((r) => `${r.num} = ${r.amount} ${currency}\n`).join('');
}

/**
 * Closes with true only from Share; Ok closes with false and means do not share.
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

/** What the bookkeeper carries on each number of the current round after his lay-offs. */
export function Ledger() {
  // Null until the read has delivered. Rows and book are set together, so the list and the profit
  // range come from the same read.
  const [book, setBook] = useState<{ rows: LedgerRow[]; book: NumberBook } | null>(null);
  const c = useLedgerControls(500);
  const result = StaticController.round.open;

  useEffect(() => {
    const controller = new RoundFiguresController();
    const latest = new LatestRun();
    // Taken once at mount. The effect has no dependencies, so a round that changes while the
    // screen is open is not read again.
    const roundId = StaticController.round.id;
    void (async () => {
      const lb = await latest.run(() => controller.ledgerBook(roundId), T.readFailed);
      // Without a result the state stays null and the screen keeps showing the empty rows.
      if (lb) setBook({ rows: ledgerRows(lb.book, lb.details), book: lb.book });
    })();
    // Cancels the run when the screen goes away, so that a slow read does not report to an
    // unmounted screen.
    return () => latest.cancel();
  }, []);

  // Before the read ends the rows come from the empty book, so the code below has a row for each
  // number and needs no loading case.
  const rows = useMemo(() => book?.rows ?? ledgerRows(emptyBook, emptyDetails), [book]);
  // Sums all rows, negative ones included, whatever the view hides: 300 and -50 give 250. The same
  // figure goes along with the shared text.
  const total = rows.reduce((s, r) => s + r.amount, 0);
  // Tests details and lay-offs instead of the amount, because 500 booked and 500 laid off nets to
  // 0 and is still data. Without data the range is null, not a range worked out from an empty
  // book.
  const hasData = !!book && rows.some((r) => r.details !== '' || r.shield > 0);
  const range = useMemo(() => (book && hasData ? profitRange(book.book) : null), [book, hasData]);
  const view = ledgerView(rows, c.sort, c.filter, kept);
  const empty = viewEmptyText(view.length, c.sort, c.filter);
  const currency = currentUser.currency;

  const share = async () => {
    // Built before the warning opens, so the text matches the sort and filter at the moment of the
    // tap.
    const body = ledgerShareBody(rows, c.sort, c.filter, currency);
    // Looks at all rows, not the view, so the warning also appears when the laid-off numbers are
    // filtered out of the text.
    if (rows.some((r) => r.shield > 0)) {
      const go = await showDialog<boolean>((close) => <ShareWarning close={close} />);
      // Only an explicit true goes on; false and a dialog closed without a value both stop here.
      if (go !== true) return;
    }
    await Zelm.share(body, total);
  };

  const tap = (num: string) => {
    // The route carries no number, so the selection has to be set before the push.
    setSelectedNum(num);
    void pushNamed('/cmsByNum');
  };

  return (
    <ListPage
      testId="ledger"
      barPx={1}
      bar={
        <>
          <BackButton testId="ledger-back" />
          <Typography sx={{ fontWeight: 700, fontSize: 16, flex: 1 }}>{T.ledgerTitle}</Typography>
        </>
      }
    >
      <Box sx={{ height: 90, flex: 'none', display: 'flex', flexDirection: 'column' }}>
        <Box
          data-testid="ledger-range"
          sx={{
            flex: 1,
            fontSize: 12,
            fontWeight: 700,
            lineHeight: 1.8,
            whiteSpace: 'pre-wrap',
            textAlign: 'center',
            px: 1,
            overflow: 'hidden',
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
        {view.map((r) => (
          <NumberRow
            key={r.num}
            num={r.num}
            isResult={r.num === result}
            title={r.shield > 0 ? `${r.shield}${T.laidOff}` : r.details}
            titleColor={r.shield > 0 ? GREEN : 'grey.600'}
            amount={amountText(r.amount, currency)}
            onTap={() => tap(r.num)}
          />
        ))}
      </NumberList>
      <LedgerBottomPanel open={c.panelOpen} height={130}>
        <Box sx={{ px: 2, py: 1.5 }}>
          <Typography
            data-testid="ledger-total"
            sx={{ color: readable(TEAL), fontSize: 18, fontWeight: 700 }}
          >
            {`Total : ${amountText(total, currency)}`}
          </Typography>
          <LedgerControls
            controls={c}
            color={readable(TEAL)}
            shareTestId="ledger-share"
            onShare={() => void share()}
          />
        </Box>
      </LedgerBottomPanel>
    </ListPage>
  );
}

const emptyDetails: string[] = NUMBERS.map(() => '');
const emptyBook = numberBook([], [], []);
