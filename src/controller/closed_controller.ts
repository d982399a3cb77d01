import { ClosedModel } from '../model/closed_model';
import { DbService } from '../service/db_service';
import { SaveLock } from '../service/save_lock';
import { insertOp } from './sql_util';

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

  /** `closeds`, reloaded first when it belongs to another round. */
  static async forRound(roundId: number): Promise<ClosedModel[]> {
    if (ClosedController.closedsRoundId !== roundId) await ClosedController.list(roundId);
    return ClosedController.closeds;
  }

  add(list: ClosedModel[]): Promise<void> {
    return SaveLock.run(async () => {
      await DbService.db.batch(list.map((c) => insertOp('closed', c.toMap())));
    });
  }

  delete(id: number): Promise<boolean> {
    return SaveLock.run(
      async () => (await DbService.db.delete('DELETE FROM closed WHERE id=?', [id])) > 0,
    );
  }
}
