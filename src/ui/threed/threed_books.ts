import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { readInt, readNum, readText } from '../../model/map_read';
import { ThreedShieldModel } from '../../model/threed_shield_model';
import type { Row } from '../../platform/database/database';
import { ledgerView, type LedgerSort } from '../twod/reports/number_list';
import { REPORT_TEXTS } from '../twod/reports/report_texts';
import { THREED_LEDGER_TEXTS as T } from './threed_texts';

// The 1,000-number books of the 3D ledgers and what their controls make of them: pure, so a
// keystroke in the break field is a computation over memory, never a query.

/** "000" to "999". */
export const THREED_NUMBERS: readonly string[] = Array.from({ length: 1000 }, (_, i) =>
  String(i).padStart(3, '0'),
);

/** One number of a 3D ledger. */
export interface ThreedRow {
  num: string;
  /** The amounts of its sales, each followed by ", " (the first ones, then "…"). */
  details: string;
  /** What the accounts sold on it. */
  amount: number;
  /** What has been laid off on it (the own ledger; 0 elsewhere). */
  shield: number;
}

/** "500, 200, ": each amount followed by ", "; "…" after them when there are more. */
const detailsOf = (amounts: string, more: boolean): string =>
  amounts === '' ? '' : `${amounts}, ${more ? '…' : ''}`;

/**
 * The 1,000 rows from the per-number sums ("num", "amount", "rows", "details": the first
 * amounts joined by ", ") and the laid-off sums ("num", "amount"), with the sales total.
 */
export function threedBook(
  sums: readonly Row[],
  shields: readonly Row[] = [],
  detailAmounts = Infinity,
): { rows: ThreedRow[]; total: number } {
  const rows = THREED_NUMBERS.map((num) => ({ num, details: '', amount: 0, shield: 0 }));
  let total = 0;
  const at = (v: Row['num']) => rows[Number(readNum(v, 3).slice(-3))] as ThreedRow | undefined;
  for (const s of sums) {
    const row = at(s.num);
    if (!row) continue;
    const amount = readInt(s.amount);
    row.amount += amount;
    row.details = detailsOf(readText(s.details), readInt(s.rows) > detailAmounts);
    total += amount;
  }
  for (const s of shields) {
    const row = at(s.num);
    if (row) row.shield += readInt(s.amount);
  }
  return { rows, total };
}

/** What a ledger's controls ask of its list. */
export interface ThreedViewState {
  /** The search text while the search is on, else null. */
  search: string | null;
  star: boolean;
  filter: boolean;
  sort: LedgerSort;
}

/** The rows in view and the grey text that stands in for them when none is left. */
export function threedView(
  rows: readonly ThreedRow[],
  v: ThreedViewState,
  marked: ReadonlySet<string>,
): { rows: ThreedRow[]; empty: string | null } {
  if (v.search !== null) {
    const text = v.search;
    const found = text === '' ? [] : rows.filter((r) => r.num.startsWith(text));
    return { rows: found, empty: found.length === 0 ? T.searchEmpty : null };
  }
  if (v.star) return { rows: rows.filter((r) => marked.has(r.num)), empty: null };
  const list = ledgerView(rows, v.sort, v.filter);
  if (list.length > 0) return { rows: list, empty: null };
  if (v.filter) return { rows: list, empty: REPORT_TEXTS.filterEmpty };
  return { rows: list, empty: v.sort !== 0 ? REPORT_TEXTS.sortEmpty : null };
}

/** The sum of the sales on the numbers that begin with the search text; 0 for no text. */
export function searchedAmount(rows: readonly ThreedRow[], text: string): number {
  if (text === '') return 0;
  let sum = 0;
  for (const r of rows) if (r.num.startsWith(text)) sum += r.amount;
  return sum;
}

/** The result number's row and its tyot rows, for marking and the star view. */
export function markedNumbers(opened: string, tyot: readonly string[]): Set<string> {
  return opened === 'xxx' ? new Set() : new Set([opened, ...tyot]);
}

