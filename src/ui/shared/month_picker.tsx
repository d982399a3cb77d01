/*
 * Draws a one-year grid of months and hands back the chosen one when OK is pressed. Two pieces of
 * state drive it: the selected month, shown in the header, and the year on view, which the arrows
 * page through. Paging leaves the selection alone, so OK returns the selected month even while
 * another year is showing.
 */
import { Box, Button, IconButton, Typography } from '@mui/material';
import { startOfMonth } from 'date-fns';
import { useState } from 'react';
import { A11Y_TEXTS } from './a11y_texts';
import { formatDate } from './format';
import { ChevronLeftIcon, ChevronRightIcon } from './icons';

export interface MonthPickerProps {
  /** The month shown selected when the picker opens; kept inside [first, last]. */
  initial: Date;
  /**
   * Only the year and month of the two bounds count; their day is ignored.
   */
  first: Date;
  last: Date;
  /** The first day of the picked month, or null when dismissed. */
  onDone: (picked: Date | null) => void;
}

/**
 * Numbers the months in one unbroken run, so plain comparison works across a year's end: December
 * 2023 gives 24287 and January 2024 gives 24288.
 */
const monthKey = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/** A year of months that offers only the months from `first` to `last`. */
export function MonthPicker({ initial, first, last, onDone }: MonthPickerProps) {
  const clamp = (d: Date) =>
    monthKey(d) < monthKey(first) ? first : monthKey(d) > monthKey(last) ? last : d;
  // A bound returned by clamp can fall mid-month, so startOfMonth comes last to keep the promise
  // of a first day. Read on the first render only: a later change of `initial` does not move the
  // selection.
  const [selected, setSelected] = useState(() => startOfMonth(clamp(initial)));
  const [year, setYear] = useState(() => selected.getFullYear());

  return (
    <Box data-testid="month-picker" sx={{ width: 320, maxWidth: '100%' }}>
      <Box sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', px: 3, py: 2 }}>
        <Typography variant="h5" data-testid="month-picker-selected">
          {formatDate(selected, 'MMMM y')}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }} data-testid="month-picker-year">
          {year}
        </Typography>
        <IconButton
          data-testid="month-picker-prev"
          aria-label={A11Y_TEXTS.back}
          disabled={year <= first.getFullYear()}
          onClick={() => setYear((y) => y - 1)}
        >
          <ChevronLeftIcon />
        </IconButton>
        <IconButton
          data-testid="month-picker-next"
          aria-label={A11Y_TEXTS.forward}
          disabled={year >= last.getFullYear()}
          onClick={() => setYear((y) => y + 1)}
        >
          <ChevronRightIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, p: 2 }}>
        {Array.from({ length: 12 }, (_, m) => {
          const d = new Date(year, m, 1);
          // Both ends are included: with bounds of 15 March and 2 May 2024, March, April and May
          // can be pressed.
          const enabled = monthKey(d) >= monthKey(first) && monthKey(d) <= monthKey(last);
          return (
            <Button
              key={m}
              data-testid={`month-picker-${formatDate(d, 'yyyy-MM')}`}
              disabled={!enabled}
              variant={monthKey(d) === monthKey(selected) ? 'contained' : 'text'}
              onClick={() => setSelected(d)}
            >
              {formatDate(d, 'MMM')}
            </Button>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
        <Button data-testid="month-picker-cancel" onClick={() => onDone(null)}>
          Cancel
        </Button>
        <Button data-testid="month-picker-ok" onClick={() => onDone(selected)}>
          OK
        </Button>
      </Box>
    </Box>
  );
}
