import { vi } from 'vitest';
import { CmsModel } from '../model/cms_model';
import { RoundModel } from '../model/round_model';
import { fakePlatform, setPlatform, type Platform } from '../platform';
import type { Database } from '../platform/database/database';
import { openTestBook } from '../service/test_book';
import { ClosedController } from './closed_controller';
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

/**
 * Each store test runs on fake timers, and the timers an earlier test left (a voucher print
 * scheduled by its save) are dropped first, so they never run inside the next test.
 */
export async function openStore(now = new Date(2024, 4, 1, 14, 3, 22, 500)): Promise<StoreKit> {
  vi.clearAllTimers();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const p = fakePlatform();
  setPlatform(p);
  StaticController.prefs = p.prefs;
  let clock = now;
  StaticController.now = () => clock;
  StaticController.resetDateTime();
  ClosedController.closeds = [];
  ClosedController.closedsRoundId = -1;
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

/** Lets every event and database step already under way finish (the timers stay put). */
export function settle(): Promise<void> {
  return new Promise((r) => setImmediate(r));
}

/** Runs the voucher prints the saves so far have scheduled. */
export async function runPrints(): Promise<void> {
  await vi.advanceTimersByTimeAsync(PRINT_DELAY_MS);
  await settle();
}
