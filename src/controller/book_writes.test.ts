/*
 * Runs the controllers' writes on a book behind an in-process Worker, stops that Worker at chosen
 * moments and compares answer, stored rows and events with a run that was left alone. Most tests
 * build a new book with fixture, which also empties the event lists its own writes filled; the
 * lists and subscriptions are shared at module level and renewed around each test. Stored state is
 * read through the book's second handle, which still answers after a stop. Further tests cover ids
 * that are not reused, lay-off batches sent twice, and account totals after deletes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AmountEventModel, AmtStreamModel } from '../model/amount_event_model';
import { CgModel } from '../model/cg_model';
import { ClosedModel } from '../model/closed_model';
import { CmsModel } from '../model/cms_model';
import { HistoryModel } from '../model/history_model';
import { InsertKeyModel } from '../model/insert_key_model';
import { RoundModel } from '../model/round_model';
import { ThreedLagerModel } from '../model/threed_lager_model';
import { ThreedShieldModel } from '../model/threed_shield_model';
import { TwodShieldModel } from '../model/twod_shield_model';
import { BatchRefusedError, type Database, type Row } from '../platform/database/database';
import { MemoryDatabase } from '../platform/database/memory_database';
import { ActionService } from '../service/action_service';
import { ThreedService } from '../service/threed_service';
import { totalsOffRows } from '../service/test_book';
import { CgController } from './cg_controller';
import { ClosedController } from './closed_controller';
import { AppController, EventController } from './event_controller';
import type { Subscription } from './event_stream';
import { LedgerController } from './ledger_controller';
import { RoundController } from './round_controller';
import { ShieldController } from './shield_controller';
import { StaticController } from './static_controller';
import {
  openRoundAndAccount,
  openStore,
  stopAfterCommit,
  stopAfterReply,
  stopBeforeCommit,
  workerBook,
} from './store_test_kit';
import { ThreedController } from './threed_controller';
import { TotalsStore } from './totals_store';
import { TwoDCmsController } from './twod_cms_controller';

// Vitest hoists this call above the imports, so the controllers loaded below already get the
// replacement. Its printNow resolves to true, so code that awaits a print goes on as if it had
// succeeded.
vi.mock('./ptc', () => ({
  PRINT_FAILED_TOAST: 'not printed',
  Ptc: { printNow: vi.fn(() => Promise.resolve(true)) },
}));

/**
 * The listeners read these variables when an event arrives, so they push into whichever array is
 * current. That is why the arrays can be replaced before each test and emptied in place by
 * fixture.
 */
let events: AmountEventModel[];
let events3d: AmtStreamModel[];
let subs: Subscription[];
beforeEach(() => {
  events = [];
  events3d = [];
  subs = [
    EventController.amount.listen((e) => events.push(e)),
    AppController.amtStream.listen((e) => events3d.push(e)),
  ];
});
// The streams are static and outlive a test. A subscription left open would push into the next
// test's arrays too, and one event would then be counted twice.
afterEach(() => subs.forEach((s) => s.cancel()));

/**
 * Waits for a timer of 0 ms, which fires after the promise callbacks already queued. Work a write
 * started without awaiting, such as sending a total, gets its turn before the next assertion.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * All rows built by one call carry the same key, which makes them one batch: storing refuses a key
 * the book already holds, and a batch delete removes rows by it.
 */
const layoff2d = (key: string, roundId: number, rows: [string, number][]) =>
  rows.map(
    ([num, amount]) =>
      new TwodShieldModel({ num, amount, insertKey: new InsertKeyModel(key, 10, 80), roundId }),
  );
const layoff3d = (key: string, rows: [string, number][]) =>
  rows.map(([num, amount]) => new ThreedShieldModel({ num, amount, shieldKey: key }));

/**
 * A small book of both kinds behind an in-process Worker: a round with two 2D accounts (A:
 * vouchers of 300 and 10, B: 50) and one lay-off batch; two 3D accounts (T1: two saves, T2:
 * one) and one 3D lay-off batch; a closed number of the round and a custom group. A is the open
 * account.
 */
