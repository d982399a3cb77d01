import { AppController } from '../../../controller/event_controller';
import { testHooks } from '../../../test_hooks';

/** What the browser tests reach of the money screens; present only under the test switch. */
export interface ReportTestHooks {
  /** Sends the lay-off signal, as a cut or the lay-off history does. */
  shieldEvent(text: string): void;
}

export function installReportTestHooks(): void {
  const sw = testHooks();
  if (!sw || sw.report) return;
  sw.report = { shieldEvent: (text) => AppController.shieldEvent(text) };
}
