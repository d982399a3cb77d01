import { Box, Button, IconButton, InputBase, Typography } from '@mui/material';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ThreedController } from '../../controller/threed_controller';
import { ThreedService } from '../../service/threed_service';
import { BookFigures, type BookRead } from '../shared/book_read';
import { CancelIcon, SearchIcon, ShareIcon, StarIcon } from '../shared/icons';
import { LightList } from '../shared/light_list';
import { ListPage } from '../shared/list_page';
import { readable } from '../shared/contrast';
import { LedgerBottomPanel, useLedgerControls } from '../twod/reports/number_list';
import { markedNumbers, type ThreedRow, type ThreedViewState } from './threed_books';
import './threed_ledger.css';

// The pieces the three 3D ledgers share: their controls' state, the heading, the 1,000-number
// list on the light list, and the buttons of the bottom panel.

export const THREED_BLUE = '#1976d2';
export const THREED_ORANGE = readable('#ef6c00');
const AMBER = '#ffc107';
const HEAD_BG = '#37474f';
const ROW_HEIGHT = 44;

/**
 * The ledger controls with the 3D ledgers' star view and search: the sort and Filter
 * controls end the star view; the search, on or off, sets Filter off and the sort back to
 * "Sort" and leaves the star view as it was.
 */
export function useThreedControls() {
  const c = useLedgerControls();
  const [star, setStar] = useState(false);
  const [search, setSearch] = useState<string | null>(null);
  const { pressSort, pressFilter, toTop, reset } = c;
  const view: ThreedViewState = { search, star, filter: c.filter, sort: c.sort };
  return {
    ...c,
    star,
    search,
    view,
    setStar,
    pressSort: useCallback(() => {
      pressSort();
      setStar(false);
    }, [pressSort]),
    pressFilter: useCallback(() => {
      pressFilter();
      setStar(false);
    }, [pressFilter]),
    pressStar: useCallback(() => {
      setStar((s) => !s);
      toTop();
    }, [toTop]),
    toggleSearch: useCallback(() => {
      setSearch((s) => (s === null ? '' : null));
      reset();
    }, [reset]),
    setSearchText: setSearch,
  };
}

export type ThreedControls = ReturnType<typeof useThreedControls>;

/** The column heads over a 3D list: "3D", "Details", "Amount". */
function ThreedHeading() {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        pl: 2,
        pr: 2,
        py: 0.5,
        fontWeight: 700,
        fontSize: '0.9375rem',
        color: readable(AMBER, HEAD_BG),
        bgcolor: HEAD_BG,
        flex: 'none',
      }}
    >
      <Box sx={{ width: 40 }}>3D</Box>
      <Box sx={{ flex: 1 }}>Details</Box>
      <Box>Amount</Box>
    </Box>
  );
}

/** How one row reads: its title (details, or a lay-off note in green) and its amount. */
export interface RowLook {
  title: (row: ThreedRow) => { text: string; laid?: boolean };
  amount: (row: ThreedRow) => number;
}

/**
 * The heading and the list of a ledger's view: each row with its number, title and amount, the result's row
 * and its tyot rows marked, a tap on the row; the grey text instead when the view is empty.
 */
export function ThreedRows({
  rows,
  empty,
  controls,
  opened,
  tyot,
  currency,
  look,
  onTap,
}: {
  rows: readonly ThreedRow[];
  empty: string | null;
  controls: Pick<ThreedControls, 'listRef' | 'onScroll'>;
  opened: string;
  tyot: readonly string[];
  currency: string;
  look: RowLook;
  onTap: (num: string) => void;
}) {
  const renderRow = useCallback(
    (r: ThreedRow) => {
      const title = look.title(r);
      return (
        <button type="button" className="t3-tap" onClick={() => onTap(r.num)}>
          <span className="t3-num" data-testid="t3-num">
            {r.num}
          </span>
          <span
            className={title.laid ? 't3-details t3-laid' : 't3-details'}
            data-testid="t3-details"
          >
            {title.text}
          </span>
          <span className="t3-amount" data-testid="t3-amount">
            {`${look.amount(r)} ${currency}`}
          </span>
        </button>
      );
    },
    [look, currency, onTap],
  );
  const rowClass = useCallback(
    (r: ThreedRow) =>
      r.num === opened ? 't3-result' : tyot.includes(r.num) ? 't3-tyot' : undefined,
    [opened, tyot],
  );
  return (
    <>
      <ThreedHeading />
      {empty !== null ? (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <Typography
            data-testid="t3-empty"
            sx={{ color: 'grey.700', textAlign: 'center', py: 6, px: 2 }}
          >
            {empty}
          </Typography>
        </Box>
      ) : (
        <LightList
          rows={rows}
          rowKey={numKey}
          renderRow={renderRow}
          rowClass={rowClass}
          rowHeight={ROW_HEIGHT}
          testId="t3-list"
          rowTestId="t3-row"
          scrollerRef={controls.listRef}
          onScroll={controls.onScroll}
          style={{ flex: 1 }}
        />
      )}
    </>
  );
}

const numKey = (r: ThreedRow) => r.num;

