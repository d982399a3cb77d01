import { CmsModel } from '../model/cms_model';
import { DbService } from '../service/db_service';
import { deleteRows, insertRows, updateAccount } from './book_write';
import { TotalsStore } from './totals_store';

/** The 2D commission accounts. */
export class TwoDCmsController {
  /** The accounts of the round last opened on the round page, with their totals. */
  static get cmsList(): readonly CmsModel[] {
    return TotalsStore.accounts;
  }

  /** Every account, newest first, with its booked sum in the round. */
  async list(roundId: number): Promise<CmsModel[]> {
    const rows = await DbService.db.query(
      'select c.*, l.amount from cms as c left join (select cms_id, sum(amount) as amount from ledger where round_id=? group by cms_id) as l on c.id=l.cms_id  order by c.id desc',
      [roundId],
    );
    return rows.map((r) => CmsModel.fromMap(r));
  }

  async addCms(cms: CmsModel): Promise<CmsModel> {
    [cms.id] = await insertRows('cms', [cms.toMap()]);
    return cms;
  }

  /** Fails when the account is gone: an edit that changed nothing is not done. */
  async updateCms(cms: CmsModel): Promise<void> {
    await updateAccount('cms', cms);
  }

  /** Deletes the account with all its bets. */
  deleteCms(cms: CmsModel): Promise<boolean> {
    return deleteRows('cms', 'id=?', [cms.id]).then((gone) => gone.length > 0);
  }
}
