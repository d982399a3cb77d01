import { createElement, type ReactElement } from 'react';
import type { RoundModel } from './model/round_model';
import type { Transition } from './nav_stack';
import { ErrPage } from './ui/err_page';
import { Home } from './ui/home';
import { onDemand } from './on_demand';

/** A page of the route table with the transition it comes in with. */
export interface PageRoute {
  /** The name asked for. */
  name: string;
  page: ReactElement;
  transition: Transition;
}

/** One entry: how to make the screen (from what the opener hands it) and how it comes in. */
interface Route<A extends unknown[]> {
  screen: (...args: A) => ReactElement;
  transition: Transition;
}

/** Opens from a line through the centre over 500 ms. */
const size = <A extends unknown[]>(screen: (...args: A) => ReactElement): Route<A> => ({
  screen,
  transition: 'size',
});
/** Slides in from the right over 200 ms: the way a screen is pushed directly. */
const slide = <A extends unknown[]>(screen: (...args: A) => ReactElement): Route<A> => ({
  screen,
  transition: 'slide',
});

/**
 * The route table: every screen that is pushed as a page, one line each. A screen is opened by
 * `pushNamed(name, ...args)` of the navigator, with the arguments its factory takes, and comes
 * in with its entry's transition. To add a screen, add its line here: `onDemand` with its
 * module and export, so its code loads when it first opens, not at start.
 *
 * The launcher ("/"), the account's pages ("/magicBalance", "/saleHistory", "/magicLedger",
 * "/numDetail") and "/cmsByNum" open from the centre (`size`); every other screen slides in
 * from the right.
 */
export const ROUTES = {
  '/': size(() => createElement(Home)),
  '/settingTwoD': slide(onDemand(() => import('./ui/twod/admin/twod_setting'), 'TwodSetting')),
  '/saleLedger': slide(onDemand(() => import('./ui/twod/reports/sale_ledger'), 'SaleLedger')),
  '/shieldHistory': slide(
    onDemand(() => import('./ui/twod/layoffs/shield_history'), 'ShieldHistory'),
  ),
  '/cmsReport': slide(onDemand(() => import('./ui/twod/reports/cms_report'), 'CmsReport')),
  '/cmsHome': slide(onDemand(() => import('./ui/twod/entry/workspace/cms_home'), 'CmsHome')),
  '/numDetail': size(onDemand(() => import('./ui/twod/account/num_detail'), 'NumDetail')),
  '/cmsByNum': size(onDemand(() => import('./ui/twod/reports/cms_by_num'), 'CmsByNum')),
  '/saleHistory': size(onDemand(() => import('./ui/twod/account/sale_history'), 'SaleHistory')),
  '/normalUi': slide(onDemand(() => import('./ui/twod/entry/keypad/normal_ui'), 'NormalUi')),
  '/magicUi': slide(onDemand(() => import('./ui/twod/entry/magic_ui'), 'MagicUi')),
  '/magicLedger': size(onDemand(() => import('./ui/twod/account/magic_ledger'), 'MagicLedger')),
  '/magicBalance': size(onDemand(() => import('./ui/twod/account/magic_balance'), 'MagicBalance')),
  '/tutorial': slide(onDemand(() => import('./ui/twod/admin/tutorial'), 'Tutorial')),
  '/twodHome': slide(onDemand(() => import('./ui/twod/rounds/twod_home'), 'TwodHome')),
  '/threedHome': slide(onDemand(() => import('./ui/threed/threed_home'), 'ThreedHome')),
  '/ledger': slide(onDemand(() => import('./ui/twod/layoffs/ledger'), 'Ledger')),
  '/closed': slide(onDemand(() => import('./ui/twod/admin/closed'), 'Closed')),
  '/customGroup': slide(onDemand(() => import('./ui/twod/admin/custom_group'), 'CustomGroup')),
  '/threedTutorial': slide(onDemand(() => import('./ui/twod/admin/tutorial'), 'ThreedTutorial')),
  '/threedMagicUi': slide(onDemand(() => import('./ui/threed/threed_magic_ui'), 'ThreedMagicUi')),
  '/threedLedger': slide(onDemand(() => import('./ui/threed/threed_ledger'), 'ThreedLedgerPage')),
  '/threedDetail': slide(onDemand(() => import('./ui/threed/threed_detail'), 'ThreedDetail')),
  '/threedHistory': slide(onDemand(() => import('./ui/threed/threed_history'), 'ThreedHistory')),
  '/threedBalance': slide(
    onDemand(() => import('./ui/threed/threed_balance'), 'ThreedBalancePage'),
  ),
  '/threedProfit': slide(onDemand(() => import('./ui/threed/threed_profit'), 'ThreedProfit')),
  '/threedAllLedger': slide(
    onDemand(() => import('./ui/threed/threed_all_ledger'), 'ThreedAllLedger'),
  ),
  '/threedAllDetail': slide(
    onDemand(() => import('./ui/threed/threed_all_detail'), 'ThreedAllDetail'),
  ),
  '/threedMyLedger': slide(
    onDemand(() => import('./ui/threed/threed_my_ledger'), 'ThreedMyLedger'),
  ),
  '/threedShield': slide(onDemand(() => import('./ui/threed/threed_shield'), 'ThreedShield')),

  // Screens that take what their opener hands them.
  '/threedReport': slide(
    onDemand(
      () => import('./ui/threed/threed_report'),
      'ThreedReport',
      (resetAlert: () => void) => ({ resetAlert }),
    ),
  ),
  '/roundHome': slide(
    onDemand(
      () => import('./ui/twod/rounds/round_page'),
      'RoundHome',
      (round: RoundModel) => ({ round }),
    ),
  ),
  '/allReport': slide(
    onDemand(
      () => import('./ui/twod/reports/all_report'),
      'AllReport',
      (day: Date) => ({ day }),
    ),
  ),
  '/report': slide(
    onDemand(
      () => import('./ui/twod/reports/report'),
      'Report',
      (round: RoundModel) => ({ round }),
    ),
  ),
};

export type RouteName = keyof typeof ROUTES;
/** What the opener of the route hands its screen. */
export type RouteArgs<N extends RouteName> = Parameters<(typeof ROUTES)[N]['screen']>;

function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ROUTES, name);
}

export class RouteBody {
  /** The entry under the name (the match is exact); any other name is the error page. */
  static body(name: string, args: readonly unknown[] = []): PageRoute {
    if (!isRouteName(name)) {
      return {
        name,
        page: createElement(ErrPage, { message: 'Something went wrong' }),
        transition: 'slide',
      };
    }
    const route = ROUTES[name] as Route<unknown[]>;
    return { name, page: route.screen(...args), transition: route.transition };
  }
}

export class AppRouter {
  static generate(name: string, args: readonly unknown[] = []): PageRoute {
    return RouteBody.body(name, args);
  }
}