async function fixture() {
  // The order matters: the store is opened first, then the Worker book, and the saves below go to
  // whichever account StaticController.cms holds at that moment. The resulting sums are A 310, B
  // 50, T1 120 and T2 70, the figures the totals tests start from.
  await openStore();
  const book = await workerBook();
  const { round, cms: a } = await openRoundAndAccount(10000);
  const b = await new TwoDCmsController().addCms(
    new CmsModel({ name: 'B', allow: 10000, crate: 0, giveback: 8000 }),
  );
  const lc = new LedgerController(new ActionService());
  await lc.save(['12-300'], 'Ko');
  await lc.save(['13-10'], '');
  StaticController.cms = b;
  await lc.save(['14-50'], '');
  const sc = new ShieldController();
  await sc.add(layoff2d('2024-05-01T10:00:00.000', round.id, [['12', 30]]));

  const tc = new ThreedController(new ThreedService());
  const t1 = await tc.addCms(new CmsModel({ name: 'T1', allow: 10000, crate: 0, giveback: 0 }));
  const t2 = await tc.addCms(new CmsModel({ name: 'T2', allow: 10000, crate: 0, giveback: 0 }));
  StaticController.cms = t1;
  await tc.save(['123=100']);
  await tc.save(['124=20']);
  StaticController.cms = t2;
  await tc.save(['123=70']);
  await tc.shield(layoff3d('sk1', [['123', 40]]));
  await new ClosedController().add([new ClosedModel({ id: 0, num: '44', round_id: round.id })]);
  await new CgController().save(new CgModel({ name: 'G', data: '12.34' }));
  StaticController.cms = a;
  // Late events of the set-up must arrive before the lists are emptied, or they would be taken for
  // events of the write under test. Setting the length to 0 keeps the same arrays.
  await settle();
  events.length = 0;
  events3d.length = 0;
  return { book, round, a, b, t1, t2, lc, sc, tc };
}
type Fixture = Awaited<ReturnType<typeof fixture>>;

/**
 * sqlite_sequence is included so that the id counters are compared along with the rows: a reset
 * that emptied a table but left its counter would show up as a difference.
 */
const BOOK = [
  'round',
  'cms',
  'ledger',
  'shield',
  'threedcms',
  'threedlager',
  'threedshield',
  'closed',
  'cg',
  'sqlite_sequence',
];
/**
 * Gives one list of rows per table, in the order of BOOK. Sorting by the first column makes two
 * snapshots comparable, since SQLite promises no row order without ORDER BY.
 */
async function snapshot(db: Database): Promise<Row[][]> {
  return Promise.all(BOOK.map((t) => db.query(`SELECT * FROM ${t} ORDER BY 1`)));
}

/**
 * Takes the last entry of the history, which is A's voucher of 300: deleting it brings A from 310
 * down to 10 in the totals test. It has to be read while A is still the open account.
 */
const firstVoucher = async (f: Fixture) => HistoryModel.fromMap((await f.lc.getHistory()).at(-1)!);
const firstBet = async (f: Fixture) => (await f.lc.ledger(f.a.id, f.round.id))[0];
const firstSale = async (f: Fixture) =>
  ThreedLagerModel.fromMap((await f.tc.eachLager(f.t1.id))[0]);

