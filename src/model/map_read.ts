import type { SqlValue } from '../platform/database/database';

/** Readers shared by every model's fromMap: they undo SQLite's numeric affinity. */
export type DbMap = Record<string, SqlValue | undefined>;

export function readInt(v: SqlValue | undefined): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'number') return Math.trunc(v);
  if (typeof v === 'bigint') return Number(v);
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The text form of a value as stored (a number column gives its decimal text). */
export function readText(v: SqlValue | undefined): string {
  if (v === null || v === undefined) return '';
  if (v instanceof Uint8Array) return new TextDecoder().decode(v);
  return String(v);
}

/** A number column read back at its width: 5 → "05" for 2D, 7 → "007" for 3D. */
export function readNum(v: SqlValue | undefined, width: number): string {
  return readText(v).padStart(width, '0');
}
