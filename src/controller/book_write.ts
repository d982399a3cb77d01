import {
  LONG_REQUEST_MS,
  isBatchRefused,
  isBookLost,
  isBookReleased,
  type BatchOp,
  type Database,
  type Row,
  type SqlValue,
} from '../platform/database/database';
import { readInt } from '../model/map_read';
import { DbService, type TableName } from '../service/db_service';
import { SaveLock } from '../service/save_lock';
import { insertOp, placeholders } from './sql_util';

/** Tries of a write whose book was let go or lost before its batch was sent. */
const SAVE_TRIES = 4;

/** A write worked out from its reads: the batch to write. */
export interface SavePlan {
  ops: BatchOp[];
}

/**
 * How the reopened book tells whether a batch whose reply was lost went through: a query,
 * and whether the write shows as rows it finds (an insert, or an update's rows holding the
 * new values: "rows") or as none (a delete or a reset: "none").
 */
export interface WriteCheck {
  sql: string;
  args: readonly SqlValue[];
  landed?: 'rows' | 'none';
}

/**
 * Reads, works out and writes one change of the book so that the batch is written on the very
 * book its reads saw, and reports it done only when it is. Every write goes this way:
 * - the page let the book go between the reads and the batch (another tab may have changed
 *   the book meanwhile): the batch is refused unsent, and the write reads again;
 * - the Worker was lost before the batch went: the book is opened again and the write starts
 *   over;
 * - the Worker was lost after the batch went: the reopened book is asked (`check`) whether the
 *   batch is there: done, or the loss is thrown.
 */
export async function writeSave<P extends SavePlan>(
  read: (db: Database) => Promise<P>,
  check: (plan: P) => WriteCheck,
  limitMs?: number,
): Promise<P> {
  for (let attempt = 1; ; attempt++) {
    const db = DbService.db;
    const session = db.session();
    let plan: P;
    try {
      plan = await read(db);
    } catch (e) {
      if (isBookLost(e) && attempt < SAVE_TRIES) {
        await DbService.recover();
        continue;
      }
      throw e;
    }
    try {
      // Sent even when empty: a book let go since the reads makes them read again.
      await db.batch(plan.ops, { session, limitMs });
    } catch (e) {
      if (isBookReleased(e) && attempt < SAVE_TRIES) continue;
      if (!isBookLost(e)) throw e;
      if (plan.ops.length > 0) {
        const q = check(plan);
        const found = (await (await DbService.recover()).query(q.sql, q.args)).length > 0;
        if (found !== ((q.landed ?? 'rows') === 'rows')) throw e;
      }
    }
    return plan;
  }
}

/**
 * A read that follows a write (a total to show, also after a delete that found nothing to
 * delete): made on the reopened book when the Worker was lost since, so that a write is never
 * reported failed by the read after it.
 */
export async function readAfterWrite<T>(read: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    await DbService.recover();
    try {
      return await read();
    } catch (e) {
      if (!isBookLost(e) || attempt >= SAVE_TRIES) throw e;
    }
  }
}

/**
 * Stores one batch of inserts under its key, once: a batch whose key the book already holds
 * (sent twice, or stored before its reply was lost) is refused inside its own transaction and
 * counts as stored. `held` is a query finding a row of the key.
 */
export async function storeKeyed(ops: BatchOp[], held: WriteCheck): Promise<void> {
  try {
    await SaveLock.run(() =>
      writeSave(
        () =>
          Promise.resolve({
            ops: [{ sql: held.sql, args: held.args, refuseIfFound: true }, ...ops],
          }),
        () => held,
      ),
    );
  } catch (e) {
    if (!isBatchRefused(e)) throw e;
  }
}

/**
 * "c1 IS ? AND c2 IS ?" over the columns of `values`, and its arguments: a row holding those
 * values (NULL matching NULL; a number column compares "05" as 5, as it stored it).
 */
function holding(values: Record<string, SqlValue>): { sql: string; args: SqlValue[] } {
  const cols = Object.keys(values);
  return { sql: cols.map((c) => `${c} IS ?`).join(' AND '), args: cols.map((c) => values[c]) };
}

/**
 * Inserts rows into `table` in one transaction through the write path and returns their ids
 * (an id a row brings is replaced).
 * The ids are taken under the lock from the table's id counter (never an id used before, as
 * AUTOINCREMENT would), so that after a lost Worker the reopened book can be asked for the
 * last row by its id and values: there means stored, missing means failed.
 */