/** Each write, and what it answers when it fails: a rejection, or false. */
const WRITES: [string, (f: Fixture) => Promise<unknown>, 'rejects' | false][] = [
  ['2D save', (f) => f.lc.save(['12-50', '15-20'], ''), 'rejects'],
  [
    '3D save',
    async (f) => {
      // The fixture leaves the 2D account A open, so a 3D account must be opened before a 3D save.
      StaticController.cms = f.t1;
      return f.tc.save(['123=30']);
    },
    'rejects',
  ],
  [
    '2D lay-off commit',
    (f) =>
      f.sc.add(
        layoff2d('2024-05-01T11:00:00.000', f.round.id, [
          ['13', 5],
          ['14', 6],
        ]),
      ),
    'rejects',
  ],
  ['3D lay-off batch', (f) => f.tc.shield(layoff3d('sk2', [['124', 5]])), false],
  [
    '2D lay-off row delete',
    async (f) => f.sc.delete((await f.sc.list(f.round.id))[0].id),
    'rejects',
  ],
  [
    '2D lay-off batch delete',
    async (f) => f.sc.deleteByKey((await f.sc.list(f.round.id))[0].toMap().insert_key as string),
    'rejects',
  ],
  ['3D lay-off batch delete', (f) => f.tc.deleteShield('sk1'), 'rejects'],
  ['2D voucher delete', async (f) => f.lc.deleteFromHistory(await firstVoucher(f)), 'rejects'],
  ['2D line delete', async (f) => f.lc.deleteWithKey(await firstBet(f)), 'rejects'],
  ['2D row delete', async (f) => f.lc.delete(await firstBet(f)), 'rejects'],
  [
    '3D save delete',
    async (f) => f.tc.deleteFromHistory(String((await f.tc.getHistory(f.t1.id))[0].date)),
    'rejects',
  ],
  ['3D row delete', async (f) => f.tc.deleteLager(await firstSale(f)), 'rejects'],
  ['2D reset', (f) => f.lc.resetTable(['round', 'cms', 'ledger', 'shield']), 'rejects'],
  ['R-type change (its reset)', (f) => f.lc.resetTable(['ledger', 'shield']), 'rejects'],
  ['3D sales reset', (f) => f.tc.resetSale(), 'rejects'],
  ['3D reset', (f) => f.tc.resetAll(), 'rejects'],
  ['2D account delete', (f) => new TwoDCmsController().deleteCms(f.b), 'rejects'],
  ['3D account delete', (f) => f.tc.deleteCms(f.t2), 'rejects'],
  ['round delete', (f) => new RoundController().delete(f.round.id), 'rejects'],
  [
    'round add',
    () =>
      new RoundController().create(
        new RoundModel({ name: 'Evening', roundkey: 'key_2', open: '??', date: '2024-05-01' }),
      ),
    'rejects',
  ],
  // "05" is stored as 5: the check must still find the new result.
  ['result set', () => new RoundController().setOpen('key_1', '05'), 'rejects'],
  [
    '2D account add',
    () =>
      new TwoDCmsController().addCms(
        new CmsModel({ name: 'C', allow: 500, crate: 0, giveback: 8000 }),
      ),
    'rejects',
  ],
  [
    '2D account edit',
    (f) => new TwoDCmsController().updateCms(new CmsModel({ ...f.b, name: 'B2', allow: 0 })),
    'rejects',
  ],
  [
    '3D account add',
    (f) => f.tc.addCms(new CmsModel({ name: 'T3', allow: 100, crate: 50, giveback: 0 })),
    'rejects',
  ],
  ['3D account edit', (f) => f.tc.updateCms(new CmsModel({ ...f.t2, giveback: 55000 })), 'rejects'],
  [
    'closed numbers add',
    (f) =>
      new ClosedController().add(
        ['05', '50'].map((num) => new ClosedModel({ id: 0, num, round_id: f.round.id })),
      ),
    'rejects',
  ],
  [
    'closed number delete',
    async (f) => new ClosedController().delete((await ClosedController.list(f.round.id))[0].id),
    'rejects',
  ],
  [
    'group add',
    () => new CgController().save(new CgModel({ name: 'G2', data: '05.50' })),
    'rejects',
  ],
  [
    'group delete',
    async () => new CgController().delete((await new CgController().list())[0].id),
    'rejects',
  ],
];

