import { Box, Typography } from '@mui/material';
import { amountText } from '../../shared/format';
import { REPORT_TEXTS } from './report_texts';

export const PROFIT_GREEN = '#2e7d32';
export const LOSS_RED = '#d32f2f';
export const RESULT_ORANGE = '#FF9800';

/** A figure line: the label at the left, the amount with the currency at the right in bold. */
export function FigureRow({
  label,
  amount,
  color,
  testId,
  size = 14,
}: {
  label: string;
  amount: number;
  color?: string;
  testId?: string;
  size?: number;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', alignItems: 'baseline', gap: 1, py: 0.75, color, fontSize: size }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>{label}</Box>
      <Box
        data-testid={testId && `${testId}-amount`}
        sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}
      >
        {amountText(amount)}
      </Box>
    </Box>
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
    <Box sx={{ fontWeight: 700 }}>
      <FigureRow
        label={loss ? REPORT_TEXTS.loss : REPORT_TEXTS.profit}
        amount={Math.abs(profit)}
        color={loss ? LOSS_RED : PROFIT_GREEN}
        testId={testId}
        size={size}
      />
    </Box>
  );
}

/** The result number in an orange circle, white and bold ("??" until set). */
export function ResultBadge({
  open,
  size = 36,
  testId,
}: {
  open: string;
  size?: number;
  testId?: string;
}) {
  return (
    <Typography
      component="span"
      data-testid={testId}
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: RESULT_ORANGE,
        color: '#fff',
        fontWeight: 700,
        fontSize: size * 0.42,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {open}
    </Typography>
  );
}
