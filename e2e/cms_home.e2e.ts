import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { BET_WORDS } from '../src/service/bet_words';
import { PANEL_TEXTS as T } from '../src/ui/twod/entry/workspace/panel_texts';
import { BALANCE_TEXTS as B, LEDGER_TEXTS as L } from '../src/ui/twod/account/account_texts';
import {
  browserForFile,
  newContext,
  NOW,
  openApp,
  pageErrors,
  readToast,
  shot,
  watchErrors,
} from './browser';
import { CmsHomeScreen } from './pages';
import { LONG_NAME, openAccount, sql, tid } from './twod_fixture';

const browser = browserForFile();

/** The app with the workspace as the keypad setting and R bets booked at half (R type 1). */
async function start(width = 360): Promise<Page> {
  const context = await newContext(browser(), {
    now: NOW,
    viewport: { width, height: 780 },
    permissions: ['clipboard-read', 'clipboard-write'],
    prefs: { user: JSON.stringify({ spec: JSON.stringify({ keypad: 0, rType: 1 }) }) },
  });
  const page = await openApp(context);
  watchErrors(page);
  await page.waitForFunction(() => !!(globalThis.__TAVELOK_TEST__ as { db?: unknown })?.db);
  return page;
}

async function openWorkspace(page: Page, name = LONG_NAME): Promise<CmsHomeScreen> {
  await openAccount(page, name);
  const ws = new CmsHomeScreen(page);
  await ws.panel.waitFor();
  // Let the page's slide-in finish.
  await page.waitForTimeout(400);
  return ws;
}

/** The rows in the book, in booking order, as "num=amount". */
async function booked(page: Page): Promise<string[]> {
  const rows = await sql(page, 'SELECT num, amount FROM ledger ORDER BY id');
  return rows.map((r) => `${String(r.num).padStart(2, '0')}=${String(r.amount)}`);
}

/** The title's total equals the sum of the rows in the book. */
async function expectTitleIsBook(ws: CmsHomeScreen, page: Page, sum: number): Promise<void> {
  const inBook = async () => {
    const [{ s }] = await sql(page, 'SELECT COALESCE(SUM(amount), 0) AS s FROM ledger');
    return Number(s);
  };
  await expect.poll(inBook).toBe(sum);
  await expect.poll(() => ws.amount.textContent()).toBe(`${sum} ks`);
}

/** Waits for the refused-rows sheet and closes it. */
async function closeSheet(page: Page): Promise<string[]> {
  await tid(page, 'over-alert').waitFor();
  const rows = await tid(page, 'over-alert').getByTestId('over-row').allTextContents();
  await tid(page, 'over-close').click();
  await tid(page, 'over-alert').waitFor({ state: 'detached' });
  return rows;
}

