/*
 * Checks that the money screens show a failure state, and no amounts, when the book behind them
 * cannot be read, and its figures again where the book is mended. Every test starts from the same
 * small book, seeded over SQL by `openDay`. The table of cases names the database tables to hide
 * before a screen opens and leaves the steps to `runReadFailed`. The three written-out tests break
 * the read in other ways or after good figures were already drawn: a batch key that is not JSON, a
 * sum that overflows, and a change of period.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { SHIELD_TEXTS } from '../src/ui/twod/layoffs/shield_texts';
import { newContext, openApp, pageErrors, shot, waitForBook, watchErrors } from './browser';
import { browserForFile, NOW } from './browser';
import { sql } from './hooks';
import { tid } from './pages';
import { expectReadFailed, hideTables, restoreTables, retryRead } from './read_failed_kit';
import { runReadFailed, shows, type ReadFailedCase } from './read_failed_kit';

const browser = browserForFile();

/**
 * Account A (10 %, 80 times). Morning (today, result 23): 23 = 100, 45 = 200, and 50 of 45
 * laid off; February (10 Feb, result 07): 07 = 50.
 */
async function openDay(): Promise<Page> {
  const context = await newContext(browser(), { now: NOW, viewport: { width: 360, height: 780 } });
  const page = await openApp(context);
  // Errors are watched from before the book is ready, so the empty `pageErrors` lists at the end
  // of the tests cover that phase too. The inserts must wait for the book, whose tables they fill.
  watchErrors(page);
  await waitForBook(page);
  const rounds = [
    [1, 'Morning', '23', '2024-03-05'],
    [2, 'February', '07', '2024-02-10'],
  ];
  for (const [id, name, open, date] of rounds)
    await sql(page, 'INSERT INTO round (id, name, roundkey, open, date) VALUES (?, ?, ?, ?, ?)', [
      id,
      name,
      `key_${id}`,
      open,
      date,
    ]);
  // Rates are stored times 100: `crate` 1000 is the 10 % and `giveback` 8000 the 80 times named
  // above.
  await sql(page, 'INSERT INTO cms (id, name, allow, crate, giveback) VALUES (?, ?, ?, ?, ?)', [
    1,
    'A',
    100000,
    1000,
    8000,
  ]);
  const bets = [
    [1, '23', 100],
    [1, '45', 200],
    [2, '07', 50],
  ] as const;
  for (const [round, num, amount] of bets)
    await sql(
      page,
      'INSERT INTO ledger (num, amount, insert_key, insert_format, round_id, cms_id) VALUES (?, ?, ?, ?, ?, ?)',
      [num, amount, `2024-03-05T10:00:00.00${round}001`, `${num}=${amount}~fi-1`, round, 1],
    );
  // This key is valid JSON, so the batch can be read; the tests that need an unreadable one add
  // another row with the key `broken`.
  await layOff(
    page,
    1,
    JSON.stringify({ insert_key: '2024-03-05T11:00:00.000', kor: 10, your: 80 }),
  );
  await page.getByTestId('tile-2d').click();
  await tid(page, 'day-label').waitFor();
  return page;
}

/** 50 laid off on 45 in the round, under the batch key given (a broken one, say). */
const layOff = (page: Page, round: number, key: string) =>
  sql(page, 'INSERT INTO shield (num, amount, insert_key, round_id) VALUES (?, ?, ?, ?)', [
    '45',
    50,
    key,
    round,
  ]);
/**
 * Removes only the unreadable batches; the 50 laid off by `openDay` stays, which is why the
 * history counts 50 ks after a retry.
 */
const mendKeys = (page: Page) => sql(page, "DELETE FROM shield WHERE insert_key = 'broken'");

/**
 * Taps in order, each one after the click before it has finished, so a later id may belong to a
 * screen that an earlier tap opens.
 */
async function tap(page: Page, ...ids: string[]): Promise<void> {
  for (const id of ids) await tid(page, id).click();
}

/** The round report of the morning, its figures read. */
async function toReport(page: Page): Promise<void> {
  await tap(page, 'round-tile-1');
  await tid(page, 'round-page').waitFor();
  await tap(page, 'round-summary');
  // Waiting for 100 + 200 = 300 makes sure this screen has finished its own read before a case
  // hides the tables.
  await shows(page, 'report-sales-amount', '300 ks');
}

