import type { EntryRow } from '../model/entry_row';
import { R_TYPE } from '../model/user_model';
import { BET_WORDS as W } from './bet_words';
import { entrySpec } from './entry_settings';
import {
  BREAK,
  BROTHERS_DOWN,
  BROTHERS_UP,
  BROTHERS_UP_DOWN,
  DOUBLES,
  EVEN_DIGITS,
  EVEN_DOUBLES,
  EVEN_EVEN,
  EVEN_ODD,
  EVEN_ODD_ODD_EVEN,
  HEAD,
  MA_KAP,
  MA_KAP_R,
  NAKHAT,
  ODD_DIGITS,
  ODD_DOUBLES,
  ODD_EVEN,
  ODD_ODD,
  PAR,
  PAT,
  POWER,
  TAIL,
  ZONE_KAP,
  ZONE_KAP_R,
  khwe,
} from './number_sets';

/**
 * The rows of the 2D grammar by name, each the index of its pattern in `GRAMMAR_2D`: the
 * interpreter says which row a line falls under and expands it by that row.
 */
export const ROW = {
  straight: 0,
  rFirst: 1,
  straightTwoAmounts: 2,
  head: 3,
  tail: 4,
  brake: 5,
  par: 6,
  pat: 7,
  evenKap: 8,
  evenKapR: 9,
  oddKap: 10,
  oddKapR: 11,
  doubles: 12,
  evenDoubles: 13,
  oddDoubles: 14,
  power: 15,
  nakhat: 16,
  brothersUp: 17,
  brothersDown: 18,
  brothersR: 19,
  evenOdd: 20,
  oddEven: 21,
  evenOddR: 22,
  evenEven: 23,
  oddOdd: 24,
  khwe: 25,
  khweDoubles: 26,
  group: 27,
  headTail: 28,
  heads: 29,
  tails: 30,
  headsTails: 31,
  kapGroup: 32,
} as const;
export type GrammarRow = (typeof ROW)[keyof typeof ROW];

/** The 2D entry grammar, tested in this order; the first match decides. */
export const GRAMMAR_2D: readonly string[] = [
  '^\\d{2}(-|\\.|=)\\d{1,7}(r|R)?$',
  '^\\d{2}(r|R)\\d{1,7}$',
  '^\\d{2}(-|\\.|=)\\d{1,7}(r|R)\\d{1,7}$',
  '^\\dထိပ်(\\d{1,6})$',
  '^\\dနောက်(\\d{1,6})$',
  '^\\dဘြိတ်(\\d{1,6})$',
  '^\\dပါ(\\d{1,6})$',
  '^\\dပါတ်(\\d{1,6})$',
  '^\\dစုံကပ်(\\d{1,6})$',
  '^\\dစုံကပ်(r|R)(\\d{1,6})$',
  '^\\dမကပ်(\\d{1,6})$',
  '^\\dမကပ်(r|R)(\\d{1,6})$',
  '^အပူး(\\d{1,6})$',
  '^စုံပူး(\\d{1,6})$',
  '^မပူး(\\d{1,6})$',
  '^ပါဝါ(\\d{1,6})$',
  '^နက္ခ(\\d{1,6})$',
  '^ညီကို(\\d{1,6})$',
  '^ကိုညီ(\\d{1,6})$',
  '^ညီကိုR(\\d{1,6})$',
  '^စုံမ(\\d{1,6})$',
  '^မစုံ(\\d{1,6})$',
  '^စုံမR(\\d{1,6})$',
  '^စုံစုံ(\\d{1,6})$',
  '^မမ(\\d{1,6})$',
  '^\\d{3,7}ခွေ\\d{1,6}$',
  '^\\d{3,7}ခွေပူး\\d{1,6}$',
  '^(\\d{2}\\.){1,100}\\d{2}=\\d{1,6}R?\\d{0,6}?$',
  '^\\dထိပ်\\d{1,6}နောက်\\d{1,6}$',
  '^\\d{1,6}ထိပ်\\d{1,6}$',
  '^\\d{1,6}နောက်\\d{1,6}$',
  '^\\d{1,6}ထိပ်\\d{1,6}နောက်\\d{1,6}$',
  // The kap group: written unanchored, but it must match from the first character.
  '\\d{1,6}ကပ်\\d{1,6}=\\d{1,6}$',
];

