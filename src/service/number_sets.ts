/**
 * The 2D number sets behind the bet words. Order matters: rows are booked, printed and
 * refused in this order, and a number listed twice gives two rows.
 */

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

function range10<T>(f: (d: number) => T): T[] {
  return Array.from({ length: 10 }, (_, d) => f(d));
}

function pair(a: number, b: number): string {
  return DIGITS[a] + DIGITS[b];
}

/** "00" to "99". */
const NUMBERS: readonly string[] = Array.from({ length: 100 }, (_, k) =>
  pair(Math.floor(k / 10), k % 10),
);

function cross(outer: readonly string[], inner: readonly string[]): string[] {
  const out: string[] = [];
  for (const a of outer) for (const b of inner) out.push(a + b);
  return out;
}

// Typed read-only rather than frozen: frozen arrays are slower to walk in V8.
function frozen<T>(a: T[]): readonly T[] {
  return a;
}

export const EVEN_DIGITS: readonly string[] = frozen(['0', '2', '4', '6', '8']);
export const ODD_DIGITS: readonly string[] = frozen(['1', '3', '5', '7', '9']);

export const DOUBLES = frozen(range10((d) => pair(d, d)));
export const POWER = frozen(range10((d) => pair(d, (d + 5) % 10)));
export const NAKHAT = frozen(['07', '18', '24', '35', '42', '53', '69', '70', '81', '96']);
export const BROTHERS_UP = frozen(range10((d) => pair(d, (d + 1) % 10)));
export const BROTHERS_DOWN = frozen(
  [0, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((d) => pair(d, (d + 9) % 10)),
);
export const BROTHERS_UP_DOWN = frozen([...BROTHERS_UP, ...BROTHERS_DOWN]);
export const EVEN_ODD = frozen(cross(EVEN_DIGITS, ODD_DIGITS));
// The 0 closes each group of five: 12, 14, 16, 18, 10.
export const ODD_EVEN = frozen(cross(ODD_DIGITS, ['2', '4', '6', '8', '0']));
export const EVEN_ODD_ODD_EVEN = frozen([...EVEN_ODD, ...ODD_EVEN]);
export const EVEN_EVEN = frozen(cross(EVEN_DIGITS, EVEN_DIGITS));
export const ODD_ODD = frozen(cross(ODD_DIGITS, ODD_DIGITS));
export const EVEN_DOUBLES = frozen(['00', '22', '44', '66', '88']);
export const ODD_DOUBLES = frozen(['11', '33', '55', '77', '99']);

/** One list per digit 0-9. */
export type PerDigit = readonly (readonly string[])[];

function perDigit(f: (d: number) => string[]): PerDigit {
  return frozen(range10((d) => frozen(f(d))));
}

/** Head of d: d0 ... d9. */
export const HEAD = perDigit((d) => range10((j) => pair(d, j)));
/** Tail of d: 0d ... 9d. */
export const TAIL = perDigit((d) => range10((i) => pair(i, d)));
/** Break of d: every ij whose digit sum is d or d + 10. */
export const BREAK = perDigit((d) => {
  const out: string[] = [];
  for (let i = 0; i < 10; i++)
    for (let j = 0; j < 10; j++) if (i + j === d || i + j === d + 10) out.push(pair(i, j));
  return out;
});
/** Par of d: the head, then the tail without dd (19 numbers). */
export const PAR = perDigit((d) => [...HEAD[d], ...TAIL[d].filter((_, i) => i !== d)]);
/** Pat of d: the head, then the whole tail; dd comes twice. */
export const PAT = perDigit((d) => [...HEAD[d], ...TAIL[d]]);
export const ZONE_KAP = perDigit((d) => EVEN_DIGITS.map((e) => DIGITS[d] + e));
/** de then ed for each even e; for an even d, dd comes twice in a row. */
export const ZONE_KAP_R = perDigit((d) =>
  EVEN_DIGITS.flatMap((e) => [DIGITS[d] + e, e + DIGITS[d]]),
);
export const MA_KAP = perDigit((d) => ODD_DIGITS.map((o) => DIGITS[d] + o));
export const MA_KAP_R = perDigit((d) => ODD_DIGITS.flatMap((o) => [DIGITS[d] + o, o + DIGITS[d]]));

/**
 * Khwe of the given digits: every xy in typed order, each number once; without doubles
 * unless `withDoubles`.
 */
// Reused between calls: a number counts as seen when it holds the current stamp.
const seen = new Int32Array(100);
let stamp = 0;

export function khwe(digits: string, withDoubles: boolean): string[] {
  if (++stamp === 0x7fffffff) {
    seen.fill(0);
    stamp = 1;
  }
  const out: string[] = [];
  for (let a = 0; a < digits.length; a++) {
    const x = digits.charCodeAt(a) - 48;
    for (let b = 0; b < digits.length; b++) {
      const y = digits.charCodeAt(b) - 48;
      if (!withDoubles && x === y) continue;
      const k = x * 10 + y;
      if (seen[k] === stamp) continue;
      seen[k] = stamp;
      out.push(NUMBERS[k]);
    }
  }
  return out;
}
