import { bettorName, keyTime, parseKeyTime } from '../../model/insert_key';
import { readInt, readText } from '../../model/map_read';
import type { TextRun } from '../../model/text_run';
import type { Row } from '../../platform/database/database';
import { printFormater3D } from '../../service/voucher_layout';
import { formatDate } from '../shared/format';

// The 3D history's vouchers and their layout, apart from the screen.

/** One saved 3D batch as the history lists it. */
export interface ThreedVoucher {
  /** The voucher key: start-up date, save time, "/" and the bettor name when given. */
  date: string;
  /** "123=500, 456=200": the batch's rows in stored order. */
  details: string;
  amount: number;
}

export function voucherOf(row: Row): ThreedVoucher {
  return { date: readText(row.date), details: readText(row.details), amount: readInt(row.amount) };
}

/** "Mar-05 02:00 PM", and the bettor name on a second line when the key has one. */
export function dateAndName(key: string): string {
  const when = parseKeyTime(keyTime(key));
  const time = when ? formatDate(when, 'MMM-dd hh:mm a') : keyTime(key);
  const name = bettorName(key);
  return name === '' ? time : `${time}\n${name}`;
}

/** The entries two to a line, the second column at the same place on every line. */
export function contents(details: string): TextRun[] {
  return printFormater3D(details.split(', '));
}

/** Whether the voucher holds an entry on the result number. */
export function holdsResult(v: ThreedVoucher, opened: string): boolean {
  return v.details.includes(`${opened}=`);
}

/** The delete dialog's text of the entries: at most 100 characters and "...". */
export function deleteExcerpt(details: string): string {
  return details.length > 100 ? `${details.slice(0, 100)}...` : details;
}
