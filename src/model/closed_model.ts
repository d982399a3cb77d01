/*
 * Carries a closed number between its database row and the app.
 */
import type { SqlValue } from '../platform/database/database';
import { readInt, readNum, type DbMap } from './map_read';

/** One closed number of a round. */
export class ClosedModel {
  id: number;
  /** Two characters. */
  num: string;
  round_id: number;

  constructor(init: { id?: number; num: string; round_id: number }) {
    this.id = init.id ?? 0;
    this.num = init.num;
    this.round_id = init.round_id;
  }

  static fromMap(m: DbMap): ClosedModel {
    // A `num` stored as 5 comes back as "05"; longer text is not cut.
    return new ClosedModel({
      id: readInt(m.id),
      num: readNum(m.num, 2),
      round_id: readInt(m.round_id),
    });
  }

  toMap(): Record<string, SqlValue> {
    const m: Record<string, SqlValue> = { num: this.num, round_id: this.round_id };
    // Id 0, the default, marks a row without an id of its own, so the map leaves the column out.
    if (this.id > 0) m.id = this.id;
    return m;
  }
}
