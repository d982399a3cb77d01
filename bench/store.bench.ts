/*
 * Measures saves and reads on a big book and on one a tenth its size, both made once in
 * `beforeAll`. The save test points the shared `DbService.db` at the big book and compares
 * `lc.save` with a plain batch of the same number of inserts. The other two tests get one time per
 * book from `timeBoth` and hold the big-to-small ratio to a limit. The save test comes first and
 * its rows stay in the big book, so the reads after it run on slightly more rows than were
 * generated.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { LedgerController } from '../src/controller/ledger_controller';
import { RoundController } from '../src/controller/round_controller';
import { StaticController } from '../src/controller/static_controller';
import { ThreeDCmsController } from '../src/controller/threed_cms_controller';
import { ThreedController } from '../src/controller/threed_controller';
import { TwoDCmsController } from '../src/controller/twod_cms_controller';
import { setPlatform } from '../src/platform';
import { fakePlatform } from '../src/platform/fakes';
import type { Database } from '../src/platform/database/database';
import { ActionService } from '../src/service/action_service';
import { DbService } from '../src/service/db_service';
import { accountFigures } from '../src/service/round_figures';
import { ThreedService } from '../src/service/threed_service';
import { loadThreedHome } from '../src/ui/threed/threed_home_load';
import { voucherOf } from '../src/ui/threed/threed_vouchers';
import { loadLedger, loadNumRows } from '../src/ui/twod/account/ledger_book';
import { ACCOUNTS, cmsOf, makeBook, openFor, roundOf, type Book } from './book';
import { median, timeBoth } from './timing';

// Vitest lifts this call above the imports, so the controllers imported here get the stub if they
// use `Ptc`; its `printNow` resolves to false at once.
vi.mock('../src/controller/ptc', () => ({ Ptc: { printNow: () => Promise.resolve(false) } }));

const ROUNDS = 500;
const LEDGER_ROWS = 1_000_000;
const THREED_ROWS = 200_000;
const SAVE_GOAL = 2;
const GROWTH_GOAL = 2;

function switchTo(book: Book): void {
  DbService.db = book.db as Database;
}

/**
 * A label and one timed call. The index varies the round, account or number from pass to pass, so
 * a query is not timed on the same arguments throughout. Where the controller method takes no
 * round or account, as `getHistory`, `openFor` runs just before it inside the same call.
 */
type Query = [string, (book: Book, i: number) => Promise<unknown>];

const lc = new LedgerController(new ActionService());
const tc = new ThreedController(new ThreedService());
/**
 * Account ids start at 1, and the remainder keeps them within the book in use. With 40 accounts i
 * = 15 gives 45 % 40 + 1 = 6, with 4 accounts 45 % 4 + 1 = 2.
 */
const threedCmsOf = (b: Book, i: number) => ((i * 3) % b.threedAccounts) + 1;
/**
 * Day 0 is 1 January 2024, and Date carries an overflowing day into the next month: day(31) is
 * '2024-02-01'. The local getters match the local constructor; a UTC string could fall on the day
 * before.
 */
const day = (d: number) => {
  const t = new Date(2024, 0, 1 + d);
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
};
const num = (i: number) => String(i % 100).padStart(2, '0');

/**
 * The round list stays on days 0 to 24, because 50 rounds at two a day fill just 25 days of the
 * small book; a later day would be empty there and make the comparison uneven.
 */
