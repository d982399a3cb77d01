import type { Key, MouseEvent, ReactNode } from 'react';
import { A11Y_TEXTS } from './a11y_texts';
import { DeleteIcon, PrintIcon, ShareIcon } from './icons';
import { LightButton, LightList } from './light_list';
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
 * drawn, from a first guess of their height. `renderTile` is kept stable like a light list's
 * `renderRow`.
 */
export function VoucherList<T>({
  rows,
  rowKey,
  renderTile,
  guess,
  testId,
}: {
  rows: readonly T[];
  rowKey: (row: T) => Key;
  renderTile: (row: T) => ReactNode;
  guess: number;
  testId?: string;
}) {
  return (
    <LightList
      rows={rows}
      rowKey={rowKey}
      renderRow={renderTile}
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
export function VoucherTile({
  testId,
  heading,
  headingTestId,
  look,
  onPrint,
  onShare,
  onDelete,
  onOpen,
  className,
  children,
}: {
  testId: string;
  heading: ReactNode;
  headingTestId: string;
  look: VoucherLook;
  onPrint: () => void;
  onShare: () => void;
  onDelete: () => void;
  /** A tap on the tile itself, where the screen opens a voucher. */
  onOpen?: () => void;
  className?: string;
  children: ReactNode;
}) {
  const classes = ['vt-tile', onOpen ? 'vt-open' : '', className ?? ''].filter((c) => c !== '');
  return (
    <div data-testid={testId} className={classes.join(' ')} onClick={onOpen}>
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
            onTap={onPrint}
          />
          <LightButton
            icon={ShareIcon}
            label={look.shareLabel}
            testId={look.ids.share}
            color={look.shareColor}
            onTap={onShare}
          />
          <LightButton
            icon={DeleteIcon}
            label={look.deleteLabel}
            testId={look.ids.delete}
            color={look.deleteColor}
            onTap={onDelete}
          />
        </span>
      </div>
      {children}
    </div>
  );
}
