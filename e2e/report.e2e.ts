/*
 * Checks the round report, the round ledger, the commission statement and the summaries over
 * several rounds against figures worked out by hand from one book. fillBook writes that book as
 * raw rows, openBook opens the day screen on it, and the tests then move from page to page by
 * tapping, so within a test the steps depend on their order. Reads are made to fail in two ways,
 * by hiding a table or by adding a lay-off row that cannot be read, and the figures must come back
 * unchanged after the repair and a retry.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { STORE_TEXTS } from '../src/controller/store_texts';
import { REPORT_TEXTS as T } from '../src/ui/twod/reports/report_texts';
import { newContext, openApp, shot, waitForBook, withBook, browserForFile, NOW } from './browser';
import { inPage } from './hooks';
import { expectReadFailed, hideTables, restoreTables, retryRead } from './read_failed_kit';

const browser = browserForFile();

/**
 * The last match in document order, for ids that stand on more than one page at a time.
 */
const tid = (page: Page, id: string) => page.getByTestId(id).last();
/**
 * textContent can be null, which becomes an empty string so that comparisons always see text.
 */
const text = async (page: Page, id: string) => (await tid(page, id).textContent()) ?? '';

/**
 * Name of round 1. The first line of the shared text has to carry it in full.
 */
const LONG_NAME = 'မင်္ဂလာပါ ကိုကိုအောင် နံနက်ပိုင်း ပွဲချိန်ကြီး အမှတ်တစ်';

/**
 * The hand-worked book. Accounts A (29 %, 80 times), B (10 %, 85.5 times), C (15.5 %, 90
 * times). Rounds: 1 Morning (5 Mar, result 23), 2 Evening (5 Mar, no result), 3 Yesterday
 * (4 Mar, result 05), 4 February (10 Feb, result 07).
 */
const BOOK = {
  rounds: [
    [1, LONG_NAME, '23', '2024-03-05'],
    [2, 'Evening', '??', '2024-03-05'],
    [3, 'Yesterday', '05', '2024-03-04'],
    [4, 'February', '07', '2024-02-10'],
  ],
  cms: [
    [1, 'A', 2900, 8000],
    [2, 'B', 1000, 8550],
    [3, 'C', 1550, 9000],
  ],
  // round, account, number, amount
  bets: [
    [1, 1, '23', 50],
    [1, 1, '45', 30],
    [1, 1, '00', 20],
    [1, 2, '23', 40],
    [1, 2, '67', 300],
    [1, 3, '45', 120],
    [1, 3, '89', 15],
    [2, 1, '12', 200],
    [2, 3, '34', 100],
    [3, 2, '05', 10],
    [4, 3, '07', 100],
    [4, 3, '08', 100],
  ],
  // round, kor, your, rows
  layoffs: [
    [
      1,
      10,
      80,
      [
        ['23', 30],
        ['45', 100],
      ],
    ],
    [
      1,
      5,
      90,
      [
        ['23', 10],
        ['67', 50],
      ],
    ],
    [4, 10, 80, [['07', 50]]],
  ],
} as const;

