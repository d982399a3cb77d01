/*
 * Checks that ActionService expands 2D entry lines into the expected numbers and amounts, in order
 * and with duplicates kept. The first tests tie the patterns, words and number tables to the
 * stored texts, a seeded random run then compares getData with _fullRoad, and the remaining tests
 * set fixed lines beside their rows. Two things are shared between steps: the current user, whose
 * rType decides how an R amount is booked, and the one list that a service refills on each call. A
 * result has to be read or turned into text before the same service is called again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentUser } from '../controller/static_controller';
import type { EntryRow } from '../model/entry_row';
import { UserModel, UserSpec } from '../model/user_model';
import { ActionService } from './action_service';
import { GRAMMAR_2D } from './grammar_2d';
import { KEY_CODE_PATTERNS, KEY_TABLE_A, KEY_TABLE_B } from './magic_key_codes';
import { BET_WORDS as W } from './bet_words';
import { entryForms } from './entry_forms';
import texts from './language_texts.json';

/**
 * Swaps in a whole new current user. The service asks for rType each time it works out an R
 * amount, so one that already exists follows the change on its next R line.
 */
function setRType(rType: number): void {
  const spec = new UserSpec();
  spec.rType = rType;
  setCurrentUser(new UserModel(spec));
}
// The current user outlives a test. Without this reset an rType of 1, or the user without a spec,
// would carry over into tests that expect the default, where 12=100R books 100 both ways.
afterEach(() => setCurrentUser(new UserModel()));

/** "num:amount" of each row, blank-joined. */
function show(rows: EntryRow[]): string {
  // Amounts are strings and are shown as they stand, so 0100 and 100 differ. No rows give the
  // empty string, which is how the tables below write a refused line.
  return rows.map((r) => `${r.num}:${r.amount}`).join(' ');
}
/** The same numbers all at one amount. */
function at(nums: string, amount: string): string {
  return nums
    .split(' ')
    .map((n) => `${n}:${amount}`)
    .join(' ');
}
/**
 * Runs f for 0 to 9: `5${i}` gives 50 51 up to 59, the numbers of head 5, and `${i}5` gives 05 15
 * up to 95, those of tail 5.
 */
const seq = (f: (i: number) => string) => Array.from({ length: 10 }, (_, i) => f(i)).join(' ');

describe('texts', () => {
  it('patterns and key tables are the stored texts, code unit for code unit', () => {
    expect(GRAMMAR_2D).toEqual(texts.grammar2d);
    expect(KEY_CODE_PATTERNS).toEqual(texts.keyCodes2d);
    expect(KEY_TABLE_A.map((k) => [k.fn, k.name])).toEqual(texts.keyTableA);
    expect(KEY_TABLE_B.map((k) => [k.fn, k.name])).toEqual(texts.keyTableB);
    const s = new ActionService();
    // Rows 0 to 31 are compared in compiled form as well; the kap row, 32, is compared as text by
    // the first check.
    expect(s.grammarPatterns.slice(0, 32).map((r) => r.source)).toEqual(
      texts.grammar2d.slice(0, 32),
    );
    expect(s.keyPatterns.map((r) => r.source)).toEqual(texts.keyCodes2d);
  });

  it('bet words are the stored words', () => {
    const [a, b, c] = [texts.keyTableA, texts.keyTableB, texts.paste2d.stepC];
    // The whole object is compared, so a word added to W without a stored counterpart fails too.
    // Where a stored text has more around the word, trim or replace cuts that off first.
    expect(W).toEqual({
      head: b[0][1],
      tail: b[1][1],
      brake: b[2][1],
      par: b[3][1],
      pat: b[4][1],
      zoneKap: b[5][1],
      maKap: b[6][1],
      aPuu: a[1][1],
      zonePuu: a[2][1],
      maPuu: a[3][1],
      power: a[4][1],
      naKhat: a[5][1],
      nyiKo: a[6][1],
      koNyi: a[7][1],
      zoneMa: a[8][1],
      maZone: a[9][1],
      zoneZone: c[21][1],
      mama: c[23][1],
      toy: texts.formator2d[25][1].trim(),
      toyP: texts.formator2d[26][1].trim(),
      kap: texts.paste2d.stepA[3][1],
      yaPyae: texts.formator3d[6][1].replace(' = ', ''),
    });
    // Each grammar row with a word holds it.
    for (const [i, w] of [
      [3, W.head],
      [4, W.tail],
      [25, W.toy],
      [26, W.toyP],
      [32, W.kap],
    ] as const) {
      expect(GRAMMAR_2D[i]).toContain(w);
    }
  });

  it('number tables hold the stored contents in order', () => {
    const s = new ActionService();
    const t = texts.numberTables;
    expect(s.doubles).toEqual(t.doubles);
    expect(s.power).toEqual(t.power);
    expect(s.nakhat).toEqual(t.nakhat);
    expect(s.brothersUp).toEqual(t['brothers up']);
    expect(s.brothersDown).toEqual(t['brothers down']);
    // The order counts: the upward numbers are booked first, then the downward ones. Swapping the
    // halves would keep the same numbers and still fail.
    expect(s.brothersUpDown).toEqual([...t['brothers up'], ...t['brothers down']]);
    expect(s.evenOdd).toEqual(t['even-odd']);
    expect(s.oddEven).toEqual(t['odd-even']);
    expect(s.evenOddOddEven).toEqual([...t['even-odd'], ...t['odd-even']]);
    expect(s.evenEven).toEqual(t['even-even']);
    expect(s.oddOdd).toEqual(t['odd-odd']);
    expect(s.evenDigits).toEqual(['0', '2', '4', '6', '8']);
    expect(s.oddDigits).toEqual(['1', '3', '5', '7', '9']);
  });
});

