/*
 * Runs the settings screen and the reset of all data in a browser and checks both the screen and
 * what is stored. Stored state is read in two places: preferences from localStorage and the book
 * from its SQL tables. Tests that need data fill the book first, return to the day screen and open
 * the settings from there. Where a change restarts the app, the test puts a marker on window,
 * waits for the reload to remove it and walks back to the day screen. Failing wipes are provoked
 * with SQL triggers, to check that the book is left as it was.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { HISTORY_TEXTS, SETTING_TEXTS } from '../src/ui/twod/books_texts';
import { newContext, openApp, readToast, shot, browserForFile, NOW } from './browser';
import { inPage } from './hooks';
import { sql, tid } from './twod_fixture';

const browser = browserForFile();

/** The app at the day screen; with `realRestart` a restart reloads the page. */
async function start(realRestart = false): Promise<Page> {
  // Leaving 'restart' out of the list is what lets the page reload. The list is typed as plain
  // strings, so the cast below hides a misspelt name from the type check.
  const fakes = realRestart ? ['url', 'share'] : ['url', 'share', 'restart'];
  const context = await newContext(browser(), {
    now: NOW,
    fakes: fakes as never,
    viewport: { width: 360, height: 740 },
  });
  const page = await openApp(context);
  await toDayScreen(page);
  return page;
}

/**
 * Expects the screen with the 2D tile, which is where the app stands after opening and after a
 * reload.
 */
async function toDayScreen(page: Page) {
  await page.getByTestId('tile-2d').click();
  await tid(page, 'day-label').waitFor();
}

/**
 * A table name cannot be a bound parameter, so it is put into the statement as text; callers pass
 * fixed names.
 */
async function count(page: Page, table: string): Promise<number> {
  const [row] = await sql(page, `SELECT count(*) AS n FROM ${table}`);
  return Number(row.n);
}

/**
 * Preferences lie under a prefixed key as JSON with the value in v, so {"t":"i","v":57} gives 57.
 * A missing key gives null, which keeps it apart from a stored false.
 */
function pref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('tavelok.' + k);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

/**
 * The settings are nested JSON: the user preference holds a string, and its spec field is again a
 * string to parse. Before a user is stored this gives an empty object, so single fields may be
 * undefined.
 */
async function spec(page: Page): Promise<Record<string, unknown>> {
  const user = await pref(page, 'user');
  if (typeof user !== 'string') return {};
  return JSON.parse((JSON.parse(user) as { spec: string }).spec) as Record<string, unknown>;
}

/**
 * The last name in the shell's list is the screen on top.
 */
function topName(page: Page): Promise<string | undefined> {
  return inPage(page, (h) => h.shell.names().at(-1));
}

async function openSettings(page: Page) {
  await tid(page, 'day-settings').click();
  await tid(page, 'twod-setting').waitFor();
  await page.waitForTimeout(300);
}

/**
 * A string option matches by substring, ignoring case, and the click needs exactly one match.
 * Waiting for the list to go keeps the next tap from landing while it is still open.
 */
async function choose(page: Page, testId: string, option: string | RegExp) {
  await tid(page, testId).locator('[role=combobox]').click();
  await page.getByRole('option', { name: option }).click();
  await page.waitForFunction(() => !document.querySelector('[role=listbox]'));
}

/** A round "Morning" with the account "Ko Aung", 2D bets and a lay-off; left on the day screen. */
async function bookSomething(page: Page) {
  await tid(page, 'add-round').click();
  await tid(page, 'round-name-input').fill('Morning');
  await tid(page, 'round-ok').click();
  const tile = page.getByTestId('round-list').last().locator('[data-testid^="round-tile-"]');
  await tile.first().click();
  await tid(page, 'round-page').waitFor();
  await tid(page, 'add-cms').click();
  await tid(page, 'cms-input-name').fill('Ko Aung');
  await tid(page, 'cms-save').click();
  await card(page).waitFor();
  await openAccount(page);
  // Makes three ledger rows: one for 12, and two for the R entry, which books 34 and its reverse.
  await inPage(page, (h) => h.rounds.save(['12 = 500', '34R200']));
  const [{ id }] = await sql(page, 'SELECT id FROM round');
  // The lay-off, the closed number and the group are written straight to the tables, without their
  // screens. One row in each gives the wipe tests something to delete or to keep.
  await sql(page, 'INSERT INTO shield(num, amount, insert_key, round_id) VALUES (?, ?, ?, ?)', [
    '12',
    100,
    '{"insert_key":"2024-03-05T14:00:00.000","kor":10,"your":80}',
    Number(id),
  ]);
  await sql(page, 'INSERT INTO closed(num, round_id) VALUES (?, ?)', ['17', Number(id)]);
  await sql(page, 'INSERT INTO cg(name, data) VALUES (?, ?)', ['Shan', '58.70']);
  await page.goBack();
  await tid(page, 'round-back').click();
  await tid(page, 'round-page').waitFor({ state: 'detached' });
}

