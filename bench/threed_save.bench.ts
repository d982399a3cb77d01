/*
 * Times the saving of one 3D row through the controller against an in-memory database, once on a
 * seeded account and once on one without rows. The setup swaps in the fake platform, its
 * preferences and the database through static fields, so it has to finish before the first save.
 * Each timing run then sets the static current account and saves through the one shared
 * controller. Only the big account's median is held to the goal; the other figures are printed for
 * comparison.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { StaticController } from '../src/controller/static_controller';
import { ThreedController } from '../src/controller/threed_controller';
import { CmsModel } from '../src/model/cms_model';
import { setPlatform } from '../src/platform';
import { fakePlatform } from '../src/platform/fakes';
import { MemoryDatabase } from '../src/platform/database/memory_database';
import { DbService } from '../src/service/db_service';
import { ThreedService } from '../src/service/threed_service';
import { median } from './timing';

// vitest hoists this above the imports, so the controller gets the stub and no printing enters the
// timings.
vi.mock('../src/controller/ptc', () => ({ Ptc: { printNow: () => Promise.resolve(false) } }));

// A 3D save of one row on an account holding the whole 200,000-row 3D book: its reads come
// from the running totals, so it must cost what a save on an empty account costs, within a few
// milliseconds, where reading the account's rows took ~180 ms on a phone.
const ROWS = 200_000;
const SAVE_GOAL_MS = 5;
const REPS = 21;

let db: MemoryDatabase;
const tc = new ThreedController(new ThreedService());

beforeAll(async () => {
  const p = fakePlatform();
  setPlatform(p);
  StaticController.prefs = p.prefs;
  ThreedController.resetForTest();
  db = await MemoryDatabase.open();
  DbService.db = db;
  await new DbService()._dbOpen(db);
  // Both accounts carry the same terms, so they differ only in their rows.
  db.rawDb.exec(
    `INSERT INTO threedcms (id, name, allow, crate, giveback) VALUES (1, 'T', 1000000000, 1000, 50000), (2, 'E', 1000000000, 1000, 50000)`,
  );
  // `i` runs from 0 to 199,999, which gives each of the 1000 numbers 200 rows of 10.
  db.rawDb
    .exec(`WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${ROWS - 1})
    INSERT INTO threedlager (num, amount, date, threedcms_id)
    SELECT i % 1000, 10, printf('2024-01-01T%02d:%02d:%02d.%03d', i / 3600000 % 24, i / 60000 % 60, i / 1000 % 60, i / 20 % 1000), 1 FROM n`);
});

afterAll(async () => {
  await db?.close();
});

async function saveTimes(cmsId: number): Promise<number> {
  StaticController.cms = new CmsModel({
    id: cmsId,
    name: 'T',
    allow: 1000000000,
    crate: 1000,
    giveback: 50000,
  });
  const times: number[] = [];
  for (let rep = 0; rep < REPS; rep++) {
    const t = performance.now();
    // Steps of 37 give 21 different numbers: 000, 037, 074 and so on up to 740.
    expect(await tc.save([`${String((rep * 37) % 1000).padStart(3, '0')}=10`])).toEqual([]);
    times.push(performance.now() - t);
  }
  return median(times);
}

describe('3D save on a big account', () => {
  it(`books one row in at most ${SAVE_GOAL_MS} ms on an account of ${ROWS} rows`, async () => {
    const rowsRead: number[] = [];
    for (let rep = 0; rep < 5; rep++) {
      const t = performance.now();
      await db.query(
        'select num, sum(amount) as amount from threedlager where threedcms_id=? group by num',
        [1],
      );
      await db.query(
        'SELECT COALESCE(SUM(amount), 0) as amount FROM threedlager WHERE threedcms_id=?',
        [1],
      );
      // Taken before the saves, while the account holds just the seeded rows.
      rowsRead.push(performance.now() - t);
    }
    const big = await saveTimes(1);
    const empty = await saveTimes(2);
    console.log(
      `3D save of one row: account of ${ROWS} rows ${big.toFixed(2)} ms, empty account ${empty.toFixed(2)} ms ` +
        `(goal <= ${SAVE_GOAL_MS} ms); the two reads over the account's rows alone ${median(rowsRead).toFixed(2)} ms`,
    );
    expect(big).toBeLessThanOrEqual(SAVE_GOAL_MS);
  });
});
