import type { EntryRow } from '../../../model/entry_row';

/** Expands one entry line; the result list may be reused by the next call. */
export interface Expander {
  getData(line: string): EntryRow[];
}

/** One line of a list of pending lines, as a list view shows it. */
export interface ListedRow {
  readonly key: number | string;
  readonly line: string;
}

/** What a list view of pending lines reads and changes (the entry screens' lists). */
export interface PendingSource {
  totals(): { count: number; amount: number };
  /** Top first. */
  listed(): readonly ListedRow[];
  remove(key: number | string): boolean;
  split(key: number | string): boolean;
  contents(line: string): string;
  rowTotal(line: string): number;
  isSingle(line: string): boolean;
  clear(): void;
}

/** One pending line. The key tells apart equal lines, so a dialog acts on its own line. */
export interface PendingEntry extends ListedRow {
  readonly key: number;
  readonly line: string;
}

const SINGLE = /(^\d{2} = \d*$)/;

/** A single number with a plain amount: nothing to split. */
export function isSingleLine(line: string): boolean {
  return SINGLE.test(line);
}

interface LineSum {
  count: number;
  amount: number;
}

const SUMS_KEPT = 5000;

function amountOf(row: EntryRow): number {
  const n = Number.parseInt(row.amount, 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * The pending entry lines of an entry screen, newest typed line at index 0. The screen shows
 * them from the last index at the top down to index 0, which is also the order of saving.
 */
export class PendingEntries implements PendingSource {
  private _items: PendingEntry[] = [];
  private _nextKey = 1;
  private _totals: { count: number; amount: number } | null = null;
  private readonly _sums = new Map<string, LineSum>();

  constructor(
    private readonly expander: Expander,
    private readonly autoExtract: () => boolean,
  ) {}

  get items(): readonly PendingEntry[] {
    return this._items;
  }
  get length(): number {
    return this._items.length;
  }

  /** The rows of one line, copied out of the expander's shared list. */
  rows(line: string): EntryRow[] {
    return this.expander.getData(line).map((r) => ({ num: r.num, amount: r.amount }));
  }

  rowTotal(line: string): number {
    return this.sumOf(line).amount;
  }

  /**
   * A line's row count and sum, read once: a paste reads each line to drop the empty ones,
   * and the totals read every line after each change. The settings that shape a line's rows
   * do not change while an entry screen is open.
   */
  private sumOf(line: string): LineSum {
    let sum = this._sums.get(line);
    if (!sum) {
      const rows = this.expander.getData(line);
      let amount = 0;
      for (const r of rows) amount += amountOf(r);
      sum = { count: rows.length, amount };
      // Bounded for a screen left open all day.
      if (this._sums.size >= SUMS_KEPT) this._sums.clear();
      this._sums.set(line, sum);
    }
    return sum;
  }

  /** The rows of a line as single-number lines, one per text line. */
  contents(line: string): string {
    return this.rows(line)
      .map((r) => `${r.num} = ${r.amount}`)
      .join('\n');
  }

  private insert(index: number, lines: string[]): void {
    const next = this._items.slice();
    const at = Math.max(0, Math.min(index, next.length));
    // Each line goes to the same index, so the first one ends up highest.
    for (const line of lines) next.splice(at, 0, { key: this._nextKey++, line });
    this._items = next;
    this._totals = null;
  }

  /** Inserts a line at an index; with auto-extract on, its single-number rows instead. */
  addToList(index: number, line: string): void {
    if (!this.autoExtract()) {
      this.insert(index, [line]);
      return;
    }
    this.insert(
      index,
      this.rows(line).map((r) => `${r.num} = ${r.amount}`),
    );
  }

  /** Appends at the far end (paste). */
  append(line: string): void {
    this.addToList(this._items.length, line);
  }

  indexOf(key: number | string): number {
    return this._items.findIndex((e) => e.key === key);
  }

  remove(key: number | string): boolean {
    const i = this.indexOf(key);
    if (i < 0) return false;
    this._items = this._items.filter((e) => e.key !== key);
    this._totals = null;
    return true;
  }

  /** Replaces a line by its single-number rows at its own place, in expansion order. */
  split(key: number | string): boolean {
    const i = this.indexOf(key);
    if (i < 0) return false;
    const rows = this.rows(this._items[i].line);
    this._items = this._items.filter((e) => e.key !== key);
    for (const r of rows) this.insertOne(i, `${r.num} = ${r.amount}`);
    this._totals = null;
    return true;
  }

  // The split goes through the same rule as every other insert.
  private insertOne(index: number, line: string): void {
    this.addToList(index, line);
  }

  clear(): void {
    this._items = [];
    this._totals = null;
  }

  isSingle(line: string): boolean {
    return isSingleLine(line);
  }

  listed(): readonly ListedRow[] {
    return this.saveOrder();
  }

  /** Oldest line first: the order the save numbers, stores and prints them. */
  saveOrder(): PendingEntry[] {
    return this._items.slice().reverse();
  }

  /** Drops the lines of a finished save; lines added while it ran stay pending. */
  removeSaved(saved: readonly PendingEntry[]): void {
    const keys = new Set(saved.map((e) => e.key));
    this._items = this._items.filter((e) => !keys.has(e.key));
    this._totals = null;
  }

  /** The number of rows all lines expand to, and their sum; a line not read counts 0. */
  totals(): { count: number; amount: number } {
    if (!this._totals) {
      let count = 0;
      let amount = 0;
      for (const e of this._items) {
        const sum = this.sumOf(e.line);
        count += sum.count;
        amount += sum.amount;
      }
      this._totals = { count, amount };
    }
    return this._totals;
  }
}
