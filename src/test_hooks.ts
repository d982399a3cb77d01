/**
 * The test switch as the browser tests see it: one typed shape of everything the app hands
 * them (`window.__TAVELOK_TEST__`). Production never sets the switch, and then nothing here
 * exists. The app fills each part when its module starts; `e2e/hooks.ts` reaches them.
 */
import type { Ptc } from './controller/ptc';
import type { ServerSettings } from './controller/server_controller';
import { testSwitch, type LayerName } from './platform';
import type { WorkerDatabase } from './platform/database/worker_database';
import type { FakePrinter } from './platform/printer/fake_printer';
import type { ShellTestHooks } from './shell_test_hooks';
import type { ThreedTestHooks } from './ui/threed/threed_test_hooks';
import type { ReportTestHooks } from './ui/twod/reports/report_test_hooks';
import type { RoundsTestHooks } from './ui/twod/rounds/rounds_test_hooks';
import type {
  FakeClipboard,
  FakeNotifications,
  FakePermissions,
  FakePreferences,
  FakePush,
  FakeRestart,
  FakeShare,
  FakeToast,
  FakeUrlLauncher,
} from './platform/fakes';

/** The fake of each layer; only the layers the switch lists run on theirs. */
export interface FakeLayers {
  prefs: FakePreferences;
  clipboard: FakeClipboard;
  share: FakeShare;
  url: FakeUrlLauncher;
  restart: FakeRestart;
  toast: FakeToast;
  notifications: FakeNotifications;
  push: FakePush;
  permissions: FakePermissions;
  printer: FakePrinter;
}

export interface TestHooks {
  /** Set by the test before start: the layers that run on their fakes. */
  fakes: LayerName[];
  /** Set by the test before start: the vendor server to use. */
  server?: Partial<ServerSettings>;
  /** The fakes of the listed layers, from start-up. */
  layers: FakeLayers;
  /** The open book, once it is open. */
  db: WorkerDatabase;
  /** The navigator and shared dialogs, once the app has started. */
  shell: ShellTestHooks;
  /** The 2D book's store and screens, once the day screen has been opened. */
  rounds: RoundsTestHooks;
  /** The money screens' signals, once a report screen has been opened. */
  report: ReportTestHooks;
  /** The 3D book's store, once the 3D home has been opened. */
  threed: ThreedTestHooks;
  /** The printer controller, from start-up. */
  ptc: typeof Ptc;
}

/** The switch for the app's own side, which fills it part by part; unset in production. */
export function testHooks(): Partial<TestHooks> | undefined {
  return testSwitch() as Partial<TestHooks> | undefined;
}
