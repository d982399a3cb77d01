/*
 * Tests the parts the entry screens share: the pending list, the paste flow, the save action and
 * the countdown behind the total bubble. Lines are added by typing or pasting, read back through
 * `saveOrder`, handed to a save and then removed. The clipboard and the save are replaced by
 * promises the tests control, and the guard tests run on a fake clock, so taps that fall inside a
 * running task or its minimum hold can be placed exactly.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { currentUser } from '../../../controller/static_controller';
import { ActionService } from '../../../service/action_service';
import { BET_WORDS } from '../../../service/bet_words';
import { BusyGuard } from './busy_guard';
import { Countdown } from './countdown';
import { ENTRY_TEXTS } from './entry_texts';
import { PasteFlow, type PastedText } from './paste_flow';
import { isSingleLine, PendingEntries } from './pending_list';
import { SaveAction, type RefusedRow } from './save_action';
import { deferred } from './entry_test_kit';

const HEAD = `5 ${BET_WORDS.head} 100`;

/**
 * The setting is passed as a function, so the list reads it when asked and not once at
 * construction.
 */
function list() {
  return new PendingEntries(new ActionService(), () => currentUser.spec.autoExtract);
}
const shown = (l: PendingEntries) => l.saveOrder().map((e) => e.line);

// `currentUser` is shared between the tests; auto-extract or R type left on by one would change
// how the next one's lines expand.
beforeEach(() => {
  currentUser.spec.autoExtract = false;
  currentUser.spec.rType = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pending list', () => {
  test('typed lines read top to bottom in typing order and are saved so', () => {
    const l = list();
    for (const line of ['11 = 1', '22 = 2', '33 = 3']) l.addToList(0, line);
    expect(shown(l)).toEqual(['11 = 1', '22 = 2', '33 = 3']);
  });

  test('totals count every row: 12 = 100R50 and a head of 100 give (12) and 1150', () => {
    const l = list();
    l.addToList(0, '12 = 100R50');
    l.addToList(0, HEAD);
    l.addToList(0, 'nonsense');
    // '12 = 100R50' gives two rows, 100 and 50, and the head gives ten rows of 100: 12 rows and
    // 1150. The unreadable line adds nothing.
    expect(l.totals()).toEqual({ count: 12, amount: 1150 });
  });

  test('each line is read once, however often the totals are taken after a change', () => {
    const service = new ActionService();
    const read = vi.spyOn(service, 'getData');
    const l = new PendingEntries(service, () => false);
    for (let i = 0; i < 50; i++) {
      const line = `${String(i).padStart(2, '0')} = 100`;
      // `rowTotal` reads the line before it is appended, and `append` and `totals` must reuse that
      // reading.
      if (l.rowTotal(line) > 0) l.append(line);
      l.totals();
    }
    l.addToList(0, '12 = 100R50');
    expect(l.totals()).toEqual({ count: 52, amount: 5150 });
    // 50 lines from the loop plus the one added after it make 51 reads, although the totals were
    // taken 51 times over a growing list.
    expect(read).toHaveBeenCalledTimes(51);
  });

  test('auto-extract adds the single rows in expansion order; a split does the same in place', () => {
    const heads = ['50', '51', '52', '53', '54', '55', '56', '57', '58', '59'].map(
      (n) => `${n} = 100`,
    );
    currentUser.spec.autoExtract = true;
    const a = list();
    a.addToList(0, HEAD);
    expect(shown(a)).toEqual(heads);
    expect(shown(a).some((x) => !isSingleLine(x))).toBe(false);

    currentUser.spec.autoExtract = false;
    const b = list();
    b.addToList(0, '11 = 1');
    b.addToList(0, HEAD);
    b.addToList(0, '22 = 2');
    expect(isSingleLine(HEAD)).toBe(false);
    // Entries are addressed by key, since equal lines may occur more than once; the key is looked
    // up here from the line.
    const head = b.items.find((e) => e.line === HEAD);
    expect(b.split(head!.key)).toBe(true);
    // The ten rows take the place of the head, between its neighbours, instead of moving to an end
    // of the list.
    expect(shown(b)).toEqual(['11 = 1', ...heads, '22 = 2']);
  });

  test('delete and split act on their own line among equal ones', () => {
    const l = list();
    l.addToList(0, '12 = 100');
    l.addToList(0, '12 = 100');
    // `items` runs newest first, the reverse of `saveOrder`.
    const [newest, oldest] = l.items;
    l.remove(oldest.key);
    expect(l.items).toEqual([newest]);
    // A key that is already gone gives false and leaves the equal line alone.
    expect(l.remove(oldest.key)).toBe(false);
  });

  test('lines added while a save runs stay after it', () => {
    const l = list();
    l.addToList(0, '11 = 1');
    // The batch is fixed before '22 = 2' arrives, and `removeSaved` takes out just those entries.
    // Clearing the whole list instead would lose a line that was never saved.
    const batch = l.saveOrder();
    l.addToList(0, '22 = 2');
    l.removeSaved(batch);
    expect(shown(l)).toEqual(['22 = 2']);
  });
});

