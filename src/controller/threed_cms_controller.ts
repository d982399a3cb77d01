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

  // The list's load in progress: two inits at once (React's double effects) share it.
  private static loading: Promise<void> | undefined;

  async init(): Promise<void> {
    if (ThreeDCmsController.cmsList.length === 0) await ThreeDCmsController.load(false);
    TotalsStore.setThreed(new Map());
  }

  /** Fills the list from the book; `again` replaces what it holds. */
  private static load(again: boolean): Promise<void> {
    ThreeDCmsController.loading ??= (async () => {
      try {
        const rows = await DbService.db.query('SELECT * FROM threedcms ORDER BY id desc');
        const list = ThreeDCmsController.cmsList;
        if (again || list.length === 0)
          list.splice(0, list.length, ...rows.map((r) => CmsModel.fromMap(r)));
      } finally {
        ThreeDCmsController.loading = undefined;
      }
    })();
    return ThreeDCmsController.loading;
  }

  /** Reads the list again when it was loaded: another tab may have changed the accounts. */
  static async reload(): Promise<void> {
    if (ThreeDCmsController.cmsList.length > 0) await ThreeDCmsController.load(true);
  }

  static getAmount(cmsId: number): number {
    return TotalsStore.threedAmount(cmsId);
  }
}

DbService.onReturn(() => void ThreeDCmsController.reload().catch(() => undefined));
