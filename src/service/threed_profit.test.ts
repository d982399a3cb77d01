/*
 * Holds the 3D money figures to worked cases. threedProfit gives a block per account and their
 * sums, and profitAfterLayoff carries its result on to the second profit line; threedBalance
 * settles a single account from lists of amounts, and moneyField reads typed text.
 */
import { describe, expect, test } from 'vitest';
import {
  moneyField,
  profitAfterLayoff,
  threedBalance,
  threedProfit,
  type ProfitAccount,
} from './threed_profit';

/**
 * The spread comes last, so a test names only the fields it cares about.
 */
const account = (a: Partial<ProfitAccount>): ProfitAccount => ({
  id: 1,
  name: 'A',
  crate: 1000,
  giveback: 50000,
  sales: 0,
  stake: 0,
  tyot: 0,
  ...a,
});

describe('3D profit figures', () => {
  test('commission, pay-outs, tyot and both profit lines, in whole units', () => {
    const f = threedProfit(
      [
        // 100 at 29 % is 29 exactly (floating point would give 28.999... and 28).
        account({ id: 1, crate: 2900, giveback: 80000, sales: 100, stake: 10, tyot: 5 }),
        account({ id: 2, crate: 1500, giveback: 100000, sales: 450, stake: 10 }),
      ],
      5,
      25,
      3,
      2,
    );
    // The second account's commission is 450 × 15 % = 67.5, truncated to 67. Pay-outs are 10 × 800
    // and 10 × 1000, and tyot pays 5 × 10.
    expect(f.blocks.map((b) => [b.commission, b.payout, b.tyotPayout])).toEqual([
      [29, 8000, 50],
      [67, 10000, 0],
    ]);
    expect([f.sales, f.commission, f.winning, f.payout, f.tyot]).toEqual([550, 96, 20, 18000, 5]);
    // 550 - 96 - 18000 - 5 x 10.
    expect(f.balance).toBe(-17596);
    // 25 / 10 = 2.5 rounds up to 3; 3 x 500.
    expect([f.commissionBack, f.moneyBack]).toEqual([3, 1500]);
    // -17596 + 3 + 1500 + 2 x 10 - 25.
    expect(profitAfterLayoff(f, f.commissionBack, f.moneyBack)).toBe(-16098);
    // 24 / 10 = 2.4 goes down to 2, so together with the 2.5 above this is rounding to nearest,
    // unlike the truncated commission.
    expect(threedProfit([], 0, 24, 0, 0).commissionBack).toBe(2);
  });

  test.each([
    [' 50 ', 50],
    ['', 0],
    ['12a', 0],
    ['-5', -5],
    ['1e3', 0],
    ['99999999999999999999', 0],
  ])('the money field %j counts %j', (text, value) => {
    // Outer spaces and a minus sign are accepted here, unlike in the round ledger's cut; "1e3" and
    // a figure too large for an exact integer count 0.
    expect(moneyField(text)).toBe(value);
  });
});

describe('3D statement', () => {
  test.each([
    // sales 1000 at 10 %, 10 on the result at x500, 20 on tyot numbers: 1000-100-5000-200
    [{ crate: 1000, giveback: 50000 }, 1000, [10], [15, 5], [100, 5000, 200, -4300]],
    // the integer helper: 100 at 29 % is 29, never 28.999... truncated to 28
    [{ crate: 2900, giveback: 50000 }, 100, [], [], [29, 0, 0, 71]],
    [{ crate: 5700, giveback: 50000 }, 100, [], [], [57, 0, 0, 43]],
    // x1000 and x50 pay-outs; a balance of exactly 0
    [{ crate: 0, giveback: 100000 }, 3000, [3], [], [0, 3000, 0, 0]],
    [{ crate: 0, giveback: 5000 }, 100, [2], [], [0, 100, 0, 0]],
  ])('%j, sales %i', (cms, sales, winning, tyot, [c, p, tp, balance]) => {
    const f = threedBalance(cms, sales, winning, tyot);
    // The lists are summed before they are paid: 15 + 5 = 20 on tyot gives 200, and an empty list
    // pays 0.
    expect([f.commission, f.payout, f.tyotPayout, f.balance]).toEqual([c, p, tp, balance]);
    expect([f.winningChips, f.tyotChips]).toEqual([winning, tyot]);
  });
});
