import { basename, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { build, preview, type InlineConfig, type PreviewServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from '../e2e/browser';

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
    await build({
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
