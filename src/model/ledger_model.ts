import type { SqlValue } from '../platform/database/database';
import { bettorName } from './insert_key';
import { readInt, readNum, readText, type DbMap } from './map_read';

/** One stored 2D bet row. */
export class LedgerModel {
  id: number;
  /** Two characters, "00" to "99". */
  num: string;
  amount: number;
  /** The batch (voucher) key. */
  insertKey: string;
  /** The entry line and its number within the batch. */
  insertFormat: string;
  roundId: number;
  cmsId: number;

  constructor(init: Omit<LedgerModel, 'id' | 'toMap' | 'name'> & { id?: number }) {
    this.id = init.id ?? 0;
    this.num = init.num;
    this.amount = init.amount;
    this.insertKey = init.insertKey;
    this.insertFormat = init.insertFormat;
    this.roundId = init.roundId;
    this.cmsId = init.cmsId;
  }

  static fromMap(m: DbMap): LedgerModel {
    return new LedgerModel({
      id: readInt(m.id),
      num: readNum(String(readInt(m.num)), 2),
      amount: readInt(m.amount),
      insertKey: readText(m.insert_key),
      insertFormat: readText(m.insert_format),
      roundId: readInt(m.round_id),
      cmsId: readInt(m.cms_id),
    });
  }

  toMap(): Record<string, SqlValue> {
    const m: Record<string, SqlValue> = {
      num: this.num,
      amount: this.amount,
      insert_key: this.insertKey,
      insert_format: this.insertFormat,
      round_id: this.roundId,
      cms_id: this.cmsId,
    };
    if (this.id > 0) m.id = this.id;
    return m;
  }

  /** The bettor name of the row's batch, empty when there is none. */
  name(): string {
    return bettorName(this.insertKey);
  }
}
