/*
 * Runs LedgerController against a store opened before each test, with the voucher printer replaced
 * by a mock. A typical test opens a round and an account with a limit, saves entry lines, and
 * compares the refused rows returned with the ledger rows stored, the amount events recorded and
 * the voucher number left behind. Events arrive in microtasks and prints after a delay, so a test
 * has to await settle before reading events and runPrints before reading printNow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AmountEventModel } from '../model/amount_event_model';
import { ClosedModel } from '../model/closed_model';
import { CmsModel } from '../model/cms_model';
import { HistoryModel } from '../model/history_model';
import { LedgerModel } from '../model/ledger_model';
import { RoundModel } from '../model/round_model';
import { ActionService } from '../service/action_service';
import { InvoiceCounter } from '../service/invoice_counter';
import { printFormater2D } from '../service/voucher_layout';
import { ClosedController } from './closed_controller';
import { EventController } from './event_controller';
import { LedgerController } from './ledger_controller';
import { Ptc } from './ptc';
import { RoundController } from './round_controller';
import { StaticController } from './static_controller';
import { TwoDCmsController } from './twod_cms_controller';
import {
  openRoundAndAccount,
  openStore,
  runPrints,
  settle,
  type StoreKit,
  fakeStoreTimers,
} from './store_test_kit';
import type { Subscription } from './event_stream';

fakeStoreTimers();

// Vitest hoists this above the imports, so the controller gets the mock too. The factory has to
// supply PRINT_FAILED_TOAST as well, since the controller imports it from the same module.
// Resolving to true keeps the failure toast out of these tests.
vi.mock('./ptc', () => ({
  PRINT_FAILED_TOAST: 'not printed',
  Ptc: { printNow: vi.fn(() => Promise.resolve(true)) },
}));
const printNow = vi.mocked(Ptc.printNow);

/**
 * The mark a refused row carries when its number is closed; the controller takes it from
 * STORE_TEXTS.closed, so the two must stay equal.
 */
const CLOSED = 'ပိတ်ကွက်';

let kit: StoreKit;
let events: AmountEventModel[];
let sub: Subscription;
let lc: LedgerController;

beforeEach(async () => {
  kit = await openStore();
  events = [];
  sub = EventController.amount.listen((e) => events.push(e));
  lc = new LedgerController(new ActionService());
  // The mock lives as long as the module, so its calls would pile up from test to test. mockClear
  // drops them but keeps the implementation that resolves to true.
  printNow.mockClear();
});
// The listener reads the variable events, not one fixed array. Left attached, it would push later
// events into the next test's array a second time.
afterEach(() => sub.cancel());

/**
 * Ordered by id, so the rows come back in booking order. Numbers come back as integers: a bet on
 * "05" reads as 5 here.
 */
async function rows() {
  return kit.db.query(
    'SELECT num, amount, insert_key, insert_format, round_id, cms_id FROM ledger ORDER BY id',
  );
}

