import { CmsModel } from '../model/cms_model';
import { DbService } from '../service/db_service';
import { TotalsStore } from './totals_store';

/** The 3D account list of the 3D home and the accounts' totals. */
export class ThreeDCmsController {
  /** The 3D accounts in display order, newest first; filled once. */
  static cmsList: CmsModel[] = [];
  /** 3D account id to that account's total, kept by the totals store. */
  static get amounts(): ReadonlyMap<number, number> {
    return TotalsStore.threed;
  }

  async init(): Promise<void> {
    if (ThreeDCmsController.cmsList.length === 0) {
      const rows = await DbService.db.query('SELECT * FROM threedcms ORDER BY id desc');
      for (const r of rows) ThreeDCmsController.cmsList.push(CmsModel.fromMap(r));
    }
    TotalsStore.setThreed(new Map());
  }

  static getAmount(cmsId: number): number {
    return TotalsStore.threedAmount(cmsId);
  }
}
