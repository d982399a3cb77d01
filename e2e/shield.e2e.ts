/*
 * Walks the 2D lay-offs from the report through the ledger, the history and both entry panels, and
 * checks the screens against the shield table. openReport gives each test its own context with a
 * small book written by SQL, and returns once the report shows its sales. Every later step builds
 * on the rows left by the one before: in the first test the laid-off sum goes 700, 1000, 900, 200,
 * so steps cannot be moved or dropped without new figures. Going back to the report checks that a
 * screen lying underneath follows changes made above it.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { REPORT_TEXTS as R } from '../src/ui/twod/reports/report_texts';
import { SHIELD_TEXTS as T } from '../src/ui/twod/layoffs/shield_texts';
import {
  DEFAULT_FAKES,
  launchBrowser,
  newContext,
  openApp,
  shot,
  waitForBook,
  withBook,
} from './browser';
import { hookHandle, inPage, sql } from './hooks';
import { tid } from './pages';

// Tuesday 5 March 2024, 14:00 in Yangon.
const NOW = Date.UTC(2024, 2, 5, 7, 30);
const LONG_NAME = 'မင်္ဂလာပါ ကိုကိုအောင် နံနက်ပိုင်း ပွဲချိန်ကြီး အမှတ်တစ်';

/**
 * Set in beforeAll, so it can be read inside tests and the helpers they call, not while the file
 * is being loaded.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // afterAll also runs when the launch failed, and browser is then still undefined.
  await browser?.close();
});

/**
 * textContent waits for the element to be there; a null text becomes '' so that callers compare
 * strings.
 */
const text = async (page: Page, id: string) => (await tid(page, id).textContent()) ?? '';
/**
 * The texts handed to the fake share so far, oldest first; tests read its length to count shares.
 */
const shared = (page: Page) => inPage(page, (h) => h.layers.share.shared);

/**
 * One round (no result yet) and one account at 10 % and 80 times with 1500 on 05, 1200 on 37
 * and 999 on 42: sales 3699, commission 369.
 */
async function openReport(keypad = 1, width = 360): Promise<Page> {
  const context = await newContext(browser, {
    now: NOW,
    viewport: { width, height: 780 },
    fakes: [...DEFAULT_FAKES, 'clipboard'],
  });
  // Written before the app's scripts run, so the first load already finds the keypad choice. The
  // value is JSON inside JSON: spec is a text within the text v. Keypad 1 leads to the key panel,
  // 2 to the magic panel.
  await context.addInitScript((k) => {
    localStorage.setItem(
      'tavelok.user',
      JSON.stringify({ t: 's', v: JSON.stringify({ spec: JSON.stringify({ keypad: k }) }) }),
    );
  }, keypad);
  const page = await openApp(context);
  await waitForBook(page);
  // Runs after waitForBook, and puts in the round and the account before the ledger rows that name
  // both by id 1. The round's name comes in as an argument of the callback.
  await withBook(
    page,
    async (db, name) => {
      await db.insert('INSERT INTO round (id, name, roundkey, open, date) VALUES (?, ?, ?, ?, ?)', [
        1,
        name,
        'key_1',
        '??',
        '2024-03-05',
      ]);
      // Crate and giveback are stored as hundredths: 1000 is 10 % and 8000 is 80 times. The
      // commission on 3699 is 369.9, cut to 369.
      await db.insert('INSERT INTO cms (id, name, allow, crate, giveback) VALUES (?, ?, ?, ?, ?)', [
        1,
        'A',
        100000,
        1000,
        8000,
      ]);
      for (const [num, amount] of [
        ['05', 1500],
        ['37', 1200],
        ['42', 999],
      ] as const)
        await db.insert(
          'INSERT INTO ledger (num, amount, insert_key, insert_format, round_id, cms_id) VALUES (?, ?, ?, ?, ?, ?)',
          [num, amount, '2024-03-05T10:00:00.001001', `${num}=${amount}~fi-1`, 1, 1],
        );
    },
    LONG_NAME,
  );
  await page.getByTestId('tile-2d').click();
  await tid(page, 'round-tile-1').click();
  await tid(page, 'round-summary').click();
  await tid(page, 'report').waitFor();
  // The sales figure appears once the report has read the book, so callers start from a loaded
  // screen.
  await expect.poll(() => text(page, 'report-sales-amount')).toBe('3699 ks');
  return page;
}

/** Scrolls a wheel of the terms dialog to an item. */
async function wheel(page: Page, id: string, index: number): Promise<void> {
  // An item is taken to be 100 high, so index 15 sets scrollTop to 1500. Sending the event by hand
  // runs the scroll listeners before this call returns.
  await tid(page, id).evaluate((el, i) => {
    el.scrollTop = i * 100;
    el.dispatchEvent(new Event('scroll'));
  }, index);
}

