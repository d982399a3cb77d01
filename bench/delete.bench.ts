/*
 * Checks that deleting a voucher stays cheap as the book grows, by timing four kinds of delete on
 * a big book and on one a tenth its size. Each operation has an untimed step, which finds a stored
 * row and opens its round or account, and returns the work that `timeBoth` then clocks. Saves of
 * 10 lines are timed first as the yardstick; a delete fails if it slows by more than 2x between
 * the books or costs more than the matching save on either one. The database and the open round
 * and account are shared static state, so operations must run one after another.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { LedgerController } from '../src/controller/ledger_controller';
import { ShieldController } from '../src/controller/shield_controller';
import { StaticController } from '../src/controller/static_controller';
import { ThreedController } from '../src/controller/threed_controller';
import { CmsModel } from '../src/model/cms_model';
import { HistoryModel } from '../src/model/history_model';
import { LedgerModel } from '../src/model/ledger_model';
import { RoundModel } from '../src/model/round_model';
import { setPlatform } from '../src/platform';
import { fakePlatform } from '../src/platform/fakes';
import { ActionService } from '../src/service/action_service';
import { DbService } from '../src/service/db_service';
import { ThreedService } from '../src/service/threed_service';
import { ACCOUNTS, makeBook, type Book } from './book';
import { median } from './timing';

// Vitest hoists this call above the imports, so the controllers load with the stub and `printNow`
// just resolves to false.
vi.mock('../src/controller/ptc', () => ({ Ptc: { printNow: () => Promise.resolve(false) } }));

const ROUNDS = 500;
const LEDGER_ROWS = 1_000_000;
const THREED_ROWS = 200_000;
/** Lay-off rows: a tenth of the sales, in batches of 10. */
const SHIELD_ROWS = LEDGER_ROWS / 10;
const GROWTH_GOAL = 2;
const REPS = 41;

/**
 * The row counts bound the ids that the deletes pick from, so they must match what was inserted
 * into this book.
 */
interface DeleteBook extends Book {
  ledgerRows: number;
  shieldRows: number;
}

async function makeDeleteBook(rounds: number, ledgerRows: number, threedRows: number) {
  const book = await makeBook(rounds, ledgerRows, threedRows);
  const shieldRows = ledgerRows / 10;
  // SQLite divides integers without a remainder, so ten rows in a row share one `insert_key` and
  // one round. Row i = 25 gets num 25, a key ending in 000002 and, with 500 rounds, round 2 % 500
  // + 1 = 3.
  book.db.rawDb
    .exec(`WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${shieldRows - 1})
    INSERT INTO shield (num, amount, insert_key, round_id)
    SELECT i % 100, 50, printf('{"insert_key":"2024-01-01T11:00:00.%06d","kor":10,"your":80}', i / 10),
      i / 10 % ${rounds} + 1 FROM n`);
  return { ...book, ledgerRows, shieldRows } as DeleteBook;
}

let big: DeleteBook;
let small: DeleteBook;
const lc = new LedgerController(new ActionService());
const tc = new ThreedController(new ThreedService());
const sc = new ShieldController();

/**
 * The saves get no round or account as arguments, so both must be set here before the work runs.
 */
function open(roundId: number, cmsId: number, allow = 1_000_000): void {
  StaticController.round = new RoundModel({
    id: roundId,
    name: 'R',
    roundkey: 'k',
    open: '??',
    date: '2024-01-01',
  });
  StaticController.cms = new CmsModel({ id: cmsId, name: 'C', allow, crate: 1000, giveback: 8000 });
}

/** A stored 2D row, the i-th of a spread over the book, with its round and account open. */
async function ledgerRow(b: DeleteBook, i: number): Promise<LedgerModel> {
  // 7919 is prime and shares no factor with the row counts, so successive i land far apart and
  // never repeat an id within a run. On the small book i = 13 gives 102,947 % 100,000 + 1 = 2,948.
  const id = ((i * 7919) % b.ledgerRows) + 1;
  const [row] = await b.db.query('SELECT * FROM ledger WHERE id=?', [id]);
  const m = LedgerModel.fromMap(row);
  open(m.roundId, m.cmsId);
  return m;
}

/** Work to time on one book; `prepare` runs untimed before it. */
type Op = (b: DeleteBook, i: number) => Promise<() => Promise<unknown>>;

const DELETES: [string, Op][] = [
  [
    '2D delete of a line by key',
    async (b, i) => {
      const m = await ledgerRow(b, i);
      return () => lc.deleteWithKey(m);
    },
  ],
  [
    '2D delete from the history',
    async (b, i) => {
      // The offset of 1000 keeps these picks off the row ids already used by the delete by key,
      // which ran earlier on the same books.
      const m = await ledgerRow(b, i + 1000);
      const h = HistoryModel.fromMap({
        amount: 0,
        insert_key: m.insertKey,
        insert_format: m.insertFormat,
        details: '',
        round_id: m.roundId,
      });
      return () => lc.deleteFromHistory(h);
    },
  ],
  [
    '3D delete from the history',
    async (b, i) => {
      // Ids are spread over 5,000 rows for each 3D account; the row found supplies both the
      // account to open and the date that names the voucher.
      const id = ((i * 7919) % (b.threedAccounts * 5000)) + 1;
      const [row] = await b.db.query('SELECT date, threedcms_id FROM threedlager WHERE id=?', [id]);
      open(1, Number(row.threedcms_id));
      return () => tc.deleteFromHistory(String(row.date));
    },
  ],
  [
    'lay-off delete by key',
    async (b, i) => {
      const id = ((i * 7919) % b.shieldRows) + 1;
      const [row] = await b.db.query('SELECT insert_key FROM shield WHERE id=?', [id]);
      return () => sc.deleteByKey(String(row.insert_key));
    },
  ],
];