async function fillBook(page: Page): Promise<void> {
  await waitForBook(page);
  // The book is handed in as an argument and not closed over by the callback.
  await withBook(
    page,
    async (db, book) => {
      for (const [id, name, open, date] of book.rounds)
        await db.insert(
          'INSERT INTO round (id, name, roundkey, open, date) VALUES (?, ?, ?, ?, ?)',
          [id, name, `key_${id}`, open, date],
        );
      // Rate and multiple are in hundredths, which keeps 15.5 % and 85.5 times whole: 1550 and
      // 8550.
      for (const [id, name, crate, giveback] of book.cms)
        await db.insert(
          'INSERT INTO cms (id, name, allow, crate, giveback) VALUES (?, ?, ?, ?, ?)',
          [id, name, 100000, crate, giveback],
        );
      // The bets of one round all get the same key, and the key is dated 5 March even for older
      // rounds. What ties a bet to its round and account is the pair of ids at the end.
      for (const [round, cms, num, amount] of book.bets)
        await db.insert(
          'INSERT INTO ledger (num, amount, insert_key, insert_format, round_id, cms_id) VALUES (?, ?, ?, ?, ?, ?)',
          [
            num,
            amount,
            `2024-03-05T10:00:00.00${round}00${round}`,
            `${num}=${amount}~fi-1`,
            round,
            cms,
          ],
        );
      // Counts the batches over all rounds and goes into the seconds of the key, so each batch has
      // a key of its own. The single digit after the zero allows for ten batches.
      let t = 0;
      for (const [round, kor, your, rows] of book.layoffs) {
        // The terms of a batch are stored inside its key as JSON: kor is the commission in per
        // cent and your the multiple. Every row of the batch repeats the key, and so the two
        // batches of round 1 can have different terms.
        const key = JSON.stringify({ insert_key: `2024-03-05T11:00:0${t++}.000`, kor, your });
        for (const [num, amount] of rows)
          await db.insert(
            'INSERT INTO shield (num, amount, insert_key, round_id) VALUES (?, ?, ?, ?)',
            [num, amount, key, round],
          );
      }
    },
    BOOK as unknown as {
      rounds: [number, string, string, string][];
      cms: [number, string, number, number][];
      bets: [number, number, string, number][];
      layoffs: [number, number, number, [string, number][]][];
    },
  );
}

/**
 * Filled before the 2D tile is tapped, so the day screen finds the rows on its first read.
 */
async function openBook(width = 411): Promise<Page> {
  const context = await newContext(browser(), { now: NOW, viewport: { width, height: 800 } });
  const page = await openApp(context);
  await fillBook(page);
  await page.getByTestId('tile-2d').click();
  await page.getByTestId('day-label').waitFor();
  return page;
}

async function toast(page: Page): Promise<string> {
  const t = page.getByTestId('toast');
  await t.waitFor({ state: 'visible' });
  const s = (await t.textContent()) ?? '';
  // Taken out of view by hand, so that it does not lie over the page in the steps and pictures
  // that follow.
  await t.evaluate((el) => {
    (el as HTMLElement).style.display = 'none';
  });
  return s;
}

/**
 * Adds a lay-off whose key is plain text where the other rows hold JSON with their terms. Reading
 * the lay-offs of that round then fails, while the table and the other rounds are left as they
 * were.
 */
async function breakLayoffs(page: Page, round: number): Promise<void> {
  await withBook(
    page,
    (db, r) =>
      db.insert('INSERT INTO shield (num, amount, insert_key, round_id) VALUES (?, ?, ?, ?)', [
        '11',
        5,
        'broken',
        r,
      ]),
    round,
  );
}

async function mendLayoffs(page: Page): Promise<void> {
  // Deletes by key, so it removes the broken row of whichever round has one and leaves the book's
  // own batches in place.
  await withBook(page, (db) => db.query("DELETE FROM shield WHERE insert_key = 'broken'"), 0);
}

async function shared(page: Page): Promise<string[]> {
  // The list grows with each share, so its length tells when the next text has arrived.
  return inPage(page, (h) => h.layers.share.shared);
}

/** A screenshot once the page has stopped sliding in. */
async function still(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await shot(page, name);
}

/**
 * For the plain amounts only; profit lines have no "-amount" element and are read with text.
 */
const figure = (page: Page, id: string) => text(page, `${id}-amount`);

