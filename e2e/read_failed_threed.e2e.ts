/*
 * Takes the screens of the 3D book one at a time through a read that fails and then succeeds, and
 * compares the figures with sums worked out by hand. openBook builds the same book in a fresh
 * context for each case and ends on the 3D home, which is where each parent or open step starts. A
 * case names the tables its screen depends on, the way to it and the figures expected, and
 * runReadFailed carries it out. The figures go through stands, which polls, because the reads used
 * here do not wait.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { newContext, openApp, waitForBook, watchErrors, browserForFile, NOW } from './browser';
import { inPage, sql } from './hooks';
import { tid } from './pages';
import { THREED_PROFIT_TEXTS as PROFIT_TEXTS } from '../src/ui/threed/threed_texts';
import { runReadFailed, text, type ReadFailedCase } from './read_failed_kit';

const browser = browserForFile();

/**
 * Gives an empty array when nothing matches yet, so it is of use only inside a poll.
 */
const texts = (page: Page, id: string) => page.getByTestId(id).allTextContents();

/**
 * Two 3D accounts: A sells 123 = 500 and 456 = 300 (800), B 123 = 300 and 789 = 150 (450);
 * 1,250 in all, of which one batch lays off 123 = 400.
 */
async function openBook(): Promise<Page> {
  const context = await newContext(browser(), { now: NOW, viewport: { width: 360, height: 760 } });
  const page = await openApp(context);
  watchErrors(page);
  await waitForBook(page);
  // The accounts and the lay-off are written behind the app's back, so they go in before the 3D
  // home is opened and reads them.
  await sql(
    page,
    "INSERT INTO threedcms (id, name, allow, crate, giveback) VALUES (1, 'A', 5000, 1000, 50000), (2, 'B', 5000, 1500, 80000)",
  );
  await sql(
    page,
    "INSERT INTO threedshield (num, amount, shield_key) VALUES (123, 400, 'sk1709620000000')",
  );
  await page.getByTestId('tile-3d').click();
  await tid(page, 'threed-cms-list').waitFor();
  // The bets go through the app's own save, one account after the other. The lists are readonly
  // here, so each is spread into a new array for the call.
  for (const [id, lines] of [
    [1, ['123 = 500', '456 = 300']],
    [2, ['123 = 300', '789 = 150']],
  ] as const)
    await inPage(page, (h, [i, l]) => h.threed.save(i, [...l]), [id, lines] as const);
  // 1250 is reached only when both saves are in the total: 800 + 450. Without this wait a case
  // could take a table away with a save still under way.
  await expect.poll(() => text(page, 'threed-grand')).toBe('1250 ks');
  return page;
}

/** Opens a screen of account A's, as the entry screen's tiles do. */
async function openOfA(page: Page, route: string): Promise<void> {
  // The account is selected before the route is pushed, because the routes carry no account id.
  await inPage(
    page,
    (h, r) => {
      h.threed.open(1);
      h.shell.pushNamed(r);
    },
    route,
  );
}

/**
 * Works from the 3D home only, where the summary button is.
 */
async function toReport(page: Page): Promise<void> {
  await tid(page, 'threed-summary').click();
  await tid(page, 'threed-report').waitFor();
}

/** A ledger with only its numbers that sold, then the row of `num` tapped. */
async function filtered(page: Page, ledger: string): Promise<void> {
  // The filter leaves just the numbers with bets, so the row wanted is among a few and not in the
  // full list.
  await tid(page, ledger).waitFor();
  await tid(page, 'ledger-filter').click();
  await page.getByTestId('t3-row').first().waitFor();
}
/**
 * hasText matches any part of a row's text. Among the numbers sold, 123, 456 and 789, with their
 * amounts, only one row contains "123".
 */
const tapRow = (page: Page, num: string) =>
  page.getByTestId('t3-row').filter({ hasText: num }).last().click();

/** What `draw` reads of the screen's figures comes to `shown`, once the read has answered. */
const stands =
  (draw: (page: Page) => Promise<unknown>, shown: unknown) =>
  async (page: Page): Promise<void> => {
    // Draw is run again as a whole on each try, and toEqual compares arrays in depth, so one case
    // can check several figures together.
    await expect.poll(() => draw(page)).toEqual(shown);
  };

