import type { EntryRow } from '../../../../model/entry_row';
import { INPUT } from '../../../../service/bet_kinds';
import { appendAmount } from '../amount_field';
import type { PanelMember } from './panel_members';
import { PANEL_TEXTS as T } from './panel_texts';

/** The settings the panels read at each use. */
export interface PanelSpec {
  rType: number;
  autoExtract: boolean;
}

/** Which field the keys type, where a panel has modes (group, khwe). */
export type PanelMode = 'num' | 'amt' | 'ramt';

/** What Add makes of the inputs: the lines to save, or the toast that refuses them. */
export type PanelAdd = { lines: string[] } | { toast: string };

/** Each input as it stands, to put back or compare. */
export interface PanelFields {
  digits: string;
  amount: string;
  rAmount: string;
  rMode: boolean;
  rLinked: boolean;
  mode: PanelMode;
  items: readonly string[];
}

const AMOUNT_OK = /^[1-9]/;
const ok = (amount: string) => AMOUNT_OK.test(amount);
const intOf = (text: string) => (text === '' ? 0 : Number.parseInt(text, 10));
const reversed = (n: string) => n.charAt(1) + n.charAt(0);

/**
 * The inputs of one bet-kind panel and the rules by which keys change them: one class for
 * all 26 panels, the member's data says where they differ. No React here.
 */
export class PanelInput {
  /** The number (single), the digit (digit, kap) or the khwe digits. */
  digits = '';
  amount = '';
  rAmount = '';
  /** Single: the reverse is bet too. */
  rMode = false;
  /** Single: R was chosen on an empty amount, so each key types both amounts alike. */
  rLinked = false;
  mode: PanelMode = 'num';
  /** Group: the numbers typed; only the last one can be incomplete. */
  items: string[] = [];

  constructor(readonly member: PanelMember) {}

  get family() {
    return this.member.family;
  }

  fields(): PanelFields {
    const { digits, amount, rAmount, rMode, rLinked, mode, items } = this;
    return { digits, amount, rAmount, rMode, rLinked, mode, items: items.slice() };
  }

  restore(f: PanelFields): void {
    this.digits = f.digits;
    this.amount = f.amount;
    this.rAmount = f.rAmount;
    this.rMode = f.rMode;
    this.rLinked = f.rLinked;
    this.mode = f.mode;
    this.items = f.items.slice();
  }

  /** Empties the inputs after a save; a khwe panel stays in the mode it was in. */
  clear(): void {
    const khweMode = this.mode;
    this.restore({
      digits: '',
      amount: '',
      rAmount: '',
      rMode: false,
      rLinked: false,
      mode: this.family === INPUT.khwe ? khweMode : 'num',
      items: [],
    });
  }

  /** One key of the workspace keypad: "0"-"9", "00" or "Del". */
  key(k: string): void {
    if (k === 'Del') {
      this.backSpace();
      return;
    }
    const max = this.member.amountDigits;
    switch (this.family) {
      case INPUT.single:
        if (this.digits.length < 2) this.digits = (this.digits + k).slice(0, 2);
        else if (!this.rMode) this.amount = appendAmount(this.amount, k, max, 'refuse');
        else {
          this.rAmount = appendAmount(this.rAmount, k, max, 'refuse');
          if (this.rLinked) this.amount = this.rAmount;
        }
        return;
      case INPUT.group:
        if (this.mode === 'num') {
          const last = this.items.length - 1;
          if (last < 0 || this.items[last].length === 2) this.items.push(k);
          else this.items[last] += k;
        } else if (this.mode === 'amt') {
          this.amount = appendAmount(this.amount, k, max, 'whileShort');
        } else this.rAmount = appendAmount(this.rAmount, k, max, 'whileShort');
        return;
      case INPUT.khwe:
        if (this.mode === 'amt') this.amount = appendAmount(this.amount, k, max, 'refuse');
        else if (this.digits.length + k.length <= 7) this.digits += k;
        return;
      case INPUT.set:
        this.amount = appendAmount(this.amount, k, max, 'refuse');
        return;
      default:
        // Digit and kap panels: the first key sets the digit ("00" sets 0).
        if (this.digits === '') this.digits = k.charAt(0);
        else this.amount = appendAmount(this.amount, k, max, 'refuse');
    }
  }