// One line of each form, in grammar order.
const SAMPLES = entryForms();

describe('quick road', () => {
  // Lines read straight from their runs must give exactly the rows of the full road.
  it('agrees with the full road on lines with blanks anywhere', () => {
    const s = new ActionService();
    let seed = 11;
    const rnd = (n: number) => {
      // Math.imul keeps the product to 32 bits, where a plain product could lose its low digits,
      // and the mask keeps the seed from going negative. From 11 the seed becomes 1401261800;
      // shifted right by 8 that is 5473678, so rnd(4) gives 2. The shift drops the low bits, which
      // repeat after few steps in such a generator. The fixed start makes a failing line come up
      // again on the next run.
      seed = (Math.imul(seed, 1103515245) + 12345) & 0x7fffffff;
      return (seed >>> 8) % n;
    };
    const lines = [
      ...SAMPLES,
      '12=100R',
      '12-0100',
      '12.34=100',
      `4${W.zoneKap}R1`,
      `${W.zoneMa}R5`,
    ];
    // The seed is not reset between the passes, so rType 1 meets other random lines than rType 0
    // did.
    for (const rType of [0, 1]) {
      setRType(rType);
      for (let k = 0; k < 40000; k++) {
        let line = lines[rnd(lines.length)];
        for (let m = rnd(4); m > 0; m--) {
          // The position may equal the length, so a character can also land after the last one.
          // Inside this loop the name hides the helper `at`.
          const at = rnd(line.length + 1);
          const ch = rnd(4) === 0 ? String(rnd(10)) : rnd(6) === 0 ? '\t' : ' ';
          // About one time in five the new character replaces the one at this position; otherwise
          // it is inserted. At the end of the line both come to the same, an append.
          line = line.slice(0, at) + ch + line.slice(rnd(5) === 0 ? at + 1 : at);
        }
        // Must become text before _fullRoad runs: both methods return the same list object, so
        // comparing the lists themselves would pass whatever the rows were.
        const quick = show(s.getData(line));
        expect(quick, JSON.stringify(line)).toBe(show(s._fullRoad(line)));
      }
    }
  });
});