/**
 * Each amount-100 line is followed by an amount-50 line numbered k * 11 + 1, padded to two digits:
 * k = 0 adds 01-50 and k = 4 adds 45-50, ten lines in all.
 */
const TEN_LINES = ['12-100', '34-100', '56-100', '78-100', '90-100'].flatMap((l, k) => [
  l,
  `${String(k * 11 + 1).padStart(2, '0')}-50`,
]);

/** One save of 10 lines, 2D or 3D as the delete it is weighed against. */
const SAVES: Record<'2D' | '3D', Op> = {
  '2D': async (b, i) => {
    // The strides move each save to another round and account; with 50 rounds, i = 2 opens round
    // 74 % 50 + 1 = 25.
    open(((i * 37) % b.rounds) + 1, ((i * 7) % ACCOUNTS) + 1);
    return () => lc.save(TEN_LINES, '');
  },
  '3D': async (b, i) => {
    open(1, ((i * 3) % b.threedAccounts) + 1);
    // The 3D form takes a third digit in front and an equals sign, so 12-100 becomes 112=100.
    const lines = TEN_LINES.map((l) => `1${l.replace('-', '=')}`);
    return () => tc.save(lines);
  },
};

/** Median times on each book, taken in turns (small, big, ...) so drift hits both alike. */
async function timeBoth(op: Op): Promise<[number, number]> {
  const t: [number[], number[]] = [[], []];
  for (let i = 0; i <= REPS; i++) {
    for (const [k, book] of [small, big].entries()) {
      // Must come before `op`, since the controllers are shared by both books and reach the data
      // through this static field.
      DbService.db = book.db;
      const run = await op(book, i);
      const start = performance.now();
      await run();
      // Pass 0 does its work on both books but is not recorded, which leaves 41 samples each after
      // a warm-up.
      if (i > 0) t[k].push(performance.now() - start);
    }
  }
  return [median(t[0]), median(t[1])];
}

beforeAll(async () => {
  const p = fakePlatform();
  setPlatform(p);
  StaticController.prefs = p.prefs;
  let t = performance.now();
  big = await makeDeleteBook(ROUNDS, LEDGER_ROWS, THREED_ROWS);
  console.log(
    `book: ${LEDGER_ROWS} 2D rows, ${THREED_ROWS} 3D rows, ${SHIELD_ROWS} lay-off rows in ${((performance.now() - t) / 1000).toFixed(1)} s`,
  );
  t = performance.now();
  small = await makeDeleteBook(ROUNDS / 10, LEDGER_ROWS / 10, THREED_ROWS / 10);
  console.log(`small book: a tenth, made in ${((performance.now() - t) / 1000).toFixed(1)} s`);
});

afterAll(async () => {
  // Optional because a failed setup can leave either book unassigned.
  await big?.db.close();
  await small?.db.close();
});

describe('deletes by voucher', () => {
  it(`grow at most ${GROWTH_GOAL}x while the book grows 10x, and cost at most one save of 10 lines`, async () => {
    const saves = { '2D': await timeBoth(SAVES['2D']), '3D': await timeBoth(SAVES['3D']) };
    for (const [kind, [s, b]] of Object.entries(saves)) {
      console.log(
        `${kind} save of 10 lines`.padEnd(30),
        `small ${s.toFixed(3)} ms, big ${b.toFixed(3)} ms`,
      );
    }
    const failures: string[] = [];
    for (const [name, op] of DELETES) {
      const [s, b] = await timeBoth(op);
      const growth = b / s;
      // The name's prefix picks the yardstick: 3D deletes are held to the 3D save, while 2D and
      // lay-off deletes are held to the 2D save.
      const save = saves[name.startsWith('3D') ? '3D' : '2D'];
      console.log(
        `${name.padEnd(30)} small ${s.toFixed(3)} ms, big ${b.toFixed(3)} ms, growth ${growth.toFixed(2)}, ` +
          `vs save ${(s / save[0]).toFixed(2)} / ${(b / save[1]).toFixed(2)}`,
      );
      if (growth > GROWTH_GOAL) failures.push(`${name}: growth ${growth.toFixed(2)}`);
      if (s > save[0] || b > save[1]) failures.push(`${name}: dearer than a save`);
    }
    // Failures are gathered and asserted once at the end, so every delete is timed and printed
    // even when an early one misses its goal.
    expect(failures).toEqual([]);
  });
});
