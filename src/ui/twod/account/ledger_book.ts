import { EventController } from '../../../controller/event_controller';
import type { LedgerController } from '../../../controller/ledger_controller';
import { LedgerModel } from '../../../model/ledger_model';
import { NUMBERS } from '../../../service/round_figures';
import { signalWhere, type ChangeSignal } from '../../shared/book_read';
import { ledgerView, shareLines, type LedgerSort } from '../reports/number_list';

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

/** Which view is on: at most one (the controls switch the others off). */
export interface LedgerView {
  readonly filter: boolean;
  readonly full: boolean;
  readonly sort: LedgerSort;
}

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

/**
 * A number is full when the account booked at or above its limit on it: a limit lowered
 * after the bets does not empty the view, and with a limit of 0 an empty number is not full.
 */
export function isFull(e: LedgerEntry, allow: number): boolean {
  return e.amount > 0 && e.amount >= allow;
}

/** The rows the list shows in the view. */
export function ledgerRows(
  entries: readonly LedgerEntry[],
  view: LedgerView,
  allow: number,
): readonly LedgerEntry[] {
  if (view.full && view.sort === 0 && !view.filter) return entries.filter((e) => isFull(e, allow));
  return ledgerView(entries, view.sort, view.filter);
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
  // Full hides no number from the text (its Share is off); the other views give their rows.
  return shareLines(ledgerView(entries, view.sort, view.filter), currency);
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

/** The amount events that change the account's figures: its own and the reload of all. */
export function accountChanges(cmsId: number): ChangeSignal {
  return signalWhere(EventController.amount, (e) => e.cmsId === cmsId || e.reloadsAll);
}
