import { CmsModel } from '../model/cms_model';
import { THREED_REFRESH_ID } from '../model/amount_event_model';
import { LONG_REQUEST_MS } from '../platform/database/database';
import { DbService } from '../service/db_service';
import { SaveLock } from '../service/save_lock';
import { AppController } from './event_controller';
import { insertOp, updateOp } from './sql_util';

/** Every 3D account, in the order stored. */
export async function allCms(): Promise<CmsModel[]> {
  const rows = await DbService.db.query('SELECT * FROM threedcms ORDER BY id');
  return rows.map((r) => CmsModel.fromMap(r));
}

export async function addCms(cms: CmsModel): Promise<CmsModel> {
  const op = insertOp('threedcms', { ...cms.toMap(), id: null });
  cms.id = await DbService.db.insert(op.sql, op.args);
  return cms;
}

export async function updateCms(cms: CmsModel): Promise<void> {
  const op = updateOp('threedcms', cms.toMap(), cms.id);
  await DbService.db.update(op.sql, op.args);
}

/** Deletes the account with its sales, then tells the 3D screens to refresh. */
export function deleteCms(cms: CmsModel): Promise<boolean> {
  return SaveLock.run(async () => {
    const gone = (await DbService.db.delete('DELETE FROM threedcms WHERE id=?', [cms.id])) > 0;
    AppController.amtChange(THREED_REFRESH_ID, 1);
    return gone;
  });
}

// Resets: each one transaction, so a failure leaves the book as it was.

/** Empties the 3D sales and lay-offs; the accounts stay. */
export function resetSale(): Promise<void> {
  return SaveLock.run(async () => {
    await DbService.db.batch(
      [
        { sql: 'DELETE FROM threedlager' },
        { sql: 'DELETE FROM sqlite_sequence WHERE name=?', args: ['threedlager'] },
        { sql: 'DELETE FROM threedshield' },
        { sql: 'DELETE FROM sqlite_sequence WHERE name=?', args: ['threedshield'] },
      ],
      { limitMs: LONG_REQUEST_MS },
    );
  });
}

/** Empties the 3D sales, lay-offs and accounts. */
export function resetAll(): Promise<void> {
  return SaveLock.run(async () => {
    await DbService.db.batch(
      [
        { sql: 'DELETE FROM threedlager' },
        { sql: 'DELETE FROM threedcms' },
        { sql: 'DELETE FROM sqlite_sequence WHERE name=?', args: ['threedlager'] },
        { sql: 'DELETE FROM sqlite_sequence WHERE name=?', args: ['threedcms'] },
        { sql: 'DELETE FROM threedshield' },
        { sql: 'DELETE FROM sqlite_sequence WHERE name=?', args: ['threedshield'] },
      ],
      { limitMs: LONG_REQUEST_MS },
    );
  });
}