const card = (page: Page) => tid(page, 'cms-list').locator('[data-testid^="cms-card-"]').first();

/**
 * Which screen opens depends on the keypad setting, so three names are accepted here; a caller
 * that needs a certain one compares it itself.
 */
async function openAccount(page: Page) {
  await page.waitForTimeout(300);
  await card(page).click();
  await expect.poll(() => topName(page)).toMatch(/^\/(normalUi|magicUi|cmsHome)$/);
}

describe('settings screen', () => {
  test('entry settings take effect in the next screen opened; groups from the settings', async () => {
    const page = await start();
    await openSettings(page);
    await shot(page, 'settings-360');
    expect(await tid(page, 'twod-setting').textContent()).toContain('version 10.5.3');
    await tid(page, 'setting-back').click();
    await tid(page, 'twod-setting').waitFor({ state: 'detached' });

    // Keypad: each choice opens its entry screen, read at every opening.
    await tid(page, 'add-round').click();
    await tid(page, 'round-name-input').fill('Morning');
    await tid(page, 'round-ok').click();
    await page.getByTestId('round-list').last().locator('[data-testid^="round-tile-"]').click();
    await tid(page, 'add-cms').click();
    await tid(page, 'cms-input-name').fill('Ko Aung');
    await tid(page, 'cms-save').click();
    await card(page).waitFor();
    await tid(page, 'round-back').click();
    await tid(page, 'round-page').waitFor({ state: 'detached' });
    const opens: string[] = [];
    // Normal comes last so that its entry screen stays open for the check after the loop, and so
    // that keypad is 1 in the settings compared later. The other two passes go back twice, from
    // the entry screen to the round page to the day screen.
    for (const [label, value] of [
      ['Basic', 0],
      ['Magic', 2],
      ['Normal', 1],
    ] as const) {
      await openSettings(page);
      await choose(page, 'setting-keypad', label);
      // The choice has to be stored before the account is opened, as the entry screen is picked
      // from it.
      await expect.poll(async () => (await spec(page)).keypad).toBe(value);
      await tid(page, 'setting-back').click();
      await tid(page, 'twod-setting').waitFor({ state: 'detached' });
      await page.getByTestId('round-list').last().locator('[data-testid^="round-tile-"]').click();
      await tid(page, 'round-page').waitFor();
      await openAccount(page);
      opens.push((await topName(page)) ?? '');
      if (value !== 1) {
        await page.goBack();
        await page.goBack();
        await tid(page, 'round-page').waitFor({ state: 'detached' });
      }
    }
    expect(opens).toEqual(['/cmsHome', '/magicUi', '/normalUi']);
    // The keypad screen shows the pat key under patPar 0.
    await tid(page, 'kind-4').waitFor();

    // Par-and-pat 1 and auto-extract on, and a group added from the settings.
    await page.goBack();
    await page.goBack();
    await tid(page, 'round-page').waitFor({ state: 'detached' });
    await openSettings(page);
    await choose(page, 'setting-patpar', SETTING_TEXTS.patPar1);
    await tid(page, 'setting-auto-extract').locator('input').check();
    await tid(page, 'setting-share-header').locator('input').uncheck();
    // The whole object is compared: keypad 1 is left from the loop, three values were just changed
    // and rType 0 was not touched.
    await expect
      .poll(() => spec(page))
      .toEqual({ keypad: 1, shareHeader: false, patPar: 1, rType: 0, autoExtract: true });
    await tid(page, 'setting-groups').click();
    await tid(page, 'custom-group').waitFor();
    await tid(page, 'add-group').click();
    await tid(page, 'cg-name-input').fill('Shan');
    await tid(page, 'cg-numbers-input').fill('58.70');
    await tid(page, 'cg-save').click();
    await tid(page, 'cg-row-1').waitFor();
    await tid(page, 'cg-back').click();
    await tid(page, 'custom-group').waitFor({ state: 'detached' });
    await tid(page, 'setting-back').click();
    await page.getByTestId('round-list').last().locator('[data-testid^="round-tile-"]').click();
    await tid(page, 'round-page').waitFor();
    await openAccount(page);
    await tid(page, 'kind-401').waitFor();
    // The new group shows up as a key of the entry screen, labelled with its name.
    expect(await tid(page, 'kind-1020').textContent()).toBe('Shan');
    // The keys spell one entry: 12, 500 and r. With auto-extract on it arrives as two pending
    // lines, 12 and its reverse 21, at 500 each.
    for (const k of ['1', '2', '5', '0', '0', 'r', 'ok']) await tid(page, `key-${k}`).click();
    await expect
      .poll(() =>
        page.getByTestId('normal-ui').last().getByTestId('pending-text').allTextContents(),
      )
      .toEqual(['12 = 500', '21 = 500']);
    await page.context().close();
  });

  test('voucher title: stored as typed, hidden while off, kept when switched back on', async () => {
    const page = await start();
    await openSettings(page);
    expect(await tid(page, 'setting-title').inputValue()).toBe('Tavelok');
    await tid(page, 'setting-title').fill('@ Shop');
    await expect.poll(() => pref(page, 'printTitle')).toBe('@ Shop');
    // The switch has its own preference key, so turning it off swaps the input for a notice and
    // leaves the stored title alone.
    await tid(page, 'setting-title-on').locator('input').uncheck();
    await tid(page, 'setting-title-off').waitFor();
    expect(await tid(page, 'setting-title-off').textContent()).toBe(SETTING_TEXTS.titleOff);
    expect(await pref(page, 'printTitleEnabled')).toBe(false);
    await tid(page, 'setting-title-on').locator('input').check();
    expect(await tid(page, 'setting-title').inputValue()).toBe('@ Shop');
    await tid(page, 'setting-title').fill('');
    await expect.poll(() => pref(page, 'printTitle')).toBe('');
    await page.context().close();
  });

  test('currency and R type restart; R type wipes the 2D bets only after confirming, and only when the wipe worked', async () => {
    const page = await start(true);
    await bookSomething(page);
    expect(await count(page, 'ledger')).toBe(3);
    await openSettings(page);

    // Choosing the type in force asks nothing; cancelling the warning changes nothing.
    await choose(page, 'setting-rtype', /12=1000/);
    expect(await tid(page, 'rtype-warning').count()).toBe(0);
    await choose(page, 'setting-rtype', /12=500/);
    await tid(page, 'rtype-warning').waitFor();
    const warning = (await tid(page, 'rtype-warning').textContent()) ?? '';
    expect(warning).toContain(
      `${SETTING_TEXTS.warn1}12 = 1000\n21 = 1000 ${SETTING_TEXTS.warn3}12 = 500`,
    );
    await shot(page, 'settings-rtype-warning');
    await tid(page, 'confirm-decline').click();
    expect(await tid(page, 'setting-rtype').textContent()).toContain('12=1000');
    expect(await count(page, 'ledger')).toBe(3);

    // A wipe that fails (the book refuses to empty the lay-offs): says so, nothing changes.
    await sql(
      page,
      "CREATE TRIGGER no_wipe BEFORE DELETE ON shield BEGIN SELECT RAISE(ABORT, 'no'); END",
    );
    await choose(page, 'setting-rtype', /12=500/);
    await tid(page, 'confirm-accept').click();
    expect(await readToast(page)).toBe(HISTORY_TEXTS.failed);
    expect([await count(page, 'ledger'), await count(page, 'shield')]).toEqual([3, 1]);
    // The field may be absent while nothing has set it, and absent counts as 0 here.
    expect((await spec(page)).rType ?? 0).toBe(0);
    expect(await tid(page, 'setting-rtype').textContent()).toContain('12=1000');

    // Confirmed and wiped: the bets and lay-offs of every round go, the rest stays; restart.
    await sql(page, 'DROP TRIGGER no_wipe');
    // A value on window does not survive a reload, so its absence proves that the page restarted.
    // It has to be set before the step that triggers the restart.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    await choose(page, 'setting-rtype', /12=500/);
    await tid(page, 'confirm-accept').click();
    await page.waitForFunction(() => !(window as unknown as { marker?: number }).marker);
    await toDayScreen(page);
    expect((await spec(page)).rType).toBe(1);
    // The table name is part of the compared pair, so a failure tells which table was off.
    for (const [table, n] of [
      ['ledger', 0],
      ['shield', 0],
      ['round', 1],
      ['cms', 1],
      ['cg', 1],
      ['closed', 1],
    ] as const)
      expect([table, await count(page, table)]).toEqual([table, n]);

    // Currency: stored, restarts, and every amount carries the new label.
    await openSettings(page);
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    // No confirmation follows here: the choice itself restarts the app.
    await choose(page, 'setting-currency', 'thb');
    await page.waitForFunction(() => !(window as unknown as { marker?: number }).marker);
    await toDayScreen(page);
    // The total is 0 because the R type change above wiped the bets; the new label is what counts.
    expect(await tid(page, 'round-amount').textContent()).toBe('0 thb');
    await page.getByTestId('round-list').last().locator('[data-testid^="round-tile-"]').click();
    expect(await card(page).getByTestId('cms-terms').textContent()).toBe(
      'C:10%  R:x80  A:50000 thb',
    );
    await tid(page, 'round-back').click();
    await openSettings(page);
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    // The dash is only the option's label; what gets stored is a single space.
    await choose(page, 'setting-currency', '-');
    await page.waitForFunction(() => !(window as unknown as { marker?: number }).marker);
    expect(JSON.parse(String(await pref(page, 'user'))).currency).toBe(' ');
    await page.context().close();
  });
});

