import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { TextRun } from '../src/model/text_run';
import { printFormater2D } from '../src/service/voucher_layout';
import { HISTORY_TEXTS as T } from '../src/ui/twod/books_texts';
import { SHARED_TEXTS } from '../src/ui/twod/rounds/rounds_texts';
import {
  DEFAULT_FAKES,
  newContext,
  openApp,
  readToast,
  shot,
  browserForFile,
  NOW,
  PHONE,
} from './browser';
import { decodeEscPos, dotsToPng } from './escpos_decode';
import { inPage } from './hooks';
import { Launcher, openDialogs, readAndCopy, tripleTap } from './pages';
import { LONG_NAME, openAccount, sql, tid } from './twod_fixture';

const browser = browserForFile();

/** Connects the fake printer, so that the histories can print. */
async function connectPrinter(page: Page): Promise<void> {
  await inPage(
    page,
    async (h) => {
      h.layers.printer.devices = [{ name: 'PT-210', address: 'ble:A' }];
      await h.layers.printer.connect('ble:A');
    },
    0,
  );
}

/**
 * Prints a voucher laid out by hand after what the screen printed, and gives every picture on
 * the fake printer decoded, the screen's first.
 */
async function printedBeside(
  page: Page,
  header: TextRun,
  body: TextRun[],
  footer: TextRun,
): Promise<ReturnType<typeof decodeEscPos>[]> {
  const writes = await inPage(
    page,
    async (h, [hd, b, f]) => {
      await h.ptc.printNow(hd, b, f);
      return h.layers.printer.writes.map((w) => Array.from(w.bytes));
    },
    [header, body, footer] as const,
  );
  return writes.map((w) => decodeEscPos(Uint8Array.from(w)));
}

/** The account's keypad screen with three vouchers booked; the result of the round is 12. */
async function start(): Promise<Page> {
  const context = await newContext(browser(), {
    now: NOW,
    fakes: [...DEFAULT_FAKES, 'printer', 'clipboard'],
    viewport: { width: 360, height: 740 },
  });
  const page = await openApp(context);
  await openAccount(page, LONG_NAME);
  await tid(page, 'normal-ui').waitFor();
  await inPage(page, (h) => h.rounds.save(['05 = 100', '12 = 200']), 0);
  await inPage(page, (h, name) => h.rounds.save(['12 = 300', '34R50'], name), LONG_NAME);
  await inPage(page, (h) => h.rounds.save(['40 = 10']), 0);
  await expect.poll(() => tid(page, 'account-amount').textContent()).toBe('710 ks');
  // The result 12, set on the round page.
  await page.goBack();
  await tid(page, 'round-result').click();
  await tid(page, 'result-input').fill('12');
  await tid(page, 'result-ok').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid=round-open]')?.textContent === '12',
  );
  await tid(page, 'cms-list').locator('[data-testid^="cms-card-"]').first().click();
  await tid(page, 'normal-ui').waitFor();
  return page;
}

async function openHistory(page: Page) {
  await tid(page, 'tile-history').click();
  await tid(page, 'sale-history').waitFor();
  await page.waitForTimeout(600);
}

const tiles = (page: Page) => tid(page, 'history-list').getByTestId('history-tile');

