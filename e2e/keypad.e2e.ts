/*
 * Drives the keypad entry screen in a real browser against a fake printer and checks what the
 * bookkeeper sees, what lands in the ledger table and what bytes reach the printer. A test begins
 * with start, which connects the printer and hooks its write method, then opens an account, taps
 * keys through KeypadScreen and reads results from the page or by SQL. Time stamps kept on the
 * page's global object link an ADD tap to the write that follows it. Each test opens its own
 * context and closes it at the end, so bookings, preferences and printer state do not pass from
 * one test to the next.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PRINT_FAILED_TOAST } from '../src/controller/ptc';
import type { TextRun } from '../src/model/text_run';
import { STORE_TEXTS } from '../src/controller/store_texts';
import { printFormater2D } from '../src/service/voucher_layout';
import { ENTRY_TEXTS } from '../src/ui/twod/entry/entry_texts';
import { KIND_LABELS } from '../src/service/bet_kinds';
import { T } from '../src/ui/twod/entry/keypad/normal_ui_texts';
import { ZELM_TEXTS } from '../src/zelm_texts';
import {
  DEFAULT_FAKES,
  newContext,
  openApp,
  readToast,
  shot,
  browserForFile,
  NOW,
} from './browser';
import { hookHandle, inPage, waitForHooks } from './hooks';
import { KeypadScreen, openDialogs, tripleTap } from './pages';
import { decodeEscPos, dotsToPng } from './escpos_decode';
import { openAccount, sql, tid } from './twod_fixture';

/**
 * The address is what start connects to, and the chooser test at the end stores and offers the
 * same one, so the three must stay equal.
 */
const PRINTER = { name: 'PT-210', address: 'ble:A' };

/** The test's own record in the page: when ADD was tapped and when each write went out. */
type Stamps = { add: number[]; writes: number[] };

/**
 * This is a function, called inside start, so the browser is asked for when a test runs and not
 * while the file loads.
 */
const browser = browserForFile();

/** The app on the fake printer, connected, print-on-add on, clipboard allowed, clock fixed. */
async function start(viewport?: { width: number; height: number }): Promise<Page> {
  // The poa preference is what makes print-poa read as on when the keypad opens. The clipboard
  // permissions are needed because the tests both write the text to paste and read back what Copy
  // put there.
  const context = await newContext(browser(), {
    viewport,
    now: NOW,
    fakes: [...DEFAULT_FAKES, 'printer'],
    permissions: ['clipboard-read', 'clipboard-write'],
    prefs: { poa: true },
  });
  const page = await openApp(context);
  // The hooks must exist before the next step, which reaches through layers to the printer. The
  // voucher test later uses ptc to draw its comparison picture.
  await waitForHooks(page, ['ptc', 'db', 'layers']);
  await inPage(
    page,
    async (h, dev) => {
      // The device goes into the fake's list before connect is called with its address. Connecting
      // happens before write is wrapped below, so anything written while connecting is not
      // stamped.
      h.layers.printer.devices = [dev];
      await h.layers.printer.connect(dev.address);
      // Stamp each write, and each ADD tap, to see the delay between save and print.
      const stamps: Stamps = { add: [], writes: [] };
      // Later evaluate calls run as separate functions in the page and cannot see this closure, so
      // the record hangs on the global object, where the voucher test picks it up again.
      (globalThis as unknown as { stamps: Stamps }).stamps = stamps;
      const printer = h.layers.printer;
      // Binding keeps the printer as this, since the original method is called below as a plain
      // function.
      const write = printer.write.bind(printer);
      // The replacement stamps first and then returns the original's result, so the caller gets
      // the same answer, a failed write included.
      printer.write = (bytes: Uint8Array) => {
        stamps.writes.push(performance.now());
        return write(bytes);
      };
      // The listener sits on the document in the capture phase, so it runs before the button's own
      // handlers and before they could stop the event. The tap is therefore stamped ahead of the
      // save it starts.
      document.addEventListener(
        'pointerdown',
        (e) => {
          // The event target may be an element inside the button, so the search goes up to the
          // nearest key-add. A double click leaves two stamps, and the delay check uses the first.
          if ((e.target as Element).closest('[data-testid=key-add]'))
            stamps.add.push(performance.now());
        },
        true,
      );
    },
    PRINTER,
  );
  return page;
}

