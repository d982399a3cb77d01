import { Box, Button, Typography } from '@mui/material';
import { useCallback, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { setSelectedNum } from '../../../controller/static_controller';
import { pushNamed } from '../../../route_provider';
import {
  NumberedListIcon,
  ShareIcon,
  StarIcon,
  SwapVertIcon,
  ToggleOffIcon,
  ToggleOnIcon,
} from '../../shared/icons';
import './figures.css';
import { REPORT_TEXTS } from './report_texts';

// The 100-number list of the 2D ledgers (round ledger, sales ledger): the rows in number
// order or sorted by amount, the Filter and sort controls, and the bottom panel that gives
// way while the list is scrolled down.

/** 0 "Sort" (number order), 1 "GTS" (largest first), 2 "STG" (smallest first). */
export type LedgerSort = 0 | 1 | 2;
export const SORT_LABELS = ['Sort', 'GTS', 'STG'] as const;

export interface ListedNumber {
  /** "00" to "99". */
  num: string;
  /** The amount the sort compares. */
  amount: number;
}

/**
 * The rows a ledger shows: all in number order; under Filter only the kept ones in number
 * order; sorted, only the kept ones by amount. A row is kept when its amount is above 0
 * unless the screen keeps more.
 */
export function ledgerView<T extends ListedNumber>(
  rows: readonly T[],
  sort: LedgerSort,
  filter: boolean,
  kept: (row: T) => boolean = (r) => r.amount > 0,
): T[] {
  if (filter) return rows.filter(kept);
  if (sort === 0) return rows.slice();
  const list = rows.filter(kept);
  return sort === 1
    ? list.sort((a, b) => b.amount - a.amount)
    : list.sort((a, b) => a.amount - b.amount);
}

/** The body of a ledger's share text: one "05 = 100 ks" line a row. */
export function shareLines(rows: readonly ListedNumber[], currency: string): string {
  return rows.map((r) => `${r.num} = ${r.amount} ${currency}\n`).join('');
}

/** A tap on a number of the round's ledgers: its amounts account by account. */
export function openNumberAccounts(num: string): void {
  setSelectedNum(num);
  void pushNamed('/cmsByNum');
}

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/**
 * The state of a ledger's controls: sort state, Filter, the list's scroll and whether the
 * bottom panel is open. A press of either control turns the other back and scrolls the list to
 * its top in `scrollMs`.
 */
export function useLedgerControls(scrollMs = 400) {
  const [sort, setSort] = useState<LedgerSort>(0);
  const [filter, setFilter] = useState(false);
  // The account ledger's third view; the other ledgers never turn it on.
  const [full, setFull] = useState(false);
  const [panelOpen, setPanelOpen] = useState(true);
  const listRef = useRef<HTMLDivElement | null>(null);
  const lastOffset = useRef(0);

  const toTop = useCallback(() => {
    const el = listRef.current;
    if (!el) return;
    const from = el.scrollTop;
    if (from === 0) return;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / scrollMs);
      el.scrollTop = from * (1 - easeInOut(t));
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, [scrollMs]);

  const pressSort = () => {
    setSort((s) => ((s + 1) % 3) as LedgerSort);
    setFilter(false);
    setFull(false);
    toTop();
  };
  const pressFilter = () => {
    setFilter((f) => !f);
    setSort(0);
    setFull(false);
    toTop();
  };
  const pressFull = () => {
    setFull((f) => !f);
    setSort(0);
    setFilter(false);
    toTop();
  };
  /** Back to "Sort" with Filter off, as entering or leaving the round ledger's cut mode does. */
  const reset = useCallback(() => {
    setSort(0);
    setFilter(false);
    setFull(false);
  }, []);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const offset = e.currentTarget.scrollTop;
    if (offset <= 0 || offset < lastOffset.current) setPanelOpen(true);
    else if (offset > lastOffset.current) setPanelOpen(false);
    lastOffset.current = offset;
  };
  return {
    sort,
    filter,
    full,
    panelOpen,
    listRef,
    pressSort,
    pressFilter,
    pressFull,
    reset,
    onScroll,
    toTop,
  };
}

/** The number in its circle: orange with white text for the result number, else pale blue. */
export function NumberCircle({ num, isResult }: { num: string; isResult: boolean }) {
  return (
    <span
      data-testid="num-circle"
      data-result={isResult ? 'true' : undefined}
      className={isResult ? 'nl-circle nl-result' : 'nl-circle'}
    >
      {num}
    </span>
  );
}

/**
 * One number's row: the circle, a one-line title, the amount at the right. Plain elements on
 * the stylesheet's classes: a ledger draws a hundred of them.
 */
export function NumberRow({
  num,
  isResult,
  title,
  titleColor,
  amount,
  onTap,
}: {
  num: string;
  isResult: boolean;
  title: string;
  titleColor: string;
  amount: string;
  onTap: () => void;
}) {
  return (
    <button type="button" data-testid={`num-row-${num}`} className="nl-row" onClick={onTap}>
      <NumberCircle num={num} isResult={isResult} />
      <span data-testid="num-title" className="nl-title" style={{ color: titleColor }}>
        {title}
      </span>
      <span data-testid="num-amount" className="nl-amount">
        {amount}
      </span>
    </button>
  );
}

