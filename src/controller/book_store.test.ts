/*
 * Tests the controllers for rounds, accounts, closed numbers, custom groups and 2D lay-offs
 * against a store opened anew for each test. Rows are written through one controller and read back
 * through it, through another controller or straight from the tables, which shows both the
 * returned shape and what a delete leaves behind. Bets are saved to the round held in
 * StaticController, so a test that books in two rounds must switch it between saves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CgModel } from '../model/cg_model';
import { ClosedModel } from '../model/closed_model';
import { CmsModel } from '../model/cms_model';
import { InsertKeyModel } from '../model/insert_key_model';
import { RoundModel } from '../model/round_model';
import { TwodShieldModel } from '../model/twod_shield_model';
import { ActionService } from '../service/action_service';
import { CgController } from './cg_controller';
import { ClosedController } from './closed_controller';
import { LedgerController } from './ledger_controller';
import { RoundController } from './round_controller';
import { ShieldController } from './shield_controller';
import { StaticController } from './static_controller';
import { openRoundAndAccount, openStore, type StoreKit, fakeStoreTimers } from './store_test_kit';
import {
  addCms as addThreedCms,
  allCms as allThreedCms,
  deleteCms as deleteThreedCms,
  updateCms as updateThreedCms,
} from './threed_accounts';
import { TwoDCmsController } from './twod_cms_controller';

fakeStoreTimers();

let kit: StoreKit;
beforeEach(async () => {
  kit = await openStore();
});

/**
 * The key is built from the name, so a test can later set a result with 'key_Morning' without
 * keeping the round. '??' is what a round shows until its result is set.
 */
const round = (name: string, date: string, open = '??') =>
  new RoundModel({ name, roundkey: `key_${name}`, open, date });

describe('rounds and accounts', () => {
  it('lists the rounds of a day or a range with their sums, 0 without bets', async () => {
    const rc = new RoundController();
    expect(await rc.list('2024-05-01')).toEqual([]);
    const { round: r1 } = await openRoundAndAccount(10000);
    const r2 = await rc.create(round('Evening', '2024-05-01'));
    await rc.create(round('Next', '2024-05-02'));
    await new LedgerController(new ActionService()).save(['12-100', '13-50'], '');
    // The morning's bets add up to 100 + 50 = 150. A round without bets must still be listed, with
    // 0, and not drop out of the sum.
    expect((await rc.list('2024-05-01')).map((r) => [r.id, r.name, r.amount])).toEqual([
      [r1.id, 'Morning', 150],
      [r2.id, 'Evening', 0],
    ]);
    // Both ends of the range count: the same day twice gives that day's two rounds, and one day
    // more adds 'Next'.
    expect((await rc.customList('2024-05-01', '2024-05-01')).length).toBe(2);
    expect((await rc.customList('2024-05-01', '2024-05-02')).length).toBe(3);
  });

  it('sets the result by round key and reads it back with its leading zero', async () => {
    const rc = new RoundController();
    await rc.create(round('Morning', '2024-05-01'));
    expect((await rc.list('2024-05-01'))[0].open).toBe('??');
    // The returned number is how many rounds were changed, so an unknown key gives 0 instead of an
    // error.
    expect(await rc.setOpen('key_Morning', '07')).toBe(1);
    // The result is text. Read as a number, '07' would come back as 7 and no longer be a two-digit
    // result.
    expect((await rc.list('2024-05-01'))[0].open).toBe('07');
    expect(await rc.setOpen('key_none', '07')).toBe(0);
  });

  it('lists every account newest first with its sum in the round; names keep their text', async () => {
    const cc = new TwoDCmsController();
    const { round: r } = await openRoundAndAccount(10000);
    // A name made of digits is the risky case: treated as a number anywhere on its way, '007'
    // would return as 7.
    const b = await cc.addCms(
      new CmsModel({ name: '007', allow: 500, crate: 1000, giveback: 8000 }),
    );
    const c = await cc.addCms(
      new CmsModel({ name: '123', allow: 500, crate: 1000, giveback: 8000 }),
    );
    const list = await cc.list(r.id);
    // Newest first means the highest id first; the account opened with the round is the first in
    // this store and has id 1.
    expect(list.map((m) => [m.id, m.name, m.amount])).toEqual([
      [c.id, '123', 0],
      [b.id, '007', 0],
      [1, 'A', 0],
    ]);
    c.allow = 900;
    await cc.updateCms(c);
    expect((await cc.list(r.id))[0].allow).toBe(900);
    // An edit of an account deleted meanwhile changed nothing: it fails, it is not "saved".
    await cc.deleteCms(c);
    await expect(cc.updateCms(c)).rejects.toThrow();
    // The 3D accounts are reached through plain functions instead of a controller, but keep the
    // same rule: an update that matches no row must throw.
    const t = await addThreedCms(new CmsModel({ name: '3D', allow: 500, crate: 0, giveback: 0 }));
    await deleteThreedCms(t);
    await expect(updateThreedCms(t)).rejects.toThrow();
    expect((await allThreedCms()).map((m) => m.id)).not.toContain(t.id);
  });

  it('deleting an account takes its bets in every round and leaves the rounds', async () => {
    const { round: r1, cms } = await openRoundAndAccount(10000);
    const r2 = await new RoundController().create(round('Evening', '2024-05-01'));
    const lc = new LedgerController(new ActionService());
    await lc.save(['12-100'], '');
    // The next save takes its round from here, so 13-100 lands in the evening round under the same
    // account. Deleting the account must then clear bets from both rounds.
    StaticController.round = r2;
    await lc.save(['13-100'], '');
    expect(await new TwoDCmsController().deleteCms(cms)).toBe(true);
    expect(await kit.db.query('SELECT * FROM ledger')).toEqual([]);
    expect((await new RoundController().list('2024-05-01')).map((r) => r.id)).toEqual([
      r1.id,
      r2.id,
    ]);
    // Deleting what is already gone gives false and does not throw; the round delete below behaves
    // the same way.
    expect(await new TwoDCmsController().deleteCms(cms)).toBe(false);
    expect(await new RoundController().delete(r1.id)).toBe(true);
    expect(await new RoundController().delete(r1.id)).toBe(false);
  });
});

