/*
 * Runs the 3D book through `ThreedController` against a store opened anew for each test, with only
 * the printer call replaced by a mock. Accounts come from `openAccount`, which also makes the new
 * one current, and saves go to whichever account `StaticController.cms` holds, so tests that use
 * two accounts switch that static between saves. Results are checked through the controller's
 * reads, through SQL on the tables and through the amount events gathered in `events`. Those
 * events are read only after `settle()`, and tests that look at one write settle and empty the
 * array before it. The last test compares the kept totals with sums over the sale rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AmtStreamModel } from '../model/amount_event_model';
import { CmsModel } from '../model/cms_model';
import { ThreedLagerModel } from '../model/threed_lager_model';
import { ThreedShieldModel } from '../model/threed_shield_model';
import { ThreedService } from '../service/threed_service';
import { printFormater3D } from '../service/voucher_layout';
import { AppController } from './event_controller';
import type { Subscription } from './event_stream';
import { Ptc } from './ptc';
import { StaticController } from './static_controller';
import { openStore, runPrints, settle, type StoreKit, fakeStoreTimers } from './store_test_kit';
import { ThreeDCmsController } from './threed_cms_controller';
import { ThreedController } from './threed_controller';
import { TotalsStore } from './totals_store';

fakeStoreTimers();

// Vitest hoists this call above the imports, so `threed_controller` and the modules it pulls in
// already get the mocked `Ptc`. The mock resolves to true, as a print that went through.
vi.mock('./ptc', () => ({ Ptc: { printNow: vi.fn(() => Promise.resolve(true)) } }));
const printNow = vi.mocked(Ptc.printNow);

let kit: StoreKit;
let tc: ThreedController;
let events: AmtStreamModel[];
let sub: Subscription;

beforeEach(async () => {
  // Months count from 0, so 4 is May. The milliseconds matter: the save keys expected below start
  // from 14:03:22.123.
  kit = await openStore(new Date(2024, 4, 1, 14, 3, 22, 123));
  tc = new ThreedController(new ThreedService());
  events = [];
  // The listener reads the variable `events` at each call, so it follows the new array given above
  // as well as a later `events.length = 0`.
  sub = AppController.amtStream.listen((e) => events.push(e));
  // Clears the recorded calls but keeps the resolved true, so `mock.calls[0]` is a call of the
  // running test.
  printNow.mockClear();
});
// `amtStream` hangs on a static and the listener pushes into a shared variable: one left over from
// an earlier test could record an event a second time.
afterEach(() => sub.cancel());

/**
 * `allow` is the most the account takes on one number. The account becomes the current one, so a
 * second call redirects the saves that follow to the new account.
 */
async function openAccount(allow = 5000, name = 'A'): Promise<CmsModel> {
  const c = await tc.addCms(new CmsModel({ name, allow, crate: 1000, giveback: 50000 }));
  StaticController.cms = c;
  return c;
}

