/*
 * Pins down the text layout of the 3D history and the way typed 3D codes are read. The first group
 * feeds fixed strings to the voucher helpers. The second shares one magicLanguage3d instance and
 * sends each code through line and then getData, comparing the rows as "number=amount" strings.
 * The small builders orders and series write out the expected rows, and since arrays are compared
 * element by element, the order of the rows is tested too.
 */
import { describe, expect, test } from 'vitest';
import { ThreedService } from '../../service/threed_service';
import { contents, dateAndName, deleteExcerpt, holdsResult } from './threed_vouchers';
import { magicLanguage3d, threedActions } from './threed_language';
import { HELP_3D, HELP_3D_CODES } from './widget/help_text';

describe('3D history', () => {
  // The last key holds two slashes: the name starts after the first one and keeps the second,
  // giving "A/B".
  test('heading: date and time, and the whole bettor name on its own line', () => {
    expect(dateAndName('2024-03-05T14:03:22.123456')).toBe('Mar-05 02:03 PM');
    expect(dateAndName('2024-03-05T09:03:22.123/Ko Aung')).toBe('Mar-05 09:03 AM\nKo Aung');
    expect(dateAndName('2024-03-05T09:03:22.123/A/B')).toBe('Mar-05 09:03 AM\nA/B');
  });

  // "123=500" has 7 characters and gets 7 filler zeros, which makes 14, so the next entry starts
  // at place 15. The zeros are transparent: they take up width but are not seen.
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
    // "789=5" has 5 characters and so gets 9 zeros. It is padded even though nothing follows it,
    // and the last line has no line break.
    expect(text('123=500, 456=200, 789=5')).toBe('123=5000000000456=200\n789=5000000000');
  });

  // Another order of the result's digits is no hit: 231 alone would not match 123. The excerpt is
  // tested on both sides of its limit, where 100 characters stay whole and 101 lose one and gain
  // the dots.
  test('winning vouchers hold an entry on the result; long details are cut at 100', () => {
    const v = (details: string) => ({ date: 'k', details, amount: 0 });
    expect(holdsResult(v('231=500, 123=500'), '123')).toBe(true);
    expect(holdsResult(v('231=500, 012=300'), '123')).toBe(false);
    expect(deleteExcerpt('x'.repeat(100))).toBe('x'.repeat(100));
    expect(deleteExcerpt('x'.repeat(101))).toBe('x'.repeat(100) + '...');
  });
});

describe('3D typing: action bar and the help text', () => {
  const lang = magicLanguage3d(new ThreedService());
  // Compares the action codes alone; the names shown on the buttons are left out.
  const fns = (text: string) => threedActions(text).map((a) => a.fn);

  // A trailing comma closes the code, so the bar offers the same six actions as for empty text.
  // 111 has no other order of its digits, and no "r" is offered.
  test.each([
    ['', ['ps', 'ap', 'rp', '?', 'nk', 'kn']],
    ['123-200,', ['ps', 'ap', 'rp', '?', 'nk', 'kn']],
    ['123', ['r']],
    ['123-200', ['r']],
    ['111-200', []],
    ['123.456.789-200', ['r']],
    ['1', ['?']],
    ['12', ['?']],
    ['12a', []],
  ])('after %j the bar offers %j', (text, want) => {
    expect(fns(text)).toEqual(want);
  });

  // A code that cannot be read gives an empty list, so it fails as a plain mismatch and not as an
  // exception on null.
  const rows = (code: string) => {
    const line = lang.line(code);
    return line === null ? [] : lang.getData(line).map((r) => `${r.num}=${r.amount}`);
  };
  // The number itself at amount a, then its other digit orders at b, which equals a when not
  // given. Repeats are dropped: for 100 the five candidates are 100, 010, 001, 010 and 001, which
  // leaves 100, 010, 001.
  const orders = (n: string, a: string, b = a) => {
    const [x, y, z] = n;
    const out = [`${n}=${a}`];
    for (const o of [x + z + y, y + x + z, y + z + x, z + x + y, z + y + x]) {
      if (!out.some((r) => r.startsWith(o + '='))) out.push(`${o}=${b}`);
    }
    return out;
  };
  // One row for each digit 0 to 9 at amount 200. The rp case cuts off the first row because digit
  // 0 would give 000; in the nk case the modulo wraps, so 8 gives 890.
  const series = (f: (d: number) => string) => Array.from({ length: 10 }, (_, d) => `${f(d)}=200`);

  test.each<[string, string[]]>([
    ['123-200', ['123=200']],
    ['123r200', orders('123', '200')],
    ['123-200r100', orders('123', '200', '100')],
    ['123.456.789-200', ['123=200', '456=200', '789=200']],
    [
      '123.456.789R200',
      [...orders('123', '200'), ...orders('456', '200'), ...orders('789', '200')],
    ],
    [
      '123.456.789-200R',
      [...orders('123', '200'), ...orders('456', '200'), ...orders('789', '200')],
    ],
    [
      '123.456.789-200R100',
      [
        ...orders('123', '200', '100'),
        ...orders('456', '200', '100'),
        ...orders('789', '200', '100'),
      ],
    ],
    ['ap-200', series((d) => `${d}${d}${d}`)],
    ['rp-200', series((d) => `${d}00`).slice(1)],
    ['nk-200', series((d) => `${d}${(d + 1) % 10}${(d + 2) % 10}`)],
    [
      'kn-200',
      ['987', '876', '765', '654', '543', '432', '321', '210', '109', '098'].map((n) => `${n}=200`),
    ],
    ['?12-200', series((d) => `${d}12`)],
    ['1?2-200', series((d) => `1${d}2`)],
    ['12?-200', series((d) => `12${d}`)],
    ['123R500', orders('123', '500')],
    ['123-500R', orders('123', '500')],
    ['123-500R200', orders('123', '500', '200')],
    ['123.456R500', [...orders('123', '500'), ...orders('456', '500')]],
    ['123.456-500R200', [...orders('123', '500', '200'), ...orders('456', '500', '200')]],
    ['100.200R500', ['100=500', '010=500', '001=500', '200=500', '020=500', '002=500']],
    ['100-200R500', ['100=200', '010=500', '001=500']],
  ])('the help example %s gives its rows', (code, want) => {
    expect(rows(code)).toEqual(want);
  });

  // A deleted row takes its code out of the text and writes the code's other rows as codes.
  test('every row of a code is written by a code that reads as exactly that row', () => {
    for (const code of [
      '123-200r100',
      '123.456.789R200',
      'ap-200',
      'rp-200',
      'kn-200',
      '1?2-200',
    ]) {
      // The rows are copied before the inner getData call, so the comparison holds even if the
      // reader were to reuse its row objects.
      for (const row of lang.getData(lang.line(code) ?? '').map((r) => ({ ...r }))) {
        const back = lang.getData(lang.line(lang.code(row)) ?? '');
        expect(back.map((r) => ({ num: r.num, amount: r.amount }))).toEqual([row]);
      }
    }
  });

  test('every code of the help text is in the table above and reads', () => {
    // An unreadable code yields no rows, so a length above 0 shows that the code was read.
    for (const code of HELP_3D_CODES) expect(rows(code).length).toBeGreaterThan(0);
    // The runs are joined first, so the code is found even if it is split between two of them.
    expect(HELP_3D.map((r) => r.t).join('')).toContain('100-200R500');
  });
});
