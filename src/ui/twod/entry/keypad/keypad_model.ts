import type { PendingEntries, PendingEntry } from '../pending_list';
import {
  CUSTOM_BASE,
  INPUT,
  KIND,
  KIND_LABELS,
  STRIP_KINDS,
  kindOfKeypadId,
  type Input,
} from '../../../../service/bet_kinds';
import { appendAmount } from '../amount_field';
import { T } from './normal_ui_texts';

export const PLAIN = KIND.single;
export const GROUP = KIND.group;
const K = KIND;
export const FIRST_CUSTOM_ID = CUSTOM_BASE + STRIP_KINDS.length;

export type BoxIdx = 1 | 2 | 3;

/** A custom group as the strip offers it. */
export interface GroupChoice {
  name: string;
  data: string;
}

export interface KeypadDeps {
  entries: PendingEntries;
  toast(text: string): void;
  paste(): void;
  showOverlay(): void;
  cancelOverlay(): void;
  scrollGroupToEnd(): void;
  rebuild(): void;
}

const GROUP_PATTERN = /^(\d{2}\.){1,100}\d{2}\.\d{1,6}(R|r)?\d{0,6}?$/;
/** Plain amounts take seven digits; the kind forms of the grammar take six. */
const PLAIN_DIGITS = 7;
const KIND_DIGITS = 6;