describe('account workspace', () => {
  test('one bet through each panel family; totals are the rows booked', async () => {
    const page = await start();
    const ws = await openWorkspace(page);
    expect(await tid(page, 'panel-pick-0').getAttribute('data-selected')).toBe('true');
    expect(await ws.panel.getAttribute('data-panel')).toBe('0');
    await shot(page, 'cms-home-single');

    // Single number: amount 50, R, then 500 for the reverse alone.
    await ws.keys('1', '2', '5', '0', 'panel-r', '5', '0', '0');
    expect(await ws.total.textContent()).toBe(`${T.total}550 ks`);
    await shot(page, 'cms-home-single-r');
    await ws.add();
    await expect.poll(() => booked(page)).toEqual(['12=50', '21=500']);
    await expectTitleIsBook(ws, page, 550);
    await tid(page, 'panel-paste').waitFor();

    // Group: 34 and 56 at 100, reverses at 20.
    await ws.pick(1);
    await ws.keys('3', '4', '5', '6', 'panel-mode-amt', '1', '0', '0', 'panel-mode-ramt', '2', '0');
    expect(await ws.total.textContent()).toBe(`${T.total}240 ks`);
    await shot(page, 'cms-home-group');
    await ws.add();
    await expect.poll(async () => (await booked(page)).length).toBe(6);
    expect((await booked(page)).slice(2)).toEqual(['34=100', '43=20', '56=100', '65=20']);
    await expectTitleIsBook(ws, page, 790);

    // Digit: the head of 5 at 10.
    await ws.pick(2);
    await ws.keys('5', '1', '0');
    expect(await tid(page, 'panel-detail').textContent()).toBe(
      '50, 51, 52, 53, 54, 55, 56, 57, 58, 59',
    );
    await shot(page, 'cms-home-head');
    await ws.add();
    await expectTitleIsBook(ws, page, 890);

    // Fixed set under R type 1: brothers R at 101 books 20 rows of 50.
    await ws.pick(13);
    await ws.keys('1', '0', '1');
    expect(await ws.total.textContent()).toBe(`${T.total}1000 ks`);
    await shot(page, 'cms-home-set');
    await ws.add();
    await expect.poll(async () => (await booked(page)).length).toBe(36);
    expect((await booked(page)).slice(16).every((r) => r.endsWith('=50'))).toBe(true);
    await expectTitleIsBook(ws, page, 1890);

    // The closed 17 is refused in the sheet; the rest of the bet is booked.
    await ws.pick(0);
    await ws.keys('1', '7', 'panel-r', '3', '0');
    await ws.add();
    expect(await closeSheet(page)).toEqual([expect.stringContaining('17')]);
    await expectTitleIsBook(ws, page, 1920);
    await tid(page, 'panel-paste').waitFor();

    // The statement shows the new sales when swiped to; the ledger lists the numbers.
    await ws.toPage(2);
    await expect.poll(() => tid(page, 'balance-sales-value').textContent()).toBe('1920 ks');
    expect(
      await page.getByTestId('cms-page-2').getByTestId('account-page-title').textContent(),
    ).toBe(`${LONG_NAME}${B.titleTail}`);
    await shot(page, 'cms-home-statement');
    await ws.toPage(0);
    // 12 holds the single bet of 50 and the brothers' 50.
    await expect
      .poll(() => tid(page, 'num-row-12').getByTestId('num-amount').textContent())
      .toBe('100 ks');
    await shot(page, 'cms-home-ledger');
    expect(
      await page.getByTestId('cms-page-0').getByTestId('account-page-title').textContent(),
    ).toBe(`${LONG_NAME}${L.titleTail}`);
    // The ledger's back arrow brings the entry page back.
    await page.getByTestId('cms-page-0').getByTestId('back').click();
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid=cms-home]');
      return !!el && Math.abs(el.scrollLeft - el.clientWidth) < 2;
    });
    expect(pageErrors(page)).toEqual([]);
  });

  test('a double tap books once; a 0 total and a missing digit are refused', async () => {
    const page = await start(411);
    const ws = await openWorkspace(page, 'Ko Ba');
    await ws.pick(8);
    await ws.keys('5', '0');
    // Two taps in one go: the second finds the lock held.
    await tid(page, 'panel-add').evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expectTitleIsBook(ws, page, 500);
    await page.waitForTimeout(600);
    expect(await booked(page)).toHaveLength(10);
    expect(await tid(page, 'panel-amount').textContent()).toBe('0 ks');

    // Even-kap R of 4 at 1, halved to 0: refused like a bad amount, nothing booked.
    await ws.pick(20);
    await ws.keys('4', '1');
    expect(await ws.total.textContent()).toBe(`${T.total}0 ks`);
    await ws.add();
    expect(await readToast(page)).toBe(T.amount);
    await ws.pick(19);
    await ws.add();
    expect(await readToast(page)).toBe(T.kapDigit);
    expect(await booked(page)).toHaveLength(10);
    // A panel picked again starts empty.
    await ws.pick(8);
    expect(await tid(page, 'panel-amount').textContent()).toBe('0 ks');
    expect(pageErrors(page)).toEqual([]);
  });

  test('paste into the single-number panel, then Add books the pending lines', async () => {
    const page = await start();
    const ws = await openWorkspace(page);
    const message = ['05 = 100', '12 = 0', 'hello there', `3 ${BET_WORDS.head} 20`].join('\n');
    await page.evaluate((t) => navigator.clipboard.writeText(t), message);
    await tid(page, 'panel-paste').click();
    // The unreadable line and the line that books nothing are offered for a retry.
    await tid(page, 'unknown-paste').waitFor();
    expect(await tid(page, 'unknown-paste-text').inputValue()).toBe('HELLO THERE\n12 = 0');
    await tid(page, 'unknown-paste-ok').click();
    await tid(page, 'pending-list').waitFor();
    expect(await tid(page, 'pending-summary').textContent()).toContain('300 ks');
    await shot(page, 'cms-home-pasted');
    await ws.add();
    await expectTitleIsBook(ws, page, 300);
    expect((await booked(page))[0]).toBe('05=100');
    await tid(page, 'panel-paste').waitFor();

    // Khwe and kap panels as they stand before Add.
    await ws.pick(6);
    await ws.keys('1', '2', '3', 'panel-mode-amt', '5', '0');
    expect(await ws.total.textContent()).toBe(`${T.total}300 ks`);
    await shot(page, 'cms-home-khwe');
    await ws.pick(21);
    await ws.keys('3', '2', '0');
    expect(await tid(page, 'panel-detail').textContent()).toBe('31, 33, 35, 37, 39');
    await shot(page, 'cms-home-kap');
    expect(pageErrors(page)).toEqual([]);
  });
});
