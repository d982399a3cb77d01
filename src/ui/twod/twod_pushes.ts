import { createElement } from 'react';
import { AppRouter } from '../../app_router';
import type { RoundModel } from '../../model/round_model';
import { nav, pushPage } from '../../route_provider';
import { PlaceholderPage } from '../placeholder_page';
import { Closed } from './closed';

// The screens of the 2D books that the day screen and the round page open. Each is pushed
// directly, sliding in from the right; the ones not built yet stand as placeholders here.

/** A screen of the route table, pushed directly (slide) rather than by name. */
export function pushRouteScreen(name: string): void {
  const route = AppRouter.generate(name);
  void nav.pushPage(route.page, 'slide', route.name);
}

export function openTwodSetting(): void {
  pushRouteScreen('/settingTwoD');
}

export function openTutorial(): void {
  pushRouteScreen('/tutorial');
}

/** The daily and monthly summary, opening on the given day. */
export function openAllReport(_day: Date): void {
  void pushPage(createElement(PlaceholderPage, { title: 'AllReport' }));
}

/** The money summary of one round. */
export function openReport(_round: RoundModel): void {
  void pushPage(createElement(PlaceholderPage, { title: 'Report' }));
}

/** The closed numbers of the current round. */
export function openClosed(): void {
  void pushPage(createElement(Closed));
}