describe('reset of all data', () => {
  async function openReset(page: Page) {
    await tid(page, 'setting-reset').click();
    await tid(page, 'reset-box').waitFor();
  }

  test('gated by the exact word; a failed wipe changes nothing; the 3D book is not touched', async () => {
    const page = await start(true);
    await bookSomething(page);
    // 57 differs from the 1 that a reset writes, so the checks below can tell a reset counter from
    // an untouched one.
    await page.evaluate(() =>
      localStorage.setItem('tavelok.invNo', JSON.stringify({ t: 'i', v: 57 })),
    );
    // One row goes into each 3D table, with the ledger row pointing at account 1, the first in its
    // table. The counts after the resets must still find them.
    await sql(
      page,
      "INSERT INTO threedcms(name, allow, crate, giveback) VALUES ('T', 1000, 1000, 50000)",
    );
    await sql(
      page,
      "INSERT INTO threedlager(num, amount, date, threedcms_id) VALUES ('123', 10, 'k', 1)",
    );
    await sql(page, "INSERT INTO threedshield(num, amount, shield_key) VALUES ('123', 5, 'sk1')");
    await openSettings(page);
    await openReset(page);
    await page.waitForTimeout(400);
    await shot(page, 'settings-reset');
    // A locator looks its element up anew at each use, so this one also serves the boxes opened
    // later and after a reload.
    const go = tid(page, 'reset-go');
    // Case, spaces and extra letters count. Resets comes after the match to show that further
    // typing disarms the button again.
    for (const [text, armed] of [
      ['reset', false],
      [' Reset', false],
      ['Reset ', false],
      ['Reset', true],
      ['Resets', false],
    ] as const) {
      await tid(page, 'reset-input').fill(text);
      expect([text, await go.isEnabled()]).toEqual([text, armed]);
    }
    // A tap outside closes it and deletes nothing.
    await page.mouse.click(5, 5);
    await tid(page, 'reset-box').waitFor({ state: 'detached' });
    expect(await count(page, 'round')).toBe(1);

    // This trigger fires for the one closed number booked earlier. The round, the bets and the
    // counter at 57 must then be as before, so a failure at one table may not leave the others
    // emptied.
    await sql(
      page,
      "CREATE TRIGGER no_wipe BEFORE DELETE ON closed BEGIN SELECT RAISE(ABORT, 'no'); END",
    );
    await openReset(page);
    await tid(page, 'reset-input').fill('Reset');
    await go.click();
    expect(await readToast(page)).toBe(HISTORY_TEXTS.failed);
    expect([await count(page, 'round'), await count(page, 'ledger')]).toEqual([1, 3]);
    expect(await pref(page, 'invNo')).toBe(57);
    // The trigger lives in the database and would make the next reset fail too.
    await sql(page, 'DROP TRIGGER no_wipe');

    // Without the tick: the accounts stay (with no sales), all else of the 2D book goes.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    await openReset(page);
    await tid(page, 'reset-input').fill('Reset');
    await go.click();
    await page.waitForFunction(() => !(window as unknown as { marker?: number }).marker);
    await toDayScreen(page);
    // With its only round gone, the day shows its empty notice.
    await tid(page, 'day-empty').waitFor();
    for (const [table, n] of [
      ['round', 0],
      ['ledger', 0],
      ['shield', 0],
      ['cg', 0],
      ['closed', 0],
      ['cms', 1],
      ['threedcms', 1],
      ['threedlager', 1],
      ['threedshield', 1],
    ] as const)
      expect([table, await count(page, table)]).toEqual([table, n]);
    expect(await pref(page, 'invNo')).toBe(1);

    // With the tick the accounts go too, and a new one gets id 1.
    await openSettings(page);
    await openReset(page);
    // The box opens unticked, so one tap turns the option on; the state is read back before the
    // reset is started.
    await tid(page, 'reset-with-cms').click();
    expect(await tid(page, 'reset-with-cms').getAttribute('data-on')).toBe('true');
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    await tid(page, 'reset-input').fill('Reset');
    await go.click();
    await page.waitForFunction(() => !(window as unknown as { marker?: number }).marker);
    await toDayScreen(page);
    expect(await count(page, 'cms')).toBe(0);
    expect(await count(page, 'threedlager')).toBe(1);
    // The insert goes straight to the database and returns the new id. Ko Aung held a row in this
    // table before, so 1 shows that numbering starts over instead of continuing.
    const id = await inPage(page, (h) =>
      h.db.insert("INSERT INTO cms(name, allow, crate, giveback) VALUES ('New', 1000, 1000, 8000)"),
    );
    expect(id).toBe(1);
    await page.context().close();
  });
});
