import { beforeEach, describe, expect, it } from 'vitest';
import { AmountEventModel } from '../model/amount_event_model';
import { CmsModel } from '../model/cms_model';
import { RoundModel } from '../model/round_model';
import { ActionService } from '../service/action_service';
import { AppController, EventController } from './event_controller';
import { LedgerController } from './ledger_controller';
import { RoundController } from './round_controller';
import { StaticController } from './static_controller';
import type { FakeToast } from '../platform/fakes';
import { STORE_TEXTS } from './store_texts';
import {
  openRoundAndAccount,
  openStore,
  settle,
  fakeStoreTimers,
  type StoreKit,
} from './store_test_kit';
import { TotalsStore } from './totals_store';
import { TwoDCmsController } from './twod_cms_controller';

fakeStoreTimers();

const DAY = '2024-05-01';

let cc: TwoDCmsController;
let rc: RoundController;
let lc: LedgerController;
let kit: StoreKit;
beforeEach(async () => {
  kit = await openStore();
  cc = new TwoDCmsController();
  rc = new RoundController();
  lc = new LedgerController(new ActionService());
});

/** What the store shows, next to what the book holds. */
async function shownAndStored(roundId: number) {
  await settle();
  const totals = (list: readonly { id: number; amount: number }[]) =>
    list.map((x) => [x.id, x.amount]);
  return {
    shown: { accounts: totals(TotalsStore.accounts), rounds: totals(TotalsStore.rounds) },
    stored: { accounts: totals(await cc.list(roundId)), rounds: totals(await rc.list(DAY)) },
  };
}

const ROUND = 7;

/** Each list's load, what it is of, and what it shows: the listed ids and what they are of. */
const LOADS: Record<
  'rounds' | 'accounts',
  { of: unknown; load: (read: () => Promise<never>) => Promise<void>; shown: () => unknown[] }
> = {
  rounds: {
    of: DAY,
    load: (read) => TotalsStore.loadRounds(DAY, read),
    shown: () => [...TotalsStore.rounds.map((r) => r.id), TotalsStore.roundsDay],
  },
  accounts: {
    of: ROUND,
    load: (read) => TotalsStore.loadAccounts(ROUND, read),
    shown: () => [...TotalsStore.accounts.map((c) => c.id), TotalsStore.accountsRound],
  },
};

/** The round page's delete of an account. */
async function deleteAccount(cms: CmsModel): Promise<void> {
  await cc.deleteCms(cms);
  TotalsStore.removeAccount(cms.id);
  EventController.sendAmountEvent(AmountEventModel.reloadAll(StaticController.round.id, -1));
}

