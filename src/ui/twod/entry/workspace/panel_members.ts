import { BET_WORDS as W } from '../../../../service/bet_words';
import {
  BREAK,
  BROTHERS_DOWN,
  BROTHERS_UP,
  BROTHERS_UP_DOWN,
  DOUBLES,
  EVEN_DIGITS,
  EVEN_DOUBLES,
  EVEN_EVEN,
  EVEN_ODD,
  EVEN_ODD_ODD_EVEN,
  HEAD,
  MA_KAP,
  MA_KAP_R,
  NAKHAT,
  ODD_DIGITS,
  ODD_DOUBLES,
  ODD_EVEN,
  ODD_ODD,
  PAR,
  PAT,
  POWER,
  TAIL,
  ZONE_KAP,
  ZONE_KAP_R,
  khwe,
  type PerDigit,
} from '../../../../service/number_sets';
import { PANEL_NAMES, PANEL_TEXTS as T } from './panel_texts';

/**
 * How a panel takes its inputs:
 * - `single`: a number, an amount and, with R, a reverse amount;
 * - `group`: a list of numbers, an amount and a reverse amount, each typed in its mode;
 * - `digit`: one digit, then the amount;
 * - `khwe`: three to seven digits and the amount, each typed in its mode;
 * - `set`: the amount alone, for a fixed set of numbers;
 * - `kap`: one digit combined with a fixed set of five digits, then the amount.
 */
export const FAMILY = {
  single: 'single',
  group: 'group',
  digit: 'digit',
  khwe: 'khwe',
  set: 'set',
  kap: 'kap',
} as const;
export type Family = (typeof FAMILY)[keyof typeof FAMILY];

export type PanelId = keyof typeof PANEL_NAMES;

/**
 * One bet-kind panel as data; one frame draws and runs them all.
 * `rows`, `detail` and `line` take the digit (or digits) typed, '' while none is.
 */
export interface PanelMember {
  readonly id: PanelId;
  readonly name: string;
  readonly family: Family;
  /** The numbers the bet covers, in booking order; [] while the digits are not complete. */
  readonly rows: (digits: string) => readonly string[];
  /** The grey line under the inputs. */
  readonly detail: (digits: string) => string;
  /** 'half': each row's amount is halved (rounded down) when the R type setting is 1. */
  readonly rRule: 'whole' | 'half';
  /** The most digits an amount field takes. */
  readonly amountDigits: number;
  /** The entry line of one bet. */
  readonly line: (digits: string, amount: string) => string;
  /** Refuses Add while the digits are missing or incomplete. */
  readonly missing: string;
  /** Refuses Add for an amount that is empty, 0 or books nothing. */
  readonly badAmount: string;
}

const join = (nums: readonly string[]) => nums.join(', ');
const none = (): readonly string[] => [];
const digitOf = (d: string) => (d === '' ? -1 : d.charCodeAt(0) - 48);

/** One digit picks its row list from the table. */
function perDigit(table: PerDigit): (d: string) => readonly string[] {
  return (d) => (digitOf(d) < 0 ? [] : table[digitOf(d)]);
}

/** A digit panel's detail: the rows, or `missing` while no digit is typed. */
function digitDetail(table: PerDigit, missing: string): (d: string) => string {
  return (d) => (digitOf(d) < 0 ? missing : join(table[digitOf(d)]));
}

const QUESTION_HEAD = join(HEAD[0].map((n) => `?${n[1]}`));
const QUESTION_TAIL = join(TAIL[0].map((n) => `${n[0]}?`));

/** A digit-and-word line: the digits, the word and the amount, with `glue` between. */
function wordLine(word: string, glue = ' '): (d: string, a: string) => string {
  return (d, a) => `${d}${glue}${word}${glue}${a}`;
}

function digitMember(
  id: PanelId,
  word: string,
  table: PerDigit,
  missing: string,
  opts: { glue?: string; unknown?: string } = {},
): PanelMember {
  return {
    id,
    name: PANEL_NAMES[id],
    family: FAMILY.digit,
    rows: perDigit(table),
    detail: digitDetail(table, opts.unknown ?? '??'),
    rRule: 'whole',
    amountDigits: 6,
    line: wordLine(word, opts.glue),
    missing,
    badAmount: T.amount,
  };
}

