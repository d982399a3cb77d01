/*
 * Checks the 3D ledger functions against one small book with three sold numbers, one of them
 * partly laid off. Raw sums go through threedBook into 1,000 rows, and the view, search, break and
 * share functions then read those same rows. The book is built once for the whole module, so a
 * function that changed its rows would disturb the tests after it. The lay-off batch tests bring
 * rows and texts of their own.
 */
import { describe, expect, test } from 'vitest';
import {
  batchExcerpt,
  breakAmount,
  markedNumbers,
  overBreak,
  searchedAmount,
  shareSource,
  shieldBatches,
  threedBook,
  threedShare,
  threedView,
  type ThreedViewState,
} from './threed_books';
import { THREED_LEDGER_TEXTS as T } from './threed_texts';
import { REPORT_TEXTS } from '../twod/reports/report_texts';

// 123 sold 500 then 200 (laid off 300), 5 sold 100 (stored as 5), 999 sold 50.
const SUMS = [
  { num: 5, amount: 100, rows: 1, details: '100' },
  { num: 123, amount: 700, rows: 2, details: '500, 200' },
  { num: 999, amount: 50, rows: 1, details: '50' },
];
/**
 * The 300 laid off lowers what 123 carries to 400 but leaves its sales at 700. The tests below
 * tell sales and carried amounts apart by this one number.
 */
const book = threedBook(SUMS, [{ num: 123, amount: 300 }]);
/**
 * Everything is off by default, so a test names only the control it turns on. A null search is
 * off, whereas '' is a search with nothing typed yet, which lists no rows.
 */
const state = (v: Partial<ThreedViewState>): ThreedViewState => ({
  search: null,
  star: false,
  filter: false,
  sort: 0,
  ...v,
});
const nums = (rows: { num: string }[]) => rows.map((r) => r.num);

describe('3D ledger rows and views', () => {
  test('the 1,000 rows in number order, padded, with details, sales, lay-offs and the total', () => {
    expect(book.rows).toHaveLength(1000);
    expect(book.rows[0].num).toBe('000');
    // The number 5 becomes the row "005", and its single amount still gets the trailing separator.
    expect(book.rows[5]).toEqual({ num: '005', details: '100, ', amount: 100, shield: 0 });
    expect(book.rows[123]).toEqual({ num: '123', details: '500, 200, ', amount: 700, shield: 300 });
    // 100 + 700 + 50: the total counts sales only, so the 300 laid off is not taken away.
    expect(book.total).toBe(850);
    // A number with more sales than were read says so after its first amounts.
    const many = threedBook([{ num: 1, amount: 30, rows: 3, details: '10, 10' }], [], 2);
    // Three rows against a limit of 2 add the "…"; exactly two rows would not.
    expect(many.rows[1].details).toBe('10, 10, …');
  });

  test('view rules: search, star, Filter, number order, sorted, and their grey texts', () => {
    const marked = markedNumbers('123', ['132', '124', '122']);
    expect(threedView(book.rows, state({ search: '' }), marked)).toEqual({
      rows: [],
      empty: T.searchEmpty,
    });
    // The search matches from the first digit, so "12" finds 120 to 129 but not 012.
    expect(nums(threedView(book.rows, state({ search: '12' }), marked).rows)).toEqual(
      Array.from({ length: 10 }, (_, i) => `12${i}`),
    );
    expect(threedView(book.rows, state({ search: 'x' }), marked).empty).toBe(T.searchEmpty);
    // The star view filters the rows in place, so number order holds although the marked numbers
    // were given as 123, 132, 124, 122.
    expect(nums(threedView(book.rows, state({ star: true }), marked).rows)).toEqual([
      '122',
      '123',
      '124',
      '132',
    ]);
    expect(nums(threedView(book.rows, state({ filter: true }), marked).rows)).toEqual([
      '005',
      '123',
      '999',
    ]);
    expect(threedView(book.rows, state({}), marked).rows).toHaveLength(1000);
    // The sorted views drop the unsold numbers as well: 1 puts the largest first, 2 the smallest.
    expect(nums(threedView(book.rows, state({ sort: 1 }), marked).rows)).toEqual([
      '123',
      '005',
      '999',
    ]);
    expect(nums(threedView(book.rows, state({ sort: 2 }), marked).rows)).toEqual([
      '999',
      '005',
      '123',
    ]);
    const none = threedBook([]).rows;
    expect(threedView(none, state({ filter: true }), marked).empty).toBe(REPORT_TEXTS.filterEmpty);
    expect(threedView(none, state({ sort: 1 }), marked).empty).toBe(REPORT_TEXTS.sortEmpty);
    // "xxx" means no result yet and must not itself end up in the set.
    expect(markedNumbers('xxx', [])).toEqual(new Set());
    // Sales count in full here: 700 for 123, not the 400 it still carries.
    expect(searchedAmount(book.rows, '1')).toBe(700);
    expect(searchedAmount(book.rows, '')).toBe(0);
  });
});

