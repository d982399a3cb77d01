import { amountText } from '../../shared/format';
import { REPORT_TEXTS } from './report_texts';
import './figures.css';

export const PROFIT_GREEN = '#2e7d32';
export const LOSS_RED = '#d32f2f';
export const RESULT_ORANGE = '#FF9800';

/** px of the design, as rem, so figures grow with the phone's font scale. */
export const rem = (px: number) => `${px / 16}rem`;

/**
 * A figure line: the label at the left, the amount with the currency at the right in bold.
 * Plain elements on the stylesheet's classes: a summary draws hundreds of them.
 */
export function FigureRow({
  label,
  amount,
  color,
  testId,
  size,
  bold,
}: {
  label: string;
  amount: number;
  color?: string;
  testId?: string;
  /** The text size in px of the design (14 when not given). */
  size?: number;
  bold?: boolean;
}) {
  return (
    <div
      data-testid={testId}
      className={bold ? 'fg-row fg-bold' : 'fg-row'}
      style={color || size ? { color, fontSize: size ? rem(size) : undefined } : undefined}
    >
      <span className="fg-label">{label}</span>
      <span className="fg-amount" data-testid={testId && `${testId}-amount`}>
        {amountText(amount)}
      </span>
    </div>
  );
}

/** "အမြတ်" in green for 0 or more, "အရှုံး" in red below 0, with the absolute amount. */
export function ProfitRow({
  profit,
  testId,
  size,
}: {
  profit: number;
  testId?: string;
  size?: number;
}) {
  const loss = profit < 0;
  return (
    <FigureRow
      label={loss ? REPORT_TEXTS.loss : REPORT_TEXTS.profit}
      amount={Math.abs(profit)}
      color={loss ? LOSS_RED : PROFIT_GREEN}
      testId={testId}
      size={size}
      bold
    />
  );
}

/** The result number in an orange circle, white and bold ("??" until set). */
export function ResultBadge({
  open,
  size = 36,
  testId,
}: {
  open: string;
  /** Its width in px of the design; it grows with the font scale. */
  size?: number;
  testId?: string;
}) {
  return (
    <span
      data-testid={testId}
      className="fg-badge"
      style={{ width: rem(size), height: rem(size), fontSize: rem(size * 0.42) }}
    >
      {open}
    </span>
  );
}
