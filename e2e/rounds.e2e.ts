/*
 * Drives the app in a browser through its day screen, round page and custom group screen, and
 * compares what they show with what the test expects to be stored. Each test gets its own context
 * from openDayScreen and builds on its own earlier steps, so the order of steps inside a test
 * matters while the tests do not need each other. Most input goes through the screens as taps and
 * typed text. The inPage and sql helpers reach past them, to the app's own store and to its
 * database, where a screen alone could not show the cause or the stored form.
 */
import { describe, expect, test } from 'vitest';
import { newContext, openApp, readToast, shot, browserForFile, NOW } from './browser';
import { inPage, sql } from './hooks';
import { DayScreen, Launcher, longPress, routeNames, tid } from './pages';

/**
 * This holds a function, not the browser itself: openDayScreen calls it each time it needs a new
 * context.
 */
const browser = browserForFile();

/**
 * The clock is set when the context is made, before the app opens, so the first day shown already
 * comes from it. With the default NOW that day is Mar 05, 2024. The caller owns the context and
 * closes it at the end of its test.
 */
async function openDayScreen(now = NOW): Promise<DayScreen> {
  const context = await newContext(browser(), { now });
  return new Launcher(await openApp(context)).openDay();
}

describe('day screen', () => {
  test('days by arrows and picker, rounds made and deleted', async () => {
    const day = await openDayScreen();
    const page = day.page;
    // A locator looks its element up again at each read, so this one constant follows the date
    // through every change of day below.
    const date = tid(page, 'day-date');
    expect(await tid(page, 'day-label').textContent()).toBe('အင်္ဂါ, Mar 05, 2024');
    await tid(page, 'day-empty').waitFor();
    await page.waitForTimeout(300);
    // isVisible reports the state at that instant without waiting, so these two lines check that
    // both texts are still there after the pause.
    expect(await tid(page, 'day-howto').isVisible()).toBe(true);
    expect(await tid(page, 'day-summary').isVisible()).toBe(true);
    await shot(page, 'rounds-day-empty');

    // Today is the last day: the forward arrow does nothing.
    await tid(page, 'day-forward').click();
    expect(await date.textContent()).toBe('Mar 05, 2024');

    // A blank name is refused with its toast and stores nothing.
    await day.createRound('   ');
    expect(await readToast(page)).toBe('အမည်တစ်ခုခုပေးရန်လိုအပ်သည်');
    await tid(page, 'day-empty').waitFor();

    // The spaces around the name are dropped: the list below must read exactly "Morning".
    await day.createRound('  Morning  ');
    await day.createRound('Evening');
    // Polled, because the tiles may appear a moment after the dialog's click. The expected order
    // is the order of making, and later steps rely on it to find Evening as the second tile.
    await expect.poll(() => day.roundNames()).toEqual(['Morning', 'Evening']);
    const first = day.tiles.first();
    // A round without a result carries the text "??", not an empty badge, and its total starts at
    // 0.
    expect(await first.getByTestId('round-badge').textContent()).toBe('??');
    expect(await first.getByTestId('round-amount').textContent()).toBe('0 ks');
    await shot(page, 'rounds-day-list');

    // One day back: empty; a round made there belongs to that day.
    await tid(page, 'day-back').click();
    expect(await date.textContent()).toBe('Mar 04, 2024');
    expect(await tid(page, 'day-label').textContent()).toBe('တနင်္လာ, Mar 04, 2024');
    await tid(page, 'day-empty').waitFor();
    await day.createRound('Yesterday');
    await expect.poll(() => day.roundNames()).toEqual(['Yesterday']);

    // Forward comes back to today and stops there.
    await tid(page, 'day-forward').click();
    expect(await date.textContent()).toBe('Mar 05, 2024');
    // The count tells the two lists apart: today has two rounds, the day just left has one.
    // Without the wait the next step could run against the old list.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid=round-name]').length === 2,
    );
    await tid(page, 'day-forward').click();
    expect(await date.textContent()).toBe('Mar 05, 2024');

    // The picker offers 1 January 2024 to today only.
    await tid(page, 'day-label').click();
    await tid(page, 'date-picker').waitFor();
    // The picker opens on the shown day, Mar 05, which is also today. So the 6th is locked, the
    // 5th is free, and there is no later month to go to.
    expect(await tid(page, 'picker-day-2024-03-06').isDisabled()).toBe(true);
    expect(await tid(page, 'picker-day-2024-03-05').isDisabled()).toBe(false);
    expect(await tid(page, 'picker-next-month').isDisabled()).toBe(true);
    // Two steps lead from March over February to January 2024, the first month offered.
    for (let i = 0; i < 2; i++) await tid(page, 'picker-prev-month').click();
    expect(await tid(page, 'picker-month').textContent()).toBe('January 2024');
    expect(await tid(page, 'picker-prev-month').isDisabled()).toBe(true);
    await shot(page, 'rounds-day-picker');
    await tid(page, 'picker-day-2024-01-01').click();
    await tid(page, 'picker-ok').click();
    expect(await date.textContent()).toBe('Jan 01, 2024');
    // The back arrow stops where the picker starts.
    await tid(page, 'day-back').click();
    expect(await date.textContent()).toBe('Jan 01, 2024');

    // Picking yesterday (at its midnight): forward goes to today, then no further.
    await tid(page, 'day-label').click();
    // The picker now opens on January, the month of the shown day, so two steps forward bring
    // March back.
    for (let i = 0; i < 2; i++) await tid(page, 'picker-next-month').click();
    await tid(page, 'picker-day-2024-03-04').click();
    await tid(page, 'picker-ok').click();
    expect(await date.textContent()).toBe('Mar 04, 2024');
    // One name means that yesterday's list has loaded; today's would have two.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid=round-name]').length === 1,
    );
    // The first click goes from Mar 04 to Mar 05. The second must have no effect, although the day
    // was reached through the picker this time.
    await tid(page, 'day-forward').click();
    await tid(page, 'day-forward').click();
    expect(await date.textContent()).toBe('Mar 05, 2024');

    // A dismissed picker changes nothing.
    await tid(page, 'day-label').click();
    // A tap on a day only marks it inside the picker. The screen moves on picker-ok, so cancelling
    // after marking Mar 01 leaves Mar 05.
    await tid(page, 'picker-day-2024-03-01').click();
    await tid(page, 'picker-cancel').click();
    expect(await date.textContent()).toBe('Mar 05, 2024');

    // Long press: declining keeps the round, confirming deletes it.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid=round-name]').length === 2,
    );
    // The index is right only once both of today's rounds are listed, which the wait above
    // ensures. Index 1 is Evening, the one made second.
    const evening = day.tiles.nth(1);
    await longPress(page, evening);
    await tid(page, 'delete-round-dialog').waitFor();
    const text = (await tid(page, 'delete-round-dialog').textContent()) ?? '';
    expect(text).toContain('Evening ပွဲချိန်ကို ဖျက်ရန်သေချာပါသလား?');
    await shot(page, 'rounds-day-delete');
    const buttons = await tid(page, 'delete-round-dialog').locator('button').allTextContents();
    // The order is part of the check: the button that keeps the round comes first, the one that
    // deletes it second.
    expect(buttons).toEqual(['မဖျက်', 'ဖျက်မည်']);
    await tid(page, 'confirm-decline').click();
    expect(await day.roundNames()).toEqual(['Morning', 'Evening']);
    await longPress(page, evening);
    await tid(page, 'confirm-accept').click();
    // The tile goes some time after the tap, so the count is awaited before the names are read
    // once.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid=round-name]').length === 1,
    );
    expect(await day.roundNames()).toEqual(['Morning']);
    await page.context().close();
  });
});

