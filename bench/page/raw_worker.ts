/*
 * On each message it sets up the schema and seed rows in a database on the OPFS pool, then times
 * `n` ledger inserts from BEGIN IMMEDIATE to COMMIT, and posts back the time with a row count, or
 * the error as text.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { LEDGER_INSERT, SCHEMA, SEED, ledgerArgs } from './rows';

// The same inserts straight on the engine, in a Worker on the same VFS: the baseline.
const scope = self as unknown as {
  onmessage: ((e: MessageEvent<{ n: number }>) => void) | null;
  postMessage(m: { ms: number; count: number } | { error: string }): void;
};

scope.onmessage = async (e) => {
  try {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({});
    const db = new pool.OpfsSAHPoolDb('/bench.db');
    for (const sql of [...SCHEMA, ...SEED]) db.exec(sql);
    // Built before the clock starts, so making the argument arrays is not part of the figure.
    const rows = ledgerArgs(e.data.n);
    const t0 = performance.now();
    db.exec('BEGIN IMMEDIATE');
    const stmt = db.prepare(LEDGER_INSERT);
    for (const args of rows) {
      stmt.bind(args);
      stmt.step();
      stmt.reset(true);
    }
    stmt.finalize();
    db.exec('COMMIT');
    const ms = performance.now() - t0;
    const count = Number(db.selectValue('SELECT COUNT(*) FROM ledger'));
    db.close();
    scope.postMessage({ ms, count });
  } catch (err) {
    scope.postMessage({ error: String(err) });
  }
};
