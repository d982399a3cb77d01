import { afterEach, beforeEach, vi } from 'vitest';
import { CmsModel } from '../model/cms_model';
import { RoundModel } from '../model/round_model';
import { setPlatform, type Platform } from '../platform';
import { fakePlatform } from '../platform/fakes';
import type { Database } from '../platform/database/database';
import { MemoryDatabase } from '../platform/database/memory_database';
import { WorkerDatabase } from '../platform/database/worker_database';
import {
  FakeLocks,
  FakeSqlite,
  inProcessWorker,
  type InProcessWorker,
} from '../platform/database/worker_test_kit';
import { DbService } from '../service/db_service';
import { openTestBook } from '../service/test_book';
import { PRINT_DELAY_MS } from './ledger_controller';
import { RoundController } from './round_controller';
import { StaticController } from './static_controller';
import { ThreedController } from './threed_controller';
import { TwoDCmsController } from './twod_cms_controller';

/** For the store's unit tests: a fresh book, fake platform, a fixed clock. */
export interface StoreKit {
  db: Database;
  platform: Platform;
  /** Moves the fixed clock. */
  setNow(d: Date): void;
}

export async function openStore(now = new Date(2024, 4, 1, 14, 3, 22, 500)): Promise<StoreKit> {
  const p = fakePlatform();
  setPlatform(p);
  StaticController.prefs = p.prefs;
  let clock = now;
  StaticController.now = () => clock;
  StaticController.resetDateTime();
  ThreedController.resetForTest();
  const db = await openTestBook();
  return { db, platform: p, setNow: (d) => (clock = d) };
}

/** A stored round made the open round, and a stored account made the open account. */
export async function openRoundAndAccount(
  allow = 1000,
  round = { name: 'Morning', date: '2024-05-01' },
): Promise<{ round: RoundModel; cms: CmsModel }> {
  const r = await new RoundController().create(
    new RoundModel({ name: round.name, roundkey: 'key_1', open: '??', date: round.date }),
  );
  const c = await new TwoDCmsController().addCms(
    new CmsModel({ name: 'A', allow, crate: 1000, giveback: 8000 }),
  );
  StaticController.round = r;
  StaticController.cms = c;
  return { round: r, cms: c };
}

/**
 * Runs each test of the file on fake timers and drops the timers a test leaves behind (the
 * voucher print its save scheduled), so they never fire inside the next test. Call it once at
 * the top of a store test file; `runPrints` runs the prints on purpose.
 */
export function fakeStoreTimers(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
  });
}

/** Lets every event and database step already under way finish (the timers stay put). */
export function settle(): Promise<void> {
  return new Promise((r) => setImmediate(r));
}

/** Runs the voucher prints the saves so far have scheduled. */
export async function runPrints(): Promise<void> {
  await vi.advanceTimersByTimeAsync(PRINT_DELAY_MS);
  await settle();
}

let books = 0;

/**
 * The app's book behind its Worker client (the Worker in process), on a shared in-memory
 * file: `other` is a second connection to the same file, as another tab would open it, and
 * `workers` every Worker opened so far (a lost one is replaced by the next).
 */
export async function workerBook() {
  const file = `file:/integrity${++books}?vfs=memdb`;
  const other = await MemoryDatabase.open(file);
  const locks = new FakeLocks();
  const workers: InProcessWorker[] = [];
  DbService.resetForTest();
  DbService.opener = (fileName) => {
    const w = inProcessWorker(new FakeSqlite(file), locks);
    workers.push(w);
    return WorkerDatabase.open(w, fileName, 0, { limitMs: 60, tickMs: 10 });
  };
  await new DbService().init();
  return { other, workers, db: () => DbService.db as WorkerDatabase };
}

/** The Worker stops right after its next batch: committed, but its reply never comes. */
export function stopAfterCommit(w: InProcessWorker): void {
  w.drop = (req) => {
    if (req.op !== 'batch') return false;
    setTimeout(() => w.crash('stopped after commit'), 0);
    return true;
  };
}

/**
 * The Worker stops right after replying to its next batch: committed and answered, but the
 * next request finds the connection lost.
 */
export function stopAfterReply(w: InProcessWorker): void {
  w.drop = (req) => {
    if (req.op !== 'batch') return false;
    w.drop = () => false;
    // Queued before the reply is handed over: it lands before the writer's next step.
    queueMicrotask(() => w.crash('stopped after reply'));
    return false;
  };
}

/**
 * The Worker stops as its next batch arrives: nothing of it runs. `meanwhile` (another tab's
 * change, say) is done before the loss is seen.
 */
export function stopBeforeCommit(
  w: InProcessWorker,
  meanwhile: () => Promise<unknown> = () => Promise.resolve(),
): void {
  w.swallow = (req) => {
    if (req.op !== 'batch') return false;
    void meanwhile().then(() => w.crash('stopped before commit'));
    return true;
  };
}