describe('round page', () => {
  test('result number and accounts with their checks', async () => {
    const day = await openDayScreen();
    const page = day.page;
    const round = await day.openNewRound('Morning');
    expect(await tid(page, 'round-title').textContent()).toBe('Morning');
    expect(await tid(page, 'round-date').textContent()).toBe('March 05');
    expect(await tid(page, 'round-open').textContent()).toBe('??');
    await tid(page, 'cms-empty').waitFor();
    await shot(page, 'rounds-round-empty');

    // Result: "7" refused after the dialog closed, "07" kept with its zero, "??" clears.
    const setResult = (text: string) => round.setResult(text);
    // The dialog is opened by hand here, not through setResult, because its text and its starting
    // value have to be read before it is cancelled.
    await tid(page, 'round-result').click();
    expect(await tid(page, 'result-dialog').textContent()).toContain(
      'Mar 05\nMorning အချိန် အတွက်\nထွက်ဂဏန်း သတ်မှတ်ပါ',
    );
    // An unset result gives an empty field, although the page shows "??" for it.
    expect(await tid(page, 'result-input').inputValue()).toBe('');
    await tid(page, 'result-cancel').click();
    await setResult('7');
    expect(await readToast(page)).toBe('ထွက်ဂဏန်းကို မှန်အောင်ရေးပါ');
    expect(await tid(page, 'round-open').textContent()).toBe('??');
    // The result is text of two characters. Handled as a number, "07" would come back as "7", the
    // very form refused just before.
    await setResult('07');
    await page.waitForFunction(
      () => document.querySelector('[data-testid=round-open]')?.textContent === '07',
    );
    await tid(page, 'round-result').click();
    expect(await tid(page, 'result-input').inputValue()).toBe('07');
    // Emptying the field does not clear a result. It is refused like any malformed one, and the
    // "07" already set stays.
    await tid(page, 'result-input').fill('');
    await tid(page, 'result-ok').click();
    expect(await readToast(page)).toBe('ထွက်ဂဏန်းကို မှန်အောင်ရေးပါ');
    expect(await tid(page, 'round-open').textContent()).toBe('07');
    // The day screen shows the same record's result, also after a reload of its list.
    await tid(page, 'round-back').click();
    // The round page lies over the day screen, so the test waits until it is gone before it reads
    // and taps the screen below.
    await tid(page, 'round-page').waitFor({ state: 'detached' });
    expect(await tid(page, 'round-badge').textContent()).toBe('07');
    await tid(page, 'day-back').click();
    await tid(page, 'day-forward').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid=round-badge]')?.textContent === '07',
    );
    await day.tiles.last().click();
    // The phone's numeric keyboard has no "?": the dialog's own key types "??" and Ok clears.
    await tid(page, 'round-result').click();
    expect(await tid(page, 'result-input').getAttribute('inputmode')).toBe('numeric');
    await tid(page, 'result-clear').click();
    expect(await tid(page, 'result-input').inputValue()).toBe('??');
    await shot(page, 'rounds-result-clear');
    await tid(page, 'result-ok').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid=round-open]')?.textContent === '??',
    );
    // A cleared result is stored as the text "??" itself, not as null. The query needs no
    // condition because this test has made a single round.
    expect(await sql(page, 'SELECT open FROM round')).toEqual([{ open: '??' }]);
    await setResult('??');

    // A new account: every check refuses with its toast and keeps the sheet open.
    await tid(page, 'add-cms').click();
    await tid(page, 'cms-sheet').waitFor();
    // A new account starts with terms already filled in, so a name alone is enough to save one.
    // The live totals test depends on that.
    expect(await tid(page, 'cms-input-allow').inputValue()).toBe('50000');
    expect(await tid(page, 'cms-input-crate').inputValue()).toBe('1000');
    expect(await tid(page, 'cms-input-giveback').inputValue()).toBe('8000');
    await shot(page, 'rounds-cms-sheet');
    // The rows build on each other: a field that a row leaves out keeps its value from the row
    // before. Row four leaves the good name "Ko Aung", row six a good allow and row seven a good
    // crate, so each row has one wrong field and its toast can be told. The amount of fourteen
    // nines and "00" ends in two zeros as accepted ones do, but exceeds 9007199254740991, the
    // largest safe integer in JavaScript.
    const refused: [Record<string, string>, string][] = [
      [{ name: 'ab' }, 'ကော်မရှင်အမည် ကို မှန်အောင်ရေးပါ'],
      [{ name: '+45' }, 'ကော်မရှင်အမည် ကို မှန်အောင်ရေးပါ'],
      [{ name: 'a'.repeat(30) }, 'ကော်မရှင်အမည် ကို မှန်အောင်ရေးပါ'],
      [{ name: 'Ko Aung', allow: '50050' }, 'ကန့်သတ် Amount ကို မှန်အောင်ရေးပါ'],
      [{ allow: '9'.repeat(14) + '00' }, 'ကန့်သတ် Amount ကို မှန်အောင်ရေးပါ'],
      [{ allow: '50000', crate: '50' }, 'ကော်ကြေးကို မှန်အောင်ရေးပါ'],
      [{ crate: '1000', giveback: '0' }, 'ယော်ဆကို မှန်အောင်ရေးပါ'],
      [{ giveback: '9'.repeat(14) + '00' }, 'ယော်ဆကို မှန်အောင်ရေးပါ'],
    ];
    for (const [fields, message] of refused) {
      await round.fillAccount(fields);
      await tid(page, 'cms-save').click();
      expect(await readToast(page)).toBe(message);
      // The sheet has to stay open for the next row too, which corrects and refills the same
      // fields.
      expect(await tid(page, 'cms-sheet').isVisible()).toBe(true);
    }
    // Giveback is the last field still wrong. The saved account takes its name, allow and crate
    // from the rows above.
    await round.fillAccount({ giveback: '8000' });
    await tid(page, 'cms-save').click();
    await tid(page, 'cms-sheet').waitFor({ state: 'detached' });
    await round.cards.first().waitFor();
    // Crate and giveback are shown divided by 100 and allow as it is: 1000 gives 10%, 8000 gives
    // x80, and 50000 stays 50000.
    expect(await round.cards.first().getByTestId('cms-terms').textContent()).toBe(
      'C:10%  R:x80  A:50000 ks',
    );
    // The card's amount ends in two spaces, and the comparison is exact. The day screen's amount
    // has none.
    expect(await round.cards.first().getByTestId('cms-amount').textContent()).toBe('0 ks  ');

    // Limits of the checks: 3 and 29 code units, "12a", "00" and "0" where allowed.
    await tid(page, 'add-cms').click();
    // A single "0" passes for crate but was refused for giveback above, where "00" is needed. The
    // name has three characters, one more than the refused "ab".
    await round.fillAccount({ name: '12a', allow: '00', crate: '0', giveback: '00' });
    await tid(page, 'cms-save').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="cms-card-"]').length === 2,
    );
    // The later account stands first, so from here on first() is "12a" and nth(1) is "Ko Aung".
    expect(await round.cards.getByTestId('cms-name').allTextContents()).toEqual(['12a', 'Ko Aung']);
    expect(await round.cards.first().getByTestId('cms-terms').textContent()).toBe(
      'C:0%  R:x0  A:0 ks',
    );
    await shot(page, 'rounds-round-cards');

    // Editing keeps the place and the total; the name of 29 code units passes.
    await longPress(page, round.cards.nth(1));
    // A long press on a card opens the same sheet, filled with that account's values.
    expect(await tid(page, 'cms-input-name').inputValue()).toBe('Ko Aung');
    // Unlike a round's result, an amount loses its leading zero: "0500" is shown as 500. The rest
    // follows the same division, 1500 to 15% and 9000 to x90. One more character in the name would
    // be refused.
    await round.fillAccount({
      name: 'k'.repeat(29),
      allow: '0500',
      crate: '1500',
      giveback: '9000',
    });
    await tid(page, 'cms-save').click();
    await tid(page, 'cms-sheet').waitFor({ state: 'detached' });
    expect(await round.cards.nth(1).getByTestId('cms-name').textContent()).toBe('k'.repeat(29));
    expect(await round.cards.nth(1).getByTestId('cms-terms').textContent()).toBe(
      'C:15%  R:x90  A:500 ks',
    );

    // Deleting from the sheet asks first; declining keeps the account.
    await longPress(page, round.cards.first());
    await tid(page, 'cms-delete').click();
    await tid(page, 'delete-cms-dialog').waitFor();
    expect(await tid(page, 'delete-cms-dialog').locator('button').allTextContents()).toEqual([
      'မဖျက်ပါ',
      'ဖျက်မည်',
    ]);
    await tid(page, 'confirm-decline').click();
    expect(await round.cards.count()).toBe(2);
    await longPress(page, round.cards.first());
    await tid(page, 'cms-delete').click();
    await tid(page, 'confirm-accept').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="cms-card-"]').length === 1,
    );
    await page.context().close();
  });
});

