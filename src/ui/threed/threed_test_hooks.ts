import { StaticController } from '../../controller/static_controller';
import { ThreeDCmsController } from '../../controller/threed_cms_controller';
import { ThreedController } from '../../controller/threed_controller';
import { ThreedService } from '../../service/threed_service';
import { testHooks } from '../../test_hooks';

/** What the browser tests reach of the 3D screens; present only under the test switch. */
export interface ThreedTestHooks {
  /** Books lines for a 3D account of the home's list, as the entry screen's add does. */
  save(cmsId: number, lines: string[], name?: string): Promise<unknown[]>;
  /** Makes a 3D account of the home's list the open one, as tapping its tile does. */
  open(cmsId: number): void;
}

function listed(cmsId: number) {
  const cms = ThreeDCmsController.cmsList.find((c) => c.id === cmsId);
  if (!cms) throw new Error(`no 3D account ${cmsId}`);
  return cms;
}

export function installThreedTestHooks(): void {
  const sw = testHooks();
  if (!sw || sw.threed) return;
  sw.threed = {
    save: async (cmsId, lines, name = '') => {
      StaticController.cms = listed(cmsId);
      ThreedController.nameField.text = name;
      const refused = await new ThreedController(new ThreedService()).save(lines);
      return refused.map((r) => ({ ...r }));
    },
    open: (cmsId) => {
      StaticController.cms = listed(cmsId);
    },
  };
}
