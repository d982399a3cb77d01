import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from '../e2e/browser';

// A key on a bet-kind panel with 100 rows pending: the screen's own work, from the key on the
// stream to React's commit of the panel drawn again, must fit in one frame in Chromium.
const FRAME_MS = 1000 / 60;
const REPS = 101;

let server: PreviewServer | undefined;
let browser: Browser | undefined;
let url = '';

beforeAll(async () => {
  const outDir = resolve('bench/out/panel_page');
  await build({
    configFile: false,
    root: resolve('bench/panel_page'),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    // The production build with the profiler's commit callback (the timing's end point).
    resolve: { alias: { 'react-dom/client': 'react-dom/profiling' } },
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  });
  server = await preview({
    configFile: false,
    root: resolve('bench/panel_page'),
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

test('a key on a panel with 100 rows pending stays under one frame', async () => {
  const page = await (browser as Browser).newPage();
  await page.goto(url);
  await page.waitForFunction(() => 'runPanel' in globalThis);
  const r = await page.evaluate(
    (reps) =>
      (
        globalThis as unknown as {
          runPanel: (n: number) => Promise<{ single: number; group: number; rows: string }>;
        }
      ).runPanel(reps),
    REPS,
  );
  console.log(
    `panel key with 100 rows pending: single-number panel ${r.rows} pasted lines ` +
      `${r.single.toFixed(3)} ms, group panel (100 numbers, amount typed) ` +
      `${r.group.toFixed(3)} ms (medians of ${REPS}; goal < ${FRAME_MS.toFixed(1)} ms)`,
  );
  expect(r.rows).toBe('(100)');
  expect(r.single).toBeLessThan(FRAME_MS);
  expect(r.group).toBeLessThan(FRAME_MS);
});
