import { describe, expect, test } from 'vitest';
import { moneyField, profitAfterLayoff, threedProfit, type ProfitAccount } from './threed_profit';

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
    expect(moneyField(text)).toBe(value);
  });
});