/** The fixture's account opened on the keypad screen. */
async function openKeypad(page: Page): Promise<KeypadScreen> {
  // This is the imported fixture helper. The phone tests declare a function of the same name
  // inside their own block, which does not affect this call.
  await openAccount(page);
  const keypad = new KeypadScreen(page);
  await keypad.root.waitFor();
  // The custom group's button comes with the groups loaded at opening.
  await tid(page, 'kind-1020').waitFor();
  return keypad;
}

/**
 * The label belongs to kind 1, the same kind the tests choose with the kind-1 key, so expected
 * rows follow the app's own wording.
 */
const HEAD = KIND_LABELS[1];

describe('keypad entry screen', () => {
  test('the main road: keypad, paste, ADD, refused sheet, totals, voucher, one booking', async () => {
    const page = await start();
    const kp = await openKeypad(page);
    expect(await tid(page, 'account-amount').textContent()).toBe('0 ks');
    await tid(page, 'entry-tiles').waitFor();
    expect(await tid(page, 'print-poa').getAttribute('data-on')).toBe('true');
    await shot(page, 'keypad-empty');

    // A plain bet, then an R bet that repeats its amount.
    await kp.keys('1', '2', '5', '0', '0', 'key-ok');
    // The R key copies the amount typed so far: 200 becomes 200R200, and the line later counts as
    // two numbers of 200 each.
    await kp.keys('3', '4', '2', '0', '0', 'key-r', 'key-ok');
    // A head: the bubble shows what OK would enter.
    await kp.keys('kind-1', '5', '1', '0', '0');
    await tid(page, 'total-bubble').waitFor();
    expect(await tid(page, 'total-bubble').textContent()).toBe('Total : 1000 ks');
    await shot(page, 'keypad-bubble');
    await kp.keys('key-ok');
    // A group of two numbers.
    await kp.keys('kind-101', '1', '7', '.', '2', '3', '.', '3', '0', '0', 'key-ok');
    // The custom group "Shan" of 58.70.
    await kp.keys('kind-1020', '5', '0', 'key-ok');
    // The rows stand in the order of entry. In the group entry the first dot parts 17 from 23 and
    // the second ends the numbers, so the last three keys become the amount 300.
    expect(await kp.pending()).toEqual([
      '12 = 500',
      '34 = 200R200',
      `5 ${HEAD} 100`,
      '17.23 = 300',
      '58.70 = 50',
    ]);

    // Paste a chat message: readable, unreadable and share-text lines.
    const message = [
      'For Morning',
      'Date : Mar 05, Tuesday',
      '--------------',
      '05 = 1200 ks',
      'hello',
      '--------------',
      'Total = 1200 ks',
    ].join('\n');
    await page.evaluate((t) => navigator.clipboard.writeText(t), message);
    // The same key serves two purposes: with nothing typed it reads Paste, while during an amount
    // it is R. The label is checked first because the tap below depends on being in the paste
    // state.
    expect(await tid(page, 'key-r').textContent()).toBe('Paste');
    await kp.keys('key-r');
    const dialog = tid(page, 'unknown-paste');
    await dialog.waitFor();
    // Of the message's seven lines, the heading, date, rules and total do not come back as
    // unreadable, so hello is the one text in the field.
    const field = dialog.getByTestId('unknown-paste-text');
    // The parser shows the line as it read it, in capitals.
    expect(await field.inputValue()).toBe('HELLO');
    await shot(page, 'keypad-unknown-lines');
    await field.fill('88 = 100');
    // This retry comes after a pause; a phone test below taps the same button at once, so both
    // timings are covered.
    await page.waitForTimeout(1000);
    await dialog.getByTestId('unknown-paste-again').click();
    // The corrected line goes on top, the readable pasted line follows, and the typed lines keep
    // their order beneath. Polling allows for the dialog handing its result over after the click.
    await expect
      .poll(() => kp.pending())
      .toEqual([
        '88 = 100',
        '05 = 1200',
        '12 = 500',
        '34 = 200R200',
        `5 ${HEAD} 100`,
        '17.23 = 300',
        '58.70 = 50',
      ]);
    // The numbers per row are 1, 1, 1, 2, 10, 2 and 2, which makes 19. The money is 100 + 1200 +
    // 500 + 400 + 1000 + 600 + 100 = 3900, since an amount counts once for each number of its row.
    expect(await tid(page, 'pending-count').textContent()).toBe('(19)');
    expect(await tid(page, 'pending-total').textContent()).toBe('3900 ks');
    await shot(page, 'keypad-pending');

    // ADD tapped twice: one booking, and the sheet of what was refused.
    await tid(page, 'key-add').dblclick();
    const sheet = tid(page, 'over-alert');
    await sheet.waitFor();
    await shot(page, 'keypad-refused');
    // A refusal can take part of a bet: of the 1200 on 05, 1000 is accepted and 200 comes back as
    // full. Number 17 is closed, so its whole 300 returns while its partner 23 stays booked.
    expect(await sheet.getByTestId('over-row').allInnerTexts()).toEqual([
      `05\n200\n${ZELM_TEXTS.full}`,
      `17\n300\n${STORE_TEXTS.closed}`,
    ]);
    expect(await sheet.getByTestId('over-total').textContent()).toBe('Total : 500 ks');
    await sheet.getByRole('button', { name: 'Copy' }).click();
    // The copied text uses the pending list's form of number, equals sign and amount and leaves
    // out the reasons, with the refused total of 500 as its last line.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `05 = 200\n17 = 300\n${ZELM_TEXTS.copyTotal}500`,
    );
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });

    expect(await kp.pending()).toEqual([]);
    await tid(page, 'entry-tiles').waitFor();
    expect(await tid(page, 'account-amount').textContent()).toBe('3400 ks');
    // Each booking has one insert_key, so counting distinct keys shows whether the second click
    // booked again. SUM gives null on an empty table, and COALESCE turns that into 0 so a failure
    // shows plain figures.
    const [{ keys: batches, rows, sum }] = await sql(
      page,
      'SELECT COUNT(DISTINCT insert_key) AS keys, COUNT(*) AS rows, COALESCE(SUM(amount), 0) AS sum FROM ledger',
    );
    // Of the 19 numbers, 17 is dropped whole and 05 stays with a smaller amount, leaving 18 rows.
    // The sum is 3900 - 500 = 3400.
    expect([batches, rows, sum]).toEqual([1, 18, 3400]);

    // The voucher, 200 ms after the save, equals the voucher of the booked lines.
    await expect.poll(() => inPage(page, (h) => h.layers.printer.writes.length)).toBeGreaterThan(0);
    const header: TextRun = {
      text: 'Mar-05~Morning (1)\n',
      children: [{ text: '\n', style: { fontSize: 10 } }],
    };
    // The voucher lists what was booked, not what was typed: 05 shows 1000 instead of 1200, and
    // the group 17.23 shrinks to 23.
    const body = printFormater2D([
      '88 = 100',
      '05 = 1000',
      '12 = 500',
      '34 = 200R200',
      `5 ${HEAD} 100`,
      '23 = 300',
      '58.70 = 50',
    ]);
    const footer: TextRun = {
      text: `\n---------------------\n${ZELM_TEXTS.copyTotal}3400 ks`,
      style: { fontWeight: 700 },
    };
    // The picture the voucher should be, drawn in the page and read back pixel by pixel.
    const title: TextRun = { text: 'Tavelok\n', style: { fontWeight: 700 } };
    // Everything is collected in one call, and the typed arrays are turned into plain number
    // arrays so that they can be passed back to the test process.
    const prints = await inPage(
      page,
      async (hook, runs) => {
        // The expected picture comes from the app's own drawing code in the same browser, so fonts
        // and line breaks agree with the printed one. What is tested here is the path from picture
        // to printer bytes.
        const png = await hook.ptc._generateImageFromString(runs, false);
        const bitmap = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        ctx.drawImage(bitmap, 0, 0);
        const px = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
        const ink: number[] = [];
        // Canvas data holds four bytes per pixel, red, green, blue and alpha, so the index moves
        // by 4 and ink gets one entry per pixel, row by row.
        for (let p = 0; p < px.length; p += 4) {
          // Grey composited on white, dark below the middle (thousandths, as integers).
          const grey = 299 * px[p] + 587 * px[p + 1] + 114 * px[p + 2];
          const a = px[p + 3];
          // White is 255000 on this scale. A fully transparent pixel gives 255000 and is blank; an
          // opaque black one gives 0 and is ink. Black at alpha 128 gives 127000 and prints, while
          // at alpha 127 it gives exactly 128000 and stays blank.
          ink.push((grey * a + 255000 * (255 - a)) / 255 < 128000 ? 1 : 0);
        }
        return {
          picture: { width: bitmap.width, height: bitmap.height, ink },
          writes: hook.layers.printer.writes.map((w) => Array.from(w.bytes)),
          stamps: (globalThis as unknown as { stamps: Stamps }).stamps,
        };
      },
      [title, header, ...body, footer],
    );
    // The whole voucher goes out as a single write, so decoding the first entry covers it all, and
    // the first write stamp belongs to it.
    expect(prints.writes.length).toBe(1);
    const printed = decodeEscPos(Uint8Array.from(prints.writes[0]));
    mkdirSync('e2e/shots', { recursive: true });
    writeFileSync(
      'e2e/shots/keypad-voucher.png',
      dotsToPng(printed.width, printed.height, printed.dots),
    );
    // The bands cover the picture, padded below with blank rows; every dot is where it is drawn.
    const { width, height, ink } = prints.picture;
    // Equal width is a precondition for the loop below: both arrays run row by row, so the same
    // index means the same place only if the rows are equally long.
    expect(printed.width).toBe(width);
    expect(printed.height).toBeGreaterThanOrEqual(height);
    const size = width * height;
    let wrong = 0;
    for (let i = 0; i < size; i++) if (printed.dots[i] !== ink[i]) wrong++;
    // Anti-aliased edge pixels may round either way; a misplaced band or row moves thousands.
    expect(wrong).toBeLessThan(size / 500);
    // Past the picture's last pixel the rest is padding and must hold no ink.
    expect(printed.dots.slice(size).every((d) => d === 0)).toBe(true);
    // Two blank pictures would also match each other, so at least one pixel in fifty must be dark.
    // For 100000 pixels that is more than 2000 dark ones, against fewer than 200 allowed
    // mismatches.
    expect(ink.filter((d) => d === 1).length).toBeGreaterThan(size / 50);
    // Both stamps come from the page's own clock, so the time the test spends talking to the
    // browser does not enter the difference.
    const delay = prints.stamps.writes[0] - prints.stamps.add[0];
    expect(delay).toBeGreaterThanOrEqual(200);
    expect(delay).toBeLessThan(2000);

    // The account's total on the round page and on the day screen.
    await tid(page, 'back').click();
    await tid(page, 'normal-ui').waitFor({ state: 'detached' });
    const card = tid(page, 'cms-list').locator('[data-testid^="cms-card-"]').first();
    // textContent keeps blanks, so the two trailing spaces of the card's text are part of the
    // expected value.
    expect(await card.getByTestId('cms-amount').textContent()).toBe('3400 ks  ');
    await tid(page, 'round-back').click();
    await tid(page, 'round-page').waitFor({ state: 'detached' });
    const tiles = page.getByTestId('round-list').last().locator('[data-testid^="round-tile-"]');
    expect(await tiles.getByTestId('round-amount').allTextContents()).toEqual(['3400 ks']);
    await page.context().close();
  });

  test('two ADDs in a row: the keypad, the round page and the day screen show both', async () => {
    const page = await start();
    const kp = await openKeypad(page);
    await kp.keys('1', '2', '5', '0', '0', 'key-add');
    // Waiting for the first total shows that the first booking is finished before the second one
    // is typed.
    await expect.poll(() => kp.amount.textContent()).toBe('500 ks');
    // Past the guard against a double tap, a second booking.
    await page.waitForTimeout(600);
    await kp.keys('3', '4', '2', '0', '0', 'key-add');
    await expect.poll(() => kp.amount.textContent()).toBe('700 ks');
    const round = await kp.back();
    expect(await round.cards.first().getByTestId('cms-amount').textContent()).toBe('700 ks  ');
    const day = await round.back();
    expect(await day.roundAmounts()).toEqual(['700 ks']);
    // Two distinct keys prove two separate bookings; the total of 700 alone could also come from a
    // single one.
    expect(await sql(page, 'SELECT COUNT(DISTINCT insert_key) AS n FROM ledger')).toEqual([
      { n: 2 },
    ]);
    await page.context().close();
  });

  test('refusals, the list dialogs and the name', async () => {
    const page = await start();
    const kp = await openKeypad(page);

    // Kind checks answer with their toasts and keep the input.
    await kp.keys('kind-5', '1', '2', 'box-3', '1', '0', '0', 'key-ok');
    expect(await readToast(page)).toBe(T.khweDigits);
    expect(await tid(page, 'box-1').textContent()).toBe('12');
    // ADD with a head digit but no amount gets the amount toast. The kind-1 and Del taps that
    // follow clear the input, which is why the next digits read as a fresh 11 = 10.
    await kp.keys('kind-5', 'kind-1', '5', 'key-add');
    expect(await readToast(page)).toBe(T.amountRequired);
    await kp.keys('kind-1', 'key-del');

    // A head line: split asks first, once however fast the taps, and puts its ten numbers in
    // its place.
    await kp.keys('1', '1', '1', '0', 'key-ok', 'kind-1', '5', '1', '0', '0', 'key-ok');
    await kp.keys('2', '2', 'key-ok');
    expect(await kp.pending()).toEqual(['11 = 10', `5 ${HEAD} 100`, '22 = 10']);
    // The three clicks are dispatched in one go inside the page, before it can redraw, so a guard
    // that relies on the dialog being drawn would let extra dialogs open.
    await tripleTap(tid(page, 'pending-split'));
    await tid(page, 'split-dialog').waitFor();
    expect(await openDialogs(page)).toBe(1);
    expect(await tid(page, 'split-rows').textContent()).toContain('50 = 100\n51 = 100');
    await shot(page, 'keypad-split');
    await tid(page, 'split-accept').click();
    const heads = ['50', '51', '52', '53', '54', '55', '56', '57', '58', '59'].map(
      (n) => `${n} = 100`,
    );
    await expect.poll(() => kp.pending()).toEqual(['11 = 10', ...heads, '22 = 10']);
    // The split button belonged to the head line alone; its ten plain numbers offer none.
    expect(await page.getByTestId('pending-split').count()).toBe(0);

    // Delete asks first; cancel empties the list at once.
    await page.getByTestId('pending-delete').first().click();
    await tid(page, 'delete-dialog').waitFor();
    await tid(page, 'confirm-decline').click();
    // Declining keeps all rows: 11, the ten numbers of the head, and 22.
    expect((await kp.pending()).length).toBe(12);
    await page.getByTestId('pending-delete').first().click();
    await tid(page, 'confirm-accept').click();
    await expect.poll(async () => (await kp.pending())[0]).toBe('50 = 100');
    await tid(page, 'pending-clear').click();
    await tid(page, 'entry-tiles').waitFor();

    // The name stays after ADD once the person icon is green, else it is cleared.
    await tid(page, 'bettor-name').fill('  U Ba  ');
    await tid(page, 'name-keep').click();
    await kp.keys('4', '4', '1', '0', 'key-add');
    await expect.poll(() => sql(page, 'SELECT insert_key FROM ledger')).toHaveLength(1);
    expect(await tid(page, 'bettor-name').inputValue()).toBe('  U Ba  ');
    const [{ insert_key: key }] = await sql(page, 'SELECT insert_key FROM ledger');
    // The key joins the time of booking and the name with a slash. The seconds are left open in
    // the pattern, and the rest must match exactly.
    expect(String(key)).toMatch(/^2024-03-05T14:00:\d\d\.001001\/U Ba$/);
    await page.context().close();
  });

  test('a long pending list draws only the rows in view and keeps its end in view', async () => {
    const page = await start();
    const kp = await openKeypad(page);
    // Numbers repeat after 100 lines but amounts run from 1 to 1000, so every line is unique: the
    // first is 00 = 1 and the last 99 = 1000. A row taken from the wrong place would show.
    const lines = Array.from(
      { length: 1000 },
      (_, i) => `${String(i % 100).padStart(2, '0')} = ${i + 1}`,
    );
    await page.evaluate((t) => navigator.clipboard.writeText(t), lines.join('\n'));
    await kp.keys('key-r');
    await expect.poll(() => tid(page, 'pending-count').textContent()).toBe('(1000)');
    // The lines in message order; the view stays at the end, the last line.
    const drawn = await kp.pending();
    expect(drawn.length).toBeLessThan(60);
    expect(drawn.at(-1)).toBe('99 = 1000');
    const list = tid(page, 'pending-list');
    // Setting the scroll position makes the list draw another set of rows a little later, hence
    // the poll for the first line.
    await list.evaluate((el) => (el.scrollTop = 0));
    await expect.poll(async () => (await kp.pending())[0]).toBe('00 = 1');
    // Deleting a row far from the end takes that row, not one in the drawn window's place.
    await page.getByTestId('pending-delete').first().click();
    await tid(page, 'confirm-accept').click();
    await expect.poll(() => tid(page, 'pending-count').textContent()).toBe('(999)');
    expect((await kp.pending())[0]).toBe('01 = 2');
    await page.context().close();
  });
});

