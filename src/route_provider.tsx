/**
 * The navigator: the one way to move between screens, callable from any code.
 *
 *   pushNamed(name, ...args)     the one way to open a screen: pushes the route table's page
 *                                for `name`, made from `args`, with the table's transition
 *                                (an unknown name gives `ErrPage`); resolves when it is popped
 *   pop(value?)                  the shared close routine: one pop of the topmost page, dialog
 *                                or sheet (the launcher at the bottom stays)
 *   showDialog<T>(build, opts?)  opens a dialog; `build(close)` returns its content (MUI
 *                                DialogTitle/DialogContent/DialogActions fit), which calls
 *                                close(value); resolves with that value, or undefined when the
 *                                back button or a tap outside closed it.
 *                                opts: barrierDismissible (true), disableBack (false), paperSx,
 *                                scale (elastic zoom in place of the fade), settleMs (taps
 *                                on it do nothing for so long after it opens)
 *   showBottomSheet<T>(build, opts?)  the same, as a sheet at the bottom of the screen
 *   useIsTopmost()               in a page: true while no page stands above it (a dialog or
 *                                sheet over it does not count); re-renders when that changes
 *   useBackHandler(fn)           in a page: while it is topmost, the back button calls fn in
 *                                place of popping it
 *
 * Every pushed page stays mounted (and keeps handling events) under the pages above it; a
 * covered page is only hidden and inert. Dialogs and sheets are entries of the same stack, so
 * the Android back button closes them first. The address is never read: the app always starts
 * at the launcher.
 *
 * The navigator does not import the route table (the table imports the screens, which import
 * the navigator): start-up hands it the table with `startNavigator(AppRouter)`.
 */
import { keyframes } from '@emotion/react';
import { Box, Dialog, Drawer, Zoom, type SxProps, type Theme } from '@mui/material';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import type { PageRoute, RouteArgs, RouteName } from './app_router';
import {
  NavStack,
  TRANSITION_MS,
  type DialogOptions,
  type HistoryPort,
  type NavEntry,
  type Transition,
} from './nav_stack';

export type { DialogOptions, Transition } from './nav_stack';

export interface OverlayOptions extends DialogOptions {
  /** Style of the dialog's paper (or the sheet's). */
  paperSx?: SxProps<Theme>;
  /** Opens with an elastic zoom. */
  scale?: boolean;
  /** The name a screen reader gives the dialog or sheet when it has no title of its own. */
  label?: string;
  /**
   * Taps on it, on its buttons and on its backdrop, do nothing for this long after it opens
   * (the back button still closes it): the second tap of the double tap that opened it lands
   * where one of its buttons now stands, and Chromium's touch adjustment gives it to that
   * button even a few pixels off.
   */
  settleMs?: number;
}

/** The stack of the app; one per process. */
export const nav = new NavStack();

/** What the navigator needs of the route table. */
export interface RouteSource {
  generate(name: string, args?: readonly unknown[]): PageRoute;
}

let routes: RouteSource | undefined;

function route(name: string, args: readonly unknown[]): PageRoute {
  if (!routes) throw new Error('the navigator has not been started');
  return routes.generate(name, args);
}

export function pushNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<void> {
  const r = route(name, args);
  return nav.pushPage(r.page, r.transition, r.name);
}

/** A route request by a name that may not be in the table (the error page); tests only. */
export function pushRequest(name: string): Promise<void> {
  const r = route(name, []);
  return nav.pushPage(r.page, r.transition, r.name);
}

export function pop(value?: unknown): void {
  nav.pop(value);
}

export function showDialog<T>(
  build: (close: (value?: T) => void) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return nav.showOverlay<T>('dialog', build, options);
}

export function showBottomSheet<T>(
  build: (close: (value?: T) => void) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return nav.showOverlay<T>('sheet', build, options);
}

const EntryKey = createContext<number | null>(null);

export function useIsTopmost(): boolean {
  const key = useContext(EntryKey);
  return useSyncExternalStore(nav.subscribe, () => key !== null && nav.isTopmostPage(key));
}

export function useBackHandler(handler: () => void): void {
  const key = useContext(EntryKey);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (key === null) return;
    return nav.addBackHandler(key, () => ref.current());
  }, [key]);
}

function browserHistory(): HistoryPort {
  return {
    push: (state) => window.history.pushState(state, ''),
    replace: (state) => window.history.replaceState(state, ''),
    listen: (onPop) => window.addEventListener('popstate', (e) => onPop(e.state)),
  };
}

let started = false;

/** Takes the route table, puts the launcher at the bottom of the stack and joins the back button; once. */
export function startNavigator(table: RouteSource): void {
  if (started) return;
  started = true;
  routes = table;
  const root = route('/', []);
  nav.setRoot(root.page, root.transition, root.name);
  // Tells this start's history entries from those of an earlier one.
  nav.attachHistory(browserHistory(), `${Date.now()}-${Math.random().toString(36).slice(2)}`);
}

const sizeIn = keyframes`from { clip-path: inset(50% 0 50% 0); } to { clip-path: inset(0 0 0 0); }`;
const sizeOut = keyframes`from { clip-path: inset(0 0 0 0); } to { clip-path: inset(50% 0 50% 0); }`;
const slideIn = keyframes`from { transform: translateX(100%); } to { transform: none; }`;
const slideOut = keyframes`from { transform: none; } to { transform: translateX(100%); }`;

function animation(t: Transition, closing: boolean): string {
  const ms = closing ? TRANSITION_MS[t].out : TRANSITION_MS[t].in;
  const name = t === 'size' ? (closing ? sizeOut : sizeIn) : closing ? slideOut : slideIn;
  return `${name} ${ms}ms linear both`;
}

