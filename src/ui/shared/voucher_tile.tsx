import type { MouseEvent, ReactNode } from 'react';
import { LightButton } from './light_list';
import './voucher_tile.css';

/** A round icon button of a voucher's top row. */
export interface VoucherAction {
  icon: { path: string };
  label: string;
  testId: string;
  color: string;
  onTap: () => void;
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
  actions,
  onOpen,
  className,
  children,
}: {
  testId: string;
  heading: ReactNode;
  headingTestId: string;
  actions: readonly VoucherAction[];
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
          {actions.map((a) => (
            <LightButton
              key={a.testId}
              icon={a.icon}
              label={a.label}
              testId={a.testId}
              color={a.color}
              onTap={a.onTap}
            />
          ))}
        </span>
      </div>
      {children}
    </div>
  );
}
