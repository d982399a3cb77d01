import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from '../e2e/browser';

// A key on magic typing with 300 rows listed: the engine's own work (reading the code text
// again and rebuilding the rows) must fit in one frame in Chromium.
const FRAME_MS = 1000 / 60;
const REPS = 101;

let server: PreviewServer | undefined;
let browser: Browser | undefined;
let url = '';

beforeAll(async () => {
  const outDir = resolve('bench/out/magic_page');
  await build({
    configFile: false,
    root: resolve('bench/magic_page'),
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  server = await preview({
    configFile: false,
    root: resolve('bench/magic_page'),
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

test('a key with 300 rows listed stays under one frame', async () => {
  const page = await (browser as Browser).newPage();
  await page.goto(url);
  await page.waitForFunction(() => 'runMagic' in globalThis);
  const r = await page.evaluate(
    (reps) =>
      (
        globalThis as unknown as {
          runMagic: (n: number) => { key: number; cold: number; extract: number; rows: number };
        }
      ).runMagic(reps),
    REPS,
  );
  console.log(
    `magic typing, ${r.rows} rows: a key ${r.key.toFixed(3)} ms, the whole text read afresh ` +
      `${r.cold.toFixed(3)} ms, a key with auto-extract (300 rows) ${r.extract.toFixed(3)} ms ` +
      `(medians; goal < ${FRAME_MS.toFixed(1)} ms)`,
  );
  expect(r.rows).toBe(300);
  expect(r.key).toBeLessThan(FRAME_MS);
  expect(r.cold).toBeLessThan(FRAME_MS);
  expect(r.extract).toBeLessThan(FRAME_MS);
});
