/*
 * Checks that stored days and calendar-day arithmetic work in local time, whatever the hour of the
 * dates involved.
 */
import { expect, test } from 'vitest';
import { compareDays, formatDate, formatYmd, parseYmd, stepDay, ymd } from './format';

test('stored days read as local midnight and format back', () => {
  const d = parseYmd('2024-03-05');
  expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 2, 5, 0]);
  expect(ymd(d)).toBe('2024-03-05');
  expect(formatDate(d, 'MMM dd, y')).toBe('Mar 05, 2024');
  expect(formatDate(d, 'EEE')).toBe('Tue');
  expect(formatYmd('2024-03-05', 'MMMM dd')).toBe('March 05');
  // Text that does not parse comes back unchanged instead of making the formatter throw on an
  // invalid date.
  expect(formatYmd('not a day', 'MMM dd')).toBe('not a day');
});

test('days compare by calendar date, not by moment', () => {
  const noon = new Date(2024, 2, 5, 12, 0);
  const midnight = new Date(2024, 2, 5);
  expect(compareDays(noon, midnight)).toBe(0);
  // Only a minute apart, yet on different days, so the result is 1.
  expect(compareDays(midnight, new Date(2024, 2, 4, 23, 59))).toBe(1);
  expect(compareDays(stepDay(noon, -1), noon)).toBe(-1);
  expect(stepDay(stepDay(noon, -1), 1).getTime()).toBe(noon.getTime());
});