describe('every write after a lost Worker answers what the book holds', () => {
  it.each(WRITES)('%s', async (_name, write, failed) => {
    // What the write answers and leaves on a Worker that keeps running.
    const healthy = await fixture();
    // This undisturbed run supplies the expected values for the stopped runs below. Comparing
    // across books works because fixture stores the same rows and ids on each run; a set-up value
    // that varied between runs would break the comparison.
    const answer = await write(healthy);
    const done = await snapshot(healthy.book.other);
    // Copies are needed here, because the next fixture empties these same arrays in place.
    const doneEvents = [events.slice(), events3d.slice()];
    await settle();

    // Stopped after COMMIT: the same answer, the same book, the same events, once.
    const after = await fixture();
    const before = await snapshot(after.book.other);
    // Guards the comparisons: a write that changed nothing would pass the checks below without
    // proving anything.
    expect(done).not.toEqual(before);
    // The batch is in the book but its reply never comes. writeSave then reopens the book and runs
    // the write's check query, which must find the change; otherwise the loss would be thrown
    // although the rows are stored.
    stopAfterCommit(after.book.workers[0]);
    expect(await write(after)).toEqual(answer);
    // One stopped Worker and one reopened: the write recovered once and did not go through a
    // second loss.
    expect(after.book.workers).toHaveLength(2);
    expect(await snapshot(after.book.other)).toEqual(done);
    expect(await totalsOffRows(after.book.other)).toEqual([]);
    expect([events, events3d]).toEqual(doneEvents);
    await settle();

    // Stopped right after the COMMIT reply: what follows the write runs on the reopened book.
    const answered = await fixture();
    // Here the batch was answered, so writeSave returns without asking its check. The loss is met
    // by whatever reads next, for example a total read through readAfterWrite, and must not turn a
    // stored write into a failure.
    stopAfterReply(answered.book.workers[0]);
    expect(await write(answered)).toEqual(answer);
    expect(await snapshot(answered.book.other)).toEqual(done);
    await settle();
    // Counted after settling, because the reopening may come from work that goes on after the
    // write has answered.
    expect(answered.book.workers).toHaveLength(2);
    expect([events, events3d]).toEqual(doneEvents);
    await settle();

    // Stopped before COMMIT: failed, and nothing changed.
    const lost = await fixture();
    // Nothing was committed, so the check must come out the other way: an insert's row is missing,
    // or a delete's rows are still there, and the loss is thrown to the caller.
    stopBeforeCommit(lost.book.workers[0]);
    if (failed === 'rejects') await expect(write(lost)).rejects.toThrow();
    else expect(await write(lost)).toBe(false);
    // The earlier snapshot comes from a different fixture, but that book started out with the same
    // content.
    expect(await snapshot(lost.book.other)).toEqual(before);
    expect([events, events3d]).toEqual([[], []]);
  });
});

describe('an edit whose batch never ran, checked after another tab deleted its row', () => {
  // No row left to hold the new values: the edit failed, whatever else the check finds.
  it.each([
    [
      '2D account edit',
      (f: Fixture) => new TwoDCmsController().updateCms(new CmsModel({ ...f.b, name: 'B2' })),
      (f: Fixture) => f.book.other.execute('DELETE FROM cms WHERE id=?', [f.b.id]),
    ],
    [
      '3D account edit',
      (f: Fixture) => f.tc.updateCms(new CmsModel({ ...f.t2, giveback: 55000 })),
      (f: Fixture) => f.book.other.execute('DELETE FROM threedcms WHERE id=?', [f.t2.id]),
    ],
    [
      'result set',
      () => new RoundController().setOpen('key_1', '05'),
      (f: Fixture) => f.book.other.execute('DELETE FROM round WHERE id=?', [f.round.id]),
    ],
  ])('%s: failed', async (_name, write, deleteElsewhere) => {
    const f = await fixture();
    // The callback deletes the edited row through the other handle before the reopened book is
    // asked. The check built by updateRows has two halves: a matched row exists, and no matched
    // row lacks the new values. With the row gone the second half holds by itself, so only the
    // first one makes the edit fail.
    stopBeforeCommit(f.book.workers[0], () => deleteElsewhere(f));
    await expect(write(f)).rejects.toThrow();
    expect(f.book.workers).toHaveLength(2);
    expect([events, events3d]).toEqual([[], []]);
  });
});

