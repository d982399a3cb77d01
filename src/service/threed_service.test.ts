/*
 * Checks how typed 3D bets become rows, against tables of input and expected text. The first table
 * feeds entry lines to `formatedData`, and the second feeds comma-separated key codes to
 * `formator`. The last test chains the two, so a line that `formator` writes must also be one that
 * `formatedData` can expand. A refused input shows up as an empty string or an empty list, not as
 * an exception.
 */
import { describe, expect, it } from 'vitest';
import type { EntryRow } from '../model/entry_row';
import { BET_WORDS as W } from './bet_words';
import texts from './language_texts.json';
import { GRAMMAR_3D, KEY_CODES_3D, ThreedService } from './threed_service';

const s = new ThreedService();
/**
 * Keeps row order and duplicates, so the expected strings pin both; no rows give an empty string.
 */
const show = (rows: EntryRow[]) => rows.map((r) => `${r.num}:${r.amount}`).join(' ');
const at = (nums: string, amount: string) =>
  nums
    .split(' ')
    .map((n) => `${n}:${amount}`)
    .join(' ');
/**
 * Listed in the order `getR` produces them, since the comparison is on joined text: 123 first,
 * then 132, 213, 231, 312, 321.
 */
const ORDERS_123 = '123 132 213 231 312 321';
const ORDERS_456 = '456 465 546 564 645 654';

it('patterns are the stored texts', () => {
  expect(GRAMMAR_3D).toEqual(texts.grammar3d);
  const rules = texts.formator3d;
  // The third stored rule is left out on purpose: `KEY_CODES_3D` carries no pattern for the
  // last-separator rule.
  expect(KEY_CODES_3D).toEqual([rules[0][0], rules[1][0], ...rules.slice(3).map((r) => r[0])]);
});

describe('ThreedService.formatedData', () => {
  it.each([
    ['123 = 500', '123:500'],
    ['123=0500', '123:0500'],
    ['123-500', ''],
    ['123=500R', at(ORDERS_123, '500')],
    ['123-500R', at(ORDERS_123, '500')],
    ['123R500', at(ORDERS_123, '500')],
    ['123=500R200', '123:500 ' + at('132 213 231 312 321', '200')],
    ['112R500', '112:500 121:500 211:500'],
    ['111R500', '111:500'],
    ['123.456=500', '123:500 456:500'],
    ['123.456=500R', at(ORDERS_123 + ' ' + ORDERS_456, '500')],
    ['123.456R500', at(ORDERS_123 + ' ' + ORDERS_456, '500')],
    [
      '123.456=5R2',
      '123:5 ' + at('132 213 231 312 321', '2') + ' 456:5 ' + at('465 546 564 645 654', '2'),
    ],
    ['123.123=5', '123:5 123:5'],
    [`${W.aPuu}=5`, at('000 111 222 333 444 555 666 777 888 999', '5')],
    [`${W.yaPyae}=5`, at('100 200 300 400 500 600 700 800 900', '5')],
    ['?05=100', at('005 105 205 305 405 505 605 705 805 905', '100')],
    ['1?5=100', at('105 115 125 135 145 155 165 175 185 195', '100')],
    ['10?=100', at('100 101 102 103 104 105 106 107 108 109', '100')],
    [`${W.nyiKo}=5`, at('012 123 234 345 456 567 678 789 890 901', '5')],
    [`${W.koNyi}=5`, at('987 876 765 654 543 432 321 210 109 098', '5')],
    ['123=1234567', ''],
    ['12=500', ''],
    ['1234=500', ''],
    ['123=500r', ''],
    ['123\t=500', ''],
  ])('%s', (line, expected) => {
    expect(show(s.formatedData(line))).toBe(expected);
  });

  // The pattern allows 1 to 100 numbers each followed by a dot, plus a final one, which makes 101
  // the limit.
  it('accepts a group of 101 numbers, not 102', () => {
    const nums = (n: number) => Array.from({ length: n }, (_, i) => String(i).padStart(3, '0'));
    expect(s.formatedData(nums(101).join('.') + '=5')).toHaveLength(101);
    expect(s.formatedData(nums(102).join('.') + '=5')).toHaveLength(0);
  });

  it('getR needs three characters; each call gives a new list', () => {
    expect(s.getR('12', '5', '5')).toEqual([]);
    expect(show(s.getR('121', '5', '1'))).toBe('121:5 112:1 211:1');
    expect(s.formatedData('123=5')).not.toBe(s.formatedData('123=5'));
  });
});

// Codes may be typed in lower case. A code that fits no rule leaves no gap in the result, so the
// list can be shorter than the input.
describe('ThreedService.formator', () => {
  it.each([
    ['123.500,456-200r100,ap50', ['123 = 500', '456 = 200R100', `${W.aPuu} = 50`]],
    ['123.456r500', ['123.456 R 500']],
    ['123.456r', []],
    ['123=500', []],
    ['12.500', []],
    ['123.456.500', ['123.456 = 500']],
    ['?23.500', ['?23 = 500']],
    ['123r500', ['123R500']],
    ['ap.50,ap-5,ap=5', [`${W.aPuu} = 50`, `${W.aPuu} = 5`, `${W.aPuu} = 5`]],
    ['rp50,rp.5', [`${W.yaPyae} = 50`, `${W.yaPyae} = 5`]],
    ['nk50,nk-5', [`${W.nyiKo} = 50`, `${W.nyiKo} = 5`]],
    ['kn50,kn=5', [`${W.koNyi} = 50`, `${W.koNyi} = 5`]],
    ['', []],
    ['x,,zz', []],
  ])('%s', (text, lines) => {
    expect(s.formator(text)).toEqual(lines);
  });

  // Counts rows per line: 456 with R gives its 6 orders, the hundreds give 9 because 000 is not
  // among them, and two numbers with R give 2 × 6 = 12.
  it('makes lines the grammar expands', () => {
    const lines = s.formator('123.500,456-200r100,ap50,rp5,nk5,kn5,1?5.5,123r5,123.456r5');
    expect(lines.map((l) => s.formatedData(l).length)).toEqual([1, 6, 10, 9, 10, 10, 10, 6, 12]);
  });
});
