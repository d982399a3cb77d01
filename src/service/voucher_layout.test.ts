/*
 * Checks the voucher layouts by joining the text runs back into rows and comparing them as plain
 * strings. Transparent padding is shown as underscores, so each expectation reveals both the
 * pairing and the exact padding up to the 14-character column.
 */
import { describe, expect, test } from 'vitest';
import type { TextRun } from '../model/text_run';
import { printFormater2D, printFormater3D } from './voucher_layout';

/** Rows as text, the transparent filler shown as "_". */
function rows(runs: TextRun[]): string[] {
  // Only zeros in transparent runs are replaced, so the zeros of a real amount such as 100 stay
  // readable.
  const text = runs
    .map((r) => (r.style?.color === 'transparent' ? r.text.replaceAll('0', '_') : r.text))
    .join('');
  return text.split('\n');
}

describe('2D voucher layout', () => {
  test.each([
    [
      'three short lines pair up',
      ['05=100', '06=200', '07=300'],
      ['05=100________06=200', '07=300________'],
    ],
    [
      'a long line breaks the pair and never shares a row',
      ['05=100', 'ထိပ် 5 = 100', '06=200'],
      ['05=100________', 'ထိပ် 5 = 100', '06=200________'],
    ],
    ['blanks count in the filler', ['12 = 300', '13 = 50'], ['12 = 300______13 = 50']],
    [
      'a pair is closed before the next short line',
      ['01=1', '02=2', '03=3', '04=4'],
      ['01=1__________02=2', '03=3__________04=4'],
    ],
    [
      'an amount of seven digits is short and pairs, first or second in its row',
      ['12=1000000', '13=5', '14=6', '15 = 1000000'],
      ['12=1000000____13=5', '14=6__________15 = 1000000'],
    ],
    [
      'an amount of eight digits is not short',
      ['01=12345678', '02=5'],
      ['01=12345678', '02=5__________'],
    ],
  ])('%s', (_name, lines, expected) => {
    const runs = printFormater2D(lines);
    expect(rows(runs)).toEqual(expected);
    // The line break belongs to the run that opens a row, and the very first row must have none.
    expect(runs[0].text.startsWith('\n')).toBe(false);
  });

  // At 14 characters the padding is an empty run, not a missing one, so the row still counts as
  // open.
  test('a short line of exactly 14 characters still starts a row the next line shares', () => {
    const line = '1 2 = 3 4 5 67';
    expect(line).toHaveLength(14);
    expect(rows(printFormater2D([line, '08=10', '09=20']))).toEqual([
      '1 2 = 3 4 5 6708=10',
      '09=20_________',
    ]);
  });

  // The wide line gets no padding and leaves no row open, so 08=10 starts a fresh row and 09=20
  // joins it.
  test('a short line wider than the row column stands alone', () => {
    // Five blanks make it short but 15 characters long.
    expect(rows(printFormater2D(['1 2 = 3 4 5 6 7', '08=10', '09=20']))).toEqual([
      '1 2 = 3 4 5 6 7',
      '08=10_________09=20',
    ]);
  });
});

describe('3D voucher layout', () => {
  // An odd last line is still padded: "111 = 50" has 8 characters and gets 6 zeros.
  test('five lines make rows of two, two and one', () => {
    expect(
      rows(printFormater3D(['123 = 10', '456 = 20', '789 = 30', '000 = 40', '111 = 50'])),
    ).toEqual(['123 = 10______456 = 20', '789 = 30______000 = 40', '111 = 50______']);
  });

  // 3D pairing looks at width alone, not at the shape of the line; 15 characters exceed the column
  // by one.
  test('a line wider than the column keeps its row and the pairing moves on', () => {
    expect(rows(printFormater3D(['123 = 123456789', '456 = 1', '789 = 2']))).toEqual([
      '123 = 123456789',
      '456 = 1_______789 = 2',
    ]);
  });
});
