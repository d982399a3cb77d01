import { addDays, format, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { currentUser } from '../../controller/static_controller';

/** An amount as the screens show it: "1500 ks". */
export function amountText(amount: number, currency: string = currentUser.currency): string {
  return `${amount} ${currency}`;
}

/** A rate kept in hundredths, shown as a whole number (a half rounds up). */
export function wholeHundredths(value: number): string {
  return String(Math.round(value / 100));
}

/** A date in an English (United States) pattern such as "MMM dd, y". */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

/** A round's stored day: "y-MM-dd" of the local date. */
export function ymd(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd');
}

/**
 * Reads a stored "y-MM-dd" as local midnight. Built by hand: `new Date("2024-05-01")` is UTC
 * midnight, the day before west of UTC. A text that is no date gives an invalid Date.
 */
export function parseYmd(text: string): Date {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return new Date(NaN);
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  d.setFullYear(Number(m[1]));
  return d;
}

/** A stored day in a display pattern; the stored text itself when it is no date. */
export function formatYmd(text: string, pattern: string): string {
  const d = parseYmd(text);
  return Number.isNaN(d.getTime()) ? text : formatDate(d, pattern);
}

/** Compares calendar days, not moments: -1, 0 or 1. */
export function compareDays(a: Date, b: Date): number {
  const x = startOfDay(a).getTime();
  const y = startOfDay(b).getTime();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The same time of day one calendar day earlier or later (safe across clock changes). */
export function stepDay(date: Date, days: number): Date {
  return addDays(date, days);
}
