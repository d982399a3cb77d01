/*
 * Pins the exact text of the account terms, blanks included.
 */
import { expect, test } from 'vitest';
import { rateTerms, termParts, termsLine } from './cms_terms';

test('terms show whole rates, halves up, and the limit with the currency', () => {
  // A rate is divided by 100 and rounded: 1050 is 10.5, written 11, and 8000 gives 80. The limit
  // is not scaled.
  const ko = { crate: 1050, giveback: 8000, allow: 5000 };
  expect(termParts(ko, 'ks')).toEqual({ rate: 'C:11%', payout: 'R:x80', limit: 'A:5000 ks' });
  expect(termsLine(ko, 'ks')).toBe('C:11%  R:x80 A:5000 ks');
  expect(termsLine({ crate: 1000, giveback: 8000, allow: 50000 }, 'ks', '  ')).toBe(
    'C:10%  R:x80  A:50000 ks',
  );
  expect(rateTerms({ crate: 0, giveback: 50000 })).toBe('C:0%  R:x500');
});
