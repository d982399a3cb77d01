/**
 * The money of the 3D book under its result number, in whole units of the shared money helper:
 * one account's statement (`threedBalance`) and the book's profit statement (`threedProfit`)
 * settle an account by one rule (`accountMoney`), so they agree to the unit. Pure: the screens
 * read the sums and hand them over.
 *
 * - one account: sales S, commission C = S × crate / 10000, payout P = its stake on the result
 *   × giveback / 100, tyot T paid ten times: S − C − P − T × 10.
 * - the book: sales S, commission C (each account's, summed), winning W (the stakes on the result),
 *   payout P (each stake times its account's multiple), tyot T (every stake on a tyot number,
 *   paid ten times): O = S − C − P − T × 10.
 * - lay-offs: L laid off in all, LW of it on the result, LT on the tyot numbers; the upper
 *   dealer's commission back is suggested as L ÷ 10 (a half rounding up) and his money back
 *   as LW × 500.
 * - after the lay-offs: O + commission back + money back + LT × 10 − L.
 */
import { commission, payout, times, type Amount } from './money';

/** A tyot stake pays ten times, whatever the account's terms. */
export const TYOT_MULTIPLE = 10;
/** The upper dealer's suggested pay-out on a laid-off stake on the result. */
export const MONEY_BACK_MULTIPLE = 500;

/** One account with sales, as the statement settles it. */
export interface ProfitAccount {
  id: number;
  name: string;
  /** Commission in hundredths of a percent. */
  crate: number;
  /** Pay-out multiple in hundredths. */
  giveback: number;
  sales: Amount;
  /** Its stake on the result number (0 while there is none). */
  stake: Amount;
  /** Its stakes on the tyot numbers. */
  tyot: Amount;
}

/** What one account's sales, stake on the result and tyot stakes come to. */
export interface AccountMoney {
  commission: Amount;
  payout: Amount;
  tyotPayout: Amount;
  /** What the bookkeeper keeps on the account (below 0: what he loses). */
  balance: Amount;
}

export interface ProfitBlock extends ProfitAccount, AccountMoney {}

/** The money left after commission and both pay-outs. */
function balanceOf(sales: Amount, c: Amount, p: Amount, tyot: Amount): Amount {
  return sales - c - p - times(tyot, TYOT_MULTIPLE);
}

/** One account settled against the result. */
export function accountMoney(
  terms: { crate: number; giveback: number },
  sales: Amount,
  stake: Amount,
  tyot: Amount,
): AccountMoney {
  const c = commission(sales, terms.crate);
  const p = payout(stake, terms.giveback);
  return {
    commission: c,
    payout: p,
    tyotPayout: times(tyot, TYOT_MULTIPLE),
    balance: balanceOf(sales, c, p, tyot),
  };
}

/** One account's statement: its money and each stored stake on the result and the tyot. */
export interface ThreedBalance extends AccountMoney {
  sales: Amount;
  /** The stake on the result number. */
  winning: Amount;
  /** The stake on the tyot numbers. */
  tyot: Amount;
  /** Each stored row's amount on the result number, then on the tyot numbers. */
  winningChips: readonly Amount[];
  tyotChips: readonly Amount[];
}

const sum = (xs: readonly Amount[]) => xs.reduce((a, b) => a + b, 0);

/** The statement of one account, from its sales and its rows on the result and the tyot. */
export function threedBalance(
  terms: { crate: number; giveback: number },
  sales: Amount,
  winningChips: readonly Amount[],
  tyotChips: readonly Amount[],
): ThreedBalance {
  const winning = sum(winningChips);
  const tyot = sum(tyotChips);
  return {
    sales,
    winning,
    tyot,
    ...accountMoney(terms, sales, winning, tyot),
    winningChips,
    tyotChips,
  };
}

export interface ThreedProfitFigures {
  sales: Amount;
  commission: Amount;
  winning: Amount;
  payout: Amount;
  tyot: Amount;
  /** O: before the lay-offs. */
  balance: Amount;
  layoff: Amount;
  layoffWinning: Amount;
  layoffTyot: Amount;
  /** The suggestions the two fields are filled with. */
  commissionBack: Amount;
  moneyBack: Amount;
  blocks: ProfitBlock[];
}

export function threedProfit(
  accounts: readonly ProfitAccount[],
  tyot: Amount,
  layoff: Amount,
  layoffWinning: Amount,
  layoffTyot: Amount,
): ThreedProfitFigures {
  let sales = 0;
  let c = 0;
  let winning = 0;
  let p = 0;
  const blocks = accounts.map((a) => {
    const block: ProfitBlock = { ...a, ...accountMoney(a, a.sales, a.stake, a.tyot) };
    sales += a.sales;
    c += block.commission;
    winning += a.stake;
    p += block.payout;
    return block;
  });
  return {
    sales,
    commission: c,
    winning,
    payout: p,
    tyot,
    balance: balanceOf(sales, c, p, tyot),
    layoff,
    layoffWinning,
    layoffTyot,
    // A tenth, a half rounding up: 25 gives 3, 24 gives 2.
    commissionBack: Math.floor((layoff + 5) / 10),
    moneyBack: times(layoffWinning, MONEY_BACK_MULTIPLE),
    blocks,
  };
}

/** A money field as typed, trimmed: a whole number, or 0 when it holds none. */
export function moneyField(text: string): Amount {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : 0;
}

/** The profit or loss once the lay-off account is settled. */
export function profitAfterLayoff(
  f: Pick<ThreedProfitFigures, 'balance' | 'layoff' | 'layoffTyot'>,
  commissionBack: Amount,
  moneyBack: Amount,
): Amount {
  return f.balance + commissionBack + moneyBack + times(f.layoffTyot, TYOT_MULTIPLE) - f.layoff;
}
