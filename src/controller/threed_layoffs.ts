import type { ThreedShieldModel } from '../model/threed_shield_model';
import type { Row } from '../platform/database/database';
import { DbService } from '../service/db_service';
import { deleteRows, storeKeyed } from './book_write';
import { insertOp, queryTotal } from './sql_util';
import { tyotTotal } from './threed_result';

/** Every sale row with the laid-off total of its number ("s_amount", null when none). */
export function myLager(): Promise<Row[]> {
  return DbService.db.query(
    'select l.id as id, l.num as num, l.amount as amount, l.date as date, l.threedcms_id as threedcms_id, s.amount as s_amount from threedlager as l left join (select num, sum(amount) as amount from threedshield group by num) as s on l.num=s.num order by l.id',
  );
}

/** The laid-off total of every number laid off: "num" as stored, "amount". */
export function shieldByNum(): Promise<Row[]> {
  return DbService.db.query(
    'SELECT num, SUM(amount) as amount FROM threedshield GROUP BY num ORDER BY num',
  );
}

/**
 * Stores one lay-off batch, all or nothing, and once: a batch whose key the book already holds
 * counts as stored. False when it failed.
 */
export async function shield(list: ThreedShieldModel[]): Promise<boolean> {
  if (list.length === 0) return true;
  try {
    await storeKeyed(
      list.map((s) => insertOp('threedshield', s.toMap())),
      { sql: 'SELECT 1 FROM threedshield WHERE shield_key=? LIMIT 1', args: [list[0].shieldKey] },
    );
    return true;
  } catch {
    return false;
  }
}

/** Every lay-off row, newest first. */
export function getShield(): Promise<Row[]> {
  return DbService.db.query('SELECT * FROM threedshield ORDER BY id desc');
}

/** Deletes one lay-off batch; the number of rows deleted. */
export async function deleteShield(key: string): Promise<number> {
  return (await deleteRows('threedshield', 'shield_key = ?', [key])).length;
}

/** The whole lay-off total. A failed read fails: a 0 would pass for a book without lay-offs. */
export function shieldAmount(): Promise<number> {
  return queryTotal('select COALESCE(sum(amount), 0) as total from threedshield', [], 'total');
}

export function shieldOpenAmount(num: string): Promise<number> {
  return queryTotal('SELECT COALESCE(SUM(amount), 0) as amount FROM threedshield WHERE num=?', [
    num,
  ]);
}

export function shieldTyotAmount(): Promise<number> {
  return tyotTotal('threedshield');
}