/** The grey of a row's title: the toolkit's grey 600. */
export const GREY_600 = '#757575';

/** The scrolling list; the grey text stands in for it when a view leaves no row. */
export function NumberList({
  listRef,
  onScroll,
  empty,
  children,
}: {
  listRef: React.RefObject<HTMLDivElement | null>;
  onScroll: (e: UIEvent<HTMLDivElement>) => void;
  /** The grey text to show instead of the rows, or null. */
  empty: string | null;
  children: ReactNode;
}) {
  return (
    <Box
      ref={listRef}
      onScroll={onScroll}
      data-testid="num-list"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {empty !== null ? (
        <Typography
          data-testid="num-list-empty"
          sx={{ color: 'grey.600', textAlign: 'center', py: 6, px: 2 }}
        >
          {empty}
        </Typography>
      ) : (
        children
      )}
    </Box>
  );
}

/** The sort control: its label names its state; highlighted in `color` while sorted. */
export function SortControl({
  sort,
  color,
  onPress,
  disabled = false,
}: {
  sort: LedgerSort;
  color: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const on = sort !== 0;
  return (
    <Button
      data-testid="ledger-sort"
      size="small"
      disabled={disabled}
      onClick={onPress}
      startIcon={on ? <SwapVertIcon /> : <NumberedListIcon />}
      sx={on ? { bgcolor: color, color: '#fff', '&:hover': { bgcolor: color } } : { color }}
    >
      {SORT_LABELS[sort]}
    </Button>
  );
}

/** The Filter toggle; highlighted in `color` while on. */
export function FilterControl({
  on,
  color,
  onPress,
  disabled = false,
}: {
  on: boolean;
  color: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Button
      data-testid="ledger-filter"
      data-active={on ? 'true' : 'false'}
      size="small"
      disabled={disabled}
      onClick={onPress}
      startIcon={on ? <ToggleOnIcon /> : <ToggleOffIcon />}
      sx={on ? { bgcolor: color, color: '#fff', '&:hover': { bgcolor: color } } : { color }}
    >
      Filter
    </Button>
  );
}

/** The panel under the list; slides shut (400 ms) while the list is scrolled down. */
export function LedgerBottomPanel({
  open,
  height,
  children,
}: {
  open: boolean;
  height: number;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid="ledger-panel"
      data-open={open ? 'true' : 'false'}
      sx={{
        height: open ? height : 0,
        overflow: 'hidden',
        transition: 'height 400ms',
        flex: 'none',
        borderTop: open ? '1px solid #e0e0e0' : 'none',
        bgcolor: 'background.paper',
      }}
    >
      {children}
    </Box>
  );
}

/** The grey text of a view that leaves no row (Filter's or the sorted views'), else null. */
export function viewEmptyText(rows: number, sort: LedgerSort, filter: boolean): string | null {
  if (rows > 0) return null;
  if (filter) return REPORT_TEXTS.filterEmpty;
  return sort !== 0 ? REPORT_TEXTS.sortEmpty : null;
}

/** The heading over the number list: "2D", "Details", "Amount". */
export function LedgerHeading() {
  return (
    <Box
      sx={{ display: 'flex', px: 1.5, py: 0.5, fontWeight: 700, fontSize: '1rem', flex: 'none' }}
    >
      <Box sx={{ width: 52 }}>2D</Box>
      <Box sx={{ flex: 1 }}>Details</Box>
      <Box>Amount</Box>
    </Box>
  );
}

/** The row of the panel's controls, from the right edge: Share, the sort control, Filter. */
export function LedgerControls({
  controls,
  color,
  shareTestId,
  onShare,
  full,
  disabled = false,
}: {
  controls: Pick<
    ReturnType<typeof useLedgerControls>,
    'sort' | 'filter' | 'pressSort' | 'pressFilter'
  >;
  color: string;
  shareTestId: string;
  onShare: () => void;
  /** The account ledger's "Full " control, and Share off while its view is on. */
  full?: { on: boolean; onPress: () => void };
  /** All off: no figures stand to act on. */
  disabled?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'row-reverse', gap: 1, mt: 1 }}>
      <Button
        data-testid={shareTestId}
        startIcon={<ShareIcon />}
        sx={{ color }}
        disabled={disabled || full?.on === true}
        onClick={onShare}
      >
        Share
      </Button>
      <SortControl
        sort={controls.sort}
        color={color}
        onPress={controls.pressSort}
        disabled={disabled}
      />
      <FilterControl
        on={controls.filter}
        color={color}
        onPress={controls.pressFilter}
        disabled={disabled}
      />
      {full && (
        <Button
          data-testid="ledger-full"
          data-active={full.on ? 'true' : 'false'}
          size="small"
          disabled={disabled}
          onClick={full.onPress}
          startIcon={<StarIcon />}
          sx={
            full.on ? { bgcolor: color, color: '#fff', '&:hover': { bgcolor: color } } : { color }
          }
        >
          {FULL_LABEL}
        </Button>
      )}
    </Box>
  );
}

const FULL_LABEL = 'Full ';
