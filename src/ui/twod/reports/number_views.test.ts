/*
 * Checks two report helpers with fixed inputs. The first group pins how a period code and two
 * dates become a pair of day texts. The second builds one small book, turns it into 100 ledger
 * rows and runs those rows through the sorted, filtered and shared views.
 */
import { describe, expect, it } from 'vitest';
import { numberBook } from '../../../service/round_figures';
import { periodSpan } from './all_report';
import { ledgerRows, ledgerShareBody } from '../layoffs/ledger';
import { ledgerView } from './number_list';

describe('summary spans', () => {
  it.each([
    [0, new Date(2024, 1, 10, 9), new Date(2024, 2, 1), ['2024-02-10', '2024-02-10']],
    [1, new Date(2024, 1, 10, 23, 59), new Date(2024, 2, 1), ['2024-02-01', '2024-02-29']],
    [1, new Date(2024, 11, 31), new Date(2024, 2, 1), ['2024-12-01', '2024-12-31']],
    [2, new Date(2024, 2, 4, 23), new Date(2024, 1, 10), ['2024-03-04', '2024-02-10']],
  ] as const)('period %i from %s', (period, from, to, span) => {
    // Date months count from 0, so 1 is February: period 1 widens 10 February 2024 to 2024-02-29,
    // while period 2 keeps both ends even when from is later than to.
    expect(periodSpan(period, from, to)).toEqual(span);
  });
});

describe('ledger views and share text', () => {
  // 05 laid off beyond its sales, 07 wholly laid off, 09 carries 30, 11 carries 10.
  const book = numberBook(
    [{ crate: 0, amount: 70 }],
    [
      { num: '05', amount: 10, giveback: 8000 },
      { num: '07', amount: 20, giveback: 8000 },
      { num: '09', amount: 30, giveback: 8000 },
      { num: '11', amount: 10, giveback: 8000 },
    ],
    [
      { num: '05', amount: 15, kor: 10, your: 80 },
      { num: '07', amount: 20, kor: 10, your: 80 },
    ],
  );
  const rows = ledgerRows(book, new Array<string>(100).fill(''));
  // A positive shield keeps 05 (10 - 15 = -5) and 07 (20 - 20 = 0), which the amount test alone
  // would drop.
  const kept = (r: (typeof rows)[number]) => r.amount > 0 || r.shield > 0;

  it('keeps the laid-off numbers in the sorted and filtered views', () => {
    expect(ledgerView(rows, 0, true, kept).map((r) => r.num)).toEqual(['05', '07', '09', '11']);
    expect(ledgerView(rows, 2, false, kept).map((r) => [r.num, r.amount])).toEqual([
      ['05', -5],
      ['07', 0],
      ['11', 10],
      ['09', 30],
    ]);
    // With sort 0 and no filter the predicate is not applied.
    expect(ledgerView(rows, 0, false, kept)).toHaveLength(100);
  });

  it('shares only the numbers carrying an amount when sorted or filtered', () => {
    expect(ledgerShareBody(rows, 1, false, 'ks')).toBe('09 = 30 ks\n11 = 10 ks\n');
    expect(ledgerShareBody(rows, 0, true, 'ks')).toBe('09 = 30 ks\n11 = 10 ks\n');
    // Each line ends in a newline, so splitting 100 lines gives 101 pieces, the last one empty.
    const all = ledgerShareBody(rows, 0, false, 'ks').split('\n');
    expect(all).toHaveLength(101);
    expect(all[5]).toBe('05 = -5 ks');
  });
});