describe('entry history', () => {
  test('list, winning filter, copy, share, reprint, delete with every total falling', async () => {
    const page = await start();
    await openHistory(page);
    expect(await tid(page, 'history-title').textContent()).toBe(T.title);
    expect(await tid(page, 'history-lucky').textContent()).toBe('12');
    // Newest first; the name only where one was given; lines two to a row; totals.
    expect(await tiles(page).getByTestId('history-total').allTextContents()).toEqual([
      `${T.total}10 ks`,
      `${T.total}400 ks`,
      `${T.total}300 ks`,
    ]);
    expect(await tiles(page).getByTestId('history-name').allTextContents()).toEqual([LONG_NAME]);
    // The see-through zeros that line up the second column are neither read out nor copied.
    expect(await readAndCopy(tiles(page).nth(1).getByTestId('history-lines'))).toEqual({
      read: '12 = 300 34R50',
      copy: '12 = 300 \n34R50',
    });
    expect(await readAndCopy(tiles(page).nth(2).getByTestId('history-lines'))).toEqual({
      read: '05 = 100 12 = 200',
      copy: '05 = 100 12 = 200',
    });
    const heading = (await tiles(page).nth(1).getByTestId('history-heading').textContent()) ?? '';
    expect(heading).toMatch(/^Mar-05~Morning \(02:00:\d\d PM\)$/);
    await shot(page, 'history-list-360');

    // Share: the typed lines only.
    await tiles(page).nth(1).getByTestId('history-share').click();
    await expect
      .poll(() => inPage(page, (h) => h.layers.share.shared.at(-1), 0))
      .toBe('12 = 300\n34R50');

    // The detail dialog: rows padded, two to a line; copy gives one line per row.
    await tiles(page).nth(2).click();
    await tid(page, 'history-details').waitFor();
    expect(await readAndCopy(tid(page, 'history-details-rows'))).toEqual({
      read: `05 = 100 12 = 200 ${T.total}300 ks`,
      copy: `05 = 100 12 = 200\n${T.total}300 ks`,
    });
    await shot(page, 'history-details');
    await tid(page, 'history-copy').click();
    expect(await readToast(page)).toBe('Copied');
    expect(await inPage(page, (h) => h.layers.clipboard.text, 0)).toBe('05 = 100\n12 = 200\n');

    // Winning only: the batches with 12, once each and whole, and the account's sum on 12.
    await tid(page, 'history-lucky').click();
    await expect.poll(() => tid(page, 'history-title').textContent()).toBe(T.luckyTitle);
    await expect
      .poll(() => tiles(page).getByTestId('history-total').allTextContents())
      .toEqual([`${T.total}400 ks`, `${T.total}300 ks`]);
    expect(await tid(page, 'history-lucky-total').textContent()).toBe(
      `${T.luckyTotal}500${T.luckyTail}`,
    );

    // Reprint on the fake printer: the same picture as the voucher of those lines.
    await connectPrinter(page);
    await tiles(page).first().getByTestId('history-print').click();
    await expect.poll(() => inPage(page, (h) => h.layers.printer.writes.length, 0)).toBe(1);
    const header: TextRun = {
      text: `${heading}\n${LONG_NAME}\n`,
      children: [{ text: '\n', style: { fontSize: 10 } }],
    };
    const body = printFormater2D(['12 = 300', '34R50']);
    const footer: TextRun = {
      text: `\n---------------------\n${T.total}400 ks`,
      style: { fontWeight: 700 },
    };
    const [printed, expected] = await printedBeside(page, header, body, footer);
    mkdirSync('e2e/shots', { recursive: true });
    writeFileSync(
      'e2e/shots/history-reprint.png',
      dotsToPng(printed.width, printed.height, printed.dots),
    );
    expect([printed.width, printed.height]).toEqual([expected.width, expected.height]);
    expect(Buffer.from(printed.dots).equals(Buffer.from(expected.dots))).toBe(true);

    // The rows printed from the detail dialog, after it has closed.
    await tiles(page).last().click();
    await tid(page, 'history-details-print').click();
    await expect.poll(() => inPage(page, (h) => h.layers.printer.writes.length, 0)).toBe(3);

    // No printer: the print says so.
    await inPage(page, (h) => h.layers.printer.disconnect(), 0);
    await tiles(page).first().getByTestId('history-print').click();
    expect(await readToast(page)).toBe(T.printerNeeded);

    // Delete asks first with the lines, once however fast the taps; declining keeps it.
    // Deleting drops the winning total.
    await tripleTap(tiles(page).first().getByTestId('history-delete'));
    expect(await tid(page, 'history-delete-dialog').textContent()).toContain('12 = 300\n34R50');
    expect(await openDialogs(page)).toBe(1);
    await tid(page, 'confirm-decline').click();
    await expect.poll(() => openDialogs(page)).toBe(0);
    expect(await tiles(page).count()).toBe(2);
    await tiles(page).first().getByTestId('history-delete').click();
    await tid(page, 'confirm-accept').click();
    await expect
      .poll(() => tiles(page).getByTestId('history-total').allTextContents())
      .toEqual([`${T.total}300 ks`]);
    await expect
      .poll(() => tid(page, 'history-lucky-total').textContent())
      .toBe(`${T.luckyTotal}200${T.luckyTail}`);
    expect(await sql(page, 'SELECT COALESCE(SUM(amount), 0) AS s FROM ledger')).toEqual([
      { s: 310 },
    ]);

    // Back to the full list: the two batches left.
    await tid(page, 'history-lucky').click();
    await expect
      .poll(() => tiles(page).getByTestId('history-total').allTextContents())
      .toEqual([`${T.total}10 ks`, `${T.total}300 ks`]);

    // Every total fell: the entry screen, the round page, the day screen.
    await tid(page, 'history-back').click();
    await expect.poll(() => tid(page, 'account-amount').textContent()).toBe('310 ks');
    await page.goBack();
    await expect
      .poll(() => tid(page, 'cms-list').getByTestId('cms-amount').first().textContent())
      .toBe('310 ks  ');
    await tid(page, 'round-back').click();
    await expect.poll(() => tid(page, 'round-amount').textContent()).toBe('310 ks');
    await page.context().close();
  });

  test('a line with a seven-digit amount is short: it pairs on screen and on paper', async () => {
    const context = await newContext(browser(), {
      now: NOW,
      fakes: [...DEFAULT_FAKES, 'printer'],
      viewport: { width: 360, height: 740 },
    });
    const page = await openApp(context);
    const round = await (await new Launcher(page).openDay()).openNewRound('Morning');
    await round.addAccount({ name: 'Ko Aung', allow: '2000000' });
    await round.cards.first().click();
    await tid(page, 'normal-ui').waitFor();
    expect(await inPage(page, (h) => h.rounds.save(['12=1000000', '13=5']), 0)).toEqual([]);
    await openHistory(page);

    // One row on screen: the pair, a blank and the see-through zeros between them.
    const shown = await tiles(page).first().getByTestId('history-lines').innerText();
    expect(shown.split('\n')).toEqual([`12=1000000 ${'0'.repeat(4)}13=5`]);

    // On paper: the same picture as a voucher whose body is that one row, laid out by hand.
    await connectPrinter(page);
    const heading = (await tiles(page).first().getByTestId('history-heading').textContent()) ?? '';
    await tiles(page).first().getByTestId('history-print').click();
    await expect.poll(() => inPage(page, (h) => h.layers.printer.writes.length, 0)).toBe(1);
    const header: TextRun = {
      text: `${heading}\n`,
      children: [{ text: '\n', style: { fontSize: 10 } }],
    };
    const row: TextRun[] = [
      { text: '12=1000000' },
      { text: '0000', style: { color: 'transparent' } },
      { text: '13=5' },
    ];
    const footer: TextRun = {
      text: `\n---------------------\n${T.total}1000005 ks`,
      style: { fontWeight: 700 },
    };
    const [printed, byHand] = await printedBeside(page, header, row, footer);
    expect([printed.width, printed.height]).toEqual([byHand.width, byHand.height]);
    expect(Buffer.from(printed.dots).equals(Buffer.from(byHand.dots))).toBe(true);
    await page.context().close();
  });

  test('an account with no batches; the winning view with none; no result yet', async () => {
    const context = await newContext(browser(), { now: NOW });
    const page = await openApp(context);
    await openAccount(page);
    await tid(page, 'normal-ui').waitFor();
    await openHistory(page);
    expect(await tid(page, 'history-empty').textContent()).toBe(T.empty);
    expect(await tid(page, 'history-lucky').textContent()).toBe('??');
    await tid(page, 'history-lucky').click();
    expect(await readToast(page)).toBe(T.noResult);
    expect(await tid(page, 'history-title').textContent()).toBe(T.title);
    await page.context().close();
  });
});

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const b = await target.boundingBox();
  if (!b) throw new Error('not visible');
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Scrolls the history so that the centre of `target` comes to `y`. */
async function bringTo(page: Page, target: Locator, y: number): Promise<void> {
  const dy = (await centre(target)).y - y;
  await tid(page, 'history-list')
    .locator('.vt-scroll')
    .evaluate((el, d) => (el.scrollTop += d), dy);
  await page.waitForTimeout(200);
}

