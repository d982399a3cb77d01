import { createElement, type ReactElement } from 'react';
import type { RoundModel } from './model/round_model';
import type { Transition } from './nav_stack';
import { ErrPage } from './ui/err_page';
import { Home } from './ui/home';
import { PlaceholderPage } from './ui/placeholder_page';
import { ThreedBalancePage } from './ui/threed/threed_balance';
import { ThreedHistory } from './ui/threed/threed_history';
import { ThreedHome } from './ui/threed/threed_home';
import { ThreedMagicUi } from './ui/threed/threed_magic_ui';
import { ThreedReport } from './ui/threed/threed_report';
import { AllReport } from './ui/twod/all_report';
import { Closed } from './ui/twod/closed';
import { CmsByNum } from './ui/twod/cms_by_num';
import { CmsReport } from './ui/twod/cms_report';
import { CustomGroup } from './ui/twod/custom_group';
import { MagicBalance } from './ui/twod/magic_balance';
import { MagicLedger } from './ui/twod/magic_ledger';
import { MagicUi } from './ui/twod/magic_ui';
import { Ledger } from './ui/twod/ledger';
import { NormalUi } from './ui/twod/normal_ui';
import { Report } from './ui/twod/report';
import { NumDetail } from './ui/twod/num_detail';
import { RoundHome } from './ui/twod/round_page';
import { SaleHistory } from './ui/twod/sale_history';
import { SaleLedger } from './ui/twod/sale_ledger';
import { ThreedTutorial, Tutorial } from './ui/twod/tutorial';
import { TwodHome } from './ui/twod/twod_home';
import { TwodSetting } from './ui/twod/twod_setting';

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
/** A screen that is not built yet; replace the entry's factory once it exists. */
const later = (title: string) => (): ReactElement => createElement(PlaceholderPage, { title });

/**
 * The route table: every screen that is pushed as a page, one line each. A screen is opened by
 * `pushNamed(name, ...args)` of the navigator, with the arguments its factory takes, and comes
 * in with its entry's transition. To add a screen, add its line here.
 *
 * Only "/magicBalance", "/saleHistory", "/magicLedger", "/numDetail" and "/cmsByNum" are
 * opened by name from the centre; every other screen is pushed directly and slides in,
 * including the screens of the first block that the app only ever pushes directly.
 */
export const ROUTES = {
  '/': size(() => createElement(Home)),
  '/settingTwoD': slide(() => createElement(TwodSetting)),
  '/saleLedger': slide(() => createElement(SaleLedger)),
  '/shieldHistory': slide(later('ShieldHistory')),
  '/cmsReport': slide(() => createElement(CmsReport)),
  '/cmsHome': slide(later('CmsHome')),
  '/numDetail': size(() => createElement(NumDetail)),
  '/cmsByNum': size(() => createElement(CmsByNum)),
  '/saleHistory': size(() => createElement(SaleHistory)),
  '/normalUi': slide(() => createElement(NormalUi)),
  '/magicUi': slide(() => createElement(MagicUi)),
  '/magicLedger': size(() => createElement(MagicLedger)),
  '/magicBalance': size(() => createElement(MagicBalance)),
  '/tutorial': slide(() => createElement(Tutorial)),
  // Screens that take what their opener hands them.
  '/twodHome': slide(() => createElement(TwodHome)),
  '/threedHome': slide(() => createElement(ThreedHome)),
  '/threedReport': slide((resetAlert: () => void) => createElement(ThreedReport, { resetAlert })),
  '/roundHome': slide((round: RoundModel) => createElement(RoundHome, { round })),
  '/allReport': slide((day: Date) => createElement(AllReport, { day })),
  '/report': slide((round: RoundModel) => createElement(Report, { round })),
  '/ledger': slide(() => createElement(Ledger)),
  '/closed': slide(() => createElement(Closed)),
  '/customGroup': slide(() => createElement(CustomGroup)),
  '/threedTutorial': slide(() => createElement(ThreedTutorial)),
  '/threedMagicUi': slide(() => createElement(ThreedMagicUi)),
  '/threedLedger': slide(later('ThreedLedgerPage')),
  '/threedHistory': slide(() => createElement(ThreedHistory)),
  '/threedBalance': slide(() => createElement(ThreedBalancePage)),
  '/threedProfit': slide(later('ThreedProfit')),
  '/threedAllLedger': slide(later('ThreedAllLedger')),
  '/threedMyLedger': slide(later('ThreedMyLedger')),
  '/threedShield': slide(later('ThreedShield')),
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
