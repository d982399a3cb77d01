import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { servePreview } from '../e2e/global_setup';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { DEFAULT_FAKES, PHONE } from '../e2e/browser';
import { buildApp, launcherTime, phoneProfile, watchLauncher } from './bench_page';
import { median } from './timing';

// The built app on a phone-sized page, the main thread throttled 4x as the bookkeeper's phone
// is, on an on-disk profile so the book's files are real files. Each figure is the median of
// RUNS after one warm-up, printed against its budget. The figures are wall times: on a busy
// machine they grow, so a borderline miss wants a rerun on a quiet one.
// BENCH_DIST=dir measures a build made elsewhere (an older one, for a before/after);
// BENCH_RUNS and BENCH_CPU_RATE change the runs and the throttling.
const RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BUDGET = {
  add: 200,
  paste: 150,
  coldFirst: 1000,
  coldRepeat: 1000,
  listRatio: 2,
};

const fmt = (xs: number[], digits = 0) => xs.map((x) => x.toFixed(digits)).join(', ');

let server: PreviewServer | undefined;
let url = '';
const profiles: string[] = [];

beforeAll(async () => {
  // BENCH_DIST measures an app built elsewhere (an older build, for a before/after).
  const outDir = resolve(process.env.BENCH_DIST ?? 'bench/out/app');
  if (!process.env.BENCH_DIST) {
    await buildApp(outDir);
  }
  server = await servePreview(outDir);
  url = server.resolvedUrls?.local[0] ?? '';
});

afterAll(async () => {
  await server?.close();
  for (const p of profiles) rmSync(p, { recursive: true, force: true });
});

/** A browser on a fresh on-disk profile, as a phone: its own origin storage each time. */
async function phone(testSwitch: boolean): Promise<BrowserContext> {
  const dir = mkdtempSync(join(tmpdir(), 'tavelok-bench-'));
  profiles.push(dir);
  const context = await phoneProfile(dir, PHONE);
  if (testSwitch) {
    await context.addInitScript((list) => {
      (globalThis as unknown as { __TAVELOK_TEST__: unknown }).__TAVELOK_TEST__ = { fakes: list };
    }, DEFAULT_FAKES);
  }
  return context;
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
}

/** The time from the navigation's start to the launcher drawn. */
const coldStart = (page: Page) => launcherTime(page, url);

/**
 * Taps `testId` and resolves with the time from the finger's lift to the frame after `ready`
 * holds, measured in the page.
 */
async function tapUntil(page: Page, testId: string, ready: string): Promise<number> {
  const wait = page.evaluate(
    ([id, cond]) =>
      new Promise<number>((done) => {
        const check = new Function(`return (${cond})`) as () => boolean;
        let t0 = 0;
        const up = (e: Event) => {
          if (!(e.target as Element).closest(`[data-testid="${id}"]`)) return;
          document.removeEventListener('pointerup', up, true);
          t0 = performance.now();
          const mo = new MutationObserver(() => {
            if (!check()) return;
            mo.disconnect();
            requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0));
          });
          mo.observe(document, { subtree: true, childList: true, characterData: true });
        };
        document.addEventListener('pointerup', up, true);
      }),
    [testId, ready] as const,
  );
  await page.getByTestId(testId).last().click();
  return wait;
}

function lines(n: number): string {
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const num = String(i % 100).padStart(2, '0');
    if (i % 3 === 0) out.push(`${num} = 300R200`);
    else if (i % 3 === 1) out.push(`${num}R150`);
    else out.push(`${num} = 500`);
  }
  return out.join('\n');
}

/** The 2D day screen, a round, an account with room for every bet, its keypad screen. */
async function openKeypad(page: Page): Promise<void> {
  const tid = (id: string) => page.getByTestId(id).last();
  await page.getByTestId('tile-2d').click();
  await tid('add-round').click();
  await tid('round-name-input').fill('Morning');
  await tid('round-ok').click();
  const tile = page.getByTestId('round-list').last().locator('[data-testid^="round-tile-"]').last();
  await tile.click();
  await tid('add-cms').click();
  await tid('cms-input-name').fill('Ko Aung');
  await tid('cms-input-allow').fill('100000000');
  await tid('cms-save').click();
  await tid('cms-list').locator('[data-testid^="cms-card-"]').first().click();
  await tid('normal-ui').waitFor();
}

// Conditions checked in the page after each change.
const LIST_SHOWN =
  "!!document.querySelector('[data-testid=normal-ui]:last-of-type [data-testid=pending-count]')";
