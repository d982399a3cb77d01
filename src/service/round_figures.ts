/**
 * The money figures of one 2D round, in whole currency units and exact integers. Every screen
 * that shows a round's money (round report, commission statement, round ledger, summaries)
 * takes its figures from here, so no two screens disagree by a unit.
 *
 * - sales: everything the accounts booked in the round.
 * - commission: each account's commission on its sales (amount × crate / 10000, truncated per
 *   account), summed.
 * - winning: what stands on the result number, over all accounts.
 * - payout: each account's stake on the result number × its giveback / 100, truncated per
 *   account, summed.
 * - layoff: everything laid off to the upper dealer in the round.
 * - layoffCommission: what the upper dealer pays back, Σ amount × kor of each row's own batch,
 *   divided by 100 once at the end.
 * - layoffWinning: the laid-off amounts on the result number.
 * - layoffPayout: what the upper dealer pays on them, Σ amount × your of each row's batch.
 * - profit: sales − commission − payout − layoff + layoffCommission + layoffPayout (winning
 *   and layoffWinning are shown, they take no part).
 *
 * Pure: no database, no React. Numbers are two-character texts "00" to "99"; a result of "??"
 * matches none, so before the result only sales, commission and the lay-off money count.
 */
import { commission, payout, percentOf, times, type Amount } from './money';

/** One account's part of a round, as the statement settles it. */
export interface AccountStake {
  /** Commission in hundredths of a percent. */
  crate: number;
  /** Pay-out multiple in hundredths. */
  giveback: number;
  /** The account's total in the round. */
  amount: Amount;
  /** The account's total on the result number. */
  pv: Amount;
}

/** The amount laid off on one number under one batch's terms (a row or a sum of rows). */
export interface LayoffLine {
  num: string;
  amount: Amount;
  /** The batch's commission paid back, whole percent. */
  kor: number;
  /** The batch's pay-out multiple. */
  your: number;
}

/** An account's total on one number of the round, with its pay-out multiple. */
export interface NumberStake {
  num: string;
  amount: Amount;
  giveback: number;
}

export interface RoundFigures {
  sales: Amount;
  commission: Amount;
  winning: Amount;
  payout: Amount;
  layoff: Amount;
  layoffCommission: Amount;
  layoffWinning: Amount;
  layoffPayout: Amount;
}

export interface AccountFigures {
  turnedIn: Amount;
  commission: Amount;
  winning: Amount;
  payout: Amount;
  /** What the bookkeeper keeps on the account (below 0: what he loses). */
  balance: Amount;
}

export const ZERO_FIGURES: Readonly<RoundFigures> = Object.freeze({
  sales: 0,
  commission: 0,
  winning: 0,
  payout: 0,
  layoff: 0,
  layoffCommission: 0,
  layoffWinning: 0,
  layoffPayout: 0,
});

/** One account's figures in the round; the same rule the round's totals use. */
export function accountFigures(a: AccountStake): AccountFigures {
  const c = commission(a.amount, a.crate);
  const p = payout(a.pv, a.giveback);
  return { turnedIn: a.amount, commission: c, winning: a.pv, payout: p, balance: a.amount - c - p };
}

/** Σ amount × kor over the lines, not yet divided: the division comes once, at the end. */
function korSum(lines: readonly { amount: Amount; kor: number }[]): number {
  let s = 0;
  for (const l of lines) s += times(l.amount, l.kor);
  return s;
}

/** The upper dealer's commission on all lay-offs together, truncated once. */
export function layoffCommissionOf(lines: readonly { amount: Amount; kor: number }[]): Amount {
  return percentOf(korSum(lines), 1);
}

/** The figures of a round whose result number is `open`. */
export function roundFigures(
  accounts: readonly AccountStake[],
  layoffs: readonly LayoffLine[],
  open: string,
): RoundFigures {
  const f: RoundFigures = { ...ZERO_FIGURES };
  for (const a of accounts) {
    const af = accountFigures(a);
    f.sales += af.turnedIn;
    f.commission += af.commission;
    f.winning += af.winning;
    f.payout += af.payout;
  }
  for (const l of layoffs) {
    f.layoff += l.amount;
    if (l.num === open) {
      f.layoffWinning += l.amount;
      f.layoffPayout += times(l.amount, l.your);
    }
  }
  f.layoffCommission = layoffCommissionOf(layoffs);
  return f;
}

/** The round's profit: the one formula of the report, the summaries and the cut's range. */
export function profitOf(
  f: Pick<
    RoundFigures,
    'sales' | 'commission' | 'payout' | 'layoff' | 'layoffCommission' | 'layoffPayout'
  >,
): Amount {
  return f.sales - f.commission - f.payout - f.layoff + f.layoffCommission + f.layoffPayout;
}

/** The 100 numbers of a round in order, "00" to "99". */
export const NUMBERS: readonly string[] = Array.from({ length: 100 }, (_, i) =>
  String(i).padStart(2, '0'),
);

/**
 * What the profit of a round depends on once its result is known: read once, then the profit
 * for any result (and any pending cut) is arithmetic, without the database.
 */
