/**
 * The catalogue of 2D bet kinds: one row per kind, from which the keypad screen (its strip, its
 * left column, its checks), the lay-off keypad, the workspace's panels and the interpreter's
 * expansion of every digit, kap, khwe and set kind's lines are built. In code a kind is its
 * `name`; `keypadId` and `panelId` are the numbers the two entry styles know it by (the
 * keypad's selected kind, the panel selector's id, and the screens' test hooks), `row` the
 * grammar row its lines fall under.
 *
 * A new kind:
 * 1. Its name in `KindName` (a digit kind's in `DigitKindName`) and its row in `BET_KINDS`,
 *    made with `digit`, `kap`, `set` or `khwe`: its label, a keypad id below `CUSTOM_BASE`
 *    and a panel id that no other kind has, its numbers from number_sets.ts.
 * 2. Its line in the language: its word in bet_words.ts; its pattern in `GRAMMAR_2D` under a
 *    `ROW` of the kind's name (grammar_2d.ts); its word in the reader's `WORDS`
 *    (grammar_reader.ts), with one leading digit for a digit or kap kind, none for a set
 *    kind, and each R spelling its pattern takes; one line of its form in entry_forms.ts.
 * 3. A digit kind: what its panel asks while no digit is typed, in `DIGIT_PANELS`
 *    (panel_members.ts); without it the types fail and the panels refuse to build.
 * The interpreter, the keypad's strip and column and the workspace's panels then follow from
 * the row, with no code of the kind's own; a kind on the strip moves the custom groups' ids
 * by one. The language's stored texts (language_texts.json) and the catalogue's test table
 * (bet_kinds.test.ts) hold the language as it stands: they take the kind too. A khwe kind's
 * word is also read by hand in the reader's `wordRow` and `runRow`, as "ခွေ" is. To be
 * pasted, its spellings go in the paste reader's `STEP_C_2D` (paste_model.ts).
 */
import { BET_WORDS as W } from './bet_words';
import { ROW } from './grammar_2d';
import * as N from './number_sets';

/**
 * How a kind takes its inputs:
 * - `single`: a number, an amount and, with R, a reverse amount (the keypad's plain mode);
 * - `group`: a list of numbers, an amount and a reverse amount;
 * - `digit`: one digit, then the amount;
 * - `khwe`: three to seven digits and the amount;
 * - `set`: the amount alone, for a fixed set of numbers;
 * - `kap`: one digit combined with a fixed set of five digits, then the amount.
 */
export const INPUT = {
  single: 'single',
  group: 'group',
  digit: 'digit',
  khwe: 'khwe',
  set: 'set',
  kap: 'kap',
} as const;
export type Input = (typeof INPUT)[keyof typeof INPUT];

/** The kinds of one digit and their word: the keypad's left column. */
export type DigitKindName = 'head' | 'tail' | 'brake' | 'par' | 'pat';

export type KindName =
  | 'single'
  | 'group'
  | DigitKindName
  | 'khwe'
  | 'khweDoubles'
  | 'doubles'
  | 'evenDoubles'
  | 'oddDoubles'
  | 'power'
  | 'nakhat'
  | 'brothersUp'
  | 'brothersDown'
  | 'brothersR'
  | 'evenOdd'
  | 'oddEven'
  | 'evenOddR'
  | 'evenEven'
  | 'oddOdd'
  | 'evenKap'
  | 'evenKapR'
  | 'oddKap'
  | 'oddKapR';

export interface BetKind {
  readonly name: KindName;
  /** The button's label on the strip and the selector, the panel's title, the line's word. */
  readonly label: string;
  readonly input: Input;
  /** The keypad screen's id (0 is its plain mode). */
  readonly keypadId: number;
  /** The workspace panel's id. */
  readonly panelId: number;
  /** The grammar row of its lines (a single number's: the straight row). */
  readonly row: number;
  /** Digit and kap kinds: the numbers of each digit, in booking order. */
  readonly perDigit?: N.PerDigit;
  /** Set kinds: the numbers, in booking order. */
  readonly set?: readonly string[];
  /** Kap kinds: the five digits the typed one is paired with. */
  readonly five?: readonly string[];
  /** Khwe kinds: the doubles of the digits (11, 22, ...) are among the numbers. */
  readonly withDoubles?: boolean;
  /** 'half': with the R type setting 1 each number takes half the amount (an R kind). */
  readonly rRule: 'whole' | 'half';
}

/** A kind whose lines have a grammar row of its own name. */
type RowName = KindName & keyof typeof ROW;

const digit = (
  name: DigitKindName & RowName,
  label: string,
  keypadId: number,
  panelId: number,
  perDigit: N.PerDigit,
): BetKind => ({
  name,
  label,
  input: INPUT.digit,
  keypadId,
  panelId,
  row: ROW[name],
  perDigit,
  rRule: 'whole',
});

const set = (
  name: RowName,
  label: string,
  keypadId: number,
  panelId: number,
  numbers: readonly string[],
  rRule: 'whole' | 'half' = 'whole',
): BetKind => ({
  name,
  label,
  input: INPUT.set,
  keypadId,
  panelId,
  row: ROW[name],
  set: numbers,
  rRule,
});

