/*
 * Tests the entry screen where bets are typed as short codes, on its own keys or in a plain text
 * field, and checks that text, rows and ledger agree. start selects this screen through the stored
 * user preferences, openMagic opens an account on it, and keys and action do the typing. The
 * central rule is that typed text and pending rows stay in step: deleting a row takes its code out
 * of the text, so later typing cannot bring it back. Booked rows are then counted by SQL.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { STORE_TEXTS } from '../src/controller/store_texts';
import { newContext, openApp, shot, browserForFile, NOW, pageErrors, watchErrors } from './browser';
import { waitForHooks } from './hooks';
import { LONG_NAME, openAccount, sql, tid } from './twod_fixture';

const browser = browserForFile();

/** The app with magic typing as the entry screen, clipboard allowed, clock fixed. */
async function start(opts: { autoExtract?: boolean; width?: number } = {}): Promise<Page> {
  // The user preference is JSON whose spec field is itself a JSON string, so it is stringified
  // twice. The value 2 for keypad brings up magic typing, and autoExtract is off unless a test
  // asks for it.
  const context = await newContext(browser(), {
    now: NOW,
    permissions: ['clipboard-read', 'clipboard-write'],
    viewport: opts.width ? { width: opts.width, height: 780 } : undefined,
    prefs: {
      user: JSON.stringify({
        spec: JSON.stringify({ keypad: 2, autoExtract: opts.autoExtract ?? false }),
        currency: 'ks',
      }),
    },
  });
  const page = await openApp(context);
  // Watching begins before a test does anything on the page, so the pageErrors checks at the end
  // cover its steps.
  watchErrors(page);
  await waitForHooks(page, ['db']);
  return page;
}

/** The fixture's account opened on magic typing. */
async function openMagic(page: Page, name?: string): Promise<void> {
  await openAccount(page, name);
  await tid(page, 'magic-ui').waitFor();
}

async function keys(page: Page, text: string) {
  // The longer key names come first in the pattern, so 200 is tapped as 2 and 00, while 10 is
  // tapped as 1 and 0. Add and Del are one key each, and an empty text taps nothing.
  for (const k of text.match(/Del|Add|00|./g) ?? []) await tid(page, `mkey-${k}`).click();
}
const action = (page: Page, fn: string) => tid(page, `magic-action-${fn}`).click();
/**
 * The search stays within the topmost entry screen, so rows of a page still mounted underneath are
 * not mixed in.
 */
const rows = (page: Page) =>
  page.getByTestId('magic-ui').last().getByTestId('pending-text').allTextContents();

