import { readInt } from '../model/map_read';
import type { Row } from '../platform/database/database';
import { DbService } from '../service/db_service';
import { placeholders, queryTotal } from './sql_util';
import { loadOpenedNum, tyotList, tyotTotal } from './threed_result';

/**
 * How many of a number's amounts the ledgers read for its details: more than a row shows
 * before its ellipsis, however many sales the number holds.
 */
export const DETAIL_AMOUNTS = 20;

/** One map per save of the account, newest first: "details", "amount", "date". */
export function getHistory(cmsId: number): Promise<Row[]> {
  return DbService.db.query(
    "select group_concat(b.details, ', ' ORDER BY a.id) as details, sum(amount) as amount, date from threedlager as a join (select id, case when num>99 then '' when num>9 then '0' else '00' end || num || '=' || amount as details from threedlager where threedcms_id=?) as b on a.id=b.id where a.threedcms_id=? group by date order by date desc",
    [cmsId, cmsId],
  );
}

/** The account's rows as stored ("num" without its leading zeros, "date" the key). */
export function eachLager(cmsId: number): Promise<Row[]> {
  return DbService.db.query('SELECT * FROM threedlager WHERE threedcms_id=? ORDER BY id', [cmsId]);
}

/** Every row of every account, as stored. */
export function allLager(): Promise<Row[]> {
  return DbService.db.query('SELECT * FROM threedlager ORDER BY id');
}

/** The account's rows on the given numbers (three-digit texts), as stored. */
export function cmsLagerByNum(cmsId: number, nums: string[]): Promise<Row[]> {
  return DbService.db.query(
    `SELECT * FROM threedlager WHERE threedcms_id=? AND num IN (${placeholders(nums.length)}) ORDER BY id`,
    [cmsId, ...nums],
  );
}

/** The account's total, from its running total (one row, however many sales). */
export function sumAmtByCmsId(cmsId: number): Promise<number> {
  return queryTotal(
    'SELECT COALESCE(SUM(amount), 0) as amount FROM threedlager_total WHERE threedcms_id=?',
    [cmsId],
  );
}

/** The whole 3D book's total, from the accounts' running totals (a few rows, not the book). */
export function lagerAmt(): Promise<number> {
  return queryTotal('SELECT COALESCE(SUM(amount), 0) as amount FROM threedlager_total');
}

/** Every 3D account's total in one read of the running totals; an account without sales is absent. */
export async function allTotals(): Promise<Map<number, number>> {
  const rows = await DbService.db.query(
    'SELECT threedcms_id, amount FROM threedlager_total ORDER BY threedcms_id',
  );
  return new Map(rows.map((r) => [readInt(r.threedcms_id), readInt(r.amount)]));
}

export function amtByNumByCmsId(cmsId: number, num: string): Promise<number> {
  return queryTotal(
    'SELECT COALESCE(SUM(amount), 0) as amount FROM threedlager WHERE threedcms_id=? AND num=?',
    [cmsId, num],
  );
}

/** One map per account holding the number: "amount", "threedcms_id"; from the kept totals. */
export function amountbynum(num: string): Promise<Row[]> {
  return DbService.db.query(
    'SELECT amount, threedcms_id FROM threedlager_num_cms_total WHERE num=? ORDER BY threedcms_id',
    [num],
  );
}

/**
 * One map per account holding the number, in account order: "threedcms_id", "amount" from the
 * kept totals, the account's "name" (null without an account of that id) and "details", its
 * amounts on the number in store order, each followed by ", ".
 */
export function numberShares(num: string): Promise<Row[]> {
  return DbService.db.query(
    "SELECT t.threedcms_id as threedcms_id, t.amount as amount, c.name as name, (SELECT group_concat(l.amount, ', ' ORDER BY l.id) FROM threedlager AS l WHERE l.threedcms_id = t.threedcms_id AND l.num = t.num) || ', ' as details FROM threedlager_num_cms_total AS t LEFT JOIN threedcms AS c ON c.id = t.threedcms_id WHERE t.num = ? ORDER BY t.threedcms_id",
    [num],
  );
}

/**
 * One map per account holding rows: its total "amount" and its columns, from the running
 * totals (an account without sales has none).
 */
export function amtWithCmsIdNum(): Promise<Row[]> {
  return DbService.db.query(
    'SELECT t.amount as amount, threedcms.* FROM threedcms INNER JOIN threedlager_total AS t ON threedcms.id=t.threedcms_id ORDER BY threedcms.id',
  );
}

/** One map per account holding rows on the tyot numbers: "threedcms_id", "amount". */
export async function tyotAmountByCms(): Promise<Row[]> {
  await loadOpenedNum();
  const tyot = tyotList();
  if (tyot.length === 0) return [];
  return DbService.db.query(
    `SELECT threedcms_id, SUM(amount) as amount FROM threedlager_num_cms_total WHERE num IN (${placeholders(tyot.length)}) GROUP BY threedcms_id ORDER BY threedcms_id`,
    tyot,
  );
}

/**
 * Every number with sales over all accounts, in number order: "num" as stored, "amount",
 * "rows" (how many sales) and "details", the first `DETAIL_AMOUNTS` amounts in store order
 * joined by ", ". Reads the kept totals and a few index entries a number, not the book.
 */
export function numberSales(): Promise<Row[]> {
  return DbService.db.query(
    "SELECT t.num as num, t.amount as amount, t.rows as rows, (SELECT group_concat(f.amount, ', ' ORDER BY f.id) FROM (SELECT l.id as id, l.amount as amount FROM threedlager AS l WHERE l.num = t.num ORDER BY l.id LIMIT ?) AS f) as details FROM threedlager_num_total AS t ORDER BY t.num",
    [DETAIL_AMOUNTS],
  );
}

/** As `numberSales`, over the account's sales alone. */
export function cmsNumberSales(cmsId: number): Promise<Row[]> {
  return DbService.db.query(
    "SELECT t.num as num, SUM(t.amount) as amount, COUNT(*) as rows, (SELECT group_concat(f.amount, ', ' ORDER BY f.id) FROM (SELECT l.id as id, l.amount as amount FROM threedlager AS l WHERE l.threedcms_id = ? AND l.num = t.num ORDER BY l.id LIMIT ?) AS f) as details FROM threedlager AS t WHERE t.threedcms_id = ? GROUP BY t.num ORDER BY t.num",
    [cmsId, DETAIL_AMOUNTS, cmsId],
  );
}

/** Every account's total on the tyot numbers. */
export function totalTyotAmount(): Promise<number> {
  return tyotTotal('threedlager_num_total');
}

/** The account's total on the tyot numbers. */
export async function tyotAmtByNumByCmsId(cmsId: number): Promise<number> {
  await loadOpenedNum();
  const tyot = tyotList();
  if (tyot.length === 0) return 0;
  return queryTotal(
    `SELECT COALESCE(SUM(amount), 0) as amount FROM threedlager WHERE threedcms_id=? AND num IN (${placeholders(tyot.length)})`,
    [cmsId, ...tyot],
  );
}
