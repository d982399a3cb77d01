/**
 * The magic-typing engine: a text of comma-separated key codes, the rows it stands for, the
 * rows the user pasted or split, Add and paste with their guards, and the input modes.
 * No React here; `magic_view.tsx` holds the pieces a screen lays out.
 *
 * How a screen plugs in (the 2D entry screen, the lay-off magic panel, the 3D entry screen):
 * - `language`: how one code reads (`line`), how a line expands (`getData`), which actions
 *   the bar offers after the text (`actions`) and which lines need no split (`isSingle`).
 *   `magicLanguage2d` is the 2D one; the 3D screen gives its interpreter and key table.
 * - `extract`: true to show every line as its single-number rows (the lay-off panel and the
 *   3D screen always, the 2D screen with the auto-extract setting).
 * - `saver`: books the rows shown, top first (`LedgerController`, the lay-off add callback,
 *   the 3D save); it returns the refused rows.
 * - `paste`: reads the clipboard into lines (2D or 3D paste parser).
 * - `ui`: the dialogs and toasts; `rebuild` redraws the screen.
 *
 * What the user did to the rows lasts: a pasted row and the rows of a split stay until Add or
 * their own delete. A deleted row takes its code out of the text, and the code's other rows
 * stay in its place as codes of one row each, so the text, the rows shown and what Add books
 * never disagree.
 */
import type { EntryRow } from '../../../model/entry_row';
import type { ActionKey } from '../../../service/magic_key_codes';
import { BusyGuard } from './busy_guard';
import { MAGIC_TEXTS } from './magic_texts';
import { PasteFlow, PASTE_GUARD_MS, type PastedText, type PasteUi } from './paste_flow';
import { PendingEntries, type Expander, type ListedRow, type PendingSource } from './pending_list';
import {
  ADD_GUARD_MS,
  SaveAction,
  type BookSaver,
  type SaveOutcome,
  type SaveUi,
} from './save_action';

export interface MagicLanguage extends Expander {
  /** The entry line of one code, or null when the code does not read. */
  line(code: string): string | null;
  /** The actions to offer after the text typed so far. */
  actions(text: string): readonly ActionKey[];
  /** A line that is one number and one amount already. */
  isSingle(line: string): boolean;
  /** The code that reads as exactly this one row. */
  code(row: EntryRow): string;
}

export type MagicUiCallbacks = SaveUi & PasteUi;

export interface MagicEngineOptions {
  language: MagicLanguage;
  extract: () => boolean;
  saver: BookSaver;
  paste: () => Promise<PastedText>;
  ui: MagicUiCallbacks;
  rebuild: () => void;
  /** Moves the one-line code display to its end (keypad mode). */
  scrollToEnd?: () => void;
  /** Gives the typing field of mode 1 the focus again, caret at the end. */
  refocus?: () => void;
}

/** 0 collapsed, 1 the phone's keyboard, 2 the on-screen keypad. */
export const INPUT_MODE = { collapsed: 0, keyboard: 1, keypad: 2 } as const;
export type InputMode = (typeof INPUT_MODE)[keyof typeof INPUT_MODE];

/** One row shown: a kept row (pasted or split from one) or a row of a typed code. */
export interface MagicRow extends ListedRow {
  readonly key: string;
  readonly line: string;
}

interface CodeInfo {
  line: string | null;
  rows: EntryRow[];
  total: number;
}

interface TypedRow extends MagicRow {
  readonly mark: string;
  /** -1: the code's whole line; else one row of its expansion. */
  readonly index: number;
}

const CACHE_LIMIT = 4000;

function parseMark(mark: string): { n: number; code: string } {
  const colon = mark.indexOf(':');
  return { n: Number(mark.slice(0, colon)), code: mark.slice(colon + 1) };
}

function amountOf(row: EntryRow): number {
  const n = Number.parseInt(row.amount, 10);
  return Number.isNaN(n) ? 0 : n;
}

