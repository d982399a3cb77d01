import type { JSHandle, Page } from 'playwright-core';
import type { TestHooks } from '../src/test_hooks';

export type { TestHooks };

function handle(page: Page): Promise<JSHandle<TestHooks>> {
  return page.evaluateHandle(() => globalThis.__TAVELOK_TEST__ as unknown as TestHooks);
}

/**
 * Runs `fn` in the page with the app's test hooks (see `src/test_hooks.ts`). `fn` is sent to
 * the page as text: it reaches nothing of this file but its arguments.
 */
export async function inPage<R, A = undefined>(
  page: Page,
  fn: (hooks: TestHooks, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  const h = await handle(page);
  try {
    const run = fn as (hooks: TestHooks, arg: unknown) => Promise<R>;
    return (await h.evaluate(run, arg as never)) as R;
  } finally {
    await h.dispose();
  }
}

/** A handle on one part of the hooks (a fake layer, say), for several calls in the page. */
export async function hookHandle<R>(page: Page, fn: (hooks: TestHooks) => R): Promise<JSHandle<R>> {
  const h = await handle(page);
  try {
    return (await h.evaluateHandle(fn)) as JSHandle<R>;
  } finally {
    await h.dispose();
  }
}

/** Waits until the app has filled in the named parts of the hooks. */
export async function waitForHooks(
  page: Page,
  parts: (keyof TestHooks)[],
  timeout = 20000,
): Promise<void> {
  await page.waitForFunction(
    (names) => {
      const h = globalThis.__TAVELOK_TEST__ as unknown as Record<string, unknown> | undefined;
      return !!h && names.every((n) => !!h[n]);
    },
    parts,
    { timeout },
  );
}

/** Runs a query on the open book. */
export function sql(
  page: Page,
  text: string,
  args: unknown[] = [],
): Promise<Record<string, unknown>[]> {
  return inPage(page, (h, [t, a]) => h.db.query(t, a as never), [text, args] as const);
}
