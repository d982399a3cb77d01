/*
 * Drives a PanelController through keys, Add and paste while the test decides when and how each
 * save ends. The helper records the lines that reach the saver and the texts that reach the user.
 * A save that got through stays open until settle or fail is called, so that call must come before
 * its result is awaited.
 */
import { describe, expect, test } from 'vitest';
import { ENTRY_TEXTS } from '../entry_texts';
import { deferred } from '../entry_test_kit';
import type { PastedText } from '../paste_flow';
import type { RefusedRow } from '../save_action';
import { PanelController } from './panel_controller';
import { panelMember, type PanelId } from './panel_members';

/** A panel over a save the test resolves; what it shows and saves is recorded. */
function panel(id: PanelId, pasted: PastedText = { message: '', lines: [], unknown: [] }) {
  const saves: string[][] = [];
  const toasts: string[] = [];
  const unknown: string[] = [];
  let pending = deferred<RefusedRow[]>();
  const c = new PanelController(panelMember(id)!, {
    saver: {
      save: (lines) => {
        saves.push(lines);
        return pending.promise;
      },
    },
    ui: {
      overAlert: () => undefined,
      toast: (t) => toasts.push(t),
      // Both toast channels share one list, so a length of 1 also proves that no second message
      // came by the other channel.
      inputToast: (t) => toasts.push(t),
      alert: () => undefined,
      unknowPasteData: (text) => unknown.push(text),
    },
    paste: () => Promise.resolve(pasted),
    spec: () => ({ rType: 0, autoExtract: false }),
    rebuild: () => undefined,
  });
  // Each space-separated part is one key press: "5 00" is two keys, "5 0 0" three.
  const keys = (s: string) => s.split(' ').forEach((k) => c.key(k));
  return {
    c,
    saves,
    toasts,
    unknown,
    keys,
    settle: (rows: RefusedRow[] = []) => pending.resolve(rows),
    fail: () => pending.reject(new Error('disk')),
    again: () => (pending = deferred<RefusedRow[]>()),
  };
}

describe('panel add', () => {
  test('a second tap while the save runs books nothing; keys typed meanwhile stay', async () => {
    const p = panel(2);
    p.keys('5 1 0 0');
    const first = p.c.add();
    const second = p.c.add();
    // On the live input the digit 5 is already set, so both keys go to the amount. Replayed on the
    // emptied input, 7 becomes the digit and 2 the amount.
    p.keys('7 2');
    // Awaited before settle: the refusal must not wait for the running save.
    expect(await second).toBe('busy');
    p.settle();
    expect(await first).toBe('saved');
    expect(p.saves).toHaveLength(1);
    // The bet is booked and emptied; the keys typed during the save start the next one.
    expect([p.c.input.digits, p.c.input.amount]).toEqual(['7', '2']);
  });

  test('a failed save keeps the input and says so', async () => {
    const p = panel(8);
    p.keys('5 00');
    const add = p.c.add();
    p.fail();
    expect(await add).toBe('failed');
    expect(p.c.input.amount).toBe('500');
    expect(p.toasts).toEqual([ENTRY_TEXTS.saveFailed]);
  });

  // Each row gives the keys refused, a step in between and the keys that complete the bet. Panel
  // 19 has its digit 5 but no amount until "5 0" makes it 50. Panel 1 must switch mode, or the 5
  // would start a third number.
  test.each([
    [19, '5', () => undefined, '5 0'],
    // The group panel: numbers without an amount, then the amount.
    [1, '1 2 3 4', (c: PanelController) => c.setMode('amt'), '5'],
  ] as const)(
    'panel %i: a refused check saves nothing and keeps the lock free for the corrected bet',
    async (id, refused, then, mended) => {
      const p = panel(id);
      p.keys(refused);
      expect(await p.c.add()).toBe('nothing');
      expect(p.saves).toEqual([]);
      expect(p.toasts).toHaveLength(1);
      // At once, well within the guard's 500 ms.
      then(p.c);
      p.keys(mended);
      const add = p.c.add();
      p.settle();
      expect(await add).toBe('saved');
      expect(p.saves).toHaveLength(1);
    },
  );

  test('paste: readable lines wait in the list; a line of 0 goes with the unreadable ones', async () => {
    const p = panel(0, { message: '', lines: ['34 = 20', '12 = 0'], unknown: ['hello'] });
    await p.c.paste();
    expect(p.c.entries.saveOrder().map((e) => e.line)).toEqual(['34 = 20']);
    expect(p.unknown).toEqual(['hello\n12 = 0']);
    // A complete bet, 56 at 1, is typed beside the waiting line. Add takes the list first, so only
    // 34 is saved, and the booking then empties the typed bet too.
    p.keys('5 6 1');
    const add = p.c.add();
    p.settle();
    await add;
    expect(p.saves).toEqual([['34 = 20']]);
    expect(p.c.entries.length).toBe(0);
    expect(p.c.input.digits).toBe('');
  });
});