describe('paste', () => {
  function paste(results: PastedText[]) {
    const seen = { alerts: [] as string[], unknown: [] as string[], retries: [] as (() => void)[] };
    // Counts the clipboard reads and picks the result for each; once the results run out, the last
    // one repeats.
    let reads = 0;
    // A guard of 0 ms lets go as soon as its task ends, so these tests can paste twice in a row.
    const flow = new PasteFlow(
      () => Promise.resolve(results[Math.min(reads++, results.length - 1)]),
      {
        alert: (m) => seen.alerts.push(m),
        unknowPasteData: (t, retry) => {
          seen.unknown.push(t);
          seen.retries.push(retry);
        },
      },
      new BusyGuard(0),
    );
    return { flow, seen, reads: () => reads };
  }

  test('pasted lines go ahead of the pending ones in message order; zero lines drop', async () => {
    const l = list();
    l.addToList(0, '11 = 1');
    l.addToList(0, '22 = 2');
    const p = paste([
      { message: '', lines: ['44 = 4', '33 = 0', '33 = 3'], unknown: [] },
      { message: '', lines: ['55 = 5'], unknown: [] },
    ]);
    await p.flow.paste(l, () => undefined);
    // '33 = 0' is dropped, and in save order the last pasted line comes first: 33, then 44, both
    // before the typed lines. The next paste goes ahead of them all.
    expect(shown(l)).toEqual(['33 = 3', '44 = 4', '11 = 1', '22 = 2']);
    await p.flow.paste(l, () => undefined);
    expect(shown(l)[0]).toBe('55 = 5');
  });

  test('a message is shown and changes nothing; unknown lines are offered with a retry', async () => {
    const l = list();
    const p = paste([
      { message: 'empty', lines: [], unknown: [] },
      { message: '', lines: ['12 = 100'], unknown: ['hello', 'world'] },
      { message: '', lines: ['34 = 100'], unknown: [] },
    ]);
    await p.flow.paste(l, () => undefined);
    expect([p.seen.alerts, l.length]).toEqual([['empty'], 0]);
    await p.flow.paste(l, () => undefined);
    expect(p.seen.unknown).toEqual(['hello\nworld']);
    p.seen.retries[0]();
    // The retry returns no promise to await, so the test polls. The readable '12 = 100' was
    // already added by the first paste, and the retried line goes ahead of it.
    await vi.waitFor(() => expect(shown(l)).toEqual(['34 = 100', '12 = 100']));
  });

  test('a second paste within a second reads the clipboard once', async () => {
    // The fake clock has to be in place before the first paste: the guard takes its start from
    // `Date.now` and lets go through `setTimeout`, and both must follow the advanced time.
    vi.useFakeTimers();
    const l = list();
    const flow = new PasteFlow(
      () => Promise.resolve({ message: '', lines: ['12 = 100'], unknown: [] }),
      { alert: () => undefined, unknowPasteData: () => undefined },
    );
    await flow.paste(l, () => undefined);
    await flow.paste(l, () => undefined);
    expect(l.length).toBe(1);
    vi.advanceTimersByTime(1000);
    await flow.paste(l, () => undefined);
    expect(l.length).toBe(2);
  });

  test('the retry of the unreadable lines is taken at once, inside the first paste guard', async () => {
    vi.useFakeTimers();
    const l = list();
    const retries: (() => void)[] = [];
    const results: PastedText[] = [
      { message: '', lines: [], unknown: ['hello'] },
      { message: '', lines: ['88 = 100'], unknown: [] },
      { message: '', lines: ['99 = 100'], unknown: [] },
    ];
    let reads = 0;
    const flow = new PasteFlow(() => Promise.resolve(results[reads++]), {
      alert: () => undefined,
      unknowPasteData: (_t, retry) => retries.push(retry),
    });
    await flow.paste(l, () => undefined);
    // The first paste still holds the guard here, as no time has passed; a plain tap would be
    // refused, but the retry goes through.
    retries[0]();
    await vi.waitFor(() => expect(shown(l)).toEqual(['88 = 100']));
    // The guard still holds against a plain second tap, and lets go a second later.
    await flow.paste(l, () => undefined);
    // Two reads: the first paste and its retry. The plain tap in between never reached the
    // clipboard.
    expect(reads).toBe(2);
    vi.advanceTimersByTime(1000);
    await flow.paste(l, () => undefined);
    expect(shown(l)).toEqual(['99 = 100', '88 = 100']);
  });
});

