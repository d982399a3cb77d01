import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StaticController } from '../src/controller/static_controller';
import { ThreedController } from '../src/controller/threed_controller';
import { setPlatform } from '../src/platform';
import { fakePlatform } from '../src/platform/fakes';
import type { Database } from '../src/platform/database/database';
import { DbService } from '../src/service/db_service';
import { ThreedService } from '../src/service/threed_service';
import { loadThreedAllLedger } from '../src/ui/threed/threed_all_ledger';
import { markedNumbers, overBreak, threedView } from '../src/ui/threed/threed_books';
import { loadThreedLedger } from '../src/ui/threed/threed_ledger';
import { loadThreedMyLedger } from '../src/ui/threed/threed_my_ledger';
import { loadThreedProfit } from '../src/ui/threed/threed_profit';
import { makeBook, type Book } from './book';

// The 3D ledgers and the profit statement on the 200,000-row 3D book and one ten times
// smaller: each screen's load may grow at most 2x (the profit per account listed), and a keystroke in the break field must
// cost no query and stay within one 16 ms frame.
const THREED_ROWS = 200_000;
const GROWTH_GOAL = 2;
const FRAME_MS = 16;
const REPS = 21;

let big: Book;
let small: Book;
const tc = new ThreedController(new ThreedService());
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Both books hold the same lay-offs: two breaks of 1,000 numbers. */
async function withLayoffs(rows: number): Promise<Book> {
  const b = await makeBook(2, 100, rows);
  b.db.rawDb.exec(`WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 1999)
    INSERT INTO threedshield (num, amount, shield_key) SELECT i % 1000, 5, 'sk' || (i / 1000) FROM n`);
  return b;
}

const view = (rows: Awaited<ReturnType<typeof loadThreedAllLedger>>['rows']) =>
  threedView(rows, { search: null, star: false, filter: false, sort: 1 }, markedNumbers('123', []));

const SCREENS: [string, (b: Book, i: number) => Promise<unknown>][] = [
  ['all-account ledger', async () => view((await loadThreedAllLedger(tc)).rows)],
  ['own ledger', async () => view((await loadThreedMyLedger(tc)).rows)],
  ['profit statement', () => loadThreedProfit(tc)],
  // Not a goal of its own: one account's ledger, 5,000 rows in either book.
  ['account ledger', (b, i) => loadThreedLedger(tc, (i % b.threedAccounts) + 1)],
];

beforeAll(async () => {
  const p = fakePlatform();
  setPlatform(p);
  StaticController.prefs = p.prefs;
  ThreedController.resetForTest();
  (await ThreedController.loadOpenedNum()).text = '123';
  big = await withLayoffs(THREED_ROWS);
  small = await withLayoffs(THREED_ROWS / 10);
});

afterAll(async () => {
  await big?.db.close();
  await small?.db.close();
});

describe('3D ledgers and profit', () => {
  it(`the all-account ledger, the own ledger and the profit grow at most ${GROWTH_GOAL}x while the book grows 10x`, async () => {
    const failures: string[] = [];
    for (const [name, load] of SCREENS) {
      const t: [number[], number[]] = [[], []];
      for (let i = 0; i <= REPS; i++) {
        for (const [k, book] of [small, big].entries()) {
          DbService.db = book.db as Database;
          const start = performance.now();
          await load(book, i);
          if (i > 0) t[k].push(performance.now() - start);
        }
      }
      const [s, b] = [median(t[0]), median(t[1])];
      console.log(
        `${name.padEnd(19)} small ${s.toFixed(2)} ms, big ${b.toFixed(2)} ms, growth ${(b / s).toFixed(2)} (goal <= ${GROWTH_GOAL})`,
      );
      // The statement draws one block per account with sales, and the big book has ten times
      // the accounts (5,000 rows each): what it reads per account may grow at most 2x.
      const perAccount = name === 'profit statement';
      const growth = perAccount ? b / big.threedAccounts / (s / small.threedAccounts) : b / s;
      if (perAccount) console.log(`${''.padEnd(19)} per account: growth ${growth.toFixed(2)}`);
      if (name !== 'account ledger' && growth > GROWTH_GOAL)
        failures.push(`${name} ${growth.toFixed(2)}`);
    }
    expect(failures).toEqual([]);
  });

  it(`a break keystroke on the big book costs no query and stays under ${FRAME_MS} ms`, async () => {
    DbService.db = big.db as Database;
    const { rows } = await loadThreedMyLedger(tc);
    let queries = 0;
    const real = big.db;
    DbService.db = new Proxy(real, {
      get(target, key, receiver) {
        const v = Reflect.get(target, key, receiver) as unknown;
        if (typeof v !== 'function') return v;
        return (...args: unknown[]) => {
          queries++;
          return (v as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    }) as Database;
    // Typing "150" and deleting it again, many times: each text is one keystroke's work.
    const texts = ['1', '15', '150', '15', '1', '', '0', '-', '-1', '12a'];
    const times: number[] = [];
    for (let rep = 0; rep < 30; rep++) {
      for (const text of texts) {
        const start = performance.now();
        const over = overBreak(rows, text, 'ks');
        view(over.rows);
        times.push(performance.now() - start);
      }
    }
    DbService.db = real as Database;
    const worst = Math.max(...times);
    console.log(
      `break keystroke on ${THREED_ROWS} rows: median ${median(times).toFixed(3)} ms, worst ${worst.toFixed(3)} ms, ${queries} queries (goal < ${FRAME_MS} ms, 0 queries)`,
    );
    expect(queries).toBe(0);
    expect(worst).toBeLessThan(FRAME_MS);
  });
});
