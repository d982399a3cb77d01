/*
 * Checks that each money function gives exact whole units, cut down rather than rounded, and that
 * a fractional amount is refused.
 */
import { describe, expect, it } from 'vitest';
import { commission, payout, percentOf, times } from './money';

describe('money', () => {
  it.each([
    // amount, crate, commission: floating point would give 28 for the first
    [100, 2900, 29],
    [100, 1000, 10],
    [999, 1550, 154],
    [0, 2900, 0],
    [1, 9999, 0],
    [7, 0, 0],
    [123456789, 2900, 35802468],
  ])('commission of %i at %i is %i', (amount, crate, expected) => {
    expect(commission(amount, crate)).toBe(expected);
  });

  it('stays exact beyond the safe range of doubles', () => {
    // This product is past the safe integers, so the division is done in BigInt; the expected
    // value is too, since doubles would round the product.
    expect(commission(9_007_199_254_740_991, 2900)).toBe(
      Number((9_007_199_254_740_991n * 2900n) / 10000n),
    );
  });

  it('pays out, takes percents and multiples in whole units', () => {
    expect(payout(100, 8000)).toBe(8000);
    // 33 × 8550 is 282150, and a hundredth of that is 2821.5; the half unit is cut off.
    expect(payout(33, 8550)).toBe(2821);
    expect(percentOf(105, 10)).toBe(10);
    expect(percentOf(100, 29)).toBe(29);
    expect(times(250, 80)).toBe(20000);
  });

  it('refuses amounts that are not whole', () => {
    expect(() => commission(10.5, 1000)).toThrow(RangeError);
  });
});