describe('the totals store', () => {
  it('keeps account and round totals equal to the book over saves, deletes and a reload', async () => {
    const { round, cms } = await openRoundAndAccount(100000);
    const other = await cc.addCms(new CmsModel({ name: 'B', allow: 1000, crate: 0, giveback: 0 }));
    const evening = await rc.create(
      new RoundModel({ name: 'Evening', roundkey: 'key_2', open: '??', date: DAY }),
    );
    await TotalsStore.loadRounds(DAY, () => rc.list(DAY));
    await TotalsStore.loadAccounts(round.id, () => cc.list(round.id));
    const before = TotalsStore.accounts;

    // Two saves in a row, the second before the first's event has been delivered.
    await lc.save(['12-100', '13-50'], '');
    await lc.save(['12-25'], '');
    let r = await shownAndStored(round.id);
    expect(r.shown).toEqual(r.stored);
    expect(TotalsStore.cmsAmount(cms.id)).toBe(175);
    // The old list and its records are left as they were.
    expect(before.map((c) => c.amount)).toEqual([0, 0]);

    // A delete of one row, and a save of the other account in the evening round.
    await lc.delete((await lc.ledger(cms.id, round.id))[0]);
    StaticController.cms = other;
    StaticController.round = evening;
    await lc.save(['40-300'], '');
    r = await shownAndStored(round.id);
    expect(r.shown).toEqual(r.stored);
    expect(r.shown.rounds).toEqual([
      [round.id, 75],
      [evening.id, 300],
    ]);

    // Deleting account B takes its rows of the evening round: the reload brings that round to 0.
    StaticController.round = round;
    await deleteAccount(other);
    r = await shownAndStored(round.id);
    expect(r.shown).toEqual(r.stored);
    expect(r.shown.rounds).toEqual([
      [round.id, 75],
      [evening.id, 0],
    ]);
  });

  it('says so when the day is read again after an account delete and the read fails', async () => {
    const { round, cms } = await openRoundAndAccount();
    await lc.save(['12-100'], '');
    let fail = false;
    await TotalsStore.loadRounds(DAY, () =>
      fail ? Promise.reject(new Error('lost')) : rc.list(DAY),
    );
    fail = true;
    await deleteAccount(cms);
    await settle();
    // The day keeps its figures, and the bookkeeper is told they could not be read again.
    expect(TotalsStore.rounds.map((r) => [r.id, r.amount])).toEqual([[round.id, 100]]);
    expect((kit.platform.toast as FakeToast).shown).toEqual([STORE_TEXTS.readFailed]);
  });

  it('leaves the accounts alone on an event of another round; edits keep the total', async () => {
    const { round, cms } = await openRoundAndAccount();
    await lc.save(['12-100'], '');
    await TotalsStore.loadAccounts(round.id, () => cc.list(round.id));
    EventController.sendAmountEvent(new AmountEventModel(cms.id, round.id + 1, 500));
    await settle();
    expect(TotalsStore.cmsAmount(cms.id)).toBe(100);
    TotalsStore.updateAccount(new CmsModel({ ...cms, name: 'new', amount: 0 }));
    expect(TotalsStore.accounts.map((c) => [c.name, c.amount])).toEqual([['new', 100]]);
    TotalsStore.addAccount(new CmsModel({ id: 9, name: 'C', allow: 1, crate: 0, giveback: 0 }));
    expect(TotalsStore.accounts.map((c) => c.id)).toEqual([9, cms.id]);
  });

  it('lets the later of two loads win, and another day is named only once read', async () => {
    let release: (rows: RoundModel[]) => void = () => undefined;
    const slow = new Promise<RoundModel[]>((r) => (release = r));
    const a = TotalsStore.loadRounds(DAY, () => slow);
    const one = new RoundModel({ id: 5, name: 'x', roundkey: 'k', open: '??', date: DAY });
    await TotalsStore.loadRounds(DAY, () => Promise.resolve([one]));
    release([]);
    await a;
    expect(TotalsStore.rounds.map((x) => x.id)).toEqual([5]);
    TotalsStore.setResult('k', '07');
    expect(TotalsStore.rounds[0].open).toBe('07');
    expect(one.open).toBe('??');
    // The same day read again keeps its list until the answer; another day's list is named
    // its day only once read, so no screen of that day draws this day's rounds meanwhile.
    const again = TotalsStore.loadRounds(DAY, () => Promise.resolve([one]));
    expect(TotalsStore.rounds.map((x) => x.id)).toEqual([5]);
    await again;
    const next = TotalsStore.loadRounds('2024-05-02', () => Promise.resolve([]));
    expect(TotalsStore.roundsDay).toBe(DAY);
    await next;
    expect([TotalsStore.roundsDay, TotalsStore.rounds]).toEqual(['2024-05-02', []]);
  });

  it('a load that fails rejects and leaves no other day’s or round’s list under its name', async () => {
    const { round } = await openRoundAndAccount();
    await lc.save(['12-100'], '');
    await TotalsStore.loadRounds(DAY, () => rc.list(DAY));
    await TotalsStore.loadAccounts(round.id, () => cc.list(round.id));
    const lost = () => Promise.reject(new Error('lost'));

    const read = TotalsStore.rounds;
    await expect(TotalsStore.loadRounds('2024-05-02', lost)).rejects.toThrow('lost');
    expect([TotalsStore.roundsDay, TotalsStore.rounds]).toEqual([DAY, read]);
    await expect(TotalsStore.loadAccounts(round.id + 1, lost)).rejects.toThrow('lost');
    expect(TotalsStore.accountsRound).toBe(round.id);

    // A load overtaken by a later read of the day (as the reload after an account delete is)
    // ends as that read ends: its screen never takes an unread list for the day's.
    let release: (rows: RoundModel[]) => void = () => undefined;
    const slow = TotalsStore.loadRounds(DAY, () => new Promise<RoundModel[]>((r) => (release = r)));
    const readAgain = TotalsStore.loadRounds(DAY, lost);
    release(await rc.list(DAY));
    await expect(slow).rejects.toThrow('lost');
    await expect(readAgain).rejects.toThrow('lost');
    // The list stays the one last read, of its day.
    expect([TotalsStore.roundsDay, TotalsStore.rounds]).toEqual([DAY, read]);
  });

  // A screen shows its list once its load has ended well: a load overtaken by a later one of
  // the same day or round ends as that later one ends, whichever of the two fails.
  it.each([
    { list: 'rounds', failing: 'earlier' },
    { list: 'rounds', failing: 'later' },
    { list: 'accounts', failing: 'earlier' },
    { list: 'accounts', failing: 'later' },
  ] as const)(
    'an overtaken load of the $list ends as the later one when the $failing fails',
    async ({ list, failing }) => {
      const { of, load, shown } = LOADS[list];
      const lost = new Error('lost');
      const answers: ((fail: boolean) => void)[] = [];
      const read = (id: number) => () =>
        new Promise<never>((resolve, reject) =>
          answers.push((fail) => (fail ? reject(lost) : resolve([{ id }] as never))),
        );
      const before = shown();
      const earlier = load(read(1));
      const later = load(read(2));
      // The earlier answers first, while the later is still out.
      answers[0](failing === 'earlier');
      answers[1](failing === 'later');
      if (failing === 'later') {
        await expect(earlier).rejects.toBe(lost);
        await expect(later).rejects.toBe(lost);
        expect(shown()).toEqual(before);
      } else {
        await expect(earlier).resolves.toBeUndefined();
        await later;
        expect(shown()).toEqual([2, of]);
      }
    },
  );

  it('stores each 3D total under its account, replacing the map', async () => {
    TotalsStore.setThreed(new Map([[5, 100]]));
    const before = TotalsStore.threed;
    let redraws = 0;
    const stop = TotalsStore.subscribe(() => redraws++);
    AppController.amtChange(5, 700);
    AppController.amtChange(6, 20);
    await settle();
    stop();
    expect([...TotalsStore.threed]).toEqual([
      [5, 700],
      [6, 20],
    ]);
    expect(before.get(5)).toBe(100);
    expect(redraws).toBe(2);
  });
});
