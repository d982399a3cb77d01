/*
 * Drives `MagicEngine` through typing, pasting, splitting, deleting and adding, and checks that
 * the text, the rows shown and the lines booked agree. `rig()` joins the real 2D language and
 * `ActionService` to a fake saver, clipboard and dialogs that record what reaches them. Timers are
 * faked, so a test passes the Add lock by moving the clock. Some tests ask the language or the
 * action bar directly, without an engine.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { currentUser } from '../../../controller/static_controller';
import { ActionService } from '../../../service/action_service';
import type { ActionKey } from '../../../service/magic_key_codes';
import { ENTRY_TEXTS } from './entry_texts';
import { MagicEngine, INPUT_MODE } from './magic_engine';
import { MAGIC_TEXTS } from './magic_texts';
import { fullActions2d, magicActions2d, magicLanguage2d } from './magic_language';
import type { PastedText } from './paste_flow';
import type { RefusedRow } from './save_action';
import { deferred } from './entry_test_kit';

interface Rig {
  e: MagicEngine;
  saved: { lines: string[]; name: string }[];
  toasts: string[];
  over: { rows: RefusedRow[]; total: number }[];
  /** What the next save does; a resolved empty list by default. */
  next: () => Promise<RefusedRow[]>;
  /**
   * What the next paste reads from the clipboard; a test replaces it before pasting.
   */
  clip: PastedText;
}

/**
 * The record `r` is made before the engine because the engine's callbacks write into it; `e` is
 * filled in last. `next` and `clip` are looked up at the moment of a save or paste, so a test may
 * replace them after the rig is built.
 */
function rig(groups: { name: string; data: string }[] = []): Rig {
  const service = new ActionService();
  const full = fullActions2d(service, groups);
  const r: Rig = {
    saved: [],
    toasts: [],
    over: [],
    next: () => Promise.resolve([]),
    clip: { message: '', lines: [], unknown: [] },
    e: undefined as unknown as MagicEngine,
  };
  r.e = new MagicEngine({
    language: magicLanguage2d(service, () => full),
    extract: () => currentUser.spec.autoExtract,
    saver: {
      save: (lines, name) => {
        r.saved.push({ lines, name });
        return r.next();
      },
    },
    paste: () => Promise.resolve(r.clip),
    ui: {
      overAlert: (rows, total) => r.over.push({ rows, total }),
      toast: (t) => r.toasts.push(t),
      // Alerts and toasts land in the same list, so an expected `toasts` also proves that no alert
      // was raised.
      alert: (t) => r.toasts.push(t),
      unknowPasteData: () => undefined,
    },
    rebuild: () => undefined,
  });
  return r;
}

const shown = (e: MagicEngine) => e.rows().map((r) => r.line);
/**
 * Sends one key per character, so the rows are rebuilt after every half-written code. `setText`
 * rebuilds once, for the finished text.
 */
function type(e: MagicEngine, text: string) {
  for (const ch of text) e.keyPadClick(ch);
}