describe('new rows take ids never used before', () => {
  it('the last row deleted, the next one added takes the id after it, not its id', async () => {
    const f = await fixture();
    const rounds = new RoundController();
    // With the row deleted, MAX(id) alone would hand out its id again. insertRows also looks at
    // the counter in sqlite_sequence, which a delete leaves as it was: if the deleted row had id
    // 1, the counter still says 1 and the next row gets 2.
    await rounds.delete(f.round.id);
    const next = await rounds.create(
      new RoundModel({ name: 'Evening', roundkey: 'key_2', open: '??', date: '2024-05-01' }),
    );
    await new TwoDCmsController().deleteCms(f.b);
    const c = await new TwoDCmsController().addCms(
      new CmsModel({ name: 'C', allow: 1, crate: 0, giveback: 0 }),
    );
    expect([next.id, c.id]).toEqual([f.round.id + 1, f.b.id + 1]);
    // The new ids are written explicitly, and the counters must have moved along with them, or a
    // later insert could work from an outdated number.
    expect(
      await f.book.other.query(
        "SELECT name, seq FROM sqlite_sequence WHERE name IN ('round', 'cms') ORDER BY name",
      ),
    ).toEqual([
      { name: 'cms', seq: c.id },
      { name: 'round', seq: next.id },
    ]);
  });
});

describe('lay-off batches are stored once', () => {
  it('two identical batches sent together store one, 2D and 3D', async () => {
    const f = await fixture();
    const two = layoff2d('2024-05-01T12:00:00.000', f.round.id, [
      ['15', 5],
      ['16', 6],
    ]);
    // Both adds must resolve: storeKeyed swallows the refusal of the second batch and counts it as
    // stored. The queries below then show that its rows were not added again.
    await Promise.all([f.sc.add(two), f.sc.add(two)]);
    expect(
      await Promise.all([
        f.tc.shield(layoff3d('sk9', [['1', 5]])),
        f.tc.shield(layoff3d('sk9', [['1', 5]])),
      ]),
    ).toEqual([true, true]);
    expect(
      await f.book.other.query(
        'SELECT num, amount FROM shield WHERE insert_key LIKE ? ORDER BY id',
        ['%12:00:00%'],
      ),
    ).toEqual([
      { num: 15, amount: 5 },
      { num: 16, amount: 6 },
    ]);
    expect(
      await f.book.other.query('SELECT COUNT(*) AS n FROM threedshield WHERE shield_key = ?', [
        'sk9',
      ]),
    ).toEqual([{ n: 1 }]);
  });

  it('the store refuses a held key inside the batch itself, with or without any lock', async () => {
    const db = await MemoryDatabase.open();
    await db.execute('CREATE TABLE t (k TEXT, n INTEGER)');
    // The refusing query stands first, so it runs before the batch's own inserts. In the first
    // batch it finds nothing and both rows of key 'a' go in, although they share that key; in the
    // second it finds them and the whole batch is refused.
    const batch = [
      { sql: 'SELECT 1 FROM t WHERE k = ?', args: ['a'], refuseIfFound: true },
      { sql: 'INSERT INTO t VALUES (?, ?)', args: ['a', 1] },
      { sql: 'INSERT INTO t VALUES (?, ?)', args: ['a', 2] },
    ];
    // allSettled keeps the expected rejection as a value to inspect, where Promise.all would throw
    // it.
    const both = await Promise.allSettled([db.batch(batch), db.batch(batch)]);
    expect(both[0].status).toBe('fulfilled');
    expect(both[1]).toEqual({ status: 'rejected', reason: expect.any(BatchRefusedError) });
    expect(await db.query('SELECT n FROM t ORDER BY n')).toEqual([{ n: 1 }, { n: 2 }]);
  });
});