  private backSpace(): void {
    const cut = (s: string) => s.slice(0, -1);
    switch (this.family) {
      case INPUT.single:
        if (this.rMode && this.rAmount !== '') {
          this.rAmount = cut(this.rAmount);
          if (this.rLinked) this.amount = this.rAmount;
        } else if (this.amount !== '') this.amount = cut(this.amount);
        else if (this.digits !== '') {
          this.digits = cut(this.digits);
          this.setR(false);
        }
        return;
      case INPUT.group: {
        if (this.mode === 'amt') this.amount = cut(this.amount);
        else if (this.mode === 'ramt') this.rAmount = cut(this.rAmount);
        else if (this.items.length > 0) {
          const last = this.items.length - 1;
          if (this.items[last].length === 2) this.items[last] = this.items[last].charAt(0);
          else this.items.pop();
        }
        return;
      }
      case INPUT.khwe:
        if (this.mode === 'amt') this.amount = cut(this.amount);
        else this.digits = cut(this.digits);
        return;
      case INPUT.set:
        this.amount = cut(this.amount);
        return;
      default:
        if (this.amount !== '') this.amount = cut(this.amount);
        else this.digits = '';
    }
  }

  private setR(on: boolean): void {
    this.rMode = on;
    // Chosen on an empty amount, R types one amount for both numbers; else they stay apart.
    this.rLinked = on && this.amount === '';
    if (!on) this.rAmount = '';
    else if (this.rLinked) this.rAmount = '';
  }

  /** The R button of the single-number panel: a toast for a double, else R switches. */
  toggleR(): string | null {
    if (this.digits.length === 2 && this.digits.charAt(0) === this.digits.charAt(1)) {
      return T.noReverse;
    }
    this.setR(!this.rMode);
    return null;
  }

  setMode(mode: PanelMode): void {
    this.mode = mode;
  }

  /** The amount each row carries under the member's R rule. */
  private rowAmount(spec: PanelSpec): number {
    const a = intOf(this.amount);
    return this.member.rRule === 'half' && spec.rType === 1 ? Math.floor(a / 2) : a;
  }

  /** What the bet asks, before the save refuses anything: the sum of its rows. */
  total(spec: PanelSpec): number {
    switch (this.family) {
      case INPUT.single:
        return intOf(this.amount) + (this.rMode ? intOf(this.rAmount) : 0);
      case INPUT.group:
        return (intOf(this.amount) + intOf(this.rAmount)) * this.items.length;
      default:
        return this.rowAmount(spec) * this.member.rows(this.digits).length;
    }
  }

  detail(): string {
    return this.member.detail(this.digits);
  }

  /** The lines of one bet, as the save gets them. */
  private lines(): string[] {
    const line = this.member.line;
    if (this.family === INPUT.single) {
      const out = [line(this.digits, this.amount)];
      if (this.rMode) out.push(line(reversed(this.digits), this.rAmount));
      return out;
    }
    if (this.family === INPUT.group) {
      const out: string[] = [];
      for (const n of this.items) {
        out.push(line(n, this.amount));
        if (ok(this.rAmount)) out.push(line(reversed(n), this.rAmount));
      }
      return out;
    }
    return [line(this.digits, this.amount)];
  }

  /** The check that refuses the inputs, or null; in the order the panels check. */
  private refusal(): string | null {
    const m = this.member;
    switch (this.family) {
      case INPUT.single:
        if (this.digits.length !== 2) return m.badAmount;
        if (!ok(this.amount)) return m.badAmount;
        if (this.rMode && !ok(this.rAmount)) return T.singleRAmount;
        return null;
      case INPUT.group: {
        const last = this.items[this.items.length - 1];
        if (last === undefined || last.length !== 2) return m.missing;
        if (!ok(this.amount)) return m.badAmount;
        if (this.rAmount !== '' && !ok(this.rAmount)) return T.groupRAmount;
        return null;
      }
      case INPUT.set:
        return ok(this.amount) ? null : m.badAmount;
      default:
        if (this.member.rows(this.digits).length === 0) return m.missing;
        return ok(this.amount) ? null : m.badAmount;
    }
  }

  /**
   * Add: the checks, then the lines. A bet whose rows add up to 0 (an amount of 1 halved)
   * is refused like a bad amount rather than booked as rows of 0. With auto-extract on, the
   * word panels hand each row as a line of its own.
   */
  add(spec: PanelSpec, expand: (line: string) => readonly EntryRow[]): PanelAdd {
    const refused = this.refusal();
    if (refused !== null) return { toast: refused };
    const lines = this.lines();
    const single = this.family === INPUT.single || this.family === INPUT.group;
    const out: string[] = [];
    let sum = 0;
    for (const line of lines) {
      const rows = expand(line);
      for (const r of rows) {
        sum += intOf(r.amount);
        if (!single && spec.autoExtract) out.push(`${r.num} = ${r.amount}`);
      }
      if (single || !spec.autoExtract) out.push(line);
    }
    if (sum <= 0) return { toast: this.member.badAmount };
    return { lines: out };
  }
}