/** A toggle of the panel, filled in `color` while on. */
export function PanelButton({
  testId,
  on,
  color,
  icon,
  onPress,
  children,
}: {
  testId: string;
  on: boolean;
  color: string;
  icon: ReactNode;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Button
      data-testid={testId}
      data-active={on ? 'true' : 'false'}
      size="small"
      onClick={onPress}
      startIcon={icon}
      sx={{
        flex: 'none',
        fontWeight: 700,
        ...(on ? { bgcolor: color, color: '#fff', '&:hover': { bgcolor: color } } : { color }),
      }}
    >
      {children}
    </Button>
  );
}

/** The star button: labelled with the result number; orange while its view is on. */
export function StarButton({ c, opened }: { c: ThreedControls; opened: string }) {
  return (
    <PanelButton
      testId="t3-star"
      on={c.star}
      color={THREED_ORANGE}
      icon={<StarIcon />}
      onPress={c.pressStar}
    >
      {opened}
    </PanelButton>
  );
}

/** The "Search" button. */
export function SearchButton({ c }: { c: ThreedControls }) {
  return (
    <PanelButton
      testId="t3-search"
      on={false}
      color={THREED_BLUE}
      icon={<SearchIcon />}
      onPress={c.toggleSearch}
    >
      Search
    </PanelButton>
  );
}

/** The "Share" button of a bar or a panel. */
export function ShareButton({
  testId,
  color,
  onPress,
  disabled = false,
}: {
  testId: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Button
      data-testid={testId}
      startIcon={<ShareIcon />}
      onClick={onPress}
      disabled={disabled}
      sx={{ color, fontWeight: 700, flex: 'none', '&.Mui-disabled': { color, opacity: 0.5 } }}
    >
      Share
    </Button>
  );
}

/**
 * The panel's row while a field is open (the search or the break amount): the total in bold,
 * the cancel button, the field.
 */
export function FieldBar({
  total,
  onCancel,
  cancelTestId,
  children,
}: {
  total: string;
  onCancel: () => void;
  cancelTestId: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: '100%', px: 1, gap: 0.5 }}>
      {/* Wraps at large text sizes: the figure is never cut. */}
      <Typography
        data-testid="t3-field-total"
        sx={{ fontWeight: 700, flex: 1, minWidth: 0, whiteSpace: 'pre-wrap', lineHeight: 1.25 }}
      >
        {`Total : ${total}    `}
      </Typography>
      <IconButton aria-label="Cancel" data-testid={cancelTestId} onClick={onCancel}>
        <CancelIcon />
      </IconButton>
      {children}
    </Box>
  );
}

/** The search field: at most three characters on the number keyboard, focused at once. */
export function SearchField({ c }: { c: ThreedControls }) {
  return (
    <InputBase
      autoFocus
      placeholder="3D Number"
      value={c.search ?? ''}
      onChange={(e) => c.setSearchText(e.target.value.slice(0, 3))}
      inputProps={{
        'data-testid': 't3-search-field',
        'aria-label': '3D Number',
        maxLength: 3,
        inputMode: 'numeric',
        autoComplete: 'off',
        autoCorrect: 'off',
        spellCheck: false,
      }}
      sx={{ width: 100, flex: 'none', fontSize: '1.125rem' }}
    />
  );
}

/**
 * What a 3D ledger takes when it opens: the book's controller, the result number and its tyot
 * numbers (the rows marked), and the list's controls.
 */
export function useThreedLedger() {
  const [tc] = useState(() => new ThreedController(new ThreedService()));
  const [opened] = useState(() => ThreedController.getOpenedNum());
  const [tyot] = useState(() => ThreedController.tyotList());
  const c = useThreedControls();
  const marked = useMemo(() => markedNumbers(opened, tyot), [opened, tyot]);
  return { tc, opened, tyot, c, marked };
}

/**
 * The page of a 3D ledger: its title bar, the rows of its view (or the grey text), and the
 * bottom panel that hides while the list scrolls down. Until its read answers the list gives
 * way to the spinner or the failure state, and the panel, whose controls act on the rows, is
 * not there.
 */
export function ThreedLedgerFrame<T>({
  testId,
  barColor,
  bar,
  ledger,
  read,
  view,
  currency,
  look,
  onTap,
  panelHeight,
  panel,
}: {
  testId: string;
  barColor?: string;
  bar: ReactNode;
  ledger: Pick<ReturnType<typeof useThreedLedger>, 'c' | 'opened' | 'tyot'>;
  read: BookRead<T>;
  view: (figures: T) => { rows: readonly ThreedRow[]; empty: string | null };
  currency: string;
  look: RowLook;
  onTap: (num: string) => void;
  panelHeight: number;
  panel: (figures: T) => ReactNode;
}) {
  const figures = read.figures;
  return (
    <ListPage testId={testId} barPx={1} barColor={barColor} bar={bar}>
      <BookFigures read={read}>
        {(f) => {
          const v = view(f);
          return (
            <ThreedRows
              rows={v.rows}
              empty={v.empty}
              controls={ledger.c}
              opened={ledger.opened}
              tyot={ledger.tyot}
              currency={currency}
              look={look}
              onTap={onTap}
            />
          );
        }}
      </BookFigures>
      {figures !== undefined && (
        <LedgerBottomPanel open={ledger.c.panelOpen} height={panelHeight}>
          {panel(figures)}
        </LedgerBottomPanel>
      )}
    </ListPage>
  );
}
