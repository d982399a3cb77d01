import { HEAD, TAIL } from '../../../../service/number_sets';
import {
  BET_KINDS,
  INPUT,
  numbersOf,
  type BetKind,
  type DigitKindName,
  type Input,
} from '../../../../service/bet_kinds';
import { PANEL_TEXTS as T } from './panel_texts';

/** A panel's id: the catalogue's `panelId`. */
export type PanelId = number;

/**
 * One bet-kind panel as data, built from its kind in the catalogue; one frame draws and runs
 * them all. `rows`, `detail` and `line` take the digit (or digits) typed, '' while none is.
 */
export interface PanelMember {
  readonly id: PanelId;
  readonly name: string;
  readonly family: Input;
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

/** One digit picks the kind's numbers; none while it is not typed. */
function ofDigit(k: BetKind): (d: string) => readonly string[] {
  return (d) => (d === '' ? [] : numbersOf(k, d));
}

const QUESTION_HEAD = join(HEAD[0].map((n) => `?${n[1]}`));
const QUESTION_TAIL = join(TAIL[0].map((n) => `${n[0]}?`));

/** A digit-and-word line: the digits, the word and the amount, with `glue` between. */
function wordLine(word: string, glue = ' '): (d: string, a: string) => string {
  return (d, a) => `${d}${glue}${word}${glue}${a}`;
}

/**
 * What the digit panels ask for while no digit is typed, and how they write: the tail panel
 * writes its line without blanks, head and tail show "?" where the digit goes.
 */
const DIGIT_PANELS: Readonly<
  Record<DigitKindName, { missing: string; glue?: string; unknown?: string }>
> = {
  head: { missing: T.headDigit, unknown: QUESTION_HEAD },
  tail: { missing: T.tailDigit, glue: '', unknown: QUESTION_TAIL },
  brake: { missing: T.breakDigit },
  par: { missing: T.patDigit },
  pat: { missing: T.patDigit },
};

/** What differs between the panels of the inputs; the rest comes from the kind. */
type Parts = Pick<PanelMember, 'rows' | 'detail' | 'line' | 'missing'> &
  Partial<Pick<PanelMember, 'amountDigits' | 'badAmount'>>;

/** The part of a panel that depends on its kind's input. */
function partsOf(k: BetKind): Parts {
  const name = k.label;
  switch (k.input) {
    case INPUT.single:
      return {
        rows: none,
        detail: () => '',
        amountDigits: 7,
        line: (d, a) => `${d} = ${a}`,
        missing: '',
        badAmount: T.singleAmount,
      };
    case INPUT.group:
      return {
        rows: none,
        detail: () => '',
        line: (d, a) => `${d} = ${a}`,
        missing: T.groupNumbers,
        badAmount: T.groupAmount,
      };
    case INPUT.digit: {
      const opts = DIGIT_PANELS[k.name as DigitKindName];
      if (opts === undefined) {
        throw new Error(
          `The digit kind "${k.name}" has no panel: give it its entry in DIGIT_PANELS ` +
            '(panel_members.ts), what the panel asks while no digit is typed',
        );
      }
      const rows = ofDigit(k);
      return {
        rows,
        detail: (d) => (d === '' ? (opts.unknown ?? '??') : join(rows(d))),
        line: wordLine(name, opts.glue),
        missing: opts.missing,
      };
    }
    case INPUT.khwe: {
      const rows = (d: string) => (d.length < 3 ? [] : numbersOf(k, d));
      return {
        rows,
        detail: (d) => (d.length < 3 ? '??' : join(rows(d))),
        line: wordLine(name),
        missing: T.khweDigits,
      };
    }
    case INPUT.set: {
      const table = numbersOf(k, '');
      return {
        rows: () => table,
        detail: () => join(table),
        line: (_d, a) => `${name} ${a}`,
        missing: '',
      };
    }
    case INPUT.kap: {
      // The detail lists d with each of the five digits, and with R the reverses after.
      const five = k.five!;
      const r = k.rRule === 'half';
      return {
        rows: ofDigit(k),
        detail: (d) => {
          const x = d === '' ? '?' : d;
          const items = five.map((t) => x + t);
          return join(r ? [...items, ...five.map((t) => t + x)] : items);
        },
        line: (d, a) => `${d} ${name} ${a}`,
        missing: T.kapDigit,
      };
    }
  }
}

/** The panel of one kind of the catalogue. */
export function memberOf(k: BetKind): PanelMember {
  return {
    id: k.panelId,
    name: k.label,
    family: k.input,
    rRule: k.rRule,
    // Keys are taken while a field has fewer than 6 characters, so a group's "00" can reach 7.
    amountDigits: 6,
    badAmount: T.amount,
    ...partsOf(k),
  };
}

/** The 26 panels of the workspace, in the selector's order (the ids are not in order). */
export const PANEL_MEMBERS: readonly PanelMember[] = BET_KINDS.map(memberOf);

/** The panels' names by panel id. */
export const PANEL_NAMES: Readonly<Record<number, string>> = Object.fromEntries(
  PANEL_MEMBERS.map((m) => [m.id, m.name]),
);

/** The panel of an id, or undefined. */
export function panelMember(id: number): PanelMember | undefined {
  return PANEL_MEMBERS.find((m) => m.id === id);
}
