import { Box } from '@mui/material';
import {
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';

type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

const loaders: (() => Promise<unknown>)[] = [];

// Shown for the moment a screen's code is still loading: the page's own background.
const blank = createElement(Box, { sx: { height: '100vh', bgcolor: 'background.default' } });

/**
 * A screen whose code loads on demand (`React.lazy`): its module is fetched the first time the
 * screen opens, or earlier by `preloadScreens`. Gives the route table's factory of the
 * module's export `name`; `props` makes the screen's props from what the opener hands it.
 *
 * ```ts
 * '/ledger': slide(onDemand(() => import('./ui/twod/layoffs/ledger'), 'Ledger')),
 * ```
 */
export function onDemand<
  M extends Record<K, ComponentType<never>>,
  K extends keyof M,
  A extends unknown[] = [],
>(
  load: () => Promise<M>,
  name: K,
  props: (...args: A) => PropsOf<M[K]> = () => ({}) as PropsOf<M[K]>,
): (...args: A) => ReactElement {
  type P = PropsOf<M[K]>;
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const get = () =>
    (loading ??= load().then((m) => {
      loaded = m[name] as unknown as ComponentType<P>;
      return loaded;
    }));
  loaders.push(get);
  const Lazy = lazy(() => get().then((c) => ({ default: c })));
  function Screen(p: P) {
    // Chosen once per opening: a loaded screen is drawn at once, without a suspended frame.
    const [ready] = useState(() => loaded);
    if (ready) return createElement(ready, p);
    return createElement(Suspense, { fallback: blank }, createElement(Lazy, p));
  }
  return (...args: A) => createElement(Screen, props(...args));
}

/**
 * Fetches the code of every on-demand screen, one after another and each when the page is
 * idle, so a screen opened later does not wait for it (nor does an offline start).
 */
export function preloadScreens(): void {
  const idle = (fn: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(fn) : setTimeout(fn, 50);
  let i = 0;
  const next = () => {
    const load = loaders[i++];
    if (!load) return;
    void load()
      .catch(() => undefined)
      .then(() => idle(next));
  };
  idle(next);
}
