/**
 * Which row of the 2D grammar an entry line falls under, without testing the 33 patterns one
 * by one: the full road (`grammarRow`, on the line without blanks) and the quick road
 * (`scanRuns` then `runRow`, on the line as typed). The interpreter expands the row it is told.
 */
import { BET_WORDS as W } from './bet_words';
import { ROW } from './grammar_2d';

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

export function isDigit(c: number): boolean {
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
export function scanRuns(line: string): number {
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
export function runRow(line: string, k: number): number {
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

const BLANKS = / /g;

/** The line without its blanks (U+0020); other white space stays. */
export function withoutBlanks(line: string): string {
  // A replace gives one flat string; pieces joined by "+" would be read slowly afterwards.
  return line.indexOf(' ') < 0 ? line : line.replace(BLANKS, '');
}

/** The text of run `j` of the line last cut by `scanRuns`. */
export function runText(line: string, j: number): string {
  return line.slice(RUN_START[j], RUN_END[j]);
}