describe('2D save', () => {
  it('refuses closed numbers, splits at the limit and books the rest under the line', async () => {
    const { round, cms } = await openRoundAndAccount(1000);
    expect(await lc.save(['12-700'], '')).toEqual([]);
    await new ClosedController().add([new ClosedModel({ num: '21', round_id: round.id })]);
    await kit.platform.prefs.setBool('poa', true);
    // Lets the event of the 700 booked first arrive, so that the next line can drop it and the
    // later check sees the second save alone.
    await settle();
    events.length = 0;

    // 12 for 500 and 21 for 200, with 700 booked on 12 and 21 closed.
    const refused = await lc.save(['12=500R200'], '');
    // 700 + 500 is 200 over the limit of 1000, so 300 is booked and 200 refused. A partly refused
    // amount is a computed number, while a bet refused whole keeps its amount as text.
    expect(refused).toEqual([
      { num: '12', amount: 200 },
      { num: '21', amount: '200', closed: CLOSED },
    ]);
    // The first save used voucher number 1, so this key ends in 002 twice. As part of the line was
    // refused, the row is labelled "12 = 300" instead of with the line as typed.
    const stored = await rows();
    expect(stored.slice(1)).toEqual([
      {
        num: 12,
        amount: 300,
        insert_key: '2024-05-01T14:03:22.002002',
        insert_format: '12 = 300~fi-1',
        round_id: round.id,
        cms_id: cms.id,
      },
    ]);
    await settle();
    expect(events.map((e) => [e.cmsId, e.roundId, e.amount])).toEqual([[cms.id, round.id, 300]]);

    // Printing was off during the first save, so one call is expected. Its body and footer count
    // the 300 booked, not the 700 asked for.
    await runPrints();
    expect(printNow).toHaveBeenCalledTimes(1);
    const [header, body, footer] = printNow.mock.calls[0];
    expect(header).toEqual({
      text: 'May-01~Morning (2)\n',
      children: [{ text: '\n', style: { fontSize: 10 } }],
    });
    expect(body).toEqual(printFormater2D(['12 = 300']));
    expect(footer).toEqual({
      text: '\n---------------------\nစုစုပေါင်း = 300 ks',
      style: { fontWeight: 700 },
    });
  });

  it('counts what two saves booked on 05 against the limit, leading zero and all', async () => {
    const { cms } = await openRoundAndAccount(1000);
    expect(await lc.save(['05-600'], '')).toEqual([]);
    // The booked rows come back from the book as 5: they must still count on 05.
    expect(await lc.save(['05-600'], '')).toEqual([{ num: '05', amount: 200 }]);
    // 600 from the first save plus the 400 that still fitted from the second.
    expect(await lc.getluckyamt(cms.id, StaticController.round.id, '05')).toBe(1000);
  });

  it('a bet that fills the limit exactly is booked whole: no refused row, one voucher line', async () => {
    await openRoundAndAccount(1000);
    await kit.platform.prefs.setBool('poa', true);
    expect(await lc.save(['12-600'], '')).toEqual([]);
    expect(await lc.save(['12-400', '34-1000'], '')).toEqual([]);
    // Nothing was refused, so the rows keep the line as typed. The number after "fi-" restarts
    // with each save, which is why 1 appears twice.
    expect((await rows()).map((r) => [r.num, r.amount, r.insert_format])).toEqual([
      [12, 600, '12-600~fi-1'],
      [12, 400, '12-400~fi-1'],
      [34, 1000, '34-1000~fi-2'],
    ]);
    await runPrints();
    // The first index picks the second save's print, the next one the body among header, body and
    // footer.
    expect(printNow.mock.calls[1][1]).toEqual(printFormater2D(['12-400', '34-1000']));
    // The number is full now: the next bet on it is refused whole.
    expect(await lc.save(['12-1'], '')).toEqual([{ num: '12', amount: '1' }]);
  });

  it('the voucher number runs past 999 back to 1, each time it gets there', async () => {
    await openRoundAndAccount(100000);
    await kit.platform.prefs.setInt('invNo', 998);
    // 998, 999, 1, ..., 999, 1, 2: two turns past 999.
    const t0 = StaticController.now().getTime();
    // The clock moves one second per save, so a voucher number that comes round again still gives
    // a new key. With a standing clock the repeated key would be passed over and the sequence
    // would shift.
    for (let i = 0; i < 1003; i++) {
      kit.setNow(new Date(t0 + i * 1000));
      await lc.save(['10-1'], '');
    }
    // These saves have no bettor name, so the key ends with its fraction; a name would follow it
    // and spoil the slice.
    const fractions = (await rows()).map((r) => String(r.insert_key).slice(-6));
    expect(fractions.slice(0, 3)).toEqual(['998998', '999999', '001001']);
    expect(fractions.slice(-4)).toEqual(['998998', '999999', '001001', '002002']);
    // Saves at index 2 to 1000 make one full turn, 1 to 999, with no number skipped or repeated.
    expect(new Set(fractions.slice(2, 1001)).size).toBe(999);
    expect(await InvoiceCounter.invNo).toBe(3);
  });

  it('sees earlier lines of the same save and numbers every line, also empty ones', async () => {
    await openRoundAndAccount(1000);
    // The second line finds 600 already taken by the first and gets 400. "nothing" books no row
    // but still uses up position 3, so the last line is labelled 4, and its R books both 34 and
    // 43.
    const refused = await lc.save(['12-600', '12-600', 'nothing', '34-50R'], '');
    expect(refused).toEqual([{ num: '12', amount: 200 }]);
    expect((await rows()).map((r) => [r.num, r.amount, r.insert_format])).toEqual([
      [12, 600, '12-600~fi-1'],
      [12, 400, '12 = 400~fi-2'],
      [34, 50, '34-50R~fi-4'],
      [43, 50, '34-50R~fi-4'],
    ]);
  });

  // 850 of 1000 booked on 12 by an earlier save: 150 of room, which one save fills once.
  it.each([
    [
      'a line filled to the room, then a line over it',
      ['12-100', '12-150'],
      [
        [12, 100],
        [12, 50],
      ],
      [{ num: '12', amount: 100 }],
    ],
    [
      'a line cut at the limit, then a second line refused whole',
      ['12-200', '12-150'],
      [[12, 150]],
      [
        { num: '12', amount: 50 },
        { num: '12', amount: '150' },
      ],
    ],
  ])('150 of room, in one save: %s', async (_t, lines, bookedRows, refusedRows) => {
    const { cms, round } = await openRoundAndAccount(1000);
    await lc.save(['12-850'], '');
    // In the first case 100 leaves 50 of the 150, so the second line is cut by 100, a number. In
    // the second case 200 is cut to 150, and the next line finds no room and returns its amount as
    // text.
    expect(await lc.save(lines, '')).toEqual(refusedRows);
    expect((await rows()).slice(1).map((r) => [r.num, r.amount])).toEqual(bookedRows);
    // Both cases end at 850 + 150 = 1000, whichever line took the room.
    const total = bookedRows.reduce((s, [, a]) => s + a, 850);
    expect(await lc.getluckyamt(cms.id, round.id, '12')).toBe(total);
  });

  it("gives the account its own room on a number in each round: an earlier round's bets do not count", async () => {
    const { round, cms } = await openRoundAndAccount(1000);
    expect(await lc.save(['12-800'], '')).toEqual([]);
    const evening = await new RoundController().create(
      new RoundModel({ name: 'Evening', roundkey: 'key_2', open: '??', date: '2024-05-01' }),
    );
    // save reads the current round when it is called, so assigning this field decides where the
    // following bets go.
    StaticController.round = evening;
    expect(await lc.save(['12-900'], '')).toEqual([]);
    expect(await lc.save(['12-150'], '')).toEqual([{ num: '12', amount: 50 }]);
    StaticController.round = round;
    // Back in the first round 800 is booked, so 250 overshoots by 50. The 1050 booked or tried in
    // the evening round plays no part.
    expect(await lc.save(['12-250'], '')).toEqual([{ num: '12', amount: 50 }]);
    expect(
      await Promise.all([round, evening].map((r) => lc.getluckyamt(cms.id, r.id, '12'))),
    ).toEqual([1000, 1000]);
  });

  it('books the one unit of room left under the limit and refuses the rest', async () => {
    await openRoundAndAccount(1000);
    await lc.save(['12-999', '34-500'], '');
    // 12 has 1 left of 1000, so 499 of the 500 is refused. 34 goes from 500 to 999 and is taken
    // whole, leaving room for 1, which is why a later bet of 2 there is cut by 1.
    expect(await lc.save(['12-500', '34-499'], '')).toEqual([{ num: '12', amount: 499 }]);
    expect((await rows()).slice(2).map((r) => [r.num, r.amount, r.insert_format])).toEqual([
      [12, 1, '12 = 1~fi-1'],
      [34, 499, '34-499~fi-2'],
    ]);
    // Full now, both of them: nothing more goes on.
    expect(await lc.save(['12-1', '34-2'], '')).toEqual([
      { num: '12', amount: '1' },
      { num: '34', amount: 1 },
    ]);
  });

  // The two edges of the limit. With a limit of 0 there is no room, so the bet comes back whole
  // and no row is stored; a bet of 0 needs no room and still gets its row.
  it.each([
    [
      'an account without limit refuses everything whole',
      0,
      ['12-100'],
      [{ num: '12', amount: '100' }],
      [],
    ],
    ['an amount of 0 is booked as 0', 1000, ['12-0'], [], [[12, 0]]],
  ])('%s', async (_t, allow, lines, refusedRows, bookedRows) => {
    await openRoundAndAccount(allow);
    expect(await lc.save(lines, '')).toEqual(refusedRows);
    expect((await rows()).map((r) => [r.num, r.amount])).toEqual(bookedRows);
  });

  it('with no lines commits nothing, reports 0, prints nothing and moves the voucher number', async () => {
    const { cms, round } = await openRoundAndAccount();
    await kit.platform.prefs.setBool('poa', true);
    expect(await lc.save([], '')).toEqual([]);
    await settle();
    // The event goes out even for an empty batch, with a sum of 0, and the voucher number moves
    // from 1 to 2. Printing is on, but an empty print list skips it.
    expect(events.map((e) => [e.cmsId, e.roundId, e.amount])).toEqual([[cms.id, round.id, 0]]);
    expect(await InvoiceCounter.invNo).toBe(2);
    await runPrints();
    expect(printNow).not.toHaveBeenCalled();
  });

  it('keys the batch with the voucher number in both fraction fields and the bettor name', async () => {
    await openRoundAndAccount();
    await kit.platform.prefs.setInt('invNo', 7);
    await kit.platform.prefs.setBool('poa', true);
    await lc.save(['12-100'], 'Ko/Aung');
    // Replaces the 8 that the first save left behind, to reach the last number before the wrap to
    // 1.
    await kit.platform.prefs.setInt('invNo', 999);
    await lc.save(['13-100'], '');
    const keys = (await rows()).map((r) => r.insert_key);
    expect(keys).toEqual(['2024-05-01T14:03:22.007007/Ko/Aung', '2024-05-01T14:03:22.999999']);
    expect(await InvoiceCounter.invNo).toBe(1);
    // The bettor name contains a slash itself, so name() has to return everything after the first
    // slash in the key.
    const first = LedgerModel.fromMap((await kit.db.query('SELECT * FROM ledger ORDER BY id'))[0]);
    expect(first.name()).toBe('Ko/Aung');
    // Each header shows the number its own save used, although the stored number has moved on by
    // the time the prints run.
    await runPrints();
    expect(printNow.mock.calls.map((c) => c[0].text)).toEqual([
      'May-01~Morning (7)\nKo/Aung\n',
      'May-01~Morning (999)\n',
    ]);
  });

  it('with print-on-add off books and numbers but prints nothing', async () => {
    await openRoundAndAccount();
    await lc.save(['12-100'], '');
    await runPrints();
    expect(printNow).not.toHaveBeenCalled();
    expect((await rows()).length).toBe(1);
    expect(await InvoiceCounter.invNo).toBe(2);
  });

  it('never books past the limit nor shares a key when two saves start together', async () => {
    await openRoundAndAccount(1000);
    // Both calls are made before either has finished. The save lock runs them in turn, so the
    // second one reads the 600 already booked and gets 400.
    const [a, b] = await Promise.all([lc.save(['12-600'], ''), lc.save(['12-600'], '')]);
    expect(a).toEqual([]);
    expect(b).toEqual([{ num: '12', amount: 200 }]);
    const stored = await rows();
    expect(stored.reduce((s, r) => s + Number(r.amount), 0)).toBe(1000);
    // The voucher number is moved on inside the lock, so the second save builds its key from the
    // next one.
    expect(new Set(stored.map((r) => r.insert_key)).size).toBe(2);
  });

  it('a failed batch stores nothing, reports nothing and keeps the voucher number', async () => {
    const { cms } = await openRoundAndAccount();
    // A copy, so the real account stays intact for the save at the end. Planning needs just its
    // limit and id, and the unknown id makes the batch fail when it is written.
    StaticController.cms = { ...cms, id: 999 } as typeof cms; // no such account: the insert fails
    await expect(lc.save(['12-100', '13-100'], '')).rejects.toThrow();
    await settle();
    expect(await rows()).toEqual([]);
    expect(events).toEqual([]);
    // The event and the voucher number come after the batch is booked, so a failed batch reaches
    // neither.
    expect(await InvoiceCounter.invNo).toBe(1);
    // The lock is free again.
    StaticController.cms = cms;
    expect(await lc.save(['12-100'], '')).toEqual([]);
  });

  it('reports a committed batch as saved even when the voucher number cannot be moved on', async () => {
    await openRoundAndAccount();
    // Refuses one write of the voucher number, which happens after the rows are booked. An error
    // passed on from there would make a stored save look failed.
    const spy = vi
      .spyOn(StaticController.prefs, 'setInt')
      .mockRejectedValueOnce(new Error('store refused'));
    await expect(lc.save(['12-100'], '')).resolves.toEqual([]);
    spy.mockRestore();
    expect((await rows()).map((r) => r.num)).toEqual([12]);
  });

  it('checks the closed numbers of the round it books in', async () => {
    const { round } = await openRoundAndAccount();
    const other = await new RoundController().create(
      new RoundModel({ name: 'Evening', roundkey: 'key_2', open: '??', date: '2024-05-01' }),
    );
    await new ClosedController().add([new ClosedModel({ num: '12', round_id: round.id })]);
    expect(await lc.save(['12-100'], '')).toEqual([{ num: '12', amount: '100', closed: CLOSED }]);
    // A closed number belongs to one round by its round_id, so the same bet passes once the other
    // round is current.
    StaticController.round = other;
    expect(await lc.save(['12-100'], '')).toEqual([]);
  });
});