// `currentUser` is shared by all the tests, so both settings are put back here; a test that needs
// others sets them itself.
beforeEach(() => {
  vi.useFakeTimers();
  currentUser.spec.autoExtract = false;
  currentUser.spec.rType = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('rows follow the text', () => {
  // Count and amount are of single numbers, not of rows: 45r300 is one row but two numbers, so the
  // first case gives 1 + 2 = 3 and 200 + 600 = 800. A code whose total is 0, such as 12-0, gives
  // no row.
  test.each([
    ['12-200,45r300', ['12 = 200', '45 R 300'], 3, 800],
    ['12-200,xyz', ['12 = 200'], 1, 200],
    ['12-0,12-5', ['12 = 5'], 1, 5],
    ['', [], 0, 0],
    ['12-200r300', ['12 = 200R300'], 2, 500],
  ])('%s', (text, lines, count, amount) => {
    const { e } = rig();
    e.setText(text);
    expect(shown(e)).toEqual(lines);
    expect(e.totals()).toEqual({ count, amount });
  });

  test('Del on an empty text does nothing; after 12-2 it leaves 12- and no row', () => {
    const { e } = rig();
    e.keyPadClick('Del');
    expect(e.text).toBe('');
    type(e, '12-2');
    expect(shown(e)).toEqual(['12 = 2']);
    e.keyPadClick('Del');
    expect(e.text).toBe('12-');
    expect(shown(e)).toEqual([]);
  });

  // The code 1h100 stands for ten numbers, and with the setting on each becomes a row of its own.
  // `isSingle` must hold for these, as they have nothing left to split.
  test('auto-extract shows 1h100 as 10 = 100 to 19 = 100, all single', () => {
    currentUser.spec.autoExtract = true;
    const { e } = rig();
    e.setText('1h100');
    const lines = shown(e);
    expect(lines).toEqual(Array.from({ length: 10 }, (_, i) => `1${i} = 100`));
    expect(lines.every((l) => e.isSingle(l))).toBe(true);
  });

  // The cases cover letters, an overlong number, a character outside the basic plane, a very long
  // code and five empty codes between commas.
  test('bad input is read as nothing, never thrown', () => {
    const { e } = rig();
    for (const t of ['abc', '12345678901234567-200', '😀-200', 'x'.repeat(10000), ',,,,']) {
      e.setText(t);
      expect(shown(e)).toEqual([]);
    }
  });
});

describe('what the user did to the rows lasts', () => {
  // The pasted line of 0 leaves no row. Pasted rows live in `kept`, which `rebuildRows` puts
  // before the typed ones, so the text holds only what was typed.
  test('a pasted row stays through further keys, above the typed ones', async () => {
    const r = rig();
    r.e.setText('12-200');
    r.clip = { message: '', lines: ['45 = 100', '33 = 0'], unknown: [] };
    await r.e.paste();
    type(r.e, ',56-300');
    expect(shown(r.e)).toEqual(['45 = 100', '12 = 200', '56 = 300']);
    expect(r.e.text).toBe('12-200,56-300');
  });

  // Deleting the first row cuts its code, leaving the text 45r300. The next code is typed in two
  // steps to show that rebuilding on a half-written code does not bring the deleted row back.
  test('a deleted row stays deleted after further keys and is not booked', async () => {
    const r = rig();
    r.e.setText('12-200,45r300');
    expect(r.e.remove(r.e.rows()[0].key)).toBe(true);
    type(r.e, ',7');
    type(r.e, 'n500');
    expect(shown(r.e)).toEqual(['45 R 300', '7 နောက် 500']);
    await r.e.add();
    expect(r.saved[0].lines).toEqual(['45 R 300', '7 နောက် 500']);
  });

  // With auto-extract on, every row shown is a single number: a code of one row is a whole
  // line, and so are all the rows of a code deleted one by one.
  test.each([false, true])(
    'auto-extract %s: a whole line deleted stays deleted after further keys and is not booked',
    async (extract) => {
      currentUser.spec.autoExtract = extract;
      const r = rig();
      r.e.setText('12-200,45r300,12-200');
      const first = extract ? ['12 = 200', '45 = 300', '54 = 300'] : ['12 = 200', '45 R 300'];
      expect(shown(r.e)).toEqual([...first, '12 = 200']);
      // The first 12-200, then every row of 45r300.
      r.e.remove(r.e.rows()[0].key);
      // Each delete rewrites the text and so changes the keys, which is why the top row is looked
      // up afresh. With auto-extract on, the text goes from 45r300,12-200 to 54-300,12-200 and
      // then to 12-200. With it off, one delete takes the whole 45r300.
      for (let i = 1; i < first.length; i++) expect(r.e.remove(r.e.rows()[0].key)).toBe(true);
      type(r.e, ',70-500');
      const rest = ['12 = 200', '70 = 500'];
      expect(shown(r.e)).toEqual(rest);
      expect(r.e.totals()).toEqual({ count: 2, amount: 700 });
      await r.e.add();
      expect(r.saved.map((s) => s.lines)).toEqual([rest]);
    },
  );

  test('auto-extract on: a deleted pasted row stays deleted after further keys and is not booked', async () => {
    currentUser.spec.autoExtract = true;
    const r = rig();
    r.clip = { message: '', lines: ['45 = 100', '33-20'], unknown: [] };
    await r.e.paste();
    r.e.setText('12-200');
    expect(shown(r.e)).toEqual(['33 = 20', '45 = 100', '12 = 200']);
    // This row is a pasted one, with a key starting with k, so it is removed from `kept` and the
    // text is not touched.
    r.e.remove(r.e.rows()[1].key);
    type(r.e, ',56-300');
    expect(shown(r.e)).toEqual(['33 = 20', '12 = 200', '56 = 300']);
    await r.e.add();
    expect(r.saved[0].lines).toEqual(['33 = 20', '12 = 200', '56 = 300']);
  });

  test('one deleted row of a code that gives several stays deleted', async () => {
    currentUser.spec.autoExtract = true;
    const r = rig();
    r.e.setText('1h100');
    const r15 = r.e.rows().find((x) => x.line === '15 = 100');
    r.e.remove(r15?.key ?? '');
    type(r.e, ',2');
    // Ten rows less one make nine, and the lone 2 adds none. Once it has grown to 22-50 there are
    // ten again, the last being 22 = 50.
    expect(shown(r.e)).toHaveLength(9);
    expect(shown(r.e)).not.toContain('15 = 100');
    type(r.e, '2-50');
    await r.e.add();
    expect(r.saved[0].lines).toHaveLength(10);
    expect(r.saved[0].lines).not.toContain('15 = 100');
    expect(r.saved[0].lines.at(-1)).toBe('22 = 50');
  });

  // The split is remembered by code and standing, here 1:12-200r300, so typing at the end leaves
  // it alone. Deleting 21 = 300 turns that code into 12-200, and Del then takes the 0 typed
  // before, making 13-70 into 13-7.
  test('a split stays split, in the line own place', () => {
    const { e } = rig();
    e.setText('11-5,12-200r300,13-7');
    expect(e.split(e.rows()[1].key)).toBe(true);
    type(e, '0');
    expect(shown(e)).toEqual(['11 = 5', '12 = 200', '21 = 300', '13 = 70']);
    // One of the split rows deleted: only it goes.
    e.remove(e.rows()[2].key);
    e.keyPadClick('Del');
    expect(shown(e)).toEqual(['11 = 5', '12 = 200', '13 = 7']);
  });

  // A delete edits the text and leaves no mark behind that could hide the same code later.
  test('a code typed again after it was wiped out comes back whole', () => {
    const { e } = rig();
    e.setText('12-200');
    e.remove(e.rows()[0].key);
    expect(shown(e)).toEqual([]);
    e.setText('12-20');
    e.setText('12-200');
    expect(shown(e)).toEqual(['12 = 200']);
  });

  // The code as a whole totals 200, so it is shown, but its second number has the amount 0 and
  // `rebuildRows` skips that row once it is split.
  test('a split of 12 = 200R0 shows no row of 0', () => {
    const r = rig();
    r.e.setText('12-200r0');
    r.e.split(r.e.rows()[0].key);
    expect(shown(r.e)).toEqual(['12 = 200']);
  });
});

describe('a deleted row leaves the text', () => {
  /** Deletes the row shown with this line; the text must then read as the rows left. */
  function removeLine(r: Rig, line: string): void {
    const row = r.e.rows().find((x) => x.line === line);
    expect(r.e.remove(row?.key ?? '')).toBe(true);
    const fresh = rig();
    fresh.e.setText(r.e.text);
    expect(shown(fresh.e)).toEqual(shown(r.e));
  }

  // A whole-line row takes its code away; a row of an expanded code leaves the others as codes of
  // their own, so 12-200r300 less 12 = 200 becomes 21-300. The comma at the end of the second case
  // stays, ready for the next code.
  test.each([
    [false, '12-200,45r300,7n500', '45 R 300', '12-200,7n500'],
    [false, '12-200,45r300,', '12 = 200', '45r300,'],
    [true, '12-200r300', '12 = 200', '21-300'],
    [true, '12-200,12-200', '12 = 200', '12-200'],
    [
      true,
      '1h100,22-5',
      '15 = 100',
      '10-100,11-100,12-100,13-100,14-100,16-100,17-100,18-100,19-100,22-5',
    ],
  ])('auto-extract %s: %s less %s reads %s', (extract, text, line, left) => {
    currentUser.spec.autoExtract = extract;
    const r = rig();
    r.e.setText(text);
    removeLine(r, line);
    expect(r.e.text).toBe(left);
  });

  test('a row of a split line: the line gives way to the codes of its other rows', async () => {
    const r = rig();
    r.e.setText('11-5,12-200r300,13-70');
    r.e.split(r.e.rows()[1].key);
    removeLine(r, '21 = 300');
    expect(r.e.text).toBe('11-5,12-200,13-70');
    expect(shown(r.e)).toEqual(['11 = 5', '12 = 200', '13 = 70']);
    await r.e.add();
    expect(r.saved[0].lines).toEqual(['11 = 5', '12 = 200', '13 = 70']);
  });

  // The split is marked as the second standing of the code. When the first goes, the second
  // becomes the first, so `replaceCode` must move the mark from 2 to 1 or the split would close
  // up.
  test('the same code twice: the split one stays split when the other goes', () => {
    const r = rig();
    r.e.setText('12-200r300,45-1,12-200r300');
    r.e.split(r.e.rows()[2].key);
    expect(shown(r.e)).toEqual(['12 = 200R300', '45 = 1', '12 = 200', '21 = 300']);
    r.e.remove(r.e.rows()[0].key);
    expect(r.e.text).toBe('45-1,12-200r300');
    expect(shown(r.e)).toEqual(['45 = 1', '12 = 200', '21 = 300']);
  });

  // Deleting one row means writing the others as single codes, and `remove` reads each back before
  // it changes anything. Here 34-12345678 has eight digits and does not read back as its row, so
  // the answer is false and the text stays.
  test.each([
    ['auto-extract', true, '12.34.56-123456789012,70-5', 1],
    ['a split', false, '12.34-12345678', 0],
  ])(
    'a row no code can write (over seven digits) is not deleted, with %s: nothing changes and the toast says why',
    (_, extract, text, at) => {
      currentUser.spec.autoExtract = extract;
      const r = rig();
      r.e.setText(text);
      if (!extract) r.e.split(r.e.rows()[0].key);
      const before = shown(r.e);
      expect(before.length).toBeGreaterThan(1);
      expect(r.e.remove(r.e.rows()[at].key)).toBe(false);
      expect(r.e.text).toBe(text);
      expect(shown(r.e)).toEqual(before);
      const code = text.split(',')[0];
      expect(r.toasts).toEqual([`${code} ${MAGIC_TEXTS.fromCode}${MAGIC_TEXTS.mendCode}`]);
    },
  );

  // This is the round trip `remove` relies on: a row is written by `code`, read by `line` and
  // expanded by `getData`, and must come back as exactly one row with the same number and amount.
  // The last code has seven digits, the longest amount a single code takes.
  test.each([0, 1])(
    'rType %s: every row of every code is written by a code that reads as it',
    (rType) => {
      currentUser.spec.rType = rType;
      const service = new ActionService();
      const lang = magicLanguage2d(service, () => []);
      const codes = [
        '12-200r300',
        '12r100',
        '12.100r',
        '5h50',
        '5P100',
        '5z100r',
        'nk100r',
        'mz100',
        'ap100',
        'p100',
        'z100',
        '12.34.56-100r50',
        '1234-100p',
        '12-1234567',
      ];
      for (const code of codes) {
        const line = lang.line(code);
        expect(line).not.toBeNull();
        for (const row of lang.getData(line ?? '').map((x) => ({ ...x }))) {
          const back = lang.getData(lang.line(lang.code(row)) ?? '');
          expect(back.map((x) => ({ num: x.num, amount: x.amount }))).toEqual([row]);
        }
      }
    },
  );
});

describe('add', () => {
  test('books the rows shown top first with the trimmed name, then empties them', async () => {
    const r = rig();
    r.clip = { message: '', lines: ['45 = 100'], unknown: [] };
    await r.e.paste();
    r.e.setText('12-200');
    r.e.setName('  Ko Aung ');
    await r.e.add();
    // The engine passes the name on as typed, so the trimming happens in the save action. The name
    // is emptied afterwards because `clearName` starts as true.
    expect(r.saved).toEqual([{ lines: ['45 = 100', '12 = 200'], name: 'Ko Aung' }]);
    expect(shown(r.e)).toEqual([]);
    expect(r.e.text).toBe('');
    expect(r.e.name).toBe('');
  });

  // Blanks are not trimmed from a code, so a space before or after 12-100 makes it unreadable. The
  // refused text must stay for the user to mend.
  test.each(['  12-100', '12-100 ', '12-0', 'xyz'])(
    'a text that reads as no row, %j, is refused with the toast and stays as typed',
    async (text) => {
      const r = rig();
      r.e.setInputMode(INPUT_MODE.keyboard);
      r.e.setText(text);
      expect(await r.e.add()).toBe('nothing');
      expect(r.toasts).toEqual([MAGIC_TEXTS.wrongWriting]);
      expect(r.e.text).toBe(text);
      expect(r.saved).toEqual([]);
      // Nothing typed, nothing to say.
      r.e.setText('');
      await r.e.add();
      expect(r.toasts).toHaveLength(1);
    },
  );

  test('the name stays when clear-name is off', async () => {
    const r = rig();
    r.e.toggleClearName();
    r.e.setText('12-200');
    r.e.setName('Ma Hla');
    await r.e.add();
    expect(r.e.name).toBe('Ma Hla');
  });

  // The delete has to shorten the booked text too. It goes from 12-200,33-5 to 33-5, still the
  // start of the whole text, so cutting it off leaves ,45-100 and then 45-100. Without that the
  // start would not match and the new keys would be lost.
  test('keys typed while the save runs stay when a booked row is deleted meanwhile', async () => {
    const r = rig();
    const d = deferred<RefusedRow[]>();
    r.next = () => d.promise;
    r.e.setText('12-200,33-5');
    const first = r.e.add();
    type(r.e, ',45-100');
    r.e.remove(r.e.rows()[0].key);
    expect(r.e.text).toBe('33-5,45-100');
    d.resolve([]);
    expect(await first).toBe('saved');
    expect(r.saved[0].lines).toEqual(['12 = 200', '33 = 5']);
    expect(r.e.text).toBe('45-100');
    expect(shown(r.e)).toEqual(['45 = 100']);
  });

  test('keys typed while the save runs stay for the next Add; a second Add is refused', async () => {
    const r = rig();
    const d = deferred<RefusedRow[]>();
    r.next = () => d.promise;
    r.e.setText('12-200');
    const first = r.e.add();
    type(r.e, ',45-100');
    r.e.keyPadClick('Add');
    // Two seconds is well past the 500 ms minimum, so the Add key was refused because the save was
    // still running.
    await vi.advanceTimersByTimeAsync(2000);
    d.resolve([]);
    expect(await first).toBe('saved');
    expect(r.saved).toHaveLength(1);
    expect(r.e.text).toBe('45-100');
    expect(shown(r.e)).toEqual(['45 = 100']);
    // Within 500 ms of a quick save the lock still holds.
    r.next = () => Promise.resolve([]);
    await vi.advanceTimersByTimeAsync(600);
    expect(await r.e.add()).toBe('saved');
    expect(await r.e.add()).toBe('busy');
    expect(r.saved).toHaveLength(2);
  });

  // Rows and text are emptied only by the callback for a finished save, which a rejected one does
  // not reach.
  test('a failed save keeps every row and says so', async () => {
    const r = rig();
    r.next = () => Promise.reject(new Error('disk'));
    r.clip = { message: '', lines: ['45 = 100'], unknown: [] };
    await r.e.paste();
    r.e.setText('12-200');
    expect(await r.e.add()).toBe('failed');
    expect(r.toasts).toEqual([ENTRY_TEXTS.saveFailed]);
    expect(shown(r.e)).toEqual(['45 = 100', '12 = 200']);
  });

  test('refused rows go to the sheet with their sum; nothing shown saves nothing', async () => {
    const r = rig();
    r.e.setText('12-0');
    expect(await r.e.add()).toBe('nothing');
    expect(r.e.text).toBe('12-0');
    // Moves the clock past the 500 ms lock, so the next Add is not refused as busy.
    await vi.advanceTimersByTimeAsync(600);
    r.next = () => Promise.resolve([{ num: '12', amount: '150' } as RefusedRow]);
    r.e.setText('12-200');
    await r.e.add();
    expect(r.over).toEqual([{ rows: [{ num: '12', amount: '150' }], total: 150 }]);
    // A refused row does not come back to the list: the batch counts as saved.
    expect(shown(r.e)).toEqual([]);
  });
});

describe('action bar', () => {
  const service = new ActionService();
  const full = fullActions2d(service, [{ name: 'G', data: '58.74.90' }]);
  const fns = (t: string) => magicActions2d(t, full, service).map((a: ActionKey) => a.fn);
  // The offer depends on the code after the last comma, so a text ending in a comma gets the full
  // list, as an empty one does. 56 offers r but 55 does not, as a double reversed is itself.
  test.each([
    ['', [...service.keyTableA.map((a) => a.fn), '58.74.90-']],
    ['12-200,', [...service.keyTableA.map((a) => a.fn), '58.74.90-']],
    ['5', service.keyTableB.map((a) => a.fn)],
    ['55', []],
    ['56', ['r']],
    ['12.45', ['r']],
    ['5h', []],
    ['5h200', []],
    ['1z200', ['r']],
    ['nk200', ['r']],
    ['12.45.67-200', ['r']],
    ['12.45.67-', []],
    ['12345-200', ['p']],
    ['12-200-300', []],
  ])('after %j', (text, want) => {
    expect(fns(text)).toEqual(want);
  });

  // The group's action ends in a hyphen, so after a tap only the amount is left to type.
  test('the with-doubles action is labelled so; a group action types its numbers', () => {
    expect(magicActions2d('12345-200', full, service)[0].name).toBe('အပူးပါ');
    expect(full.at(-1)).toEqual({ fn: '58.74.90-', name: 'G' });
  });

  // The engine starts in keypad mode, where a tap goes through `keyPadClick`; in keyboard mode it
  // goes through `setText`. The code ps starts a paste and is not typed.
  test('a tap types the code in either mode; paste leaves the text', async () => {
    const r = rig();
    r.e.keyPadClick('1');
    r.e.actionHandler('h');
    expect(r.e.text).toBe('1h');
    r.e.setInputMode(INPUT_MODE.keyboard);
    r.e.actionHandler('2');
    expect(r.e.text).toBe('1h2');
    r.clip = { message: '', lines: ['45 = 100'], unknown: [] };
    r.e.actionHandler('ps');
    // `actionHandler` does not return the paste's promise, so moving the clock by 0 lets it finish
    // before the rows are checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.e.text).toBe('1h2');
    expect(shown(r.e)[0]).toBe('45 = 100');
  });
});
