/*
 * Times the 2D round screens on two books made alike, one with ten times the rounds and ledger
 * rows of the other. `use` puts a book behind the shared `DbService.db` and counts its reads in
 * `queries`, so a test calls it before loading and zeroes the counter before the part it measures.
 * The first test compares the medians of the two books; the other two stay on the big one, holding
 * a cut to no query and one frame, and a summary to a fixed number of queries.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RoundFiguresController } from '../src/controller/round_figures_controller';
import { StaticController } from '../src/controller/static_controller';
import { setPlatform } from '../src/platform';
import { fakePlatform } from '../src/platform/fakes';
import type { Database } from '../src/platform/database/database';
import { DbService } from '../src/service/db_service';
import { cutView } from '../src/service/round_figures';
import { makeBook, type Book } from './book';
import { median } from './timing';

const ROUNDS = 500;
const LEDGER_ROWS = 1_000_000;
const GROWTH_GOAL = 2;
const QUERY_GOAL = 2;
/** One frame at 60 Hz. */
const FRAME_MS = 16;

/**
 * The store benchmark's book with results set and lay-offs: each round's result is its id
 * modulo 100, and each round has two lay-off batches of 100 rows on different terms.
 */
async function reportBook(rounds: number, rows: number): Promise<Book> {
  const book = await makeBook(rounds, rows, 5000);
  const raw = book.db.rawDb;
  raw.exec("UPDATE round SET open = printf('%02d', id % 100)");
  // Yields i from 0 to rounds * 200 - 1, and integer division hands each round 200 rows in a row.
  // For i = 355: num 55, amount 10 + 5 = 15, the second batch (155 is not below 100), round 1 + 1
  // = 2.
  raw.exec(`WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${rounds * 200 - 1})
    INSERT INTO shield (num, amount, insert_key, round_id)
    SELECT i % 100, 10 + i % 7,
      CASE WHEN i % 200 < 100 THEN '{"insert_key":"2024-01-01T10:00:00.000","kor":10,"your":80}'
        ELSE '{"insert_key":"2024-01-01T11:00:00.000","kor":5,"your":90}' END,
      i / 200 + 1 FROM n`);
  return book;
}

let big: Book;
let small: Book;
let queries = 0;

/** Counts the queries of the book in use. */
function use(book: Book): void {
  const db = book.db as Database;
  DbService.db = {
    ...db,
    // Calls through the real `db`, so `this` inside it stays the original object and not this
    // copy.
    query: (sql, args) => (queries++, db.query(sql, args)),
  } as Database;
  // A spread copies own properties only, so methods on a prototype would be missing from the copy.
  // These two are bound to the real object and do not add to `queries`.
  DbService.db.batch = db.batch.bind(db);
  DbService.db.insert = db.insert.bind(db);
}

/**
 * Runs `fn` reps + 1 times and drops the time of run 0 as a warm-up; whatever else `fn` records
 * still includes that run.
 */
async function time(reps: number, fn: (i: number) => Promise<unknown>): Promise<number> {
  const t: number[] = [];
  for (let i = 0; i <= reps; i++) {
    const start = performance.now();
    await fn(i);
    if (i > 0) t.push(performance.now() - start);
  }
  return median(t);
}

const rf = new RoundFiguresController();
/**
 * 37 shares no factor with 500 or 50, so the 32 passes of the first test never load one round
 * twice in a book. i = 2 gives round 75 in the big book and 25 in the small one.
 */
const roundOf = (b: Book, i: number) => ((i * 37) % b.rounds) + 1;
/**
 * Must match the text `reportBook` stores in `open`: round 7 is '07', round 100 is '00'.
 */
const openOf = (id: number) => String(id % 100).padStart(2, '0');
const day = (d: number) => {
  const t = new Date(2024, 0, 1 + d);
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
};

beforeAll(async () => {
  const p = fakePlatform();
  setPlatform(p);
  StaticController.prefs = p.prefs;
  big = await reportBook(ROUNDS, LEDGER_ROWS);
  // A tenth of both figures keeps 2,000 ledger rows to a round, so growth shows what the rest of
  // the book costs.
  small = await reportBook(ROUNDS / 10, LEDGER_ROWS / 10);
});