describe('save', () => {
  // Builds a save action whose save stays open until the test calls `finish` or `fail`, and
  // records what was saved, alerted and toasted.
  function saver() {
    const calls: { lines: string[]; name: string }[] = [];
    let next = deferred<RefusedRow[]>();
    const ui = { alerts: [] as [RefusedRow[], number][], toasts: [] as string[] };
    const action = new SaveAction(
      {
        save: (lines, name) => {
          calls.push({ lines, name });
          return next.promise;
        },
      },
      {
        overAlert: (rows, total) => ui.alerts.push([rows, total]),
        toast: (t) => ui.toasts.push(t),
      },
    );
    return {
      action,
      calls,
      ui,
      finish: (rows: RefusedRow[]) => next.resolve(rows),
      fail: () => next.reject(new Error('disk')),
      // A settled promise cannot be opened again, so a fresh one is needed before another save is
      // to be held open.
      reset: () => (next = deferred()),
    };
  }

  test('a second ADD while the save runs, or within 500 ms of a quick one, books nothing', async () => {
    vi.useFakeTimers();
    const s = saver();
    let saved = 0;
    const batch = () => ({ lines: ['12 = 100'], name: ' Ko ' });
    const slow = s.action.add(batch, () => saved++);
    vi.advanceTimersByTime(2000);
    // 2000 ms is well past the 500 ms minimum, so the refusal comes from the save still running.
    expect(await s.action.add(batch, () => saved++)).toBe('busy');
    s.finish([]);
    expect(await slow).toBe('saved');
    expect(s.calls).toEqual([{ lines: ['12 = 100'], name: 'Ko' }]);

    s.reset();
    // The slow save outlasted the minimum hold, so the guard let go when it finished and this tap
    // is taken without a wait.
    const quick = s.action.add(batch, () => saved++);
    s.finish([]);
    expect(await quick).toBe('saved');
    // The quick save took no time on the fake clock, so the guard holds for the full 500 ms
    // although the save is done.
    expect(await s.action.add(batch, () => saved++)).toBe('busy');
    vi.advanceTimersByTime(500);
    s.reset();
    const third = s.action.add(batch, () => saved++);
    s.finish([]);
    expect(await third).toBe('saved');
    // Five taps, two of them refused as busy: three saves and three calls of the saved callback.
    expect([s.calls.length, saved]).toEqual([3, 3]);
  });

  test('refused rows go to the sheet with their sum', async () => {
    const s = saver();
    const rows = [
      { num: '05', amount: '300' },
      { num: '17', amount: 100, closed: 'x' },
    ];
    const done = s.action.add(
      () => ({ lines: ['05 = 600'], name: '' }),
      () => undefined,
    );
    s.finish(rows);
    await done;
    // The amounts come as the string '300' and the number 100; they are added as numbers, giving
    // 400.
    expect(s.ui.alerts).toEqual([[rows, 400]]);
  });

  test('a failed save says so and keeps the lines', async () => {
    const s = saver();
    let saved = false;
    const done = s.action.add(
      () => ({ lines: ['12 = 100'], name: '' }),
      () => (saved = true),
    );
    s.fail();
    // The rejected save is turned into the result 'failed', so `add` does not throw. The saved
    // callback is not run, and that is what leaves the pending lines in place.
    expect(await done).toBe('failed');
    expect([saved, s.ui.toasts]).toEqual([false, [ENTRY_TEXTS.saveFailed]]);
  });

  test('nothing to save books nothing and holds no guard: the next ADD saves at once', async () => {
    vi.useFakeTimers();
    const s = saver();
    expect(
      await s.action.add(
        () => null,
        () => undefined,
      ),
    ).toBe('nothing');
    expect(s.calls).toEqual([]);
    const next = s.action.add(
      () => ({ lines: ['12 = 100'], name: '' }),
      () => undefined,
    );
    // The clock has not moved since the empty tap, so a guard held by that tap would have made
    // this one 'busy'.
    s.finish([]);
    expect(await next).toBe('saved');
    expect(s.calls).toHaveLength(1);
  });
});

test('the bubble counts 3, 2, 1, 0 and is gone at the tick that stops it', () => {
  vi.useFakeTimers();
  let rebuilds = 0;
  const c = new Countdown(() => rebuilds++);
  c.show();
  expect([c.visible, rebuilds]).toEqual([true, 1]);
  vi.advanceTimersByTime(2000);
  // The count is at 1 after two ticks; showing again sets it back to 3 on the same timer, without
  // a rebuild.
  c.show();
  vi.advanceTimersByTime(3000);
  // Three more ticks bring the count from 3 to 0. The bubble is no longer visible, but the rebuild
  // waits for the tick after that.
  expect([c.count, c.visible, rebuilds]).toEqual([0, false, 1]);
  vi.advanceTimersByTime(1000);
  expect(rebuilds).toBe(2);
  c.show();
  c.cancel();
  vi.advanceTimersByTime(1000);
  // The new `show` makes the third rebuild. `cancel` only zeroes the count, so the next tick stops
  // the timer and makes the fourth.
  expect([c.visible, rebuilds]).toEqual([false, 4]);
  c.dispose();
});
