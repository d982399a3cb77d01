import { CgModel } from '../model/cg_model';
import { DbService } from '../service/db_service';
import { insertOp } from './sql_util';

/** The custom number groups; they belong to no round. */
export class CgController {
  async save(cg: CgModel): Promise<CgModel> {
    const op = insertOp('cg', cg.toMap());
    cg.id = await DbService.db.insert(op.sql, op.args);
    return cg;
  }

  /** Every group, in the order stored. */
  async list(): Promise<CgModel[]> {
    const rows = await DbService.db.query('SELECT * FROM cg ORDER BY id');
    return rows.map((r) => CgModel.fromMap(r));
  }

  async delete(id: number): Promise<boolean> {
    return (await DbService.db.delete('DELETE FROM cg WHERE id=?', [id])) > 0;
  }
}
