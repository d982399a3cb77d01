import { ClosedModel } from '../model/closed_model';
import { DbService } from '../service/db_service';
import { deleteRows, insertRows } from './book_write';

/** The numbers closed for a round. */
export class ClosedController {
  /** The closed numbers of the round last listed; the 2D save refuses bets on them. */
  static closeds: ClosedModel[] = [];
  /** The round `closeds` was loaded for; -1 before the first list. */
  static closedsRoundId = -1;

  /** The round's closed numbers, in the order stored; they become `closeds`. */
  static async list(roundId: number): Promise<ClosedModel[]> {
    const rows = await DbService.db.query('SELECT * FROM closed WHERE round_id=? ORDER BY id', [
      roundId,
    ]);
    const list = rows.map((r) => ClosedModel.fromMap(r));
    ClosedController.closeds = list;
    ClosedController.closedsRoundId = roundId;
    return list;
  }

  /** Reads `closeds` again from the book, for the round it was loaded for. */
  static async reload(): Promise<void> {
    if (ClosedController.closedsRoundId >= 0)
      await ClosedController.list(ClosedController.closedsRoundId);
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

// Another tab may have closed or opened numbers while this page had let the book go.
DbService.onReturn(() => void ClosedController.reload().catch(() => undefined));