/** The magic keypad's Latin key codes (the worker's patterns). */
export const KEY_CODE_PATTERNS: readonly string[] = [
  '^\\d(h|t)(\\d{1,6})$',
  '^\\dn(\\d{1,6})$',
  '^\\db(\\d{1,6})$',
  '^\\d(p|P)(\\d{1,6})$',
  '^\\dz(\\d{1,6})$',
  '^\\dz\\d{1,6}r$',
  '^\\dm(\\d{1,6})$',
  '^\\dm\\d{1,6}r$',
  '^ap(\\d{1,6})$',
  '^zp(\\d{1,6})$',
  '^mp(\\d{1,6})$',
  '^p(\\d{1,6})$',
  '^n(\\d{1,6})$',
  '^nk(\\d{1,6})$',
  '^kn(\\d{1,6})$',
  '^(nk|kn)\\d{1,6}r$',
  '^zm(\\d{1,6})$',
  '^mz(\\d{1,6})$',
  '^(zm|mz)\\d{1,6}r$',
  '^z(\\d{1,6})$',
  '^m(\\d{1,6})$',
  '^(\\d{2}\\.){1,100}\\d{2}(-|\\.)\\d{1,6}(r|R)?\\d{0,6}?$',
  '^\\d{3,7}(-|\\.)\\d{1,6}$',
  '^\\d{3,7}(-|\\.)\\d{1,6}p$',
];

/** Index of the khwe code in `KEY_CODE_PATTERNS` (the action bar offers "with doubles" after it). */
export const TOY_KEY_CODE = 22;

/** A magic-keypad key: the code it types and its label. */
export interface ActionKey {
  readonly fn: string;
  readonly name: string;
}

function keys(pairs: [string, string][]): readonly ActionKey[] {
  return Object.freeze(pairs.map(([fn, name]) => Object.freeze({ fn, name })));
}

/** Offered while no digit has been typed. */
export const KEY_TABLE_A: readonly ActionKey[] = keys([
  ['ps', 'paste'],
  ['ap', 'အပူး'],
  ['zp', 'စုံပူး'],
  ['mp', 'မပူး'],
  ['p', 'ပါဝါ'],
  ['n', 'နက္ခ'],
  ['nk', 'ညီကို'],
  ['kn', 'ကိုညီ'],
  ['zm', 'စုံမ'],
  ['mz', 'မစုံ'],
  ['z', 'စုံ'],
  ['m', 'မ'],
]);

/** Offered after one digit. */
export const KEY_TABLE_B: readonly ActionKey[] = keys([
  ['h', 'ထိပ်'],
  ['n', 'နောက်'],
  ['b', 'ဘြိတ်'],
  ['p', 'ပါ'],
  ['P', 'ပါတ်'],
  ['z', 'စုံကပ်'],
  ['m', 'မကပ်'],
]);

const GRAMMAR_RE: readonly RegExp[] = GRAMMAR_2D.map((p, i) =>
  i === ROW.kapGroup ? new RegExp('^(?:' + p + ')') : new RegExp(p),
);

/*
 * Testing 33 patterns one by one is the slow part of an expansion. Every pattern is
 * "leading digits, a fixed non-digit word, digits, ...", so the line is cut once into those
 * runs and the word picks the rows that can match; each is checked by hand in grammar order.
 * The checks are exactly the patterns above: a test holds them to that on many random and
 * near-miss lines.
 */

// How a word after the leading digits is read: a row of its own (word, amount) or one of the
// words that start several forms.
const IS_HEAD = -1;
const IS_TAIL = -2;
const IS_KAP = -3;
const IS_TOY = -4;
const IS_TOY_P = -5;
// [word, leading digits allowed (for a row of its own), row or one of the kinds above]
const WORDS: readonly (readonly [string, number, number])[] = [
  [W.head, 0, IS_HEAD],
  [W.tail, 0, IS_TAIL],
  [W.kap, 0, IS_KAP],
  [W.toy, 0, IS_TOY],
  [W.toyP, 0, IS_TOY_P],
  [W.brake, 1, ROW.brake],
  [W.par, 1, ROW.par],
  [W.pat, 1, ROW.pat],
  [W.zoneKap, 1, ROW.evenKap],
  [W.zoneKap + 'r', 1, ROW.evenKapR],
  [W.zoneKap + 'R', 1, ROW.evenKapR],
  [W.maKap, 1, ROW.oddKap],
  [W.maKap + 'r', 1, ROW.oddKapR],
  [W.maKap + 'R', 1, ROW.oddKapR],
  [W.aPuu, 0, ROW.doubles],
  [W.zonePuu, 0, ROW.evenDoubles],
  [W.maPuu, 0, ROW.oddDoubles],
  [W.power, 0, ROW.power],
  [W.naKhat, 0, ROW.nakhat],
  [W.nyiKo, 0, ROW.brothersUp],
  [W.koNyi, 0, ROW.brothersDown],
  [W.nyiKo + 'R', 0, ROW.brothersR],
  [W.zoneMa, 0, ROW.evenOdd],
  [W.maZone, 0, ROW.oddEven],
  [W.zoneMa + 'R', 0, ROW.evenOddR],
  [W.zoneZone, 0, ROW.evenEven],
  [W.mama, 0, ROW.oddOdd],
];