describe('live totals', () => {
  test('a save through the store raises the covered round page and day screen', async () => {
    const day = await openDayScreen();
    const page = day.page;
    // This round gets no account and no entries. Its total has to stay at 0 while the other one
    // rises, which shows that the amount went to the right round.
    await day.createRound('Other');
    const round = await day.openNewRound('Morning');
    await tid(page, 'add-cms').click();
    await round.fillAccount({ name: 'Ko Aung' });
    await tid(page, 'cms-save').click();
    await round.cards.first().waitFor();

    // The lines are handed over as an argument because the callback runs inside the page, where
    // this test's variables do not exist.
    const save = (lines: string[]) => inPage(page, (h, l) => h.rounds.save(l), lines);
    // Open the account (its entry screen lies over the page), then book through the store.
    await round.cards.first().click();
    // The keypad setting is 1 by default: the keypad entry screen.
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/normalUi');
    // The call names no account, so the amounts go to the one whose entry screen is open; that is
    // why the card is tapped first. 500 and 300 make the 800 awaited below.
    expect(await save(['12-500', '34-300'])).toEqual([]);
    await page.goBack();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid^="cms-card-"] [data-testid=cms-amount]')
          ?.textContent === '800 ks  ',
    );
    await tid(page, 'round-back').click();
    await tid(page, 'round-page').waitFor({ state: 'detached' });
    const tiles = day.tiles;
    // Read once, without polling: the new total must already stand there when the round page has
    // gone. Other was made first, so its 0 comes first.
    expect(await day.roundAmounts()).toEqual(['0 ks', '800 ks']);
    await shot(page, 'rounds-day-totals');

    // Deleting the account reloads the day screen: the round's total falls.
    await tiles.last().click();
    // The round page was closed and opened again since these locators were made. They still work,
    // because each use searches the page afresh.
    await longPress(page, round.cards.first());
    await tid(page, 'cms-delete').click();
    await tid(page, 'confirm-accept').click();
    await tid(page, 'cms-empty').waitFor();
    await tid(page, 'round-back').click();
    // Other never left 0, so in effect this waits for Morning to fall from 800.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid=round-amount]')].every(
        (e) => e.textContent === '0 ks',
      ),
    );
    await page.context().close();
  });
});

