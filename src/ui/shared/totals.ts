import { useSyncExternalStore } from 'react';
import { TotalsStore } from '../../controller/totals_store';
import type { CmsModel } from '../../model/cms_model';
import type { RoundModel } from '../../model/round_model';

// The hooks through which screens read the app-wide totals; each redraws its screen when the
// totals it reads change. The totals themselves are kept by `TotalsStore`.

/** The 2D accounts of the round last opened, with their totals, newest first. */
export function useCmsList(): readonly CmsModel[] {
  return useSyncExternalStore(TotalsStore.subscribe, () => TotalsStore.accounts);
}

/** The account's total in the open round; its own `amount` while it is not listed. */
export function useCmsTotal(cms: CmsModel): number {
  return useSyncExternalStore(TotalsStore.subscribe, () =>
    TotalsStore.cmsAmount(cms.id, cms.amount),
  );
}

/** The rounds of the day the day screen shows, with their totals. */
export function useDayRounds(): readonly RoundModel[] {
  return useSyncExternalStore(TotalsStore.subscribe, () => TotalsStore.rounds);
}

/** The 3D account's total. */
export function useThreedTotal(cmsId: number): number {
  return useSyncExternalStore(TotalsStore.subscribe, () => TotalsStore.threedAmount(cmsId));
}
