import { ClosedModel } from '../model/closed_model';
import { DbService } from '../service/db_service';
import { deleteRows, insertRows } from './book_write';

/** The numbers closed for a round. */
export class ClosedController {
  /** The round's closed numbers, in the order stored. */
  static async list(roundId: number): Promise<ClosedModel[]> {
    const rows = await DbService.db.query('SELECT * FROM closed WHERE round_id=? ORDER BY id', [
      roundId,
    ]);
    return rows.map((r) => ClosedModel.fromMap(r));
  }

  /** Stores the numbers in one transaction: all of them or none. */
  async add(list: ClosedModel[]): Promise<void> {
    await insertRows(
      'closed',
      list.map((c) => c.toMap()),
    );
  }

  async delete(id: number): Promise<boolean> {
    return (await deleteRows('closed', 'id=?', [id])).length > 0;
  }
}
