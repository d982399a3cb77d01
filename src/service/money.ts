/**
 * Money in whole currency units, in exact integer arithmetic. Every statement and report
 * computes commission and pay-outs here, so no two screens can disagree by a unit: in
 * floating point 100 × 29 % is 28.999… and would truncate to 28.
 */

/** Whole currency units. */
export type Amount = number;
/** Commission rate in hundredths of a percent (1000 is 10 %). */
export type Crate = number;
/** Pay-out multiple in hundredths (8000 is 80 times). */
export type Giveback = number;

/** a × b / d, exact, truncated toward zero (for non-negative figures, the floor). */
function mulDiv(a: number, b: number, d: number): number {
  if (!Number.isInteger(a) || !Number.isInteger(b)) {
    throw new RangeError('money figures must be whole numbers');
  }
  const p = a * b;
  if (!Number.isSafeInteger(p)) return Number((BigInt(a) * BigInt(b)) / BigInt(d));
  // p / d is rounded once; near a whole number that rounding can cross it, the remainder
  // tells.
  let q = Math.trunc(p / d);
  const r = p - q * d;
  if (p >= 0 && r < 0) q -= 1;
  else if (p < 0 && r > 0) q += 1;
  return q;
}

/** The commission on an amount: amount × crate / 10000, whole units. */
export function commission(amount: Amount, crate: Crate): Amount {
  return mulDiv(amount, crate, 10000);
}

/** The pay-out on a winning stake: stake × giveback / 100, whole units. */
export function payout(stake: Amount, giveback: Giveback): Amount {
  return mulDiv(stake, giveback, 100);
}

/** A whole percent of an amount (the upper dealer's commission "kor"), whole units. */
export function percentOf(amount: Amount, percent: number): Amount {
  return mulDiv(amount, percent, 100);
}

/** A stake times a whole multiple (the upper dealer's "your", the tyot ten times). */
export function times(stake: Amount, multiple: number): Amount {
  return mulDiv(stake, multiple, 1);
}
