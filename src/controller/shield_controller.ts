import { TwodShieldModel } from '../model/twod_shield_model';
import type { Row } from '../platform/database/database';
import { DbService } from '../service/db_service';
import { deleteRows, storeKeyed } from './book_write';
import { insertOp } from './sql_util';

/** The 2D lay-off rows; each batch carries the upper dealer's terms in its key. */
export class ShieldController {
  /**
   * Every lay-off row of the round, in the order stored. A failed read, or a stored batch key
   * that cannot be read, fails: an empty list would pass for a round without lay-offs.
   */
  async list(roundId: number): Promise<TwodShieldModel[]> {
    const rows = await DbService.db.query('SELECT * FROM shield WHERE round_id = ? ORDER BY id', [
      roundId,
    ]);
    return rows.map((r) => TwodShieldModel.fromMap(r));
  }

  /** One map per batch: "amount" (its sum) and "insert_key" (its stored JSON text). */
  listOnlyAmtAndIkm(roundId: number): Promise<Row[]> {
    return DbService.db.query(
      'select sum(amount) as amount, insert_key from shield where round_id=? group by insert_key order by min(id)',
      [roundId],
    );
  }

  /** The stored rows of one number in the round. */
  getByNum(num: string, roundId: number): Promise<Row[]> {
    return DbService.db.query('SELECT * FROM shield WHERE num=? and round_id=? ORDER BY id', [
      num,
      roundId,
    ]);
  }

  /** One map per number: "num", "detail" (its amounts joined by ","), "amount". */
  getAll(roundId: number): Promise<Row[]> {
    return DbService.db.query(
      "select num, group_concat(amount, ',' ORDER BY id) as detail, sum(amount) as amount from shield where round_id=? group by num order by num",
      [roundId],
    );
  }

  /** One map per batch, newest first: "insert_key", "detail" (num=amount items), "amount". */
  getWithKeys(roundId: number): Promise<Row[]> {
    return DbService.db.query(
      "select insert_key, group_concat(row, ',' ORDER BY id) as detail, sum(amount) as amount from (select id, insert_key, num || '=' || amount as row, amount from shield where round_id=?) group by insert_key order by insert_key desc",
      [roundId],
    );
  }

  /**
   * Stores one batch, all or nothing, and once: a batch whose key the book already holds
   * counts as stored and adds nothing.
   */
  async add(list: TwodShieldModel[]): Promise<void> {
    if (list.length === 0) return;
    const key = list[0].toMap().insert_key;
    await storeKeyed(
      list.map((s) => insertOp('shield', s.toMap())),
      { sql: 'SELECT 1 FROM shield WHERE insert_key=? LIMIT 1', args: [key] },
    );
  }

  async delete(id: number): Promise<boolean> {
    return (await deleteRows('shield', 'id=?', [id])).length > 0;
  }

  /** Deletes one whole batch by its stored JSON text. */
  async deleteByKey(insertKey: string): Promise<boolean> {
    return (await deleteRows('shield', 'insert_key=?', [insertKey])).length > 0;
  }
}
