/*
 * Drives KeypadModel as a user would, through key presses, box taps and OK, and checks the boxes,
 * toasts and entry lines that result. PendingEntries and ActionService are the real ones, so a
 * line counts as accepted only if the grammar expands it to rows; the screen's callbacks are
 * replaced by counters, a toast list or no-ops. The first group covers how digits and focus move
 * between boxes, the second what OK enters or refuses. Each case builds its own model, but the
 * current user's settings are shared and are reset before every test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { currentUser } from '../../../../controller/static_controller';
import { ActionService } from '../../../../service/action_service';
import { PendingEntries } from '../pending_list';
import { KIND, KIND_LABELS } from '../../../../service/bet_kinds';
import { KeypadModel, FIRST_CUSTOM_ID, GROUP } from './keypad_model';
import { T } from './normal_ui_texts';

/**
 * Call it again within a test for a fresh model: remembered amounts, the selected kind and the
 * counters would otherwise carry over from one scenario to the next.
 */
function setup() {
  const toasts: string[] = [];
  const calls = { paste: 0, overlay: 0, rebuild: 0 };
  const entries = new PendingEntries(new ActionService(), () => currentUser.spec.autoExtract);
  const m = new KeypadModel({
    entries,
    toast: (t) => toasts.push(t),
    paste: () => calls.paste++,
    showOverlay: () => calls.overlay++,
    cancelOverlay: () => undefined,
    scrollGroupToEnd: () => undefined,
    rebuild: () => calls.rebuild++,
  });
  // Each argument is one key press, so '000' is a single key that adds three characters at once,
  // unlike '0', '0', '0', whose third press would already land in box 2.
  const keys = (...labels: string[]) => labels.forEach((k) => m.numberKey(k));
  /** Lines top to bottom, as the list shows them. */
  const shown = () => entries.saveOrder().map((e) => e.line);
  return { m, entries, toasts, calls, keys, shown };
}

// currentUser is one shared object, so a value left by an earlier test would change how lines are
// listed. With autoExtract off, a typed line stays one line, which the expected texts rely on.
beforeEach(() => {
  currentUser.spec.autoExtract = false;
  currentUser.spec.rType = 0;
});

describe('keys and boxes', () => {
  test('plain mode: two digits move to box 2; amounts lose leading zeros and keep seven digits', () => {
    const { m, keys } = setup();
    keys('1', '2', '3');
    expect([m.number, m.receiverIdx, m.amount]).toEqual(['12', 2, '3']);

    const b = setup();
    // One key brings three characters; box 1 is cut to 00 and the surplus zero is dropped, not
    // carried into box 2.
    b.keys('000');
    expect([b.m.number, b.m.receiverIdx]).toEqual(['00', 2]);
    b.keys('00', '5');
    expect(b.m.amount).toBe('5');
    b.keys('1', '2', '3', '4', '5', '6', '7', '8');
    expect(b.m.amount).toBe('5123456');
  });

  test('head mode: the digit moves to box 3, a tap on box 1 replaces it', () => {
    // Box 1 keeps only the last digit typed, so 7 replaces 1 instead of making 17.
    const { m, keys } = setup();
    m.selectKind(KIND.head);
    keys('1', '2');
    expect([m.number, m.rAmount, m.receiverIdx]).toEqual(['1', '2', 3]);
    m.setReceiverIdx(1);
    keys('7');
    expect(m.number).toBe('7');
  });

  test('khwe keeps seven digits in box 1; word kinds open on box 3 and drop digits', () => {
    const { m, keys } = setup();
    m.selectKind(KIND.khwe);
    keys('1', '2', '3', '4', '5', '6', '7', '8');
    expect([m.number, m.receiverIdx]).toEqual(['1234567', 1]);

    // Doubles needs no number, so anything typed into box 1 is erased at once; only the amount box
    // matters.
    const w = setup();
    w.m.selectKind(KIND.doubles);
    expect(w.m.receiverIdx).toBe(3);
    w.m.setReceiverIdx(1);
    w.keys('4', '5');
    expect(w.m.number).toBe('');
  });

  test('in a kind mode box 3 takes six digits, the longest amount the kind forms read', () => {
    const { m, keys } = setup();
    m.selectKind(KIND.doubles);
    keys('1', '2', '3', '4', '5', '6', '7');
    expect(m.rAmount).toBe('123456');
    const p = setup();
    p.keys('1', '2');
    p.m.setReceiverIdx(3);
    p.keys('1', '2', '3', '4', '5', '6', '7', '8');
    expect(p.m.rAmount).toBe('1234567');
  });

  test('the R key repeats the amount, does nothing without one, and pastes elsewhere', () => {
    const a = setup();
    // With 100 typed, R offers the same 100 in lastRAmount and leaves rAmount empty, so a digit
    // typed next starts a new amount instead of extending 100.
    a.keys('1', '2', '1', '0', '0');
    a.m.r();
    expect([a.m.lastRAmount, a.m.rAmount, a.m.receiverIdx]).toEqual(['100', '', 3]);

    const b = setup();
    b.keys('1', '2');
    b.m.r();
    expect([b.m.receiverIdx, b.calls.paste]).toEqual([2, 0]);

    // R pastes in both states: one digit is not yet a full plain number, and doubles has no amount
    // to repeat.
    const c = setup();
    c.keys('1');
    c.m.r();
    c.m.selectKind(KIND.doubles);
    c.m.r();
    expect(c.calls.paste).toBe(2);
  });

  test('box 3 shows the bubble in a kind mode, also when focused already; never in plain mode', () => {
    const { m, calls } = setup();
    m.setReceiverIdx(3);
    expect(calls.overlay).toBe(0);
    // Selecting doubles already puts the focus on box 3 without showing the bubble, so the count
    // of 2 comes from the two taps alone.
    m.selectKind(KIND.doubles);
    m.setReceiverIdx(3);
    m.setReceiverIdx(3);
    expect(calls.overlay).toBe(2);
  });

  test('group mode: one R only, Del edits the group text', () => {
    const { m, keys } = setup();
    m.selectKind(GROUP);
    keys('1', '2', '.', '3', '4', '.', '5');
    m.r();
    m.r();
    expect(m.groupText).toBe('12.34.5R');
    m.delete();
    m.delete();
    expect([m.groupText, m.number]).toEqual(['12.34.', '']);
  });

  test('box 2 toggles par and pat only while pat or par is selected', () => {
    const { m } = setup();
    m.selectKind(KIND.pat);
    expect([m.amount, m.parPatCount]).toEqual([KIND_LABELS[4], 20]);
    m.tapBox2();
    // The toggle leaves actionIdx on pat; OK later tells the two apart by the label held in
    // amount.
    expect([m.amount, m.parPatCount, m.actionIdx]).toEqual([KIND_LABELS[KIND.par], 19, KIND.pat]);
    m.selectKind(KIND.head);
    m.tapBox2();
    expect(m.amount).toBe(KIND_LABELS[1]);
  });
});