describe('deletes lower the totals of their own accounts', () => {
  it('a voucher delete queued behind a save while another account is opened lowers its own account', async () => {
    const f = await fixture();
    await TotalsStore.loadAccounts(f.round.id, () => new TwoDCmsController().list(f.round.id));
    const voucher = await firstVoucher(f);
    // A save of B holds the lock; A's voucher delete waits; meanwhile B is opened.
    StaticController.cms = f.b;
    // The save is started first so that it takes the lock and the delete has to queue. The delete
    // must lower the account of its voucher and not the open one: A goes from 310 to 10, while B
    // gains 5 and shows 55.
    const saving = f.lc.save(['20-5'], '');
    const deleting = f.lc.deleteFromHistory(voucher);
    StaticController.cms = f.b;
    await Promise.all([saving, deleting]);
    await settle();
    expect([TotalsStore.cmsAmount(f.a.id), TotalsStore.cmsAmount(f.b.id)]).toEqual([10, 55]);

    // The same for a 3D save's delete: T1 keeps 20 whichever account is open.
    StaticController.cms = f.t2;
    // The last history entry is T1's save of 100, so 20 remains of its 120. T2 is open and gains
    // 1, from 70 to 71.
    const key = String((await f.tc.getHistory(f.t1.id)).at(-1)!.date);
    const saving3d = f.tc.save(['999=1']);
    const deleting3d = f.tc.deleteFromHistory(key);
    await Promise.all([saving3d, deleting3d]);
    await settle();
    expect([TotalsStore.threedAmount(f.t1.id), TotalsStore.threedAmount(f.t2.id)]).toEqual([
      20, 71,
    ]);
  });

  it.each([
    ['whose reply was lost', stopAfterCommit],
    ['answered just before the Worker stopped', stopAfterReply],
  ])('writes %s leave the shown totals equal to the book', async (_name, stop) => {
    const f = await fixture();
    await TotalsStore.loadAccounts(f.round.id, () => new TwoDCmsController().list(f.round.id));
    TotalsStore.setThreed(await f.tc.allTotals());
    // Read first: a read right after a stop would find the connection lost.
    const voucher = await firstVoucher(f);
    const [save, sale] = await Promise.all([f.tc.getHistory(f.t1.id), firstSale(f)]);
    // Each stop ends the Worker currently in use, and the reopened one is appended to the list, so
    // the index rises by one with each write. Five stops therefore leave six Workers at the end.
    stop(f.book.workers[0]);
    expect(await f.lc.deleteFromHistory(voucher)).toBe(1);
    stop(f.book.workers[1]);
    expect(await f.tc.deleteFromHistory(String(save[0].date))).toBe(1);
    stop(f.book.workers[2]);
    await f.tc.deleteLager(sale);
    StaticController.cms = f.t2;
    stop(f.book.workers[3]);
    expect(await f.tc.save(['555=5'])).toEqual([]);
    // The save sends T2's total itself: the delete after it would cover a save that sent none.
    await settle();
    const [t2] = await f.book.other.query(
      'SELECT SUM(amount) AS amount FROM threedlager WHERE threedcms_id=?',
      [f.t2.id],
    );
    expect(TotalsStore.threedAmount(f.t2.id)).toBe(t2.amount);
    // A second tap of the delete finds nothing and sends the open account's total as it is.
    stop(f.book.workers[4]);
    // Answers 0 because the save is already gone. No rows match, yet the total read after the
    // delete still has to survive the stop.
    expect(await f.tc.deleteFromHistory(String(save[0].date))).toBe(0);
    expect(f.book.workers).toHaveLength(6);
    await settle();
    const book2d = await f.book.other.query(
      'SELECT cms_id, SUM(amount) AS amount FROM ledger GROUP BY cms_id ORDER BY cms_id',
    );
    expect(book2d.map((r) => TotalsStore.cmsAmount(Number(r.cms_id)))).toEqual(
      book2d.map((r) => r.amount),
    );
    // T1 is left with no sale: it shows 0.
    const book3d = await f.book.other.query(
      'SELECT c.id AS threedcms_id, COALESCE(SUM(l.amount), 0) AS amount FROM threedcms AS c LEFT JOIN threedlager AS l ON l.threedcms_id = c.id GROUP BY c.id ORDER BY c.id',
    );
    expect(book3d.map((r) => TotalsStore.threedAmount(Number(r.threedcms_id)))).toEqual(
      book3d.map((r) => r.amount),
    );
  });
});