function intOf(text: string): number {
  const n = Number.parseInt(text.replace(/ /g, ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** How the selected kind takes its input: a fixed kind's, or a custom group's. */
export type Family = Input | 'custom';

export function familyOf(id: number): Family {
  return kindOfKeypadId(id)?.input ?? 'custom';
}

/** Digit and kap kinds take one digit in box 1 and an amount in box 3. */
const takesDigit = (f: Family) => f === INPUT.digit || f === INPUT.kap;

/** The input of the keypad screen: the three boxes, the group text and the selected kind. */
export class KeypadModel {
  receiverIdx: BoxIdx = 1;
  actionIdx: number = PLAIN;
  lastAmount = '';
  lastRAmount = '';
  number = '';
  amount = '';
  rAmount = '';
  groupText = '';
  groupData = '';
  parPatCount = 0;

  constructor(private readonly deps: KeypadDeps) {}

  get family(): Family {
    return familyOf(this.actionIdx);
  }

  /** The R key reads R only where it can repeat an amount or add R to a group. */
  get rKeyIsR(): boolean {
    return (this.actionIdx === PLAIN && this.number.length === 2) || this.actionIdx === GROUP;
  }

  clearAll(): void {
    this.number = '';
    this.amount = '';
    this.rAmount = '';
    this.receiverIdx = 1;
    this.actionIdx = PLAIN;
    this.groupText = '';
    this.groupData = '';
  }

  numberKey(label: string): void {
    const d = this.deps;
    if (this.actionIdx === GROUP) {
      this.groupText += label;
      d.rebuild();
      d.scrollGroupToEnd();
      return;
    }
    const family = this.family;
    if (this.receiverIdx === 1) {
      this.number += label;
      if (family === INPUT.single) {
        if (this.number.length >= 2) {
          this.number = this.number.slice(0, 2);
          this.receiverIdx = 2;
        }
      } else if (takesDigit(family)) {
        this.number = this.number.slice(-1);
        this.receiverIdx = 3;
      } else if (family === INPUT.khwe) {
        this.number = this.number.slice(0, 7);
      } else {
        this.number = '';
      }
    } else if (this.receiverIdx === 2) {
      if (family !== INPUT.single) return;
      this.lastAmount = '';
      this.amount = appendAmount(this.amount, label, PLAIN_DIGITS, 'cut');
    } else {
      this.lastRAmount = '';
      const max = family === INPUT.single ? PLAIN_DIGITS : KIND_DIGITS;
      this.rAmount = appendAmount(this.rAmount, label, max, 'cut');
      if (family !== INPUT.single) d.showOverlay();
    }
    d.rebuild();
  }

  delete(): void {
    const d = this.deps;
    if (this.actionIdx === GROUP) {
      this.groupText = this.groupText.slice(0, -1);
      d.rebuild();
      return;
    }
    if (this.receiverIdx === 1) {
      this.number = this.number.slice(0, -1);
    } else if (this.receiverIdx === 2) {
      this.amount = this.amount.slice(0, -1);
      this.lastAmount = '';
    } else {
      this.rAmount = this.rAmount.slice(0, -1);
      this.lastRAmount = '';
      if (this.actionIdx !== PLAIN) d.showOverlay();
    }
    d.rebuild();
  }

  r(): void {
    const d = this.deps;
    if (this.actionIdx === GROUP) {
      if (!this.groupText.includes('R')) {
        this.groupText += 'R';
        d.rebuild();
        d.scrollGroupToEnd();
      }
      return;
    }
    if (this.actionIdx === PLAIN && this.number.length === 2) {
      let repeat = this.amount;
      if (repeat === '') {
        repeat = this.lastAmount;
        if (repeat === '') return;
        this.amount = repeat;
        this.lastAmount = '';
      }
      this.lastRAmount = repeat;
      this.rAmount = '';
      this.receiverIdx = 3;
      d.rebuild();
      return;
    }
    d.paste();
  }

  setReceiverIdx(box: BoxIdx): void {
    if (box !== this.receiverIdx) {
      this.receiverIdx = box;
      this.deps.rebuild();
    }
    if (box === 3 && this.actionIdx !== PLAIN) this.deps.showOverlay();
  }

  /** A tap on box 2: focus in plain mode, par/pat toggle while pat or par is selected. */
  tapBox2(): void {
    if (this.actionIdx === PLAIN) this.setReceiverIdx(2);
    else if (this.actionIdx === K.pat || this.actionIdx === K.par) this.parPat();
  }

  parPat(): void {
    if (this.parPatCount === 19) {
      this.parPatCount = 20;
      this.amount = KIND_LABELS[K.pat];
    } else {
      this.parPatCount = 19;
      this.amount = KIND_LABELS[K.par];
    }
    this.deps.rebuild();
  }

  /** A fixed kind button; pressed again it leaves the kind. */
  selectKind(id: number): void {
    this.select(id, KIND_LABELS[id], '');
  }

  /** The button of a custom group at its place in the strip. */
  selectCustom(id: number, group: GroupChoice): void {
    this.select(id, group.name, group.data);
  }

  private select(id: number, label: string, data: string): void {
    const family = familyOf(id);
    if (this.actionIdx === id) {
      this.actionIdx = PLAIN;
      this.amount = '';
      this.rAmount = '';
      if (family === INPUT.khwe) this.number = '';
      this.receiverIdx = 1;
    } else {
      this.actionIdx = id;
      this.number = '';
      this.amount = '';
      this.rAmount = '';
      if (family === INPUT.group) {
        this.groupText = '';
        this.receiverIdx = 1;
      } else {
        this.amount = label;
        this.receiverIdx = family === INPUT.set || family === 'custom' ? 3 : 1;
        if (family === 'custom') this.groupData = data;
        if (id === K.pat) this.parPatCount = 20;
        if (id === K.par) this.parPatCount = 19;
      }
    }
    this.deps.rebuild();
  }

  /** What OK would enter now, as the bubble shows it. */
  total(): number {
    const a = intOf(this.rAmount);
    const text =
      this.actionIdx <= CUSTOM_BASE
        ? `${this.number} ${this.amount} ${a}`
        : `${this.groupData}=${a}`;
    return this.deps.entries.rowTotal(text);
  }

  /**
   * OK: turns the input into one entry line at the top of the pending list. Returns true when
   * a plain or kind entry was taken; a group entry returns false and leaves plain mode.
   */
  ok(skip = false): boolean {
    const d = this.deps;
    d.cancelOverlay();
    const family = this.family;
    if (family === INPUT.group) return this.okGroup(skip);
    if (family === INPUT.single) return this.okPlain(skip);

    let line: string;
    if (family === INPUT.set) {
      if (intOf(this.rAmount) <= 0) return this.refuse(T.amountRequired);
      line = `${this.amount} ${this.rAmount}`;
    } else if (family === INPUT.khwe) {
      if (this.rAmount === '') return this.refuse(T.amountRequired);
      if (this.number.length <= 2) return this.refuse(T.khweDigits);
      if (intOf(this.rAmount) === 0) return this.refuse(T.amountRequired);
      line = `${this.number} ${this.amount} ${this.rAmount}`;
    } else if (takesDigit(family)) {
      if (this.number === '') return this.refuse(T.numberRequired);
      if (intOf(this.rAmount) <= 0) return this.refuse(T.amountRequired);
      line = `${this.number} ${this.amount} ${this.rAmount}`;
    } else {
      if (intOf(this.rAmount) <= 0) return this.refuse(T.amountRequired);
      line = `${this.groupData} = ${this.rAmount}`;
    }
    // A line the grammar cannot read would book nothing yet show on the voucher.
    if (d.entries.rows(line).length === 0) return this.refuse(T.wrongWriting);
    d.entries.addToList(0, line);
    this.clearAll();
    if (!skip) d.rebuild();
    return true;
  }

  private refuse(text: string): false {
    this.deps.toast(text);
    return false;
  }

  private okGroup(skip: boolean): boolean {
    const d = this.deps;
    const text = this.groupText;
    if (text === '') return false;
    if (!GROUP_PATTERN.test(text)) return this.refuse(T.wrongWriting);
    const dot = text.lastIndexOf('.');
    const line = `${text.slice(0, dot)} = ${text.slice(dot + 1)}`;
    const part = line.slice(line.lastIndexOf('=') + 1);
    let first: number;
    let second: number;
    if (part.includes('R')) {
      const bare = part.replace(/ /g, '');
      if (/^\d+R$/.test(bare)) {
        first = second = intOf(bare.slice(0, -1));
      } else {
        const r = part.indexOf('R');
        first = intOf(part.slice(0, r));
        second = intOf(part.slice(r + 1));
      }
    } else {
      first = second = intOf(part);
    }
    if (!(first > 0 && second > 0)) return this.refuse(T.groupAmount);
    if (d.entries.rows(line).length === 0) return this.refuse(T.wrongWriting);
    d.entries.addToList(0, line);
    this.clearAll();
    if (!skip) d.rebuild();
    return false;
  }

  private okPlain(skip: boolean): boolean {
    const d = this.deps;
    if (this.number.length !== 2) return false;
    let amount = this.amount;
    if (amount === '' && this.lastAmount !== '') amount = this.lastAmount;
    let line = amount !== '' && intOf(amount) > 0 ? `${this.number} = ${amount}` : '';
    let rAmount = this.rAmount;
    if (rAmount === '' && this.lastRAmount !== '') rAmount = this.lastRAmount;
    if (rAmount !== '' && intOf(rAmount) > 0) {
      line = line !== '' ? `${line}R${rAmount}` : `${this.number[1]}${this.number[0]} = ${rAmount}`;
    }
    if (line !== '') d.entries.addToList(0, line);
    this.lastAmount = amount;
    this.clearAll();
    this.lastRAmount = '';
    if (!skip) d.rebuild();
    return true;
  }
}

/**
 * ADD's first step: input still in the boxes becomes a line (a half-typed plain number stays
 * typed, a kind or group that fails its check blocks with its toast); then the lines to save,
 * oldest first, or null when there is nothing to save.
 */
export function takeBatch(keypad: KeypadModel, entries: PendingEntries): PendingEntry[] | null {
  const taken = keypad.ok(true);
  if (!(keypad.actionIdx === PLAIN || taken)) return null;
  if (entries.length === 0) return null;
  return entries.saveOrder();
}
