/*
 * Lays three full-width pages side by side in a scrolling row and moves between them. The page
 * shown is not React state: it follows from the scroll position of the pager element, while
 * `selected` holds the id of the chosen panel. Choosing another id mounts a new `BetPanel`, and
 * the keypad reaches it without props, through the key stream of `AppController` on which the
 * mounted panel listens.
 */
import { Box, ButtonBase } from '@mui/material';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { AppController } from '../../../../controller/event_controller';
import { StaticController } from '../../../../controller/static_controller';
import { pushNamed } from '../../../../route_provider';
import { EntryAppBar } from '../entry_header';
import { MagicBalance } from '../../account/magic_balance';
import { MagicLedger } from '../../account/magic_ledger';
import { BetPanel } from './bet_panel';
import { PANEL_MEMBERS } from './panel_members';

/**
 * The labels are also the keys sent: '00' goes out as one key and not as two zeros, and 'Del' as
 * that word. A label changed here must be changed where the keys are handled too. They serve as
 * React keys as well, so a row may not repeat one.
 */
const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['00', '0', 'Del'],
] as const;

/** The shared keypad: each tap puts its label on the key stream for the panel shown. */
const WorkspaceKeypad = memo(function WorkspaceKeypad() {
  // Without props, the memo keeps the twelve keys from being drawn again when another panel is
  // selected.
  return (
    <Box data-testid="cms-keypad" sx={{ pb: '20px' }}>
      {KEY_ROWS.map((row, r) => (
        <Box key={r} sx={{ display: 'flex', mt: r === 0 ? 0 : '5px' }}>
          {row.map((k) => (
            <ButtonBase
              key={k}
              data-testid={`ckey-${k}`}
              onClick={() => AppController.keyPress(k)}
              sx={{
                flex: 1,
                height: 52,
                fontFamily: 'inherit',
                fontSize: 22,
                fontWeight: 700,
                color: k === 'Del' ? '#d32f2f' : '#1976d2',
                borderRadius: 2,
              }}
            >
              {k}
            </ButtonBase>
          ))}
        </Box>
      ))}
    </Box>
  );
});

/** The panel selector: one button per panel in list order, the selected one blue. */
function Selector({ selected, onSelect }: { selected: number; onSelect: (id: number) => void }) {
  // The bar keeps its full height even when the panel above wants more room, and buttons that do
  // not fit are reached by scrolling sideways.
  return (
    <Box
      data-testid="panel-selector"
      sx={{
        height: 70,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        overflowX: 'auto',
        overflowY: 'hidden',
        flexShrink: 0,
      }}
    >
      {PANEL_MEMBERS.map((m) => {
        // Compares ids and not positions, so the order of the list can change without moving the
        // highlight to another panel.
        const on = m.id === selected;
        return (
          <ButtonBase
            key={m.id}
            data-testid={`panel-pick-${m.id}`}
            data-selected={String(on)}
            onClick={() => onSelect(m.id)}
            sx={{
              flex: 'none',
              px: 1.5,
              py: 1,
              borderRadius: 2,
              fontFamily: 'inherit',
              fontWeight: 700,
              whiteSpace: 'nowrap',
              bgcolor: on ? '#1976d2' : '#eceff1',
              color: on ? '#fff' : 'text.primary',
            }}
          >
            {m.name}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Counted from zero in the order of the boxes in `CmsHome`: 0 is the ledger, 1 the entry page, 2
 * the statement. Moving a box means changing this number.
 */
const ENTRY_PAGE = 1;
const PAGE_MS = 400;

/** Moves the pager to a page; with `animate`, at constant speed over 400 ms. */
function goToPage(el: HTMLDivElement | null, page: number, animate: boolean): void {
  if (!el) return;
  // Each page is as wide as the pager, so with a width of 400 page 1 starts at 400 and page 2 at
  // 800.
  const to = page * el.clientWidth;
  if (!animate) {
    el.scrollLeft = to;
    return;
  }
  const from = el.scrollLeft;
  const start = performance.now();
  // Snapping would pull each step back to the nearest page.
  el.style.scrollSnapType = 'none';
  const step = (t: number) => {
    // The share of the time that has passed, capped at 1 so that a late frame lands exactly on the
    // target. From 800 to 400, a frame after 100 ms gives 0.25 and a position of 700; one after
    // 430 ms gives 1 and 400.
    const x = Math.min(1, (t - start) / PAGE_MS);
    el.scrollLeft = from + (to - from) * x;
    // Clearing the inline value at the end lets the snapping from the pager's `sx` apply again. By
    // then the position is that of a page start, so the snap has nothing left to move.
    if (x < 1) requestAnimationFrame(step);
    else el.style.scrollSnapType = '';
  };
  requestAnimationFrame(step);
}

/**
 * The account workspace of `StaticController.cms`: the ledger, the entry page with the
 * selected bet-kind panel over the selector and keypad, and the statement, side by side and
 * swiped between; it opens on the entry page with the single-number panel.
 */
export function CmsHome() {
  // The `id` of a panel member, not its index in the list.
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // A layout effect, because it runs when the pager already has its width but before the browser
  // paints; with a plain effect the ledger at position 0 could show for a moment.
  useLayoutEffect(() => goToPage(pager.current, ENTRY_PAGE, false), []);
  // Shared by the ledger and the statement as their way back, and kept the same function when the
  // selection changes.
  const backToEntry = useCallback(() => goToPage(pager.current, ENTRY_PAGE, true), []);
  const cms = StaticController.cms;
  // An id that no member has gives undefined, and the space above the selector then stays empty.
  const member = PANEL_MEMBERS.find((m) => m.id === selected);
  // The pages may not shrink: otherwise the three would share one screen width, and the positions
  // worked out in `goToPage` would no longer meet their starts.
  const page = { flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start' };
  return (
    <Box
      ref={pager}
      data-testid="cms-home"
      sx={{
        height: '100dvh',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        bgcolor: 'background.default',
        '&::-webkit-scrollbar': { display: 'none' },
        scrollbarWidth: 'none',
      }}
    >
      <Box sx={page} data-testid="cms-page-0">
        <MagicLedger onBack={backToEntry} />
      </Box>
      <Box
        data-testid="cms-page-1"
        sx={{ ...page, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        <EntryAppBar cms={cms} onTitle={() => void pushNamed('/saleHistory')} />
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            width: 'min(100%, 500px)',
            mx: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {member && <BetPanel key={member.id} member={member} />}
          </Box>
          <Selector selected={selected} onSelect={setSelected} />
          <WorkspaceKeypad />
        </Box>
      </Box>
      <Box sx={page} data-testid="cms-page-2">
        <MagicBalance onBack={backToEntry} />
      </Box>
    </Box>
  );
}