const QUERIES: Query[] = [
  // Two rounds a day in both books.
  ['RoundController.list', (_b, i) => new RoundController().list(day(i % 25))],
  ['TwoDCmsController.list', (b, i) => new TwoDCmsController().list(roundOf(b, i))],
  ['ledger', (b, i) => lc.ledger(cmsOf(i), roundOf(b, i))],
  ['byNum', (b, i) => lc.byNum(num(i), cmsOf(i), roundOf(b, i))],
  ['allLager', (b, i) => lc.allLager(roundOf(b, i))],
  ['minMax', (b, i) => lc.minMax(num(i), roundOf(b, i))],
  ['amountbynum', (b, i) => lc.amountbynum(num(i), roundOf(b, i))],
  ['amountonly', (b, i) => lc.amountonly(num(i), roundOf(b, i))],
  ['getluckyamt', (b, i) => lc.getluckyamt(cmsOf(i), roundOf(b, i), num(i))],
  ['cmsWithAmount', (b, i) => lc.cmsWithAmount(roundOf(b, i))],
  ['getHistory', (b, i) => (openFor(b, i), lc.getHistory())],
  ['getLuckyHistory', (b, i) => (openFor(b, i), lc.getLuckyHistory(num(i)))],
  // The account's own pages, as each loads when it opens.
  ['ledger page load', (b, i) => loadLedger(lc, cmsOf(i), roundOf(b, i))],
  ['number detail load', (b, i) => loadNumRows(lc, num(i), cmsOf(i), roundOf(b, i))],
  [
    'statement load',
    async (b, i) => {
      const rows = await loadNumRows(lc, num(i), cmsOf(i), roundOf(b, i));
      const pv = rows.reduce((s, r) => s + r.amount, 0);
      // The other inputs are constants, so `pv` alone depends on the rows loaded and the time is
      // mostly that of the load.
      return accountFigures({ crate: 1000, giveback: 8000, amount: 50 * 100, pv });
    },
  ],
  ['3D eachLager', (b, i) => tc.eachLager(threedCmsOf(b, i))],
  ['3D cmsLagerByNum', (b, i) => tc.cmsLagerByNum(threedCmsOf(b, i), ['001', '123', '999'])],
  ['3D sumAmtByCmsId', (b, i) => tc.sumAmtByCmsId(threedCmsOf(b, i))],
  ['3D amtByNumByCmsId', (b, i) => tc.amtByNumByCmsId(threedCmsOf(b, i), '123')],
  ['3D tyotAmtByNumByCmsId', (b, i) => tc.tyotAmtByNumByCmsId(threedCmsOf(b, i))],
  ['3D getHistory', (b, i) => tc.getHistory(threedCmsOf(b, i))],
];

let big: Book;
let small: Book;

beforeAll(async () => {
  const p = fakePlatform();
  setPlatform(p);
  StaticController.prefs = p.prefs;
  ThreedController.openedNum.text = '123';
  let t = performance.now();
  big = await makeBook(ROUNDS, LEDGER_ROWS, THREED_ROWS);
  console.log(
    `book: ${LEDGER_ROWS} 2D rows (${ROUNDS} rounds, ${ACCOUNTS} accounts), ${THREED_ROWS} 3D rows in ${((performance.now() - t) / 1000).toFixed(1)} s`,
  );
  t = performance.now();
  // Rounds and rows shrink together, so a round has 2,000 ledger rows in either book and a
  // per-round query faces equal work.
  small = await makeBook(ROUNDS / 10, LEDGER_ROWS / 10, THREED_ROWS / 10);
  console.log(`small book: a tenth, made in ${((performance.now() - t) / 1000).toFixed(1)} s`);
});

afterAll(async () => {
  await big?.db.close();
  await small?.db.close();
});