describe('2D queries and histories', () => {
  it('groups a batch into one voucher with its lines and details', async () => {
    await openRoundAndAccount(1000);
    await lc.save(['05-100'], '');
    // 12 takes 600 and then 400 of the second 600, 21 takes 600 and 34 takes 50, which makes 1650.
    await lc.save(['12-600', '12-600R', '34-50'], 'Mg');
    const list = await lc.getHistory();
    expect(list.map((m) => m.amount)).toEqual([1650, 100]);
    const h = HistoryModel.fromMap(list[0]);
    // The second line was cut, so its two rows have different labels and both are listed. Rows of
    // an uncut R line share one label, which the history query would show once.
    expect(h.keys()).toBe('12-600\n12 = 400\n21 = 600\n34-50');
    // Numbers before "=", amounts after it, both in booking order, so equal positions belong
    // together.
    expect(h.details).toBe('12,12,21,34=600,400,600,50');
    expect(h.name()).toBe('Mg');
    expect(h.insertedTime).toBe('02:03:22 PM');
    const old = HistoryModel.fromMap(list[1]);
    // The row holds 5; the leading zero is put back when the details are read.
    expect(old.detailLines()).toEqual(['05 = 100']);
    expect(old.name()).toBe('');
  });

  it('lists a winning batch once and whole, and nothing for an unset result', async () => {
    await openRoundAndAccount(10000);
    await lc.save(['12-100', '13-100', '12-50'], '');
    await lc.save(['40-100'], '');
    const lucky = await lc.getLuckyHistory('12');
    const all = await lc.getHistory();
    // The history is newest first, so the older batch is at index 1. It has two rows on 12 yet
    // appears once, and its amount of 250 includes the 100 on 13.
    expect(lucky).toEqual([all[1]]);
    expect(lucky[0].amount).toBe(250);
    expect(await lc.getLuckyHistory('??')).toEqual([]);
  });

  it('deletes a line, a row or a batch and reports minus what went', async () => {
    const { cms, round } = await openRoundAndAccount(10000);
    await lc.save(['12-100R', '34-50'], '');
    await settle();
    events.length = 0;
    const stored = await lc.ledger(cms.id, round.id);
    expect(stored.map((m) => m.num)).toEqual(['12', '21', '34']);

    // "12-100R" stored two rows, 12 and 21, under the same key and label, so deleting by one of
    // them removes both.
    expect(await lc.deleteWithKey(stored[0])).toBe(2);
    expect((await lc.ledger(cms.id, round.id)).map((m) => m.num)).toEqual(['34']);
    await lc.delete(stored[2]);
    await lc.save(['56-70', '57-30'], '');
    const h = HistoryModel.fromMap((await lc.getHistory())[0]);
    expect(await lc.deleteFromHistory(h)).toBe(2);
    // A repeated delete matches no rows, so it returns 0 and sends no event, which is why the list
    // below has no entry for it.
    expect(await lc.deleteFromHistory(h)).toBe(0);
    await settle();
    // Minus 100 + 100 for the line, minus 50 for the row, plus 70 + 30 for the new save, then
    // minus the same 100 for its batch.
    expect(events.map((e) => e.amount)).toEqual([-200, -50, 100, -100]);
  });

  it('reads totals as 0 where nothing is booked and pads numbers back', async () => {
    const { cms, round } = await openRoundAndAccount(10000);
    expect(await lc.amountonly('05', round.id)).toBe(0);
    expect(await lc.getluckyamt(cms.id, round.id, '05')).toBe(0);
    await lc.save(['05-100', '05-20', '40-7'], '');
    expect(await lc.amountonly('05', round.id)).toBe(120);
    expect(await lc.getluckyamt(cms.id, round.id, '05')).toBe(120);
    // This query returns the number as stored, 5 without its zero, whereas ledger() pads it to
    // "05".
    expect(await lc.allLager(round.id)).toEqual([
      { num: 5, detail: '100,20', amount: 120 },
      { num: 40, detail: '7', amount: 7 },
    ]);
    expect(await lc.minMax('05', round.id)).toEqual([{ amount: 120, giveback: 8000 }]);
    expect(await lc.amountbynum('05', round.id)).toEqual([{ amount: 120, cms_id: cms.id }]);
    // Newest first, the reverse of the "100,20" that allLager gives for the same rows.
    expect((await lc.byNum('05', cms.id, round.id)).map((r) => r.amount)).toEqual([20, 100]);
    const withAmount = await lc.cmsWithAmount(round.id);
    expect(withAmount.map((c) => [c.id, c.amount, c.pv])).toEqual([[cms.id, 127, 0]]);
    expect((await lc.ledger(cms.id, round.id))[0].num).toBe('05');
  });

  it("reads a number's accounts in one read, as each account's own reads give them", async () => {
    const { cms: a, round } = await openRoundAndAccount(10000);
    const b = await new TwoDCmsController().addCms(
      new CmsModel({ name: 'B', allow: 10000, crate: 1000, giveback: 8000 }),
    );
    // B books first: the accounts still come in account order, each amount newest first.
    StaticController.cms = b;
    await lc.save(['05-30', '40-9'], '');
    StaticController.cms = a;
    await lc.save(['05-100', '05-20'], '');
    StaticController.cms = b;
    await lc.save(['05-5'], '');
    const { round: other } = await openRoundAndAccount(10000, {
      name: 'Evening',
      date: '2024-05-01',
    });
    // A large bet on the same number in another round; a query that ignored the round would show
    // it in the shares below.
    await lc.save(['05-1000'], '');

    const shares = await lc.sharesByNum('05', round.id);
    expect(shares).toEqual([
      { cms_id: a.id, amount: 120, details: '20, 100, ' },
      { cms_id: b.id, amount: 35, details: '5, 30, ' },
    ]);
    // Rebuilds the shares from amountbynum plus one byNum call per account, including the ", "
    // after each amount, so the single query and the separate ones must change together.
    const ownReads = await Promise.all(
      (await lc.amountbynum('05', round.id)).map(async (r) => ({
        cms_id: r.cms_id,
        amount: r.amount,
        details: (await lc.byNum('05', Number(r.cms_id), round.id))
          .map((x) => `${x.amount}, `)
          .join(''),
      })),
    );
    expect(shares).toEqual(ownReads);
    expect(await lc.sharesByNum('05', other.id)).toHaveLength(1);
    expect(await lc.sharesByNum('99', round.id)).toEqual([]);
  });

  it('resets only the tables it is given and refuses any other name', async () => {
    const { cms, round } = await openRoundAndAccount(10000);
    await lc.save(['12-100'], '');
    // Names are checked before anything is emptied, so a valid "ledger" ahead of a refused name
    // keeps its rows too.
    await expect(lc.resetTable(['ledger', 'sqlite_master'])).rejects.toThrow(RangeError);
    await expect(lc.resetTable(['ledger; DROP TABLE cms'])).rejects.toThrow(RangeError);
    expect((await rows()).length).toBe(1);

    await lc.resetTable(['ledger', 'shield']);
    expect(await rows()).toEqual([]);
    expect((await new RoundController().list('2024-05-01')).map((r) => r.id)).toEqual([round.id]);
    await lc.save(['13-100'], '');
    // Row ids restart with the reset, so the first bet afterwards has id 1 again.
    expect((await lc.ledger(cms.id, round.id))[0].id).toBe(1);
  });

  it('after a reset of all data the new round 1 has none of the old round 1 closed numbers', async () => {
    const { round } = await openRoundAndAccount(10000);
    await new ClosedController().add([new ClosedModel({ num: '12', round_id: round.id })]);
    await lc.resetTable(['round', 'cms', 'ledger', 'shield', 'cg', 'closed']);
    const fresh = await openRoundAndAccount(10000);
    // Round ids restart as well, so the new round gets the old id. A closed row left over would
    // then match it and refuse the bet on 12.
    expect(fresh.round.id).toBe(round.id);
    expect(await lc.save(['12-100'], '')).toEqual([]);
  });
});
