import type { SqlValue } from '../platform/database/database';
import { readInt, readNum, readText, type DbMap } from './map_read';

/** One 3D lay-off row. */
export class ThreedShieldModel {
  id: number;
  /** Three characters. */
  num: string;
  amount: number;
  /** The key of its lay-off batch. */
  shieldKey: string;

  constructor(init: { id?: number; num: string; amount: number; shieldKey: string }) {
    this.id = init.id ?? 0;
    this.num = init.num;
    this.amount = init.amount;
    this.shieldKey = init.shieldKey;
  }

  static fromMap(m: DbMap): ThreedShieldModel {
    return new ThreedShieldModel({
      id: readInt(m.id),
      num: readNum(m.num, 3).slice(-3),
      amount: readInt(m.amount),
      shieldKey: readText(m.shield_key),
    });
  }

  /** The stored columns, in their order. */
  toMap(): Record<string, SqlValue> {
    return { num: this.num, amount: this.amount, shield_key: this.shieldKey };
  }
}