describe('closed numbers and custom groups', () => {
  it('lists the closed numbers of each round as two digits', async () => {
    const rc = new RoundController();
    const a = await rc.create(round('A', '2024-05-01'));
    const b = await rc.create(round('B', '2024-05-01'));
    const closed = new ClosedController();
    await closed.add([
      new ClosedModel({ num: '05', round_id: a.id }),
      new ClosedModel({ num: '17', round_id: a.id }),
    ]);
    expect((await ClosedController.list(a.id)).map((c) => c.num)).toEqual(['05', '17']);
    // The list is read per round: the other round's two numbers must not show up here.
    expect(await ClosedController.list(b.id)).toEqual([]);
    // Listing another round leaves this round's in the book as they were.
    expect((await ClosedController.list(a.id)).map((c) => c.num)).toEqual(['05', '17']);
    const first = (await ClosedController.list(a.id))[0];
    expect(await closed.delete(first.id)).toBe(true);
    expect(await closed.delete(first.id)).toBe(false);
  });

  it('keeps a group made of digits as its text', async () => {
    const cg = new CgController();
    // Both fields are digits on purpose: the data would lose its leading zero if it were ever
    // stored as a number.
    const g = await cg.save(new CgModel({ name: '12', data: '0123' }));
    expect(g.id).toBe(1);
    expect((await cg.list()).map((m) => [m.name, m.data])).toEqual([['12', '0123']]);
    expect(await cg.delete(g.id)).toBe(true);
  });
});

