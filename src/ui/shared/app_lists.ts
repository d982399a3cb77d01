import { useSyncExternalStore } from 'react';
import { AppController, EventController } from '../../controller/event_controller';
import { ThreeDCmsController } from '../../controller/threed_cms_controller';
import { TwoDCmsController } from '../../controller/twod_cms_controller';
import type { CmsModel } from '../../model/cms_model';

/**
 * The app-wide account lists and the one place that applies the amount events to them.
 *
 * The 2D list is `TwoDCmsController.cmsList`, kept as the same array object. Its records are
 * the ones `StaticController.cms` points to, so an entry screen that reads the open
 * account's amount sees every event applied. The listener is attached when the list is first
 * filled (the round page), before any entry screen subscribes, so it hears each event first.
 *
 * The 3D totals are `ThreeDCmsController.amounts`; each 3D event carries the account's new
 * total, stored under its id once the 3D home has asked for it with `followThreed`.
 */
let version = 0;
const watchers = new Set<() => void>();
let listening = false;

function changed(): void {
  version++;
  for (const w of [...watchers]) w();
}

function listen(): void {
  if (listening) return;
  listening = true;
  EventController.amount.listen((e) => {
    let hit = false;
    for (const c of TwoDCmsController.cmsList) {
      if (c.id === e.cmsId) {
        c.amount += e.amount;
        hit = true;
      }
    }
    if (hit) changed();
  });
}

let followingThreed = false;

function listenThreed(): void {
  if (followingThreed) return;
  followingThreed = true;
  AppController.amtStream.listen((e) => {
    ThreeDCmsController.amounts.set(e.id, e.value);
    changed();
  });
}

function subscribe(fn: () => void): () => void {
  watchers.add(fn);
  return () => {
    watchers.delete(fn);
  };
}

export const AppLists = {
  /** Replaces the 2D accounts with those of a round, each with its total in it. */
  async loadCms2d(controller: TwoDCmsController, roundId: number): Promise<void> {
    listen();
    const fresh = await controller.list(roundId);
    const list = TwoDCmsController.cmsList;
    list.length = 0;
    list.push(...fresh);
    changed();
  },
  /** A new account goes first: the list is newest first. */
  addCms2d(cms: CmsModel): void {
    TwoDCmsController.cmsList.unshift(cms);
    changed();
  },
  /** Takes the edited terms into the list's record, which keeps its amount. */
  updateCms2d(edited: CmsModel): void {
    for (const c of TwoDCmsController.cmsList) {
      if (c.id === edited.id) {
        c.name = edited.name;
        c.crate = edited.crate;
        c.giveback = edited.giveback;
        c.allow = edited.allow;
      }
    }
    changed();
  },
  removeCms2d(cms: CmsModel): void {
    const list = TwoDCmsController.cmsList;
    const i = list.findIndex((c) => c.id === cms.id);
    if (i >= 0) list.splice(i, 1);
    changed();
  },
  /** Keeps the 3D totals current from the 3D amount events from now on (the 3D home). */
  followThreed(): void {
    listenThreed();
  },
  /** Redraws every screen that shows an app-wide list (after a change made elsewhere). */
  changed,
  subscribe,
};

/** The 2D account list; the calling screen redraws whenever it changes. */
export function useCmsList(): readonly CmsModel[] {
  useAppListsVersion();
  return TwoDCmsController.cmsList;
}

/** Redraws the calling screen whenever an app-wide list changes. */
export function useAppListsVersion(): number {
  return useSyncExternalStore(subscribe, () => version);
}
