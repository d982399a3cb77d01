/*
 * Checks the plain functions behind the book screens: reading closed numbers, the copied history
 * text, the reset list, the tutorial list and the sales ledger rows. Each function is called
 * directly with literal input and its result compared, so nothing is rendered or stubbed.
 */
import { describe, expect, it } from 'vitest';
import { checkClosed } from './admin/closed';
import { CLOSED_TEXTS } from './books_texts';
import { resetTables } from './admin/reset_box';
import { detailsCopyText } from './account/sale_history';
import { saleRows, saleShareBody } from './reports/sale_ledger';
import { readTutorial } from './admin/tutorial';

describe('closed numbers typed', () => {
  it.each([
    ['12.45.67.78', ['12', '45', '67', '78']],
    ['12/45,67-78|90\\11*22', ['12', '45', '67', '78', '90', '11', '22']],
    ['12  12', ['12', '12']],
    ['07', ['07']],
    ['', []],
  ])('%s closes %j', (text, nums) => {
    // The numbers stay strings: '07' keeps its zero and '12  12' keeps both entries. Empty text is
    // valid and gives an empty list.
    expect(checkClosed(text)).toEqual({ ok: true, value: nums });
  });

  // Letters, emoji, Burmese digits, too many digits, decimals, a lone separator.
  it.each([
    '1 123 4a 07',
    '12.4a',
    '12 😀',
    '၁၂',
    '12.၄၅',
    '123',
    '1.5',
    '-5',
    '...',
    '1'.repeat(10000),
  ])('%s is answered and closes nothing', (text) => {
    // One bad piece refuses the whole text, so the good 07 in '1 123 4a 07' is not closed either.
    // A dot does separate numbers, but '1.5' leaves one-digit pieces.
    expect(checkClosed(text)).toEqual({ ok: false, toast: CLOSED_TEXTS.numbersBad });
  });
});

describe('entry history copy', () => {
  it('pads each stored number and pairs it with its amount, one line each, no total', () => {
    expect(detailsCopyText('5,12=100,200')).toBe('05 = 100\n12 = 200\n');
  });
});

describe('reset of all data', () => {
  it('empties the accounts right after the rounds only when asked', () => {
    expect(resetTables(false)).toEqual(['round', 'ledger', 'shield', 'cg', 'closed']);
    expect(resetTables(true)).toEqual(['round', 'cms', 'ledger', 'shield', 'cg', 'closed']);
  });
});

describe('tutorial list', () => {
  const item = (title: string, link = 'https://a.b/' + title) => ({ title, body: '', link });
  it('the Facebook element becomes the app-bar link (the last one wins); nothing is an error', () => {
    const s = readTutorial([
      item('A'),
      item('Facebook', 'https://fb/1'),
      item('B'),
      item('Facebook', 'https://fb/2'),
    ]);
    expect(s.items.map((i) => i.title)).toEqual(['A', 'B']);
    expect(s.facebook).toBe('https://fb/2');
    // Null sets the error flag, while an empty list is a good answer without items; both leave
    // `items` an array.
    expect(readTutorial(null)).toMatchObject({ error: true, loading: false, items: [] });
    expect(readTutorial([])).toMatchObject({ error: false, facebook: '', items: [] });
  });
});

describe('sales ledger rows', () => {
  it('pads the stored numbers, keeps 100 rows, and shares the view it shows', () => {
    const { rows, total } = saleRows([
      { num: 5, detail: '100', amount: 100 },
      { num: 12, detail: '200,350', amount: 550 },
    ]);
    expect(rows).toHaveLength(100);
    // The row index is the number itself, and numbers without a sale still get a row with amount
    // 0.
    expect(rows[5]).toEqual({ num: '05', details: '100', amount: 100 });
    expect(rows[0]).toEqual({ num: '00', details: '', amount: 0 });
    expect(total).toBe(650);
    // These two calls leave the zero rows out; order 0 with the flag false writes them too. There
    // each of the 100 lines ends in a newline, so the split gives 100 pieces plus an empty last
    // one, 101.
    expect(saleShareBody(rows, 1, false, 'ks')).toBe('12 = 550 ks\n05 = 100 ks\n');
    expect(saleShareBody(rows, 0, true, 'ks')).toBe('05 = 100 ks\n12 = 550 ks\n');
    expect(saleShareBody(rows, 0, false, ' ').split('\n')).toHaveLength(101);
  });
});
