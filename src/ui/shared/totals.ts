import { useSyncExternalStore } from 'react';
import { TotalsStore } from '../../controller/totals_store';
import type { CmsModel } from '../../model/cms_model';
import type { RoundModel } from '../../model/round_model';

// The hooks through which screens read the app-wide totals; each redraws its screen when the
// totals it reads change. The totals themselves are kept by `TotalsStore`.

let holds = 0;
const held = new Set<() => void>();

function subscribe(fn: () => void): () => void {
  const off = TotalsStore.subscribe(() => {
    if (holds > 0) held.add(fn);
    else fn();
  });
  return () => {
    off();
    held.delete(fn);
  };
}

/**
 * Holds the totals' redraws until the returned release: a save's new totals then come in the
 * same drawing as the screen's cleared list, not in one of their own just before it.
 */
export function holdTotals(): () => void {
  holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--holds > 0) return;
    const due = [...held];
    held.clear();
    for (const fn of due) fn();
  };
}

/** The 2D accounts with their totals in the round, newest first; undefined until read. */
export function useCmsList(roundId: number): readonly CmsModel[] | undefined {
  return useSyncExternalStore(subscribe, () =>
    TotalsStore.accountsRound === roundId ? TotalsStore.accounts : undefined,
  );
}

/** The account's total in the open round; its own `amount` while it is not listed. */
export function useCmsTotal(cms: CmsModel): number {
  return useSyncExternalStore(subscribe, () => TotalsStore.cmsAmount(cms.id, cms.amount));
}

/** The rounds of `day` ("2024-03-05") with their totals; undefined while another day's stand. */
export function useDayRounds(day: string): readonly RoundModel[] | undefined {
  return useSyncExternalStore(subscribe, () =>
    TotalsStore.roundsDay === day ? TotalsStore.rounds : undefined,
  );
}

/** The 3D account's total. */
export function useThreedTotal(cmsId: number): number {
  return useSyncExternalStore(subscribe, () => TotalsStore.threedAmount(cmsId));
}