const LIST_CLEARED = (amount: string) =>
  `!document.querySelector('[data-testid=pending-list]') && !!document.querySelector('[data-testid=entry-tiles]') && document.querySelector('[data-testid=account-amount]')?.textContent !== ${JSON.stringify(amount)}`;

async function paste(page: Page, n: number): Promise<number> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), lines(n));
  // Paste waits a second between two taps.
  await page.waitForTimeout(1100);
  return tapUntil(page, 'key-r', LIST_SHOWN);
}

function report(name: string, xs: number[], budget: number, unit = 'ms'): boolean {
  const m = median(xs);
  const ok = m <= budget;
  console.log(
    `${ok ? 'ok  ' : 'MISS'} ${name}: ${m.toFixed(unit === 'ms' ? 0 : 2)} ${unit} ` +
      `(budget ${budget} ${unit}; runs ${fmt(xs, unit === 'ms' ? 0 : 2)})`,
  );
  return ok;
}

test(`phone at ${RATE}x: cold start`, async () => {
  // Cold start: a fresh profile is a first visit, a second load of it a repeat visit.
  const first: number[] = [];
  const repeat: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    const context = await phone(false);
    await context.addInitScript(watchLauncher);
    try {
      const page = await context.newPage();
      await throttle(page);
      const a = await coldStart(page);
      // Let the first visit finish its work (service worker, precache) before the reload.
      await page.waitForTimeout(1500);
      await page.close();
      const again = await context.newPage();
      await throttle(again);
      const b = await coldStart(again);
      if (run > 0) {
        first.push(a);
        repeat.push(b);
      }
    } finally {
      await context.close();
    }
  }

  console.log(`phone ${PHONE.width}x${PHONE.height}, CPU throttled ${RATE}x, medians of ${RUNS}`);
  const results = [
    report('cold start, first visit -> launcher', first, BUDGET.coldFirst),
    report('cold start, repeat visit -> launcher', repeat, BUDGET.coldRepeat),
  ];
  expect(results.every(Boolean)).toBe(true);
});

test(`phone at ${RATE}x: paste, ADD, long list`, async () => {
  const results: boolean[] = [];
  const context = await phone(true);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await openKeypad(page);
    await throttle(page);
    const amount = () => page.getByTestId('account-amount').last().textContent();

    let shown: string | null = null;
    const pastes: number[] = [];
    const adds: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      const p = await paste(page, 100);
      shown = await page.getByTestId('pending-count').last().textContent();
      const before = (await amount()) ?? '';
      await page.waitForTimeout(600);
      const a = await tapUntil(page, 'key-add', LIST_CLEARED(before));
      if (run > 0) {
        pastes.push(p);
        adds.push(a);
      }
    }
    const [{ rows }] = await page.evaluate(() =>
      (
        globalThis as unknown as {
          __TAVELOK_TEST__: { db: { query(s: string): Promise<{ rows: number }[]> } };
        }
      ).__TAVELOK_TEST__.db.query('SELECT COUNT(*) AS rows FROM ledger'),
    );
    // Every ADD booked what the list showed, once.
    expect(Number(rows)).toBe((RUNS + 1) * Number(shown?.replace(/\D/g, '')));

    // A short and a long pending list, shown by the same paste, then emptied.
    const short: number[] = [];
    const long: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      for (const [n, into] of [
        [20, short],
        [1000, long],
      ] as const) {
        const t = await paste(page, n);
        await page.getByTestId('pending-clear').last().click();
        await page.getByTestId('entry-tiles').last().waitFor();
        if (run > 0) into.push(t);
      }
    }
    const ratios = long.map((l, i) => l / short[i]);

    console.log(`phone ${PHONE.width}x${PHONE.height}, CPU throttled ${RATE}x, medians of ${RUNS}`);
    results.push(report('paste of 100 lines -> list shown', pastes, BUDGET.paste));
    results.push(report('ADD of 100 lines -> list cleared, totals', adds, BUDGET.add));
    console.log(`     list of 20 rows ${median(short).toFixed(0)} ms (runs ${fmt(short)})`);
    console.log(`     list of 1000 rows ${median(long).toFixed(0)} ms (runs ${fmt(long)})`);
    results.push(report('1000 rows / 20 rows', ratios, BUDGET.listRatio, 'x'));
  } finally {
    await context.close();
  }
  expect(results.every(Boolean)).toBe(true);
});
