import type { EntryRow } from '../model/entry_row';
import { readInt } from '../model/map_read';
import type { RefusedRow } from '../model/refused_row';

/** A bet as it is booked: the number and the accepted amount. */
export interface AcceptedBet {
  num: string;
  amount: number;
}

/** One entry line after the limit check. */
export interface LineOutcome {
  accepted: AcceptedBet[];
  refused: RefusedRow[];
  /** The voucher lines: the line as typed when nothing was refused, else one per accepted bet. */
  printLines: string[];
}

/** Numbers refused whole, and the mark their refused rows carry. */
export interface ClosedNumbers {
  nums: ReadonlySet<string>;
  mark: string;
}

/**
 * Checks one line's rows against the account's limit per number. `booked` holds what the
 * account already has on each number and is raised as bets are accepted, so a later row of
 * the same save sees the earlier ones.
 */
export function limitLine(
  line: string,
  rows: readonly EntryRow[],
  allow: number,
  booked: Map<string, number>,
  closed?: ClosedNumbers,
): LineOutcome {
  const accepted: AcceptedBet[] = [];
  const refused: RefusedRow[] = [];
  for (const row of rows) {
    const u = readInt(row.amount);
    const have = booked.get(row.num);
    const cap = have === undefined ? allow : allow - have;
    if (closed?.nums.has(row.num)) {
      refused.push({ num: row.num, amount: row.amount, closed: closed.mark });
    } else if (cap < 1) {
      refused.push({ num: row.num, amount: row.amount });
    } else if (cap < u) {
      accepted.push({ num: row.num, amount: cap });
      refused.push({ num: row.num, amount: u - cap });
      booked.set(row.num, allow);
    } else {
      accepted.push({ num: row.num, amount: u });
      booked.set(row.num, (have ?? 0) + u);
    }
  }
  const printLines = refused.length > 0 ? accepted.map((a) => `${a.num} = ${a.amount}`) : [line];
  return { accepted, refused, printLines };
}
