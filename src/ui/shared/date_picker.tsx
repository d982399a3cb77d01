/*
 * Draws a month calendar and reports one picked day through `onDone`. Two pieces of state drive
 * it: the selected day, clamped into the allowed range when the picker opens, and the first day of
 * the month on show. The arrows change only the month and a day button only the selection, so
 * paging never alters what OK returns. Nothing reaches the caller until OK or Cancel is pressed.
 */
import { Box, Button, IconButton, Typography } from '@mui/material';
import { addMonths, getDaysInMonth, startOfDay, startOfMonth } from 'date-fns';
import { useState } from 'react';
import { compareDays, formatDate, ymd } from './format';
import { ChevronLeftIcon, ChevronRightIcon } from './icons';

export interface DatePickerProps {
  /** The day shown selected when the picker opens; kept inside [first, last]. */
  initial: Date;
  /**
   * Both bounds are inclusive and compared by calendar day, so their time of day does not matter.
   */
  first: Date;
  last: Date;
  helpText: string;
  /** The picked day at its midnight, or null when dismissed. */
  onDone: (picked: Date | null) => void;
}

/**
 * Sunday comes first because `getDay()` counts from 0 for Sunday; the blank cells below rely on
 * that order.
 */
const WEEK = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * With a range of 5 to 20 March, 2 March becomes the 5th and 25 March the 20th; the result is at
 * midnight in each case.
 */
function clampDay(d: Date, first: Date, last: Date): Date {
  if (compareDays(d, first) < 0) return startOfDay(first);
  if (compareDays(d, last) > 0) return startOfDay(last);
  return startOfDay(d);
}

/** A month calendar that offers only the days from `first` to `last`. */
export function DatePicker({ initial, first, last, helpText, onDone }: DatePickerProps) {
  // The initialiser runs on the first render only, so a later change of `initial` does not move
  // the selection.
  const [selected, setSelected] = useState(() => clampDay(initial, first, last));
  const [month, setMonth] = useState(() => startOfMonth(selected));

  // Month starts are compared, not days: with `first` on 20 January and February on show, 1
  // January equals 1 January and the arrow stays enabled.
  const canPrev = compareDays(addMonths(month, -1), startOfMonth(first)) >= 0;
  const canNext = compareDays(addMonths(month, 1), startOfMonth(last)) <= 0;
  // Blank cells before day 1. March 2024 starts on a Friday, so 5 blanks and 31 days make 36
  // cells.
  const lead = month.getDay();
  const days = getDaysInMonth(month);
  const cells: (Date | null)[] = [];
  for (let i = 0; i < lead; i++) cells.push(null);
  for (let d = 1; d <= days; d++) cells.push(new Date(month.getFullYear(), month.getMonth(), d));

  return (
    <Box data-testid="date-picker" sx={{ width: 320, maxWidth: '100%' }}>
      <Box sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', px: 3, py: 2 }}>
        <Typography variant="caption">{helpText}</Typography>
        <Typography variant="h5" data-testid="picker-selected">
          {formatDate(selected, 'EEE, MMM d')}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }} data-testid="picker-month">
          {formatDate(month, 'MMMM y')}
        </Typography>
        <IconButton
          data-testid="picker-prev-month"
          disabled={!canPrev}
          onClick={() => setMonth((m) => addMonths(m, -1))}
        >
          <ChevronLeftIcon />
        </IconButton>
        <IconButton
          data-testid="picker-next-month"
          disabled={!canNext}
          onClick={() => setMonth((m) => addMonths(m, 1))}
        >
          <ChevronRightIcon />
        </IconButton>
      </Box>
      <Box
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', px: 1, textAlign: 'center' }}
      >
        {WEEK.map((w, i) => (
          <Typography key={i} variant="caption" sx={{ color: 'text.secondary', py: 0.5 }}>
            {w}
          </Typography>
        ))}
        {cells.map((d, i) => {
          if (!d) return <span key={`lead-${i}`} />;
          // Days outside the range are disabled, which keeps `selected` within bounds after
          // opening.
          const enabled = compareDays(d, first) >= 0 && compareDays(d, last) <= 0;
          const isSel = compareDays(d, selected) === 0;
          return (
            <Button
              key={ymd(d)}
              data-testid={`picker-day-${ymd(d)}`}
              disabled={!enabled}
              onClick={() => setSelected(d)}
              variant={isSel ? 'contained' : 'text'}
              sx={{ minWidth: 0, borderRadius: '50%', aspectRatio: '1', p: 0, m: '2px' }}
            >
              {d.getDate()}
            </Button>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
        <Button data-testid="picker-cancel" onClick={() => onDone(null)}>
          Cancel
        </Button>
        <Button data-testid="picker-ok" onClick={() => onDone(selected)}>
          OK
        </Button>
      </Box>
    </Box>
  );
}
