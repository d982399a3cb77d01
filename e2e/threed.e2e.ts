/*
 * Runs the 3D part of the app end to end: accounts and totals, statement and history, the entry
 * screen, and the ledgers with lay-offs and profit. openThreedHome starts each test with an empty
 * book; save and openOf then take short cuts through the hooks where the way through the screens
 * is not what is being tested. The expected figures are worked out by hand from a few bets, and
 * each step builds on the book the earlier ones left. Where a screen changes the book, the tests
 * also look at the tables or at the screen underneath.
 */
import { STORE_TEXTS } from '../src/controller/store_texts';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Ptc } from '../src/controller/ptc';
import type { TextRun } from '../src/model/text_run';
import type { FakePrinter } from '../src/platform/printer/fake_printer';
import type { FakeShare } from '../src/platform/fakes';
import {
  THREED_BALANCE_TEXTS,
  THREED_DEFAULT_ACTIONS,
  THREED_HISTORY_TEXTS,
} from '../src/ui/threed/threed_texts';
import {
  DEFAULT_FAKES,
  newContext,
  openApp,
  readToast,
  shot as rawShot,
  browserForFile,
  NOW,
} from './browser';
import { decodeEscPos, dotsToPng } from './escpos_decode';
import { ZELM_TEXTS } from '../src/zelm_texts';
import { THREED_HOME_TEXTS } from '../src/ui/threed/threed_texts';
import { inPage, sql } from './hooks';
import { openDialogs, readAndCopy, tid, tripleTap } from './pages';
import { expectReadFailed } from './read_failed_kit';

/** A long Burmese name of 28 code units. */
const LONG_NAME = (THREED_HOME_TEXTS.nameLabel + THREED_HOME_TEXTS.nameLabel).slice(0, 28);

const browser = browserForFile();

const toast = readToast;

/**
 * The parts of the hooks object this file reads inside page.evaluate, with the fakes' own fields
 * such as devices, writes and shared. The object is cast to it in the page, so a renamed hook
 * shows up when a test runs, not when it is compiled.
 */
type Hook = {
  ptc: typeof Ptc;
  layers: { printer: FakePrinter; share: FakeShare };
  shell: { pushNamed(name: string): void };
  threed: { open(cmsId: number): void };
};
const PRINTER = { name: 'PT-210', address: 'ble:A' };

/**
 * Opens the app, connects the fake printer if asked, and goes to the 3D home. The clipboard is not
 * among the extra fakes here, so the context is given the permissions to read and write the
 * browser's own.
 */
async function openThreedHome(
  viewport?: { width: number; height: number },
  opts: { printer?: boolean; poa?: boolean } = {},
): Promise<Page> {
  const context = await newContext(browser(), {
    now: NOW,
    viewport,
    fakes: opts.printer ? [...DEFAULT_FAKES, 'printer'] : DEFAULT_FAKES,
    permissions: ['clipboard-read', 'clipboard-write'],
    prefs: opts.poa ? { poa: true } : undefined,
  });
  const page = await openApp(context);
  if (opts.printer) {
    // The printer layer may appear a little after the app has opened, and the next step would fail
    // on undefined without this wait.
    await page.waitForFunction(
      () => !!(globalThis.__TAVELOK_TEST__ as unknown as Hook | undefined)?.layers?.printer,
    );
    await page.evaluate(async (dev) => {
      const h = globalThis.__TAVELOK_TEST__ as unknown as Hook;
      // The device is listed before connect is called with its address, so the fake has it to
      // find.
      h.layers.printer.devices = [dev];
      await h.layers.printer.connect(dev.address);
    }, PRINTER);
  }
  await page.getByTestId('tile-3d').click();
  await tid(page, 'threed-home').waitFor();
  return page;
}

/**
 * Fills the fields that are given and leaves the rest of the sheet as it stands. The list of
 * refused values below depends on that.
 */
async function fillAccount(
  page: Page,
  v: { name?: string; allow?: string; crate?: string; giveback?: string },
) {
  for (const [k, text] of Object.entries(v)) await tid(page, `cms-input-${k}`).fill(text);
}

/**
 * Adds an account through the sheet and returns when the list has grown by one. The tiles are
 * counted before the sheet opens, so the list must have settled when this is called.
 */
async function addAccount(page: Page, v: Parameters<typeof fillAccount>[1]) {
  const before = await tiles(page).count();
  await tid(page, 'threed-add-cms').click();
  await tid(page, 'cms-sheet').waitFor();
  await fillAccount(page, v);
  await tid(page, 'cms-save').click();
  await tid(page, 'cms-sheet').waitFor({ state: 'detached' });
  await expect.poll(() => tiles(page).count()).toBe(before + 1);
}

function tiles(page: Page) {
  // Looks for tiles inside the list, by the beginning of their id; the list's own id starts the
  // same way but is not its own descendant.
  return page.locator('[data-testid=threed-cms-list] [data-testid^="threed-cms-"]');
}

/** Books lines for an account as the entry screen's add does. */
function save(page: Page, cmsId: number, lines: string[], name = ''): Promise<unknown[]> {
  return inPage(page, (h, [id, l, n]) => h.threed.save(id, l, n), [cmsId, lines, name] as const);
}