describe('magic typing', () => {
  test('codes of every action family, a paste, a deleted row that stays deleted, refused rows', async () => {
    const page = await start();
    await openMagic(page);
    await tid(page, 'entry-tiles').waitFor();
    await shot(page, 'magic-empty');

    // Table B after one digit, R after a pair, doubles from table A, a custom group.
    await keys(page, '1');
    expect(await page.getByTestId('magic-actions').last().locator('button').count()).toBe(7);
    // An action adds its code to the text at the current end: h after 1 gives 1h, and 58.70-
    // brings its own dash, so just the amount follows. Codes are parted by typed commas.
    await action(page, 'h');
    await keys(page, '200,12-300');
    await action(page, 'r');
    await keys(page, ',');
    await action(page, 'ap');
    await keys(page, '50,12345-10');
    await action(page, 'p');
    await keys(page, ',');
    await action(page, '58.70-');
    await keys(page, '40');
    expect(await tid(page, 'magic-display').textContent()).toBe(
      '1h200,12-300r,ap50,12345-10p,58.70-40',
    );
    expect(await rows(page)).toEqual([
      '1 ထိပ် 200',
      '12 = 300R',
      'အပူး 50',
      '12345 ခွေပူး 10',
      '58.70 = 40',
    ]);
    // The rows stand for 10, 2, 10, 25 and 2 numbers, 49 in all; five digits paired with each
    // other and themselves give 25. The money is 2000 + 600 + 500 + 250 + 80 = 3430.
    expect(await tid(page, 'pending-count').textContent()).toBe('(49)');
    expect(await tid(page, 'pending-total').textContent()).toBe('3430 ks');

    // A paste lands above the typed rows and stays through further keys.
    await page.evaluate(() => navigator.clipboard.writeText('05 = 100\n17 = 300'));
    // The comma closes the last code before the paste. It stays at the end of the text, so 45-900
    // can be typed straight after the deletion.
    await keys(page, ',');
    await action(page, 'ps');
    await expect.poll(() => rows(page)).toHaveLength(7);
    // The head row deleted: its code leaves the text too, and it stays deleted as more is typed.
    const head = page.getByTestId('pending-row').filter({ hasText: 'ထိပ်' }).last();
    // Deleting the head row must remove 1h200 together with its comma, leaving the other codes
    // untouched.
    await head.getByTestId('pending-delete').click();
    await tid(page, 'confirm-accept').click();
    await expect
      .poll(() => tid(page, 'magic-display').textContent())
      .toBe('12-300r,ap50,12345-10p,58.70-40,');
    await keys(page, '45-900');
    await shot(page, 'magic-rows');
    const want = [
      '05 = 100',
      '17 = 300',
      '12 = 300R',
      'အပူး 50',
      '12345 ခွေပူး 10',
      '58.70 = 40',
      '45 = 900',
    ];
    expect(await rows(page)).toEqual(want);

    await tid(page, 'mkey-Add').dblclick();
    const sheet = tid(page, 'over-alert');
    await sheet.waitFor();
    expect(await sheet.getByTestId('over-row').allInnerTexts()).toEqual([
      `17\n300\n${STORE_TEXTS.closed}`,
    ]);
    await shot(page, 'magic-refused');
    await sheet.getByRole('button', { name: 'Close' }).click();
    const booked = await sql(page, 'SELECT num, amount FROM ledger ORDER BY id');
    // Without the head 39 numbers remain; the paste adds two and 45 adds one, making 42, and
    // closed 17 is refused, leaving 41. The amount is 3430 - 2000 + 400 + 900 - 300 = 2430.
    expect(booked.length).toBe(41);
    // A row for 10 at 200 could come from the deleted head alone, so finding one would mean that
    // the head was booked after all.
    expect(booked.some((r) => String(r.num) === '10' && Number(r.amount) === 200)).toBe(false);
    expect(await tid(page, 'magic-display').textContent()).toBe('');
    await tid(page, 'entry-tiles').waitFor();
    expect(await tid(page, 'account-amount').textContent()).toBe('2430 ks');
    expect(pageErrors(page)).toEqual([]);
  });

  test('keyboard mode keeps p200 as typed; bad input is ignored; help opens and closes', async () => {
    const page = await start({ width: 360 });
    await openMagic(page, LONG_NAME);
    await tid(page, 'magic-collapse').click();
    await tid(page, 'magic-help-open').click();
    await tid(page, 'magic-help').waitFor();
    await shot(page, 'magic-help');
    await tid(page, 'magic-help-close').click();
    await tid(page, 'magic-mode-keyboard').click();
    const field = tid(page, 'magic-field');
    // These attributes ask a phone's keyboard not to capitalise or correct the text, since either
    // would change a code such as p200.
    expect(await field.getAttribute('autocapitalize')).toBe('none');
    expect(await field.getAttribute('autocorrect')).toBe('off');
    expect(await field.getAttribute('spellcheck')).toBe('false');
    // This sends one key at a time, so the field is parsed at each step from p to p200, unlike
    // fill, which sets the whole text at once.
    await field.pressSequentially('p200');
    expect(await field.inputValue()).toBe('p200');
    expect(await rows(page)).toEqual(['ပါဝါ 200']);
    // The samples are letters without a code, a number of 17 digits, characters outside the basic
    // Unicode range and a very long run of digits. fill replaces the previous text, so each is
    // judged alone.
    for (const bad of ['abc', '12345678901234567-200', '😀😀-200', '1'.repeat(10000)]) {
      await field.fill(bad);
      expect(await rows(page)).toEqual([]);
    }
    // A 10,000-character paste: the parser's dialog, nothing booked, no page error.
    await page.evaluate(() => navigator.clipboard.writeText('x'.repeat(10000)));
    await field.fill('');
    await tid(page, 'magic-action-ps').click();
    // Either dialog is accepted as the answer to the huge paste, and Escape must then close
    // whatever is open.
    await page.getByTestId('unknown-paste').or(page.getByTestId('zelm-alert')).last().waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('.MuiModal-root').count()).toBe(0);
    await field.fill('12-200,45r300');
    await shot(page, 'magic-keyboard-360');
    expect(await rows(page)).toEqual(['12 = 200', '45 R 300']);
    // A row deleted from the list leaves the typed text as well.
    await page
      .getByTestId('pending-row')
      .filter({ hasText: '12 = 200' })
      .last()
      .getByTestId('pending-delete')
      .click();
    await tid(page, 'confirm-accept').click();
    // Removing the first code takes its comma along, so the text begins cleanly with 45r300.
    await expect.poll(() => field.inputValue()).toBe('45r300');
    expect(await rows(page)).toEqual(['45 R 300']);
    await field.press('Enter');
    // Enter books what the field holds. The single R row counts as two numbers, hence two ledger
    // rows.
    await expect.poll(() => sql(page, 'SELECT COUNT(*) AS c FROM ledger')).toEqual([{ c: 2 }]);
    expect(await field.inputValue()).toBe('');
    expect(pageErrors(page)).toEqual([]);
  });

  test('auto-extract: one row of a head deleted leaves the text and stays out of the booking', async () => {
    const page = await start({ autoExtract: true });
    await openMagic(page);
    await keys(page, '1');
    await action(page, 'h');
    await keys(page, '100');
    // With auto-extract on, 1h100 appears at once as the ten numbers 10 to 19, so there is no head
    // row left to split.
    expect(await rows(page)).toHaveLength(10);
    await expect(page.getByTestId('pending-split').count()).resolves.toBe(0);
    const r15 = page.getByTestId('pending-row').filter({ hasText: '15 = 100' }).last();
    await r15.getByTestId('pending-delete').click();
    await tid(page, 'confirm-accept').click();
    // The head's other nine rows stand in the text as codes of their own, in their places.
    const nine = [0, 1, 2, 3, 4, 6, 7, 8, 9].map((d) => `1${d}-100`).join(',');
    await expect.poll(() => tid(page, 'magic-display').textContent()).toBe(nine);
    // The leading comma parts the new code from 19-100. Nine remaining rows and 22 make ten again,
    // which shows that 15 did not return when the text was read anew.
    await keys(page, ',22-5');
    expect(await rows(page)).toHaveLength(10);
    await keys(page, 'Add');
    // The condition matches 15 whether the column holds it as text or as a number.
    await expect
      .poll(() => sql(page, "SELECT COUNT(*) AS c FROM ledger WHERE num='15' OR num=15"))
      .toEqual([{ c: 0 }]);
    // 17 is closed: eight rows of the head and 22 are booked.
    expect(await sql(page, 'SELECT COUNT(*) AS c FROM ledger')).toEqual([{ c: 9 }]);
  });
});
