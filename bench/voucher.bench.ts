/*
 * Serves the built app from a local preview server, opens it in Chromium with a fake printer, and
 * times the app's own print call on a 40-line voucher. The setup needs a finished build and starts
 * the server before the browser. The voucher's texts are made in Node and handed to the page,
 * where the whole loop runs, so the traffic between test and browser stays out of the timings. The
 * median is then held to the goal.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Ptc } from '../src/controller/ptc';
import type { TextRun } from '../src/model/text_run';
import type { FakePrinter } from '../src/platform/printer/fake_printer';
import { printFormater2D } from '../src/service/voucher_layout';
import { chromiumPath } from '../e2e/browser';

type Hook = { ptc: typeof Ptc; layers: { printer: FakePrinter } };

/** Median time to render and encode a 40-line voucher, on the desktop; a phone is some times slower. */
const GOAL_MS = 100;
const RUNS = 15;

let server: PreviewServer;
let browser: Browser;
let url = '';

beforeAll(async () => {
  const outDir = resolve(process.env.E2E_DIST ?? 'dist');
  // Stops with the directory's name before a server or a browser is started.
  if (!existsSync(resolve(outDir, 'index.html'))) throw new Error(`no built app in ${outDir}`);
  server = await preview({
    configFile: false,
    root: process.cwd(),
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, open: false },
    logLevel: 'warn',
  });
  // Port 0 lets the system pick a free port, so the address is read back from the running server.
  url = server.resolvedUrls?.local[0] ?? '';
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

test('a 40-line voucher: render and encode', async () => {
  const context = await browser.newContext({
    viewport: { width: 411, height: 891 },
    serviceWorkers: 'block',
  });
  // An init script runs before the page's own scripts, so the list of fakes is there when the app
  // starts.
  await context.addInitScript(() => {
    (globalThis as unknown as { __TAVELOK_TEST__: unknown }).__TAVELOK_TEST__ = {
      fakes: ['printer'],
    };
  });
  const page = await context.newPage();
  await page.goto(url);
  // The object set above has no `ptc`, so finding one means the app has put up its hook.
  await page.waitForFunction(
    () => !!(globalThis.__TAVELOK_TEST__ as unknown as Hook | undefined)?.ptc,
  );

  // From "00 = 150" to "39 = 6000"; the amounts add up to the footer's 123000.
  const lines = Array.from(
    { length: 40 },
    (_, i) => `${String(i).padStart(2, '0')} = ${(i + 1) * 150}`,
  );
  const header: TextRun = {
    text: 'Jan-05~Morning (12)\n',
    children: [{ text: '\n', style: { fontSize: 10 } }],
  };
  const footer: TextRun = {
    text: '\n---------------------\nTotal = 123000 ks',
    style: { fontWeight: 700 },
  };
  const body = printFormater2D(lines);

  const r = await page.evaluate(
    async ([h, b, f, runs]) => {
      const hook = globalThis.__TAVELOK_TEST__ as unknown as Hook;
      hook.layers.printer.devices = [{ name: 'bench', address: 'ble:bench' }];
      await hook.layers.printer.connect('ble:bench');
      const times: number[] = [];
      // One run more than counted: the first is reported apart and kept out of the median.
      for (let i = 0; i < runs + 1; i++) {
        const t0 = performance.now();
        // Fresh copies each time, so nothing a run changes in the texts reaches the next.
        await hook.ptc.printNow(structuredClone(h), structuredClone(b), structuredClone(f));
        times.push(performance.now() - t0);
      }
      const w = hook.layers.printer.writes;
      return { first: times[0], times: times.slice(1), bytes: w[w.length - 1].bytes.length };
    },
    [header, body, footer, RUNS] as const,
  );
  const sorted = [...r.times].sort((a, b) => a - b);
  // Of 15 sorted times this takes index 7, the middle one.
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(
    `voucher 40 lines: ${r.bytes} bytes; first ${r.first.toFixed(1)} ms (font load), ` +
      `median ${median.toFixed(1)} ms, min ${sorted[0].toFixed(1)} ms, max ${sorted.at(-1)?.toFixed(1)} ms over ${RUNS}`,
  );
  expect(median).toBeLessThan(GOAL_MS);
  await context.close();
});