describe('custom groups', () => {
  test('added with every check, listed, deleted; data read back as typed', async () => {
    const day = await openDayScreen();
    const page = day.page;
    await inPage(page, (h) => h.rounds.openCustomGroup());
    await tid(page, 'cg-empty').waitFor();
    expect(await tid(page, 'cg-empty').textContent()).toBe('သတ်မှတ်ချက်များမရှိသေးပါ');

    await tid(page, 'add-group').click();
    // Each row is a name, the numbers and the expected toast. Both fields are filled every time,
    // so these rows do not depend on each other. Sixteen letters are too long while fifteen pass,
    // which lets the third row get as far as the check of the numbers. There a comma as separator
    // and a last number of one digit are both refused.
    const refused: [string, string, string][] = [
      ['  ', '58', 'အမည်တစ်ခုခုပေးပါ'],
      ['a'.repeat(16), '58', 'အမည်ရှည်နေသည်'],
      ['a'.repeat(15), ' ', 'ပါဝင်မည့် အကွက်များ ရေးပါ'],
      ['Shan', '58,74', 'ဂဏန်းများကို သတ်မှတ်ထားသည့်အတိုင်း စနစ်တကျရေးပါ။ ဥပမာ 23.34.56.77'],
      ['Shan', '58.7', 'ဂဏန်းများကို သတ်မှတ်ထားသည့်အတိုင်း စနစ်တကျရေးပါ။ ဥပမာ 23.34.56.77'],
    ];
    for (const [name, numbers, message] of refused) {
      await tid(page, 'cg-name-input').fill(name);
      await tid(page, 'cg-numbers-input').fill(numbers);
      await tid(page, 'cg-save').click();
      expect(await readToast(page)).toBe(message);
      expect(await tid(page, 'add-group-dialog').isVisible()).toBe(true);
    }
    await tid(page, 'cg-name-input').fill('  Shan  ');
    // Outer spaces are dropped, but the numbers stay text: read as a decimal, "58.70" would lose
    // its last zero.
    await tid(page, 'cg-numbers-input').fill(' 58.70 ');
    await tid(page, 'cg-save').click();
    await tid(page, 'add-group-dialog').waitFor({ state: 'detached' });
    // A second group named "Shan" is accepted, so a name does not identify a group. The numbers
    // "05" and "58.74.90.13.62" check that a leading zero and the typed order survive.
    for (const [name, numbers] of [
      ['Shan', '05'],
      ['a'.repeat(15), '58.74.90.13.62'],
    ]) {
      await tid(page, 'add-group').click();
      await tid(page, 'cg-name-input').fill(name);
      await tid(page, 'cg-numbers-input').fill(numbers);
      await tid(page, 'cg-save').click();
      await tid(page, 'add-group-dialog').waitFor({ state: 'detached' });
    }
    const rows = () => tid(page, 'cg-list').locator('[data-testid^="cg-row-"]');
    // Names and data are gathered in one object, so a single poll compares both lists, row by row
    // in the same order.
    const read = async () => ({
      names: await rows().getByTestId('cg-name').allTextContents(),
      data: await rows().getByTestId('cg-data').allTextContents(),
    });
    const expected = {
      names: ['Shan', 'Shan', 'a'.repeat(15)],
      data: ['58.70', '05', '58.74.90.13.62'],
    };
    await expect.poll(read).toEqual(expected);
    await shot(page, 'rounds-groups');

    // Read back from the book: the screen opened anew lists the same texts.
    await tid(page, 'cg-back').click();
    await inPage(page, (h) => h.rounds.openCustomGroup());
    await rows().first().waitFor();
    await expect.poll(read).toEqual(expected);

    // Of the two groups named "Shan" this is the second, with "05". The first must survive, so
    // deleting has to go by the record and not by the name.
    await rows().nth(1).getByTestId('cg-delete').click();
    const text = (await tid(page, 'delete-group-dialog').textContent()) ?? '';
    // The question shows the numbers as well as the name, since the name alone would not tell the
    // two apart.
    expect(text).toContain('Shan\n05\nကို ဖျက်ရန်သေချာပါသလား?');
    await tid(page, 'confirm-decline').click();
    expect((await read()).names).toHaveLength(3);
    await rows().nth(1).getByTestId('cg-delete').click();
    await tid(page, 'confirm-accept').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="cg-row-"]').length === 2,
    );
    expect((await read()).data).toEqual(['58.70', '58.74.90.13.62']);
    await page.context().close();
  });
});

