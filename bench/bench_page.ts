import { basename, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build, preview, type InlineConfig, type PreviewServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { BROWSER_ARGS, chromiumPath, launchBrowser } from '../e2e/browser';

/**
 * What makes a build inside Vitest the one the bookkeeper runs: Vitest sets NODE_ENV to
 * "test", and without this React's development code is bundled (several times slower).
 */
export const PRODUCTION = {
  mode: 'production',
  define: { 'process.env.NODE_ENV': JSON.stringify('production') },
} as const satisfies InlineConfig;

/**
 * A production build as `npm run build` makes it. Vite also picks the packages' export
 * conditions ("development" or "production") from NODE_ENV, so it is set for the build.
 */
export async function productionBuild(config: InlineConfig): Promise<void> {
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      ...PRODUCTION,
      ...config,
      define: { ...PRODUCTION.define, ...config.define },
    });
  } finally {
    process.env.NODE_ENV = env;
  }
}

/** The app itself, built as `npm run build` builds it, into `outDir`. */
export function buildApp(outDir: string): Promise<void> {
  return productionBuild({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/**
 * A phone's browser on the on-disk profile `dir` (the book's files are real files there):
 * touch, Yangon's clock and the clipboard, as the bookkeeper's phone has them.
 */
export function phoneProfile(
  dir: string,
  viewport: { width: number; height: number },
  options: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    args: BROWSER_ARGS,
    viewport,
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Yangon',
    permissions: ['clipboard-read', 'clipboard-write'],
    ...options,
  });
}

/**
 * The page under `dir` (bench/<name>), built to bench/out/<name> and served, and Chromium to
 * open it: set up before the file's tests, closed after them. `config` adds to the build.
 */
export function benchPage(
  dir: string,
  config: InlineConfig = {},
): { browser(): Browser; url(): string } {
  const root = resolve(dir);
  const outDir = resolve('bench/out', basename(dir));
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  let url = '';
  beforeAll(async () => {
    await productionBuild({
      configFile: false,
      root,
      base: './',
      logLevel: 'warn',
      ...config,
      build: { outDir, emptyOutDir: true, target: 'es2022', ...config.build },
    });
    server = await preview({
      configFile: false,
      root,
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
      logLevel: 'warn',
    });
    url = server.resolvedUrls?.local[0] ?? '';
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    browser: () => {
      if (!browser) throw new Error('The bench page starts in beforeAll: use it inside a test');
      return browser;
    },
    url: () => url,
  };
}

/** Installed before the page's own scripts: notes the frame after the launcher's tiles appear. */
export function watchLauncher(): void {
  const g = globalThis as unknown as { __launcherAt?: number };
  const mo = new MutationObserver(() => {
    if (!document.querySelector('[data-testid=tile-2d]')) return;
    mo.disconnect();
    requestAnimationFrame(() => setTimeout(() => (g.__launcherAt = performance.now()), 0));
  });
  mo.observe(document, { subtree: true, childList: true });
}

/** Loads `url` and resolves with the time from the navigation's start to the launcher drawn. */
export async function launcherTime(page: Page, url: string): Promise<number> {
  await page.goto(url);
  const at = await page.waitForFunction(
    () => (globalThis as unknown as { __launcherAt?: number }).__launcherAt,
    undefined,
    { timeout: 60000, polling: 50 },
  );
  return (await at.jsonValue()) as number;
}
