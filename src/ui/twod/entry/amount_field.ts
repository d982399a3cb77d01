/**
 * How an amount field near its limit takes a key of several digits ("00", "000"):
 * - `refuse`: a key that would pass the limit is ignored (the workspace's word and
 *   single-number panels);
 * - `cut`: the field keeps its first `max` digits (the keypad screen's boxes);
 * - `whileShort`: any key is taken while the field is shorter than the limit, so "00" can
 *   pass it by one (the group panel).
 */
export type AmountLimit = 'refuse' | 'cut' | 'whileShort';

/** A digit key appended to an amount field, written without leading zeros. */
export function appendAmount(field: string, key: string, max: number, limit: AmountLimit): string {
  let digits = field + key;
  if (digits.length > max) {
    if (limit === 'cut') digits = digits.slice(0, max);
    else if (limit === 'refuse' || field.length >= max) return field;
  }
  return String(Number.parseInt(digits, 10));
}