/** A screenshot once the dialogs and pages have come in. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await rawShot(page, name);
}

const text = async (page: Page, id: string) => (await tid(page, id).textContent()) ?? '';

describe('3D home', () => {
  test('accounts added and checked, totals, result number, delete and resets', async () => {
    const page = await openThreedHome({ width: 360, height: 760 });
    await tid(page, 'threed-cms-empty').waitFor();
    await expect.poll(() => text(page, 'threed-grand')).toBe('0 ks');
    expect(await tid(page, 'threed-opened').inputValue()).toBe('');
    await shot(page, 'threed-home-empty');

    // Every check refuses with its field's toast and keeps the sheet open.
    await tid(page, 'threed-add-cms').click();
    await tid(page, 'cms-sheet').waitFor();
    // The sheet opens with usable terms: 1000 is 10 % and 50000 is 500 times, both kept as
    // hundredths.
    expect(await tid(page, 'cms-input-allow').inputValue()).toBe('5000');
    expect(await tid(page, 'cms-input-crate').inputValue()).toBe('1000');
    expect(await tid(page, 'cms-input-giveback').inputValue()).toBe('50000');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'cms-input-name',
    );
    await shot(page, 'threed-home-sheet');
    // The order of the entries matters, since each one fills just its own fields over what the
    // last left. The name is made good in the fourth, allow in the sixth and crate in the eighth,
    // so in each case the field under test is the one to be refused. 9007199254741000 lies just
    // above 9007199254740991, the largest whole number up to which a JavaScript number is exact.
    const refused: [Record<string, string>, string][] = [
      [{ name: 'ab' }, THREED_HOME_TEXTS.nameBad],
      [{ name: '12345' }, THREED_HOME_TEXTS.nameBad],
      [{ name: 'a'.repeat(30) }, THREED_HOME_TEXTS.nameBad],
      [{ name: LONG_NAME, allow: '50' }, THREED_HOME_TEXTS.allowBad],
      [{ allow: '9007199254741000' }, THREED_HOME_TEXTS.allowBad],
      [{ allow: '5000', crate: '150' }, THREED_HOME_TEXTS.crateBad],
      [{ crate: '99999999999999999900' }, THREED_HOME_TEXTS.crateBad],
      [{ crate: '1000', giveback: '0' }, THREED_HOME_TEXTS.givebackBad],
      [{ giveback: '1'.repeat(16) + '00' }, THREED_HOME_TEXTS.givebackBad],
    ];
    for (const [fields, message] of refused) {
      await fillAccount(page, fields);
      await tid(page, 'cms-save').click();
      expect(await toast(page)).toBe(message);
      expect(await tid(page, 'cms-sheet').isVisible()).toBe(true);
    }
    // None of the refused attempts may have reached the table.
    expect(await sql(page, 'SELECT * FROM threedcms')).toEqual([]);
    // The spaces around the name must be gone when it is stored, as the tile shows it without
    // them. Allow 5000 and crate 1000 are still in the sheet from the attempts above.
    await fillAccount(page, { name: `  ${LONG_NAME}  `, giveback: '50000' });
    await tid(page, 'cms-save').click();
    await tid(page, 'cms-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => tiles(page).count()).toBe(1);
    // Zero is accepted for allow and crate, while a giveback of 0 was refused above.
    await addAccount(page, { name: 'Ko Aung', allow: '00', crate: '0', giveback: '100000' });
    // The account added last stands first.
    expect(await tiles(page).getByTestId('cms-name').allTextContents()).toEqual([
      'Ko Aung',
      LONG_NAME,
    ]);
    expect(await tiles(page).getByTestId('cms-terms').allTextContents()).toEqual([
      'C:0%  R:x1000 A:0 ks',
      'C:10%  R:x500 A:5000 ks',
    ]);

    // Totals follow the saves: each account and the grand total.
    await save(page, 1, ['123 = 500', '456 = 200R100']);
    // This account's allow is 0, so nothing of the 300 is taken and its total stays at 0.
    await save(page, 2, ['789 = 300']);
    await expect
      .poll(() => tiles(page).getByTestId('cms-amount').allTextContents())
      .toEqual(['0 ks', '1200 ks']);
    await expect.poll(() => text(page, 'threed-grand')).toBe('1200 ks');
    await shot(page, 'threed-home-list');

    // The result number: stored as typed, at most three characters.
    await tid(page, 'threed-opened').fill('1234');
    expect(await tid(page, 'threed-opened').inputValue()).toBe('123');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('tavelok.threedOpened')))
      .toContain('123');

    // Editing keeps the place and the total.
    await tid(page, 'threed-cms-1').getByTestId('cms-more').click();
    expect(await tid(page, 'cms-input-name').inputValue()).toBe(LONG_NAME);
    await fillAccount(page, { crate: '1500', allow: '10000' });
    await tid(page, 'cms-save').click();
    await tid(page, 'cms-sheet').waitFor({ state: 'detached' });
    // 1500 is shown as 15 %. The edited account keeps its second place, and its sales of 1200 are
    // untouched by the new terms.
    expect(await tiles(page).getByTestId('cms-terms').allTextContents()).toEqual([
      'C:0%  R:x1000 A:0 ks',
      'C:15%  R:x500 A:10000 ks',
    ]);
    expect(await tid(page, 'threed-cms-1').getByTestId('cms-amount').textContent()).toBe('1200 ks');

    // Leaving and opening again keeps the list and queries the totals anew.
    await tid(page, 'threed-home-back').click();
    // The old page must be gone first, or the checks below could still read its tiles.
    await tid(page, 'threed-home').waitFor({ state: 'detached' });
    await page.getByTestId('tile-3d').click();
    await expect
      .poll(() => tiles(page).getByTestId('cms-amount').allTextContents())
      .toEqual(['0 ks', '1200 ks']);
    expect(await tid(page, 'threed-opened').inputValue()).toBe('123');

    // Delete asks over the sheet; "No" keeps both, "Yes" closes both and the sales go.
    await tid(page, 'threed-cms-1').getByTestId('cms-more').click();
    // Three quick taps must bring up one question, not a pile of them.
    await tripleTap(tid(page, 'cms-delete'));
    await tid(page, 'delete-cms-dialog').waitFor();
    expect(await openDialogs(page)).toBe(1);
    expect(await text(page, 'delete-cms-dialog')).toContain(
      `${LONG_NAME}${THREED_HOME_TEXTS.deleteIf}${LONG_NAME}`,
    );
    await shot(page, 'threed-home-delete');
    await tid(page, 'confirm-decline').click();
    await tid(page, 'delete-cms-dialog').waitFor({ state: 'detached' });
    // Declining closes the question alone; the sheet under it is still there for the second try.
    expect(await tid(page, 'cms-sheet').isVisible()).toBe(true);
    await tid(page, 'cms-delete').click();
    await tid(page, 'confirm-accept').click();
    await tid(page, 'cms-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => tiles(page).count()).toBe(1);
    // The 1200 belonged to the deleted account, and the one that is left has sold nothing.
    await expect.poll(() => text(page, 'threed-grand')).toBe('0 ks');

    // Reset sale keeps the accounts at 0; reset all empties the list; the result stays.
    await save(page, 2, ['789 = 300']);
    await expect.poll(() => text(page, 'threed-grand')).toBe('0 ks');
    // Crate and giveback are not given and stay at what the sheet offers. The new account gets id
    // 3, which the save below uses.
    await addAccount(page, { name: 'Ma Hla', allow: '5000' });
    await save(page, 3, ['111 = 100']);
    await expect.poll(() => text(page, 'threed-grand')).toBe('100 ks');
    await tid(page, 'threed-summary').click();
    await tid(page, 'threed-report').waitFor();
    await tid(page, 'threed-report-reset').click();
    await tid(page, 'threed-reset-dialog').waitFor();
    await shot(page, 'threed-reset');
    await tid(page, 'threed-reset-sale').click();
    await tid(page, 'threed-reset-dialog').waitFor({ state: 'detached' });
    // The reset closes its dialog but leaves the report open, so the way back is one step.
    expect(await tid(page, 'threed-report').isVisible()).toBe(true);
    await tid(page, 'threed-report-back').click();
    await expect
      .poll(() => tiles(page).getByTestId('cms-amount').allTextContents())
      .toEqual(['0 ks', '0 ks']);
    await expect.poll(() => text(page, 'threed-grand')).toBe('0 ks');
    await tid(page, 'threed-summary').click();
    await tid(page, 'threed-report-reset').click();
    await tid(page, 'threed-reset-all').click();
    await tid(page, 'threed-reset-dialog').waitFor({ state: 'detached' });
    await tid(page, 'threed-report-back').click();
    await tid(page, 'threed-cms-empty').waitFor();
    expect(await tid(page, 'threed-opened').inputValue()).toBe('123');
    await addAccount(page, { name: 'Ko Ko', allow: '5000' });
    // After a full reset the ids start again at 1, though three accounts had been added before.
    expect(await page.locator('[data-testid=threed-cms-1]').count()).toBe(1);
    await page.context().close();
  });
});

/** Opens a screen of the open account's as the entry screen's tiles do. */
async function openOf(page: Page, cmsId: number, route: string) {
  await page.evaluate(
    ([id, r]) => {
      // The account is opened before the page is pushed, in one call, so the page finds its
      // account when it comes up.
      const h = globalThis.__TAVELOK_TEST__ as unknown as Hook;
      h.threed.open(id);
      h.shell.pushNamed(r);
    },
    [cmsId, route] as [number, string],
  );
}