// Flutter's elastic-out curve (period 0.4), sampled for CSS linear().
const ELASTIC_OUT = `linear(${Array.from({ length: 41 }, (_, i) => {
  const t = i / 40;
  const v = t === 0 ? 0 : Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
  return v.toFixed(4);
}).join(', ')})`;
const EXPO_OUT = 'cubic-bezier(0.19, 1, 0.22, 1)';

/** Draws the stack; MyApp's only child. */
export function NavigatorHost({ empty }: { empty?: ReactNode }) {
  const entries = useSyncExternalStore(nav.subscribe, nav.getSnapshot);
  if (entries.length === 0) return <>{empty ?? <Box />}</>;
  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {entries.map((e, i) => {
        const above = entries.slice(i + 1).find((x) => x.kind === 'page' && !x.closing);
        return e.kind === 'page' ? (
          <PageLayer
            key={e.key}
            entry={e}
            z={i + 1}
            coveredAfter={above ? TRANSITION_MS[above.transition].in : null}
          />
        ) : (
          <OverlayLayer key={e.key} entry={e} z={i + 1} />
        );
      })}
    </Box>
  );
}

function PageLayer({
  entry,
  z,
  coveredAfter,
}: {
  entry: NavEntry;
  z: number;
  coveredAfter: number | null;
}) {
  const covered = coveredAfter !== null;
  return (
    <EntryKey.Provider value={entry.key}>
      <Box
        data-page={entry.name ?? 'page'}
        inert={covered}
        sx={{
          position: 'absolute',
          inset: 0,
          zIndex: z,
          overflow: 'hidden',
          bgcolor: 'background.default',
          animation: animation(entry.transition, entry.closing),
          pointerEvents: entry.closing ? 'none' : undefined,
          // Hidden once the page above has fully come in; shown again at once on its pop.
          visibility: covered ? 'hidden' : 'visible',
          transition: covered ? `visibility 0s linear ${coveredAfter}ms` : 'none',
        }}
      >
        {/* Each page is the main landmark; a covered one is inert and so out of the tree. */}
        <Box
          component="main"
          sx={{
            height: '100%',
            boxSizing: 'border-box',
            // Clear of the system bars at the sides and the bottom, not at the top.
            pl: 'env(safe-area-inset-left)',
            pr: 'env(safe-area-inset-right)',
            pb: 'env(safe-area-inset-bottom)',
          }}
        >
          {entry.node ?? <Box />}
        </Box>
      </Box>
    </EntryKey.Provider>
  );
}

/**
 * Handlers that hold back every press and click for `ms` after the first drawing, and a click
 * whose press began in that time even when it ends after; `held` is true until then.
 */
function useTapHold(ms: number) {
  const [held, setHeld] = useState(ms > 0);
  useEffect(() => {
    if (ms <= 0) return;
    const t = setTimeout(() => setHeld(false), ms);
    return () => clearTimeout(t);
  }, [ms]);
  const early = useRef(false);
  if (ms <= 0) return { held: false, handlers: {} };
  const press = (e: SyntheticEvent) => {
    if (held || early.current) e.stopPropagation();
  };
  return {
    held,
    handlers: {
      // The first event of every press, mouse or touch, says whether it began too early.
      onPointerDownCapture: (e: SyntheticEvent) => {
        early.current = held;
        press(e);
      },
      onMouseDownCapture: press,
      onTouchStartCapture: press,
      // A press that ends in no click (a scroll, a cancelled touch) holds back no later click,
      // such as a keyboard's, which comes without a press of its own.
      onPointerCancelCapture: () => {
        early.current = false;
      },
      onClickCapture: (e: SyntheticEvent) => {
        if (held || early.current) {
          e.stopPropagation();
          e.preventDefault();
        }
        early.current = false;
      },
    },
  };
}

function OverlayLayer({ entry, z }: { entry: NavEntry; z: number }) {
  const style: OverlayOptions = entry.given;
  const hold = useTapHold(style.settleMs ?? 0);
  const onClose = (_: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'backdropClick') {
      if (entry.options.barrierDismissible) nav.close(entry.key);
    } else if (nav.topmost() === entry) nav.back();
  };
  const open = !entry.closing;
  return (
    // A stacking context of its own keeps the entry's place among the pages. While taps are
    // held it is marked disabled, which the browser tests' clicks wait for.
    <Box
      sx={{ position: 'fixed', top: 0, left: 0, zIndex: z }}
      aria-disabled={hold.held || undefined}
      {...hold.handlers}
    >
      {entry.kind === 'dialog' ? (
        <Dialog
          open={open}
          disablePortal
          onClose={onClose}
          slots={style.scale ? { transition: Zoom } : undefined}
          slotProps={{
            paper: { sx: style.paperSx, 'aria-label': style.label },
            transition: style.scale
              ? {
                  timeout: { enter: 400, exit: 200 },
                  easing: { enter: ELASTIC_OUT, exit: EXPO_OUT },
                }
              : undefined,
          }}
        >
          {entry.node}
        </Dialog>
      ) : (
        <Drawer
          anchor="bottom"
          open={open}
          onClose={onClose}
          ModalProps={{ disablePortal: true }}
          slotProps={{
            paper: {
              'aria-label': style.label,
              sx: [
                { borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: '100%' },
                ...(Array.isArray(style.paperSx) ? style.paperSx : [style.paperSx]),
              ],
            },
          }}
        >
          {entry.node}
        </Drawer>
      )}
    </Box>
  );
}
