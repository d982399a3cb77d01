/*
 * Drives the day, round and account screens of the 2D book in a browser while a table they need
 * cannot be read, and checks that each shows a failure state in place of figures, then the right
 * figures after a retry. Every case gets a fresh context with the same small book, walks to its
 * parent screen and leaves the rest to runReadFailed. The open helpers build on one another, from
 * day to round to entry, and each waits for its screen before it returns. The last test holds back
 * a single query instead, to see the statement between two reads.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { BALANCE_TEXTS as B } from '../src/ui/twod/account/account_texts';
import { HISTORY_TEXTS as H } from '../src/ui/twod/books_texts';
import {
  browserForFile,
  newContext,
  NOW,
  openApp,
  pageErrors,
  shot,
  waitForBook,
  watchErrors,
  withBook,
} from './browser';
import { inPage } from './hooks';
import { CmsHomeScreen, tid } from './pages';
import {
  expectReadFailed,
  runReadFailed,
  shows,
  text,
  type ReadFailedCase,
} from './read_failed_kit';

const browser = browserForFile();

/**
 * Account 1 "Ko Aung" (10 %, 80 times). Round 1 "Morning" (5 Mar, result 12): a voucher of
 * 12-200 and one of 12-100 and 45-50. Round 2 "Yesterday" (4 Mar, no result): 07-300.
 */
async function fillBook(page: Page): Promise<void> {
  // The rows below go in as raw SQL, so the book has to be ready first.
  await waitForBook(page);
  await withBook(
    page,
    async (db) => {
      const round = 'INSERT INTO round (id, name, roundkey, open, date) VALUES (?, ?, ?, ?, ?)';
      await db.insert(round, [1, 'Morning', 'key_1', '12', '2024-03-05']);
      // A round without a result carries '??' in the column where round 1 has its 12.
      await db.insert(round, [2, 'Yesterday', 'key_2', '??', '2024-03-04']);
      // Rate and multiple are stored in hundredths: 1000 is 10 %, 8000 is 80 times.
      await db.insert('INSERT INTO cms (id, name, allow, crate, giveback) VALUES (?, ?, ?, ?, ?)', [
        1,
        'Ko Aung',
        100000,
        1000,
        8000,
      ]);
      // The second and third row share one insert_key, which makes them a single voucher of 100 +
      // 50 = 150. The history cases count on that grouping.
      const rows: [number, string, number, string, string][] = [
        [1, '12', 200, '2024-03-05T10:00:00.001', '12=200~fi-1'],
        [1, '12', 100, '2024-03-05T10:05:00.002', '12=100~fi-2'],
        [1, '45', 50, '2024-03-05T10:05:00.002', '45=50~fi-2'],
        [2, '07', 300, '2024-03-04T10:00:00.003', '07=300~fi-3'],
      ];
      // The tuples start with the round while the INSERT starts with the number, so the values are
      // put in column order here. The closing 1 is the account.
      for (const [r, num, amount, key, format] of rows)
        await db.insert(
          'INSERT INTO ledger (num, amount, insert_key, insert_format, round_id, cms_id) VALUES (?, ?, ?, ?, ?, ?)',
          [num, amount, key, format, r, 1],
        );
    },
    undefined,
  );
}

/** The app on the book above; `keypad` is the entry screen an account opens on. */
async function start(keypad: number): Promise<Page> {
  // The user preference is JSON whose spec field is itself a JSON string, hence the two nested
  // stringify calls.
  const context = await newContext(browser(), {
    now: NOW,
    viewport: { width: 360, height: 760 },
    prefs: { user: JSON.stringify({ spec: JSON.stringify({ keypad }) }) },
  });
  const page = await openApp(context);
  // Set before the book is filled, so that errors raised during the filling are caught as well.
  watchErrors(page);
  await fillBook(page);
  return page;
}

/**
 * Values of the keypad preference. MAGIC opens an account on the entry tiles, WORKSPACE on the
 * swiped pages cms-page-0 to cms-page-2.
 */
const MAGIC = 2;
const WORKSPACE = 0;

async function openDay(page: Page): Promise<void> {
  await tid(page, 'tile-2d').click();
  await tid(page, 'day-label').waitFor();
}
async function openRound(page: Page): Promise<void> {
  await openDay(page);
  await tid(page, 'round-tile-1').click();
  await tid(page, 'cms-card-1').waitFor();
}
async function openEntry(page: Page): Promise<void> {
  await openRound(page);
  await tid(page, 'cms-card-1').click();
  await tid(page, 'entry-tiles').waitFor();
}
async function openHistory(page: Page): Promise<void> {
  await tid(page, 'tile-history').click();
  await tid(page, 'sale-history').waitFor();
}

/** Each from the launcher; `keypad` is the entry screen the account opens on. */
interface Case extends ReadFailedCase {
  /**
   * Left out by the cases that never open an account; the runner then falls back to MAGIC, which
   * makes no difference to them.
   */
  keypad?: number;
}

