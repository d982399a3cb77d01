/*
 * Runs in the browser page and offers two timed inserts of n ledger rows: one through the app's
 * Worker database, one in a separate raw worker. Both resolve to the milliseconds taken and the
 * rows counted, so the caller can confirm the work before trusting the time.
 */
import type { BatchOp } from '../../src/platform/database/database';
import { openWorkerDatabase } from '../../src/platform/database/worker_database';
import { DbService } from '../../src/service/db_service';
import { LEDGER_INSERT, SEED, ledgerArgs } from './rows';

interface Result {
  ms: number;
  count: number;
}

/** Our path: the app's own Worker client, schema opened by DbService, one batch. */
async function runOurs(n: number): Promise<Result> {
  DbService.opener = openWorkerDatabase;
  await new DbService('bench.db').init();
  const db = DbService.db;
  for (const sql of SEED) await db.execute(sql);
  // Built before the clock starts, so the time covers only the batch call and its round trip to
  // the Worker.
  const ops: BatchOp[] = ledgerArgs(n).map((args) => ({ sql: LEDGER_INSERT, args }));
  const t0 = performance.now();
  await db.batch(ops);
  const ms = performance.now() - t0;
  const [row] = await db.query('SELECT COUNT(*) AS c FROM ledger');
  return { ms, count: Number(row.c) };
}

function runRaw(n: number): Promise<Result> {
  const worker = new Worker(new URL('./raw_worker.ts', import.meta.url), { type: 'module' });
  return new Promise((resolve, reject) => {
    worker.onmessage = (e: MessageEvent<Result | { error: string }>) => {
      // The worker answers once, with a result or an error, and is stopped in either case.
      worker.terminate();
      if ('error' in e.data) reject(new Error(e.data.error));
      else resolve(e.data);
    };
    worker.postMessage({ n });
  });
}

Object.assign(globalThis, { runOurs, runRaw });