/**
 * A break amount as typed: a text of digits only (0 allowed); anything else (empty, "-100",
 * "12a") is no amount and lays nothing off.
 */
export function breakAmount(text: string): number | null {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

/** Every number that carries more than the break amount, with its excess, and their total. */
export function overBreak(
  rows: readonly ThreedRow[],
  text: string,
  currency: string,
): { rows: ThreedRow[]; total: number } {
  const cut = breakAmount(text);
  const over: ThreedRow[] = [];
  let total = 0;
  if (cut === null) return { rows: over, total };
  for (const r of rows) {
    const excess = r.amount - r.shield - cut;
    if (excess <= 0) continue;
    over.push({ num: r.num, details: `${excess} ${currency}${T.over}`, amount: excess, shield: 0 });
    total += excess;
  }
  return { rows: over, total };
}

/** The header of a 3D ledger's share text. */
export function shareHead(now: Date): string {
  return `Created at\n${format(now, 'MMM dd, EEEE hh:mm:ss a', { locale: enUS })}\n____________________\n\n`;
}

/**
 * A 3D ledger's share text over the source rows in their order: every row whose carried
 * amount (sales less lay-offs) is above 0 and, while a search is on, whose number begins with
 * its text. Also the rows it lists, for a lay-off batch.
 */
export function threedShare(
  source: readonly ThreedRow[],
  search: string | null,
  currency: string,
  now: Date,
): { text: string; total: number; listed: ThreedRow[] } {
  let body = '';
  let total = 0;
  const listed: ThreedRow[] = [];
  for (const r of source) {
    const net = r.amount - r.shield;
    if (net <= 0) continue;
    if (search !== null && !r.num.startsWith(search)) continue;
    listed.push(r);
    total += net;
    body += `${r.num} = ${net} ${currency}\n`;
  }
  const text =
    shareHead(now) +
    body +
    `--------------------\nTotal = ${total} ${currency}\n____________________\nCreated by Tavelok`;
  return { text, total, listed };
}

/** The rows a share reads: all in number order under "Sort", else the sorted view's. */
export function shareSource(rows: readonly ThreedRow[], sort: LedgerSort): readonly ThreedRow[] {
  return sort === 0 ? rows : ledgerView(rows, sort, false);
}

/** The lay-off batch of a break: one row per over number, all under one key. */
export function shieldBatch(over: readonly ThreedRow[], key: string): ThreedShieldModel[] {
  return over.map((r) => new ThreedShieldModel({ num: r.num, amount: r.amount, shieldKey: key }));
}

/** The key of a lay-off batch: "sk" and the moment in whole milliseconds. */
export function shieldKey(now: Date): string {
  return `sk${Math.floor(now.getTime())}`;
}

/** One stored lay-off batch as the list shows it. */
export interface ShieldBatch {
  key: string;
  /** "005=100, 123=50": its rows newest first. */
  entries: string;
  amount: number;
}

/** The stored lay-off rows (newest first) grouped by batch, in the order the keys first occur. */
export function shieldBatches(rows: readonly Row[]): ShieldBatch[] {
  const byKey = new Map<string, ShieldBatch>();
  for (const r of rows) {
    const key = readText(r.shield_key);
    const entry = `${readNum(r.num, 3).slice(-3)}=${readInt(r.amount)}`;
    const b = byKey.get(key);
    if (b) {
      b.entries += `, ${entry}`;
      b.amount += readInt(r.amount);
    } else byKey.set(key, { key, entries: entry, amount: readInt(r.amount) });
  }
  return [...byKey.values()];
}

/** A batch's entries in its delete confirmation: whole up to 100 characters, else cut. */
export function batchExcerpt(entries: string): string {
  return entries.length <= 100 ? entries : `${entries.slice(0, 100)}...`;
}