afterAll(async () => {
  await big?.db.close();
  await small?.db.close();
});

describe('2D money screens', () => {
  it(`a round's report, statement and ledger grow at most ${GROWTH_GOAL}x while the book grows 10x`, async () => {
    const screens: [string, (b: Book, id: number) => Promise<unknown>][] = [
      ['round report', (_b, id) => rf.figures(id, openOf(id))],
      ['commission statement', (_b, id) => rf.accounts(id, openOf(id))],
      ['round ledger', (_b, id) => rf.ledgerBook(id)],
    ];
    const failures: string[] = [];
    for (const [name, load] of screens) {
      const t: [number[], number[]] = [[], []];
      const counts: number[] = [];
      for (let i = 0; i <= 31; i++) {
        // The books take turns within a pass, so a slow spell of the machine falls on both
        // medians.
        for (const [k, b] of [small, big].entries()) {
          use(b);
          const id = roundOf(b, i);
          queries = 0;
          const start = performance.now();
          await load(b, id);
          if (i > 0) t[k].push(performance.now() - start);
          counts.push(queries);
        }
      }
      const [s, g] = [median(t[0]), median(t[1])];
      console.log(
        `${name.padEnd(22)} small ${s.toFixed(2)} ms, big ${g.toFixed(2)} ms, growth ${(g / s).toFixed(2)}, ${Math.max(...counts)} queries`,
      );
      if (g / s > GROWTH_GOAL) failures.push(`${name} ${(g / s).toFixed(2)}`);
    }
    expect(failures).toEqual([]);
  });

  it(`a cut keystroke recomputes list, bar and range with no query, under ${FRAME_MS} ms`, async () => {
    use(big);
    const { book } = await rf.ledgerBook(7);
    // Zeroed after the load, whose own queries are not part of a keystroke.
    queries = 0;
    // Each keystroke a new text, as typing 1, 10, 100 ... does.
    const ms = await time(201, (i) => Promise.resolve(cutView(book, String(i * 7), 10, 80)));
    let worst = 0;
    for (let i = 0; i < 200; i++) {
      const start = performance.now();
      cutView(book, String(i * 13), 15, 90);
      worst = Math.max(worst, performance.now() - start);
    }
    console.log(
      `cut keystroke (list, bar, range): median ${(ms * 1000).toFixed(1)} µs, worst ${(worst * 1000).toFixed(1)} µs, ${queries} queries`,
    );
    expect(queries).toBe(0);
    expect(worst).toBeLessThan(FRAME_MS);
  });

  // The time of a summary grows with its rounds (a card each): its budget is the drawn screen's,
  // in the browser benchmark of the big book. Here: a refresh reads in a fixed number of queries.
  it(`a day, a month and 90 days each read in at most ${QUERY_GOAL} queries`, async () => {
    use(big);
    // The month runs from 1 to 7, so the fixed '0' before it holds: i = 9 gives 2024-03.
    const spans: [string, (i: number) => [string, string]][] = [
      ['one day', (i) => [day(i % 200), day(i % 200)]],
      ['one month', (i) => [`2024-0${(i % 7) + 1}-01`, `2024-0${(i % 7) + 1}-31`]],
      ['90 days', (i) => [day(i % 150), day((i % 150) + 89)]],
    ];
    const ms: number[] = [];
    for (const [name, range] of spans) {
      let rounds = 0;
      let most = 0;
      const m = await time(21, async (i) => {
        queries = 0;
        const [from, to] = range(i);
        rounds = (await rf.summary(from, to)).length;
        most = Math.max(most, queries);
      });
      // Pushed before it is printed, so `ms[0]` is already the one-day time, which makes that span
      // first in the list and 1.0x.
      ms.push(m);
      console.log(
        `summary of ${name.padEnd(9)} ${m.toFixed(2)} ms (${rounds} rounds), ${most} queries, ${(m / ms[0]).toFixed(1)}x one day`,
      );
      expect(most).toBeLessThanOrEqual(QUERY_GOAL);
    }
  });
});
