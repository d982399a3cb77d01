/*
 * Books a fixed set of bets through the keypad and checks the ledger, number detail and statement
 * pages against totals worked out by hand. A new context is opened for each test, and both go on
 * from the same 2300 ks of sales. The first deletes bets and follows the falling total back
 * through the pages beneath and into the ledger table. The second types results into the statement
 * and watches commission, payout and balance. Figures that load or change after a tap are polled
 * rather than read once.
 */
import { STORE_TEXTS } from '../src/controller/store_texts';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { BET_WORDS } from '../src/service/bet_words';
import {
  BALANCE_TEXTS as B,
  LEDGER_TEXTS as L,
  NUM_DETAIL_TEXTS as N,
} from '../src/ui/twod/account/account_texts';
import {
  newContext,
  openApp,
  readToast,
  shot,
  browserForFile,
  NOW,
  pageErrors,
  watchErrors,
} from './browser';
import { ROUND_TEXTS } from '../src/ui/twod/rounds/rounds_texts';
import { inPage } from './hooks';
import { expectReadFailed } from './read_failed_kit';
import { LONG_NAME, openAccount, sql, tid } from './twod_fixture';

/**
 * The text of the head bet as the delete warning quotes it, once for the bet and once for its
 * line.
 */
const HEAD2 = `2 ${BET_WORDS.head} 100`;

/**
 * Registers beforeAll and afterAll hooks, so it has to run at the top of the file; the browser it
 * returns exists only once a test or hook is running.
 */
const browser = browserForFile();

async function start(width?: number): Promise<Page> {
  const context = await newContext(browser(), {
    now: NOW,
    viewport: width ? { width, height: 760 } : undefined,
    prefs: { user: JSON.stringify({ spec: JSON.stringify({ keypad: 2 }) }) },
  });
  const page = await openApp(context);
  // Must come before the closing check of a test, because pageErrors throws for a page that is not
  // watched.
  watchErrors(page);
  // openApp returns when the page has loaded, which can be before the book is open; the sql calls
  // of the tests need the book.
  await page.waitForFunction(() => !!(globalThis.__TAVELOK_TEST__ as { db?: unknown })?.db);
  return page;
}
/** Lets a page's 500 ms opening finish before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(600);

/** Books 12-200, a head of 2 at 100, 12-100, 17-50 (closed) and 45 at the limit, by "Ko Ba". */
async function book(page: Page, name?: string): Promise<void> {
  await openAccount(page, name);
  await tid(page, 'magic-ui').waitFor();
  await tid(page, 'bettor-name').fill('Ko Ba');
  // Taps one key per character: digits, comma, dot and dash are mkey- buttons, while the "h" of
  // 2h100 is the button magic-action-h.
  for (const k of '12-200,2h100,12-100,17-50,45-1000'.match(/./g) ?? []) {
    await tid(page, /[0-9,.-]/.test(k) ? `mkey-${k}` : `magic-action-${k}`).click();
  }
  await tid(page, 'mkey-Add').click();
  // These bets are expected to raise the alert, so a set of bets that passes without it would time
  // out here. It is closed before the tiles are awaited.
  await tid(page, 'over-alert').waitFor();
  await tid(page, 'over-alert').getByRole('button', { name: 'Close' }).click();
  await tid(page, 'entry-tiles').waitFor();
}

const amountOf = (page: Page, num: string) =>
  tid(page, `num-row-${num}`).getByTestId('num-amount').textContent();
/**
 * allTextContents does not wait for rows to appear, so callers poll this after a tap.
 */
const listedNums = async (page: Page) =>
  (await tid(page, 'num-list').getByTestId('num-circle').allTextContents()).slice();

/**
 * Reads what the share fake has recorded. This works because start names no fakes, and newContext
 * then uses DEFAULT_FAKES, which include share.
 */
