import type { EntryRow } from '../model/entry_row';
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
  i === 32 ? new RegExp('^(?:' + p + ')') : new RegExp(p),
);

/*
 * Testing 33 patterns one by one is the slow part of an expansion. Every pattern is
 * "leading digits, then one fixed non-digit word, ...", so the word after the leading
 * digits picks the few rows that can match at all; those are still tested in grammar order
 * with their own pattern, which keeps the first-match rule exact.
 */
const CANDIDATES = new Map<string, number[]>();
// Leading digit count each row allows: [min, max].
const LEAD: [number, number][] = [];
function row(index: number, words: string[], min: number, max: number): void {
  LEAD[index] = [min, max];
  for (const w of words) {
    const list = CANDIDATES.get(w) ?? [];
    list.push(index);
    CANDIDATES.set(w, list);
  }
}
const SEP = ['-', '.', '='];
const rr = (w: string) => [w + 'r', w + 'R'];
row(0, SEP, 2, 2);
row(1, ['r', 'R'], 2, 2);
row(2, SEP, 2, 2);
row(3, [W.head], 1, 1);
row(4, [W.tail], 1, 1);
row(5, [W.brake], 1, 1);
row(6, [W.par], 1, 1);
row(7, [W.pat], 1, 1);
row(8, [W.zoneKap], 1, 1);
row(9, rr(W.zoneKap), 1, 1);
row(10, [W.maKap], 1, 1);
row(11, rr(W.maKap), 1, 1);
row(12, [W.aPuu], 0, 0);
row(13, [W.zonePuu], 0, 0);
row(14, [W.maPuu], 0, 0);
row(15, [W.power], 0, 0);
row(16, [W.naKhat], 0, 0);
row(17, [W.nyiKo], 0, 0);
row(18, [W.koNyi], 0, 0);
row(19, [W.nyiKo + 'R'], 0, 0);
row(20, [W.zoneMa], 0, 0);
row(21, [W.maZone], 0, 0);
row(22, [W.zoneMa + 'R'], 0, 0);
row(23, [W.zoneZone], 0, 0);
row(24, [W.mama], 0, 0);
row(25, [W.toy], 3, 7);
row(26, [W.toyP], 3, 7);
row(27, ['.'], 2, 2);
row(28, [W.head], 1, 1);
row(29, [W.head], 1, 6);
row(30, [W.tail], 1, 6);
row(31, [W.head], 1, 6);
row(32, [W.kap], 1, 6);

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** The grammar row (0-32) that a blank-free line falls under, or -1. */
export function grammarRow(text: string): number {
  const len = text.length;
  let n = 0;
  while (n < len && isDigit(text.charCodeAt(n))) n++;
  let e = n;
  while (e < len && !isDigit(text.charCodeAt(e))) e++;
  const rows = CANDIDATES.get(text.slice(n, e));
  if (rows === undefined) return -1;
  for (const r of rows) {
    const [min, max] = LEAD[r];
    if (n >= min && n <= max && GRAMMAR_RE[r].test(text)) return r;
  }
  return -1;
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
    const text = line.includes(' ') ? line.replaceAll(' ', '') : line;
    try {
      const r = grammarRow(text);
      if (r >= 0) this._expand(r, text);
    } catch {
      // Whatever was made before the failure stands.
    }
    return this._result;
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
    return String(entrySpec().rType === 1 ? Math.floor(v / 2) : v);
  }

  private _expand(r: number, t: string): void {
    switch (r) {
      case 0: {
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
      case 1: {
        const a = this._rAmount(t.slice(3));
        this._addToList(t.slice(0, 2), a);
        this._addToList(reversed(t.slice(0, 2)), a);
        return;
      }
      case 2: {
        let i = 3;
        while (isDigit(t.charCodeAt(i))) i++;
        this._addToList(t.slice(0, 2), t.slice(3, i));
        this._addToList(reversed(t.slice(0, 2)), t.slice(i + 1));
        return;
      }
      case 3:
        return this._htite(t);
      case 4:
        return this._nout(t);
      case 5:
        return this._brake(t);
      case 6:
        return this._par(t);
      case 7:
        return this._pat(t);
      case 8:
        return this._zoneKap(t);
      case 9:
        return this._zoneKapR(t);
      case 10:
        return this._maKap(t);
      case 11:
        return this._maKapR(t);
      case 12:
        return this._aPuu(t);
      case 13:
        return this._zonePuu(t);
      case 14:
        return this._maPuu(t);
      case 15:
        return this._power(t);
      case 16:
        return this._naKhat(t);
      case 17:
        return this._nyiKo(t);
      case 18:
        return this._koNyi(t);
      case 19:
        return this._nyiKoR(t);
      case 20:
        return this._zoneMa(t);
      case 21:
        return this._maZone(t);
      case 22:
        return this._zoneMaR(t);
      case 23:
        return this._zoneZone(t);
      case 24:
        return this._mama(t);
      case 25:
        return this._toy(t);
      case 26:
        return this._toyP(t);
      case 27:
        return this._group(t);
      case 28:
        return this._htiteNout(t);
      case 29:
        return this._htiteGroup(t);
      case 30:
        return this._noutGroup(t);
      case 31:
        return this._htiteNoutGroup(t);
      case 32:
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
