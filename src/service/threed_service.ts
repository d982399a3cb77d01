/*
 * Turns typed 3D bets into rows of one number and one amount, in two stages that can also be used
 * apart. `formator` splits a comma-separated text into key codes and rewrites each as an entry
 * line, and `formatedData` expands one such line into rows. Both pick their branch by the position
 * of a pattern in its list, so the lists and the branches must change together. Amounts stay text
 * throughout, and input that fits nothing yields no rows or no line instead of an error.
 */
import type { EntryRow } from '../model/entry_row';

/** The 3D entry grammar, tested in this order; amounts are always kept as typed. */
export const GRAMMAR_3D: readonly string[] = [
  '^\\d{3}=\\d{1,6}$',
  '^\\d{3}(=|-)\\d{1,6}R(\\d{1,6})?$',
  '^\\d{3}R\\d{1,6}$',
  '^(\\d{3}\\.){1,100}\\d{3}=\\d{1,6}$',
  '^(\\d{3}\\.){1,100}\\d{3}R\\d{1,6}$',
  '^(\\d{3}\\.){1,100}\\d{3}=\\d{1,6}R(\\d{1,6})?$',
  '^အပူး=\\d{1,6}$',
  '^ရာပြည့်=\\d{1,6}$',
  '^\\?\\d{2}=\\d{1,6}$',
  '^\\d\\?\\d=\\d{1,6}$',
  '^\\d{2}\\?=\\d{1,6}$',
  '^ညီကို=\\d{1,6}$',
  '^ကိုညီ=\\d{1,6}$',
];

/** The 3D key-code rules with a pattern of their own (the last-separator rule has none). */
export const KEY_CODES_3D: readonly string[] = [
  '^(\\d{3}\\.){1,100}\\d{3}R\\d{1,6}$',
  '^(\\d{3}\\.){1,100}\\d{3}R$',
  '^\\d{3}R\\d{1,6}$',
  '^AP\\d{1,6}$',
  '^AP(\\.|-|=)\\d{1,6}$',
  '^RP\\d{1,6}$',
  '^RP(\\.|-|=)\\d{1,6}$',
  '^NK\\d{1,6}$',
  '^NK(\\.|-|=)\\d{1,6}$',
  '^KN\\d{1,6}$',
  '^KN(\\.|-|=)\\d{1,6}$',
];

/**
 * No global flag here: `test` on a global pattern remembers its position, and these shared
 * patterns would then give varying answers for the same text.
 */
const G = GRAMMAR_3D.map((p) => new RegExp(p));
const K = KEY_CODES_3D.map((p) => new RegExp(p));
/**
 * Global because `matchAll` throws without it. "=" is not included, so a code like 123=500 is not
 * split here.
 */
const LAST_SEP = new RegExp('\\.|-', 'g');
const AP_SEP = new RegExp('^AP(\\.|-|=)');
const RP_SEP = new RegExp('^RP(\\.|-|=)');
const NK_SEP = new RegExp('^NK(\\.|-|=)');
const KN_SEP = new RegExp('^KN(\\.|-|=)');

const D = '0123456789';
const TRIPLES = Array.from(D, (d) => d + d + d);
const FULL_HUNDREDS = Array.from(D.slice(1), (d) => d + '00');
/**
 * Three rising digits that wrap after 9: 8 gives 890 and 9 gives 901.
 */
const BROTHERS_UP_3D = Array.from(D, (_, d) => D[d] + D[(d + 1) % 10] + D[(d + 2) % 10]);
/**
 * Three falling digits, starting from 9. Adding 9 or 8 modulo 10 steps down by one or two without
 * going negative: 1 gives 109 and 0 gives 098.
 */
const BROTHERS_DOWN_3D = Array.from(D, (_, i) => {
  const d = 9 - i;
  return D[d] + D[(d + 9) % 10] + D[(d + 8) % 10];
});

