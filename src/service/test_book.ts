import type { Database } from '../platform/database/database';
import { MemoryDatabase } from '../platform/database/memory_database';
import { DbService } from './db_service';

/**
 * For unit tests: a fresh in-memory book with the app's schema, opened through `DbService`
 * exactly as the app opens its file, and kept in `DbService.db`.
 */
export async function openTestBook(): Promise<Database> {
  DbService.resetForTest();
  DbService.opener = () => MemoryDatabase.open();
  await new DbService().init();
  return DbService.db;
}

/** Each running-total table and the aggregate of the rows it keeps, keyed alike. */
const TOTALS_OF_ROWS: readonly [string, string][] = [
  [
    'SELECT round_id AS a, cms_id AS b, amount, rows FROM ledger_total ORDER BY 1, 2',
    'SELECT round_id AS a, cms_id AS b, SUM(amount) AS amount, COUNT(*) AS rows FROM ledger GROUP BY 1, 2 ORDER BY 1, 2',
  ],
  [
    'SELECT round_id AS a, insert_key AS b, amount, rows FROM shield_total ORDER BY 1, 2',
    'SELECT round_id AS a, insert_key AS b, SUM(amount) AS amount, COUNT(*) AS rows FROM shield GROUP BY 1, 2 ORDER BY 1, 2',
  ],
  [
    'SELECT threedcms_id AS a, amount, rows FROM threedlager_total ORDER BY 1',
    'SELECT threedcms_id AS a, SUM(amount) AS amount, COUNT(*) AS rows FROM threedlager GROUP BY 1 ORDER BY 1',
  ],
  [
    'SELECT num AS a, amount, rows FROM threedlager_num_total ORDER BY 1',
    'SELECT num AS a, SUM(amount) AS amount, COUNT(*) AS rows FROM threedlager GROUP BY 1 ORDER BY 1',
  ],
  [
    'SELECT num AS a, threedcms_id AS b, amount, rows FROM threedlager_num_cms_total ORDER BY 1, 2',
    'SELECT num AS a, threedcms_id AS b, SUM(amount) AS amount, COUNT(*) AS rows FROM threedlager GROUP BY 1, 2 ORDER BY 1, 2',
  ],
];

/** The running-total tables that differ from their rows (empty when all five agree). */
export async function totalsOffRows(db: Database): Promise<string[]> {
  const off: string[] = [];
  for (const [kept, counted] of TOTALS_OF_ROWS) {
    const [a, b] = [await db.query(kept), await db.query(counted)];
    if (JSON.stringify(a) !== JSON.stringify(b)) off.push(kept);
  }
  return off;
}
