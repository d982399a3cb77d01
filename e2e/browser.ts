import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import type { LayerName } from '../src/platform';
import { hookHandle, waitForHooks, type TestHooks } from './hooks';

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* next */
    }
  }
  throw new Error('Chromium not found: install Debian package "chromium" or set CHROMIUM_PATH');
}

/** Chromium's switches for the tests and benchmarks: no GPU, nothing fetched on its own. */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS });
}

/**
 * One Chromium for a test file: launched before its tests, closed after them. The returned
 * function gives the browser inside a test or hook.
 */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser starts in beforeAll: use it inside a test');
    return browser;
  };
}

/** The tests' fixed clock: Tuesday 5 March 2024, 14:00 in Yangon. */
export const NOW = Date.UTC(2024, 2, 5, 7, 30);

export const PHONE = { width: 411, height: 891 };

/** Layers the browser tests run on their fakes unless a test asks otherwise. */
export const DEFAULT_FAKES: LayerName[] = [
  'share',
  'url',
  'restart',
  'notifications',
  'push',
  'permissions',
];

export interface AppOptions {
  viewport?: { width: number; height: number };
  fakes?: LayerName[];
  /** Fixed clock for the page, as epoch milliseconds. */
  now?: number;
  permissions?: string[];
  /** Service workers are blocked unless a test asks for them (the offline test). */
  serviceWorkers?: 'allow' | 'block';
  /** Stored settings the app finds on its first start, by key without the "tavelok." prefix. */
  prefs?: Record<string, string | boolean | number>;
}

/** A fresh browser context (its own origin storage) at a phone's size, with the test switch. */
export async function newContext(browser: Browser, opts: AppOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: opts.viewport ?? PHONE,
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Yangon',
    serviceWorkers: opts.serviceWorkers ?? 'block',
  });
  if (opts.permissions) await context.grantPermissions(opts.permissions, { origin: baseUrl() });
  const fakes = opts.fakes ?? DEFAULT_FAKES;
  await context.addInitScript((list) => {
    (globalThis as unknown as { __TAVELOK_TEST__: unknown }).__TAVELOK_TEST__ = { fakes: list };
  }, fakes);
  if (opts.prefs) {
    await context.addInitScript((entries) => {
      for (const [k, v] of entries) {
        const t = typeof v === 'string' ? 's' : typeof v === 'boolean' ? 'b' : 'd';
        localStorage.setItem('tavelok.' + k, JSON.stringify({ t, v }));
      }
    }, Object.entries(opts.prefs));
  }
  if (opts.now !== undefined) await context.clock?.install({ time: opts.now });
  return context;
}

export function baseUrl(): string {
  return inject('baseUrl');
}

/** Opens the app in a new page of the context and waits until it has started. */
export async function openApp(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(new URL(path, baseUrl()).href);
  return page;
}

const errorsOf = new WeakMap<Page, string[]>();

/** Starts recording the page's uncaught errors, read back by `pageErrors`. */
export function watchErrors(page: Page): void {
  const errors: string[] = [];
  errorsOf.set(page, errors);
  page.on('pageerror', (e) => errors.push(String(e)));
}

/** The uncaught errors of a page since `watchErrors`. */
export function pageErrors(page: Page): string[] {
  const errors = errorsOf.get(page);
  if (!errors) throw new Error('pageErrors without watchErrors');
  return errors;
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/shots', { recursive: true });
  await page.screenshot({ path: `e2e/shots/${name}.png` });
}

/** The book as the test hooks hand it over. */
export type TestBook = TestHooks['db'];

/** Waits until the app has opened its book and handed it to the test hooks. */
export function waitForBook(page: Page, timeout = 20000): Promise<void> {
  return waitForHooks(page, ['db'], timeout);
}

/** Runs `fn` in the page with the open book. */
export async function withBook<A, R>(
  page: Page,
  fn: (db: TestBook, arg: A) => Promise<R>,
  arg: A,
): Promise<R> {
  const handle = await hookHandle(page, (h) => h.db);
  try {
    // Arguments are plain data here, so the unboxed type is the type itself.
    const run = fn as (db: TestBook, arg: unknown) => Promise<R>;
    return await handle.evaluate(run, arg as never);
  } finally {
    await handle.dispose();
  }
}

/** The text of the next toast; hidden once read, so the next read waits for a toast of its own. */
export async function readToast(page: Page): Promise<string> {
  const t = page.getByTestId('toast');
  await t.waitFor({ state: 'visible' });
  const text = (await t.textContent()) ?? '';
  await t.evaluate((el) => {
    (el as HTMLElement).style.display = 'none';
  });
  return text;
}