function khweMember(id: PanelId, word: string, withDoubles: boolean): PanelMember {
  const rows = (d: string) => (d.length < 3 ? [] : khwe(d, withDoubles));
  return {
    id,
    name: PANEL_NAMES[id],
    family: FAMILY.khwe,
    rows,
    detail: (d) => (d.length < 3 ? '??' : join(rows(d))),
    rRule: 'whole',
    amountDigits: 6,
    line: wordLine(word),
    missing: T.khweDigits,
    badAmount: T.amount,
  };
}

function setMember(id: PanelId, table: readonly string[], rRule: 'whole' | 'half'): PanelMember {
  const name = PANEL_NAMES[id];
  return {
    id,
    name,
    family: FAMILY.set,
    rows: () => table,
    detail: () => join(table),
    rRule,
    amountDigits: 6,
    line: (_d, a) => `${name} ${a}`,
    missing: '',
    badAmount: T.amount,
  };
}

/** A kap panel: its detail lists d with each digit of `five`, and with R the reverses after. */
function kapMember(id: PanelId, five: readonly string[], table: PerDigit, r: boolean): PanelMember {
  const name = PANEL_NAMES[id];
  return {
    id,
    name,
    family: FAMILY.kap,
    rows: perDigit(table),
    detail: (d) => {
      const x = d === '' ? '?' : d;
      const items = five.map((t) => x + t);
      return join(r ? [...items, ...five.map((t) => t + x)] : items);
    },
    rRule: r ? 'half' : 'whole',
    amountDigits: 6,
    line: (d, a) => `${d} ${name} ${a}`,
    missing: T.kapDigit,
    badAmount: T.amount,
  };
}

/** The 26 panels of the workspace, in the selector's order (the ids are not in order). */
export const PANEL_MEMBERS: readonly PanelMember[] = [
  {
    id: 0,
    name: PANEL_NAMES[0],
    family: FAMILY.single,
    rows: none,
    detail: () => '',
    rRule: 'whole',
    amountDigits: 7,
    line: (d, a) => `${d} = ${a}`,
    missing: '',
    badAmount: T.singleAmount,
  },
  {
    id: 1,
    name: PANEL_NAMES[1],
    family: FAMILY.group,
    rows: none,
    detail: () => '',
    rRule: 'whole',
    // Keys are taken while a field has fewer than 6 characters, so "00" can reach 7.
    amountDigits: 6,
    line: (d, a) => `${d} = ${a}`,
    missing: T.groupNumbers,
    badAmount: T.groupAmount,
  },
  digitMember(2, W.head, HEAD, T.headDigit, { unknown: QUESTION_HEAD }),
  digitMember(3, W.tail, TAIL, T.tailDigit, { glue: '', unknown: QUESTION_TAIL }),
  digitMember(4, W.brake, BREAK, T.breakDigit),
  digitMember(501, W.par, PAR, T.patDigit),
  digitMember(5, W.pat, PAT, T.patDigit),
  khweMember(6, W.toy, false),
  khweMember(7, W.toyP, true),
  setMember(8, DOUBLES, 'whole'),
  setMember(801, EVEN_DOUBLES, 'whole'),
  setMember(802, ODD_DOUBLES, 'whole'),
  setMember(9, POWER, 'whole'),
  setMember(10, NAKHAT, 'whole'),
  setMember(11, BROTHERS_UP, 'whole'),
  setMember(12, BROTHERS_DOWN, 'whole'),
  setMember(13, BROTHERS_UP_DOWN, 'half'),
  setMember(14, EVEN_ODD, 'whole'),
  setMember(15, ODD_EVEN, 'whole'),
  setMember(16, EVEN_ODD_ODD_EVEN, 'half'),
  setMember(17, EVEN_EVEN, 'whole'),
  setMember(18, ODD_ODD, 'whole'),
  kapMember(19, EVEN_DIGITS, ZONE_KAP, false),
  kapMember(20, EVEN_DIGITS, ZONE_KAP_R, true),
  kapMember(21, ODD_DIGITS, MA_KAP, false),
  kapMember(22, ODD_DIGITS, MA_KAP_R, true),
];

/** The panel of an id, or undefined. */
export function panelMember(id: number): PanelMember | undefined {
  return PANEL_MEMBERS.find((m) => m.id === id);
}