/** Each from the 3D home of the book. */
const SCREENS: ReadFailedCase[] = [
  {
    name: 'the 3D home',
    screen: 'threed-home',
    tables: ['threedlager_total'],
    // The book is handed over with this screen already open. It is left first, and its removal
    // awaited, so that open makes it read again and no old figures are left to match.
    parent: async (page) => {
      await tid(page, 'threed-home-back').click();
      await tid(page, 'threed-home').waitFor({ state: 'detached' });
    },
    // B stands above A in the expected list, so 450 comes before 800.
    open: (page) => page.getByTestId('tile-3d').click(),
    actions: ['threed-add-cms'],
    figures: stands(
      async (page) => [await text(page, 'threed-grand'), await texts(page, 'cms-amount')],
      ['1250 ks', ['450 ks', '800 ks']],
    ),
  },
  {
    name: 'the account statement',
    screen: 'threed-balance',
    tables: ['threedlager_total'],
    open: (page) => openOfA(page, '/threedBalance'),
    // 800 less its 10 % commission: a profit of 720.
    figures: stands(
      (page) => texts(page, 'value'),
      ['800 ks', '80 ks', '0 ks', '0 ks', '0 ks', '0 ks', '720 ks'],
    ),
  },
  {
    name: 'the account history',
    screen: 'threed-history',
    tables: ['threedlager'],
    // A's two bets were saved in one call and form one voucher of 500 + 300. The last six
    // characters, "800 ks", are compared, which leaves out the text in front of the total.
    open: (page) => openOfA(page, '/threedHistory'),
    actions: ['threed-history-lucky'],
    figures: stands(
      async (page) => (await texts(page, 'voucher-total')).map((t) => t.slice(-6)),
      ['800 ks'],
    ),
  },
  {
    name: 'the account ledger',
    screen: 'threed-ledger',
    tables: ['threedlager'],
    open: (page) => openOfA(page, '/threedLedger'),
    actions: ['t3-share', 'ledger-filter'],
    figures: stands((page) => text(page, 't3-total'), 'Total : 800 ks'),
  },
  {
    name: 'the number detail',
    screen: 'threed-detail',
    tables: ['threedlager'],
    // The ledger must load before the failure is set up, since the detail is reached by tapping
    // one of its rows.
    parent: async (page) => {
      await openOfA(page, '/threedLedger');
      await filtered(page, 'threed-ledger');
    },
    open: (page) => tapRow(page, '123'),
    figures: stands(
      async (page) => [await text(page, 'threed-detail-total'), await texts(page, 't3d-amount')],
      ['500 ks', ['500 ks']],
    ),
  },
  {
    name: 'the own ledger',
    screen: 'threed-my-ledger',
    tables: ['threedshield'],
    parent: toReport,
    // The own ledger is what remains after the lay-off: 1250 − 400 = 850. With only the lay-offs
    // unreadable it must fail as a whole, as the sales alone would show 1250.
    open: (page) => tid(page, 'threed-report-my-ledger').click(),
    actions: ['t3-share', 't3-cut', 'ledger-filter'],
    figures: stands((page) => text(page, 't3-badge'), '850 ks'),
  },
  {
    name: 'the whole-book ledger',
    screen: 'threed-all-ledger',
    tables: ['threedlager_num_total'],
    parent: toReport,
    // This ledger counts the sales before lay-offs, so the badge stays at 1250.
    open: (page) => tid(page, 'threed-report-all-ledger').click(),
    actions: ['t3-share', 't3-search'],
    figures: stands((page) => text(page, 't3-badge'), '1250 ks'),
  },
  {
    name: 'the number over all accounts',
    screen: 'threed-all-detail',
    tables: ['threedlager_num_cms_total'],
    parent: async (page) => {
      await toReport(page);
      await tid(page, 'threed-report-all-ledger').click();
      await filtered(page, 'threed-all-ledger');
    },
    // Number 123 was sold by both accounts, 500 by A and 300 by B. The details list each bet
    // followed by a comma and a space, even after the last one.
    open: (page) => tapRow(page, '123'),
    figures: stands(
      async (page) => [
        await text(page, 'threed-all-detail-total'),
        await texts(page, 't3a-amount'),
        await texts(page, 't3a-details'),
      ],
      ['800 ks', ['500 ks', '300 ks'], ['500, ', '300, ']],
    ),
  },
  {
    name: 'the lay-off batches',
    screen: 'threed-shield',
    tables: ['threedshield'],
    parent: toReport,
    // One batch with one number, so a single amount is expected.
    open: (page) => tid(page, 'threed-report-shield').click(),
    actions: ['t3s-delete'],
    figures: stands((page) => texts(page, 't3s-amount'), ['400 ks']),
  },
  {
    name: 'the profit statement',
    screen: 'threed-profit',
    tables: ['threedlager_total'],
    parent: toReport,
    // Sales and lay-offs stand side by side here: the full 1250, and 400 for the one batch.
    open: (page) => tid(page, 'threed-report-profit').click(),
    actions: ['t3p-commission-back'],
    figures: stands(
      async (page) => [await text(page, 't3p-sales'), await text(page, 't3p-layoff-total')],
      [`${PROFIT_TEXTS.sales}1250 ks`, `${PROFIT_TEXTS.total}400 ks`],
    ),
  },
];

describe('a 3D book that cannot be read', () => {
  // Each case opens its own book, so the order of the cases does not matter.
  test.each(SCREENS)(
    '$name shows its failure state, never an empty book, and its figures once it can',
    async (s) => runReadFailed(await openBook(), s),
  );
});