/** The interpreter of the 3D bet shorthand and of the 3D key codes. */
export class ThreedService {
  /** The rows of one 3D entry line; a new list on every call. */
  formatedData(line: string): EntryRow[] {
    // Only plain blanks go; a tab stays and makes the line match nothing. Case matters too, so a
    // lower-case r is refused.
    const t = line.replaceAll(' ', '');
    const rows: EntryRow[] = [];
    // The index selects the case below, so inserting or reordering a pattern shifts the cases. No
    // match gives -1, which no case handles, and the list stays empty.
    const r = G.findIndex((re) => re.test(t));
    const num = t.slice(0, 3);
    const afterEq = () => t.slice(t.indexOf('=') + 1);
    const each = (nums: readonly string[], amount: string) => {
      for (const n of nums) rows.push(this.numAmt(n, amount));
    };
    switch (r) {
      case 0:
        rows.push(this.numAmt(num, t.slice(4)));
        break;
      case 1: {
        // Index 4 is just past the three digits and the separator, so "=" and "-" are treated
        // alike.
        const [a, b] = this._aB(t.slice(4));
        rows.push(...this.getR(num, a, b));
        break;
      }
      case 2:
        rows.push(...this.getR(num, t.slice(4), t.slice(4)));
        break;
      case 3: {
        const eq = t.indexOf('=');
        // A number listed twice gives two rows; nothing is merged.
        each(t.slice(0, eq).split('.'), t.slice(eq + 1));
        break;
      }
      case 4: {
        const at = t.indexOf('R');
        const amount = t.slice(at + 1);
        // Repeats are removed within one number's orders only, so 123.321R5 gives 12 rows.
        for (const n of t.slice(0, at).split('.')) rows.push(...this.getR(n, amount, amount));
        break;
      }
      case 5: {
        const eq = t.indexOf('=');
        const [a, b] = this._aB(t.slice(eq + 1));
        for (const n of t.slice(0, eq).split('.')) rows.push(...this.getR(n, a, b));
        break;
      }
      case 6:
        each(TRIPLES, afterEq());
        break;
      case 7:
        each(FULL_HUNDREDS, afterEq());
        break;
      case 8:
        each(
          Array.from(D, (d) => d + t.slice(1, 3)),
          afterEq(),
        );
        break;
      case 9:
        each(
          Array.from(D, (d) => t[0] + d + t[2]),
          afterEq(),
        );
        break;
      case 10:
        each(
          Array.from(D, (d) => t.slice(0, 2) + d),
          afterEq(),
        );
        break;
      case 11:
        each(BROTHERS_UP_3D, afterEq());
        break;
      case 12:
        each(BROTHERS_DOWN_3D, afterEq());
        break;
    }
    return rows;
  }

  /** "A" or "A R B": B defaults to A. */
  private _aB(amounts: string): [string, string] {
    // Needs an R in the text, which both calling patterns guarantee. "500R200" gives 500 and 200;
    // "500R" gives 500 twice.
    const at = amounts.indexOf('R');
    const a = amounts.slice(0, at);
    const b = amounts.slice(at + 1);
    return [a, b === '' ? a : b];
  }

  numAmt(num: string, amount: string): EntryRow {
    return { num, amount };
  }

  /** The number at A, then each other order of its digits once, at B. */
  getR(num: string, a: string, b: string): EntryRow[] {
    if (num.length !== 3) return [];
    const [c0, c1, c2] = num;
    const seen = [num];
    const rows = [this.numAmt(num, a)];
    // Equal digits make some orders coincide, and `seen` skips those: 112 leaves 112, 121 and 211,
    // while 111 leaves itself alone.
    for (const n of [c0 + c2 + c1, c1 + c0 + c2, c1 + c2 + c0, c2 + c0 + c1, c2 + c1 + c0]) {
      if (seen.includes(n)) continue;
      seen.push(n);
      rows.push(this.numAmt(n, b));
    }
    return rows;
  }

  /** The 3D key codes into entry lines, in the order of the codes; unreadable codes drop. */
  formator(text: string): string[] {
    const out: string[] = [];
    for (const code of text.toUpperCase().split(',')) {
      const line = this._code(code);
      if (line !== null) out.push(line);
    }
    return out;
  }

  private _code(c: string): string | null {
    // Must come before the separator split, which would turn 123.456R500 into "123 = 456R500".
    if (K[0].test(c)) return c.replaceAll('R', ' R ');
    // A group ending in R has no amount. Without this stop, 123.456R would become "123 = 456R".
    if (K[1].test(c)) return null;
    let last = -1;
    for (const m of c.matchAll(LAST_SEP)) last = m.index;
    // Position 3 or later leaves room for a three-character number, so AP.50 passes on to its own
    // rule. The last separator wins: 123.456.500 becomes "123.456 = 500". Neither side is checked
    // here, so the line may still expand to no rows.
    if (last >= 3) return c.slice(0, last) + ' = ' + c.slice(last + 1);
    if (K[2].test(c)) return c;
    if (K[3].test(c)) return 'အပူး = ' + c.slice(2);
    if (K[4].test(c)) return c.replace(AP_SEP, 'အပူး = ');
    if (K[5].test(c)) return 'ရာပြည့် = ' + c.slice(2);
    if (K[6].test(c)) return c.replace(RP_SEP, 'ရာပြည့် = ');
    if (K[7].test(c)) return 'ညီကို = ' + c.slice(2);
    if (K[8].test(c)) return c.replace(NK_SEP, 'ညီကို = ');
    if (K[9].test(c)) return 'ကိုညီ = ' + c.slice(2);
    if (K[10].test(c)) return c.replace(KN_SEP, 'ကိုညီ = ');
    return null;
  }
}
