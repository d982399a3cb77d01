import { LedgerController } from '../../../controller/ledger_controller';
import { ActionService } from '../../../service/action_service';
import { pushNamed } from '../../../route_provider';
import { testHooks } from '../../../test_hooks';

/** What the browser tests reach of these screens; present only under the test switch. */
export interface RoundsTestHooks {
  /** Books lines for the open account in the current round, as an entry screen's add does. */
  save(lines: string[], name?: string): Promise<unknown[]>;
  openCustomGroup(): void;
  /** The 3D how-to list, as the 3D home opens it. */
  openThreedTutorial(): void;
}

export function installRoundsTestHooks(): void {
  const sw = testHooks();
  if (!sw || sw.rounds) return;
  sw.rounds = {
    save: async (lines, name = '') => {
      const refused = await new LedgerController(new ActionService()).save(lines, name);
      return refused.map((r) => ({ ...r }));
    },
    openCustomGroup: () => void pushNamed('/customGroup'),
    openThreedTutorial: () => void pushNamed('/threedTutorial'),
  };
}
