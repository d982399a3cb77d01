/*
 * Drives the 2D sales ledger of a round in a browser and checks what it shows and shares, down to
 * the breakdown of a single number. Helpers build the book first: a round, then accounts, then
 * bets saved through the page's test object instead of being typed. The checks then read the
 * screen, and the last shared text from that same object. Order matters throughout, since the
 * filter, the sort and the share header set by one step carry into the next. Each test opens its
 * own context and ends by closing it.
 */
import { describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { LEDGER_TEXTS } from '../src/ui/twod/books_texts';
import { REPORT_TEXTS } from '../src/ui/twod/reports/report_texts';
import { newContext, openApp, shot, browserForFile, NOW } from './browser';
import { LONG_NAME, tid } from './twod_fixture';

type Hook = {
  rounds: { save(lines: string[], name?: string): Promise<unknown[]> };
  layers: { share: { shared: string[] } };
};

const browser = browserForFile();

/**
 * The lines go in as an argument because the function runs inside the page and cannot see
 * variables of the test. bookFor opens the account's entry screen before calling this.
 */
const save = (page: Page, lines: string[]) =>
  page.evaluate((l) => (globalThis.__TAVELOK_TEST__ as unknown as Hook).rounds.save(l), lines);
/**
 * Gives undefined until something has been shared, and the previous text until a new share
 * arrives, so callers poll when an older text is already in the list.
 */
const lastShared = (page: Page) =>
  page.evaluate(() => (globalThis.__TAVELOK_TEST__ as unknown as Hook).layers.share.shared.at(-1));

const cards = (page: Page) => tid(page, 'cms-list').locator('[data-testid^="cms-card-"]');

/**
 * Waits for the count to grow by one, so the next step finds the new card in the list. Cards are
 * listed newest first, so an addition pushes the older ones down: after two, the first account is
 * card 1.
 */
async function addAccount(page: Page, name: string) {
  const before = await cards(page).count();
  await tid(page, 'add-cms').click();
  await tid(page, 'cms-input-name').fill(name);
  await tid(page, 'cms-save').click();
  await expect.poll(() => cards(page).count()).toBe(before + 1);
}

/** Books into the account of the card (newest first), from its entry screen. */
async function bookFor(page: Page, cardIndex: number, batches: string[][]) {
  await page.waitForTimeout(300);
  await cards(page).nth(cardIndex).click();
  await tid(page, 'normal-ui').waitFor();
  for (const lines of batches) await save(page, lines);
  await page.goBack();
  // The next call clicks a card of the round page, so the entry screen has to be gone first.
  await tid(page, 'normal-ui').waitFor({ state: 'detached' });
}

/** The app at the round page of a new round of that name. */
async function openRound(context: BrowserContext, name: string): Promise<Page> {
  const page = await openApp(context);
  await page.getByTestId('tile-2d').click();
  await tid(page, 'add-round').click();
  await tid(page, 'round-name-input').fill(name);
  await tid(page, 'round-ok').click();
  // The click needs exactly one matching tile, so this works while the day holds a single round.
  await page.getByTestId('round-list').last().locator('[data-testid^="round-tile-"]').click();
  await tid(page, 'round-page').waitFor();
  return page;
}

async function openSaleLedger(page: Page) {
  await tid(page, 'round-summary').click();
  await tid(page, 'report-tile-sales').click();
  await tid(page, 'sale-ledger').waitFor();
  await page.waitForTimeout(300);
}

/**
 * Reads the rows as they are at that moment, without waiting; after a tap on filter or sort the
 * caller has to poll it.
 */
const rowNums = (page: Page) =>
  tid(page, 'num-list')
    .locator('[data-testid^="num-row-"]')
    .getByTestId('num-circle')
    .allTextContents();
const amountOf = (page: Page, num: string) =>
  tid(page, `num-row-${num}`).getByTestId('num-amount').textContent();

/**
 * The book, by hand: Ko Aung 05 = 100, 12 = 200, then 12 = 50; the long-named account 12 = 300
 * and 34 = 10. Per number 05: 100, 12: 550, 34: 10; the round 660. The result is 12.
 */
describe('sales ledger and number breakdown', () => {
  test('figures, views, share and the breakdown of a number', async () => {
    const context = await newContext(browser(), {
      now: NOW,
      fakes: ['share', 'url', 'restart'],
      viewport: { width: 360, height: 740 },
    });
    const page = await openRound(context, 'Morning');
    await addAccount(page, 'Ko Aung');
    await addAccount(page, LONG_NAME);
    // Card 1 is Ko Aung and card 0 the long-named account, which was added last. Two batches put
    // 12 = 50 after 12 = 200, and the order of the single amounts in the breakdown depends on
    // that.
    await bookFor(page, 1, [['05 = 100', '12 = 200'], ['12 = 50']]);
    await bookFor(page, 0, [['12 = 300', '34 = 10']]);
    await tid(page, 'round-result').click();
    await tid(page, 'result-input').fill('12');
    await tid(page, 'result-ok').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid=round-open]')?.textContent === '12',
    );

    await openSaleLedger(page);
    expect(await tid(page, 'sale-ledger').textContent()).toContain(LEDGER_TEXTS.title);
    // The plain view has a row for each number from 00 to 99, booked or not; a number without bets
    // shows 0 ks and an empty title.
    expect(await rowNums(page)).toHaveLength(100);
    expect(await tid(page, 'sale-ledger-total').textContent()).toBe('Total : 660 ks');
    expect([
      await amountOf(page, '05'),
      await amountOf(page, '12'),
      await amountOf(page, '34'),
      await amountOf(page, '99'),
    ]).toEqual(['100 ks', '550 ks', '10 ks', '0 ks']);
    expect(await tid(page, 'num-row-12').getByTestId('num-title').textContent()).toBe('550');
    expect(await tid(page, 'num-row-99').getByTestId('num-title').textContent()).toBe('');
    // Only the result's badge is marked.
    expect(await tid(page, 'num-list').locator('[data-result=true]').allTextContents()).toEqual([
      '12',
    ]);
    await shot(page, 'sale-ledger-360');

    // Filter: the booked numbers in number order; the sort cycle by amount; each turns the other off.
    await tid(page, 'ledger-filter').click();
    await expect.poll(() => rowNums(page)).toEqual(['05', '12', '34']);
    await tid(page, 'sale-ledger-share').click();
    await expect
      .poll(() => lastShared(page))
      .toMatch(
        /^For Morning\nDate : Mar 05, Tuesday\nTime : \d\d:\d\d:\d\d [AP]M\n--------------\n05 = 100 ks\n12 = 550 ks\n34 = 10 ks\n--------------\nTotal = 660 ks\n____________________\nCreated by Dunmerro$/,
      );
    // The first tap sorts from the largest amount down, 550, 100, 10, and leaves out numbers
    // without bets as the filter does.
    await tid(page, 'ledger-sort').click();
    expect(await tid(page, 'ledger-sort').textContent()).toBe('GTS');
    expect(await tid(page, 'ledger-filter').textContent()).toBe('Filter');
    await expect.poll(() => rowNums(page)).toEqual(['12', '05', '34']);
    await tid(page, 'sale-ledger-share').click();
    await expect
      .poll(() => lastShared(page))
      .toContain('\n12 = 550 ks\n05 = 100 ks\n34 = 10 ks\n--');
    // The second tap turns the order round: 10, 100, 550.
    await tid(page, 'ledger-sort').click();
    await expect.poll(() => rowNums(page)).toEqual(['34', '05', '12']);
    await tid(page, 'ledger-filter').click();
    expect(await tid(page, 'ledger-sort').textContent()).toBe('Sort');
    // This tap switches the filter off again; with no sort active either, the full list returns.
    await tid(page, 'ledger-filter').click();
    await expect.poll(() => rowNums(page)).toHaveLength(100);
    await tid(page, 'sale-ledger-share').click();
    // The full text holds 100 rows and the total line, so the separator occurs 101 times and
    // splits it into 102 parts. A text of three rows and a total would give only 5, so the poll
    // waits past the earlier share.
    await expect.poll(async () => (await lastShared(page))?.split(' ks\n').length).toBe(102);

    // The breakdown of 12: each account's sum and single amounts, newest first.
    await tid(page, 'num-row-12').click();
    await tid(page, 'cms-by-num').waitFor();
    await expect.poll(() => tid(page, 'cms-by-num-total').textContent()).toBe('550 ks');
    expect(await tid(page, 'cms-by-num-date').textContent()).toBe('2024-03-05');
    expect(await tid(page, 'cms-by-num-round').textContent()).toBe('Morning');
    expect(await tid(page, 'cms-by-num-num').textContent()).toBe('12');
    const list = tid(page, 'cms-by-num-list');
    expect(await list.getByTestId('cms-by-num-name').allTextContents()).toEqual([
      'Ko Aung',
      LONG_NAME,
    ]);
    // Ko Aung's 250 is 200 + 50 from his two batches and the other account's 300 is a single bet;
    // together they make the 550 above.
    expect(await list.getByTestId('cms-by-num-amount').allTextContents()).toEqual([
      '250 ks',
      '300 ks',
    ]);
    // Each amount is followed by a comma and a space, the last one too, so "50, 200, " is the full
    // text for two bets.
    await expect
      .poll(() => list.getByTestId('cms-by-num-singles').allTextContents())
      .toEqual(['50, 200, ', '300, ']);
    await page.waitForTimeout(600);
    await shot(page, 'cms-by-num-360');

    // A number nobody booked: no rows, total 0.
    await tid(page, 'cms-by-num-back').click();
    // Without this wait the next waitFor could be met by the breakdown that is still closing.
    await tid(page, 'cms-by-num').waitFor({ state: 'detached' });
    await tid(page, 'num-row-99').click();
    await tid(page, 'cms-by-num').waitFor();
    await expect.poll(() => tid(page, 'cms-by-num-num').textContent()).toBe('99');
    expect(await tid(page, 'cms-by-num-total').textContent()).toBe('0 ks');
    expect(await tid(page, 'cms-by-num-list').getByTestId('cms-by-num-row').count()).toBe(0);
    await tid(page, 'cms-by-num-back').click();
    await tid(page, 'cms-by-num').waitFor({ state: 'detached' });
    await tid(page, 'sale-ledger-back').click();
    await tid(page, 'sale-ledger').waitFor({ state: 'detached' });

    // The share header is a setting: off, the text starts with the rows.
    await page.goBack();
    await tid(page, 'round-back').click();
    await tid(page, 'day-settings').click();
    await tid(page, 'setting-share-header').locator('input').uncheck();
    await tid(page, 'setting-back').click();
    await page.getByTestId('round-list').last().locator('[data-testid^="round-tile-"]').click();
    await tid(page, 'round-page').waitFor();
    await openSaleLedger(page);
    await tid(page, 'ledger-filter').click();
    await tid(page, 'sale-ledger-share').click();
    // The pattern has no m flag, so ^ ties the 05 row to the very start of the text; a header in
    // front of it would fail the match.
    await expect.poll(() => lastShared(page)).toMatch(/^05 = 100 ks\n12 = 550 ks\n34 = 10 ks\n---/);
    await page.context().close();
  });

  test('a round with no sales: 100 zero rows, the empty texts of the views', async () => {
    const context = await newContext(browser(), { now: NOW, fakes: ['share', 'url', 'restart'] });
    const page = await openRound(context, 'Evening');
    await openSaleLedger(page);
    expect(await rowNums(page)).toHaveLength(100);
    expect(await tid(page, 'num-list').locator('[data-result=true]').count()).toBe(0);
    expect(await tid(page, 'sale-ledger-total').textContent()).toBe('Total : 0 ks');
    await tid(page, 'ledger-filter').click();
    expect(await tid(page, 'num-list-empty').textContent()).toBe(REPORT_TEXTS.filterEmpty);
    await tid(page, 'ledger-sort').click();
    expect(await tid(page, 'num-list-empty').textContent()).toBe(REPORT_TEXTS.sortEmpty);
    // The second sort order, smallest first, has the same empty text.
    await tid(page, 'ledger-sort').click();
    expect(await tid(page, 'num-list-empty').textContent()).toBe(REPORT_TEXTS.sortEmpty);
    // The third tap ends the sort cycle. The first sort tap had already turned the filter off, so
    // the share covers the 100 zero rows again.
    await tid(page, 'ledger-sort').click();
    await tid(page, 'sale-ledger-share').click();
    const text = (await lastShared(page)) ?? '';
    expect(text).toContain('\n00 = 0 ks\n01 = 0 ks\n');
    expect(text).toContain('\n99 = 0 ks\n--------------\nTotal = 0 ks\n');
    await page.context().close();
  });
});
