import { RoundModel } from '../model/round_model';
import { DbService } from '../service/db_service';
import { deleteRows, insertRows, updateRows } from './book_write';

/** The 2D rounds. */
export class RoundController {
  /** The rounds of one day (y-MM-dd) with their booked sums, in the order of creation. */
  async list(date: string): Promise<RoundModel[]> {
    const rows = await DbService.db.query(
      'select r.*, COALESCE(sum(l.amount), 0) as amount from round as r left join ledger as l on r.id=l.round_id where r.date=? group by r.id order by r.id',
      [date],
    );
    return rows.map((r) => RoundModel.fromMap(r));
  }

  /** The rounds whose day lies between two days (y-MM-dd), both included. */
  async customList(from: string, to: string): Promise<RoundModel[]> {
    const rows = await DbService.db.query(
      'select r.*, COALESCE(sum(l.amount), 0) as amount from round as r left join ledger as l on r.id=l.round_id where r.date BETWEEN ? AND ? group by r.id order by r.id',
      [from, to],
    );
    return rows.map((r) => RoundModel.fromMap(r));
  }

  async create(round: RoundModel): Promise<RoundModel> {
    [round.id] = await insertRows('round', [round.toMap()]);
    return round;
  }

  /** Sets the result number of every round with the key; the number of rounds changed. */
  setOpen(roundkey: string, open: string): Promise<number> {
    return updateRows('round', { open }, 'roundkey=?', [roundkey]);
  }

  /** Deletes the round with its bets, lay-offs and closed numbers. */
  delete(id: number): Promise<boolean> {
    // Its bets go with it, so no save may be reading them meanwhile.
    return deleteRows('round', 'id=?', [id]).then((gone) => gone.length > 0);
  }
}
