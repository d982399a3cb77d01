import { CmsModel } from '../model/cms_model';
import { THREED_REFRESH_ID } from '../model/amount_event_model';
import { DbService } from '../service/db_service';
import { deleteRows, insertRows, resetTables, updateAccount } from './book_write';
import { AppController } from './event_controller';

/** Every 3D account, in the order stored. */
export async function allCms(): Promise<CmsModel[]> {
  const rows = await DbService.db.query('SELECT * FROM threedcms ORDER BY id');
  return rows.map((r) => CmsModel.fromMap(r));
}

export async function addCms(cms: CmsModel): Promise<CmsModel> {
  [cms.id] = await insertRows('threedcms', [cms.toMap()]);
  return cms;
}

/** Fails when the account is gone: an edit that changed nothing is not done. */
export function updateCms(cms: CmsModel): Promise<void> {
  return updateAccount('threedcms', cms);
}

/** Deletes the account with its sales, then tells the 3D screens to refresh. */
export async function deleteCms(cms: CmsModel): Promise<boolean> {
  const gone = await deleteRows('threedcms', 'id=?', [cms.id]);
  AppController.amtChange(THREED_REFRESH_ID, 1);
  return gone.length > 0;
}

// Resets: each one transaction, so a failure leaves the book as it was.

/** Empties the 3D sales and lay-offs; the accounts stay. */
export function resetSale(): Promise<void> {
  return resetTables(['threedlager', 'threedshield']);
}

/** Empties the 3D sales, lay-offs and accounts. */
export function resetAll(): Promise<void> {
  return resetTables(['threedlager', 'threedcms', 'threedshield']);
}