describe('the break', () => {
  // Null and 0 must stay apart: 0 lays off everything carried, null lays off nothing.
  test.each([
    ['-100', null],
    ['12a', null],
    ['', null],
    ['1.5', null],
    [' 0 ', 0],
    ['0100', 100],
  ])('the break amount %j reads as %j', (text, amount) => {
    expect(breakAmount(text)).toBe(amount);
  });

  test('what stands above the break amount, net of lay-offs; at the amount itself nothing', () => {
    // Nets: 005 100, 123 400, 999 50.
    expect(overBreak(book.rows, '100', 'ks')).toEqual({
      rows: [{ num: '123', details: `300 ks${T.over}`, amount: 300, shield: 0 }],
      total: 300,
    });
    // With a cut of 0 the excess is the whole carried amount: 100 + 400 + 50.
    expect(overBreak(book.rows, '0', 'ks').total).toBe(550);
    expect(overBreak(book.rows, '-100', 'ks')).toEqual({ rows: [], total: 0 });
    // 400 - 400 leaves an excess of 0, which is not above the break.
    expect(overBreak(book.rows, '400', 'ks').rows).toEqual([]);
  });

  test('share texts: carried amounts above 0, in the view order, within a search', () => {
    // Built from local date parts (month 2 is March), so the expected heading is the same in any
    // time zone.
    const now = new Date(2024, 2, 5, 14, 0, 0);
    const head = 'Created at\nMar 05, Tuesday 02:00:00 PM\n____________________\n\n';
    const foot = (t: number) =>
      `--------------------\nTotal = ${t} ks\n____________________\nCreated by Tavelok`;
    expect(threedShare(shareSource(book.rows, 0), null, 'ks', now).text).toBe(
      `${head}005 = 100 ks\n123 = 400 ks\n999 = 50 ks\n${foot(550)}`,
    );
    expect(threedShare(shareSource(book.rows, 2), null, 'ks', now).text).toBe(
      `${head}999 = 50 ks\n005 = 100 ks\n123 = 400 ks\n${foot(550)}`,
    );
    expect(threedShare(shareSource(book.rows, 0), '00', 'ks', now).text).toBe(
      `${head}005 = 100 ks\n${foot(100)}`,
    );
    expect(threedShare(threedBook([]).rows, null, 'ks', now).text).toBe(`${head}${foot(0)}`);
  });
});

describe('lay-off batches', () => {
  test('grouped by key in the order they first occur, numbers padded', () => {
    const rows = [
      { id: 4, num: 5, amount: 10, shield_key: 'sk2' },
      { id: 3, num: 123, amount: 20, shield_key: 'sk2' },
      { id: 2, num: 999, amount: 30, shield_key: 'sk1' },
    ];
    // sk2 comes first because its row does, not by key order; its amount is 10 + 20.
    expect(shieldBatches(rows)).toEqual([
      { key: 'sk2', entries: '005=10, 123=20', amount: 30 },
      { key: 'sk1', entries: '999=30', amount: 30 },
    ]);
  });

  test('the confirmation holds 100 characters whole and cuts 101', () => {
    expect(batchExcerpt('a'.repeat(100))).toBe('a'.repeat(100));
    expect(batchExcerpt('a'.repeat(101))).toBe(`${'a'.repeat(100)}...`);
  });
});