export async function insertRows(
  table: TableName,
  rows: readonly Record<string, SqlValue>[],
): Promise<number[]> {
  if (rows.length === 0) return [];
  const plan = await SaveLock.run(() =>
    writeSave(
      async (db) => {
        const [counter] = await db.query(
          `SELECT MAX(COALESCE((SELECT seq FROM sqlite_sequence WHERE name=?), 0), COALESCE((SELECT MAX(id) FROM ${table}), 0)) AS last`,
          [table],
        );
        const first = readInt(counter.last) + 1;
        const stored = rows.map((r, i) => ({ ...r, id: first + i }));
        return { ops: stored.map((r) => insertOp(table, r)), stored };
      },
      ({ stored }) => {
        const last = holding(stored[stored.length - 1]);
        return { sql: `SELECT 1 FROM ${table} WHERE ${last.sql}`, args: last.args };
      },
    ),
  );
  return plan.stored.map((r) => r.id);
}

/**
 * Sets `values` on the rows of `table` that `where` matches, through the write path, and
 * returns how many rows that was. After a lost Worker the reopened book is asked: done when
 * rows match and every one holds the new values; a matched row without them, or no row at
 * all (deleted by another tab meanwhile), means failed.
 */
export async function updateRows(
  table: TableName,
  values: Record<string, SqlValue>,
  where: string,
  args: readonly SqlValue[],
): Promise<number> {
  const set = Object.keys(values).map((c) => `${c} = ?`);
  const held = holding(values);
  const plan = await SaveLock.run(() =>
    writeSave(
      async (db) => {
        const [matched] = await db.query(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`, args);
        const n = readInt(matched.n);
        const sql = `UPDATE ${table} SET ${set.join(', ')} WHERE ${where}`;
        return { ops: n > 0 ? [{ sql, args: [...held.args, ...args] }] : [], n };
      },
      () => ({
        sql: `SELECT 1 WHERE EXISTS (SELECT 1 FROM ${table} WHERE (${where})) AND NOT EXISTS (SELECT 1 FROM ${table} WHERE (${where}) AND NOT (${held.sql}))`,
        args: [...args, ...args, ...held.args],
      }),
    ),
  );
  return plan.n;
}

/** Stores an account's edited fields; throws when no account has its id any more. */
export async function updateAccount(
  table: 'cms' | 'threedcms',
  cms: { id: number; toMap(): Record<string, SqlValue> },
): Promise<void> {
  if ((await updateRows(table, cms.toMap(), 'id=?', [cms.id])) === 0)
    throw new Error(`no account ${cms.id} in ${table}`);
}

/**
 * Deletes the rows of `table` that `where` matches, through the write path, and returns what
 * `columns` reads of them (grouped by `groupBy` when given) just before they go: in the same
 * session and under the lock, so exactly the rows the delete removes. After a lost Worker the
 * reopened book is asked: rows gone means deleted, rows still there means failed.
 */
export async function deleteRows(
  table: TableName,
  where: string,
  args: readonly SqlValue[],
  columns = 'id',
  groupBy = '',
): Promise<Row[]> {
  const plan = await SaveLock.run(() =>
    writeSave(
      async (db) => {
        const group = groupBy === '' ? '' : ` GROUP BY ${groupBy} ORDER BY ${groupBy}`;
        const rows = await db.query(`SELECT ${columns} FROM ${table} WHERE ${where}${group}`, args);
        const ops = rows.length > 0 ? [{ sql: `DELETE FROM ${table} WHERE ${where}`, args }] : [];
        return { ops, rows };
      },
      () => ({ sql: `SELECT 1 FROM ${table} WHERE ${where} LIMIT 1`, args, landed: 'none' }),
    ),
  );
  return plan.rows;
}

/**
 * Empties the tables and restarts their row ids, in one transaction through the write path.
 * After a lost Worker the reopened book is asked: no row and no id counter left means reset.
 */
export async function resetTables(tables: readonly TableName[]): Promise<void> {
  if (tables.length === 0) return;
  const named = `name in (${placeholders(tables.length)})`;
  const ops: BatchOp[] = tables.map((t) => ({ sql: `DELETE FROM ${t}` }));
  ops.push({ sql: `DELETE FROM sqlite_sequence WHERE ${named}`, args: tables });
  const left = [
    ...tables.map((t) => `SELECT 1 FROM ${t}`),
    `SELECT 1 FROM sqlite_sequence WHERE ${named}`,
  ].join(' UNION ALL ');
  await SaveLock.run(() =>
    writeSave(
      () => Promise.resolve({ ops }),
      () => ({ sql: `SELECT * FROM (${left}) LIMIT 1`, args: tables, landed: 'none' }),
      LONG_REQUEST_MS,
    ),
  );
}
