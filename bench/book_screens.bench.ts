import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { DEFAULT_FAKES } from '../e2e/browser';
import { buildApp, launcherTime, phoneProfile, watchLauncher } from './bench_page';
import {
  BUSY_ACCOUNT,
  BUSY_VOUCHERS,
  fillBook,
  LAYOUT,
  ledgerRows,
  redate,
  type BookSpec,
} from './book_fill';
import { median } from './timing';

// The built app on a phone 360 px wide, main thread throttled 4x, over a big book in the
// app's own OPFS file, side by side with a book ten times smaller. Each figure is the time
// from the finger down to the frame that shows the screen's figures: the median of RUNS
// after one warm-up, against its budget. The books are filled once (the big one takes a few
// minutes) into browser profiles kept outside the repo and reused; a profile that is missing
// or was made by another layout is made again.
//   BENCH_DIST=dir     times a build made elsewhere (an older one, for a before/after)
//   BENCH_BOOK_DIR=dir where the profiles live (default: under the system's temp directory)
//   BENCH_BOOK_PORT=n  the port the app is served on (the book belongs to that origin)
//   BENCH_RUNS, BENCH_CPU_RATE: runs and throttling; BENCH_BOOKS=big: one book only
const RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const PHONE = { width: 360, height: 740 };
// BENCH_ONLY=text: only the figures whose names hold it (while working on one screen).
const ONLY = process.env.BENCH_ONLY;
const SCREEN_MS = 500;
const BUDGET = { add: 150, delete: 300, cold: 900 };

const BOOKS: BookSpec[] = [
  { name: 'small', rounds: 50, threedPerAccount: 500 },
  { name: 'big', rounds: 500, threedPerAccount: 5000 },
].filter((b) => !process.env.BENCH_BOOKS || process.env.BENCH_BOOKS.split(',').includes(b.name));

// Per checkout, so two worktrees timing at once never share a profile or a port.
const checkout = createHash('sha1').update(process.cwd()).digest('hex').slice(0, 8);
const BOOK_DIR = resolve(process.env.BENCH_BOOK_DIR ?? join(tmpdir(), `tavelok-books-${checkout}`));
const PORT = Number(process.env.BENCH_BOOK_PORT ?? 20000 + (parseInt(checkout, 16) % 20000));

let server: PreviewServer | undefined;
const url = `http://127.0.0.1:${PORT}/`;
let appDir = '';

/** Serves the build in `dir` at the books' origin. */
async function serve(dir: string): Promise<void> {
  await server?.close();
  server = await preview({
    configFile: false,
    root: process.cwd(),
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port: PORT, strictPort: true, open: false },
    logLevel: 'warn',
  });
}

beforeAll(async () => {
  appDir = resolve(process.env.BENCH_DIST ?? 'bench/out/book_app');
  if (!process.env.BENCH_DIST) await buildApp(appDir);
});

afterAll(async () => {
  await server?.close();
});

/** The book's profile: a phone's browser whose origin storage holds the book. */
function launch(dir: string): Promise<BrowserContext> {
  // Each load is the build served now, never one a service worker kept.
  return phoneProfile(dir, PHONE, { serviceWorkers: 'block' });
}

/**
 * The test switch on every load but the cold starts (the app as the bookkeeper has it),
 * which the key "bench.cold" marks.
 */
function switchUnlessCold(fakes: string[]): void {
  if (localStorage.getItem('bench.cold') === '1') return;
  (globalThis as unknown as { __TAVELOK_TEST__: unknown }).__TAVELOK_TEST__ = { fakes };
}

async function waitForBook(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !!globalThis.__TAVELOK_TEST__ && 'db' in globalThis.__TAVELOK_TEST__,
    undefined,
    {
      timeout: 600_000,
    },
  );
}

const sql = (page: Page, text: string, args: (string | number)[] = []) =>
  page.evaluate(
    ([t, a]) =>
      (
        globalThis.__TAVELOK_TEST__ as unknown as {
          db: { query(s: string, a: unknown[]): Promise<Record<string, unknown>[]> };
        }
      ).db.query(t, a),
    [text, args] as const,
  );

