import { CmsModel } from '../model/cms_model';
import { DbService } from '../service/db_service';

/** The 3D account list of the 3D home and the accounts' totals. */
export class ThreeDCmsController {
  /** The 3D accounts in display order, newest first; filled once. */
  static cmsList: CmsModel[] = [];
  /** 3D account id to that account's total; written by the 3D home. */
  static amounts = new Map<number, number>();

  async init(): Promise<void> {
    if (ThreeDCmsController.cmsList.length === 0) {
      const rows = await DbService.db.query('SELECT * FROM threedcms ORDER BY id desc');
      for (const r of rows) ThreeDCmsController.cmsList.push(CmsModel.fromMap(r));
    }
    ThreeDCmsController.amounts = new Map<number, number>();
  }

  static getAmount(cmsId: number): number {
    return ThreeDCmsController.amounts.get(cmsId) ?? 0;
  }
}
