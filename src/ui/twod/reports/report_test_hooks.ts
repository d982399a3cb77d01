import { AppController } from '../../../controller/event_controller';
import { StaticController } from '../../../controller/static_controller';
import { testHooks } from '../../../test_hooks';

/** What the browser tests reach of the money screens; present only under the test switch. */
export interface ReportTestHooks {
  /** Sends the lay-off signal of the current round, as a cut or the lay-off history does. */
  shieldEvent(): void;
}

export function installReportTestHooks(): void {
  const sw = testHooks();
  if (!sw || sw.report) return;
  sw.report = {
    shieldEvent: () => AppController.shieldEvent({ roundId: StaticController.round.id }),
  };
}
