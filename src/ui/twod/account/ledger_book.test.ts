/*
 * Checks the pure functions behind the account's ledger: the sums per number, the rows each view
 * leaves, the rule for a full number and the share text. One small book of four rows feeds most
 * cases, and each case overlays only the view switches it names on a plain view.
 */
import { describe, expect, test } from 'vitest';
import { LedgerModel } from '../../../model/ledger_model';
import { isFull, ledgerNumbers, ledgerRows, ledgerShareBody, type LedgerView } from './ledger_book';

const row = (num: string, amount: number, id = 0) =>
  new LedgerModel({ id, num, amount, insertKey: 'k', insertFormat: 'f', roundId: 1, cmsId: 1 });

/**
 * 05 comes twice and sums to 300, while 42 sits exactly on the default limit of 5000 and 07 one
 * below it.
 */
const book = ledgerNumbers([row('05', 100), row('05', 200), row('42', 5000), row('07', 4999)]);
const PLAIN: LedgerView = { filter: false, full: false, sort: 0 };
const nums = (v: Partial<LedgerView>, allow = 5000) =>
  ledgerRows(book.entries, { ...PLAIN, ...v }, allow).map((e) => e.num);

describe('ledger book', () => {
  test('sums per number with the amounts listed, all hundred in order', () => {
    expect(book.entries).toHaveLength(100);
    expect(book.entries[0].num).toBe('00');
    expect(book.entries[5]).toEqual({ num: '05', amount: 300, details: '100, 200, ' });
    expect(book.sum).toBe(10299);
  });

  test.each<[string, Partial<LedgerView>, number, string[]]>([
    ['filter', { filter: true }, 5000, ['05', '07', '42']],
    ['full at the limit; 4999 is not full', { full: true }, 5000, ['42']],
    ['full stays full after the limit is lowered', { full: true }, 150, ['05', '07', '42']],
    ['GTS', { sort: 1 }, 5000, ['42', '07', '05']],
    ['STG', { sort: 2 }, 5000, ['05', '07', '42']],
  ])('%s', (_, view, allow, want) => {
    expect(nums(view, allow)).toEqual(want);
  });

  test('a limit of 0 makes no empty number full', () => {
    // An amount of 0 passes 0 >= 0 but fails the test for more than 0; an amount of 1 passes both.
    expect(isFull({ num: '00', amount: 0, details: '' }, 0)).toBe(false);
    expect(isFull({ num: '05', amount: 1, details: '' }, 0)).toBe(true);
    expect(ledgerRows(ledgerNumbers([]).entries, { ...PLAIN, full: true }, 0)).toEqual([]);
  });

  test('share: all hundred, only sales with the filter, sorted in a sort', () => {
    const all = ledgerShareBody(book.entries, PLAIN, 'ks').split('\n');
    // Each line ends in a newline, so splitting a hundred lines leaves an empty last piece: 101.
    expect(all).toHaveLength(101);
    expect(all[0]).toBe('00 = 0 ks');
    expect(ledgerShareBody(book.entries, { ...PLAIN, filter: true }, 'ks')).toBe(
      '05 = 300 ks\n07 = 4999 ks\n42 = 5000 ks\n',
    );
    expect(ledgerShareBody(book.entries, { ...PLAIN, sort: 1 }, 'ks')).toBe(
      '42 = 5000 ks\n07 = 4999 ks\n05 = 300 ks\n',
    );
  });
});