describe('3D save', () => {
  it('caps at the limit over the whole book, splits and prints what was booked', async () => {
    const cms = await openAccount(5000);
    await tc.save(['123=4000']);
    // Set after the first save, so the single print expected below belongs to the second one.
    await kit.platform.prefs.setBool('poa', true);
    ThreedController.nameField.text = ' Ko Ko ';
    // Lets the first save's event arrive before the array is emptied; arriving later, it would be
    // counted with the second save's.
    await settle();
    events.length = 0;

    // 4000 of 5000 is taken on 123, so 1000 of the 2000 is booked and 1000 refused, while 321
    // takes its full 2000. The second save falls in the same millisecond and gets "001" added to
    // its time, which keeps the two keys apart.
    expect(await tc.save(['123.321=2000'])).toEqual([{ num: '123', amount: 1000 }]);
    expect((await tc.eachLager(cms.id)).map((m) => [m.num, m.amount, m.date])).toEqual([
      [123, 4000, '2024-05-01T14:03:22.123'],
      [123, 1000, '2024-05-01T14:03:22.123001/Ko Ko'],
      [321, 2000, '2024-05-01T14:03:22.123001/Ko Ko'],
    ]);
    await settle();
    // The event carries the account's new total, not the amount saved: 4000 + 1000 + 2000 = 7000.
    expect(events.map((e) => [e.id, e.value])).toEqual([[cms.id, 7000]]);
    expect(ThreedController.nameField.text).toBe('');

    await runPrints();
    expect(printNow).toHaveBeenCalledTimes(1);
    const [header, body, footer] = printNow.mock.calls[0];
    expect(header.text).toBe('May-01 02:03 PM\nKo Ko\n');
    expect(body).toEqual(printFormater3D(['123 = 1000', '321 = 2000']));
    // The printed total covers this save's booked rows alone, 1000 + 2000, without the refused
    // 1000.
    expect(footer.text).toBe('\n---------------------\nစုစုပေါင်း = 3000 ks');
  });

  // 850 of 1000 booked on 123 by an earlier save: 150 of room, which one save fills once.
  it.each([
    [
      'a line filled to the room, then a line over it',
      ['123=100', '123=150'],
      [100, 50],
      [{ num: '123', amount: 100 }],
    ],
    [
      'a line cut at the limit, then a second line refused whole',
      ['123=200', '123=150'],
      [150],
      [
        { num: '123', amount: 50 },
        { num: '123', amount: '150' },
      ],
    ],
  ])('150 of room, in one save: %s', async (_t, lines, booked, refusedRows) => {
    // In the first case 100 fits and leaves 50, so the next 150 is cut to 50 with 100 refused. In
    // the second, 200 is cut to 150 with 50 refused, and nothing is left for the next line. A cut
    // line reports the refused part as a number; a line refused whole reports its amount as the
    // text typed.
    const cms = await openAccount(1000);
    await tc.save(['123=850']);
    expect(await tc.save(lines)).toEqual(refusedRows);
    // Drops the row of 850 from the earlier save.
    expect((await tc.eachLager(cms.id)).slice(1).map((r) => r.amount)).toEqual(booked);
    expect(await tc.amtByNumByCmsId(cms.id, '123')).toBe(1000);
  });

  it("gives each account its own room on a number: one account's sales leave another's whole", async () => {
    const a = await openAccount(1000, 'A');
    expect(await tc.save(['123=800'])).toEqual([]);
    const b = await openAccount(1000, 'B');
    expect(await tc.save(['123=900'])).toEqual([]);
    // B has 100 left after its 900, so 50 of the 150 is refused. A, back as the current account,
    // has 200 left after its 800, so 50 of its 250 is refused.
    expect(await tc.save(['123=150'])).toEqual([{ num: '123', amount: 50 }]);
    StaticController.cms = a;
    expect(await tc.save(['123=250'])).toEqual([{ num: '123', amount: 50 }]);
    expect([await tc.amtByNumByCmsId(a.id, '123'), await tc.amtByNumByCmsId(b.id, '123')]).toEqual([
      1000, 1000,
    ]);
  });

  it('books the one unit of room left under the limit and refuses the rest', async () => {
    const cms = await openAccount(1000);
    await tc.save(['123=999']);
    // 999 leaves room for 1, so 499 of the 500 comes back. The cut on 123 does not stop 456 in the
    // same save, hence the total of 1020 below.
    expect(await tc.save(['123=500', '456=20'])).toEqual([{ num: '123', amount: 499 }]);
    expect(await tc.amtByNumByCmsId(cms.id, '123')).toBe(1000);
    expect(await tc.save(['123=1'])).toEqual([{ num: '123', amount: '1' }]);
    expect(await tc.sumAmtByCmsId(cms.id)).toBe(1020);
  });

  it('keys a save with the first-use date, the time of now and the name; never twice the same', async () => {
    await openAccount(100000);
    // Left on, the first save would empty the name and the later keys would lack "/Mg".
    ThreedController.clearName = false;
    ThreedController.nameField.text = 'Mg';
    await tc.save(['111=10']);
    await tc.save(['222=10']); // same millisecond
    // The key keeps the date of first use, May 1, and takes only the time from the new clock. This
    // third save therefore sorts before the other two by key, which is why the rows are read by id
    // here; `getHistory`, which orders by key, would list it last.
    kit.setNow(new Date(2024, 4, 2, 0, 10, 5, 7)); // after midnight, same run
    await tc.save(['333=10']);
    expect(ThreedController.nameField.text).toBe('Mg');
    const keys = (await kit.db.query('SELECT date FROM threedlager ORDER BY id')).map(
      (r) => r.date,
    );
    expect(keys).toEqual([
      '2024-05-01T14:03:22.123/Mg',
      '2024-05-01T14:03:22.123001/Mg',
      '2024-05-01T00:10:05.007/Mg',
    ]);
  });

  it('shows a history per save with three-digit numbers and deletes one save only', async () => {
    const cms = await openAccount(100000);
    await tc.save(['005.045=100']);
    kit.setNow(new Date(2024, 4, 1, 15, 0, 0, 0));
    await tc.save(['777=50']);
    const history = await tc.getHistory(cms.id);
    // The rows hold 5 and 45 as numbers, and the history query puts the zeros back. One save is
    // one entry however many rows it made: 2 × 100 = 200.
    expect(history).toEqual([
      { details: '777=50', amount: 50, date: '2024-05-01T15:00:00.000' },
      { details: '005=100, 045=100', amount: 200, date: '2024-05-01T14:03:22.123' },
    ]);
    await settle();
    events.length = 0;
    // The history entry's "date" is the save's key, so deleting by it takes both rows of that save
    // and leaves the 50 of the other.
    expect(await tc.deleteFromHistory(String(history[1].date))).toBe(2);
    await settle();
    expect(events.map((e) => [e.id, e.value])).toEqual([[cms.id, 50]]);
    expect(await tc.sumAmtByCmsId(cms.id)).toBe(50);
  });

  it("deletes one row of the number detail: the same number's other rows and accounts stay", async () => {
    const a = await openAccount(100000, 'A');
    await tc.save(['123=500']);
    await tc.save(['123=200', '456=50']);
    const b = await openAccount(100000, 'B');
    await tc.save(['123=300']);
    StaticController.cms = a;
    // Rows come in id order, so `first` is the 500 and `second` the 200 of the later save.
    const [first, second] = await tc.cmsLagerByNum(a.id, ['123']);
    await settle();
    events.length = 0;

    await tc.deleteLager(ThreedLagerModel.fromMap(first));
    const amounts = async (id: number) => (await tc.eachLager(id)).map((r) => r.amount);
    expect(await tc.cmsLagerByNum(a.id, ['123'])).toEqual([second]);
    expect(await amounts(a.id)).toEqual([200, 50]);
    expect(await amounts(b.id)).toEqual([300]);
    // Gone already: nothing more goes, the total is sent all the same.
    await tc.deleteLager(ThreedLagerModel.fromMap(first));
    expect(await amounts(a.id)).toEqual([200, 50]);
    await settle();
    expect(events.map((e) => [e.id, e.value])).toEqual([
      [a.id, 250],
      [a.id, 250],
    ]);
  });

  it('refuses everything when the limit is 0; saves of two accounts run one after the other', async () => {
    const a = await openAccount(0, 'A');
    expect(await tc.save(['123=10'])).toEqual([{ num: '123', amount: '10' }]);
    const b = await openAccount(100, 'B');
    // Both saves are started together for B. The second must see what the first booked: 60 leaves
    // 40, so 20 is refused. Had both measured the room first, they would book 120 against a limit
    // of 100.
    const [r1, r2] = await Promise.all([tc.save(['123=60']), tc.save(['123=60'])]);
    expect([r1, r2]).toEqual([[], [{ num: '123', amount: 20 }]]);
    expect(await tc.sumAmtByCmsId(b.id)).toBe(100);
    expect(await tc.sumAmtByCmsId(a.id)).toBe(0);
  });
});

