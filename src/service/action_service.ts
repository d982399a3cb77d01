/**
 * The interpreter of the 2D bet shorthand: the reader names the grammar row of a line, and this
 * expands the line by that row into rows of number and amount, in booking order.
 */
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
  type PerDigit,
} from './number_sets';
import { BET_KINDS } from './bet_kinds';
import { GRAMMAR_RE, ROW } from './grammar_2d';
import {
  grammarRow,
  isDigit,
  runDigit,
  runRow,
  runText,
  scanRuns,
  withoutBlanks,
} from './grammar_reader';
import { KEY_CODE_PATTERNS, KEY_TABLE_A, KEY_TABLE_B } from './magic_key_codes';

// The quick road's numbers of each kind, by the kind's grammar row.
const DIGIT_TABLES: Readonly<Record<number, PerDigit>> = Object.fromEntries(
  BET_KINDS.flatMap((k) => (k.perDigit ? [[k.row, k.perDigit]] : [])),
);
const FIXED_TABLES: Readonly<Record<number, readonly string[]>> = Object.fromEntries(
  BET_KINDS.flatMap((k) => (k.set ? [[k.row, k.set]] : [])),
);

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
    const run = (j: number) => runText(line, j);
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
      this._addAll(DIGIT_TABLES[r][runDigit(line, 0)], amount);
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
