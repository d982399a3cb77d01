import { ThreeDCmsController } from '../../controller/threed_cms_controller';
import type { ThreedController } from '../../controller/threed_controller';
import { TotalsStore } from '../../controller/totals_store';

/**
 * The 3D home's load: the account list (read only while empty) and every account's total,
 * one query each over a copy of the list, so an add or delete meanwhile cannot break it.
 */
export async function loadThreedHome(tc: ThreedController, cc: ThreeDCmsController): Promise<void> {
  await cc.init();
  for (const c of ThreeDCmsController.cmsList.slice()) {
    const total = await tc.sumAmtByCmsId(c.id);
    TotalsStore.setThreed(new Map([...TotalsStore.threed, [c.id, total]]));
  }
}
