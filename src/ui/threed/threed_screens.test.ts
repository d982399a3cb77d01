import { describe, expect, test } from 'vitest';
import { threedBalance } from './threed_balance';
import { contents, dateAndName, deleteExcerpt, holdsResult } from './threed_history';

const rows = (...amounts: number[]) => amounts.map((amount) => ({ amount }));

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
    const f = threedBalance(cms, sales, rows(...winning), rows(...tyot));
    expect([f.commission, f.payout, f.tyotPayout, f.balance]).toEqual([c, p, tp, balance]);
    expect([f.winningChips, f.tyotChips]).toEqual([winning, tyot]);
  });
});

describe('3D history', () => {
  test('heading: date and time, and the whole bettor name on its own line', () => {
    expect(dateAndName('2024-03-05T14:03:22.123456')).toBe('Mar-05 02:03 PM');
    expect(dateAndName('2024-03-05T09:03:22.123/Ko Aung')).toBe('Mar-05 09:03 AM\nKo Aung');
    expect(dateAndName('2024-03-05T09:03:22.123/A/B')).toBe('Mar-05 09:03 AM\nA/B');
  });

  test('entries two to a line, the second at the fifteenth place', () => {
    const text = (d: string) =>
      contents(d)
        .map((r) => r.text)
        .join('');
    expect(text('123=500')).toBe('123=5000000000');
    expect(contents('123=500, 456=200, 789=5')[1]).toEqual({
      text: '0000000',
      style: { color: 'transparent' },
    });
    expect(text('123=500, 456=200, 789=5')).toBe('123=5000000000456=200\n789=5000000000');
  });

  test('winning vouchers hold an entry on the result; long details are cut at 100', () => {
    const v = (details: string) => ({ date: 'k', details, amount: 0 });
    expect(holdsResult(v('231=500, 123=500'), '123')).toBe(true);
    expect(holdsResult(v('231=500, 012=300'), '123')).toBe(false);
    expect(deleteExcerpt('x'.repeat(100))).toBe('x'.repeat(100));
    expect(deleteExcerpt('x'.repeat(101))).toBe('x'.repeat(100) + '...');
  });
});