describe('book store', () => {
  it(`a save of 100 lines (1,000 rows) costs at most ${SAVE_GOAL}x the raw batch insert`, async () => {
    switchTo(big);
    const lines = Array.from({ length: 100 }, (_, i) => {
      const first = (i * 10) % 100;
      return (
        Array.from({ length: 10 }, (_, k) => String((first + k) % 100).padStart(2, '0')).join('.') +
        '=5'
      );
    });
    const rowsOf = (roundId: number, cmsId: number) =>
      lines.flatMap((line, i) =>
        line
          .split('=')[0]
          .split('.')
          .map((n) => ({
            sql: 'INSERT INTO ledger (num, amount, round_id, insert_key, insert_format, cms_id) VALUES (?, ?, ?, ?, ?, ?)',
            args: [n, 5, roundId, '2024-05-01T14:03:22.001001', `${line}~fi-${i + 1}`, cmsId],
          })),
      );
    const ours: number[] = [];
    const raw: number[] = [];
    for (let rep = 0; rep < 9; rep++) {
      // `save` is handed the lines but no round or account, so they are opened first, outside the
      // timed part.
      openFor(big, rep);
      let t = performance.now();
      const refused = await lc.save(lines, '');
      ours.push(performance.now() - t);
      // A refused line would leave fewer rows to write and make the ratio look better than it is.
      expect(refused).toEqual([]);
      // Built before the clock restarts: the raw figure is the batch alone, while the save's
      // figure includes its own work on the lines.
      const ops = rowsOf(roundOf(big, rep + 100), cmsOf(rep + 100));
      t = performance.now();
      await big.db.batch(ops);
      raw.push(performance.now() - t);
    }
    const ratio = median(ours) / median(raw);
    console.log(
      `save of 100 lines / 1,000 rows on a book of ${LEDGER_ROWS} rows: ${median(ours).toFixed(2)} ms; ` +
        `raw batch insert ${median(raw).toFixed(2)} ms; ratio ${ratio.toFixed(2)} (goal <= ${SAVE_GOAL})`,
    );
    expect(ratio).toBeLessThanOrEqual(SAVE_GOAL);
  });

  it(`per-round and per-account queries grow at most ${GROWTH_GOAL}x while the book grows 10x`, async () => {
    // Gathered and checked after the loop, so one slow query does not keep the rest from being
    // measured and printed.
    const failures: string[] = [];
    for (const [name, q] of QUERIES) {
      const [s, b] = await timeBoth([small, big], 31, q);
      const growth = b / s;
      console.log(
        `${name.padEnd(24)} small ${s.toFixed(3)} ms, big ${b.toFixed(3)} ms, growth ${growth.toFixed(2)}`,
      );
      if (growth > GROWTH_GOAL) failures.push(`${name} ${growth.toFixed(2)}`);
    }
    expect(failures).toEqual([]);
  });

  it(`the 3D home's load and one account's history grow at most ${GROWTH_GOAL}x`, async () => {
    const cc = new ThreeDCmsController();
    // The whole home: the account list read afresh, every account's total, the grand total.
    const [homeSmall, homeBig] = await timeBoth([small, big], 15, async () => {
      // The list is static and so shared by both books; emptied in place, it cannot carry one
      // book's accounts into the other's load.
      ThreeDCmsController.cmsList.length = 0;
      await loadThreedHome(tc, cc);
      await tc.lagerAmt();
    });
    // Turning the rows into vouchers is timed along with the query.
    const [histSmall, histBig] = await timeBoth([small, big], 15, async (b, i) =>
      (await tc.getHistory(threedCmsOf(b, i))).map(voucherOf),
    );
    // The totals are read from the running totals, whatever the rows: what is left grows with
    // the accounts listed, and the big book has ten times the accounts (of 5,000 rows each).
    const perAccount = homeBig / big.threedAccounts / (homeSmall / small.threedAccounts);
    const history = histBig / histSmall;
    console.log(
      `3D home load (the accounts, their totals, the grand total): small (${small.threedAccounts} accounts) ${homeSmall.toFixed(2)} ms, ` +
        `big (${big.threedAccounts} accounts) ${homeBig.toFixed(2)} ms; growth ${(homeBig / homeSmall).toFixed(2)}, ` +
        `per account ${perAccount.toFixed(2)} (goal <= ${GROWTH_GOAL})`,
    );
    console.log(
      `3D history of one account (5,000 rows): small ${histSmall.toFixed(2)} ms, big ${histBig.toFixed(2)} ms, ` +
        `growth ${history.toFixed(2)} (goal <= ${GROWTH_GOAL})`,
    );
    expect(perAccount).toBeLessThanOrEqual(GROWTH_GOAL);
    expect(history).toBeLessThanOrEqual(GROWTH_GOAL);
  });
});
