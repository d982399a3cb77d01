/*
 * Puts saves, loads and deletes through trouble midway: a lost reply, a stopped Worker, a page
 * pause, calls made twice at once, a voucher number that cannot be stored. A save goes through a
 * controller, then the test compares three things: the rows in the book, the amount events, and
 * the voucher number. Before each test a new store is opened and a listener collects the events
 * into a shared array. Where a Worker holds the book, book.other reads or changes the same book
 * from outside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AmountEventModel } from '../model/amount_event_model';
import { CmsModel } from '../model/cms_model';
import { HistoryModel } from '../model/history_model';
import { BookLostError } from '../platform/database/database';
import { MemoryDatabase } from '../platform/database/memory_database';
import { ActionService } from '../service/action_service';
import { InvoiceCounter } from '../service/invoice_counter';
import { ThreedService } from '../service/threed_service';
import { ClosedController } from './closed_controller';
import { EventController } from './event_controller';
import type { Subscription } from './event_stream';
import { LedgerController } from './ledger_controller';
import { StaticController } from './static_controller';
import { openRoundAndAccount, openStore, workerBook, type StoreKit } from './store_test_kit';
import { ThreeDCmsController } from './threed_cms_controller';
import { ThreedController } from './threed_controller';

vi.mock('./ptc', () => ({
  PRINT_FAILED_TOAST: 'not printed',
  Ptc: { printNow: vi.fn(() => Promise.resolve(true)) },
}));

const CLOSED = 'ပိတ်ကွက်';
/**
 * A zero timeout fires after the pending promise callbacks have run, so events sent out just after
 * a save or delete have arrived before they are checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let kit: StoreKit;
let events: AmountEventModel[];
let sub: Subscription;

beforeEach(async () => {
  kit = await openStore();
  events = [];
  sub = EventController.amount.listen((e) => events.push(e));
});
// The listener pushes into the shared variable, so one left over from an earlier test would record
// the next test's events a second time.
afterEach(() => sub.cancel());

async function ledgerRows(db: MemoryDatabase) {
  // Ordering by id gives the rows in the order they were booked, which the expectations rely on.
  return db.query('SELECT num, amount, insert_key FROM ledger ORDER BY id');
}

describe('the outcome of a save whose Worker stopped', () => {
  it('committed, then the reply was lost: booked once, reported, and the screen may move on', async () => {
    const book = await workerBook();
    await openRoundAndAccount(1000);
    // The batch is carried out but its answer never arrives. The save can't tell this from a
    // failure until it looks in the reopened book, where it finds its rows and resolves with an
    // empty list: nothing refused.
    book.workers[0].drop = (req) => req.op === 'batch';
    const lc = new LedgerController(new ActionService());
    await expect(lc.save(['12-100', '13-50'], '')).resolves.toEqual([]);
    expect(book.workers).toHaveLength(2); // the book was opened again
    expect((await ledgerRows(book.other)).map((r) => [r.num, r.amount])).toEqual([
      [12, 100],
      [13, 50],
    ]);
    await flush();
    // One event covers the whole save: 100 + 50 = 150. A second event, or none, would leave the
    // totals on the screens wrong.
    expect(events.map((e) => e.amount)).toEqual([150]);
    expect(await InvoiceCounter.invNo).toBe(2);
    // The reopened book takes the next save.
    await expect(lc.save(['14-10'], '')).resolves.toEqual([]);
    expect(await ledgerRows(book.other)).toHaveLength(3);
  });

  it('stopped before the batch ran: failed, nothing booked, and a second try books it once', async () => {
    const book = await workerBook();
    await openRoundAndAccount(1000);
    const first = book.workers[0];
    // Here the batch never runs: returning true keeps it back and the Worker then crashes. Other
    // requests return false and pass, so the save gets through its reads and fails only at the
    // write.
    first.swallow = (req) => {
      if (req.op !== 'batch') return false;
      queueMicrotask(() => first.crash('out of memory'));
      return true;
    };
    const lc = new LedgerController(new ActionService());
    await expect(lc.save(['12-100'], '')).rejects.toBeInstanceOf(BookLostError);
    expect(await ledgerRows(book.other)).toEqual([]);
    await flush();
    expect(events).toEqual([]);
    // Nothing was booked, so the voucher number is not used up: it stays at 1, where the committed
    // save above moved it to 2.
    expect(await InvoiceCounter.invNo).toBe(1);
    await expect(lc.save(['12-100'], '')).resolves.toEqual([]);
    expect((await ledgerRows(book.other)).map((r) => r.amount)).toEqual([100]);
  });

  it('a 3D save is judged by its key the same way', async () => {
    const book = await workerBook();
    const tc = new ThreedController(new ThreedService());
    const cms = await tc.addCms(new CmsModel({ name: 'T', allow: 1000, crate: 0, giveback: 0 }));
    StaticController.cms = cms;
    // Same lost reply as in the first 2D case, now for a save into the threedlager table: it must
    // resolve and leave one row, not two.
    book.workers[0].drop = (req) => req.op === 'batch';
    await expect(tc.save(['123=100'])).resolves.toEqual([]);
    expect(await book.other.query('SELECT num, amount FROM threedlager')).toEqual([
      { num: 123, amount: 100 },
    ]);
  });
});

describe('a save across a pause of the page', () => {
  it('reads again when the book was let go between its reads and its batch, so another tab cannot push it past the limit or onto a closed number', async () => {
    const book = await workerBook();
    const { round, cms } = await openRoundAndAccount(1000);
    await new ThreedController(new ThreedService()).addCms(
      new CmsModel({ name: 'T1', allow: 1000, crate: 0, giveback: 0 }),
    );
    // Empties the shared list in place, so what it holds from here on comes from loading the book.
    ThreeDCmsController.cmsList.length = 0;
    await new ThreeDCmsController().init();
    const db = book.db();
    const service = new ActionService();
    // The real method is kept before the spy replaces it. The fake runs for the first call only;
    // when the save reads the line again, the spy falls back to the real method and no second
    // pause starts.
    const getData = service.getData.bind(service);
    let paused: Promise<void> | undefined;
    vi.spyOn(service, 'getData').mockImplementationOnce((line) => {
      // The page is hidden right after the save read the book.
      paused = db.suspend();
      return getData(line);
    });
    const saving = new LedgerController(service).save(['12-500', '13-100'], '');
    // The save reaches getData only after some asynchronous steps, so the test waits until the
    // pause has begun before awaiting it.
    await vi.waitFor(() => expect(paused).toBeDefined());
    await paused;

    // Meanwhile another tab books 900 on 12 and closes 13.
    await book.other.execute(
      "INSERT INTO ledger(num, amount, insert_key, insert_format, round_id, cms_id) VALUES('12', 900, 'other-tab', '12-900~fi-1', ?, ?)",
      [round.id, cms.id],
    );
    await book.other.execute("INSERT INTO closed(num, round_id) VALUES('13', ?)", [round.id]);
    await book.other.execute(
      "INSERT INTO threedcms(name, allow, crate, giveback) VALUES('T9', 1000, 0, 0)",
    );
    await db.resume();

    // The limit is 1000 and the other tab holds 900 on 12, so 100 of the 500 fits and 400 comes
    // back. 13 is refused whole: its amount stays the typed text '100', while the 400 is a
    // computed number.
    expect(await saving).toEqual([
      { num: '12', amount: 400 },
      { num: '13', amount: '100', closed: CLOSED },
    ]);
    const onTwelve = await book.other.query(
      'SELECT SUM(amount) AS s FROM ledger WHERE num = 12 AND cms_id = ?',
      [cms.id],
    );
    // 900 from the other tab plus the accepted 100 meets the limit exactly. Had the save kept its
    // first reading, the sum would be 1400.
    expect(onTwelve).toEqual([{ s: 1000 }]);
    // The closed numbers a screen lists are read from the book: the other tab's.
    expect((await ClosedController.list(round.id)).map((c) => c.num)).toEqual(['13']);
    // The 3D accounts held in memory are read again.
    await vi.waitFor(() =>
      expect(ThreeDCmsController.cmsList.map((c) => c.name)).toEqual(['T9', 'T1']),
    );
  });
});

describe('loads and deletes', () => {
  it('two loads of the 3D account list at once give each account once', async () => {
    const tc = new ThreedController(new ThreedService());
    for (const name of ['T1', 'T2']) {
      await tc.addCms(new CmsModel({ name, allow: 1000, crate: 0, giveback: 0 }));
    }
    ThreeDCmsController.cmsList.length = 0;
    // Both loads fill the same shared list at the same time; if each simply appended its rows,
    // four entries would result.
    await Promise.all([new ThreeDCmsController().init(), new ThreeDCmsController().init()]);
    expect(ThreeDCmsController.cmsList.map((c) => c.name)).toEqual(['T2', 'T1']);
  });

  it('a double delete of a row, a line or a voucher lowers the totals once', async () => {
    const { cms, round } = await openRoundAndAccount(10000);
    const lc = new LedgerController(new ActionService());
    await lc.save(['12-100', '34-50'], '');
    await lc.save(['56-70'], '');
    await flush();
    // Drops the +150 and +70 of the two saves, so only events from the deletes are compared.
    events.length = 0;
    const [line, , row] = await lc.ledger(cms.id, round.id);
    // Both calls start before either has finished. The second finds no row left, returns 0 and
    // must send no event.
    expect(await Promise.all([lc.deleteWithKey(line), lc.deleteWithKey(line)])).toEqual([1, 0]);
    await Promise.all([lc.delete(row), lc.delete(row)]);
    // By now 12-100 and 56-70 are gone, so the one voucher left in the history is the first
    // save's, holding just 34-50.
    const h = HistoryModel.fromMap((await lc.getHistory())[0]);
    expect(await Promise.all([lc.deleteFromHistory(h), lc.deleteFromHistory(h)])).toEqual([1, 0]);
    await flush();
    // Together the three events take back 220, the full amount saved: 100 + 50 + 70.
    expect(events.map((e) => e.amount)).toEqual([-100, -70, -50]);
    expect(await kit.db.query('SELECT COUNT(*) AS n FROM ledger')).toEqual([{ n: 0 }]);
  });
});

describe('insert keys', () => {
  it('a voucher number that cannot be stored never puts two batches under one key', async () => {
    await openRoundAndAccount(10000);
    vi.spyOn(StaticController.prefs, 'setInt').mockRejectedValue(new Error('storage full'));
    const lc = new LedgerController(new ActionService());
    // Three saves within one second, the voucher number stuck at 1.
    for (const n of ['12', '34', '56']) expect(await lc.save([`${n}-100`], 'Ko')).toEqual([]);
    // The keys share the same second and the same name, so the digits after the second are all
    // that keeps them apart. Equal keys would merge the saves into one voucher in the history.
    const keys = (await ledgerRows(kit.db as MemoryDatabase)).map((r) => r.insert_key);
    expect(keys).toEqual([
      '2024-05-01T14:03:22.001001/Ko',
      '2024-05-01T14:03:22.002002/Ko',
      '2024-05-01T14:03:22.003003/Ko',
    ]);
    expect(await lc.getHistory()).toHaveLength(3);
  });
});
