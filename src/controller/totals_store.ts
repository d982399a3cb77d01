import { AmountEventModel, AmtStreamModel } from '../model/amount_event_model';
import { CmsModel } from '../model/cms_model';
import { RoundModel } from '../model/round_model';
import { AppController, EventController } from './event_controller';
import { STORE_TEXTS } from './store_texts';
import { ToastController } from './toast_controller';

/**
 * The totals every screen shows, and the one place that applies the amount events to them.
 *
 * - `accounts`: every 2D account with its total in the round last opened on the round page
 *   (`accountsRound`), newest first.
 * - `rounds`: the rounds of the day the day screen shows (`roundsDay`), with their totals.
 * - `threed`: 3D account id to that account's total, as the 3D events report it.
 *
 * Screens read these (React screens through the hooks of `ui/shared/totals.ts`) and never add
 * an event's change themselves. Every change replaces the list or map it touches and the
 * records in it, so no screen's record changes behind its back and no listener order matters.
 * The store hears the events from the moment this module loads, before any screen. Each list
 * names what it is of, so a screen draws it only under the heading of that round or day; a
 * load that fails leaves the list as it was and rejects, for the screen to show the failure.
 */
let accounts: readonly CmsModel[] = [];
let accountsRound = 0;
let rounds: readonly RoundModel[] = [];
let roundsDay = '';
let roundsLoad: { day: string; load: () => Promise<RoundModel[]> } | undefined;
let threed: ReadonlyMap<number, number> = new Map();
const watchers = new Set<() => void>();

function changed(): void {
  for (const w of [...watchers]) w();
}

function withCmsAmount(c: CmsModel, amount: number): CmsModel {
  return new CmsModel({ ...c, amount });
}

function withRound(r: RoundModel, change: Partial<RoundModel>): RoundModel {
  return new RoundModel({ ...r, ...change });
}

/**
 * The loads of one list, of which only the last started may land. A load overtaken by a later
 * one ends as that later one ends, well or failed: its caller learns whether the list it shows
 * was read, and never settles on a list left unread.
 */
function lastLoads(): <T>(load: () => Promise<T>, land: (fresh: T) => void) => Promise<void> {
  let last: Promise<void> = Promise.resolve();
  return (load, land) => {
    const overtaken = () => run !== last;
    const run: Promise<void> = load().then(
      (fresh) => {
        if (overtaken()) return last;
        land(fresh);
      },
      (e: unknown) => {
        if (overtaken()) return last;
        throw e;
      },
    );
    last = run;
    return run;
  };
}

const accountsLoads = lastLoads();
const roundsLoads = lastLoads();

/**
 * Reads the day's rounds through `roundsLoad`; the list names its day once they are read. A
 * read overtaken (another day picked, or the reload after a delete) ends as the later one.
 */
function reloadRounds(): Promise<void> {
  const source = roundsLoad;
  if (!source) return Promise.resolve();
  return roundsLoads(source.load, (fresh) => {
    rounds = fresh;
    roundsDay = source.day;
    changed();
  });
}

function apply2d(e: AmountEventModel): void {
  if (e.reloadsAll) {
    // A deleted account: its rows left every round, so the day's totals are read again.
    // The account itself has already left `accounts`. A failed read leaves totals that
    // still count the account: say so, as the screens' own loads do.
    void reloadRounds().catch(() => ToastController.showToast(STORE_TEXTS.readFailed));
    return;
  }
  let hit = false;
  if (e.roundId === accountsRound) {
    accounts = accounts.map((c) => {
      if (c.id !== e.cmsId) return c;
      hit = true;
      return withCmsAmount(c, c.amount + e.amount);
    });
  }
  rounds = rounds.map((r) => {
    if (r.id !== e.roundId) return r;
    hit = true;
    return withRound(r, { amount: r.amount + e.amount });
  });
  if (hit) changed();
}

function apply3d(e: AmtStreamModel): void {
  const next = new Map(threed);
  next.set(e.id, e.value);
  threed = next;
  changed();
}

EventController.amount.listen(apply2d);
AppController.amtStream.listen(apply3d);

export const TotalsStore = {
  get accounts(): readonly CmsModel[] {
    return accounts;
  },
  get accountsRound(): number {
    return accountsRound;
  },
  get rounds(): readonly RoundModel[] {
    return rounds;
  },
  /** The day ("2024-03-05") of `rounds`; empty before the first load. */
  get roundsDay(): string {
    return roundsDay;
  },
  get threed(): ReadonlyMap<number, number> {
    return threed;
  },

  /** The account's total in the round of `accounts`; `fallback` when it is not listed. */
  cmsAmount(cmsId: number, fallback = 0): number {
    return accounts.find((c) => c.id === cmsId)?.amount ?? fallback;
  },

  /**
   * Replaces the 2D accounts with those of a round, each with its total in it; a load
   * overtaken by a later one ends as the later one.
   */
  loadAccounts(roundId: number, load: () => Promise<CmsModel[]>): Promise<void> {
    return accountsLoads(load, (fresh) => {
      accounts = fresh;
      accountsRound = roundId;
      changed();
    });
  },
  /** A new account goes first: the list is newest first. */
  addAccount(cms: CmsModel): void {
    accounts = [withCmsAmount(cms, cms.amount), ...accounts];
    changed();
  },
  /** Takes edited terms; the listed account keeps its total. */
  updateAccount(edited: CmsModel): void {
    accounts = accounts.map((c) =>
      c.id === edited.id ? new CmsModel({ ...edited, amount: c.amount }) : c,
    );
    changed();
  },
  removeAccount(cmsId: number): void {
    accounts = accounts.filter((c) => c.id !== cmsId);
    changed();
  },

  /** Shows the rounds of `day` that `load` reads; a reload event reads them again through it. */
  loadRounds(day: string, load: () => Promise<RoundModel[]>): Promise<void> {
    roundsLoad = { day, load };
    return reloadRounds();
  },
  addRound(round: RoundModel): void {
    rounds = [...rounds, withRound(round, {})];
    changed();
  },
  removeRound(roundId: number): void {
    rounds = rounds.filter((r) => r.id !== roundId);
    changed();
  },
  /** The result now stored on every round of the key. */
  setResult(roundkey: string, open: string): void {
    rounds = rounds.map((r) => (r.roundkey === roundkey ? withRound(r, { open }) : r));
    changed();
  },

  /** 3D totals read afresh (the 3D home's start); later 3D events update them. */
  setThreed(totals: ReadonlyMap<number, number>): void {
    threed = new Map(totals);
    changed();
  },
  threedAmount(cmsId: number): number {
    return threed.get(cmsId) ?? 0;
  },

  /** Calls `fn` after every change; returns the unsubscribe. */
  subscribe(fn: () => void): () => void {
    watchers.add(fn);
    return () => {
      watchers.delete(fn);
    };
  },
};
