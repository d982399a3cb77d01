/** Everything after the first "/" of an insert key: the bettor name, which may hold "/". */
export function bettorName(insertKey: string): string {
  const i = insertKey.indexOf('/');
  return i < 0 ? '' : insertKey.slice(i + 1);
}

/** The time part of an insert key: everything before the first "/". */
export function keyTime(insertKey: string): string {
  const i = insertKey.indexOf('/');
  return i < 0 ? insertKey : insertKey.slice(0, i);
}

/**
 * A key's "YYYY-MM-DDTHH:MM:SS(.fraction)" read as a local date and time, by hand (the
 * built-in parser may take it as UTC). Null when it is not of that form.
 */
export function parseKeyTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?/.exec(text);
  if (!m) return null;
  const ms = m[7] ? Number(m[7].padEnd(6, '0').slice(0, 3)) : 0;
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6], ms);
}

/** A round's "y-MM-dd" as a local date, by hand; null when it is not of that form. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return null;
  return new Date(+m[1], +m[2] - 1, +m[3]);
}