/** The profile of the book, filled when it is missing or of another layout. */
async function openBook(spec: BookSpec): Promise<{ context: BrowserContext; page: Page }> {
  const dir = join(BOOK_DIR, spec.name);
  const markFile = join(dir, 'tavelok-book.json');
  const mark = JSON.stringify({ layout: LAYOUT, port: PORT, rows: ledgerRows(spec) });
  const made = existsSync(markFile) && readFileSync(markFile, 'utf8') === mark;
  if (!made) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
  }
  const context = await launch(dir);
  await context.addInitScript(switchUnlessCold, DEFAULT_FAKES);
  const page = await context.newPage();
  await page.goto(url);
  if (await page.evaluate(() => localStorage.getItem('bench.cold') === '1')) {
    // A run stopped during its cold starts.
    await page.evaluate(() => localStorage.removeItem('bench.cold'));
    await page.reload();
  }
  await waitForBook(page);
  if (!made) {
    const t0 = performance.now();
    const rows = await page.evaluate(fillBook, spec);
    expect(rows).toBe(ledgerRows(spec));
    console.log(`${spec.name} book filled in ${((performance.now() - t0) / 1000).toFixed(0)} s`);
  }
  const [{ n, busy }] = await sql(
    page,
    'SELECT (SELECT COALESCE(SUM(rows), 0) FROM ledger_total) AS n, (SELECT COUNT(DISTINCT insert_key) FROM ledger WHERE round_id = ? AND cms_id = ?) AS busy',
    [spec.rounds, BUSY_ACCOUNT],
  );
  if (Number(n) !== ledgerRows(spec) || Number(busy) !== BUSY_VOUCHERS) {
    // A run stopped half-way left the book changed: make it again.
    expect(made, 'the book just filled holds other rows').toBe(true);
    await context.close();
    rmSync(markFile);
    return openBook(spec);
  }
  await page.evaluate(redate, spec.rounds);
  if (!made) writeFileSync(markFile, mark);
  // The day screen's rounds were read before the dates moved: start again on them.
  await page.reload();
  await waitForBook(page);
  await page.getByTestId('tile-2d').waitFor();
  return { context, page };
}

const top = (page: Page, id: string) => page.getByTestId(id).last();

/**
 * Taps `testId` at `rate` and resolves with the time from the finger down to the frame after
 * `ready` holds (a condition evaluated in the page).
 */
async function tapUntil(
  page: Page,
  cdp: CDPSession,
  testId: string,
  ready: string,
): Promise<number> {
  await page.waitForTimeout(250);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  try {
    const wait = page.evaluate(
      ([id, cond]) =>
        new Promise<number>((done, fail) => {
          const check = new Function(`return (${cond})`) as () => boolean;
          const down = (e: Event) => {
            if (!(e.target as Element).closest(`[data-testid="${id}"]`)) return;
            document.removeEventListener('pointerdown', down, true);
            const t0 = performance.now();
            const timer = setTimeout(() => fail(new Error(`not ready: ${cond}`)), 30000);
            const finish = () => {
              mo.disconnect();
              clearTimeout(timer);
              requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0));
            };
            const mo = new MutationObserver(() => {
              if (check()) finish();
            });
            mo.observe(document, {
              subtree: true,
              childList: true,
              characterData: true,
              attributes: true,
            });
          };
          document.addEventListener('pointerdown', down, true);
        }),
      [testId, ready] as const,
    );
    await top(page, testId).click();
    return await wait;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

// Conditions checked in the page: `T(id)` is the topmost element of a test id.
const T = (id: string) => `[...document.querySelectorAll('[data-testid="${id}"]')].pop()`;
const has = (root: string, inner: string) => `!!${T(root)}?.querySelector('${inner}')`;
const textOf = (id: string) => `${T(id)}?.textContent`;
// A figure of the read itself: a screen that first draws zeros ("0 ks", "Total : 0 ks") has
// not drawn its figures yet. Every screen timed here has amounts in both books.
const figure = (root: string, inner: string) =>
  `[...(${T(root)}?.querySelectorAll('${inner}') ?? [])].some((e) => /[1-9]/.test(e.textContent ?? ''))`;