describe('round report, ledger and commission statement', () => {
  test('a book that cannot be read: the report shows its failure state, never zeros', async () => {
    const page = await openBook(360);
    await tid(page, 'round-tile-1').click();
    await tid(page, 'round-page').waitFor();
    // Only the lay-offs go. Bets and accounts can still be read, yet a report without lay-offs
    // would be wrong, so no figure at all may show.
    await hideTables(page, ['shield']);
    await tid(page, 'round-summary').click();
    await expectReadFailed(page, 'report');
    await shot(page, 'report-read-failed');
    await restoreTables(page, ['shield']);
    await retryRead(page);
    // 575 is the sum of all bets of round 1, the same figure that the next test works out in full.
    expect(await figure(page, 'report-sales')).toBe('575 ks');
  });

  test('every figure of the morning round equals the hand figure', async () => {
    const page = await openBook(360);
    await tid(page, 'round-tile-1').click();
    await tid(page, 'round-summary').click();
    await tid(page, 'report').waitFor();
    // sales 100 + 340 + 135; commission 29 (29 % of 100, not 28) + 34 + 20 (20.925);
    // payout 50 × 80 + 40 × 85.5; lay-off commission (300 + 1000 + 50 + 250) / 100;
    // lay-off payout 30 × 80 + 10 × 90; profit 575 − 83 − 7420 − 190 + 16 + 3300.
    const hand: [string, string][] = [
      ['report-sales', '575 ks'],
      ['report-commission', '83 ks'],
      ['report-winning', '90 ks'],
      ['report-payout', '7420 ks'],
      ['report-layoff', '190 ks'],
      ['report-layoffCommission', '16 ks'],
      ['report-layoffWinning', '40 ks'],
      ['report-layoffPayout', '3300 ks'],
    ];
    // Waits for the report to load on its first figure; the others are then read once, without
    // polling.
    await expect.poll(() => figure(page, 'report-sales')).toBe('575 ks');
    for (const [id, v] of hand) expect(await figure(page, id)).toBe(v);
    // The profit follows from the lines above: 575 − 83 − 7420 = −6928, and the lay-offs bring
    // back −190 + 16 + 3300 = 3126, which leaves −3802.
    expect(await text(page, 'report-profit')).toBe(`${T.loss}3802 ks`);
    expect(await text(page, 'report-open')).toBe('23');
    expect(await text(page, 'report-date')).toBe('March 05');
    await still(page, 'report-round');

    // The lay-offs changed and their read fails: the figures of before the change go, the
    // failure state stands; once the book can be read the retry brings the figures back.
    await breakLayoffs(page, 1);
    // The row was written past the app, so the app is told that lay-offs have changed and reads
    // them again.
    await inPage(page, (h) => h.report.shieldEvent());
    expect(await toast(page)).toBe(STORE_TEXTS.readFailed);
    await expectReadFailed(page, 'report');
    // The row has to go before the retry, or the second read would fail like the first.
    await mendLayoffs(page);
    await retryRead(page);
    for (const [id, v] of hand) expect(await figure(page, id)).toBe(v);
    expect(await text(page, 'report-profit')).toBe(`${T.loss}3802 ks`);

    // The round ledger: net amounts, lay-offs, the range over all 100 results.
    await tid(page, 'report-tile-ledger').click();
    await tid(page, 'ledger').waitFor();
    // The bets less the lay-offs: 575 − 190 = 385.
    await expect.poll(() => text(page, 'ledger-total')).toBe('Total : 385 ks');
    const row = (n: string) => page.getByTestId(`num-row-${n}`).last();
    const rowText = async (n: string) => [
      (await row(n).getByTestId('num-title').textContent()) ?? '',
      (await row(n).getByTestId('num-amount').textContent()) ?? '',
    ];
    expect(await rowText('00')).toEqual(['20', '20 ks']);
    // Number 23 has 50 + 40 = 90 in bets and 30 + 10 = 40 laid off over two batches. The title
    // names the 40 and the amount is the 50 that is left.
    expect(await rowText('23')).toEqual([`40${T.laidOff}`, '50 ks']);
    expect(await rowText('45')).toEqual([`100${T.laidOff}`, '50 ks']);
    expect(await rowText('67')).toEqual([`50${T.laidOff}`, '250 ks']);
    expect(await rowText('89')).toEqual(['15', '15 ks']);
    // A number without bets still has its row, with an empty title and 0.
    expect(await rowText('50')).toEqual(['', '0 ks']);
    // 23 is the result of the round, so its circle is the marked one.
    expect(await row('23').getByTestId('num-circle').getAttribute('data-result')).toBe('true');
    // Each result: 318 − what the accounts are paid + what the dealer pays; 67 is the worst:
    // 318 − 300 × 85.5 + 50 × 90 = −20832; a number without bets keeps 318.
    expect(await text(page, 'ledger-range')).toBe(
      `${T.profitUpTo}318${T.orLoss1}20832${T.orLoss2}`,
    );
    await still(page, 'report-ledger');

    // Share: the warning first (the round has lay-offs), then all 100 numbers.
    await tid(page, 'ledger-share').click();
    await tid(page, 'ledger-warning-share').click();
    // Polled because the text reaches the list some time after the tap on the warning.
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    const all = (await shared(page))[0].split('\n');
    expect(all.slice(0, 2)).toEqual([`For ${LONG_NAME}`, 'Date : Mar 05, Tuesday']);
    // The time is that of the sharing, so only its form is checked. The rest of the text is
    // compared exactly, from the fourth line on.
    expect(all[2]).toMatch(/^Time : \d\d:\d\d:\d\d [AP]M$/);
    const lines = Array.from({ length: 100 }, (_, i) => {
      const n = String(i).padStart(2, '0');
      // The net amounts of the five numbers that have one; the other 95 are listed with 0.
      const v = { '00': 20, '23': 50, '45': 50, '67': 250, '89': 15 }[n] ?? 0;
      return `${n} = ${v} ks`;
    });
    expect(all.slice(3).join('\n')).toBe(
      [
        '--------------',
        ...lines,
        '--------------',
        'Total = 385 ks',
        '____________________',
        'Created by Dunmerro',
      ].join('\n'),
    );
    // Filter on: only the numbers carrying an amount.
    await tid(page, 'ledger-filter').click();
    // The prefix selector matches the rows of all numbers, so the count is that of the rows on
    // show: 00, 23, 45, 67 and 89.
    expect(
      await page.getByTestId('num-list').last().locator('[data-testid^="num-row-"]').count(),
    ).toBe(5);
    await tid(page, 'ledger-share').click();
    await tid(page, 'ledger-warning-share').click();
    await expect.poll(async () => (await shared(page)).length).toBe(2);
    // Seven lines after the three of the heading: a rule, the five numbers and a rule. The zeros
    // left out on the screen must be left out of the text too.
    expect((await shared(page))[1].split('\n').slice(3, 10)).toEqual([
      '--------------',
      '00 = 20 ks',
      '23 = 50 ks',
      '45 = 50 ks',
      '67 = 250 ks',
      '89 = 15 ks',
      '--------------',
    ]);
    // GTS: largest first; the sort turns Filter off.
    await tid(page, 'ledger-sort').click();
    expect(await text(page, 'ledger-sort')).toBe('GTS');
    expect(await tid(page, 'ledger-filter').textContent()).toBe('Filter');
    const order = await page
      .getByTestId('num-list')
      .last()
      .locator('[data-testid^="num-row-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // 23 and 45 tie at 50, so places 1 and 2 are not checked. Around them the order is fixed: 250
    // first, then 20 and 15.
    expect([order[0], order[3], order[4]]).toEqual(['num-row-67', 'num-row-00', 'num-row-89']);
    await tid(page, 'ledger-back').click();

    // The commission statement, newest account first.
    await tid(page, 'report-tile-cms').click();
    await tid(page, 'cms-report-list').waitFor();
    // The blocks of all accounts use the same ids inside, so each read is limited to the block of
    // one account.
    const block = async (id: number) => {
      const b = page.getByTestId(`cms-report-${id}`).last();
      const get = async (t: string) => (await b.getByTestId(`${t}-amount`).textContent()) ?? '';
      return [
        (await b.textContent())?.slice(0, 0),
        await get('cms-turned-in'),
        await get('cms-commission'),
        await get('cms-winning'),
        await get('cms-payout'),
        (await b.getByTestId('cms-balance').textContent()) ?? '',
      ].slice(1);
    };
    const ids = await page
      .getByTestId('cms-report-list')
      .last()
      .locator('[data-testid^="cms-report-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // The prefix also matches ids that go on with something other than a number; only the account
    // blocks themselves are kept.
    expect(ids.filter((x) => /^cms-report-\d+$/.test(x ?? ''))).toEqual([
      'cms-report-3',
      'cms-report-2',
      'cms-report-1',
    ]);
    // C has no bet on 23, so only its commission comes off: 135 − 20 = 115.
    expect(await block(3)).toEqual(['135 ks', '20 ks', '0 ks', '0 ks', `${T.profit}115 ks`]);
    // B: 340 − 34 − 40 × 85.5 = −3114.
    expect(await block(2)).toEqual(['340 ks', '34 ks', '40 ks', '3420 ks', `${T.loss}3114 ks`]);
    // A: 100 − 29 − 50 × 80 = −3929. The three balances add up to −6928, the loss of the round
    // before its lay-offs, which belong to no account.
    expect(await block(1)).toEqual(['100 ks', '29 ks', '50 ks', '4000 ks', `${T.loss}3929 ks`]);
    const header = await page
      .getByTestId('cms-report-2')
      .last()
      .locator('p, div')
      .first()
      .textContent();
    // The rate and multiple stored as 1000 and 8550 are shown as 10 and 85.5, without needless
    // zeros.
    expect(header).toBe(`B  ${T.rate}10%    ${T.multiple}85.5`);
    await still(page, 'report-cms');
  });

  test('"/cmsReport" opens the statement; a round without bets shows the picture', async () => {
    const page = await openBook();
    await withBook(
      page,
      (db) =>
        db.insert('INSERT INTO round (id, name, roundkey, open, date) VALUES (?, ?, ?, ?, ?)', [
          5,
          'Quiet',
          'key_5',
          '??',
          '2024-03-05',
        ]),
      0,
    );
    // The day read again, with the new round; it opens as the current round.
    await tid(page, 'day-back').click();
    await tid(page, 'day-forward').click();
    await tid(page, 'round-tile-5').click();
    await tid(page, 'round-page').waitFor();
    // Pushed by name straight from the round page, without the report in between.
    await inPage(page, (h) => h.shell.pushNamed('/cmsReport'));
    await tid(page, 'cms-report').waitFor();
    await tid(page, 'cms-report-empty').waitFor();
  });
});

describe('summaries over rounds', () => {
  test('daily, monthly and range totals equal the hand figures; a month that cannot be read shows none', async () => {
    const page = await openBook(360);
    await tid(page, 'day-summary').click();
    // The daily summary starts on 5 March, so it covers Morning and Evening: 575 + 300 = 875.
    await tid(page, 'all-report').waitFor();
    // Morning −3802; Evening (no result) 300 − 58 − 15 = 227.
    await expect.poll(() => figure(page, 'total-sales')).toBe('875 ks');
    // Evening has no result, so winnings and payout are those of Morning alone.
    expect(await figure(page, 'total-winning')).toBe('90 ks');
    expect(await figure(page, 'total-payout')).toBe('7420 ks');
    // −3802 + 227 = −3575.
    expect(await text(page, 'total-profit')).toBe(`${T.loss}3575 ks`);
    expect(await text(page, 'summary-from')).toBe('Mar 05, 2024');
    const card = (id: number) => page.getByTestId(`summary-card-${id}`).last();
    // The mark follows the sign of each round's own profit, not that of the total.
    expect(await card(1).getAttribute('data-loss')).toBe('true');
    expect(await card(2).getAttribute('data-loss')).toBe('false');
    expect(await card(2).getByTestId('card-profit').textContent()).toBe(`${T.profit}227 ks`);
    expect(await card(2).getByTestId('summary-heading').textContent()).toBe('Mar 05 ~ Evening');
    await still(page, 'summary-daily');

    // The details of the morning round.
    await card(1).click();
    await tid(page, 'summary-details').waitFor();
    // The same figures as in the report of this round, reached by another way; the two must agree.
    for (const [id, v] of [
      ['detail-sales', '575 ks'],
      ['detail-commission', '83 ks'],
      ['detail-winning', '90 ks'],
      ['detail-payout', '7420 ks'],
      ['detail-layoff', '190 ks'],
      ['detail-layoffCommission', '16 ks'],
      ['detail-layoffWinning', '40 ks'],
      ['detail-layoffPayout', '3300 ks'],
    ])
      expect(await figure(page, id)).toBe(v);
    expect(await text(page, 'detail-profit')).toBe(`${T.loss}3802 ks`);
    await still(page, 'summary-details');
    await tid(page, 'detail-close').click();
    // The closing dialog would take the next tap as long as its layer is in the document.
    await page.waitForFunction(() => !document.querySelector('.MuiModal-root'));

    // Monthly: this month (March), with Yesterday: 10 − 1 − 855 = −846.
    await tid(page, 'summary-period').click();
    await tid(page, 'period-1').click();
    // Yesterday adds its one bet of 10 to the 875 of the day.
    await expect.poll(() => figure(page, 'total-sales')).toBe('885 ks');
    expect(await text(page, 'summary-month')).toBe('March 2024');
    expect(await figure(page, 'total-winning')).toBe('100 ks');
    // 7420 + 10 × 85.5 = 8275.
    expect(await figure(page, 'total-payout')).toBe('8275 ks');
    // −3575 − 846 = −4421.
    expect(await text(page, 'total-profit')).toBe(`${T.loss}4421 ks`);

    // February's lay-offs are broken: February shows its failure state, never March's figures.
    await breakLayoffs(page, 4);
    await tid(page, 'summary-month').click();
    await tid(page, 'month-picker-2024-02').click();
    await tid(page, 'month-picker-ok').click();
    await expectReadFailed(page, 'all-report');
    expect(await text(page, 'summary-month')).toBe('February 2024');
    await mendLayoffs(page);
    await retryRead(page);
    // The two bets of 100 in February.
    await expect.poll(() => figure(page, 'total-sales')).toBe('200 ks');

    // Range 10 Feb to 4 Mar: February 200 − 31 − 9000 − 50 + 5 + 4000 = −4876, Yesterday −846.
    await tid(page, 'summary-period').click();
    await tid(page, 'period-2').click();
    await tid(page, 'summary-from').click();
    // The start goes back a month from March; the end needs no such step.
    await tid(page, 'picker-prev-month').click();
    await tid(page, 'picker-day-2024-02-10').click();
    await tid(page, 'picker-ok').click();
    await tid(page, 'summary-to').click();
    await tid(page, 'picker-day-2024-03-04').click();
    await tid(page, 'picker-ok').click();
    // Both ends of the range count: 10 February and 4 March are the very days of its two rounds,
    // 200 + 10. The rounds of 5 March stay out.
    await expect.poll(() => figure(page, 'total-sales')).toBe('210 ks');
    expect(await figure(page, 'total-winning')).toBe('110 ks');
    // February pays 100 × 90 = 9000 and Yesterday 855.
    expect(await figure(page, 'total-payout')).toBe('9855 ks');
    // −4876 − 846 = −5722.
    expect(await text(page, 'total-profit')).toBe(`${T.loss}5722 ks`);
    await still(page, 'summary-range');
  });
});