async function sharedTexts(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (globalThis.__TAVELOK_TEST__ as unknown as { layers: { share: { shared: string[] } } }).layers
        .share.shared,
  );
}

describe('ledger page and number detail', () => {
  test('sorts, filter, full, share; deletes in the number detail lower every total', async () => {
    const page = await start();
    await book(page);
    await tid(page, 'tile-ledger').click();
    await tid(page, 'magic-ledger').waitFor();
    expect(await tid(page, 'account-page-title').textContent()).toBe(`Ko Aung${L.titleTail}`);
    // 12 has 200 + 100, the head is ten numbers (20 to 29) at 100, and 45 has 1000: 300 + 1000 +
    // 1000 = 2300. The refused 50 on 17 adds nothing.
    expect(await tid(page, 'ledger-total').textContent()).toBe('Total : 2300 ks');
    expect(await amountOf(page, '12')).toBe('300 ks');
    // The single bets stand in the order they were booked, with a comma and a space after the last
    // one too.
    expect(await tid(page, 'num-row-12').getByTestId('num-title').textContent()).toBe('200, 100, ');
    expect(await amountOf(page, '17')).toBe('0 ks');
    await settled(page);
    await shot(page, 'ledger-plain');

    // GTS, STG, back to the plain list.
    await tid(page, 'ledger-sort').click();
    await expect.poll(() => tid(page, 'ledger-sort').textContent()).toBe('GTS');
    await expect.poll(async () => (await listedNums(page)).slice(0, 2)).toEqual(['45', '12']);
    await tid(page, 'ledger-sort').click();
    await expect.poll(() => tid(page, 'ledger-sort').textContent()).toBe('STG');
    // The numbers without sales tie at 0, so the check is just that the largest amount has left
    // the top.
    await expect.poll(async () => (await listedNums(page)).at(0)).not.toBe('45');
    await tid(page, 'ledger-sort').click();
    await expect.poll(() => tid(page, 'ledger-sort').textContent()).toBe('Sort');

    // The filter: the numbers with sales; its share text byte for byte.
    await tid(page, 'ledger-filter').click();
    // In number order; 17 is absent because its bet was refused.
    const sold = ['12', '20', '21', '22', '23', '24', '25', '26', '27', '28', '29', '45'];
    await expect.poll(() => listedNums(page)).toEqual(sold);
    await tid(page, 'ledger-share').click();
    const [text] = await sharedTexts(page);
    // One line per sold number; the amounts add up to the 2300 of the total line.
    const body = sold
      .map((n) => `${n} = ${n === '12' ? 300 : n === '45' ? 1000 : 100} ks\n`)
      .join('');
    // The installed clock keeps running from NOW, so the time is masked before comparing. Date and
    // PM hold, as the test starts at 14:00.
    expect(text.replace(/\nTime : \d\d:\d\d:\d\d PM\n/, '\nTime : T\n')).toBe(
      'For Morning\nDate : Mar 05, Tuesday\nTime : T\n--------------\n' +
        body +
        '--------------\nTotal = 2300 ks\n____________________\nCreated by Dunmerro',
    );
    // Full: 45 alone, and no share.
    await tid(page, 'ledger-full').click();
    // Full and the filter exclude each other: switching one on has to switch the other off.
    await expect.poll(() => tid(page, 'ledger-filter').getAttribute('data-active')).toBe('false');
    await expect.poll(() => listedNums(page)).toEqual(['45']);
    await expect.poll(() => tid(page, 'ledger-share').isDisabled()).toBe(true);
    await settled(page);
    await shot(page, 'ledger-full');
    // Back to the filter, where 25 is in view.
    await tid(page, 'ledger-filter').click();

    // A line row: the warning names the line and the bettor; all rows of the head go.
    await tid(page, 'num-row-25').click();
    await tid(page, 'num-detail').waitFor();
    expect(await tid(page, 'num-detail-num').textContent()).toBe('25');
    // The rows load after the page shows.
    await expect.poll(() => tid(page, 'num-detail-total').textContent()).toBe('100 ks');
    // Deletes by line: 25 was booked through the head, so its nine sister numbers go with it, as
    // the warning says.
    await tid(page, 'nd-row-sweep').click();
    const warning = tid(page, 'num-warning-dialog');
    await warning.waitFor();
    expect(await warning.locator('.MuiDialogContent-root').textContent()).toBe(
      `25 = 100 ks ${N.is}Ko Ba ${N.betBy}${HEAD2} ${N.fromLine}${HEAD2}${N.wholeLine}`,
    );
    await settled(page);
    await shot(page, 'num-detail-warning');
    await warning.getByTestId('confirm-accept').click();
    await expect.poll(() => tid(page, 'num-detail-total').textContent()).toBe('0 ks');
    expect(await page.getByTestId('nd-row').count()).toBe(0);
    await tid(page, 'back').click();
    // Ten numbers at 100 are gone: 2300 - 1000 = 1300.
    await expect.poll(() => tid(page, 'ledger-total').textContent()).toBe('Total : 1300 ks');
    // The plain list keeps rows without sales, such as 17 at 0 ks, so a missing 25 also shows that
    // the filter is still on after coming back.
    await expect.poll(() => listedNums(page)).not.toContain('25');
    expect(await amountOf(page, '12')).toBe('300 ks');

    // A single row is deleted alone.
    await tid(page, 'num-row-12').click();
    // The detail reads its rows once it is pushed: wait for them, not for the first frame.
    await expect
      .poll(() => page.getByTestId('nd-row-amount').allTextContents())
      .toEqual(['100 ks', '200 ks']);
    // The rows run opposite to the booking order, so index 1 is the 200 that was booked first.
    // That is why the wait above checks the order too.
    await page.getByTestId('nd-row-delete').nth(1).click();
    const confirm = tid(page, 'num-delete-dialog');
    expect(await confirm.locator('.MuiDialogContent-root').textContent()).toBe(
      `12 = 200 ks ${N.deleteQuestion}`,
    );
    await confirm.getByTestId('confirm-accept').click();
    await expect.poll(() => tid(page, 'num-detail-total').textContent()).toBe('100 ks');
    await tid(page, 'back').click();
    // 1300 - 200 = 1100, the figure the pages below have to show as well.
    await expect.poll(() => tid(page, 'ledger-total').textContent()).toBe('Total : 1100 ks');

    // Every total below fell with it: the entry screen, the round page, the day screen.
    await tid(page, 'back').click();
    await expect.poll(() => tid(page, 'account-amount').textContent()).toBe('1100 ks');
    await tid(page, 'back').click();
    await expect.poll(() => tid(page, 'cms-amount').textContent()).toBe('1100 ks  ');
    await tid(page, 'round-back').click();
    await expect.poll(() => tid(page, 'round-amount').textContent()).toBe('1100 ks');
    // Compares the screens with the stored rows themselves; COALESCE would give 0 instead of null
    // if no row were left.
    expect(await sql(page, 'SELECT COALESCE(SUM(amount), 0) AS s FROM ledger')).toEqual([
      { s: 1100 },
    ]);
    expect(pageErrors(page)).toEqual([]);
  });

  test('the statement without a result, with one typed, and a digit taken away', async () => {
    const page = await start(360);
    await book(page, LONG_NAME);
    await tid(page, 'tile-statement').click();
    await tid(page, 'magic-balance').waitFor();
    expect(await tid(page, 'account-page-title').textContent()).toBe(`${LONG_NAME}${B.titleTail}`);
    const value = (id: string) => tid(page, `balance-${id}-value`).textContent();
    // Without a result the field holds "??", and lucky and payout stay at 0.
    expect(await tid(page, 'balance-result').inputValue()).toBe('??');
    expect(await value('sales')).toBe('2300 ks');
    // Commission is a tenth of sales, and the balance is what remains: 2300 - 230 = 2070.
    expect(await value('commission')).toBe('230 ks');
    expect(await value('lucky')).toBe('0 ks');
    expect(await value('payout')).toBe('0 ks');
    expect(await value('balance')).toBe('2070 ks');
    expect(await tid(page, 'balance-balance').textContent()).toBe(`${B.profit}2070 ks`);
    await settled(page);
    await shot(page, 'balance-no-result');

    await tid(page, 'balance-result').fill('12');
    await expect.poll(() => value('lucky')).toBe('300 ks');
    expect(await page.getByTestId('balance-chip').allTextContents()).toEqual(['100 ks', '200 ks']);
    // Polling stops at the lucky amount, so the other figures must change together with it. The
    // payout is 80 times the bets on 12: 300 × 80 = 24000, and 2070 - 24000 = -21930.
    expect(await value('payout')).toBe('24000 ks');
    expect(await value('balance')).toBe('-21930 ks');
    expect(await tid(page, 'balance-balance').textContent()).toContain(B.loss);
    await settled(page);
    await shot(page, 'balance-12');

    // Leaves "1" in the field. A single digit is no result, so the figures return to those without
    // one.
    await tid(page, 'balance-result').press('Backspace');
    await expect.poll(() => value('lucky')).toBe('0 ks');
    expect(await page.getByTestId('balance-chip').count()).toBe(0);
    expect(await value('balance')).toBe('2070 ks');
    // Letters, emoji, Burmese digits and "4a" from a paste are answered and not taken.
    for (const bad of ['ab', '😀', '၁၂', '4a']) {
      await tid(page, 'balance-result').fill(bad);
      // readToast hides the toast it has read, so each bad input must raise one of its own.
      expect(await readToast(page)).toBe(ROUND_TEXTS.resultBad);
      expect(await tid(page, 'balance-result').inputValue()).toBe('1');
      expect(await value('lucky')).toBe('0 ks');
    }
    // The field takes two characters: 16 digits leave 12.
    await tid(page, 'balance-result').fill('1234567890123456');
    expect(await tid(page, 'balance-result').inputValue()).toBe('12');
    await expect.poll(() => value('lucky')).toBe('300 ks');
    // A save while a page covers the statement shows when it is uncovered.
    await inPage(page, (h) => h.rounds.openCustomGroup());
    await tid(page, 'custom-group').waitFor();
    await inPage(page, (h) => h.rounds.save(['12 = 50']));
    await tid(page, 'cg-back').click();
    // 50 more on 12 makes 2350 in sales and 350 on the result, with 235 as the commission.
    await expect.poll(() => value('sales')).toBe('2350 ks');
    expect(await value('lucky')).toBe('350 ks');
    expect(await value('commission')).toBe('235 ks');
    // Bets on a number that cannot be read leave no statement without them: the failure state.
    await sql(page, 'ALTER TABLE ledger RENAME TO ledger_away');
    await tid(page, 'balance-result').fill('34');
    expect(await readToast(page)).toBe(STORE_TEXTS.readFailed);
    await expectReadFailed(page, 'balance-page');
    // Figures of the earlier result must not stay on show beside the failure.
    expect(await tid(page, 'balance-page').getByTestId('balance-balance').count()).toBe(0);
    await sql(page, 'ALTER TABLE ledger_away RENAME TO ledger');
    // Typing a result starts a new read, which is how the page leaves the failure state.
    await tid(page, 'balance-result').fill('12');
    await expect.poll(() => value('lucky')).toBe('350 ks');
    // The ledger at 360 px with the long name.
    await tid(page, 'back').click();
    await tid(page, 'tile-ledger').click();
    await tid(page, 'num-row-12').waitFor();
    await settled(page);
    await shot(page, 'ledger-360');
    expect(pageErrors(page)).toEqual([]);
  });
});
