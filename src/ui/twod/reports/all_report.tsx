/*
 * Shows the rounds of a day, a month or a range of days as cards under their summed totals. The
 * period and the two dates held by AllReport are turned into a pair of day strings, which serve
 * both as the arguments of the controller's read and as part of its key, so a new choice of days
 * names a new read. BookFigures hands over the list read, which is added up and drawn as cards
 * through LightList. A tap on a card opens a sheet with more figures from the same report object,
 * without a second read.
 */
import { Box, Button, Divider, MenuItem, Select, Typography } from '@mui/material';
import { endOfMonth, startOfMonth } from 'date-fns';
import { useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  RoundFiguresController,
  type RoundReport,
} from '../../../controller/round_figures_controller';
import { StaticController } from '../../../controller/static_controller';
import { showBottomSheet, showDialog } from '../../../route_provider';
import { profitOf } from '../../../service/round_figures';
import { BookFigures, useBookRead } from '../../shared/book_read';
import { DatePicker } from '../../shared/date_picker';
import { formatDate, formatYmd, ymd } from '../../shared/format';
import { CalendarIcon, CloseIcon } from '../../shared/icons';
import { LightList, useLatest } from '../../shared/light_list';
import { BackButton, ScrollPage } from '../../shared/list_page';
import { MonthPicker } from '../../shared/month_picker';
import { FigureRow, ProfitRow, ResultBadge } from './figure_rows';
import { REPORT_TEXTS as T } from './report_texts';
import { DAY_TEXTS } from '../rounds/rounds_texts';

/** Daily, monthly, range. */
export type Period = 0 | 1 | 2;

/** A first guess of a card's height, before it is measured. */
const CARD_GUESS = 190;

/** The pickers offer the days from here to today. */
const PICKER_FIRST = new Date(2024, 0, 1);

/** The stored days (y-MM-dd, both included) a summary covers. */
export function periodSpan(period: Period, from: Date, to: Date): [string, string] {
  // One day is asked for by giving it as both ends; `to` plays no part here or in the monthly
  // view.
  if (period === 0) return [ymd(from), ymd(from)];
  // Whichever day of the month `from` holds, the span is the whole month: 15 February 2024 gives
  // 2024-02-01 and 2024-02-29.
  if (period === 1) return [ymd(startOfMonth(from)), ymd(endOfMonth(from))];
  return [ymd(from), ymd(to)];
}

/**
 * Sums over the whole list read, not just the cards drawn at the moment. The profit may be below
 * 0.
 */
export interface SummaryTotals {
  sales: number;
  winning: number;
  payout: number;
  profit: number;
}

/**
 * Adds up each round's profit through the same profitOf that its card uses, so the total agrees
 * with the cards: rounds at 500 and -200 give 300. An empty list gives four zeros.
 */
export function summaryTotals(list: readonly RoundReport[]): SummaryTotals {
  const t = { sales: 0, winning: 0, payout: 0, profit: 0 };
  for (const r of list) {
    t.sales += r.figures.sales;
    t.winning += r.figures.winning;
    t.payout += r.figures.payout;
    t.profit += profitOf(r.figures);
  }
  return t;
}

/**
 * Used by both the card and the details sheet, so a round is named the same way in each.
 */
function CardHeading({ r }: { r: RoundReport }) {
  return (
    <div className="fg-heading">
      <ResultBadge open={r.open} size={32} testId="summary-badge" />
      <span className="fg-title" data-testid="summary-heading">
        {`${formatYmd(r.date, 'MMM dd')} ~ ${r.name}`}
      </span>
    </div>
  );
}

/** One round's card; a tap opens its eight figures. */
function SummaryCard({ r, onOpen }: { r: RoundReport; onOpen: (r: RoundReport) => void }) {
  // A profit of exactly 0 is not a loss. ProfitRow draws the line at the same place, so the card's
  // style and its profit line agree.
  const profit = profitOf(r.figures);
  return (
    <button
      type="button"
      data-testid={`summary-card-${r.id}`}
      data-loss={profit < 0 ? 'true' : 'false'}
      className={profit < 0 ? 'fg-card fg-loss' : 'fg-card'}
      onClick={() => onOpen(r)}
    >
      <CardHeading r={r} />
      <FigureRow label={T.turnedIn} amount={r.figures.sales} testId="card-sales" />
      <FigureRow label={T.winning} amount={r.figures.winning} testId="card-winning" />
      <FigureRow label={T.payout} amount={r.figures.payout} testId="card-payout" />
      <ProfitRow profit={profit} testId="card-profit" />
    </button>
  );
}

/**
 * Declared at module level so that LightList is given the same function on each render.
 */
const cardKey = (r: RoundReport) => r.id;