describe('3D account views', () => {
  test('statement and history: figures by hand, winning filter, share, reprint, delete', async () => {
    const page = await openThreedHome({ width: 360, height: 760 }, { printer: true });
    await addAccount(page, { name: LONG_NAME, allow: '5000', crate: '1000', giveback: '50000' });
    // Two saves make two vouchers, the older one with a bettor's name: 700 and 325, together 1025.
    await save(page, 1, ['123 = 500', '456 = 200'], 'Ma Hla');
    await save(page, 1, ['231 = 300', '124 = 20', '999 = 5']);

    // Without a result: no stakes, the balance is the sales less the commission.
    await openOf(page, 1, '/threedBalance');
    await tid(page, 'threed-balance').waitFor();
    // Builds the id of a figure from its short name and reads the value without the label beside
    // it.
    const figure = (id: string) =>
      tid(page, `threed-balance-${id}`).getByTestId('value').textContent();
    // The sales are polled until the page has read the book; the other figures are read once after
    // that.
    await expect.poll(() => figure('sales')).toBe('1025 ks');
    expect(await text(page, 'threed-balance-result')).toBe('xxx');
    expect(await text(page, 'threed-balance-title')).toBe(LONG_NAME + THREED_BALANCE_TEXTS.title);
    // 1025 at 10 % is 102 (102.5 truncated); 1025 - 102 = 923.
    expect(await figure('commission')).toBe('102 ks');
    expect(await figure('balance')).toBe('923 ks');
    expect(await tid(page, 'threed-balance-balance').getByTestId('label').textContent()).toBe(
      THREED_BALANCE_TEXTS.profit,
    );
    await tid(page, 'threed-balance-back').click();
    await tid(page, 'threed-balance').waitFor({ state: 'detached' });

    // Result 123: winning 500 x 500 = 250000; tyot 231 and 124: 320 x 10 = 3200;
    // 1025 - 102 - 250000 - 3200 = -252277, a loss.
    await tid(page, 'threed-opened').fill('123');
    await openOf(page, 1, '/threedBalance');
    await expect.poll(() => figure('winning')).toBe('500 ks');
    expect(await figure('payout')).toBe('250000 ks');
    expect(await figure('tyot')).toBe('320 ks');
    expect(await figure('tyot-payout')).toBe('3200 ks');
    // A loss is shown without its sign; the label is what tells it from a profit.
    expect(await figure('balance')).toBe('252277 ks');
    expect(await tid(page, 'threed-balance-balance').getByTestId('label').textContent()).toBe(
      THREED_BALANCE_TEXTS.loss,
    );
    expect(
      await tid(page, 'threed-balance-chips').getByTestId('chip-winning').allTextContents(),
    ).toEqual(['500 ks']);
    // One chip for each bet: 231 is another order of 123 and 124 is its neighbour. The number 123
    // itself has its own kind of chip above.
    expect(
      await tid(page, 'threed-balance-chips').getByTestId('chip-tyot').allTextContents(),
    ).toEqual(['300 ks', '20 ks']);
    await shot(page, 'threed-balance');
    await tid(page, 'threed-balance-back').click();
    await tid(page, 'threed-balance').waitFor({ state: 'detached' });

    // The history: newest first, entries two to a line, the name under the time.
    await openOf(page, 1, '/threedHistory');
    await tid(page, 'threed-history').waitFor();
    const vouchers = () => tid(page, 'threed-history-list').getByTestId('threed-voucher');
    await expect.poll(() => vouchers().count()).toBe(2);
    // Both were saved in the same minute, so the name tells them apart: the newer one has none and
    // its heading ends after the time.
    expect(await vouchers().getByTestId('voucher-heading').allTextContents()).toEqual([
      'Mar-05 02:00 PM',
      'Mar-05 02:00 PM\nMa Hla',
    ]);
    // Entries two to a line: the see-through zeros between them are neither read nor copied.
    const label = THREED_HISTORY_TEXTS.totalLabel;
    expect(await readAndCopy(vouchers().first().getByTestId('voucher-contents'))).toEqual({
      read: `231=300 124=20 999=5 -------------------- ${label}325 ks`,
      copy: `231=300 124=20\n999=5 \n\n--------------------\n${label}325 ks`,
    });
    expect(await tid(page, 'threed-history-lucky').textContent()).toBe('123');
    await shot(page, 'threed-history');

    // Winning only: the voucher holding 123=, under its own title; and back.
    await tid(page, 'threed-history-lucky').click();
    await expect.poll(() => vouchers().count()).toBe(1);
    expect(await text(page, 'threed-history-title')).toBe(THREED_HISTORY_TEXTS.luckyTitle);
    await tid(page, 'threed-history-lucky').click();
    await expect.poll(() => vouchers().count()).toBe(2);
    expect(await text(page, 'threed-history-title')).toBe(THREED_HISTORY_TEXTS.title);

    // Share: one entry a line, no heading, no total.
    await vouchers().nth(1).getByTestId('voucher-share').click();
    await expect
      .poll(() =>
        page.evaluate(() => (globalThis.__TAVELOK_TEST__ as unknown as Hook).layers.share.shared),
      )
      .toEqual(['123=500\n456=200']);

    // Reprint: the picture the printer gets is the voucher laid out by hand.
    await vouchers().nth(1).getByTestId('voucher-print').click();
    // The app's own print must be the first entry in writes before the expected one is sent,
    // because the two are told apart by their order.
    await page.waitForFunction(
      () => (globalThis.__TAVELOK_TEST__ as unknown as Hook).layers.printer.writes.length > 0,
    );
    const header: TextRun = {
      text: 'Mar-05 02:00 PM\nMa Hla\n',
      children: [{ text: '\n', style: { fontSize: 10 } }],
    };
    // The line is laid out by hand as the history does it: two entries with see-through zeros
    // between them, which take up room but print nothing.
    const body: TextRun[] = [
      { text: '123=500' },
      { text: '0000000', style: { color: 'transparent' } },
      { text: '456=200' },
    ];
    const footer: TextRun = {
      text: '\n--------------------\n' + THREED_HISTORY_TEXTS.totalLabel + '700 ks',
      style: { fontWeight: 700 },
    };
    // Sends the hand-made voucher through the same printing code and waits for it, so that both
    // prints can be compared. The bytes become plain arrays to travel from the page to the test.
    const writes = await page.evaluate(
      async ([h, b, f]) => {
        const hook = globalThis.__TAVELOK_TEST__ as unknown as Hook;
        await hook.ptc.printNow(h, b, f);
        return hook.layers.printer.writes.map((w) => Array.from(w.bytes));
      },
      [header, body, footer] as const,
    );
    expect(writes.length).toBe(2);
    const [printed, expected] = writes.map((w) => decodeEscPos(Uint8Array.from(w)));
    // The picture is written before the comparison, so it is there to look at when the comparison
    // fails.
    mkdirSync('e2e/shots', { recursive: true });
    writeFileSync(
      'e2e/shots/threed-reprint.png',
      dotsToPng(printed.width, printed.height, printed.dots),
    );
    // Width and height come first: a failure here says the layout has another size, a failure
    // below that single dots differ.
    expect([printed.width, printed.height]).toEqual([expected.width, expected.height]);
    expect(Buffer.from(printed.dots).equals(Buffer.from(expected.dots))).toBe(true);

    // Without a printer the reprint says so.
    await page.evaluate(() =>
      (globalThis.__TAVELOK_TEST__ as unknown as Hook).layers.printer.disconnect(),
    );
    await vouchers().nth(1).getByTestId('voucher-print').click();
    expect(await toast(page)).toBe(THREED_HISTORY_TEXTS.noPrinter);

    // Delete: "မဖျက်" keeps it; "ဖျက်မည်" removes it here and from the home's totals.
    await vouchers().first().getByTestId('voucher-delete').click();
    await tid(page, 'threed-history-delete-dialog').waitFor();
    // The question lists the entries in one line with commas, unlike the two to a line of the
    // voucher.
    expect(await text(page, 'threed-history-delete-dialog')).toContain(
      '231=300, 124=20, 999=5\n--------------------\n' + THREED_HISTORY_TEXTS.totalLabel + '325 ks',
    );
    await tid(page, 'confirm-decline').click();
    expect(await vouchers().count()).toBe(2);
    await vouchers().first().getByTestId('voucher-delete').click();
    await tid(page, 'confirm-accept').click();
    await expect.poll(() => vouchers().count()).toBe(1);
    await tid(page, 'threed-history-back').click();
    await tid(page, 'threed-history').waitFor({ state: 'detached' });
    // 1025 - 325 = 700. The home was open underneath the whole time and must follow the delete.
    await expect
      .poll(() => tid(page, 'threed-cms-1').getByTestId('cms-amount').textContent())
      .toBe('700 ks');
    await expect.poll(() => text(page, 'threed-grand')).toBe('700 ks');
    await page.context().close();
  });
});