describe('ActionService.getData', () => {
  const s = new ActionService();
  const H = W.head;
  const N = W.tail;

  // Leading zeros show which path an amount took. 12-0100 copies it and keeps 0100, while 12=0100r
  // goes through a number and gives 100. Two amounts after a single number are copied (0100 and
  // 050). Lower-case r reads after a single number or W.maKap, but not after a group or W.nyiKo.
  // In the kap group 12 with 23, each left digit meets each right digit both ways round, so 2 with
  // 2 books 22 twice.
  it.each([
    // straight, R and two-amount bets
    ['12 = 100', '12:100'],
    ['12-0100', '12:0100'],
    ['12.1234567', '12:1234567'],
    ['12=12345678', ''],
    ['12=100R', '12:100 21:100'],
    ['12=0100r', '12:100 21:100'],
    ['11R100', '11:100 11:100'],
    ['12r0100', '12:100 21:100'],
    ['12=100R50', '12:100 21:50'],
    ['12=0100r050', '12:0100 21:050'],
    ['123=100', ''],
    // one-digit kinds
    [
      `5${H}100`,
      at(
        seq((i) => `5${i}`),
        '100',
      ),
    ],
    [
      `5${N}0100`,
      at(
        seq((i) => `${i}5`),
        '0100',
      ),
    ],
    [`0${W.brake}1`, at('00 19 28 37 46 55 64 73 82 91', '1')],
    [`5${W.brake}1`, at('05 14 23 32 41 50 69 78 87 96', '1')],
    [`3${W.par}1`, at('30 31 32 33 34 35 36 37 38 39 03 13 23 43 53 63 73 83 93', '1')],
    [`5${W.pat}1`, at('50 51 52 53 54 55 56 57 58 59 05 15 25 35 45 55 65 75 85 95', '1')],
    [`3${W.zoneKap}1`, at('30 32 34 36 38', '1')],
    [`4${W.zoneKap}R1`, at('40 04 42 24 44 44 46 64 48 84', '1')],
    [`4${W.maKap}2`, at('41 43 45 47 49', '2')],
    [`4${W.maKap}r2`, at('41 14 43 34 45 54 47 74 49 94', '2')],
    // fixed sets
    [`${W.aPuu}5`, at('00 11 22 33 44 55 66 77 88 99', '5')],
    [`${W.zonePuu}5`, at('00 22 44 66 88', '5')],
    [`${W.maPuu}5`, at('11 33 55 77 99', '5')],
    [`${W.power}5`, at('05 16 27 38 49 50 61 72 83 94', '5')],
    [`${W.naKhat}5`, at('07 18 24 35 42 53 69 70 81 96', '5')],
    [`${W.nyiKo}5`, at('01 12 23 34 45 56 67 78 89 90', '5')],
    [`${W.koNyi}5`, at('09 98 87 76 65 54 43 32 21 10', '5')],
    [`${W.nyiKo}R05`, at('01 12 23 34 45 56 67 78 89 90 09 98 87 76 65 54 43 32 21 10', '5')],
    [`${W.nyiKo}r5`, ''],
    [`${W.maZone}5`, at(texts.numberTables['odd-even'].join(' '), '5')],
    [
      `${W.zoneMa}R5`,
      at([...texts.numberTables['even-odd'], ...texts.numberTables['odd-even']].join(' '), '5'),
    ],
    [`${W.zoneZone}5`, at(texts.numberTables['even-even'].join(' '), '5')],
    [`${W.mama}5`, at(texts.numberTables['odd-odd'].join(' '), '5')],
    // khwe
    [`123${W.toy}100`, at('12 13 21 23 31 32', '100')],
    [`1123${W.toy}100`, at('12 13 21 23 31 32', '100')],
    [`123${W.toyP}100`, at('11 12 13 21 22 23 31 32 33', '100')],
    [`12${W.toy}100`, ''],
    [`12345678${W.toy}100`, ''],
    // groups
    ['12.34=100', '12:100 34:100'],
    ['12.34=0100', '12:0100 34:0100'],
    ['12.34=100R', '12:100 21:100 34:100 43:100'],
    ['12.34=100R30', '12:100 21:30 34:100 43:30'],
    ['12.34=100R0', '12:100 21:0 34:100 43:0'],
    ['12.34=100r', ''],
    ['12.12=5', '12:5 12:5'],
    ['12.34=123456789012', '12:123456789012 34:123456789012'],
    ['12.34=1234567890123', ''],
    // head and tail combinations
    [
      `5${H}100${N}200`,
      at(
        seq((i) => `5${i}`),
        '100',
      ) +
        ' ' +
        at(
          seq((i) => `${i}5`),
          '200',
        ),
    ],
    [
      `11${H}5`,
      at(
        seq((i) => `1${i}`),
        '5',
      ) +
        ' ' +
        at(
          seq((i) => `1${i}`),
          '5',
        ),
    ],
    [
      `12${N}5`,
      at(
        seq((i) => `${i}1`),
        '5',
      ) +
        ' ' +
        at(
          seq((i) => `${i}2`),
          '5',
        ),
    ],
    [
      `12${H}1${N}2`,
      [
        at(
          seq((i) => `1${i}`),
          '1',
        ),
        at(
          seq((i) => `${i}1`),
          '2',
        ),
        at(
          seq((i) => `2${i}`),
          '1',
        ),
        at(
          seq((i) => `${i}2`),
          '2',
        ),
      ].join(' '),
    ],
    [`1234567${H}5`, ''],
    // kap group
    [`12${W.kap}34=100`, at('13 31 14 41 23 32 24 42', '100')],
    [`12${W.kap}23=1`, at('12 21 13 31 22 22 23 32', '1')],
    [`x12${W.kap}34=100`, ''],
    // words without or with too long amounts, unknown words, other white space
    [`5${H}`, ''],
    [`5${H}1234567`, ''],
    [`${W.aPuu}1234567`, ''],
    ['12\t=100', ''],
    ['12=100\n', ''],
    ['hello', ''],
    ['', ''],
  ])('%s', (line, expected) => {
    expect(show(s.getData(line))).toBe(expected);
  });

  // The columns are the line, its rows at the whole amount and its rows at half. Halves round
  // down: 101 gives 50, 3 gives 1 and 1 gives 0. A line with its own reverse amount, such as
  // 12=100R50, is not halved, nor is one without R.
  it.each([
    ['12=100R', '12:100 21:100', '12:50 21:50'],
    ['12=101R', '12:101 21:101', '12:50 21:50'],
    ['12R101', '12:101 21:101', '12:50 21:50'],
    ['12=100R50', '12:100 21:50', '12:100 21:50'],
    [
      `4${W.zoneKap}R3`,
      at('40 04 42 24 44 44 46 64 48 84', '3'),
      at('40 04 42 24 44 44 46 64 48 84', '1'),
    ],
    [
      `4${W.maKap}R3`,
      at('41 14 43 34 45 54 47 74 49 94', '3'),
      at('41 14 43 34 45 54 47 74 49 94', '1'),
    ],
    [
      `${W.nyiKo}R1`,
      at(
        [...texts.numberTables['brothers up'], ...texts.numberTables['brothers down']].join(' '),
        '1',
      ),
      at(
        [...texts.numberTables['brothers up'], ...texts.numberTables['brothers down']].join(' '),
        '0',
      ),
    ],
    [
      `${W.zoneMa}R201`,
      at([...texts.numberTables['even-odd'], ...texts.numberTables['odd-even']].join(' '), '201'),
      at([...texts.numberTables['even-odd'], ...texts.numberTables['odd-even']].join(' '), '100'),
    ],
    ['12.34=100R', '12:100 21:100 34:100 43:100', '12:50 21:50 34:50 43:50'],
    ['12.34=100R30', '12:100 21:30 34:100 43:30', '12:100 21:30 34:100 43:30'],
    [`5${W.zoneKap}100`, at('50 52 54 56 58', '100'), at('50 52 54 56 58', '100')],
  ])('R form %s under rType 0 and 1', (line, whole, half) => {
    setRType(0);
    expect(show(s.getData(line))).toBe(whole);
    setRType(1);
    expect(show(s.getData(line))).toBe(half);
    // Only the half setting changes amounts, so another value such as 2 books them whole.
    setRType(2);
    expect(show(s.getData(line))).toBe(whole);
  });

  it('accepts a group of 101 numbers, not 102', () => {
    setRType(0);
    const nums = (n: number) =>
      Array.from({ length: n }, (_, i) => String(i % 100).padStart(2, '0'));
    // The 101st number comes from i = 100 and wraps to 00. Each number is followed by its reverse,
    // which makes 202 rows ending in 99, 99, 00, 00.
    const rows = s.getData(nums(101).join('.') + '=5R');
    expect(rows).toHaveLength(202);
    expect(show(rows.slice(-4))).toBe('99:5 99:5 00:5 00:5');
    // One number too many refuses the whole line; it is not cut down to the first 101.
    expect(s.getData(nums(102).join('.') + '=5')).toHaveLength(0);
  });

  it('returns the same list, refilled by each call; rows themselves can be kept', () => {
    const a = s.getData('12=100');
    // Taken before the next call, because a[0] would then be the first row of the new line.
    // Refilling pushes new row objects, so this one keeps its contents.
    const kept = a[0];
    const b = s.getData(`${W.zonePuu}5`);
    expect(b).toBe(a);
    expect(show(b)).toBe(at('00 22 44 66 88', '5'));
    expect(kept).toEqual({ num: '12', amount: '100' });
    expect(s.getData('nothing')).toHaveLength(0);
  });

  it('gives the rows made so far when the settings cannot be read', () => {
    setCurrentUser({ spec: undefined } as unknown as UserModel);
    // The R amount is worked out before the first row is added, so the failure leaves no rows at
    // all, not even the plain 12.
    expect(s.getData('12=100R')).toHaveLength(0);
    // A line without R does not ask for the setting and is booked as usual.
    expect(show(s.getData('12=100'))).toBe('12:100');
  });
});