const CASES: Case[] = [
  {
    name: 'day screen',
    tables: ['round'],
    open: (page) => tid(page, 'tile-2d').click(),
    screen: 'twod-home',
    meanwhile: async (page) => {
      expect(await page.getByTestId('add-round').count()).toBe(0);
    },
    // Round 1 adds up to 200 + 100 + 50 = 350.
    figures: async (page) => {
      await shows(page, 'round-amount', '350 ks', 'round-tile-1');
      await tid(page, 'add-round').waitFor();
    },
  },
  {
    name: 'day screen, another day picked',
    parent: openDay,
    tables: ['round'],
    // Steps from 5 March to 4 March, which needs a new read of the rounds while the table is away.
    open: (page) => tid(page, 'day-back').click(),
    screen: 'twod-home',
    meanwhile: async (page) => {
      // The day named is the day read; the rounds of the day before are gone with it.
      expect(await text(page, 'day-date')).toBe('Mar 04, 2024');
      expect(await page.getByTestId('round-tile-1').count()).toBe(0);
    },
    // The day before holds only round 2 with its single bet of 300, so a 350 here would be a
    // figure left over from 5 March.
    figures: async (page) => {
      await shows(page, 'round-amount', '300 ks', 'round-tile-2');
    },
  },
  {
    name: 'round page',
    parent: openDay,
    tables: ['cms'],
    open: (page) => tid(page, 'round-tile-1').click(),
    screen: 'round-page',
    actions: ['add-cms'],
    figures: (page) => shows(page, 'cms-amount', '350 ks  ', 'cms-card-1'),
  },
  {
    name: 'closed numbers',
    parent: openRound,
    tables: ['closed'],
    open: (page) => tid(page, 'round-closed').click(),
    screen: 'closed',
    meanwhile: async (page) => {
      // Nothing to add to a list that is not read.
      expect(await page.getByTestId('closed-add').count()).toBe(0);
    },
    // The book has no closed numbers, so the true answer is an empty list. Only after a good read
    // may the empty state stand, since before that it would pass a failed read off as "nothing
    // closed".
    figures: async (page) => {
      await tid(page, 'closed-empty').waitFor();
      await tid(page, 'closed-add').waitFor();
    },
  },
  {
    name: 'custom groups',
    // The groups are reached through the settings of the day, not from a round.
    parent: async (page) => {
      await openDay(page);
      await tid(page, 'day-settings').click();
      await tid(page, 'setting-groups').waitFor();
    },
    tables: ['cg'],
    open: (page) => tid(page, 'setting-groups').click(),
    screen: 'custom-group',
    meanwhile: async (page) => {
      expect(await page.getByTestId('add-group').count()).toBe(0);
    },
    // No group is in the book either, so success shows as the empty state together with the add
    // button.
    figures: async (page) => {
      await tid(page, 'cg-empty').waitFor();
      await tid(page, 'add-group').waitFor();
    },
  },
  {
    name: 'account ledger',
    keypad: MAGIC,
    parent: openEntry,
    tables: ['ledger'],
    open: (page) => tid(page, 'tile-ledger').click(),
    screen: 'magic-ledger',
    meanwhile: async (page) => {
      expect(await page.getByTestId('ledger-share').count()).toBe(0);
    },
    // The total is that of round 1 alone; the account's 300 in round 2 would make it 650. Number
    // 12 joins both vouchers, 200 + 100.
    figures: async (page) => {
      await shows(page, 'ledger-total', 'Total : 350 ks');
      await shows(page, 'num-amount', '300 ks', 'num-row-12');
    },
  },
  {
    name: 'number detail',
    keypad: MAGIC,
    // The ledger has to be read once here, because the row that open taps exists only in a loaded
    // list.
    parent: async (page) => {
      await openEntry(page);
      await tid(page, 'tile-ledger').click();
      await tid(page, 'num-row-12').waitFor();
    },
    tables: ['ledger'],
    open: (page) => tid(page, 'num-row-12').click(),
    screen: 'num-detail',
    // The two bets on 12 are listed one by one, the one of 10:05 ahead of the one of 10:00.
    figures: async (page) => {
      await shows(page, 'num-detail-total', '300 ks');
      expect(await page.getByTestId('nd-row-amount').allTextContents()).toEqual([
        '100 ks',
        '200 ks',
      ]);
    },
  },
  {
    name: 'account statement',
    keypad: MAGIC,
    parent: openEntry,
    tables: ['ledger'],
    open: (page) => tid(page, 'tile-statement').click(),
    screen: 'magic-balance',
    // The winning number is 12, so the bets that won come to 300 and not to the 350 sold.
    figures: async (page) => {
      await shows(page, 'balance-lucky-value', '300 ks');
      // 350 - 35 - 300 × 80
      await shows(page, 'balance-balance', `${B.loss}-23685 ks`);
    },
  },
  {
    name: 'entry history',
    keypad: MAGIC,
    parent: openEntry,
    tables: ['ledger'],
    open: openHistory,
    screen: 'sale-history',
    // Polled because allTextContents does not wait and gives an empty array while no tile is
    // there. The later voucher comes first: 100 + 50, then 200.
    figures: async (page) => {
      await expect
        .poll(() => page.getByTestId('history-total').allTextContents())
        .toEqual([`${H.total}150 ks`, `${H.total}200 ks`]);
    },
  },
  {
    name: 'entry history, the winning filter turned on',
    keypad: MAGIC,
    // Waits for the full list, so the filter is turned on over vouchers that are already on the
    // screen.
    parent: async (page) => {
      await openEntry(page);
      await openHistory(page);
      await tid(page, 'history-list').waitFor();
    },
    tables: ['ledger'],
    open: (page) => tid(page, 'history-lucky').click(),
    screen: 'sale-history',
    meanwhile: async (page) => {
      // The heading names the filter, and the whole list is not left standing under it.
      expect(await text(page, 'history-title')).toBe(H.luckyTitle);
      expect(await page.getByTestId('history-tile').count()).toBe(0);
    },
    // Both vouchers hold a bet on 12 and both stay, but the total counts only those bets: 200 +
    // 100, without the 50 on 45.
    figures: async (page) => {
      await shows(page, 'history-lucky-total', `${H.luckyTotal}300${H.luckyTail}`);
      expect(await page.getByTestId('history-tile').count()).toBe(2);
    },
  },
  {
    name: 'account workspace: its ledger and its statement',
    keypad: WORKSPACE,
    parent: openRound,
    tables: ['ledger'],
    // One tap opens both pages that need the ledger, so a single missing table has to show as two
    // failures.
    open: (page) => tid(page, 'cms-card-1').click(),
    screen: 'cms-page-0',
    meanwhile: async (page) => {
      await expectReadFailed(page, 'cms-page-2');
      // Swiped to the ledger, for the picture.
      await new CmsHomeScreen(page).toPage(0);
    },
    // Each page has its own retry button, so both are pressed. The count of zero is taken over the
    // whole document and fails if either page is still in its failure state.
    retry: async (page) => {
      for (const p of ['cms-page-0', 'cms-page-2'])
        await page.getByTestId(p).getByTestId('read-retry').click();
      await expect.poll(() => page.getByTestId('read-failed').count()).toBe(0);
    },
    figures: async (page) => {
      await shows(page, 'ledger-total', 'Total : 350 ks', 'cms-page-0');
      await shows(page, 'balance-lucky-value', '300 ks', 'cms-page-2');
    },
  },
];