/** Each from the day page, where `openDay` leaves the app. */
const CASES: ReadFailedCase[] = [
  {
    name: 'daily summary',
    open: (page) => tap(page, 'day-summary'),
    screen: 'all-report',
    tables: ['shield'],
    figures: async (page) => {
      await shows(page, 'total-sales-amount', '300 ks');
      await tid(page, 'summary-card-1').waitFor();
    },
  },
  {
    name: 'commission statement',
    parent: toReport,
    open: (page) => tap(page, 'report-tile-cms'),
    screen: 'cms-report',
    tables: ['ledger'],
    figures: (page) => shows(page, 'cms-turned-in-amount', '300 ks'),
  },
  {
    name: 'sales ledger',
    parent: toReport,
    open: (page) => tap(page, 'report-tile-sales'),
    screen: 'sale-ledger',
    tables: ['ledger'],
    figures: (page) => shows(page, 'sale-ledger-total', 'Total : 300 ks'),
    actions: ['sale-ledger-share', 'ledger-sort', 'ledger-filter'],
  },
  {
    name: "one number's accounts",
    parent: async (page) => {
      await toReport(page);
      await tap(page, 'report-tile-sales');
      // The row must be on screen before `ledger` is hidden, otherwise there would be nothing to
      // tap.
      await tid(page, 'num-row-23').waitFor();
    },
    open: (page) => tap(page, 'num-row-23'),
    screen: 'cms-by-num',
    tables: ['ledger'],
    figures: async (page) => {
      await shows(page, 'cms-by-num-total', '100 ks');
      await shows(page, 'cms-by-num-singles', '100, ');
    },
  },
  {
    name: 'round ledger',
    parent: toReport,
    open: (page) => tap(page, 'report-tile-ledger'),
    screen: 'ledger',
    tables: ['shield'],
    // 300 sold less the 50 laid off on 45.
    figures: (page) => shows(page, 'ledger-total', 'Total : 250 ks'),
    actions: ['ledger-share', 'ledger-sort', 'ledger-filter', 'ledger-cut'],
  },
  {
    name: 'lay-off history',
    parent: toReport,
    open: (page) => tap(page, 'report-tile-layoffs'),
    screen: 'shield-history',
    tables: ['shield'],
    figures: async (page) => {
      await shows(page, 'shield-history-title', `${SHIELD_TEXTS.historyTitle}50 ks`);
      await tid(page, 'shield-add-open').waitFor();
    },
  },
  {
    name: "lay-off history's number sheet",
    parent: async (page) => {
      await toReport(page);
      await tap(page, 'report-tile-layoffs', 'shield-history-view');
      await tid(page, 'num-row-45').waitFor();
    },
    open: (page) => tap(page, 'num-row-45'),
    screen: 'number-sheet',
    tables: ['shield'],
    // Number and amount run together in the text content: 45 followed by 50 ks.
    figures: (page) => shows(page, 'sheet-row', '4550 ks'),
  },
];

describe('a book that cannot be read: the failure state, never figures', () => {
  test.each(CASES)('$name', async (c) => runReadFailed(await openDay(), c));

  test('a lay-off batch key that is not JSON: the history fails, its title counts nothing', async () => {
    const page = await openDay();
    await toReport(page);
    await layOff(page, 1, 'broken');
    await tap(page, 'report-tile-layoffs');
    await expectReadFailed(page, 'shield-history');
    await shows(page, 'shield-history-title', SHIELD_TEXTS.historyTitle);
    expect(await page.getByTestId('shield-add-open').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await mendKeys(page);
    await retryRead(page);
    await shows(page, 'shield-history-title', `${SHIELD_TEXTS.historyTitle}50 ks`);
    await page.context().close();
  });

  test('a cut whose read after the batch fails: the ledger of the book before it goes', async () => {
    const page = await openDay();
    await toReport(page);
    await tap(page, 'report-tile-ledger');
    // Good figures are drawn first, so the test can tell whether they are taken down when the
    // later read fails.
    await shows(page, 'ledger-total', 'Total : 250 ks');
    // Lay-offs whose sum overflows: the batch is stored, the read after it fails.
    await sql(
      page,
      "INSERT INTO shield (num, amount, insert_key, round_id) VALUES (1, 9223372036854775807, 'x', 1), (2, 9223372036854775807, 'x', 1)",
    );
    await tap(page, 'ledger-cut', 'terms-ok');
    await tid(page, 'ledger-cut-field').fill('50');
    await tap(page, 'ledger-commit');
    await expectReadFailed(page, 'ledger');
    expect(await tid(page, 'ledger-cut').isDisabled()).toBe(true);
    // The cut works on the ledger read earlier and lays off what exceeds 50 per number: 23 has
    // 100, so 50; 45 has 200 - 50 = 150, so 100. The first row is the batch from `openDay`, and
    // the filter leaves out the overflowing rows.
    expect(
      await sql(page, "SELECT num, amount FROM shield WHERE insert_key <> 'x' ORDER BY id"),
    ).toEqual([
      { num: 45, amount: 50 },
      { num: 23, amount: 50 },
      { num: 45, amount: 100 },
    ]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  test("the summary's span changes: a period it cannot read shows no other period's figures", async () => {
    const page = await openDay();
    await tap(page, 'day-summary');
    await shows(page, 'total-sales-amount', '300 ks');
    await tap(page, 'summary-period', 'period-1');
    await shows(page, 'summary-month', 'March 2024');
    // The same 300 as for the day, because the bet of 50 belongs to a February round.
    await shows(page, 'total-sales-amount', '300 ks');

    // February after March, with a batch of February the summary cannot read.
    await layOff(page, 2, 'broken');
    await tap(page, 'summary-month', 'month-picker-2024-02', 'month-picker-ok');
    await expectReadFailed(page, 'all-report');
    // The label follows the chosen month even though its figures could not be read.
    await shows(page, 'summary-month', 'February 2024');
    await shot(page, 'read-failed-summary-february');
    await mendKeys(page);
    await retryRead(page);
    await shows(page, 'total-sales-amount', '50 ks');

    // Monthly to Daily on a book that cannot be read: not the month's totals under the day.
    await hideTables(page, ['shield']);
    // The table is gone before the switch, so the daily read fails while February's 50 ks was the
    // last figure drawn.
    await tap(page, 'summary-period', 'period-0');
    await expectReadFailed(page, 'all-report');
    await shows(page, 'summary-from', 'Mar 05, 2024');
    await restoreTables(page, ['shield']);
    await retryRead(page);
    await shows(page, 'total-sales-amount', '300 ks');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
