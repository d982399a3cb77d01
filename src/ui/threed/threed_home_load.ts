import { ThreeDCmsController } from '../../controller/threed_cms_controller';
import type { ThreedController } from '../../controller/threed_controller';
import { TotalsStore } from '../../controller/totals_store';

/**
 * The 3D home's load: the account list (read only while empty) and every account's total, all
 * in one read of the book's running totals. An event that came in meanwhile is newer, and wins.
 */
export async function loadThreedHome(tc: ThreedController, cc: ThreeDCmsController): Promise<void> {
  await cc.init();
  const totals = await tc.allTotals();
  // `init` emptied the store: whatever it holds now came from an event during the read.
  const next = new Map(TotalsStore.threed);
  for (const c of ThreeDCmsController.cmsList) {
    if (!next.has(c.id)) next.set(c.id, totals.get(c.id) ?? 0);
  }
  TotalsStore.setThreed(next);
}