describe('the day follows the clock', () => {
  test('open across midnight: the screen moves to the new day, and a round made then has it', async () => {
    // Tuesday 5 March 2024, 23:58 in Yangon (UTC+6:30).
    const day = await openDayScreen(Date.UTC(2024, 2, 5, 17, 28));
    const page = day.page;
    const date = tid(page, 'day-date');
    expect(await date.textContent()).toBe('Mar 05, 2024');
    await day.createRound('Night');
    await expect.poll(() => day.roundNames()).toEqual(['Night']);

    // The text means minutes and seconds: four minutes take the clock from 23:58 to 00:02 on 6
    // March.
    await page.clock.fastForward('04:00');
    // Nothing is tapped between the clock's jump and this check, so the screen has to change day
    // by itself.
    await expect.poll(() => date.textContent()).toBe('Mar 06, 2024');
    expect(await tid(page, 'day-label').textContent()).toContain('ဗုဒ္ဓဟူး');
    await tid(page, 'day-empty').waitFor();
    await day.createRound('Morning');
    await expect.poll(() => day.roundNames()).toEqual(['Morning']);
    // Ordering by id gives the order of making. At 00:02 in Yangon it is still 17:32 on 5 March in
    // UTC, so the second date shows that the local day is stored.
    const dates = await sql(page, 'SELECT name, date FROM round ORDER BY id');
    expect(dates).toEqual([
      { name: 'Night', date: '2024-03-05' },
      { name: 'Morning', date: '2024-03-06' },
    ]);
    // The new today is the last day; one step back shows the night's round.
    await tid(page, 'day-forward').click();
    expect(await date.textContent()).toBe('Mar 06, 2024');
    await tid(page, 'day-back').click();
    await expect.poll(() => day.roundNames()).toEqual(['Night']);
    await tid(page, 'day-forward').click();
    await expect.poll(() => date.textContent()).toBe('Mar 06, 2024');
    await page.context().close();
  });

  // The counterpart of the test above: it starts at the same 23:58, but the screen is on another
  // day than today when midnight passes, so it must not move by itself.
  test('a day picked by hand stays when midnight passes; the forward arrow reaches the new day', async () => {
    const day = await openDayScreen(Date.UTC(2024, 2, 5, 17, 28));
    const page = day.page;
    const date = tid(page, 'day-date');
    await tid(page, 'day-back').click();
    expect(await date.textContent()).toBe('Mar 04, 2024');
    // Hidden over midnight, shown again: the old day stays, but today has moved on.
    await page.clock.fastForward('04:00');
    // Only the event is sent; the page is not really hidden. It stands for the moment when the
    // user returns to the app.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(await date.textContent()).toBe('Mar 04, 2024');
    // The first click goes to Mar 05 and the second to Mar 06. The second works only if the limit
    // of the forward arrow has moved with the clock; with the old limit it would stop at Mar 05.
    await tid(page, 'day-forward').click();
    await tid(page, 'day-forward').click();
    expect(await date.textContent()).toBe('Mar 06, 2024');
    await page.context().close();
  });
});
