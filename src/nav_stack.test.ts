/*
 * Drives the navigation stack through a fake browser history and a hand-run timer queue, checking
 * which entries stay open after back presses and pops from code. The tests get a fresh stack from
 * `setup`, which sets the root before joining the history, so the history starts with mark 0 for
 * the page and mark 1 for the root. Closing animations end only when `flush` runs the queued
 * timers.
 */
import { describe, expect, test } from 'vitest';
import { NavStack, type HistoryMark, type HistoryPort } from './nav_stack';

/** A browser history of same-document entries; `back()` fires popstate like the browser. */
class FakeHistory implements HistoryPort {
  entries: unknown[] = [null];
  index = 0;
  private onPop: (state: unknown) => void = () => {};
  push(state: HistoryMark) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replace(state: HistoryMark) {
    this.entries[this.index] = state;
  }
  listen(onPop: (state: unknown) => void) {
    this.onPop = onPop;
  }
  /** Returns false when back would leave the app. */
  back(): boolean {
    if (this.index === 0) return false;
    this.index--;
    // The index has to move before the callback: the stack may push again from inside it, and
    // `push` cuts the entries off at the current index.
    this.onPop(this.entries[this.index]);
    return true;
  }
}

function setup() {
  const timers: (() => void)[] = [];
  const stack = new NavStack((fn) => timers.push(fn));
  const history = new FakeHistory();
  stack.setRoot('root', 'size', '/');
  stack.attachHistory(history, 'run1');
  const flush = () => timers.splice(0).forEach((f) => f());
  const names = () => stack.open().map((e) => e.name ?? e.kind);
  return { stack, history, flush, names };
}

describe('NavStack', () => {
  test('each back press pops one entry, dialogs first, and the root answers with its handler', async () => {
    const { stack, history, names } = setup();
    let exitAsked = 0;
    stack.addBackHandler(stack.open()[0].key, () => exitAsked++);
    void stack.pushPage('a', 'slide', '/a');
    const dialog = stack.showOverlay<string>('dialog', () => 'd', {});
    expect(names()).toEqual(['/', '/a', 'dialog']);

    expect(history.back()).toBe(true);
    expect(await dialog).toBeUndefined();
    expect(names()).toEqual(['/', '/a']);
    expect(history.back()).toBe(true);
    expect(names()).toEqual(['/']);
    // On the launcher back never leaves the app: it asks, again and again.
    for (let i = 1; i <= 3; i++) {
      // This back lands on mark 0, the root's handler runs, and the stack then pushes mark 1
      // again. The index is back at 1, so the next press has an entry to leave.
      expect(history.back()).toBe(true);
      expect(exitAsked).toBe(i);
      expect(names()).toEqual(['/']);
    }
  });

  test('programmatic pops leave history entries that later pushes reuse; back still pops one', () => {
    const { stack, history, names } = setup();
    for (let i = 0; i < 5; i++) {
      void stack.pushPage('p', 'slide', `/p${i}`);
      stack.pop();
    }
    // No growth from open-and-close cycles.
    expect(history.entries.length).toBe(3);
    void stack.pushPage('x', 'slide', '/x');
    void stack.pushPage('y', 'slide', '/y');
    expect(history.back()).toBe(true);
    expect(names()).toEqual(['/', '/x']);
    stack.pop();
    expect(names()).toEqual(['/']);
    // Popping `/x` from code left its mark in place, so this press only moves from mark 2 to mark
    // 1; the root has no handler here and stays.
    expect(history.back()).toBe(true);
    expect(names()).toEqual(['/']);
    expect(history.index).toBeGreaterThan(0);
  });

  test('a dialog that refuses back stays; its own close resolves with the value, once', async () => {
    const { stack, history, names, flush } = setup();
    let close: (v?: number) => void = () => {};
    const done = stack.showOverlay<number>(
      'dialog',
      (c) => {
        close = c;
        return 'sheet';
      },
      { disableBack: true },
    );
    history.back();
    expect(names()).toEqual(['/', 'dialog']);
    close(7);
    // The entry is already closing, so this call returns before it reaches `resolve`.
    close(8);
    expect(await done).toBe(7);
    expect(names()).toEqual(['/']);
    // Drawn until its closing animation ends, then gone.
    expect(stack.getSnapshot().length).toBe(2);
    flush();
    expect(stack.getSnapshot().length).toBe(1);
  });

  test('the root is never popped; pop on it does nothing', () => {
    const { stack, names } = setup();
    stack.pop();
    stack.close(stack.open()[0].key);
    expect(names()).toEqual(['/']);
  });

  test('an entry of an earlier start counts as one back press', () => {
    const { stack, history, names } = setup();
    void stack.pushPage('a', 'slide', '/a');
    // The token is not `run1`, so the 4 is never compared with the current mark, 2; taken as a
    // mark of this run it would read as a forward move and pop nothing.
    history.entries[0] = { tavelok: 'run0', i: 4 };
    history.index = 1;
    history.back();
    expect(names()).toEqual(['/']);
  });

  test('isTopmostPage ignores dialogs over the page', () => {
    const { stack } = setup();
    void stack.pushPage('a', 'slide', '/a');
    const [root, a] = stack.open();
    void stack.showOverlay('dialog', () => 'd', {});
    expect(stack.isTopmostPage(a.key)).toBe(true);
    expect(stack.isTopmostPage(root.key)).toBe(false);
    // The first pop takes the dialog, the second the page; both count as gone without a `flush`,
    // since closing entries are not open.
    stack.pop();
    stack.pop();
    expect(stack.isTopmostPage(root.key)).toBe(true);
  });
});