describe('3D totals, lay-offs and accounts', () => {
  // The tyot numbers are the other orders of the three digits plus the number above and the one
  // below, wrapping between 999 and 000. Text that is not three digits gives none.
  it.each([
    ['123', ['132', '213', '231', '312', '321', '124', '122']],
    ['112', ['121', '211', '113', '111']],
    ['555', ['556', '554']],
    ['999', ['998', '000']],
    ['000', ['001', '999']],
    ['12', []],
    ['1a3', []],
  ])('tyot numbers of %s', async (n, expected) => {
    ThreedController.openedNum.text = n;
    expect(new Set(ThreedController.tyotList())).toEqual(new Set(expected));
    // The sets ignore order and would hide a repeat, so the length is checked too: 112 has
    // repeated digits, and its orders 121 and 211 must each come once.
    expect(ThreedController.tyotList().length).toBe(expected.length);
  });

  it('reads the result number from its preference once, and tyot totals are 0 without one', async () => {
    const cms = await openAccount(100000);
    await tc.save(['124=10', '132=20', '123=5']);
    expect(await tc.totalTyotAmount()).toBe(0);
    expect(await tc.tyotAmtByNumByCmsId(cms.id)).toBe(0);
    expect(await tc.shieldTyotAmount()).toBe(0);
    expect(ThreedController.getOpenedNum()).toBe('xxx');

    // The result number is read from its preference once, so the value set next would go unseen
    // without forgetting the earlier read.
    ThreedController.resetForTest();
    await kit.platform.prefs.setString('threedOpened', '123');
    // 124 gives 10 and 132 gives 20; the 5 on 123 itself is not counted.
    expect(await tc.totalTyotAmount()).toBe(30);
    expect(await tc.tyotAmtByNumByCmsId(cms.id)).toBe(30);
    expect(ThreedController.getOpenedNum()).toBe('123');
  });

  it('counts what two saves booked on 005 against the limit, leading zeros and all', async () => {
    const cms = await openAccount(1000);
    expect(await tc.save(['005=600'])).toEqual([]);
    // Sales on 005 are stored under 5, so the room check has to match the two forms. 600 leaves
    // 400 and 200 is refused; a missed match would book the second 600 whole.
    expect(await tc.save(['005=600'])).toEqual([{ num: '005', amount: 200 }]);
    expect(await tc.amtByNumByCmsId(cms.id, '005')).toBe(1000);
  });

  it('the lay-off total on the tyot numbers of a set result counts only those lay-offs', async () => {
    await openAccount(100000);
    // Sales on a tyot number, there to show they stay out of the lay-off total: with the 1000 on
    // 132 counted in, it would be 1032.
    await tc.save(['123=1000', '132=1000']);
    await kit.platform.prefs.setString('threedOpened', '123');
    ThreedController.resetForTest();
    const layoffs = [
      ['123', 30],
      ['132', 20],
      ['124', 7],
      ['321', 5],
    ].map(
      ([num, amount]) =>
        new ThreedShieldModel({ num: String(num), amount: Number(amount), shieldKey: 'k' }),
    );
    expect(await tc.shield(layoffs)).toBe(true);
    // 132, 124 and 321 are tyot numbers of 123; the result's own lay-off is not one of them.
    expect(await tc.shieldTyotAmount()).toBe(32);
  });

  it("reads a number's accounts with their names and amounts in one read", async () => {
    // B is opened first and has the lower id, so it leads the shares although A comes first by
    // name.
    const b = await openAccount(100000, 'B');
    await tc.save(['005=50']);
    const a = await openAccount(100000, 'A');
    await tc.save(['005=100', '123=200', '005=7']);
    StaticController.cms = b;
    await tc.save(['005=3']);
    const shares = await tc.numberShares('005');
    expect(shares).toEqual([
      { threedcms_id: b.id, amount: 53, name: 'B', details: '50, 3, ' },
      { threedcms_id: a.id, amount: 107, name: 'A', details: '100, 7, ' },
    ]);
    // The same as the per-account reads: the kept totals, then each account's rows.
    const ownReads = await Promise.all(
      (await tc.amountbynum('005')).map(async (r) => ({
        threedcms_id: r.threedcms_id,
        amount: r.amount,
        details: (await tc.cmsLagerByNum(Number(r.threedcms_id), ['005']))
          .map((x) => `${x.amount}, `)
          .join(''),
      })),
    );
    // The per-account reads carry no account name, so it is taken off before comparing.
    expect(shares.map(({ name: _, ...rest }) => rest)).toEqual(ownReads);
    expect(await tc.numberShares('999')).toEqual([]);
  });

  it('sums per account and number, and keeps lay-off batches apart from sales', async () => {
    const a = await openAccount(100000, 'A');
    await tc.save(['005=100', '123=200']);
    const b = await openAccount(100000, 'B');
    await tc.save(['005=50']);
    expect(await tc.lagerAmt()).toBe(350);
    expect(await tc.amtByNumByCmsId(a.id, '005')).toBe(100);
    expect(await tc.amountbynum('005')).toEqual([
      { amount: 100, threedcms_id: a.id },
      { amount: 50, threedcms_id: b.id },
    ]);
    expect((await tc.amtWithCmsIdNum()).map((r) => [r.id, r.amount])).toEqual([
      [a.id, 300],
      [b.id, 50],
    ]);
    expect((await tc.cmsLagerByNum(a.id, ['005', '999'])).map((m) => m.num)).toEqual([5]);
    expect((await tc.allLager()).length).toBe(3);

    expect(await tc.shieldAmount()).toBe(0);
    // A failed read is no total of 0.
    const failing = vi.spyOn(kit.db, 'query').mockRejectedValueOnce(new Error('disk'));
    await expect(tc.shieldAmount()).rejects.toThrow('disk');
    failing.mockRestore();
    // Two rows of one batch may share number and key. The key is looked up for the batch as a
    // whole, so both are stored.
    const shields = [
      new ThreedShieldModel({ num: '005', amount: 30, shieldKey: 'sk1' }),
      new ThreedShieldModel({ num: '005', amount: 20, shieldKey: 'sk1' }),
    ];
    expect(await tc.shield(shields)).toBe(true);
    // The NaN amount makes the store fail, which `shield` turns into false. Nothing of that batch
    // stays, as the total of 50 below shows.
    expect(
      await tc.shield([new ThreedShieldModel({ num: '1', amount: NaN, shieldKey: 'sk2' })]),
    ).toBe(false);
    expect((await tc.getShield()).map((r) => r.amount)).toEqual([20, 30]);
    expect(await tc.shieldAmount()).toBe(50);
    expect(await tc.shieldOpenAmount('005')).toBe(50);
    // Each sale row carries the whole lay-off total of its number, so 50 shows on both rows of 5.
    // Adding up "s_amount" over the rows would count it twice.
    expect((await tc.myLager()).map((r) => [r.num, r.s_amount])).toEqual([
      [5, 50],
      [123, null],
      [5, 50],
    ]);
    expect(await tc.deleteShield('sk1')).toBe(2);

    const row = ThreedLagerModel.fromMap((await tc.eachLager(a.id))[0]);
    expect(row.num).toBe('005');
    await settle();
    events.length = 0;
    await tc.deleteLager(row);
    await settle();
    expect(events.map((e) => [e.id, e.value])).toEqual([[a.id, 200]]);
  });

  it('deletes accounts with their sales and sends one refresh; resets restart the ids', async () => {
    const a = await openAccount(100000, 'A');
    await tc.save(['005=100']);
    await tc.shield([new ThreedShieldModel({ num: '005', amount: 30, shieldKey: 'sk1' })]);
    await settle();
    events.length = 0;
    expect(await tc.deleteCms(a)).toBe(true);
    // The account is already gone, so the result is false, yet the refresh event is sent again:
    // two events are expected below.
    expect(await tc.deleteCms(a)).toBe(false);
    await settle();
    expect(events.map((e) => [e.id, e.value])).toEqual([
      [9999, 1],
      [9999, 1],
    ]);
    expect(await tc.lagerAmt()).toBe(0);
    // Lay-offs belong to no account, so deleting one leaves them in place.
    expect(await tc.shieldAmount()).toBe(30);

    const b = await openAccount(100000, 'B');
    await tc.save(['006=100']);
    await tc.resetSale();
    expect(await tc.lagerAmt()).toBe(0);
    expect(await tc.shieldAmount()).toBe(0);
    expect((await tc.allCms()).map((c) => c.id)).toEqual([b.id]);
    await tc.save(['006=100']);
    // The reset also restarts the row ids, so an id kept from before it can later name another
    // sale.
    expect((await tc.eachLager(b.id))[0].id).toBe(1);

    await tc.resetAll();
    expect(await tc.allCms()).toEqual([]);
    expect((await openAccount()).id).toBe(1);
  });

  it('fills the account list once, newest first, and starts the totals empty', async () => {
    // The list is static and fills only when empty, so accounts left from elsewhere would keep
    // `init` from reading these.
    ThreeDCmsController.cmsList = [];
    await openAccount(1, 'A');
    await openAccount(1, 'B');
    const c = new ThreeDCmsController();
    await c.init();
    expect(ThreeDCmsController.cmsList.map((m) => m.name)).toEqual(['B', 'A']);
    TotalsStore.setThreed(new Map([[2, 70]]));
    expect(ThreeDCmsController.getAmount(2)).toBe(70);
    await openAccount(1, 'C');
    await c.init();
    // C is missing because a filled list is not read again by `init`. The totals are replaced by
    // an empty map on each `init`, so the 70 is gone.
    expect(ThreeDCmsController.cmsList.length).toBe(2);
    expect(ThreeDCmsController.getAmount(2)).toBe(0);
  });
});