/** A number from a word's length and its first and last code units; words may share one. */
function wordKey(len: number, first: number, last: number): number {
  return len * 0x100000 + (first & 0x3ff) * 0x400 + (last & 0x3ff);
}
const BY_KEY = new Map<number, (readonly [string, number, number])[]>();
for (const w of WORDS) {
  const key = wordKey(w[0].length, w[0].charCodeAt(0), w[0].charCodeAt(w[0].length - 1));
  const list = BY_KEY.get(key) ?? [];
  list.push(w);
  BY_KEY.set(key, list);
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** End of the digit run that starts at `i`. */
function digitsEnd(t: string, i: number): number {
  const len = t.length;
  while (i < len) {
    const c = t.charCodeAt(i);
    if (c < 48 || c > 57) break;
    i++;
  }
  return i;
}

function isRAt(t: string, i: number): boolean {
  const c = t.charCodeAt(i);
  return c === 82 || c === 114;
}

/** `word` at `i`, then 1 to 6 digits to the end. */
function wordAmountToEnd(t: string, i: number, word: string): boolean {
  if (!t.startsWith(word, i)) return false;
  const s = i + word.length;
  const e = digitsEnd(t, s);
  return e - s >= 1 && e - s <= 6 && e === t.length;
}

/** 2 to 101 two-digit numbers joined by ".", "=", then A (1-12 digits) or A R B (1-6, 0-6). */
function isGroup(t: string): boolean {
  let pos = 0;
  let dots = 0;
  for (;;) {
    if (digitsEnd(t, pos) !== pos + 2) return false;
    const c = t.charCodeAt(pos + 2);
    pos += 3;
    if (c === 61) break;
    if (c !== 46) return false;
    dots++;
  }
  if (dots < 1 || dots > 100) return false;
  const a = digitsEnd(t, pos) - pos;
  if (a < 1) return false;
  if (pos + a === t.length) return a <= 12;
  if (a > 6 || t.charCodeAt(pos + a) !== 82) return false;
  const b = digitsEnd(t, pos + a + 1) - (pos + a + 1);
  return b <= 6 && pos + a + 1 + b === t.length;
}

/** The grammar row (0-32) that a blank-free line falls under, or -1. */
export function grammarRow(t: string): number {
  const len = t.length;
  const n = digitsEnd(t, 0);
  let e = n;
  while (e < len && !isDigit(t.charCodeAt(e))) e++;
  const wl = e - n;
  if (wl === 0) return -1;
  const a = digitsEnd(t, e);
  const d = a - e;
  const toEnd = a === len;

  if (wl === 1) {
    const c = t.charCodeAt(n);
    if (c === 45 || c === 46 || c === 61) {
      // "-", "." or "=" after two digits: rows 1, 3 and the group.
      if (n !== 2) return -1;
      if (d >= 1 && d <= 7) {
        if (toEnd || (a + 1 === len && isRAt(t, a))) return ROW.straight;
        if (isRAt(t, a)) {
          const b = digitsEnd(t, a + 1) - (a + 1);
          if (b >= 1 && b <= 7 && a + 1 + b === len) return ROW.straightTwoAmounts;
        }
      }
      return c === 46 && isGroup(t) ? ROW.group : -1;
    }
    if (c === 82 || c === 114) return n === 2 && d >= 1 && d <= 7 && toEnd ? ROW.rFirst : -1;
  }
  if (d < 1 || d > 6) return -1;
  const list = BY_KEY.get(wordKey(wl, t.charCodeAt(n), t.charCodeAt(e - 1)));
  if (list === undefined) return -1;
  for (let k = 0; k < list.length; k++) {
    const w = list[k];
    if (t.startsWith(w[0], n)) return wordRow(t, n, a, w[2], w[1]);
  }
  return -1;
}

/** The row of a line whose word (kind or row `r`) ends where its first amount starts, at `a`. */
function wordRow(t: string, n: number, a: number, r: number, lead: number): number {
  const toEnd = a === t.length;
  switch (r) {
    case IS_HEAD:
      if (n < 1 || n > 6) return -1;
      if (toEnd) return n === 1 ? ROW.head : ROW.heads;
      if (!wordAmountToEnd(t, a, W.tail)) return -1;
      return n === 1 ? ROW.headTail : ROW.headsTails;
    case IS_TAIL:
      if (n < 1 || n > 6 || !toEnd) return -1;
      return n === 1 ? ROW.tail : ROW.tails;
    case IS_KAP: {
      if (n < 1 || n > 6 || t.charCodeAt(a) !== 61) return -1;
      const b = digitsEnd(t, a + 1) - (a + 1);
      return b >= 1 && b <= 6 && a + 1 + b === t.length ? ROW.kapGroup : -1;
    }
    case IS_TOY:
    case IS_TOY_P:
      if (n < 3 || n > 7 || !toEnd) return -1;
      return r === IS_TOY ? ROW.khwe : ROW.khweDoubles;
    default:
      return toEnd && n === lead ? r : -1;
  }
}

/*
 * The quick road for the common forms, read straight from the typed line: it is cut once
 * into runs of digits and of other characters, blanks skipped. A blank inside a digit run
 * (which joins two runs into one number), more runs than these forms have, or any doubt
 * sends the line down the full road: blanks removed, then the rows above.
 */
const MAX_RUNS = 5;
const RUN_START = new Int32Array(MAX_RUNS);
const RUN_END = new Int32Array(MAX_RUNS);
const RUN_DIGITS = new Uint8Array(MAX_RUNS);
const RUN_BLANK = new Uint8Array(MAX_RUNS);

/** Cuts the line into runs; -1 when the quick road cannot take it. */
function scanRuns(line: string): number {
  let k = 0;
  for (let i = 0; i < line.length; i++) {
    const c = line.charCodeAt(i);
    if (c === 32) continue;
    const digit = c >= 48 && c <= 57 ? 1 : 0;
    if (k > 0 && RUN_DIGITS[k - 1] === digit) {
      if (RUN_END[k - 1] !== i) {
        if (digit === 1) return -1;
        RUN_BLANK[k - 1] = 1;
      }
      RUN_END[k - 1] = i + 1;
    } else {
      if (k === MAX_RUNS) return -1;
      RUN_START[k] = i;
      RUN_END[k] = i + 1;
      RUN_DIGITS[k] = digit;
      RUN_BLANK[k] = 0;
      k++;
    }
  }
  return k;
}

function runLength(j: number): number {
  return RUN_END[j] - RUN_START[j];
}

/** The one character of a word run, or 0 when it has more. */
function runChar(line: string, j: number): number {
  return RUN_END[j] - RUN_START[j] === 1 ? line.charCodeAt(RUN_START[j]) : 0;
}

/** The known word that word run `j` spells, blanks left out. */
function runWord(line: string, j: number): readonly [string, number, number] | undefined {
  const s = RUN_START[j];
  const e = RUN_END[j];
  if (RUN_BLANK[j] === 1) {
    const w = line.slice(s, e).replace(BLANKS, '');
    const list = BY_KEY.get(wordKey(w.length, w.charCodeAt(0), w.charCodeAt(w.length - 1)));
    return list?.find((x) => x[0] === w);
  }
  const list = BY_KEY.get(wordKey(e - s, line.charCodeAt(s), line.charCodeAt(e - 1)));
  if (list === undefined) return undefined;
  for (let k = 0; k < list.length; k++) {
    if (list[k][0].length === e - s && line.startsWith(list[k][0], s)) return list[k];
  }
  return undefined;
}

const isSep = (c: number) => c === 45 || c === 46 || c === 61;
const isRCode = (c: number) => c === 82 || c === 114;
const within = (v: number, lo: number, hi: number) => v >= lo && v <= hi;

/** The grammar row of a line cut into `k` runs, or -1 (the full road decides then). */
function runRow(line: string, k: number): number {
  if (k === 2) {
    if (RUN_DIGITS[0] === 1 || !within(runLength(1), 1, 6)) return -1;
    const w = runWord(line, 0);
    return w !== undefined && w[2] >= ROW.doubles && w[1] === 0 ? w[2] : -1;
  }
  if (k < 3 || RUN_DIGITS[0] === 0) return -1;
  const n = runLength(0);
  const a = runLength(2);
  const c1 = runChar(line, 1);
  if (k === 3) {
    if (isSep(c1)) return n === 2 && within(a, 1, 7) ? ROW.straight : -1;
    if (isRCode(c1)) return n === 2 && within(a, 1, 7) ? ROW.rFirst : -1;
    const w = runWord(line, 1);
    if (w === undefined || !within(a, 1, 6)) return -1;
    switch (w[2]) {
      case IS_HEAD:
        return n === 1 ? ROW.head : within(n, 2, 6) ? ROW.heads : -1;
      case IS_TAIL:
        return n === 1 ? ROW.tail : within(n, 2, 6) ? ROW.tails : -1;
      case IS_TOY:
        return within(n, 3, 7) ? ROW.khwe : -1;
      case IS_TOY_P:
        return within(n, 3, 7) ? ROW.khweDoubles : -1;
      default:
        return w[2] >= 0 && w[1] === 1 && n === 1 ? w[2] : -1;
    }
  }
  const c3 = runChar(line, 3);
  if (k === 4) return n === 2 && isSep(c1) && isRCode(c3) && within(a, 1, 7) ? ROW.straight : -1;
  const b = runLength(4);
  if (isSep(c1))
    return n === 2 && isRCode(c3) && within(a, 1, 7) && within(b, 1, 7)
      ? ROW.straightTwoAmounts
      : -1;
  if (!within(n, 1, 6) || !within(a, 1, 6) || !within(b, 1, 6)) return -1;
  const w = runWord(line, 1);
  if (w === undefined) return -1;
  if (w[2] === IS_HEAD) {
    const t = runWord(line, 3);
    return t !== undefined && t[2] === IS_TAIL ? (n === 1 ? ROW.headTail : ROW.headsTails) : -1;
  }
  return w[2] === IS_KAP && c3 === 61 ? ROW.kapGroup : -1;
}

const DIGIT_TABLES: Readonly<Record<number, readonly (readonly string[])[]>> = {
  [ROW.head]: HEAD,
  [ROW.tail]: TAIL,
  [ROW.brake]: BREAK,
  [ROW.par]: PAR,
  [ROW.pat]: PAT,
  [ROW.evenKap]: ZONE_KAP,
  [ROW.evenKapR]: ZONE_KAP_R,
  [ROW.oddKap]: MA_KAP,
  [ROW.oddKapR]: MA_KAP_R,
};
const FIXED_TABLES: Readonly<Record<number, readonly string[]>> = {
  [ROW.doubles]: DOUBLES,
  [ROW.evenDoubles]: EVEN_DOUBLES,
  [ROW.oddDoubles]: ODD_DOUBLES,
  [ROW.power]: POWER,
  [ROW.nakhat]: NAKHAT,
  [ROW.brothersUp]: BROTHERS_UP,
  [ROW.brothersDown]: BROTHERS_DOWN,
  [ROW.brothersR]: BROTHERS_UP_DOWN,
  [ROW.evenOdd]: EVEN_ODD,
  [ROW.oddEven]: ODD_EVEN,
  [ROW.evenOddR]: EVEN_ODD_ODD_EVEN,
  [ROW.evenEven]: EVEN_EVEN,
  [ROW.oddOdd]: ODD_ODD,
};

const BLANKS = / /g;

/** The line without its blanks (U+0020); other white space stays. */
function withoutBlanks(line: string): string {
  // A replace gives one flat string; pieces joined by "+" would be read slowly afterwards.
  return line.indexOf(' ') < 0 ? line : line.replace(BLANKS, '');
}

function reversed(num: string): string {
  return num[1] + num[0];
}

/** Digits read as a whole number, written back without leading zeros. */
function parsed(digits: string): string {
  return String(Number(digits));
}

/** The interpreter of the 2D bet shorthand: one entry line into ordered rows. */
export class ActionService {
  /** The grammar, compiled; rows 1 to 3 are also the worker's first three codes. */
  readonly grammarPatterns: readonly RegExp[] = GRAMMAR_RE;
  readonly keyPatterns: readonly RegExp[] = KEY_CODE_PATTERNS.map((p) => new RegExp(p));
  readonly doubles = DOUBLES;
  readonly power = POWER;
  readonly nakhat = NAKHAT;
  readonly brothersUp = BROTHERS_UP;
  readonly brothersDown = BROTHERS_DOWN;
  readonly brothersUpDown = BROTHERS_UP_DOWN;
  readonly evenOdd = EVEN_ODD;
  readonly oddEven = ODD_EVEN;
  readonly evenOddOddEven = EVEN_ODD_ODD_EVEN;
  readonly evenEven = EVEN_EVEN;
  readonly oddOdd = ODD_ODD;
  readonly evenDigits = EVEN_DIGITS;
  readonly oddDigits = ODD_DIGITS;
  readonly keyTableA = KEY_TABLE_A;
  readonly keyTableB = KEY_TABLE_B;
  private readonly _result: EntryRow[] = [];

  /**
   * The rows of one entry line, in booking order. The same list comes back from every call,
   * emptied and refilled: read or copy it before the next call. The row objects may be kept.
   */
  getData(line: string): EntryRow[] {
    this._result.length = 0;
    try {
      const k = scanRuns(line);
      const r = k < 0 ? -1 : runRow(line, k);
      if (r >= 0) {
        this._expandRuns(r, line, k);
      } else {
        const text = withoutBlanks(line);
        const row = grammarRow(text);
        if (row >= 0) this._expand(row, text);
      }
    } catch {
      // Whatever was made before the failure stands.
    }
    return this._result;
  }

  /** The full road alone: blanks removed, then the grammar (for tests). */
  _fullRoad(line: string): EntryRow[] {
    this._result.length = 0;
    const text = withoutBlanks(line);
    try {
      const row = grammarRow(text);
      if (row >= 0) this._expand(row, text);
    } catch {
      // As getData.
    }
    return this._result;
  }

  /** The rows of a line the quick road read as row `r`, from its runs. */
  private _expandRuns(r: number, line: string, k: number): void {
    const run = (j: number) => line.slice(RUN_START[j], RUN_END[j]);
    if (r <= ROW.straightTwoAmounts) {
      const num = run(0);
      if (r === ROW.straight && k === 3) {
        this._addToList(num, run(2));
        return;
      }
      const a = r === ROW.straightTwoAmounts ? run(2) : this._rAmount(run(2));
      this._addToList(num, a);
      this._addToList(reversed(num), r === ROW.straightTwoAmounts ? run(4) : a);
      return;
    }
    if (r <= ROW.oddKapR) {
      const amount = r === ROW.evenKapR || r === ROW.oddKapR ? this._rAmount(run(2)) : run(2);
      this._addAll(DIGIT_TABLES[r][line.charCodeAt(RUN_START[0]) - 48], amount);
      return;
    }
    if (r <= ROW.oddOdd) {
      this._addAll(
        FIXED_TABLES[r],
        r === ROW.brothersR || r === ROW.evenOddR ? this._rAmount(run(1)) : run(1),
      );
      return;
    }
    if (r <= ROW.khweDoubles) {
      this._addAll(khwe(run(0), r === ROW.khweDoubles), run(2));
      return;
    }
    const digits = run(0);
    if (r === ROW.kapGroup) {
      const y = run(2);
      const amount = run(4);
      for (const x of digits) {
        for (const z of y) {
          this._addToList(x + z, amount);
          this._addToList(z + x, amount);
        }
      }
      return;
    }
    const a = run(2);
    const b = k === 5 ? run(4) : '';
    for (let i = 0; i < digits.length; i++) {
      const d = digits.charCodeAt(i) - 48;
      if (r === ROW.tails) {
        this._addAll(TAIL[d], a);
        continue;
      }
      this._addAll(HEAD[d], a);
      if (r !== ROW.heads) this._addAll(TAIL[d], b);
    }
  }

  _addToList(num: string, amount: string): void {
    this._result.push({ num, amount });
  }

  private _addAll(nums: readonly string[], amount: string): void {
    const result = this._result;
    for (let i = 0; i < nums.length; i++) result.push({ num: nums[i], amount });
  }

  /** An R amount: parsed, and halved (rounded down) when the setting books R bets at half. */
  private _rAmount(digits: string): string {
    const v = Number(digits);
    return String(entrySpec().rType === R_TYPE.half ? Math.floor(v / 2) : v);
  }

  private _expand(r: number, t: string): void {
    switch (r) {
      case ROW.straight: {
        const last = t[t.length - 1];
        const num = t.slice(0, 2);
        if (last === 'r' || last === 'R') {
          const a = this._rAmount(t.slice(3, -1));
          this._addToList(num, a);
          this._addToList(reversed(num), a);
        } else {
          this._addToList(num, t.slice(3));
        }
        return;
      }
      case ROW.rFirst: {
        const a = this._rAmount(t.slice(3));
        this._addToList(t.slice(0, 2), a);
        this._addToList(reversed(t.slice(0, 2)), a);
        return;
      }
      case ROW.straightTwoAmounts: {
        let i = 3;
        while (isDigit(t.charCodeAt(i))) i++;
        this._addToList(t.slice(0, 2), t.slice(3, i));
        this._addToList(reversed(t.slice(0, 2)), t.slice(i + 1));
        return;
      }
      case ROW.head:
        return this._htite(t);
      case ROW.tail:
        return this._nout(t);
      case ROW.brake:
        return this._brake(t);
      case ROW.par:
        return this._par(t);
      case ROW.pat:
        return this._pat(t);
      case ROW.evenKap:
        return this._zoneKap(t);
      case ROW.evenKapR:
        return this._zoneKapR(t);
      case ROW.oddKap:
        return this._maKap(t);
      case ROW.oddKapR:
        return this._maKapR(t);
      case ROW.doubles:
        return this._aPuu(t);
      case ROW.evenDoubles:
        return this._zonePuu(t);
      case ROW.oddDoubles:
        return this._maPuu(t);
      case ROW.power:
        return this._power(t);
      case ROW.nakhat:
        return this._naKhat(t);
      case ROW.brothersUp:
        return this._nyiKo(t);
      case ROW.brothersDown:
        return this._koNyi(t);
      case ROW.brothersR:
        return this._nyiKoR(t);
      case ROW.evenOdd:
        return this._zoneMa(t);
      case ROW.oddEven:
        return this._maZone(t);
      case ROW.evenOddR:
        return this._zoneMaR(t);
      case ROW.evenEven:
        return this._zoneZone(t);
      case ROW.oddOdd:
        return this._mama(t);
      case ROW.khwe:
        return this._toy(t);
      case ROW.khweDoubles:
        return this._toyP(t);
      case ROW.group:
        return this._group(t);
      case ROW.headTail:
        return this._htiteNout(t);
      case ROW.heads:
        return this._htiteGroup(t);
      case ROW.tails:
        return this._noutGroup(t);
      case ROW.headsTails:
        return this._htiteNoutGroup(t);
      case ROW.kapGroup:
        return this._kapGroup(t);
    }
  }

  // One digit, the word, the amount as typed.
  private _digitKind(table: readonly (readonly string[])[], word: string, t: string): void {
    this._addAll(table[t.charCodeAt(0) - 48], t.slice(1 + word.length));
  }
  // One digit, the word, an R, the amount parsed and halved.
  private _digitKindR(table: readonly (readonly string[])[], word: string, t: string): void {
    const a = this._rAmount(t.slice(2 + word.length));
    this._addAll(table[t.charCodeAt(0) - 48], a);
  }

  private _htite(t: string): void {
    this._digitKind(HEAD, W.head, t);
  }
  private _nout(t: string): void {
    this._digitKind(TAIL, W.tail, t);
  }
  private _brake(t: string): void {
    this._digitKind(BREAK, W.brake, t);
  }
  private _par(t: string): void {
    this._digitKind(PAR, W.par, t);
  }
  private _pat(t: string): void {
    this._digitKind(PAT, W.pat, t);
  }
  private _zoneKap(t: string): void {
    this._digitKind(ZONE_KAP, W.zoneKap, t);
  }
  private _zoneKapR(t: string): void {
    this._digitKindR(ZONE_KAP_R, W.zoneKap, t);
  }
  private _maKap(t: string): void {
    this._digitKind(MA_KAP, W.maKap, t);
  }
  private _maKapR(t: string): void {
    this._digitKindR(MA_KAP_R, W.maKap, t);
  }

  private _aPuu(t: string): void {
    this._addAll(DOUBLES, t.slice(W.aPuu.length));
  }
  private _zonePuu(t: string): void {
    this._addAll(EVEN_DOUBLES, t.slice(W.zonePuu.length));
  }
  private _maPuu(t: string): void {
    this._addAll(ODD_DOUBLES, t.slice(W.maPuu.length));
  }
  private _power(t: string): void {
    this._addAll(POWER, t.slice(W.power.length));
  }
  private _naKhat(t: string): void {
    this._addAll(NAKHAT, t.slice(W.naKhat.length));
  }
  private _nyiKo(t: string): void {
    this._addAll(BROTHERS_UP, t.slice(W.nyiKo.length));
  }
  private _koNyi(t: string): void {
    this._addAll(BROTHERS_DOWN, t.slice(W.koNyi.length));
  }
  private _nyiKoR(t: string): void {
    this._addAll(BROTHERS_UP_DOWN, this._rAmount(t.slice(W.nyiKo.length + 1)));
  }
  private _zoneMa(t: string): void {
    this._addAll(EVEN_ODD, t.slice(W.zoneMa.length));
  }
  private _maZone(t: string): void {
    this._addAll(ODD_EVEN, t.slice(W.maZone.length));
  }
  private _zoneMaR(t: string): void {
    this._addAll(EVEN_ODD_ODD_EVEN, this._rAmount(t.slice(W.zoneMa.length + 1)));
  }
  private _zoneZone(t: string): void {
    this._addAll(EVEN_EVEN, t.slice(W.zoneZone.length));
  }
  private _mama(t: string): void {
    this._addAll(ODD_ODD, t.slice(W.mama.length));
  }

  private _toy(t: string): void {
    const i = t.indexOf(W.toy);
    this._addAll(khwe(t.slice(0, i), false), t.slice(i + W.toy.length));
  }
  private _toyP(t: string): void {
    const i = t.indexOf(W.toyP);
    this._addAll(khwe(t.slice(0, i), true), t.slice(i + W.toyP.length));
  }

  /** Numbers joined by ".", "=", then A, or A R B, or A R. */
  private _group(t: string): void {
    const eq = t.indexOf('=');
    const amount = t.slice(eq + 1);
    const r = amount.indexOf('R');
    if (r < 0) {
      for (let i = 0; i < eq; i += 3) this._addToList(t.slice(i, i + 2), amount);
      return;
    }
    const b = amount.slice(r + 1);
    let atA: string;
    let atB: string;
    if (b.length > 0) {
      // Two amounts are booked as written, never halved.
      atA = parsed(amount.slice(0, r));
      atB = parsed(b);
    } else {
      atA = atB = this._rAmount(amount.slice(0, r));
    }
    for (let i = 0; i < eq; i += 3) {
      const num = t.slice(i, i + 2);
      this._addToList(num, atA);
      this._addToList(reversed(num), atB);
    }
  }

  private _htiteNout(t: string): void {
    const j = t.indexOf(W.tail);
    const d = t.charCodeAt(0) - 48;
    this._addAll(HEAD[d], t.slice(1 + W.head.length, j));
    this._addAll(TAIL[d], t.slice(j + W.tail.length));
  }
  private _htiteGroup(t: string): void {
    const i = t.indexOf(W.head);
    const amount = t.slice(i + W.head.length);
    for (let k = 0; k < i; k++) this._addAll(HEAD[t.charCodeAt(k) - 48], amount);
  }
  private _noutGroup(t: string): void {
    const i = t.indexOf(W.tail);
    const amount = t.slice(i + W.tail.length);
    for (let k = 0; k < i; k++) this._addAll(TAIL[t.charCodeAt(k) - 48], amount);
  }
  private _htiteNoutGroup(t: string): void {
    const i = t.indexOf(W.head);
    const j = t.indexOf(W.tail, i);
    const a = t.slice(i + W.head.length, j);
    const b = t.slice(j + W.tail.length);
    for (let k = 0; k < i; k++) {
      const d = t.charCodeAt(k) - 48;
      this._addAll(HEAD[d], a);
      this._addAll(TAIL[d], b);
    }
  }
  private _kapGroup(t: string): void {
    const k = t.indexOf(W.kap);
    const e = t.indexOf('=', k);
    const x = t.slice(0, k);
    const y = t.slice(k + W.kap.length, e);
    const amount = t.slice(e + 1);
    for (const a of x) {
      for (const b of y) {
        this._addToList(a + b, amount);
        this._addToList(b + a, amount);
      }
    }
  }
}
