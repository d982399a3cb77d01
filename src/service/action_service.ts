/**
 * The interpreter of the 2D bet shorthand: the reader names the grammar row of a line, and this
 * expands the line by that row into rows of number and amount, in booking order. A row of a
 * digit, kap, khwe or set kind is expanded by its kind in the catalogue (bet_kinds.ts).
 */
import type { EntryRow } from '../model/entry_row';
import { R_TYPE } from '../model/user_model';
import { BET_WORDS as W } from './bet_words';
import { entrySpec } from './entry_settings';
import { EVEN_DIGITS, HEAD, ODD_DIGITS, TAIL } from './number_sets';
import { BET_KINDS, INPUT, numbersOf, type BetKind, type KindName } from './bet_kinds';
import { GRAMMAR_RE, ROW } from './grammar_2d';
import { grammarRow, isDigit, runRow, runText, scanRuns, withoutBlanks } from './grammar_reader';
import { KEY_CODE_PATTERNS, KEY_TABLE_A, KEY_TABLE_B } from './magic_key_codes';

/**
 * The kind of each grammar row whose lines the catalogue expands alone: digits, the kind's
 * word, an amount. Single numbers, groups and the combined head and tail rows are written
 * out below.
 */
const KIND_OF_ROW: readonly (BetKind | undefined)[] = GRAMMAR_RE.map((_, row) =>
  BET_KINDS.find((k) => k.row === row && k.input !== INPUT.single && k.input !== INPUT.group),
);

/** A set kind's numbers, as the catalogue books them. */
function setOf(name: KindName): readonly string[] {
  const k = BET_KINDS.find((x) => x.name === name);
  if (k?.input !== INPUT.set) throw new Error(`${name} is not a set kind of the catalogue`);
  return numbersOf(k, '');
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
  readonly doubles = setOf('doubles');
  readonly power = setOf('power');
  readonly nakhat = setOf('nakhat');
  readonly brothersUp = setOf('brothersUp');
  readonly brothersDown = setOf('brothersDown');
  readonly brothersUpDown = setOf('brothersR');
  readonly evenOdd = setOf('evenOdd');
  readonly oddEven = setOf('oddEven');
  readonly evenOddOddEven = setOf('evenOddR');
  readonly evenEven = setOf('evenEven');
  readonly oddOdd = setOf('oddOdd');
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
    const kind = KIND_OF_ROW[r];
    if (kind !== undefined) {
      // The amount is the last run; a set kind's line has no digits before its word.
      this._addKind(kind, kind.input === INPUT.set ? '' : run(0), run(k - 1));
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

  /** The rows of a catalogue kind's line: its numbers for the digits, each at the amount. */
  private _addKind(kind: BetKind, digits: string, amount: string): void {
    this._addAll(numbersOf(kind, digits), kind.rRule === 'half' ? this._rAmount(amount) : amount);
  }

  /** An R amount: parsed, and halved (rounded down) when the setting books R bets at half. */
  private _rAmount(digits: string): string {
    const v = Number(digits);
    return String(entrySpec().rType === R_TYPE.half ? Math.floor(v / 2) : v);
  }

  private _expand(r: number, t: string): void {
    const kind = KIND_OF_ROW[r];
    if (kind !== undefined) {
      // The leading digits, the word (and R), the amount to the end.
      let d = 0;
      while (isDigit(t.charCodeAt(d))) d++;
      let a = t.length;
      while (a > d && isDigit(t.charCodeAt(a - 1))) a--;
      this._addKind(kind, t.slice(0, d), t.slice(a));
      return;
    }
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
