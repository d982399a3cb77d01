import type { BatchOp, Row, SqlValue } from '../platform/database/database';
import { readInt } from '../model/map_read';
import { DbService } from '../service/db_service';

/**
 * An INSERT of a model's map. Table and column names come from the code, never from input;
 * the values are bound.
 */
export function insertOp(table: string, map: Record<string, SqlValue>): BatchOp {
  const cols = Object.keys(map);
  return {
    sql: `INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
    args: cols.map((c) => map[c]),
  };
}

/** "?,?,?" for an IN list of n values. */
export function placeholders(n: number): string {
  return new Array<string>(n).fill('?').join(',');
}

/** The "amount" of a one-row total: 0 when no row matched. */
export function totalOf(rows: Row[], key = 'amount'): number {
  return rows.length === 0 ? 0 : readInt(rows[0][key]);
}

/** Runs a one-row total on the book; 0 when no row matched. */
export async function queryTotal(
  sql: string,
  args: readonly SqlValue[] = [],
  key = 'amount',
): Promise<number> {
  return totalOf(await DbService.db.query(sql, args), key);
}
