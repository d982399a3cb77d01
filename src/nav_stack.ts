import type { ReactNode } from 'react';

/**
 * The navigation stack without React: the entries, the close routine and the back button.
 * `route_provider.tsx` draws it and is the module screens import.
 */

/** How a page comes in: from a centre line (500 ms in, 200 ms out) or from the right (200 ms). */
export type Transition = 'size' | 'slide';
export type EntryKind = 'page' | 'dialog' | 'sheet';

export const TRANSITION_MS: Readonly<Record<Transition, { in: number; out: number }>> = {
  size: { in: 500, out: 200 },
  slide: { in: 200, out: 200 },
};
/** Time a dialog or sheet keeps drawing its closing animation before it leaves the tree. */
export const DIALOG_OUT_MS = 250;

export interface DialogOptions {
  /** A tap outside closes it (with no value). Default true. */
  barrierDismissible?: boolean;
  /** The back button leaves it open. Default false. */
  disableBack?: boolean;
}

export interface NavEntry {
  readonly key: number;
  readonly kind: EntryKind;
  node: ReactNode;
  readonly transition: Transition;
  /** Route name when pushed by name. */
  readonly name?: string;
  readonly options: Required<DialogOptions>;
  /** The options as the caller gave them, with any drawing options of its own. */
  readonly given: DialogOptions;
  /** Set once popped: the entry only draws its closing animation. */
  closing: boolean;
  resolve: (value: unknown) => void;
}

/** The slice of the History API the stack needs; a fake stands in for it in tests. */
export interface HistoryPort {
  push(state: HistoryMark): void;
  replace(state: HistoryMark): void;
  /** Called with the state of the entry the browser went back (or forward) to. */
  listen(onPop: (state: unknown) => void): void;
}
export interface HistoryMark {
  tavelok: string;
  i: number;
}

type Listener = () => void;
type BackHandler = () => void;

/**
 * One history entry is kept above the entry of the page itself for every entry of the stack
 * (the root included), so that each back press arrives here as one `popstate` and pops one
 * entry; the launcher then turns it into its exit question. The address never changes.
 * Programmatic pops leave their history entries in place and later pushes reuse them: going
 * back in history from code is asynchronous and would race with a push right after it.
 */
export class NavStack {
  private entries: NavEntry[] = [];
  private snapshot: readonly NavEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private nextKey = 1;
  private rooted = false;
  private history: HistoryPort | null = null;
  private token = '';
  /** Index of the current history entry above the page's own entry. */
  private cur = 0;
  private readonly schedule: (fn: () => void, ms: number) => void;

  constructor(schedule: (fn: () => void, ms: number) => void = (fn, ms) => setTimeout(fn, ms)) {
    this.schedule = schedule;
  }

  /** Joins the History API; once, at start-up. The stack never comes back from the address. */
  attachHistory(history: HistoryPort, token: string): void {
    this.history = history;
    this.token = token;
    this.cur = 0;
    history.replace({ tavelok: token, i: 0 });
    history.listen((state) => this.onPopState(state));
    this.syncHistory();
  }

  /** Puts the first page, under everything else, for the life of the app. */
  setRoot(node: ReactNode, transition: Transition = 'size', name?: string): void {
    const root = this.make('page', node, transition, name, {});
    this.entries = this.rooted ? [root, ...this.entries.slice(1)] : [root, ...this.entries];
    this.rooted = true;
    this.changed();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getSnapshot = (): readonly NavEntry[] => this.snapshot;

  /** Entries still open (not closing), bottom first. */
  open(): NavEntry[] {
    return this.entries.filter((e) => !e.closing);
  }
  topmost(): NavEntry | undefined {
    const open = this.open();
    return open[open.length - 1];
  }
  /** True when no page stands above the page `key` (dialogs and sheets do not cover it). */
  isTopmostPage(key: number): boolean {
    const pages = this.open().filter((e) => e.kind === 'page');
    return pages.length > 0 && pages[pages.length - 1].key === key;
  }

  pushPage(node: ReactNode, transition: Transition, name?: string): Promise<void> {
    return new Promise<void>((resolve) => {
      const e = this.make('page', node, transition, name, {});
      e.resolve = () => resolve();
      this.add(e);
    });
  }

  /** Opens a dialog or sheet built with its own close routine; resolves with its value. */
  showOverlay<T>(
    kind: 'dialog' | 'sheet',
    build: (close: (value?: T) => void) => ReactNode,
    options: DialogOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const e = this.make(kind, null, 'slide', undefined, options);
      e.node = build((value?: T) => this.close(e.key, value));
      e.resolve = (v) => resolve(v as T | undefined);
      this.add(e);
    });
  }

  /** The shared close routine: one pop of the topmost page or dialog. The root stays. */
  pop(value?: unknown): void {
    const open = this.open();
    if (open.length <= 1) return;
    this.close(open[open.length - 1].key, value);
  }

  /** Closes one entry; a second close of the same entry does nothing. */
  close(key: number, value?: unknown): void {
    const e = this.entries.find((x) => x.key === key);
    if (!e || e.closing || e === this.entries[0]) return;
    e.closing = true;
    this.backHandlers.delete(key);
    this.changed();
    e.resolve(value);
    const ms = e.kind === 'page' ? TRANSITION_MS[e.transition].out : DIALOG_OUT_MS;
    this.schedule(() => {
      this.entries = this.entries.filter((x) => x !== e);
      this.changed();
    }, ms);
  }

  /** A page's own answer to the back button while it is topmost, in place of the pop. */
  addBackHandler(key: number, handler: BackHandler): () => void {
    const list = this.backHandlers.get(key) ?? [];
    list.push(handler);
    this.backHandlers.set(key, list);
    return () => {
      const now = this.backHandlers.get(key);
      if (!now) return;
      const i = now.indexOf(handler);
      if (i >= 0) now.splice(i, 1);
    };
  }

  /** The back button (or Escape): one pop, unless the topmost entry answers it itself. */
  back(): void {
    const top = this.topmost();
    if (!top) return;
    const handlers = this.backHandlers.get(top.key);
    if (handlers && handlers.length > 0) handlers[handlers.length - 1]();
    else if (top.kind !== 'page' && top.options.disableBack) return;
    else this.pop();
  }

  private onPopState(state: unknown): void {
    const mark = state as Partial<HistoryMark> | null;
    if (mark && mark.tavelok === this.token && typeof mark.i === 'number') {
      // Forward: nothing to reopen, the stack only grows by pushes.
      if (mark.i >= this.cur) {
        this.cur = mark.i;
        return;
      }
      this.cur = mark.i;
    } else {
      // An entry of an earlier start of the app: still one back press.
      this.cur = 0;
    }
    this.back();
    this.syncHistory();
  }

  private syncHistory(): void {
    if (!this.history) return;
    const need = this.open().length;
    while (this.cur < need) {
      this.cur++;
      this.history.push({ tavelok: this.token, i: this.cur });
    }
  }

  private make(
    kind: EntryKind,
    node: ReactNode,
    transition: Transition,
    name: string | undefined,
    options: DialogOptions,
  ): NavEntry {
    return {
      key: this.nextKey++,
      kind,
      node,
      transition,
      name,
      options: {
        barrierDismissible: options.barrierDismissible ?? true,
        disableBack: options.disableBack ?? false,
      },
      given: options,
      closing: false,
      resolve: () => {},
    };
  }

  private add(e: NavEntry): void {
    this.entries = [...this.entries, e];
    this.changed();
    this.syncHistory();
  }

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const l of [...this.listeners]) l();
  }
}
