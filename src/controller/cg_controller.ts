import { CgModel } from '../model/cg_model';
import { DbService } from '../service/db_service';
import { deleteRows, insertRows } from './book_write';

/** The custom number groups; they belong to no round. */
export class CgController {
  async save(cg: CgModel): Promise<CgModel> {
    [cg.id] = await insertRows('cg', [cg.toMap()]);
    return cg;
  }

  /** Every group, in the order stored. */
  async list(): Promise<CgModel[]> {
    const rows = await DbService.db.query('SELECT * FROM cg ORDER BY id');
    return rows.map((r) => CgModel.fromMap(r));
  }

  async delete(id: number): Promise<boolean> {
    return (await deleteRows('cg', 'id=?', [id])).length > 0;
  }
}
