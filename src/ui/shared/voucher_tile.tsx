import { useCallback, type Key, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { A11Y_TEXTS } from './a11y_texts';
import { DeleteIcon, PrintIcon, ShareIcon } from './icons';
import { LightButton, LightList, useLatest } from './light_list';
import './voucher_tile.css';

/** How a screen's voucher buttons read: their test ids, the share and delete labels and colours. */
export interface VoucherLook {
  ids: { print: string; share: string; delete: string };
  shareLabel: string;
  deleteLabel: string;
  shareColor: string;
  deleteColor: string;
}

const PRINT_GREEN = '#2e7d32';

/** What a voucher's buttons (and a tap on the tile, where it opens) do. */
export interface VoucherActs<T> {
  open?: (v: T) => void;
  print: (v: T) => void;
  share: (v: T) => void;
  delete: (v: T) => void;
}

/**
 * The vouchers of a history, newest first, windowed: tiles of varying height, measured once
 * drawn, from a first guess of their height. The tiles call the newest `acts` through a ref,
 * so a tile is drawn again only when its own voucher changes (a delete removes one tile and
 * leaves the others as they are); `renderTile` is kept stable like a light list's `renderRow`.
 */
export function VoucherList<T>({
  rows,
  rowKey,
  acts,
  renderTile,
  guess,
  testId,
}: {
  rows: readonly T[];
  rowKey: (row: T) => Key;
  acts: VoucherActs<T>;
  renderTile: (row: T, acts: RefObject<VoucherActs<T>>) => ReactNode;
  guess: number;
  testId?: string;
}) {
  const actsRef = useLatest(acts);
  const renderRow = useCallback((row: T) => renderTile(row, actsRef), [renderTile, actsRef]);
  return (
    <LightList
      rows={rows}
      rowKey={rowKey}
      renderRow={renderRow}
      rowHeight={guess}
      measured
      overscan={4}
      testId={testId}
      className="vt-scroll"
    />
  );
}

// The icon buttons must not also open the tile under them.
const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * One voucher of a history list: its heading and its buttons on the top row, what it holds
 * below. Plain elements on the stylesheet's classes, so a long history draws quickly; a row of
 * a measured `LightList` (its dividers come from the list).
 */
export function VoucherTile<T>({
  testId,
  heading,
  headingTestId,
  look,
  row,
  acts,
  opens = false,
  className,
  children,
}: {
  testId: string;
  heading: ReactNode;
  headingTestId: string;
  look: VoucherLook;
  row: T;
  acts: RefObject<VoucherActs<T>>;
  /** A tap on the tile itself opens the voucher (`acts.open`). */
  opens?: boolean;
  className?: string;
  children: ReactNode;
}) {
  const classes = ['vt-tile', opens ? 'vt-open' : '', className ?? ''].filter((c) => c !== '');
  return (
    <div
      data-testid={testId}
      className={classes.join(' ')}
      onClick={opens ? () => acts.current.open?.(row) : undefined}
    >
      <div className="vt-top">
        <div className="vt-heading" data-testid={headingTestId}>
          {heading}
        </div>
        <span className="vt-actions" onClick={stop}>
          <LightButton
            icon={PrintIcon}
            label={A11Y_TEXTS.print}
            testId={look.ids.print}
            color={PRINT_GREEN}
            onTap={() => acts.current.print(row)}
          />
          <LightButton
            icon={ShareIcon}
            label={look.shareLabel}
            testId={look.ids.share}
            color={look.shareColor}
            onTap={() => acts.current.share(row)}
          />
          <LightButton
            icon={DeleteIcon}
            label={look.deleteLabel}
            testId={look.ids.delete}
            color={look.deleteColor}
            onTap={() => acts.current.delete(row)}
          />
        </span>
      </div>
      {children}
    </div>
  );
}