/** From now on, where each click lands: the test id under it, or the dialog's backdrop. */
async function logClicks(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { clicks: string[] };
    w.clicks = [];
    // Before the app's own handlers, so a click it holds back is logged too.
    window.addEventListener(
      'click',
      (e) => {
        const el = e.target as Element;
        const dialog = el.closest('.MuiDialog-root');
        const id = el.closest('[data-testid]');
        const backdrop = dialog && !(id && dialog.contains(id));
        w.clicks.push(backdrop ? 'backdrop' : (id?.getAttribute('data-testid') ?? '?'));
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { clicks: string[] }).clicks.splice(0));
}

/** Two real touch taps on one spot, 120 ms apart: a quick double tap. */
async function doubleTap(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(120);
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(300);
}

describe('a delete is confirmed only by a tap meant for it', () => {
  test.each([
    { width: 360, height: 740 },
    { width: PHONE.width, height: PHONE.height },
  ])('at $width px', async (viewport) => {
    const context = await newContext(browser(), { now: NOW, viewport });
    const page = await openApp(context);
    await openAccount(page);
    await tid(page, 'normal-ui').waitFor();
    // Eight vouchers of two lines, on 20 to 27; the newest first on the list.
    for (let n = 20; n < 28; n++) await inPage(page, (h, m) => h.rounds.save([m, m]), `${n} = 5`);
    await openHistory(page);
    const nums = async () =>
      (await sql(page, 'SELECT DISTINCT num FROM ledger ORDER BY num')).map((r) => r.num);
    const all = [20, 21, 22, 23, 24, 25, 26, 27];
    expect(await nums()).toEqual(all);
    const accept = tid(page, 'confirm-accept');

    // Where the question's red button stands: the list is moved so that a bin stands there,
    // the finger on the bin's centre a few pixels past the button's end.
    const bin = tiles(page).nth(4).getByTestId('history-delete');
    await bin.click();
    expect(await accept.textContent()).toBe(SHARED_TEXTS.delete);
    const button = await accept.boundingBox();
    if (!button) throw new Error('no button');
    await tid(page, 'confirm-decline').click();
    await expect.poll(() => openDialogs(page)).toBe(0);
    await bringTo(page, bin, button.y + button.height / 2);
    const finger = await centre(bin);
    const past = finger.x - (button.x + button.width);
    expect(past > 0 && past < 8).toBe(true);

    // The second tap lands on the button: it deletes nothing, and the question stays.
    const clicks = await logClicks(page);
    await doubleTap(page, finger);
    expect(await clicks()).toEqual(['history-delete', 'confirm-accept']);
    expect(await openDialogs(page)).toBe(1);
    expect(await nums()).toEqual(all);
    await shot(page, `history-double-tap-${viewport.width}`);
    // A tap meant for it deletes that voucher.
    await page.waitForTimeout(400);
    const meant = await centre(accept);
    await page.touchscreen.tap(meant.x, meant.y);
    await expect.poll(() => nums()).toEqual(all.filter((n) => n !== 23));
    await expect.poll(() => openDialogs(page)).toBe(0);
    expect(await clicks()).toEqual(['confirm-accept']);

    // The second tap lands on the backdrop: the question stays too.
    const low = tiles(page).nth(1).getByTestId('history-delete');
    await bringTo(page, low, button.y + button.height + 120);
    const below = await centre(low);
    await doubleTap(page, below);
    expect(await clicks()).toEqual(['history-delete', 'backdrop']);
    expect(await openDialogs(page)).toBe(1);
    // Back closes it even at once after it opened.
    await page.goBack();
    await expect.poll(() => openDialogs(page)).toBe(0);
    await page.touchscreen.tap(below.x, below.y);
    await tid(page, 'history-delete-dialog').waitFor();
    await page.goBack();
    await expect.poll(() => openDialogs(page)).toBe(0);
    expect(await nums()).toEqual(all.filter((n) => n !== 23));
    await context.close();
  });
});