describe('2D lay-offs', () => {
  // Builds the rows of one lay-off batch. They share the key, the round and the terms; each row
  // gets its own key object, so rows belong together by equal content, not by being the same
  // object.
  const batch = (key: string, roundId: number, rows: [string, number][], kor = 10, your = 80) =>
    rows.map(
      ([num, amount]) =>
        new TwodShieldModel({
          num,
          amount,
          insertKey: new InsertKeyModel(key, kor, your),
          roundId,
        }),
    );

  it('stores a batch under its terms, sums it per batch and deletes it by key', async () => {
    const r = await new RoundController().create(round('A', '2024-05-01'));
    const sc = new ShieldController();
    await sc.add(
      batch('2024-05-01T10:00:00.000', r.id, [
        ['05', 100],
        ['17', 200],
        ['00', 300],
      ]),
    );
    await sc.add(batch('2024-05-01T10:00:01.000', r.id, [['05', 50]], 12, 85));

    // The stored key is JSON text holding the batch's time and both terms. Batches are grouped and
    // deleted by this exact text, so a change in field order or spacing would no longer match rows
    // already stored.
    const key1 = '{"insert_key":"2024-05-01T10:00:00.000","kor":10,"your":80}';
    const key2 = '{"insert_key":"2024-05-01T10:00:01.000","kor":12,"your":85}';
    // The newest batch comes first, with numbers unpadded in the detail: '05' shows as 5 and '00'
    // as 0. The first batch sums to 100 + 200 + 300 = 600.
    expect(await sc.getWithKeys(r.id)).toEqual([
      { insert_key: key2, detail: '5=50', amount: 50 },
      { insert_key: key1, detail: '5=100,17=200,0=300', amount: 600 },
    ]);
    // Unlike the list above, this one gives the oldest batch first.
    expect(await sc.listOnlyAmtAndIkm(r.id)).toEqual([
      { amount: 600, insert_key: key1 },
      { amount: 50, insert_key: key2 },
    ]);
    // Here the rows are grouped by number across batches and sorted by it: 05 has 100 in one batch
    // and 50 in the other, which gives 150.
    expect(await sc.getAll(r.id)).toEqual([
      { num: 0, detail: '300', amount: 300 },
      { num: 5, detail: '100,50', amount: 150 },
      { num: 17, detail: '200', amount: 200 },
    ]);
    expect((await sc.getByNum('05', r.id)).map((m) => m.amount)).toEqual([100, 50]);

    // As models the numbers are two digits again, and the terms are read back out of each row's
    // stored key.
    const list = await sc.list(r.id);
    expect(list.map((m) => [m.num, m.amount, m.insertKey.kor, m.insertKey.your])).toEqual([
      ['05', 100, 10, 80],
      ['17', 200, 10, 80],
      ['00', 300, 10, 80],
      ['05', 50, 12, 85],
    ]);

    // The key takes all three rows of its batch and leaves the second batch's single row. That row
    // is list[3], read before the delete, so its id still works below.
    expect(await sc.deleteByKey(key1)).toBe(true);
    expect(await sc.deleteByKey(key1)).toBe(false);
    expect((await sc.list(r.id)).length).toBe(1);
    expect(await sc.delete(list[3].id)).toBe(true);
  });

  it('fails when a stored batch key is damaged or the read fails, never lists nothing', async () => {
    const r = await new RoundController().create(round('A', '2024-05-01'));
    // Written straight to the table, because the controller would store a well-formed key. Reading
    // this one back must fail loudly: an empty list would look as if there were no lay-offs.
    await kit.db.insert(
      'INSERT INTO shield (num, amount, insert_key, round_id) VALUES (?, ?, ?, ?)',
      ['05', 100, 'not json', r.id],
    );
    await expect(new ShieldController().list(r.id)).rejects.toThrow();
    await kit.db.execute('DELETE FROM shield');
    // Only the next query fails. After the restore the same call gives an empty list, so an empty
    // answer means the table is empty, not that the read went wrong.
    const failing = vi.spyOn(kit.db, 'query').mockRejectedValueOnce(new Error('disk'));
    await expect(new ShieldController().list(r.id)).rejects.toThrow('disk');
    failing.mockRestore();
    expect(await new ShieldController().list(r.id)).toEqual([]);
  });

  it('round deletes take their bets, lay-offs and closed numbers', async () => {
    const { round: r } = await openRoundAndAccount(10000);
    await new LedgerController(new ActionService()).save(['12-100'], '');
    await new ShieldController().add(batch('k', r.id, [['12', 10]]));
    await new ClosedController().add([new ClosedModel({ num: '13', round_id: r.id })]);
    await new RoundController().delete(r.id);
    // The store holds just this one round, so each table must be completely empty once it is
    // deleted; rows left behind would belong to no round.
    for (const t of ['ledger', 'shield', 'closed']) {
      expect(await kit.db.query(`SELECT * FROM ${t}`)).toEqual([]);
    }
  });
});