export class MagicEngine implements PendingSource {
  /** The magic text. */
  text = '';
  name = '';
  /** Empty the bettor name after each Add. */
  clearName = true;
  inputMode: InputMode = INPUT_MODE.keypad;
  showHelp = false;
  /** Pasted lines and what their splits made; index 0 is the bottom one. */
  readonly kept: PendingEntries;
  readonly saveAction: SaveAction;
  readonly pasteFlow: PasteFlow;
  /** The codes shown split, as "n:code": the nth time the code stands in the text. */
  private readonly splits = new Set<string>();
  private readonly cache = new Map<string, CodeInfo>();
  /** The text an Add under way books; a delete meanwhile rewrites it with the text. */
  private booking: { text: string } | null = null;
  private typed: TypedRow[] = [];
  private _rows: MagicRow[] = [];
  private _items: readonly MagicRow[] = [];
  private _totals = { count: 0, amount: 0 };
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly o: MagicEngineOptions) {
    this.kept = new PendingEntries(o.language, o.extract);
    this.saveAction = new SaveAction(o.saver, o.ui, new BusyGuard(ADD_GUARD_MS));
    this.pasteFlow = new PasteFlow(o.paste, o.ui, new BusyGuard(PASTE_GUARD_MS));
  }

  get language(): MagicLanguage {
    return this.o.language;
  }

  // Reading the text

  private info(code: string): CodeInfo {
    let hit = this.cache.get(code);
    if (!hit) {
      const line = this.o.language.line(code);
      const rows: EntryRow[] = [];
      let total = 0;
      if (line !== null) {
        for (const r of this.o.language.getData(line)) {
          rows.push({ num: r.num, amount: r.amount });
          total += amountOf(r);
        }
      }
      hit = { line, rows, total };
      if (this.cache.size >= CACHE_LIMIT) this.cache.clear();
      this.cache.set(code, hit);
    }
    return hit;
  }

  /** Rebuilds the typed rows from the whole text; marks of codes no longer typed go. */
  private rebuildRows(): void {
    const seen = new Map<string, number>();
    const typed: TypedRow[] = [];
    const live = new Set<string>();
    let count = 0;
    let amount = 0;
    const extract = this.o.extract();
    if (this.text !== '') {
      for (const code of this.text.split(',')) {
        const info = this.info(code);
        if (info.line === null || info.total <= 0) continue;
        // The nth time a code stands in the text: marks survive edits of other codes.
        const n = (seen.get(code) ?? 0) + 1;
        seen.set(code, n);
        const mark = `${n}:${code}`;
        live.add(mark);
        if (extract || this.splits.has(mark)) {
          info.rows.forEach((r, i) => {
            const a = amountOf(r);
            if (a <= 0) return;
            typed.push({ key: `t${i}|${mark}`, line: `${r.num} = ${r.amount}`, mark, index: i });
            count += 1;
            amount += a;
          });
        } else {
          typed.push({ key: `t|${mark}`, line: info.line, mark, index: -1 });
          count += info.rows.length;
          amount += info.total;
        }
      }
    }
    for (const k of [...this.splits]) if (!live.has(k)) this.splits.delete(k);
    this.typed = typed;
    const kept: MagicRow[] = this.kept.saveOrder().map((e) => ({ key: `k${e.key}`, line: e.line }));
    this._rows = kept.concat(typed);
    this._items = this._rows.slice().reverse();
    const kt = this.kept.totals();
    this._totals = { count: count + kt.count, amount: amount + kt.amount };
  }

  private refreshTotals(): void {
    this.rebuildRows();
  }

  /** Every row shown, top first: the order Add books them in. */
  rows(): readonly MagicRow[] {
    return this._rows;
  }

  /** The rows newest first (index 0 is the bottom one); a new array after every change. */
  get items(): readonly MagicRow[] {
    return this._items;
  }

  listed(): readonly MagicRow[] {
    return this.rows();
  }

  get length(): number {
    return this._rows.length;
  }

  totals(): { count: number; amount: number } {
    return this._totals;
  }

  rowTotal(line: string): number {
    return this.kept.rowTotal(line);
  }

  contents(line: string): string {
    return this.kept.contents(line);
  }

  isSingle(line: string): boolean {
    return this.o.language.isSingle(line);
  }

  actions(): readonly ActionKey[] {
    return this.o.language.actions(this.text);
  }

  // Keys and edits

  /** The text from the mode-1 field. */
  setText(text: string): void {
    this.text = text;
    this.rebuildRows();
    this.o.rebuild();
  }

  /** A key of the keypad: "Del", "Add" or text to append. */
  keyPadClick(key: string): void {
    if (key === 'Del') this.text = this.text.slice(0, -1);
    else if (key === 'Add') void this.add();
    else this.text += key;
    this.rebuildRows();
    this.o.rebuild();
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.o.scrollToEnd?.(), 100);
  }

  /** A tap on the action bar. */
  actionHandler(fn: string): void {
    if (fn === 'ps') {
      void this.paste();
      return;
    }
    if (this.inputMode === INPUT_MODE.keyboard) {
      this.setText(this.text + fn);
      this.o.refocus?.();
      return;
    }
    this.keyPadClick(fn);
  }

  private typedRow(key: string): TypedRow | null {
    return this.typed.find((r) => r.key === key) ?? null;
  }

  /**
   * Puts `codes` in the place of the nth code of the text that `mark` ("n:code") names; later
   * standings of the same code move up one, and their splits with them.
   */
  private replaceCode(mark: string, codes: readonly string[]): void {
    const { n, code } = parseMark(mark);
    const parts = this.text.split(',');
    let seen = 0;
    const at = parts.findIndex((p) => p === code && ++seen === n);
    if (at < 0) return;
    const b = this.booking;
    if (b && b.text !== '' && this.text.startsWith(b.text)) {
      const booked = b.text.split(',');
      if (at < booked.length) {
        booked.splice(at, 1, ...codes);
        b.text = booked.join(',');
      }
    }
    parts.splice(at, 1, ...codes);
    this.text = parts.join(',');
    const later: number[] = [];
    for (const k of [...this.splits]) {
      const m = parseMark(k);
      if (m.code !== code || m.n < n) continue;
      this.splits.delete(k);
      if (m.n > n) later.push(m.n - 1);
    }
    for (const m of later) this.splits.add(`${m}:${code}`);
  }

  /**
   * Deletes a shown row. A typed row takes its code out of the text; the code's other rows
   * stay where they stood, each as a code of its own. When one of them cannot be written so
   * (an amount of more than seven digits, which only a group code takes), nothing changes,
   * the toast says why and the answer is false: the code is mended in the text instead.
   */
  remove(key: string | number): boolean {
    const k = String(key);
    if (k.startsWith('k')) {
      const ok = this.kept.remove(Number(k.slice(1)));
      this.refreshTotals();
      return ok;
    }
    const row = this.typedRow(k);
    if (!row) return false;
    const rest =
      row.index < 0
        ? []
        : this.info(parseMark(row.mark).code).rows.filter(
            (r, i) => i !== row.index && amountOf(r) > 0,
          );
    const codes = rest.map((r) => this.o.language.code(r));
    const written = codes.every((code, i) => {
      const back = this.info(code).rows;
      return back.length === 1 && back[0].num === rest[i].num && back[0].amount === rest[i].amount;
    });
    if (!written) {
      const code = parseMark(row.mark).code;
      this.o.ui.toast(`${code} ${MAGIC_TEXTS.fromCode}${MAGIC_TEXTS.mendCode}`);
      return false;
    }
    this.replaceCode(row.mark, codes);
    this.refreshTotals();
    return true;
  }

  /** Shows a row's line as its single-number rows, in its own place. */
  split(key: string | number): boolean {
    const k = String(key);
    if (k.startsWith('k')) {
      const ok = this.kept.split(Number(k.slice(1)));
      // A split can give rows of 0 (12 = 200R0): nothing to book, nothing to show.
      for (const e of this.kept.items) if (this.kept.rowTotal(e.line) <= 0) this.kept.remove(e.key);
      this.refreshTotals();
      return ok;
    }
    const row = this.typedRow(k);
    if (!row || row.index >= 0) return false;
    this.splits.add(row.mark);
    this.refreshTotals();
    return true;
  }

  /** Empties the rows and the text (the footer's cancel). */
  clear(): void {
    this.clearAll();
  }

  clearAll(): void {
    this.text = '';
    this.kept.clear();
    this.splits.clear();
    if (this.clearName) this.name = '';
    this.rebuildRows();
    this.o.rebuild();
  }

  setName(name: string): void {
    this.name = name;
    this.o.rebuild();
  }

  toggleClearName(): void {
    this.clearName = !this.clearName;
    this.o.rebuild();
  }

  setInputMode(mode: InputMode): void {
    this.inputMode = mode;
    this.o.rebuild();
  }

  setShowHelp(show: boolean): void {
    this.showHelp = show;
    this.o.rebuild();
  }

  /** Re-reads the text after a setting such as auto-extract may have changed. */
  refresh(): void {
    this.rebuildRows();
    this.o.rebuild();
  }

  /** After a dialog of the list changed it: one function for the life of the engine. */
  readonly onListChange = (): void => this.refresh();

  // Add and paste

  /**
   * Books the rows shown, top first. The lock holds from the start of the save until it has
   * finished (and at least 500 ms). Keys typed meanwhile stay for the next Add; a failed save
   * keeps every row. A text that reads as no row is refused with a toast and stays as typed
   * (the key codes are read as typed: "  12-100" is no code).
   */
  async add(): Promise<SaveOutcome> {
    const booking = { text: '' };
    let kept: ReturnType<PendingEntries['saveOrder']> = [];
    const outcome = await this.saveAction.add(
      () => {
        const rows = this.rows();
        if (rows.length === 0) {
          if (this.text !== '') this.o.ui.toast(MAGIC_TEXTS.wrongWriting);
          return null;
        }
        booking.text = this.text;
        this.booking = booking;
        kept = this.kept.saveOrder();
        return { lines: rows.map((r) => r.line), name: this.name };
      },
      () => {
        this.kept.removeSaved(kept);
        // What was typed after the tap is what is left beyond the text that was booked.
        const text = booking.text;
        const rest = this.text.startsWith(text) ? this.text.slice(text.length) : '';
        this.text = rest.startsWith(',') ? rest.slice(1) : rest;
        this.splits.clear();
        if (this.clearName) this.name = '';
        this.rebuildRows();
        this.o.rebuild();
      },
    );
    if (this.booking === booking) this.booking = null;
    // A saved batch was drawn with its totals already.
    if (outcome !== 'saved') {
      this.rebuildRows();
      this.o.rebuild();
    }
    return outcome;
  }

  /** Pastes a chat message's lines above the rows; the text stays as it is. */
  async paste(): Promise<void> {
    await this.pasteFlow.paste(this.kept, () => {
      this.refreshTotals();
      this.o.rebuild();
    });
  }

  dispose(): void {
    clearTimeout(this.scrollTimer);
  }
}