const SHOWN = {
  threedHome: `${figure('threed-home', '[data-testid=cms-amount]')} && ${textOf('threed-grand')} !== 'Loading..'`,
  threedAllLedger: figure('threed-all-ledger', '[data-testid=t3-amount]'),
  threedProfit: has('threed-profit', '[data-testid=t3p-account]'),
  roundPage: figure('round-page', '[data-testid=cms-amount]'),
  saleLedger: `${has('sale-ledger', '[data-testid^=num-row-]')} && ${figure('sale-ledger', '[data-testid=sale-ledger-total]')}`,
  ledger: `${has('ledger', '[data-testid^=num-row-]')} && ${figure('ledger', '[data-testid=ledger-total]')}`,
  cmsReport: has('cms-report', '[data-testid=cms-report-name]'),
  history: figure('sale-history', '[data-testid=history-total]'),
};
/**
 * The summary's totals of the new span stand and differ from `before` (its cards come in the
 * same drawing). A new span blanks the old totals first, so a gone total is not yet shown.
 */
const summaryShown = (before: string) =>
  `${figure('all-report', '[data-testid=total-sales]')} && ${textOf('total-sales')} !== ${JSON.stringify(before)}`;

async function back(page: Page, root: string): Promise<void> {
  await page.goBack();
  await page.getByTestId(root).waitFor({ state: 'detached' });
}

/**
 * Taps the cell `id` of the open picker, turning its pages back (or forth, once the first
 * page is reached) until the cell is there.
 */
async function pickCell(page: Page, id: string, prev: string, next: string): Promise<void> {
  const cell = top(page, id);
  let turn = prev;
  while ((await cell.count()) === 0) {
    if (await top(page, turn).isDisabled()) turn = next;
    await top(page, turn).click();
  }
  await cell.click();
}

const pickDay = (page: Page, ymd: string) =>
  pickCell(page, `picker-day-${ymd}`, 'picker-prev-month', 'picker-next-month');
const pickMonth = (page: Page, ym: string) =>
  pickCell(page, `month-picker-${ym}`, 'month-picker-prev', 'month-picker-next');

type Figures = Map<string, { budget: number; runs: number[] }>;

/** Runs `once` RUNS + 1 times and keeps all but the first (the warm-up). */
async function timed(
  figures: Figures,
  name: string,
  budget: number,
  once: (run: number) => Promise<number>,
): Promise<void> {
  if (ONLY && !name.includes(ONLY)) return;
  const runs: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    const ms = await once(run);
    if (run > 0) runs.push(ms);
  }
  figures.set(name, { budget, runs });
  if (process.env.BENCH_VERBOSE) console.log(`${name}: ${median(runs).toFixed(0)} ms`);
}

