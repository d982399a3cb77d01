/*
 * Maps a lay-off row to an object whose batch key is itself an object, held in one text column as
 * JSON. Reading parses that text and writing builds it again, so one malformed key makes the whole
 * row fail to load.
 */
import type { SqlValue } from '../platform/database/database';
import { InsertKeyModel } from './insert_key_model';
import { readInt, readNum, readText, type DbMap } from './map_read';

/** One 2D lay-off row. */
export class TwodShieldModel {
  id: number;
  /** Two characters. */
  num: string;
  amount: number;
  insertKey: InsertKeyModel;
  roundId: number;

  constructor(init: {
    id?: number;
    num: string;
    amount: number;
    insertKey: InsertKeyModel;
    roundId: number;
  }) {
    this.id = init.id ?? 0;
    this.num = init.num;
    this.amount = init.amount;
    this.insertKey = init.insertKey;
    this.roundId = init.roundId;
  }

  /** Throws when the stored batch key is not valid JSON of a key. */
  static fromMap(m: DbMap): TwodShieldModel {
    // `num` goes through an integer first, so 5 and "005" both give "05"; null gives "00".
    return new TwodShieldModel({
      id: readInt(m.id),
      num: readNum(String(readInt(m.num)), 2),
      amount: readInt(m.amount),
      insertKey: InsertKeyModel.fromJson(readText(m.insert_key)),
      roundId: readInt(m.round_id),
    });
  }

  toMap(): Record<string, SqlValue> {
    const m: Record<string, SqlValue> = {
      num: this.num,
      amount: this.amount,
      insert_key: this.insertKey.toJson(),
      round_id: this.roundId,
    };
    // Only a positive id is written; 0 stands for none.
    if (this.id > 0) m.id = this.id;
    return m;
  }
}
