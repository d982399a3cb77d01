import { createElement, type ReactElement } from 'react';
import type { Transition } from './nav_stack';
import { ErrPage } from './ui/err_page';
import { Home } from './ui/home';
import { PlaceholderPage } from './ui/placeholder_page';
import { NormalUi } from './ui/twod/normal_ui';
import { Tutorial } from './ui/twod/tutorial';
import { TwodHome } from './ui/twod/twod_home';

/** A page of the route table with the transition it comes in with. */
export interface PageRoute {
  /** The name asked for. */
  name: string;
  page: ReactElement;
  transition: Transition;
}

function later(screen: string): () => ReactElement {
  return () => createElement(PlaceholderPage, { title: screen });
}

/**
 * Screens that are pushed directly, not by name, and are not built yet. Replace each factory
 * with the screen once it exists.
 */
export const DirectPages = {
  /** The 2D day screen, from the launcher's 2D tile. */
  twodHome: (): ReactElement => createElement(TwodHome),
  /** The 3D home, from the launcher's 3D tile. */
  threedHome: later('ThreedHome'),
};

type Screen = () => ReactElement;

export class RouteBody {
  /** The table, built anew on each request; an unknown name (the match is exact) is the error page. */
  static body(name: string): PageRoute {
    const size = (screen: Screen): [Screen, Transition] => [screen, 'size'];
    const table = new Map<string, [Screen, Transition]>([
      ['/', size(() => createElement(Home))],
      ['/settingTwoD', size(later('TwodSetting'))],
      ['/saleLedger', size(later('SaleLedger'))],
      ['/shieldHistory', size(later('ShieldHistory'))],
      ['/cmsReport', size(later('CmsReport'))],
      ['/cmsHome', size(later('CmsHome'))],
      ['/numDetail', size(later('NumDetail'))],
      ['/cmsByNum', size(later('CmsByNum'))],
      ['/saleHistory', size(later('SaleHistory'))],
      ['/normalUi', size(() => createElement(NormalUi))],
      ['/magicUi', size(later('MagicUi'))],
      ['/magicLedger', size(later('MagicLedger'))],
      ['/magicBalance', size(later('MagicBalance'))],
      ['/tutorial', [() => createElement(Tutorial), 'slide']],
    ]);
    const hit = table.get(name);
    if (!hit) {
      return {
        name,
        page: createElement(ErrPage, { message: 'Something went wrong' }),
        transition: 'slide',
      };
    }
    return { name, page: hit[0](), transition: hit[1] };
  }
}

export class AppRouter {
  static generate(name: string): PageRoute {
    return RouteBody.body(name);
  }
}