describe('3D entry screen', () => {
  test('codes, the action bar, a deleted row, a pasted share text, refused rows, print-on-add', async () => {
    const page = await openThreedHome({ width: 360, height: 760 }, { printer: true, poa: true });
    // The allow of 1000 is what leads to the refused rows further down.
    await addAccount(page, { name: LONG_NAME, allow: '1000' });
    await tid(page, 'threed-cms-1').click();
    await tid(page, 'threed-magic-ui').waitFor();
    expect(await text(page, 'account-title')).toBe(`${LONG_NAME} C:10%  R:x500 A:1000 ks`);
    expect(await text(page, 'account-amount')).toBe('0 ks');
    await tid(page, 'entry-tiles').waitFor();

    const keys = async (s: string) => {
      // Splits a text into key names. Del, Add and 00 are tried before single characters, so
      // '100,' becomes 1, 00 and the comma.
      for (const k of s.match(/Del|Add|00|./g) ?? []) await tid(page, `mkey-${k}`).click();
    };
    // The action bar can be present more than once when pages lie over each other; the last one
    // belongs to the page on top.
    const bar = () => page.getByTestId('magic-actions').last().locator('button').allTextContents();
    const rows = () => page.getByTestId('pending-text').allTextContents();
    // The list draws only the rows in view: the first ones are read from its top.
    const topRows = async () => {
      await tid(page, 'pending-list').evaluate((el) => (el.scrollTop = 0));
      // The list needs a moment to draw the rows for its new scroll position.
      await page.waitForTimeout(100);
      return rows();
    };
    const defaults = THREED_DEFAULT_ACTIONS.map((a) => a.name);
    expect(await bar()).toEqual(defaults);
    await keys('123');
    // After a whole number the bar offers R alone, and without an amount there is no row yet.
    expect(await bar()).toEqual(['R']);
    expect(await rows()).toEqual([]);
    // The comma finishes 123 = 200 and the 1 begins a new code. With a single digit typed the bar
    // offers just the question mark.
    await keys('-200,1');
    expect(await bar()).toEqual(['?']);
    // Del takes the 1 away again. 456 with R and 100 then gives all six orders of the number at
    // 100.
    await keys('Del456');
    await tid(page, 'magic-action-r').click();
    await keys('100,');
    expect(await bar()).toEqual(defaults);
    await tid(page, 'magic-action-ap').click();
    await keys('-50');
    expect((await topRows()).slice(0, 7)).toEqual([
      '123 = 200',
      '456 = 100',
      '465 = 100',
      '546 = 100',
      '564 = 100',
      '645 = 100',
      '654 = 100',
    ]);
    // 1 row for 123, 6 for the orders of 456 and 10 for the triples make 17; 200 + 6 x 100 + 10 x
    // 50 = 1300.
    expect(await tid(page, 'pending-count').textContent()).toBe('(17)');
    expect(await tid(page, 'pending-total').textContent()).toBe('1300 ks');

    // A deleted row stays deleted through further keys.
    await page
      .getByTestId('pending-row')
      .filter({ hasText: '465 = 100' })
      .last()
      .getByTestId('pending-delete')
      .click();
    await tid(page, 'confirm-accept').click();
    // Types a digit and takes it back: the codes change twice, and the deleted row must not return
    // with them.
    await keys('0Del');
    expect(await topRows()).not.toContain('465 = 100');
    expect(await tid(page, 'pending-count').textContent()).toBe('(16)');

    // A 3D share text pasted back: its bets go above the typed rows, its header is no error.
    await page.evaluate(() =>
      navigator.clipboard.writeText(
        'Created at\nMar 05, Tuesday 02:00:00 PM\n____________________\n\n' +
          '789 = 300 ks\n999 = 2000 ks\n--------------------\nTotal = 2300 ks\n' +
          '____________________\nCreated by Tavelok',
      ),
    );
    // Closes the last typed code before the paste.
    await keys(',');
    await tid(page, 'magic-action-ps').click();
    await expect.poll(async () => (await topRows())[0]).toBe('789 = 300');
    expect((await topRows())[1]).toBe('999 = 2000');
    // Gives the sheet for unreadable lines time to come up; it must not, although the pasted text
    // has a heading and a total.
    await page.waitForTimeout(400);
    expect(await page.getByTestId('unknown-paste').count()).toBe(0);
    // One more digit changes the typed codes, and the pasted rows must keep their place above
    // them.
    await keys('5');
    expect((await topRows()).slice(0, 2)).toEqual(['789 = 300', '999 = 2000']);

    // The bettor name goes with the batch; Add twice books once; the refused rows show.
    await tid(page, 'bettor-name').fill('Ma Hla');
    await shot(page, 'threed-entry-rows');
    await tid(page, 'mkey-Add').dblclick();
    const sheet = tid(page, 'over-alert');
    await sheet.waitFor();
    // 999 can take 1000 in all. Of the pasted 2000 one half is booked and 1000 refused, after
    // which the 50 from the triples finds no room at all: 1050 refused.
    expect(await sheet.getByTestId('over-row').allInnerTexts()).toEqual([
      `999\n1000\n${ZELM_TEXTS.fullThreed}`,
      `999\n50\n${ZELM_TEXTS.fullThreed}`,
    ]);
    expect(await sheet.getByTestId('over-total').textContent()).toBe('Total : 1050 ks');
    await shot(page, 'threed-entry-refused');
    await sheet.getByTestId('over-copy').click();
    expect(await toast(page)).toBe('Copied');
    // The copied text has the refused rows without a total, in a form that can be typed or pasted
    // again.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '999 = 1000\n999 = 50\n',
    );
    await sheet.getByTestId('over-close').click();
    await sheet.waitFor({ state: 'detached' });

    const booked = await page.evaluate(() =>
      (
        globalThis.__TAVELOK_TEST__ as unknown as {
          db: { query(s: string): Promise<{ n: number; a: number; k: string }[]> };
        }
      ).db.query('SELECT COUNT(*) AS n, SUM(amount) AS a, MIN(date) AS k FROM threedlager'),
    );
    // 789, 999 (1000 of it), 123, five orders of 456 and nine of the triples at 50.
    expect([booked[0].n, booked[0].a]).toEqual([17, 2450]);
    // The bettor's name is stored behind the time in the same column, parted by a slash.
    expect(booked[0].k).toMatch(/^2024-03-05T14:00:\d\d\.\d{3,6}\/Ma Hla$/);
    await expect.poll(() => text(page, 'account-amount')).toBe('2450 ks');
    expect(await tid(page, 'bettor-name').inputValue()).toBe('');
    expect(await rows()).toEqual([]);
    // Two clicks on Add send one slip to the printer.
    await expect
      .poll(() =>
        page.evaluate(
          () => (globalThis.__TAVELOK_TEST__ as unknown as Hook).layers.printer.writes.length,
        ),
      )
      .toBe(1);

    // The help panel, and the tiles to the history and the statement.
    await tid(page, 'magic-collapse').click();
    await tid(page, 'magic-help-open').click();
    await tid(page, 'threed-help').waitFor();
    await shot(page, 'threed-help');
    await tid(page, 'magic-help-close').click();
    await tid(page, 'tile-history').click();
    await tid(page, 'threed-history').waitFor();
    // The whole batch is one voucher, whether its rows were pasted or typed.
    await expect
      .poll(() => tid(page, 'threed-history-list').getByTestId('threed-voucher').count())
      .toBe(1);
    await tid(page, 'threed-history-back').click();
    await tid(page, 'threed-history').waitFor({ state: 'detached' });
    await tid(page, 'tile-statement').click();
    await expect
      .poll(() => tid(page, 'threed-balance-sales').getByTestId('value').textContent())
      .toBe('2450 ks');
    await tid(page, 'threed-balance-back').click();
    await tid(page, 'back').click();
    await tid(page, 'threed-magic-ui').waitFor({ state: 'detached' });
    expect(await tid(page, 'threed-cms-1').getByTestId('cms-amount').textContent()).toBe('2450 ks');
    await page.context().close();
  });
});

