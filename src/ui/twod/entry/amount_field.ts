/** A key appended to an amount field: refused beyond `max` digits, no leading zeros. */
export function appendAmount(field: string, key: string, max: number): string {
  const candidate = field + key;
  if (candidate.length > max) return field;
  return String(Number.parseInt(candidate, 10));
}