/**
 * Adds the commission and the layoff figures that the card leaves out. It draws from the report it
 * is handed and reads nothing itself; `close` comes from the sheet that holds it.
 */
function Details({ r, close }: { r: RoundReport; close: () => void }) {
  const f = r.figures;
  return (
    <Box
      data-testid="summary-details"
      sx={{ p: 2, height: '100%', boxSizing: 'border-box', overflowY: 'auto' }}
    >
      <CardHeading r={r} />
      <FigureRow label={T.turnedIn} amount={f.sales} testId="detail-sales" />
      <FigureRow label={T.cmsCommission} amount={f.commission} testId="detail-commission" />
      <FigureRow label={T.winning} amount={f.winning} testId="detail-winning" />
      <FigureRow label={T.payout} amount={f.payout} testId="detail-payout" />
      <Divider />
      <FigureRow label={T.layoff} amount={f.layoff} testId="detail-layoff" />
      <FigureRow
        label={T.detailLayoffCommission}
        amount={f.layoffCommission}
        testId="detail-layoffCommission"
      />
      <FigureRow
        label={T.detailLayoffWinning}
        amount={f.layoffWinning}
        testId="detail-layoffWinning"
      />
      <FigureRow
        label={T.detailLayoffPayout}
        amount={f.layoffPayout}
        testId="detail-layoffPayout"
      />
      <Divider />
      <ProfitRow profit={profitOf(f)} testId="detail-profit" />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        <Button data-testid="detail-close" startIcon={<CloseIcon />} onClick={close}>
          Close
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Takes a label the caller has already formatted and only reports the press. The picker and the
 * state it changes stay with AllReport.
 */
function DateButton({
  label,
  testId,
  onPress,
}: {
  label: string;
  testId: string;
  onPress: () => void;
}) {
  return (
    <Button
      data-testid={testId}
      startIcon={<CalendarIcon />}
      onClick={onPress}
      sx={{ fontWeight: 700, textTransform: 'none' }}
    >
      {label}
    </Button>
  );
}

/** The totals of the rounds read and their cards. */
function SummaryFigures({
  list,
  renderCard,
  page,
}: {
  list: RoundReport[];
  /**
   * Expected to keep its identity between renders, which AllReport sees to with useCallback.
   */
  renderCard: (r: RoundReport) => ReactNode;
  /**
   * The same ref that AllReport gives to ScrollPage as `pageRef`; here it goes on to LightList as
   * `pageScroller`, so both work with one element.
   */
  page: RefObject<HTMLDivElement | null>;
}) {
  // Computed from the very list the cards are drawn from, so the totals and the cards belong to
  // one read.
  const totals = summaryTotals(list);
  return (
    <>
      <Box sx={{ maxWidth: 500, mx: 'auto', px: 2 }}>
        <Box sx={{ py: 1 }}>
          <FigureRow label={T.totalSales} amount={totals.sales} testId="total-sales" />
          <FigureRow label={T.totalWinning} amount={totals.winning} testId="total-winning" />
          <FigureRow label={T.totalPayout} amount={totals.payout} testId="total-payout" />
          <ProfitRow profit={totals.profit} testId="total-profit" />
        </Box>
        <Divider />
      </Box>
      <div className="fg-cards" data-testid="summary-cards">
        <LightList
          rows={list}
          rowKey={cardKey}
          renderRow={renderCard}
          rowHeight={CARD_GUESS}
          measured
          overscan={4}
          pageScroller={page}
        />
      </div>
    </>
  );
}

/** The figures of every round of a day, a month or a span of days, with their totals. */
export function AllReport({ day }: { day: Date }) {
  const [period, setPeriod] = useState<Period>(0);
  // One date serves all three views: the day itself, a day within the chosen month, or the start
  // of the range.
  const [from, setFrom] = useState<Date>(day);
  // Only the range view uses this date. Unlike `from`, it starts at the current time and not at
  // the `day` handed in.
  const [to, setTo] = useState<Date>(() => StaticController.now());
  // The initializer builds the controller once and keeps it for the life of the screen.
  const [controller] = useState(() => new RoundFiguresController());
  // Derived on each render instead of being stored, so the span cannot fall out of step with the
  // period and the dates. In the monthly view, going from 3 May to 20 May of one year leaves both
  // strings, and therefore the read's key, unchanged.
  const [a, b] = periodSpan(period, from, to);
  // The heading names the period and its days: a day and a range of that one day are two.
  const read = useBookRead(() => controller.summary(a, b), `${period}:${a}:${b}`);

  // A change of period drops the dates picked before, including the `day` the screen was opened
  // with. Both ends take the same `now`, so the new view begins at today, the current month or a
  // range of one day.
  const choose = (p: Period) => {
    const now = StaticController.now();
    setPeriod(p);
    setFrom(now);
    setTo(now);
  };

  // Takes the setter as a parameter so that one function can serve the daily date and both ends of
  // the range. The dialog's promise brings back whatever the picker passes to `close`.
  const pickDay = async (initial: Date, set: (d: Date) => void) => {
    const picked = await showDialog<Date | null>(
      (close) => (
        <DatePicker
          initial={initial}
          first={PICKER_FIRST}
          last={StaticController.now()}
          helpText={DAY_TEXTS.pickDate}
          onDone={close}
        />
      ),
      { label: DAY_TEXTS.pickDate },
    );
    // A null result changes no state, so the date shown and the figures read stay as they were.
    if (picked instanceof Date) set(picked);
  };
  // Stores the month as a date in `from`. Its day within the month does not matter, because
  // periodSpan widens it to the first and last day.
  const pickMonth = async () => {
    const picked = await showDialog<Date | null>(
      (close) => (
        <MonthPicker
          initial={from}
          first={PICKER_FIRST}
          last={StaticController.now()}
          onDone={close}
        />
      ),
      { label: T.monthly },
    );
    if (picked instanceof Date) setFrom(picked);
  };

  // Opens the sheet on the report the card already holds and labels it with the card's heading
  // text. The promise is discarded because nothing has to happen once the sheet shuts.
  const showDetails = (r: RoundReport) =>
    void showBottomSheet<void>((close) => <Details r={r} close={() => close()} />, {
      label: `${formatYmd(r.date, 'MMM dd')} ~ ${r.name}`,
      paperSx: {
        height: 550,
        maxWidth: 500,
        mx: 'auto',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
      },
    });

  // showDetails is a new function on each render; reaching it through this ref spares renderCard
  // from depending on it.
  const openRef = useLatest(showDetails);
  // Depends only on the ref, so changing a date or the period does not by itself hand LightList a
  // new row renderer. The ref is read at the time of the tap, not when the card is drawn.
  const renderCard = useCallback(
    (r: RoundReport) => <SummaryCard r={r} onOpen={(x) => openRef.current(x)} />,
    [openRef],
  );
  // Created here because two children need it: ScrollPage, and the card list inside
  // SummaryFigures.
  const page = useRef<HTMLDivElement>(null);

  // The format of the day buttons; the monthly button writes only the month and the year.
  const long = 'MMM dd, y';
  return (
    <ScrollPage
      testId="all-report"
      pageRef={page}
      bg="background.default"
      bar={
        <>
          <BackButton testId="all-report-back" />
          <Typography sx={{ fontWeight: 700, flex: 1 }} noWrap>
            {T.allTitle}
          </Typography>
        </>
      }
    >
      <Box sx={{ maxWidth: 500, mx: 'auto', px: 2, pt: 1 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5 }}>
          <Select
            size="small"
            value={period}
            onChange={(e) => choose(Number(e.target.value) as Period)}
            inputProps={{ 'data-testid': 'summary-period-input' }}
            SelectDisplayProps={
              { 'data-testid': 'summary-period', 'aria-label': T.allTitle } as object
            }
          >
            <MenuItem value={0} data-testid="period-0">
              {T.daily}
            </MenuItem>
            <MenuItem value={1} data-testid="period-1">
              {T.monthly}
            </MenuItem>
            <MenuItem value={2} data-testid="period-2">
              Range
            </MenuItem>
          </Select>
          {period === 0 && (
            <DateButton
              testId="summary-from"
              label={formatDate(from, long)}
              onPress={() => void pickDay(from, setFrom)}
            />
          )}
          {period === 1 && (
            <DateButton
              testId="summary-month"
              label={formatDate(from, 'MMMM y')}
              onPress={() => void pickMonth()}
            />
          )}
          {period === 2 && (
            // "… မှ … ထိ" is one phrase: it moves under the selector as a whole, and only
            // when even its own line is too narrow does "… ထိ" go on under "… မှ".
            <Box
              data-testid="summary-range"
              sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 0.5 }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
                <DateButton
                  testId="summary-from"
                  label={formatDate(from, long)}
                  onPress={() => void pickDay(from, setFrom)}
                />
                <Typography>{T.rangeFrom}</Typography>
              </Box>
              <Box sx={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
                <DateButton
                  testId="summary-to"
                  label={formatDate(to, long)}
                  onPress={() => void pickDay(to, setTo)}
                />
                <Typography>{T.rangeTo}</Typography>
              </Box>
            </Box>
          )}
        </Box>
      </Box>
      <BookFigures read={read}>
        {(list) => <SummaryFigures list={list} renderCard={renderCard} page={page} />}
      </BookFigures>
    </ScrollPage>
  );
}