describe('3D ledgers, break, lay-offs and profit', () => {
  test('a small book worked by hand: every ledger, a break, its batch and every profit figure', async () => {
    const page = await openThreedHome({ width: 360, height: 760 });
    // The two accounts have different terms, 10 % with 500 times and 15 % with 800 times, so a
    // figure worked out with the wrong account's terms would show.
    await addAccount(page, { name: LONG_NAME, allow: '5000', crate: '1000', giveback: '50000' });
    await addAccount(page, { name: 'Ma Hla', allow: '5000', crate: '1500', giveback: '80000' });
    // 800 for the first account and 450 for the second, 1250 for the whole book.
    await save(page, 1, ['123 = 500', '132 = 100', '456 = 200']);
    await save(page, 2, ['123 = 300', '124 = 50', '999 = 100']);
    await tid(page, 'threed-opened').fill('123');
    // The clock runs on: the moment of a share text is read as a pattern.
    const shared = async () =>
      (
        await page.evaluate(
          () => (globalThis.__TAVELOK_TEST__ as unknown as Hook).layers.share.shared,
        )
      ).map((t) => t.replace(/\d\d:\d\d:\d\d (AM|PM)/, 'hh:mm:ss a'));
    const rowsOf = async () => {
      // A fixed pause for the list to redraw, since the rows are read once and not polled.
      await page.waitForTimeout(150);
      return page
        .getByTestId('t3-row')
        .evaluateAll((els) =>
          els.map((e) =>
            ['t3-num', 't3-details', 't3-amount']
              .map((k) => e.querySelector(`[data-testid=${k}]`)?.textContent ?? '')
              .join('|'),
          ),
        );
    };
    const head = 'Created at\nMar 05, Tuesday hh:mm:ss a\n____________________\n\n';
    const foot = (t: number) =>
      `--------------------\nTotal = ${t} ks\n____________________\nCreated by Tavelok`;

    // The first account's ledger: its total, its numbers, the star view of 123 and its tyot.
    await openOf(page, 1, '/threedLedger');
    await tid(page, 'threed-ledger').waitFor();
    await expect.poll(() => text(page, 't3-total')).toBe('Total : 800 ks');
    await tid(page, 'ledger-filter').click();
    // The filter leaves the numbers that have an amount, in the order of the numbers.
    expect(await rowsOf()).toEqual(['123|500, |500 ks', '132|100, |100 ks', '456|200, |200 ks']);
    await shot(page, 'threed-ledger-filter');
    await tid(page, 'ledger-filter').click();
    await tid(page, 't3-star').click();
    // The eight are 123, its five other orders and its neighbours 122 and 124. They are listed
    // whether or not there is a bet on them.
    expect((await rowsOf()).map((r) => r.slice(0, 3))).toEqual([
      '122',
      '123',
      '124',
      '132',
      '213',
      '231',
      '312',
      '321',
    ]);
    await tid(page, 't3-star').click();
    // Sorting puts the largest amount first, and the shared text must follow the order on the
    // screen.
    await tid(page, 'ledger-sort').click();
    await tid(page, 't3-share').click();
    await expect
      .poll(shared)
      .toEqual([`${head}123 = 500 ks\n456 = 200 ks\n132 = 100 ks\n${foot(800)}`]);
    await tid(page, 'threed-ledger-back').click();
    await tid(page, 'threed-ledger').waitFor({ state: 'detached' });

    // The whole book: the grand total, the search and its total, the breakdown of 123.
    await page.evaluate(() =>
      (globalThis.__TAVELOK_TEST__ as unknown as Hook).shell.pushNamed('/threedAllLedger'),
    );
    await tid(page, 'threed-all-ledger').waitFor();
    await expect.poll(() => text(page, 't3-badge')).toBe('1250 ks');
    await tid(page, 't3-search').click();
    expect(await text(page, 't3-empty')).toBe('3D Number ရေးပါ');
    await tid(page, 't3-search-field').fill('12');
    // Two digits match as a beginning, 120 to 129. Of those ten just 123 and 124 have bets, 800 +
    // 50 = 850, and the shared text leaves the empty ones out.
    expect((await rowsOf()).length).toBe(10);
    expect(await text(page, 't3-field-total')).toBe('Total : 850 ks    ');
    await tid(page, 't3-share').click();
    await expect
      .poll(async () => (await shared())[1])
      .toBe(`${head}123 = 800 ks\n124 = 50 ks\n${foot(850)}`);
    await shot(page, 'threed-all-ledger-search');
    // Finds the row of 123 by the second account's bet in its details.
    await page.getByTestId('t3-row').filter({ hasText: '300, ' }).click();
    await tid(page, 'threed-all-detail').waitFor();
    await expect.poll(() => text(page, 'threed-all-detail-total')).toBe('800 ks');
    await expect
      .poll(() => page.getByTestId('t3a-details').allTextContents())
      .toEqual(['500, ', '300, ']);
    expect(await page.getByTestId('t3a-name').allTextContents()).toEqual([LONG_NAME, 'Ma Hla']);
    await tid(page, 'threed-all-detail-back').click();
    await tid(page, 'threed-all-ledger-back').click();
    await tid(page, 'threed-all-ledger').waitFor({ state: 'detached' });

    // The own ledger's break: "-100" lays nothing off; 400 lays off 400 of 123, once.
    await tid(page, 'threed-summary').click();
    await tid(page, 'threed-report-my-ledger').click();
    await tid(page, 'threed-my-ledger').waitFor();
    await expect.poll(() => text(page, 't3-badge')).toBe('1250 ks');
    await tid(page, 't3-cut').click();
    await tid(page, 't3-break-field').fill('-100');
    // The expected text gets its space after ks through replace. A break below zero finds no
    // number to lay off and offers no button.
    expect(await text(page, 't3-empty')).toBe('-100 ksထက်ပိုသော အကွက် မရှိသေးပါ'.replace('ks', 'ks '));
    expect(await page.getByTestId('t3-layoff').count()).toBe(0);
    await tid(page, 't3-break-field').fill('400');
    // 500 + 300 = 800 stand on 123, so 400 lie over the break; the other numbers are below it.
    expect(await rowsOf()).toEqual(['123|400 ks ပိုနေ|400 ks']);
    expect(await text(page, 't3-field-total')).toBe('Total : 400 ks    ');
    await shot(page, 'threed-my-ledger-break');
    await tid(page, 't3-layoff').dblclick();
    // The badge falls by the laid-off amount: 1250 - 400 = 850.
    await expect.poll(() => text(page, 't3-badge')).toBe('850 ks');
    const stored = await sql(page, 'SELECT num, amount, shield_key FROM threedshield');
    // A single row shows that the double click stored its lay-off once.
    expect(stored.map((r) => [r.num, r.amount])).toEqual([[123, 400]]);
    expect(String(stored[0].shield_key)).toMatch(/^sk\d{13}$/);
    expect((await shared())[2]).toBe(`${head}123 = 400 ks\n${foot(400)}`);
    await tid(page, 'ledger-filter').click();
    // Of the 800 on 123 half is laid off, and the row names the laid-off part next to what is
    // left.
    expect((await rowsOf())[0]).toBe(`123|400${' ဖိုး ကာထားသည်'}|400 ks`);
    await tid(page, 'threed-my-ledger-back').click();

    // The profit statement: every figure by hand (see the comments).
    await tid(page, 'threed-report-profit').click();
    await tid(page, 'threed-profit').waitFor();
    const fig = (id: string) => tid(page, `t3p-${id}`).getByTestId('value').textContent();
    await expect.poll(() => fig('sales')).toBe('1250 ks');
    // Commission 800 x 10 % = 80 and 450 x 15 % = 67 (67.5 cut); 147.
    expect(await fig('commission')).toBe('147 ks');
    expect(await fig('winning')).toBe('800 ks');
    // 500 x 500 + 300 x 800.
    expect(await fig('payout')).toBe('490000 ks');
    // 132 = 100 and 124 = 50 stand on tyot numbers.
    expect(await fig('tyot')).toBe('150 ks');
    // 1250 - 147 - 490000 - 150 x 10.
    expect(await fig('balance')).toBe('-490397 ks');
    // The own part is what remains after the lay-off: 1250 - 400 in all and 800 - 400 on the
    // winning number. The bets on tyot numbers were not laid off and stay whole.
    expect(await fig('own-total')).toBe('850 ks');
    expect(await fig('own-winning')).toBe('400 ks');
    expect(await fig('own-tyot')).toBe('150 ks');
    expect(await fig('layoff-total')).toBe('400 ks');
    expect(await fig('layoff-winning')).toBe('400 ks');
    expect(await fig('layoff-tyot')).toBe('0 ks');
    // What the fields offer for the laid-off 400: 10 % of it is 40, and 400 x 500 is 200000. Both
    // can be overwritten.
    expect(await tid(page, 't3p-commission-back').inputValue()).toBe('40');
    expect(await tid(page, 't3p-money-back').inputValue()).toBe('200000');
    // -490397 + 40 + 200000 + 0 - 400.
    expect(await fig('after')).toBe('-290757 ks');
    // The spaces are ignored and 50 counts, which is 10 better than before.
    await tid(page, 't3p-commission-back').fill(' 50 ');
    await expect.poll(() => fig('after')).toBe('-290747 ks');
    // A text that is no number counts as 0: -490397 + 50 - 400 = -490747.
    await tid(page, 't3p-money-back').fill('abc');
    await expect.poll(() => fig('after')).toBe('-490747 ks');
    // Each block: name and terms, sales and commission, stake and pay-out, tyot and its ten times.
    expect(await page.getByTestId('t3p-account').allTextContents()).toEqual([
      `${LONG_NAME} C:10%  R:x500` + '800 ksC:80 ks' + '500 ksR:250000 ks' + '100 ksT:1000 ks',
      'Ma Hla C:15%  R:x800' + '450 ksC:67 ks' + '300 ksR:240000 ks' + '50 ksT:500 ks',
    ]);
    await shot(page, 'threed-profit');
    await tid(page, 'threed-profit-back').click();

    // The lay-off list: the one batch, shared, then deleted after its confirmation.
    await tid(page, 'threed-report-shield').click();
    await tid(page, 'threed-shield').waitFor();
    await expect.poll(() => page.getByTestId('t3s-amount').allTextContents()).toEqual(['400 ks']);
    expect(await page.getByTestId('t3s-entries').allTextContents()).toEqual(['123=400']);
    await tid(page, 't3s-share').click();
    // The fourth text shared in this test; a batch is shared as bare entries, without heading or
    // total.
    await expect.poll(async () => (await shared())[3]).toBe('123=400');
    await tid(page, 't3s-delete').click();
    await tid(page, 'threed-shield-delete-dialog').waitFor();
    await tid(page, 'confirm-accept').click();
    await tid(page, 'threed-shield-empty').waitFor();
    expect(await sql(page, 'SELECT * FROM threedshield')).toEqual([]);
    await tid(page, 'threed-shield-back').click();

    // A lay-off total that cannot be read (its sum overflows) is no total of 0. When the read
    // after a commit fails, the own ledger leaves no figures of the book before the batch (a
    // break on them would lay the same excess off again): its failure state stands. The
    // profit, read first then, stands in its failure state instead of a statement of zeros.
    await tid(page, 'threed-report-my-ledger').click();
    await tid(page, 'threed-my-ledger').waitFor();
    await expect.poll(() => text(page, 't3-badge')).toBe('1250 ks');
    // Both amounts are the largest whole number SQLite can hold, so SUM over them fails with an
    // overflow. The rows go straight into the table under the key 'x', which keeps them apart from
    // what the screen stores.
    await sql(
      page,
      "INSERT INTO threedshield (num, amount, shield_key) VALUES (1, 9223372036854775807, 'x'), (2, 9223372036854775807, 'x')",
    );
    await tid(page, 't3-cut').click();
    await tid(page, 't3-break-field').fill('400');
    // The commit itself goes through and the reading after it fails, so the new row is in the
    // table although the ledger cannot show it.
    await tid(page, 't3-layoff').click();
    expect(await toast(page)).toBe(STORE_TEXTS.readFailed);
    await expectReadFailed(page, 'threed-my-ledger');
    // Without the cut button the same excess cannot be laid off a second time from this screen.
    expect(await page.getByTestId('threed-my-ledger').last().getByTestId('t3-cut').count()).toBe(0);
    expect(await sql(page, "SELECT num, amount FROM threedshield WHERE shield_key <> 'x'")).toEqual(
      [{ num: 123, amount: 400 }],
    );
    await tid(page, 'threed-my-ledger-back').click();
    await tid(page, 'threed-report-profit').click();
    await tid(page, 'threed-profit').waitFor();
    expect(await toast(page)).toBe(STORE_TEXTS.readFailed);
    await expectReadFailed(page, 'threed-profit');
    expect(await page.getByTestId('t3p-sales').count()).toBe(0);
    await tid(page, 'threed-profit-back').click();
    // Removes the rows that break the sum, and the new lay-off with them, so the rest of the test
    // starts without lay-offs.
    await sql(page, 'DELETE FROM threedshield');
    await tid(page, 'threed-report-back').click();

    // A row deleted in the number detail: the detail stays, the ledger under it follows.
    await openOf(page, 1, '/threedLedger');
    await tid(page, 'ledger-filter').click();
    await page.getByTestId('t3-row').filter({ hasText: '132' }).click();
    await tid(page, 'threed-detail').waitFor();
    await expect.poll(() => page.getByTestId('t3d-amount').allTextContents()).toEqual(['100 ks']);
    await shot(page, 'threed-detail');
    await tid(page, 't3d-delete').click();
    // The last row of 132 is gone, but the detail stays open with a total of 0 until it is left by
    // its back button.
    await expect.poll(() => text(page, 'threed-detail-total')).toBe('0 ks');
    expect(await page.getByTestId('t3d-row').count()).toBe(0);
    await tid(page, 'threed-detail-back').click();
    await expect.poll(() => text(page, 't3-total')).toBe('Total : 700 ks');
    expect(await rowsOf()).toEqual(['123|500, |500 ks', '456|200, |200 ks']);
    // 132 must be missing here and not stand at 0. The table covers both accounts: 123 is 500 +
    // 300.
    expect(await sql(page, 'SELECT num, amount FROM threedlager_num_total ORDER BY num')).toEqual([
      { num: 123, amount: 800 },
      { num: 124, amount: 50 },
      { num: 456, amount: 200 },
      { num: 999, amount: 100 },
    ]);

    // One of two rows of 123 deleted: the other row and the other account's 123 stay.
    await save(page, 1, ['123 = 250']);
    await expect.poll(() => text(page, 't3-total')).toBe('Total : 950 ks');
    await page.getByTestId('t3-row').filter({ hasText: '123' }).click();
    await tid(page, 'threed-detail').waitFor();
    await expect
      .poll(() => page.getByTestId('t3d-amount').allTextContents())
      .toEqual(['500 ks', '250 ks']);
    // The rows stand in the order they were booked, so the first one is the 500, and 950 - 500 =
    // 450 remain in the ledger.
    await page.getByTestId('t3d-row').first().getByTestId('t3d-delete').click();
    await expect.poll(() => text(page, 'threed-detail-total')).toBe('250 ks');
    expect(await page.getByTestId('t3d-amount').allTextContents()).toEqual(['250 ks']);
    await tid(page, 'threed-detail-back').click();
    await expect.poll(() => text(page, 't3-total')).toBe('Total : 450 ks');
    expect(await rowsOf()).toEqual(['123|250, |250 ks', '456|200, |200 ks']);
    // Ordered by id, the second account's bet comes first because it was booked before the 250.
    expect(
      await sql(page, 'SELECT threedcms_id, amount FROM threedlager WHERE num = 123 ORDER BY id'),
    ).toEqual([
      { threedcms_id: 2, amount: 300 },
      { threedcms_id: 1, amount: 250 },
    ]);
    await page.context().close();
  });
});
