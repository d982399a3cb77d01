import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefObject,
  type UIEvent,
} from 'react';
import './light_list.css';

/**
 * Class names of the shared row style, for what a row renderer returns: `text` takes the room
 * left (bold, cut with an ellipsis), `cell` is a fixed column at its own width, `button` a
 * round icon button (see `LightButton`).
 */
export const LIGHT = { text: 'tl-text', cell: 'tl-cell', button: 'tl-btn' } as const;

export interface LightListProps<T> {
  /** The rows, top to bottom. */
  rows: readonly T[];
  /** A key that stays with its row when rows are added or removed before it. */
  rowKey: (row: T) => Key;
  /**
   * Draws the inside of one row (plain elements with the `LIGHT` classes). Keep it stable
   * (`useCallback`): a row is drawn again only when it, or this function, changes.
   */
  renderRow: (row: T) => ReactNode;
  /**
   * Every row's height in px; rows are cut to it, so the list never measures them. With
   * `measured`, only a first guess: each row is as tall as what it holds, measured once drawn.
   */
  rowHeight: number;
  /** Rows of varying height (vouchers, cards): drawn whole and measured. */
  measured?: boolean;
  /**
   * The page's own scroller, when the list sits in a page that scrolls as a whole (a header
   * above the list): the list then grows to its full height and windows against that scroller.
   */
  pageScroller?: RefObject<HTMLElement | null>;
  /** Short lists sit at the bottom, and a list scrolled to its end stays there as it changes. */
  stickToEnd?: boolean;
  /** With `stickToEnd`, a short list sits at the top instead, under what stands above it. */
  shortAtTop?: boolean;
  /** Rows drawn beyond each edge of the view, so a fling does not show blank. */
  overscan?: number;
  testId?: string;
  rowTestId?: string;
  className?: string;
  style?: CSSProperties;
  /** A class of a row's own (a marked row's background); keep it stable like `renderRow`. */
  rowClass?: (row: T) => string | undefined;
  /** Gets the scrolling element, to scroll it from outside. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
  /** Hears every scroll of the list. */
  onScroll?: (e: UIEvent<HTMLDivElement>) => void;
}

interface SlotProps<T> {
  row: T;
  render: (row: T) => ReactNode;
  rowClass?: (row: T) => string | undefined;
  testId?: string;
  /** Set on measured rows: where the row stands and how the list hears its height. */
  index?: number;
  measure?: (el: Element | null) => void;
}

// What a row holds is drawn again only when its row or the renderer changes, not when it
// moves (a row deleted above it).
const Body = memo(function Body<T>({ row, render }: { row: T; render: (row: T) => ReactNode }) {
  return render(row);
}) as <T>(props: { row: T; render: (row: T) => ReactNode }) => ReactNode;

const Slot = memo(function Slot<T>({
  row,
  render,
  rowClass,
  testId,
  index,
  measure,
}: SlotProps<T>) {
  const own = rowClass?.(row);
  const base = measure ? 'tl-row tl-free' : 'tl-row';
  return (
    <div
      className={own ? `${base} ${own}` : base}
      data-testid={testId}
      data-index={index}
      ref={measure}
    >
      <Body row={row} render={render} />
    </div>
  );
}) as <T>(props: SlotProps<T> & { key: Key }) => ReactNode;

/**
 * A list of fixed-height rows that only draws the rows in view (and `overscan` either side),
 * so 1,000 rows cost about what 20 do. It fills the height its parent gives it and scrolls
 * itself. Every row has the same plain style; a divider sits between two rows.
 *
 * ```tsx
 * const renderRow = useCallback((r: LedgerRow) => (
 *   <><span className={LIGHT.text}>{r.num}</span><span className={LIGHT.cell}>{r.amount}</span></>
 * ), []);
 * <LightList rows={rows} rowKey={(r) => r.num} renderRow={renderRow} rowHeight={40} />
 * ```
 */
export function LightList<T>({
  rows,
  rowKey,
  renderRow,
  rowHeight,
  measured = false,
  pageScroller,
  stickToEnd = false,
  shortAtTop = false,
  overscan = 8,
  testId,
  rowTestId,
  className,
  style,
  rowClass,
  scrollerRef,
  onScroll: heard,
}: LightListProps<T>) {
  const own = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? own;
  const atEnd = useRef(true);
  const count = rows.length;
  const viewGuess = typeof window === 'undefined' ? 800 : window.innerHeight;
  // Where the list starts inside the page's scroller (below the page's header).
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const page = pageScroller?.current;
    const el = own.current;
    if (!page || !el) return;
    const place = () =>
      setMargin(el.getBoundingClientRect().top - page.getBoundingClientRect().top + page.scrollTop);
    place();
    // The header above can change height (large text, a result typed, a total loaded).
    const seen = new ResizeObserver(place);
    for (const part of page.children) seen.observe(part);
    if (el.parentElement) seen.observe(el.parentElement);
    return () => seen.disconnect();
  }, [pageScroller]);
  // Read afresh on every drawing; nothing here is compiled to memoise it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const v = useVirtualizer({
    count,
    getScrollElement: () => pageScroller?.current ?? scroller.current,
    estimateSize: () => rowHeight,
    getItemKey: (i) => rowKey(rows[i]),
    overscan,
    scrollMargin: margin,
    // The first drawing already shows the rows that will be in view, end or start.
    initialRect: { width: 0, height: viewGuess },
    initialOffset: () => (stickToEnd ? Math.max(0, count * rowHeight - viewGuess) : 0),
  });

  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      const el = scroller.current;
      if (el) atEnd.current = el.scrollHeight - el.scrollTop - el.clientHeight < rowHeight / 2;
      heard?.(e);
    },
    [rowHeight, heard, scroller],
  );

  useLayoutEffect(() => {
    const el = scroller.current;
    if (stickToEnd && el && atEnd.current) el.scrollTop = el.scrollHeight;
  }, [rows, stickToEnd, scroller]);

  const items = v.getVirtualItems();
  const total = v.getTotalSize();
  const before = items.length > 0 ? items[0].start - margin : 0;
  const after = items.length > 0 ? total - (items[items.length - 1].end - margin) : total;
  const inPage = pageScroller !== undefined;
  return (
    <div
      ref={inPage ? own : scroller}
      data-testid={testId}
      className={`${inPage ? 'tl-flow' : 'tl-list'}${stickToEnd && !shortAtTop ? ' tl-end' : ''}${className ? ` ${className}` : ''}`}
      style={{ ...style, ['--tl-row-h' as string]: `${rowHeight}px` }}
      onScroll={inPage ? undefined : onScroll}
    >
      <div className="tl-body" style={{ height: total }}>
        <div style={{ height: before }} />
        {items.map((it) => (
          <Slot
            key={it.key}
            row={rows[it.index]}
            render={renderRow}
            rowClass={rowClass}
            testId={rowTestId}
            index={measured ? it.index : undefined}
            measure={measured ? v.measureElement : undefined}
          />
        ))}
        <div style={{ height: after }} />
      </div>
    </div>
  );
}

/**
 * A ref holding the newest value: what a row calls (its handlers) without the row being drawn
 * again each time the screen is, so a `renderRow` can stay stable.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** A round icon button of a light row: a plain button with a plain outline icon. */
export function LightButton({
  icon,
  label,
  color,
  testId,
  onTap,
}: {
  icon: { path: string };
  label: string;
  color?: string;
  testId?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="tl-btn"
      aria-label={label}
      data-testid={testId}
      style={color ? { color } : undefined}
      onClick={onTap}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d={icon.path} />
      </svg>
    </button>
  );
}