describe('a book that cannot be read: the day, round and account screens', () => {
  // The app is started anew for each case, so a table taken away in one cannot affect the next.
  test.each(CASES)('$name: the failure state and no figure, then the figures', async (c) =>
    runReadFailed(await start(c.keypad ?? MAGIC), c),
  );

  test('the statement names no profit while the bets on its number are unread', async () => {
    const page = await start(MAGIC);
    await openEntry(page);
    // Holds the read of the bets on a number until the test lets it go.
    await inPage(page, (h) => {
      // The cast reaches the query method of the page's database object so that it can be
      // replaced. This must happen before the statement is opened, or its reads would already be
      // under way.
      const db = h.db as unknown as {
        query: (sql: string, args?: unknown[]) => Promise<unknown>;
      };
      // Bound to db because the wrapper calls it as a plain function, which would lose its this.
      const query = db.query.bind(db);
      const g = globalThis as unknown as { letGo?: () => void };
      // The executor runs at once, so letGo is on globalThis before any query can wait on the
      // promise. The second inPage call finds it there.
      const held = new Promise<void>((r) => (g.letGo = r));
      db.query = async (sql, args) => {
        // Only the read of the bets on one number waits; the others pass straight through. Once
        // the promise is resolved, later reads of this kind no longer wait.
        if (sql.includes('AND num=?')) await held;
        return query(sql, args);
      };
    });
    await tid(page, 'tile-statement').click();
    await tid(page, 'balance-balance').waitFor();
    // Sales come from a read that is not held, so their figure already stands while the balance is
    // open.
    expect(await text(page, 'balance-sales-value')).toBe('350 ks');
    // Without the bets on 12 the sum would be 350 − 35 = 315, a profit that turns into a loss of
    // 23685 once they are read. Hence the neutral label and the dots.
    expect(await text(page, 'balance-balance')).toBe(`${B.balance}…`);
    const ground = () =>
      tid(page, 'balance-balance').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Grey while undecided; the same element must turn to the loss colour after the release.
    expect(await ground()).toBe('rgb(238, 238, 238)');
    // Once the page has stopped sliding in.
    await page.waitForTimeout(600);
    await shot(page, 'statement-unread');
    await inPage(page, () => (globalThis as unknown as { letGo: () => void }).letGo());
    // Polled, since the release only lets the query start and the page draws some time later.
    await expect.poll(() => text(page, 'balance-balance')).toBe(`${B.loss}-23685 ks`);
    expect(await ground()).toBe('rgb(255, 235, 238)');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