const kap = (
  name: RowName,
  label: string,
  keypadId: number,
  panelId: number,
  five: readonly string[],
  perDigit: N.PerDigit,
  r: boolean,
): BetKind => ({
  name,
  label,
  input: INPUT.kap,
  keypadId,
  panelId,
  row: ROW[name],
  perDigit,
  five,
  rRule: r ? 'half' : 'whole',
});

const khwe = (
  name: RowName,
  label: string,
  keypadId: number,
  panelId: number,
  withDoubles: boolean,
): BetKind => ({
  name,
  label,
  input: INPUT.khwe,
  keypadId,
  panelId,
  row: ROW[name],
  withDoubles,
  rRule: 'whole',
});

/** Every kind, in the panel selector's order (which is also the keypad strip's). */
export const BET_KINDS: readonly BetKind[] = [
  {
    name: 'single',
    label: 'တစ်ကွက်ချင်း',
    input: INPUT.single,
    keypadId: 0,
    panelId: 0,
    row: ROW.straight,
    rRule: 'whole',
  },
  {
    name: 'group',
    label: 'အုပ်စု',
    input: INPUT.group,
    keypadId: 101,
    panelId: 1,
    row: ROW.group,
    rRule: 'whole',
  },
  digit('head', W.head, 1, 2, N.HEAD),
  digit('tail', W.tail, 2, 3, N.TAIL),
  digit('brake', W.brake, 3, 4, N.BREAK),
  digit('par', W.par, 401, 501, N.PAR),
  digit('pat', W.pat, 4, 5, N.PAT),
  khwe('khwe', W.toy, 5, 6, false),
  khwe('khweDoubles', W.toyP, 6, 7, true),
  set('doubles', W.aPuu, 7, 8, N.DOUBLES),
  set('evenDoubles', W.zonePuu, 701, 801, N.EVEN_DOUBLES),
  set('oddDoubles', W.maPuu, 702, 802, N.ODD_DOUBLES),
  set('power', W.power, 8, 9, N.POWER),
  set('nakhat', W.naKhat, 9, 10, N.NAKHAT),
  set('brothersUp', W.nyiKo, 10, 11, N.BROTHERS_UP),
  set('brothersDown', W.koNyi, 11, 12, N.BROTHERS_DOWN),
  set('brothersR', `${W.nyiKo} R`, 12, 13, N.BROTHERS_UP_DOWN, 'half'),
  set('evenOdd', W.zoneMa, 13, 14, N.EVEN_ODD),
  set('oddEven', W.maZone, 14, 15, N.ODD_EVEN),
  set('evenOddR', `${W.zoneMa} R`, 15, 16, N.EVEN_ODD_ODD_EVEN, 'half'),
  set('evenEven', W.zoneZone, 16, 17, N.EVEN_EVEN),
  set('oddOdd', W.mama, 17, 18, N.ODD_ODD),
  kap('evenKap', W.zoneKap, 18, 19, N.EVEN_DIGITS, N.ZONE_KAP, false),
  kap('evenKapR', `${W.zoneKap} R`, 19, 20, N.EVEN_DIGITS, N.ZONE_KAP_R, true),
  kap('oddKap', W.maKap, 20, 21, N.ODD_DIGITS, N.MA_KAP, false),
  kap('oddKapR', `${W.maKap} R`, 21, 22, N.ODD_DIGITS, N.MA_KAP_R, true),
];

/**
 * The numbers a digit, kap, khwe or set kind books for the digits typed before its word (one
 * digit, three to seven, or none), in booking order. Single numbers and groups have none of
 * their own: their lines carry them.
 */
export function numbersOf(k: BetKind, digits: string): readonly string[] {
  switch (k.input) {
    case INPUT.digit:
    case INPUT.kap:
      return k.perDigit![digits.charCodeAt(0) - 48];
    case INPUT.khwe:
      return N.khwe(digits, k.withDoubles === true);
    case INPUT.set:
      return k.set!;
    default:
      return [];
  }
}

const BY_KEYPAD_ID = new Map(BET_KINDS.map((k) => [k.keypadId, k]));

/** The fixed kind of a keypad id, or undefined (a custom group's id). */
export function kindOfKeypadId(id: number): BetKind | undefined {
  return BY_KEYPAD_ID.get(id);
}

/** The keypad ids by kind name. */
export const KIND = Object.freeze(
  Object.fromEntries(BET_KINDS.map((k) => [k.name, k.keypadId])) as Record<KindName, number>,
);

/** The labels by keypad id. */
export const KIND_LABELS: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(BET_KINDS.map((k) => [k.keypadId, k.label])),
);

/** The keypad's left column: the digit kinds, head, tail, break and par or pat. */
export const COLUMN_KINDS: readonly BetKind[] = BET_KINDS.filter((k) => k.input === INPUT.digit);

/** The fixed buttons of the keypad's strip, in their order: every kind but plain and digit. */
export const STRIP_KINDS: readonly number[] = BET_KINDS.filter(
  (k) => k.input !== INPUT.single && k.input !== INPUT.digit,
).map((k) => k.keypadId);

/** Custom groups' keypad ids start here: the first is `CUSTOM_BASE` + the 20 strip buttons. */
export const CUSTOM_BASE = 1000;
