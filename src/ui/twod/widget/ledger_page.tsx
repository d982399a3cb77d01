/*
 * Shows the ledger of the selected account in the open round as a list, with a bar for the total,
 * the views and sharing. Rows are summed once per load into a book, and each render derives the
 * visible rows from that book, the chosen view and the account's limit, so switching views loads
 * nothing. Amount events start further loads, and a sequence number decides which result may
 * replace the book. Two holder objects that live as long as the page tie the list's scrolling to
 * the bar and to the jump back to the top.
 */
import { Box, ButtonBase } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { EventController } from '../../../controller/event_controller';
import { LedgerController } from '../../../controller/ledger_controller';
import {
  currentUser,
  setSelectedNum,
  StaticController,
} from '../../../controller/static_controller';
import { ActionService } from '../../../service/action_service';
import { pushNamed } from '../../../route_provider';
import { Zelm } from '../../../zelm';
import {
  NumberedListIcon,
  ShareIcon,
  StarIcon,
  SwapVertIcon,
  ToggleOffIcon,
  ToggleOnIcon,
} from '../../shared/icons';
import { LightList, LIGHT } from '../../shared/light_list';
import { LEDGER_TEXTS as L } from './account_texts';
import {
  ledgerNumbers,
  loadLedger,
  ledgerShareBody,
  nextSort,
  PLAIN_VIEW,
  toggleFilter,
  toggleFull,
  viewRows,
  type LedgerEntry,
  type LedgerNumbers,
  type LedgerView,
} from './ledger_book';
import './account_pages.css';

const ROW_HEIGHT = 56;
const BAR_HEIGHT = 130;

/** Follows the scroll: hidden while scrolling down, shown scrolling up or at the top. */
class BarOnScroll {
  private last = 0;
  constructor(private readonly set: (shown: boolean) => void) {}
  /**
   * An arrow property, so it can be handed to the list as a bare callback and still find its
   * object.
   */
  readonly onScroll = (p: number): void => {
    if (p <= 0) {
      this.set(true);
      return;
    }
    // Compared before the old offset is overwritten. From 200 to 260 the bar hides, from 260 to
    // 240 it shows; an unchanged offset hides it.
    this.set(this.last > p);
    this.last = p;
  };
}