async function measureBook(spec: BookSpec): Promise<Figures> {
  const figures: Figures = new Map();
  const opened = await openBook(spec);
  const context = opened.context;
  let page = opened.page;
  try {
    let cdp = await context.newCDPSession(page);
    const R = spec.rounds;

    // The 3D book.
    await timed(figures, '3D home (40 accounts)', SCREEN_MS, async () => {
      const ms = await tapUntil(page, cdp, 'tile-3d', SHOWN.threedHome);
      await back(page, 'threed-home');
      return ms;
    });
    await top(page, 'tile-3d').click();
    await top(page, 'threed-summary').click();
    await top(page, 'threed-report').waitFor();
    await timed(figures, '3D all-account ledger', SCREEN_MS, async () => {
      const ms = await tapUntil(page, cdp, 'threed-report-all-ledger', SHOWN.threedAllLedger);
      await back(page, 'threed-all-ledger');
      return ms;
    });
    await timed(figures, '3D profit statement', SCREEN_MS, async () => {
      const ms = await tapUntil(page, cdp, 'threed-report-profit', SHOWN.threedProfit);
      await back(page, 'threed-profit');
      return ms;
    });
    await back(page, 'threed-report');
    await back(page, 'threed-home');

    // The 2D book: the day screen opens on today's two rounds, the newest the busy one.
    await top(page, 'tile-2d').click();
    await top(page, `round-tile-${R}`).waitFor();
    await timed(figures, 'round page (40 accounts)', SCREEN_MS, async () => {
      const ms = await tapUntil(page, cdp, `round-tile-${R}`, SHOWN.roundPage);
      await back(page, 'round-page');
      return ms;
    });
    await top(page, `round-tile-${R}`).click();
    await top(page, 'round-summary').click();
    await top(page, 'report-tile-ledger').waitFor();
    for (const [name, tile, root, shown] of [
      ['round ledger (100 numbers)', 'report-tile-ledger', 'ledger', SHOWN.ledger],
      ['sales ledger', 'report-tile-sales', 'sale-ledger', SHOWN.saleLedger],
      ['commission statement', 'report-tile-cms', 'cms-report', SHOWN.cmsReport],
    ] as const) {
      await timed(figures, name, SCREEN_MS, async () => {
        const ms = await tapUntil(page, cdp, tile, shown);
        await back(page, root);
        return ms;
      });
    }
    await back(page, 'report-tile-ledger');

    // The busy account's entry history, and the delete of its newest voucher (put back after).
    await top(page, `cms-card-${BUSY_ACCOUNT}`).click();
    await top(page, 'normal-ui').waitFor();
    await timed(figures, 'entry history (105 vouchers)', SCREEN_MS, async () => {
      const ms = await tapUntil(page, cdp, 'tile-history', SHOWN.history);
      await back(page, 'sale-history');
      return ms;
    });
    await top(page, 'tile-history').click();
    await top(page, 'history-tile').waitFor();
    await timed(figures, 'delete of a voucher from the history', BUDGET.delete, async () => {
      const first = page.getByTestId('history-list').last().getByTestId('history-tile').first();
      const heading = (await first.getByTestId('history-heading').textContent()) ?? '';
      const busy =
        'SELECT id, num, amount, round_id, insert_key, insert_format, cms_id FROM ledger WHERE round_id = ? AND cms_id = ?';
      const before = await sql(page, busy, [R, BUSY_ACCOUNT]);
      await first.getByTestId('history-delete').click();
      const gone = `${T('history-list')}?.querySelector('[data-testid=history-heading]')?.textContent !== ${JSON.stringify(heading)}`;
      const ms = await tapUntil(page, cdp, 'confirm-accept', gone);
      const left = new Set((await sql(page, busy, [R, BUSY_ACCOUNT])).map((r) => r.id));
      const deleted = before.filter((r) => !left.has(r.id));
      expect(deleted.length).toBeGreaterThan(0);
      await page.evaluate(
        (list) =>
          (
            globalThis.__TAVELOK_TEST__ as unknown as {
              db: { batch(o: { sql: string; args: unknown[] }[]): Promise<void> };
            }
          ).db.batch(
            list.map((r) => ({
              sql: 'INSERT INTO ledger (num, amount, round_id, insert_key, insert_format, cms_id) VALUES (?, ?, ?, ?, ?, ?)',
              args: [r.num, r.amount, r.round_id, r.insert_key, r.insert_format, r.cms_id],
            })),
          ),
        deleted,
      );
      return ms;
    });
    await back(page, 'sale-history');
    await back(page, 'normal-ui');

    // ADD of 10 pasted lines on another account; its rows are taken out again after.
    const [{ last }] = await sql(page, 'SELECT MAX(id) AS last FROM ledger');
    await top(page, `cms-card-${BUSY_ACCOUNT - 1}`).click();
    await top(page, 'normal-ui').waitFor();
    const ten = Array.from(
      { length: 10 },
      (_, i) => `${String(i * 9).padStart(2, '0')} = ${100 + i * 10}`,
    ).join('\n');
    await timed(figures, 'ADD of 10 lines', BUDGET.add, async () => {
      await page.evaluate((t) => navigator.clipboard.writeText(t), ten);
      await page.waitForTimeout(1100);
      await top(page, 'key-r').click();
      await top(page, 'pending-count').waitFor();
      const amount = (await top(page, 'account-amount').textContent()) ?? '';
      await page.waitForTimeout(600);
      const cleared = `!${T('normal-ui')}?.querySelector('[data-testid=pending-list]') && !!${T('entry-tiles')} && ${textOf('account-amount')} !== ${JSON.stringify(amount)}`;
      return tapUntil(page, cdp, 'key-add', cleared);
    });
    const [{ added }] = await sql(page, 'SELECT COUNT(*) AS added FROM ledger WHERE id > ?', [
      Number(last),
    ]);
    // Every ADD booked its ten lines once.
    expect(Number(added)).toBe(10 * (RUNS + 1));
    await sql(page, 'DELETE FROM ledger WHERE id > ?', [Number(last)]);
    await back(page, 'normal-ui');
    await back(page, 'round-page');

    // The summaries: a whole month, and 90 days.
    await top(page, 'day-summary').click();
    await top(page, 'all-report').waitFor();
    await top(page, 'summary-period').click();
    await top(page, 'period-1').click();
    await top(page, 'summary-month').waitFor();
    // The page's own calendar (its time zone is the phone's).
    const [today, from, thisMonth, lastMonth] = await page.evaluate(() => {
      const ymd = (d: Date) =>
        `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      const now = new Date();
      const y = now.getFullYear();
      const m = now.getMonth();
      return [
        ymd(now),
        ymd(new Date(y, m, now.getDate() - 89)),
        ymd(now).slice(0, 7),
        ymd(new Date(y, m - 1, 1)).slice(0, 7),
      ];
    });
    /**
     * Picks `first` with the `button`'s picker, then `then`: the refresh of `then` is timed.
     * Two picks each time, so every timed refresh changes the figures.
     */
    const refreshOf =
      (button: string, pick: (page: Page, cell: string) => Promise<void>, ok: string) =>
      async (first: string, then: string) => {
        await top(page, button).click();
        await pick(page, first);
        await top(page, ok).click();
        await page.waitForFunction(() => !document.querySelector('.MuiModal-root'));
        await page.waitForTimeout(300);
        const before = (await top(page, 'total-sales').textContent()) ?? '';
        await top(page, button).click();
        await pick(page, then);
        return tapUntil(page, cdp, ok, summaryShown(before));
      };
    // This month first, then the whole month before it.
    const month = refreshOf('summary-month', pickMonth, 'month-picker-ok');
    await timed(figures, 'monthly summary', SCREEN_MS, () => month(thisMonth, lastMonth));
    await top(page, 'summary-period').click();
    await top(page, 'period-2').click();
    await top(page, 'summary-to').waitFor();
    // From today first (one day), then 90 days back.
    const range = refreshOf('summary-from', pickDay, 'picker-ok');
    await timed(figures, '90-day range summary', SCREEN_MS, () => range(today, from));

    // Cold start with the book on disk, the app as the bookkeeper has it (no test switch).
    await page.evaluate(() => localStorage.setItem('bench.cold', '1'));
    await timed(figures, 'cold start to the launcher', BUDGET.cold, async () => {
      await page.close();
      page = await context.newPage();
      cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
      return coldStart(page);
    });
  } finally {
    await context.close();
  }
  return figures;
}

/** Loads the app and resolves with the time from the navigation's start to the launcher drawn. */
async function coldStart(page: Page): Promise<number> {
  await page.addInitScript(watchLauncher);
  return launcherTime(page, url);
}

/** Each book's figures on the build served now. */
async function measureBooks(): Promise<Figures[]> {
  const all: Figures[] = [];
  for (const spec of BOOKS) all.push(await measureBook(spec));
  return all;
}

test(
  `screens of a big book at ${RATE}x, ${PHONE.width} px`,
  async () => {
    // BENCH_BEFORE=dir: an older build timed first on the big book, its figures beside.
    let before: Figures | undefined;
    if (process.env.BENCH_BEFORE) {
      await serve(resolve(process.env.BENCH_BEFORE));
      before = await measureBook(BOOKS[BOOKS.length - 1]);
    }
    await serve(appDir);
    const all = await measureBooks();
    const big = all[all.length - 1];
    const small = all.length > 1 ? all[0] : undefined;
    const fmt = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');
    const cell = (f: Figures | undefined, name: string, label: string) => {
      const runs = f?.get(name)?.runs;
      return runs ? `${label} ${median(runs).toFixed(0).padStart(5)} ms  ` : '';
    };
    const misses: string[] = [];
    const spec = BOOKS[BOOKS.length - 1];
    console.log(
      `${spec.name} book: ${ledgerRows(spec)} 2D rows, ${spec.rounds} rounds, 40 accounts, ` +
        `${spec.threedPerAccount * 40} 3D rows, beside a book ten times smaller. ` +
        `Finger down -> figures drawn, ${PHONE.width} px, CPU ${RATE}x, medians of ${RUNS}`,
    );
    for (const [name, { budget, runs }] of big) {
      const m = median(runs);
      const ok = m <= budget;
      if (!ok) misses.push(name);
      console.log(
        `${ok ? 'ok  ' : 'MISS'} ${name.padEnd(38)} ${cell(before, name, 'before')}` +
          `${m.toFixed(0).padStart(5)} ms  ${cell(small, name, 'small book')}` +
          `(budget ${budget} ms; runs ${fmt(runs)})`,
      );
    }
    expect(misses).toEqual([]);
    // Filling the big book, and a build timed beside, take minutes of their own.
  },
  30 * 60_000,
);