describe('on a phone', () => {
  // The handle points at the live fake inside the page, so tests can change its fields between
  // steps.
  const printer = (page: Page) => hookHandle(page, (h) => h.layers.printer);

  /** Day screen, a round, then an account stored straight in the book and opened. */
  async function openAccount(page: Page, name: string, allow: number) {
    await page.getByTestId('tile-2d').click();
    await tid(page, 'day-label').waitFor();
    await tid(page, 'add-round').click();
    await tid(page, 'round-name-input').fill('Morning');
    await tid(page, 'round-ok').click();
    const tile = page.getByTestId('round-list').last().locator('[data-testid^="round-tile-"]');
    await tile.last().waitFor();
    // The row goes in before the round is opened, so its card is there when the account list
    // loads. Direct SQL also gets past the name limit of the dialog. The stored 1000 and 8000
    // appear on screen as 10% and x80.
    await sql(page, 'INSERT INTO cms(name, allow, crate, giveback) VALUES (?, ?, ?, ?)', [
      name,
      allow,
      1000,
      8000,
    ]);
    await tile.last().click();
    const card = tid(page, 'cms-list').locator('[data-testid^="cms-card-"]').first();
    await card.waitFor();
    await card.click();
    await tid(page, 'normal-ui').waitFor();
    await page.waitForTimeout(600); // the page transition
  }

  // Thirty UTF-16 units of Burmese, longer than the account dialog itself lets through.
  const LONG_NAME = (ENTRY_TEXTS.tileLedger + ENTRY_TEXTS.tileStatement + ENTRY_TEXTS.tileHistory)
    .repeat(3)
    .slice(0, 30);

  for (const width of [360, 411]) {
    test(`the keypad title at ${width} px: a long name wraps, every figure whole`, async () => {
      // slice returns fewer characters if the texts become shorter, and a short name would no
      // longer force wrapping, so the length is checked first.
      expect(LONG_NAME).toHaveLength(30);
      const page = await start({ width, height: 800 });
      await openAccount(page, LONG_NAME, 9999900);
      // After the number 12 the remaining keys spell 9999900, exactly the account's allow value.
      // The bet is accepted whole, which puts a seven-digit figure in both the terms and the
      // amount.
      await new KeypadScreen(page).keys('1', '2', '9', '9', '9', '9', '9', '0', '0', 'key-add');
      await expect.poll(() => tid(page, 'account-amount').textContent()).toBe('9999900 ks');
      // All boxes are measured in one call so that they come from the same layout. Content wider
      // than its element, scrollWidth above clientWidth, counts as clipped.
      const m = await tid(page, 'normal-ui').evaluate((ui) => {
        const box = (id: string) => {
          const el = ui.querySelector(`[data-testid=${id}]`) as HTMLElement;
          const r = el.getBoundingClientRect();
          return { left: r.left, right: r.right, clipped: el.scrollWidth > el.clientWidth };
        };
        return {
          name: box('account-title-name'),
          terms: box('account-terms'),
          amount: box('account-amount'),
          termsText: ui.querySelector('[data-testid=account-terms]')?.textContent,
          width: ui.getBoundingClientRect().width,
        };
      });
      expect(m.termsText).toBe('C:10%  R:x80 A:9999900 ks');
      expect(m.name.clipped).toBe(false);
      expect(m.terms.clipped).toBe(false);
      expect(m.amount.clipped).toBe(false);
      expect(m.name.right).toBeLessThanOrEqual(m.amount.left);
      expect(m.terms.right).toBeLessThanOrEqual(m.amount.left);
      // The right edge is a viewport coordinate and the width a length, so the comparison relies
      // on the screen starting at the left edge, as it does once the page transition has ended.
      expect(m.amount.right).toBeLessThanOrEqual(m.width);
      await shot(page, `keypad-title-${width}`);
      await page.context().close();
    });
  }

  test('a retry tapped at once after a paste adds the corrected line', async () => {
    const page = await start();
    await openKeypad(page);
    await page.evaluate((t) => navigator.clipboard.writeText(t), '05 = 100\nhello');
    await new KeypadScreen(page).keys('key-r');
    const dialog = tid(page, 'unknown-paste');
    await dialog.waitFor();
    await dialog.getByTestId('unknown-paste-text').fill('88 = 200');
    // There is no pause between filling and tapping, so the retry must use the text just entered
    // and not an earlier value.
    await dialog.getByTestId('unknown-paste-again').click();
    await expect.poll(() => new KeypadScreen(page).pending()).toEqual(['88 = 200', '05 = 100']);
    await page.context().close();
  });

  test('at 360 x 640 the keypad fits the visible height: ADD is on screen', async () => {
    const page = await start({ width: 360, height: 640 });
    await openKeypad(page);
    await page.waitForTimeout(600); // the page transition
    const m = await page.evaluate(() => {
      // The probe turns a CSS length into pixels by laying out a hidden element of that height. It
      // is fixed and removed before returning, so it does not move the screen being measured.
      const probe = (h: string) => {
        const el = document.createElement('div');
        el.style.cssText = `position:fixed;top:0;height:${h};width:1px;visibility:hidden`;
        document.body.appendChild(el);
        const v = el.getBoundingClientRect().height;
        el.remove();
        return v;
      };
      // Covered pages can stay in the document, so the last match is the one on top.
      const ui = [...document.querySelectorAll('[data-testid=normal-ui]')].at(-1) as HTMLElement;
      const add = [...document.querySelectorAll('[data-testid=key-add]')].at(-1) as HTMLElement;
      // Headless Chromium has no address bar (100dvh equals 100vh there): read what the
      // screen's own rules ask for, as a phone would apply it.
      const heights = [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((r): r is CSSStyleRule => r instanceof CSSStyleRule && ui.matches(r.selectorText))
        .map((r) => r.style.height)
        .filter((h) => h !== '');
      // heights holds the height of each top-level style rule that matches the screen. Rules
      // nested in media queries are not looked into, and rules that set no height are filtered
      // out.
      return {
        heights,
        dvh: probe('100dvh'),
        visible: window.visualViewport?.height ?? window.innerHeight,
        ui: ui.getBoundingClientRect().height,
        addBottom: add.getBoundingClientRect().bottom,
      };
    });
    // The screen is as tall as the dynamic viewport (the visible part of a tab), not 100vh.
    expect(m.heights).toEqual(['100dvh']);
    // With precision 0 the two heights may differ by less than half a pixel.
    expect(m.ui).toBeCloseTo(m.dvh, 0);
    expect(m.addBottom).toBeLessThanOrEqual(m.visible);
    await shot(page, 'keypad-360x640');
    await page.context().close();
  });

  test('a voucher that does not print says so, and the save stays booked', async () => {
    const page = await start();
    const kp = await openKeypad(page);
    // Writes are turned off after connecting, so the printer still counts as connected and the
    // failure arises at the voucher itself. void keeps the callback from returning the assigned
    // value.
    await (await printer(page)).evaluate((p) => void (p.acceptWrites = false));
    await kp.keys('1', '2', '5', '0', '0', 'key-add');
    expect(await readToast(page)).toBe(PRINT_FAILED_TOAST);
    expect(await sql(page, 'SELECT num, amount FROM ledger')).toEqual([{ num: 12, amount: 500 }]);
    expect(await tid(page, 'account-amount').textContent()).toBe('500 ks');
    await page.context().close();
  });

  test('a printer the browser cannot list: the print row offers its chooser, one tap', async () => {
    const page = await start();
    const fake = await printer(page);
    // The page is left with a remembered address but no connection and no device it can list. This
    // must be in place before the keypad opens, because the print row is checked in that state.
    await fake.evaluate(async (p) => {
      localStorage.setItem('tavelok.macAddress', JSON.stringify({ t: 's', v: 'ble:A' }));
      await p.disconnect();
      p.listsGranted = false;
    });
    await openKeypad(page);
    const offer = tid(page, 'print-choose-again');
    await offer.waitFor();
    expect(await offer.textContent()).toBe(ENTRY_TEXTS.chooseAgain);
    // The poa preference is on, yet the switch reads off while no printer is connected; it turns
    // on again once the chooser has supplied one.
    expect(await tid(page, 'print-poa').getAttribute('data-on')).toBe('false');
    await page.waitForTimeout(600); // the page transition
    await shot(page, 'keypad-choose-again');
    // This sets what the chooser will return before the offer is tapped, with the same address as
    // the remembered one.
    await fake.evaluate((p) => void (p.chosen = { name: 'PT-210', address: 'ble:A' }));
    await offer.click();
    await expect.poll(() => tid(page, 'print-poa').getAttribute('data-on')).toBe('true');
    expect(await page.getByTestId('print-choose-again').count()).toBe(0);
    // Each byte becomes one character, which makes plain ASCII text in the printer data
    // searchable. The last write must be the connection message.
    const texts = await fake.evaluate((p) => p.writes.map((w) => String.fromCharCode(...w.bytes)));
    expect(texts.at(-1)).toContain('Printer connected');
    await page.context().close();
  });
});