/** Scrolls the list to its top over 400 ms, easing in and out. */
function animateToTop(el: HTMLDivElement | null): void {
  // Nothing to do before a list has reported its element, or when it already stands at the top.
  if (!el || el.scrollTop === 0) return;
  const from = el.scrollTop;
  const start = performance.now();
  const step = (t: number) => {
    // Progress from elapsed time rather than from a count of frames, so slow frames do not
    // lengthen the scroll; the cap at 1 makes the last frame land exactly on the top.
    const x = Math.min(1, (t - start) / 400);
    // Two parabolas meeting at one half: progress 0.25 gives 0.125 and 0.75 gives 0.875. From an
    // offset of 800, the list stands at 700 after 100 ms.
    const ease = x < 0.5 ? 2 * x * x : 1 - (-2 * x + 2) ** 2 / 2;
    el.scrollTop = from * (1 - ease);
    if (x < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Keeps the scrolling element of the list for the toggles' scroll to the top. */
class ListHandle {
  el: HTMLDivElement | null = null;
  readonly set = (el: HTMLDivElement | null): void => {
    this.el = el;
  };
}

/**
 * Keeps no state: the page decides what is active or disabled. In the text colour, active takes
 * precedence over disabled.
 */
function BarButton({
  icon,
  label,
  active,
  disabled,
  testId,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  active: boolean;
  disabled?: boolean;
  testId: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      data-active={active ? 'true' : 'false'}
      disabled={disabled}
      onClick={onTap}
      sx={{
        fontFamily: 'inherit',
        flexDirection: 'column',
        px: 1.5,
        py: 0.5,
        borderRadius: 2,
        minWidth: 64,
        fontSize: 13,
        bgcolor: active ? '#1976d2' : 'transparent',
        color: active ? '#fff' : disabled ? 'grey.400' : 'text.primary',
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

/**
 * The account's ledger in the open round: the hundred numbers with their booked amounts,
 * the filter, full and sort views, the share text. It reloads on every amount event.
 */
export function LedgerPage() {
  // Starts as a book of a hundred zero entries, so the plain view has rows and a total of 0 before
  // the first load ends.
  const [book, setBook] = useState<LedgerNumbers>(() => ledgerNumbers([]));
  const [view, setView] = useState<LedgerView>(PLAIN_VIEW);
  const [showBar, setShowBar] = useState(true);
  // One object per mounted page: made anew on each render, it would forget the last offset.
  const [bar] = useState(() => new BarOnScroll(setShowBar));
  const [list] = useState(() => new ListHandle());
  // A ref, because counting loads must not cause a render and the count must be shared by
  // overlapping loads.
  const seq = useRef(0);

  useEffect(() => {
    const controller = new LedgerController(new ActionService());
    let live = true;
    const load = async () => {
      // The latest load started wins over one that finishes after it.
      const mine = ++seq.current;
      // The account and round are read as each load starts, not once at mount.
      const next = await loadLedger(controller, StaticController.cms.id, StaticController.round.id);
      // If loads 1 and 2 overlap and 2 ends first, load 1 finds the counter at 2 and drops its
      // result. The live flag does the same for a load that ends after unmount.
      if (live && mine === seq.current) setBook(next);
    };
    void load();
    const sub = EventController.amount.listen(() => void load());
    return () => {
      live = false;
      sub.cancel();
    };
  }, []);

  const currency = currentUser.currency;
  const open = StaticController.round.open;
  const renderRow = useCallback(
    (e: LedgerEntry) => (
      <button
        type="button"
        className="lg-row"
        data-testid={`ledger-row-${e.num}`}
        onClick={() => {
          // The route is pushed without an argument, so the number travels through the shared
          // selection, which has to be set before the page opens.
          setSelectedNum(e.num);
          void pushNamed('/numDetail');
        }}
      >
        <span className={e.num === open ? 'lg-num lg-open' : 'lg-num'}>{e.num}</span>
        <span className="lg-details">{e.details}</span>
        <span className={LIGHT.cell} data-testid="ledger-amount">
          <b>{`${e.amount} ${currency}`}</b>
        </span>
      </button>
    ),
    [open, currency],
  );

  // The toggle function itself goes to setView as an updater, so quick taps build on the latest
  // view and not on the one this render saw.
  const toggle = (next: (v: LedgerView) => LedgerView) => {
    animateToTop(list.el);
    setView(next);
  };
  // The limit is read at render and matters only to the full view. Sharing uses the whole book
  // with the view instead of these rows; ledgerShareBody has no branch for the full view, and the
  // share button is disabled there.
  const { rows, empty } = viewRows(book.entries, view, StaticController.cms.allow);
  return (
    <Box
      data-testid="ledger-page"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      {empty !== null ? (
        <Box
          data-testid="ledger-empty"
          sx={{ color: 'grey.600', textAlign: 'center', mt: '100px' }}
        >
          {empty}
        </Box>
      ) : (
        <LightList
          rows={rows}
          rowKey={numKey}
          renderRow={renderRow}
          rowHeight={ROW_HEIGHT}
          endSpace={150}
          testId="ledger-list"
          rowTestId="ledger-row"
          style={{ flex: 1 }}
          onScrollOffset={bar.onScroll}
          onScroller={list.set}
        />
      )}
      <Box
        data-testid="ledger-bar"
        data-shown={showBar ? 'true' : 'false'}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: showBar ? BAR_HEIGHT : 0,
          overflow: 'hidden',
          transition: 'height 400ms',
          bgcolor: 'background.paper',
          boxShadow: '0 -2px 8px rgba(0,0,0,0.12)',
        }}
      >
        <Box
          data-testid="ledger-total"
          sx={{ textAlign: 'right', fontWeight: 700, fontSize: 18, px: 2, pt: 1.5, pb: 1 }}
        >
          {`${L.total}${book.sum} ${currency}`}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'row-reverse', gap: 0.5, px: 1 }}>
          <BarButton
            testId="ledger-share"
            icon={<ShareIcon />}
            label={L.share}
            active={false}
            disabled={view.fullOn}
            onTap={() => void Zelm.share(ledgerShareBody(book.entries, view, currency), book.sum)}
          />
          <BarButton
            testId="ledger-sort"
            icon={view.sortMode === 0 ? <NumberedListIcon /> : <SwapVertIcon />}
            label={L.sort[view.sortMode]}
            active={view.sortMode !== 0}
            onTap={() => toggle(nextSort)}
          />
          <BarButton
            testId="ledger-filter"
            icon={view.filterOn ? <ToggleOnIcon /> : <ToggleOffIcon />}
            label={L.filter}
            active={view.filterOn}
            onTap={() => toggle(toggleFilter)}
          />
          <BarButton
            testId="ledger-full"
            icon={<StarIcon />}
            label={L.full}
            active={view.fullOn}
            onTap={() => toggle(toggleFull)}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Defined outside the component, so its identity never changes between renders. Numbers are unique
 * within a book, which makes them usable as row keys.
 */
const numKey = (e: LedgerEntry) => e.num;
