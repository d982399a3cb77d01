/*
 * Times inserting 100,000 ledger rows through the app's `Database.batch` against the raw SQLite
 * engine, once in Chromium through a bench page and once in Node in memory. Both tests gather five
 * timings per side and hand them to `report`, whose ratio of medians must stay within the goal. In
 * the Node test the schema, the seed rows and the argument lists are ready before the clock
 * starts, so only the inserts and their transaction are weighed.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { expect, test } from 'vitest';
import { MemoryDatabase } from '../src/platform/database/memory_database';
import { LEDGER_INSERT, SCHEMA, SEED, ledgerArgs } from './page/rows';
import { benchPage } from './bench_page';
import { median } from './timing';

const ROWS = 100_000;
const ROUNDS = 5;
const GOAL = 1.3;

const fmt = (ms: number) => `${ms.toFixed(0)} ms`;

function report(where: string, ours: number[], raw: number[]): number {
  // Medians keep one slow run from deciding the result: with ours at 130 ms and raw at 100 ms the
  // ratio is 1.30, which still passes.
  const ratio = median(ours) / median(raw);
  console.log(
    `${where}: ${ROWS} ledger rows in one batch; Database ${fmt(median(ours))}, raw engine ` +
      `${fmt(median(raw))}, ratio ${ratio.toFixed(2)} (goal <= ${GOAL}; medians of ${ROUNDS}: ` +
      `ours ${ours.map(fmt).join(', ')}; raw ${raw.map(fmt).join(', ')})`,
  );
  return ratio;
}

const bench = benchPage('bench/page', {
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});

// Each run in a fresh context, so each starts on an empty origin file system.
async function runInChromium(fn: 'runOurs' | 'runRaw'): Promise<number> {
  const context = await bench.browser().newContext();
  try {
    const page = await context.newPage();
    await page.goto(bench.url());
    // The page puts `runOurs` and `runRaw` on the global object in one call, so finding the first
    // means either can be called.
    await page.waitForFunction(() => 'runOurs' in globalThis);
    const r = await page.evaluate(
      ([name, n]) =>
        (
          globalThis as unknown as Record<
            string,
            (n: number) => Promise<{ ms: number; count: number }>
          >
        )[name](n),
      [fn, ROWS] as const,
    );
    // A run that stored fewer rows would look fast, so its time counts only once the row count
    // matches.
    expect(r.count).toBe(ROWS);
    return r.ms;
  } finally {
    await context.close();
  }
}

test('Chromium, the app Worker on opfs-sahpool: Database.batch against the raw engine', async () => {
  const ours: number[] = [];
  const raw: number[] = [];
  // In turns, each side first every other time, so drift weighs on both alike.
  for (let i = 0; i < ROUNDS; i++) {
    if (i % 2 === 0) ours.push(await runInChromium('runOurs'));
    raw.push(await runInChromium('runRaw'));
    if (i % 2 === 1) ours.push(await runInChromium('runOurs'));
  }
  expect(report('Chromium Worker, opfs-sahpool', ours, raw)).toBeLessThanOrEqual(GOAL);
});

test('Node, in memory: Database.batch against the raw engine', async () => {
  const sqlite3 = await sqlite3InitModule();
  const ours: number[] = [];
  const raw: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const db = await MemoryDatabase.open();
    for (const sql of [...SCHEMA, ...SEED]) await db.execute(sql);
    const ops = ledgerArgs(ROWS).map((args) => ({ sql: LEDGER_INSERT, args }));
    let t0 = performance.now();
    await db.batch(ops);
    ours.push(performance.now() - t0);
    await db.close();

    const rdb = new sqlite3.oo1.DB(':memory:');
    for (const sql of [...SCHEMA, ...SEED]) rdb.exec(sql);
    const rows = ledgerArgs(ROWS);
    t0 = performance.now();
    // One explicit transaction around the loop; without it SQLite would commit after every insert
    // and the raw side would carry 100,000 commits.
    rdb.exec('BEGIN IMMEDIATE');
    const stmt = rdb.prepare(LEDGER_INSERT);
    for (const args of rows) {
      stmt.bind(args);
      stmt.step();
      // Passing true also clears the bindings, so no value of one row can carry over into the
      // next.
      stmt.reset(true);
    }
    stmt.finalize();
    rdb.exec('COMMIT');
    raw.push(performance.now() - t0);
    expect(Number(rdb.selectValue('SELECT COUNT(*) FROM ledger'))).toBe(ROWS);
    rdb.close();
  }
  expect(report('Node, in memory', ours, raw)).toBeLessThanOrEqual(GOAL);
});
