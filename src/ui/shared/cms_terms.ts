import { wholeHundredths } from './format';

/** What an account's terms are read from: a `CmsModel` or a settled account of a report. */
export interface CmsTerms {
  crate: number;
  giveback: number;
  allow?: number;
}

/**
 * An account's terms as the screens write them, each a part of its own (some screens colour
 * them): commission "C:10%", pay-out "R:x80" and limit "A:5000 ks". The two rates are whole
 * numbers, halves up.
 */
export function termParts(
  cms: CmsTerms,
  currency: string,
): { rate: string; payout: string; limit: string } {
  return {
    rate: `C:${wholeHundredths(cms.crate)}%`,
    payout: `R:x${wholeHundredths(cms.giveback)}`,
    limit: `A:${cms.allow ?? 0} ${currency}`,
  };
}

/** Commission and pay-out: "C:10%  R:x80". */
export function rateTerms(cms: CmsTerms): string {
  const t = termParts(cms, '');
  return `${t.rate}  ${t.payout}`;
}

/**
 * The three terms on one line: "C:10%  R:x80 A:5000 ks". The 2D round page sets its limit
 * off with two blanks (`limitGap`), the 3D screens and the entry headers with one.
 */
export function termsLine(cms: CmsTerms, currency: string, limitGap = ' '): string {
  return `${rateTerms(cms)}${limitGap}${termParts(cms, currency).limit}`;
}
