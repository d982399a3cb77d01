import { CG_TEXTS, ROUND_TEXTS } from './rounds_texts';

/** A check either passes with its value or names the toast to show. */
export type Checked<T> = { ok: true; value: T } | { ok: false; toast: string };

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const UINT64_MAX = 2n ** 64n - 1n;

/**
 * Whether a name reads as a whole number: an optional sign and decimal digits that fit a
 * signed 64-bit integer, or "0x" and hexadecimal digits of at most 64 bits.
 */
export function readsAsWholeNumber(text: string): boolean {
  const dec = /^[+-]?(\d+)$/.exec(text);
  if (dec) {
    const v = BigInt(text.startsWith('+') ? text.slice(1) : text);
    return v >= INT64_MIN && v <= INT64_MAX;
  }
  const hex = /^[+-]?0x([0-9a-fA-F]+)$/.exec(text);
  if (hex) return BigInt('0x' + hex[1]) <= UINT64_MAX;
  return false;
}

/** Amounts in hundreds: a run of digits ending in at least two zeros. */
const HUNDREDS = /^[1-9]*[0-9]*0{2,}$/;

export interface AccountInput {
  name: string;
  allow: string;
  crate: string;
  giveback: string;
}
export interface AccountValues {
  name: string;
  allow: number;
  crate: number;
  giveback: number;
}

function hundreds(text: string, orZero: boolean): boolean {
  if (!HUNDREDS.test(text) && !(orZero && text === '0')) return false;
  // A figure JavaScript cannot hold exactly would be stored as another number.
  return Number.isSafeInteger(Number(text));
}

/** The account dialog's four checks, in order; the first failure names its toast. */
export function checkAccount(input: AccountInput): Checked<AccountValues> {
  const name = input.name.trim();
  const allow = input.allow.trim();
  const crate = input.crate.trim();
  const giveback = input.giveback.trim();
  if (name.length < 3 || name.length > 29 || readsAsWholeNumber(name)) {
    return { ok: false, toast: ROUND_TEXTS.nameBad };
  }
  if (!hundreds(allow, false)) return { ok: false, toast: ROUND_TEXTS.allowBad };
  if (!hundreds(crate, true)) return { ok: false, toast: ROUND_TEXTS.crateBad };
  if (!hundreds(giveback, false)) return { ok: false, toast: ROUND_TEXTS.givebackBad };
  return {
    ok: true,
    value: { name, allow: Number(allow), crate: Number(crate), giveback: Number(giveback) },
  };
}

/** The result dialog: "??" clears, otherwise exactly two ASCII digits. */
export function checkResult(text: string): Checked<string> {
  const t = text.trim();
  if (t === '??' || /^\d{2}$/.test(t)) return { ok: true, value: t };
  return { ok: false, toast: ROUND_TEXTS.resultBad };
}

/** The custom group dialog's four checks, in order. */
export function checkGroup(
  nameText: string,
  numbersText: string,
): Checked<{ name: string; data: string }> {
  const name = nameText.trim();
  const data = numbersText.trim();
  if (name.length === 0) return { ok: false, toast: CG_TEXTS.nameEmpty };
  if (name.length > 15) return { ok: false, toast: CG_TEXTS.nameLong };
  if (data.length === 0) return { ok: false, toast: CG_TEXTS.numbersEmpty };
  if (!/^\d{2}(\.\d{2})*$/.test(data)) return { ok: false, toast: CG_TEXTS.numbersBad };
  return { ok: true, value: { name, data } };
}
