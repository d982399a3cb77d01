/*
 * Holds the catalogue of bet kinds, the keypad screen and the workspace panels to one another. A
 * fixed table lists each kind with its label, its two ids and sample digits. The helpers type
 * those digits and an amount into the keypad model and into the matching panel, and the service
 * expands the resulting lines into rows. Both results must equal the numbers taken straight from
 * the catalogue, under both R type settings.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { currentUser } from '../../../controller/static_controller';
import { ActionService } from '../../../service/action_service';
import { khwe } from '../../../service/number_sets';
import {
  BET_KINDS,
  COLUMN_KINDS,
  STRIP_KINDS,
  type BetKind,
  type KindName,
} from '../../../service/bet_kinds';
import { FIRST_CUSTOM_ID, KeypadModel } from './keypad/keypad_model';
import { PendingEntries } from './pending_list';
import { PanelInput } from './workspace/panel_input';
import { panelMember } from './workspace/panel_members';

const service = new ActionService();
/**
 * The spread copies each row into a plain object, so only its own fields are compared.
 */
const expand = (line: string) => service.getData(line).map((r) => ({ ...r }));

/** The line the keypad screen makes of a kind, the digits and an amount. */
function keypadLine(k: BetKind, digits: string, amount: string): string {
  const entries = new PendingEntries(service, () => false);
  const m = new KeypadModel({
    entries,
    // A toast here means the model refused a key or the entry, so the test stops with that text as
    // the reason.
    toast: (t) => expect.fail(t),
    paste: () => undefined,
    showOverlay: () => undefined,
    cancelOverlay: () => undefined,
    scrollGroupToEnd: () => undefined,
    rebuild: () => undefined,
  });
  // Id 0, the single number, is used without selecting a kind.
  if (k.keypadId !== 0) m.selectKind(k.keypadId);
  for (const d of digits) m.numberKey(d);
  // Moves the keys on to the amount; without it the amount would be typed as more digits. The
  // single number skips this and relies on the model moving on after its two digits.
  if (k.keypadId !== 0) m.setReceiverIdx(3);
  for (const d of amount) m.numberKey(d);
  expect(m.ok()).toBe(true);
  return entries.saveOrder()[0].line;
}

/** The lines a workspace panel makes of the same. */
function panelLines(k: BetKind, digits: string, amount: string): string[] {
  const p = new PanelInput(panelMember(k.panelId)!);
  for (const d of digits) p.key(d);
  // A khwe takes a varying count of digits, here 3 or 7, so the panel has to be told when the
  // amount begins.
  if (k.input === 'khwe') p.setMode('amt');
  for (const d of amount) p.key(d);
  const made = p.add({ rType: currentUser.spec.rType, autoExtract: false }, expand);
  // `add` gives either lines or a toast; a refusal becomes a test failure that carries the toast's
  // text.
  if (!('lines' in made)) throw new Error(made.toast);
  return made.lines;
}

/** The numbers a kind books for the digits, from the catalogue. */
function numbersOf(k: BetKind, digits: string): readonly string[] {
  // The source depends on the kind: a list per typed digit (head with '5' reads `perDigit[5]`), a
  // fixed set, a khwe built from the digits, or the typed number itself.
  if (k.perDigit) return k.perDigit[Number(digits)];
  if (k.set) return k.set;
  if (k.input === 'khwe') return khwe(digits, k.name === 'khweDoubles');
  return [digits];
}

// [kind, label, keypad id, panel id, digits typed]: the ids are the screens' own (their test
// hooks and the settings' par/pat choice name them).
const TABLE: [KindName, string, number, number, string][] = [
  ['single', 'တစ်ကွက်ချင်း', 0, 0, '12'],
  ['group', 'အုပ်စု', 101, 1, ''],
  ['head', 'ထိပ်', 1, 2, '5'],
  ['tail', 'နောက်', 2, 3, '7'],
  ['brake', 'ဘြိတ်', 3, 4, '3'],
  ['par', 'ပါ', 401, 501, '4'],
  ['pat', 'ပါတ်', 4, 5, '4'],
  ['khwe', 'ခွေ', 5, 6, '123'],
  ['khweDoubles', 'ခွေပူး', 6, 7, '1234567'],
  ['doubles', 'အပူး', 7, 8, ''],
  ['evenDoubles', 'စုံပူး', 701, 801, ''],
  ['oddDoubles', 'မပူး', 702, 802, ''],
  ['power', 'ပါဝါ', 8, 9, ''],
  ['nakhat', 'နက္ခ', 9, 10, ''],
  ['brothersUp', 'ညီကို', 10, 11, ''],
  ['brothersDown', 'ကိုညီ', 11, 12, ''],
  ['brothersR', 'ညီကို R', 12, 13, ''],
  ['evenOdd', 'စုံမ', 13, 14, ''],
  ['oddEven', 'မစုံ', 14, 15, ''],
  ['evenOddR', 'စုံမ R', 15, 16, ''],
  ['evenEven', 'စုံစုံ', 16, 17, ''],
  ['oddOdd', 'မမ', 17, 18, ''],
  ['evenKap', 'စုံကပ်', 18, 19, '3'],
  ['evenKapR', 'စုံကပ် R', 19, 20, '4'],
  ['oddKap', 'မကပ်', 20, 21, '2'],
  ['oddKapR', 'မကပ် R', 21, 22, '9'],
];

afterEach(() => {
  // `currentUser` is shared module state, so an R type of 1 left behind would halve amounts in
  // later tests.
  currentUser.spec.rType = 0;
});

describe('the catalogue of bet kinds', () => {
  test('every kind once, in the selector order, under its label and both ids', () => {
    expect(BET_KINDS.map((k) => [k.name, k.label, k.keypadId, k.panelId])).toEqual(
      TABLE.map(([name, label, keypadId, panelId]) => [name, label, keypadId, panelId]),
    );
  });

  test('the keypad: the strip from group to odd kap R, the column, custom groups after', () => {
    // `slice(12)` starts at 'power', the first row after the three kinds of doubles, and `r[2]` is
    // the keypad id.
    expect(STRIP_KINDS).toEqual([101, 5, 6, 7, 701, 702, ...TABLE.slice(12).map((r) => r[2])]);
    expect(COLUMN_KINDS.map((k) => k.keypadId)).toEqual([1, 2, 3, 401, 4]);
    // Custom groups start above the highest id in the table, 702, so they cannot collide with a
    // built-in kind.
    expect(FIRST_CUSTOM_ID).toBe(1020);
  });

  // The keypad and the panel of one kind book the same numbers, the catalogue's, and halve
  // the amount under the R type setting exactly where the catalogue says.
  const cases = TABLE.filter((r) => r[0] !== 'group').flatMap(([name, , , , digits]) =>
    [0, 1].map((rType) => ({ name, digits, rType })),
  );
  test.each(cases)('$name, digits "$digits", R type $rType: both book the same rows', (c) => {
    const k = BET_KINDS.find((x) => x.name === c.name)!;
    currentUser.spec.rType = c.rType;
    // Under R type 1 a kind with the 'half' rule books 50 on each number for a typed 100; the
    // other kinds keep 100.
    const amount = k.rRule === 'half' && c.rType === 1 ? '50' : '100';
    const want = numbersOf(k, c.digits).map((num) => ({ num, amount }));
    expect(expand(keypadLine(k, c.digits, '100'))).toEqual(want);
    // A panel may return several lines, so their rows are joined before the comparison; row order
    // counts too.
    expect(panelLines(k, c.digits, '100').flatMap(expand)).toEqual(want);
  });
});