describe('3D running totals', () => {
  it('follow every write: save, voucher and row deletes, account delete, both resets', async () => {
    const sums = async () =>
      [
        await kit.db.query(
          'SELECT threedcms_id, SUM(amount) AS amount FROM threedlager GROUP BY threedcms_id ORDER BY threedcms_id',
        ),
        await tc.lagerAmt(),
      ] as const;
    // Puts the map of kept totals into the row shape of the grouped query, so the two compare
    // directly.
    const kept = async () => [
      [...(await tc.allTotals())].map(([threedcms_id, amount]) => ({ threedcms_id, amount })),
      await tc.lagerAmt(),
    ];
    // Every number's kept total against its rows, after each write.
    const numbers = async () => {
      const kept = await tc.numberSales();
      const rows = await kit.db.query(
        'SELECT num, SUM(amount) AS amount, COUNT(*) AS rows FROM threedlager GROUP BY num ORDER BY num',
      );
      // "details" is left out, as the grouped query has no such column.
      expect(kept.map(({ num, amount, rows }) => ({ num, amount, rows }))).toEqual(rows);
      expect(
        await kit.db.query(
          'SELECT num, threedcms_id, amount, rows FROM threedlager_num_cms_total ORDER BY num, threedcms_id',
        ),
      ).toEqual(
        await kit.db.query(
          'SELECT num, threedcms_id, SUM(amount) AS amount, COUNT(*) AS rows FROM threedlager GROUP BY num, threedcms_id ORDER BY num, threedcms_id',
        ),
      );
    };
    const a = await openAccount(5000, 'A');
    // A's total of 1200 is 500 on 123 plus 700 from the second line, which fits 200 on 456 and 100
    // on each of its five other orders.
    await tc.save(['123=500', '456=200R100']);
    await numbers();
    const b = await openAccount(5000, 'B');
    await tc.save(['789=300']);
    expect(await kept()).toEqual([
      [
        { threedcms_id: a.id, amount: 1200 },
        { threedcms_id: b.id, amount: 300 },
      ],
      1500,
    ]);
    const [first] = await tc.getHistory(a.id);
    StaticController.cms = a;
    await tc.deleteFromHistory(String(first.date));
    const [row] = await tc.eachLager(b.id);
    await tc.deleteLager(ThreedLagerModel.fromMap(row));
    // A's only save and B's only row are now gone, so the grouped query returns no accounts. The
    // kept totals must drop an account with its last sale: a row left at 0 would fail here.
    expect(await kept()).toEqual([[...(await sums())[0]], (await sums())[1]]);
    await numbers();
    await tc.save(['111=50']);
    await tc.deleteCms(a);
    expect(await kept()).toEqual([[], 0]);
    await numbers();
    StaticController.cms = b;
    await tc.save(['222=70']);
    await tc.resetSale();
    expect(await kept()).toEqual([[], 0]);
    await numbers();
    await tc.save(['333=10']);
    await tc.resetAll();
    expect(await kept()).toEqual([[], 0]);
  });
});