/**
 * Gives the numbers in the order of the list; slice(8) cuts off the eight characters of
 * "num-row-".
 */
const rowNums = (page: Page) =>
  tid(page, 'num-list')
    .locator('[data-testid^="num-row-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.slice(8)));

/**
 * Numbers come back from the table without their leading zero, so 5 is padded to '05'. The order
 * by id is the order of insertion, which the tests rely on when they skip earlier batches.
 */
const layoffRows = (page: Page) =>
  sql(page, 'SELECT num, amount, insert_key FROM shield ORDER BY id').then((rows) =>
    rows.map((r): [string, number, string] => [
      String(r.num).padStart(2, '0'),
      Number(r.amount),
      String(r.insert_key),
    ]),
  );

/** The running totals the triggers keep must equal the rows themselves. */
async function totalsAgree(page: Page): Promise<void> {
  const kept = await sql(
    page,
    'SELECT insert_key, amount, rows FROM shield_total ORDER BY insert_key',
  );
  // GROUP BY yields no line for a batch without rows, so a total left standing at 0 after the last
  // row is gone would fail the comparison too.
  const real = await sql(
    page,
    'SELECT insert_key, SUM(amount) AS amount, COUNT(*) AS rows FROM shield GROUP BY round_id, insert_key ORDER BY insert_key',
  );
  expect(kept).toEqual(real);
}

/**
 * Counts from now on the deletes of a lay-off batch the screens start (each reads the rows of
 * its key first); the returned call reads the count and stops counting.
 */
async function batchDeletes(page: Page): Promise<() => Promise<number>> {
  // Puts a counting function over db.query and passes the calls on; bind keeps the original
  // working on its own object. Taking it off again with delete relies on query being inherited, so
  // that the class's method shows through afterwards.
  const seen = await hookHandle(page, (h) => {
    const db = h.db;
    const query = db.query.bind(db);
    const count = { n: 0 };
    db.query = (sql, args) => {
      // Recognised by the beginning of the SQL text: if that statement is worded differently, the
      // count stays 0 and the test fails.
      if (sql.startsWith('SELECT id FROM shield WHERE insert_key=?')) count.n++;
      return query(sql, args);
    };
    return { count, db };
  });
  return () =>
    seen.evaluate(({ count, db }) => {
      delete (db as { query?: unknown }).query;
      return count.n;
    });
}

describe('lay-offs', () => {
  test('cut mode: list, bar and range; a double tap commits one batch and deletes one once; history and report follow', async () => {
    const page = await openReport();
    await tid(page, 'report-tile-ledger').click();
    await tid(page, 'ledger').waitFor();
    await expect.poll(() => text(page, 'ledger-total')).toBe('Total : 3699 ks');

    // The terms: 15 % and 90 times, stored on Ok.
    await tid(page, 'ledger-cut').click();
    await tid(page, 'terms-dialog').waitFor();
    // Item 15 of the first wheel stands for 15 %, item 6 of the second for 90 times.
    await wheel(page, 'terms-kor', 15);
    await wheel(page, 'terms-your', 6);
    await shot(page, 'shield-terms');
    await tid(page, 'terms-ok').click();
    await tid(page, 'ledger-cut-field').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('tavelok.upperKor'))).toContain('15');
    expect(await page.evaluate(() => localStorage.getItem('tavelok.upperYour'))).toContain('90');
    expect(await text(page, 'num-list-empty')).toBe(T.typeCut);
    // Kept to compare with: a text that is no cut must leave exactly this range.
    const noCut = await text(page, 'ledger-range');

    // A text that is no cut lists every number with an amount, commits nothing, and leaves
    // the range as it stands without a cut (not that of laying the whole book off).
    for (const typed of ['abc', '0', '-5', '12abc']) {
      // '0' and '-5' are numbers but no cuts, and '12abc' must not be read as 12 because of its
      // first digits.
      await tid(page, 'ledger-cut-field').fill(typed);
      await expect.poll(() => text(page, 'ledger-cut-wrong')).toBe(T.fixCut);
      expect(await text(page, 'ledger-range')).toBe(noCut);
    }
    await expect.poll(() => rowNums(page)).toEqual(['05', '37', '42']);
    expect(await text(page, 'ledger-cut-wrong')).toBe(T.fixCut);
    expect(await page.getByTestId('ledger-commit').count()).toBe(0);

    // Cut 1000: 05 and 37 with their excess; the range with the pending batch:
    // base 3699 − 700 − 369 + 105 = 2735; 42 drawn costs 999 × 80, nothing back.
    await tid(page, 'ledger-cut-field').fill('1000');
    // 1500 - 1000 = 500 and 1200 - 1000 = 200 lie over the cut; 42 with 999 stays one below it and
    // drops out of the list.
    await expect.poll(() => rowNums(page)).toEqual(['05', '37']);
    const amounts = await tid(page, 'num-list').getByTestId('num-amount').allTextContents();
    expect(amounts).toEqual(['500 ks', '200 ks']);
    // 3699 - 700 = 2999 stays in the book.
    expect(await text(page, 'ledger-left')).toBe('2999 ks');
    expect(await text(page, 'ledger-commit')).toBe(`${T.commitPre}700 ks${T.commitPost}`);
    // 42 is the worst draw: 2735 - 79920 = -77185. Drawing 05 would cost 120000 but bring 500 x 90
    // = 45000 back, and 37 would cost 96000 and bring 18000, so both end better.
    expect(await text(page, 'ledger-range')).toBe(
      `${R.profitUpTo}2735${R.orLoss1}77185${R.orLoss2}`,
    );
    await shot(page, 'shield-cut');

    // A double tap stores one batch.
    await tid(page, 'ledger-commit').evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await tid(page, 'ledger-total').waitFor();
    await expect.poll(() => shared(page)).toHaveLength(1);
    const rows = await layoffRows(page);
    expect(rows.map((r) => [r[0], r[1]])).toEqual([
      ['05', 500],
      ['37', 200],
    ]);
    // The terms travel inside insert_key, and the same key on both rows is what makes them one
    // batch.
    expect(JSON.parse(rows[0][2])).toMatchObject({ kor: 15, your: 90 });
    expect(rows[1][2]).toBe(rows[0][2]);
    // The first three lines are the heading and are not compared; from index 3 on come the rule,
    // the rows and the total.
    const body = (await shared(page))[0].split('\n');
    expect(body.slice(3, 7)).toEqual([
      '--------------',
      '05 = 500 ks',
      '37 = 200 ks',
      '--------------',
    ]);
    expect(body[7]).toBe('Total = 700 ks');
    // Back in normal mode with the new lay-offs.
    await expect.poll(() => text(page, 'ledger-total')).toBe('Total : 2999 ks');
    expect(await tid(page, 'num-row-05').getByTestId('num-title').textContent()).toBe(
      `500${R.laidOff}`,
    );

    // The report beneath followed the signal.
    await tid(page, 'ledger-back').click();
    await expect.poll(() => text(page, 'report-layoff-amount')).toBe('700 ks');
    // 15 % of 700, by the terms of the batch and not the 10 % of the account.
    expect(await text(page, 'report-layoffCommission-amount')).toBe('105 ks');

    // The history shows the batch with its own terms.
    await tid(page, 'report-tile-layoffs').click();
    await tid(page, 'shield-history').waitFor();
    await expect.poll(() => text(page, 'shield-history-title')).toBe(`${T.historyTitle}700 ks`);
    expect(await text(page, 'batch-title')).toBe(
      `Total ~ 700 ks\n${T.batchKor}15%    ${T.batchYour}90`,
    );
    expect(await text(page, 'batch-detail')).toBe('05=500, 37=200');
    await shot(page, 'shield-history');

    // Copy: the items, the rule and the total.
    await tid(page, 'batch-menu').click();
    await tid(page, 'batch-copy').click();
    await expect
      .poll(() => inPage(page, (h) => h.layers.clipboard.text))
      .toBe('05=500 ks\n37=200 ks\n--------------\nTotal = 700 ks');

    // The keypad panel: 12 = 100 and a head of 6 at 20; the terms stored last are offered.
    await tid(page, 'shield-add-open').click();
    await tid(page, 'shield-add').waitFor();
    expect(await tid(page, 'panel-kor').inputValue()).toBe('15');
    await shot(page, 'shield-add-terms');
    // Reads as 12, then 100, ok, then the head 6 with 20. That is one row of 100 and ten of 20,
    // 300 together, which takes the history from 700 to 1000.
    for (const k of [
      'key-1',
      'key-2',
      'key-1',
      'key-0',
      'key-0',
      'key-ok',
      'kind-1',
      'key-6',
      'key-2',
      'key-0',
    ])
      await tid(page, k).click();
    await tid(page, 'total-bubble').waitFor();
    await tid(page, 'key-ok').click();
    expect(await tid(page, 'shield-add').getByTestId('pending-text').allTextContents()).toEqual([
      '12 = 100',
      ...Array.from({ length: 10 }, (_, i) => `6${i} = 20`),
    ]);
    await shot(page, 'shield-add-rows');
    // A double tap on ကာပါ stores one batch.
    await tid(page, 'key-add').evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await tid(page, 'shield-add').waitFor({ state: 'detached' });
    await expect.poll(() => text(page, 'shield-history-title')).toBe(`${T.historyTitle}1000 ks`);
    // Skips the two rows of the cut batch; 1 + 10 rows are new.
    const added = (await layoffRows(page)).slice(2);
    expect(added).toHaveLength(11);
    expect(added[0].slice(0, 2)).toEqual(['12', 100]);
    expect(JSON.parse(added[0][2])).toMatchObject({ kor: 15, your: 90 });
    await totalsAgree(page);

    // Row delete in the number sheet: the sheet closes with its only row; the report follows.
    await tid(page, 'shield-history-view').click();
    await tid(page, 'num-row-12').click();
    await tid(page, 'sheet-delete').click();
    await tid(page, 'number-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => text(page, 'shield-history-title')).toBe(`${T.historyTitle}900 ks`);
    await totalsAgree(page);

    // Batch delete of the cut batch: a double tap on Delete deletes it once.
    await tid(page, 'shield-history-view').click();
    // The cut batch is the older one and stands last in the list. Without its 700 the 900 falls to
    // 200.
    await page.getByTestId('batch-menu').last().click();
    // Counting starts right before the tap. The title alone could not tell one delete from two,
    // since a second one would find no rows and leave 200 as well.
    const deletes = await batchDeletes(page);
    await tid(page, 'batch-delete').evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect.poll(() => text(page, 'shield-history-title')).toBe(`${T.historyTitle}200 ks`);
    expect(await deletes()).toBe(1);
    await totalsAgree(page);
    await tid(page, 'shield-history-back').click();
    await expect.poll(() => text(page, 'report-layoff-amount')).toBe('200 ks');
    await page.context().close();
  });

  test('the magic panel: codes as single rows, paste, stored with the chosen terms', async () => {
    const page = await openReport(2);
    await tid(page, 'report-tile-layoffs').click();
    await tid(page, 'shield-history').waitFor();
    expect(await text(page, 'shield-history-empty')).toBe(T.historyEmpty);
    await tid(page, 'shield-add-open').click();
    await tid(page, 'shield-add-magic').waitFor();
    // kor 5, your 85
    await tid(page, 'panel-kor').locator('..').click();
    // exact is needed because a name otherwise matches as a part, and '5%' is also contained in
    // '15%'.
    await page.getByRole('option', { name: '5%', exact: true }).click();
    await tid(page, 'panel-your').locator('..').click();
    await page.getByRole('option', { name: '85', exact: true }).click();
    // The second line shows the return for a stake of 100: 85 x 100 = 8500.
    expect(await text(page, 'terms-lines')).toBe(
      `${T.korLine1}5${T.korLine2}${T.yourLine1}8500${T.yourLine2}`,
    );
    // A pasted message stands above the typed codes and stays while they are typed.
    await inPage(page, (h) => {
      h.layers.clipboard.text = '56=300';
    });
    await tid(page, 'magic-action-ps').click();
    // The comma closes the first code; the second needs none to count as a row.
    for (const k of ['1', '2', '-', '1', '0', '0', ',', '3', '4', '-', '2', '0', '0'])
      await tid(page, `mkey-${k}`).click();
    const pending = () =>
      tid(page, 'shield-add-magic').getByTestId('pending-text').allTextContents();
    await expect.poll(pending).toEqual(['56 = 300', '12 = 100', '34 = 200']);
    await shot(page, 'shield-add-magic');
    await tid(page, 'mkey-Add').click();
    await tid(page, 'shield-add-magic').waitFor({ state: 'detached' });
    await expect.poll(() => text(page, 'shield-history-title')).toBe(`${T.historyTitle}600 ks`);
    const rows = await layoffRows(page);
    // Stored in the order of the panel, the pasted row first; 300 + 100 + 200 make the 600 of the
    // title.
    expect(rows.map((r) => [r[0], r[1]])).toEqual([
      ['56', 300],
      ['12', 100],
      ['34', 200],
    ]);
    expect(JSON.parse(rows[0][2])).toMatchObject({ kor: 5, your: 85 });
    await tid(page, 'shield-history-back').click();
    await expect.poll(() => text(page, 'report-layoff-amount')).toBe('600 ks');
    await page.context().close();
  });
});