export interface NumberBook {
  sales: Amount;
  commission: Amount;
  layoff: Amount;
  /** Σ amount × kor over the lay-offs, undivided. */
  korSum: number;
  /** Per number (index 0..99): booked over all accounts. */
  booked: Amount[];
  /** Per number: laid off. */
  laidOff: Amount[];
  /** Per number: what the accounts are paid if it is drawn. */
  payoutIf: Amount[];
  /** Per number: what the upper dealer pays if it is drawn. */
  layoffPayoutIf: Amount[];
}

function indexOf(num: string): number {
  const i = /^\d{2}$/.test(num) ? Number(num) : -1;
  if (i < 0) throw new RangeError(`not a 2D number: ${num}`);
  return i;
}

/**
 * The number book of a round from the accounts' totals, their totals per number and the
 * lay-offs.
 */
export function numberBook(
  accounts: readonly { crate: number; amount: Amount }[],
  stakes: readonly NumberStake[],
  layoffs: readonly LayoffLine[],
): NumberBook {
  const zeros = () => new Array<number>(100).fill(0);
  const b: NumberBook = {
    sales: 0,
    commission: 0,
    layoff: 0,
    korSum: korSum(layoffs),
    booked: zeros(),
    laidOff: zeros(),
    payoutIf: zeros(),
    layoffPayoutIf: zeros(),
  };
  for (const a of accounts) {
    b.sales += a.amount;
    b.commission += commission(a.amount, a.crate);
  }
  for (const s of stakes) {
    const i = indexOf(s.num);
    b.booked[i] += s.amount;
    b.payoutIf[i] += payout(s.amount, s.giveback);
  }
  for (const l of layoffs) {
    const i = indexOf(l.num);
    b.layoff += l.amount;
    b.laidOff[i] += l.amount;
    b.layoffPayoutIf[i] += times(l.amount, l.your);
  }
  return b;
}

/** The net amount still carried on a number: booked less laid off (can be below 0). */
export function netOf(b: NumberBook, i: number): Amount {
  return b.booked[i] - b.laidOff[i];
}

/**
 * A cut not yet committed: every number's net amount above `cut` would be laid off in one
 * batch on the terms kor and your.
 */
export interface PendingCut {
  cut: Amount;
  kor: number;
  your: number;
}

/** The amounts a pending cut lays off, per number (index 0..99), and their total. */
export function overCut(b: NumberBook, cut: Amount): { amounts: Amount[]; total: Amount } {
  const amounts = NUMBERS.map((_, i) => Math.max(0, netOf(b, i) - cut));
  return { amounts, total: amounts.reduce((s, x) => s + x, 0) };
}

/** The round's profit for each possible result (index 0..99), with a pending cut committed. */
export function profitsByNumber(b: NumberBook, pending?: PendingCut): Amount[] {
  const over = pending ? overCut(b, pending.cut) : undefined;
  const layoff = b.layoff + (over?.total ?? 0);
  const kor = b.korSum + (over && pending ? times(over.total, pending.kor) : 0);
  const layoffCommission = percentOf(kor, 1);
  const { sales, commission } = b;
  return NUMBERS.map((_, i) => {
    let layoffPayout = b.layoffPayoutIf[i];
    if (over && pending) layoffPayout += times(over.amounts[i], pending.your);
    return profitOf({
      sales,
      commission,
      payout: b.payoutIf[i],
      layoff,
      layoffCommission,
      layoffPayout,
    });
  });
}

/**
 * The lowest and highest profit over all 100 possible results. Taken over every number, not a
 * few candidates: with different pay-out rates the worst result need not be the number with
 * the most on it.
 */
export function profitRange(b: NumberBook, pending?: PendingCut): { min: Amount; max: Amount } {
  const all = profitsByNumber(b, pending);
  return { min: Math.min(...all), max: Math.max(...all) };
}

/**
 * The cut typed in the round ledger: only a text of digits is an amount ("12abc", "-5" and
 * "" are 0), so a slip of the keyboard never lays off a figure the bookkeeper did not type.
 */
export function parseCut(text: string): Amount {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** One number above the cut: its excess and what it has laid off already. */
export interface OverCutRow {
  num: string;
  excess: Amount;
  shield: Amount;
}

/** Everything a keystroke in the cut field changes: the list, the bar's total and the range. */
export interface CutView {
  cut: Amount;
  rows: OverCutRow[];
  total: Amount;
  /** What the ledger keeps once the batch is laid off: all of it while no cut can be committed. */
  left: Amount;
  range: { min: Amount; max: Amount };
}

/**
 * The cut mode's list, total and profit range for the typed text, from the book in memory:
 * no database. An empty text lists nothing. A cut below 1 cannot be committed, so its range
 * and what is left are those without a pending cut, not those of laying the whole book off.
 */
export function cutView(b: NumberBook, text: string, kor: number, your: number): CutView {
  const whole = NUMBERS.reduce((s, _, i) => s + netOf(b, i), 0);
  if (text === '') return { cut: 0, rows: [], total: 0, left: whole, range: profitRange(b) };
  const cut = parseCut(text);
  const { amounts, total } = overCut(b, cut);
  const rows: OverCutRow[] = [];
  amounts.forEach((excess, i) => {
    if (excess > 0) rows.push({ num: NUMBERS[i], excess, shield: b.laidOff[i] });
  });
  if (cut < 1) return { cut, rows, total, left: whole, range: profitRange(b) };
  return { cut, rows, total, left: whole - total, range: profitRange(b, { cut, kor, your }) };
}