describe('OK', () => {
  // An R amount without a main amount books the reversed number, so 12 with 50 gives 21 = 50; 00
  // reversed is still 00.
  test.each([
    ['amount only', ['1', '2', '1', '0', '0'], [], '12 = 100'],
    ['amount and R amount', ['1', '2', '1', '0', '0'], ['5', '0'], '12 = 100R50'],
    ['R amount only', ['1', '2'], ['5', '0'], '21 = 50'],
    ['double with R amount', ['0', '0'], ['5'], '00 = 5'],
  ])('plain, %s', (_name, keys, box3, line) => {
    const s = setup();
    s.keys(...keys);
    if (box3.length > 0) {
      s.m.setReceiverIdx(3);
      s.keys(...box3);
    }
    expect(s.m.ok()).toBe(true);
    expect(s.shown()).toEqual([line]);
    expect([s.m.number, s.m.receiverIdx, s.m.actionIdx]).toEqual(['', 1, 0]);
  });

  test('plain amount 0 makes no line but clears, and box 2 then offers 0', () => {
    const { m, keys, shown } = setup();
    keys('1', '2', '0');
    // OK returns true although no line was made: the boxes were consumed. The typed 0 is still
    // remembered as the last amount.
    expect(m.ok()).toBe(true);
    expect(shown()).toEqual([]);
    expect([m.number, m.lastAmount]).toEqual(['', '0']);
  });

  test('remembered amounts: 34 takes the last amount, R repeats it', () => {
    const { m, keys, shown } = setup();
    keys('1', '2', '1', '0', '0');
    m.ok();
    keys('3', '4');
    m.ok();
    keys('5', '6');
    // Box 2 is still empty for 56, so R first turns the remembered 100 into the amount and then
    // offers it again as the R amount, giving 100R100.
    m.r();
    m.ok();
    expect(shown()).toEqual(['12 = 100', '34 = 100', '56 = 100R100']);
  });

  test('plain without two digits is refused silently', () => {
    const { m, keys, toasts, shown } = setup();
    keys('1');
    expect(m.ok()).toBe(false);
    expect([m.number, toasts, shown()]).toEqual(['1', [], []]);
  });

  test.each([
    ['12.34.100R', '12.34 = 100R', null],
    ['12.34.100R50', '12.34 = 100R50', null],
    ['12.34.123456789012', '12.34 = 123456789012', null],
    ['12.100', null, T.wrongWriting],
    ['12.34.0', null, T.groupAmount],
    ['12.34.100R0', null, T.groupAmount],
  ])('group %s', (text, line, toast) => {
    const s = setup();
    s.m.selectKind(GROUP);
    for (const ch of text) {
      if (ch === 'R') s.m.r();
      else s.keys(ch);
    }
    // A group returns false even when its line was added, so success must be read from the list
    // and the return to plain mode. 12.100 fails the pattern, which wants at least two numbers
    // before the amount; 12.34.0 passes it and fails the amount check.
    expect(s.m.ok()).toBe(false);
    if (line) {
      expect(s.shown()).toEqual([line]);
      expect([s.m.actionIdx, s.m.groupText]).toEqual([0, '']);
    } else {
      expect(s.toasts).toEqual([toast]);
      expect([s.m.actionIdx, s.m.groupText]).toEqual([GROUP, text]);
    }
  });

  test('an empty group text is refused silently', () => {
    const { m, toasts } = setup();
    m.selectKind(GROUP);
    expect(m.ok()).toBe(false);
    expect([toasts, m.actionIdx]).toEqual([[], GROUP]);
  });

  test('head: the bubble total before OK, then the line', () => {
    const { m, keys, shown } = setup();
    m.selectKind(KIND.head);
    keys('5', '1', '0', '0');
    // total builds its text from the same boxes that OK reads, without adding a line or clearing
    // anything.
    expect(m.total()).toBe(1000);
    expect(m.ok()).toBe(true);
    expect(shown()).toEqual([`5 ${KIND_LABELS[1]} 100`]);
  });

  test('pat switched to par makes a par line', () => {
    const { m, keys, shown } = setup();
    m.selectKind(KIND.pat);
    m.tapBox2();
    keys('5', '1', '0', '0');
    m.ok();
    expect(shown()).toEqual([`5 ${KIND_LABELS[KIND.par]} 100`]);
  });

  // The order of checks picks the toast: khwe with two digits and no amount asks for the amount
  // first, while two digits with 100 reaches the digit check.
  test.each([
    ['head without digit', KIND.head, [], ['1', '0', '0'], T.numberRequired],
    ['head without amount', KIND.head, ['5'], [], T.amountRequired],
    ['khwe of two digits', KIND.khwe, ['1', '2'], ['1', '0', '0'], T.khweDigits],
    ['khwe without amount', KIND.khwe, ['1', '2'], [], T.amountRequired],
    ['khwe of amount 0', KIND.khwe, ['1', '2', '3'], ['0'], T.amountRequired],
    ['doubles without amount', KIND.doubles, [], [], T.amountRequired],
  ])('refused: %s', (_name, kind, digits, amount, toast) => {
    const s = setup();
    s.m.selectKind(kind);
    // Kinds open on different boxes, and khwe never moves on by itself, so each box is focused
    // explicitly before typing.
    s.m.setReceiverIdx(1);
    s.keys(...digits);
    s.m.setReceiverIdx(3);
    s.keys(...amount);
    const before = [s.m.number, s.m.rAmount, s.m.actionIdx];
    expect(s.m.ok()).toBe(false);
    expect(s.toasts).toEqual([toast]);
    expect([s.m.number, s.m.rAmount, s.m.actionIdx]).toEqual(before);
    expect(s.shown()).toEqual([]);
  });

  test('a custom group makes its numbers = amount; its button again leaves it', () => {
    const { m, keys, shown } = setup();
    const id = FIRST_CUSTOM_ID;
    m.selectCustom(id, { name: 'A', data: '12.34' });
    expect([m.amount, m.receiverIdx]).toEqual(['A', 3]);
    keys('5', '0');
    // Two numbers at 50 each make 100.
    expect(m.total()).toBe(100);
    m.ok();
    expect(shown()).toEqual(['12.34 = 50']);
    // OK went back to plain mode, so this press selects the group again and the next one leaves
    // it.
    m.selectCustom(id, { name: 'A', data: '12.34' });
    m.selectCustom(id, { name: 'A', data: '12.34' });
    expect(m.actionIdx).toBe(0);
  });

  test('a line that expands to no rows is refused and changes nothing', () => {
    const { m, keys, toasts, shown } = setup();
    // 12.3 does not expand to rows; the check runs before the line is added and the boxes are
    // cleared, so the typed 50 survives.
    m.selectCustom(FIRST_CUSTOM_ID, { name: 'bad', data: '12.3' });
    keys('5', '0');
    expect(m.ok()).toBe(false);
    expect([toasts, shown(), m.rAmount]).toEqual([[T.wrongWriting], [], '50']);
  });
});
