import type { LedgerController } from '../../../controller/ledger_controller';
import { LedgerModel } from '../../../model/ledger_model';
import { NUMBERS } from '../../../service/round_figures';
import { LEDGER_TEXTS as L } from './account_texts';

/** One number of the account's ledger: its booked amounts and their sum. */
export interface LedgerEntry {
  readonly num: string;
  readonly amount: number;
  /** Each booked amount followed by ", ". */
  readonly details: string;
}

/** The hundred numbers "00" to "99", in order, and the total of one load. */
export interface LedgerNumbers {
  readonly entries: readonly LedgerEntry[];
  readonly sum: number;
}

/** 0 unsorted, 1 greatest first (GTS), 2 smallest first (STG). */
export type SortMode = 0 | 1 | 2;

/** At most one view is on: each toggle switches the other two off. */
export interface LedgerView {
  readonly filterOn: boolean;
  readonly fullOn: boolean;
  readonly sortMode: SortMode;
}

export const PLAIN_VIEW: LedgerView = { filterOn: false, fullOn: false, sortMode: 0 };

/** The account's rows of one round, summed per number. */
export function ledgerNumbers(rows: readonly LedgerModel[]): LedgerNumbers {
  const amounts = new Array<number>(100).fill(0);
  const details = new Array<string>(100).fill('');
  let sum = 0;
  for (const r of rows) {
    const i = Number(r.num);
    if (!(i >= 0 && i < 100)) continue;
    amounts[i] += r.amount;
    details[i] += `${r.amount}, `;
    sum += r.amount;
  }
  return {
    entries: NUMBERS.map((num, i) => ({ num, amount: amounts[i], details: details[i] })),
    sum,
  };
}

export const toggleFull = (v: LedgerView): LedgerView => ({
  filterOn: false,
  fullOn: !v.fullOn,
  sortMode: 0,
});
export const toggleFilter = (v: LedgerView): LedgerView => ({
  filterOn: !v.filterOn,
  fullOn: false,
  sortMode: 0,
});
export const nextSort = (v: LedgerView): LedgerView => ({
  filterOn: false,
  fullOn: false,
  sortMode: ((v.sortMode + 1) % 3) as SortMode,
});

/**
 * A number is full when the account booked at or above its limit on it: a limit lowered
 * after the bets does not empty the view, and with a limit of 0 an empty number is not full.
 */
export function isFull(e: LedgerEntry, allow: number): boolean {
  return e.amount > 0 && e.amount >= allow;
}

/** All hundred numbers by amount, greatest or smallest first; equal amounts by number. */
export function sortedEntries(entries: readonly LedgerEntry[], mode: SortMode): LedgerEntry[] {
  const s = entries.slice();
  if (mode === 1) s.sort((a, b) => b.amount - a.amount);
  else if (mode === 2) s.sort((a, b) => a.amount - b.amount);
  return s;
}

/** The rows the list shows in a view, or the text that stands instead when there are none. */
export function viewRows(
  entries: readonly LedgerEntry[],
  view: LedgerView,
  allow: number,
): { rows: readonly LedgerEntry[]; empty: string | null } {
  let rows: readonly LedgerEntry[];
  let empty: string;
  if (view.filterOn) {
    rows = entries.filter((e) => e.amount > 0);
    empty = L.noFilter;
  } else if (view.sortMode === 0 && view.fullOn) {
    rows = entries.filter((e) => isFull(e, allow));
    empty = L.noFull;
  } else if (view.sortMode === 0) {
    return { rows: entries, empty: null };
  } else {
    rows = sortedEntries(entries, view.sortMode).filter((e) => e.amount > 0);
    empty = L.noSort;
  }
  return { rows, empty: rows.length === 0 ? empty : null };
}

/**
 * The body of the share text: one line per number, "05 = 300 ks". In a sort, the numbers
 * with sales in the sorted order; with the filter on, those with sales; else all hundred.
 */
export function ledgerShareBody(
  entries: readonly LedgerEntry[],
  view: LedgerView,
  currency: string,
): string {
  let list: readonly LedgerEntry[];
  if (view.sortMode !== 0) list = sortedEntries(entries, view.sortMode).filter((e) => e.amount > 0);
  else if (view.filterOn) list = entries.filter((e) => e.amount > 0);
  else list = entries;
  return list.map((e) => `${e.num} = ${e.amount} ${currency}\n`).join('');
}

/** What the ledger page loads: the account's rows in the round, summed per number. */
export async function loadLedger(
  controller: LedgerController,
  cmsId: number,
  roundId: number,
): Promise<LedgerNumbers> {
  return ledgerNumbers(await controller.ledger(cmsId, roundId));
}

/** What the number detail and the statement load: the rows on one number, newest first. */
export async function loadNumRows(
  controller: LedgerController,
  num: string,
  cmsId: number,
  roundId: number,
): Promise<LedgerModel[]> {
  const maps = await controller.byNum(num, cmsId, roundId);
  return maps.map((m) => LedgerModel.fromMap(m));
}
