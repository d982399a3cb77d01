/*
 * Exercises the pure ledger functions: summing rows per number, choosing and ordering the rows of
 * a view, the toggles and the share text. Most cases share one small book and reach their views by
 * applying the toggles to PLAIN_VIEW, so a broken toggle fails the view cases as well.
 */
import { describe, expect, test } from 'vitest';
import { LedgerModel } from '../../../model/ledger_model';
import { LEDGER_TEXTS as L } from './account_texts';
import {
  isFull,
  ledgerNumbers,
  ledgerShareBody,
  nextSort,
  PLAIN_VIEW,
  toggleFilter,
  toggleFull,
  viewRows,
  type LedgerView,
} from './ledger_book';

const row = (num: string, amount: number, id = 0) =>
  new LedgerModel({ id, num, amount, insertKey: 'k', insertFormat: 'f', roundId: 1, cmsId: 1 });

/**
 * Three numbers have sales: 05 booked twice for 300 in all, 42 exactly at the default limit of
 * 5000, and 07 one below it.
 */
const book = ledgerNumbers([row('05', 100), row('05', 200), row('42', 5000), row('07', 4999)]);
const nums = (v: LedgerView, allow = 5000) =>
  viewRows(book.entries, v, allow).rows.map((e) => e.num);

describe('ledger book', () => {
  test('sums per number with the amounts listed, all hundred in order', () => {
    expect(book.entries).toHaveLength(100);
    expect(book.entries[0].num).toBe('00');
    expect(book.entries[5]).toEqual({ num: '05', amount: 300, details: '100, 200, ' });
    // 100 + 200 + 5000 + 4999.
    expect(book.sum).toBe(10299);
  });

  test.each<[string, LedgerView, number, string[]]>([
    ['filter', toggleFilter(PLAIN_VIEW), 5000, ['05', '07', '42']],
    ['full at the limit; 4999 is not full', toggleFull(PLAIN_VIEW), 5000, ['42']],
    ['full stays full after the limit is lowered', toggleFull(PLAIN_VIEW), 150, ['05', '07', '42']],
    ['GTS', nextSort(PLAIN_VIEW), 5000, ['42', '07', '05']],
    ['STG', nextSort(nextSort(PLAIN_VIEW)), 5000, ['05', '07', '42']],
  ])('%s', (_, view, allow, want) => {
    expect(nums(view, allow)).toEqual(want);
  });

  test('a limit of 0 makes no empty number full', () => {
    expect(isFull({ num: '00', amount: 0, details: '' }, 0)).toBe(false);
    expect(isFull({ num: '05', amount: 1, details: '' }, 0)).toBe(true);
  });

  test('an empty book: every view but the plain one says so', () => {
    const empty = ledgerNumbers([]).entries;
    // The plain view returns its rows before the check for emptiness, so a hundred zero rows still
    // count as a list.
    expect(viewRows(empty, PLAIN_VIEW, 100)).toMatchObject({ empty: null });
    expect(viewRows(empty, toggleFilter(PLAIN_VIEW), 100).empty).toBe(L.noFilter);
    expect(viewRows(empty, toggleFull(PLAIN_VIEW), 100).empty).toBe(L.noFull);
    expect(viewRows(empty, nextSort(PLAIN_VIEW), 100).empty).toBe(L.noSort);
  });

  test('toggles: one view at a time; sort cycles 0, 1, 2, 0', () => {
    const s1 = nextSort(PLAIN_VIEW);
    expect(toggleFilter(s1)).toEqual({ filterOn: true, fullOn: false, sortMode: 0 });
    expect(toggleFull(toggleFilter(PLAIN_VIEW))).toEqual({
      filterOn: false,
      fullOn: true,
      sortMode: 0,
    });
    // s1 is already at 1, so two more steps go through 2 and back to 0.
    expect(nextSort(nextSort(s1)).sortMode).toBe(0);
  });

  test('share: all hundred, only sales with the filter, sorted in a sort', () => {
    const all = ledgerShareBody(book.entries, PLAIN_VIEW, 'ks').split('\n');
    // A hundred lines, plus the empty piece that split leaves after the last newline.
    expect(all).toHaveLength(101);
    expect(all[0]).toBe('00 = 0 ks');
    expect(ledgerShareBody(book.entries, toggleFilter(PLAIN_VIEW), 'ks')).toBe(
      '05 = 300 ks\n07 = 4999 ks\n42 = 5000 ks\n',
    );
    expect(ledgerShareBody(book.entries, nextSort(PLAIN_VIEW), 'ks')).toBe(
      '42 = 5000 ks\n07 = 4999 ks\n05 = 300 ks\n',
    );
  });
});
