/*
 * Turns a round's database row into an object and back. The two directions are not mirror images:
 * reading fills gaps with defaults and pads the result, while writing leaves out some members.
 */
import type { SqlValue } from '../platform/database/database';
import { readInt, readText, type DbMap } from './map_read';

/** One 2D round. */
export class RoundModel {
  id: number;
  name: string;
  /** "key_" and the creation time in milliseconds. */
  roundkey: string;
  /** The result number, "??" until set. */
  open: string;
  /** y-MM-dd */
  date: string;
  amount: number;

  constructor(init: {
    id?: number;
    name: string;
    roundkey: string;
    open: string;
    date: string;
    amount?: number;
  }) {
    this.id = init.id ?? 0;
    this.name = init.name;
    this.roundkey = init.roundkey;
    this.open = init.open;
    this.date = init.date;
    this.amount = init.amount ?? 0;
  }

  static fromMap(m: DbMap): RoundModel {
    // A result that lost its leading zero gets it back: 7 becomes "07", while "??" passes
    // unchanged.
    const open = readText(m.open);
    return new RoundModel({
      id: readInt(m.id),
      name: readText(m.name),
      roundkey: readText(m.roundkey),
      open: open.length >= 2 ? open : '0' + open,
      date: readText(m.date),
      amount: readInt(m.amount),
    });
  }

  /**
   * `amount` is read but not written here, so a change to it is not stored through this map.
   */
  toMap(): Record<string, SqlValue> {
    const m: Record<string, SqlValue> = {
      name: this.name,
      roundkey: this.roundkey,
      open: this.open,
      date: this.date,
    };
    if (this.id > 0) m.id = this.id;
    return m;
  }
}
