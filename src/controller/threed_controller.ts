import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { CmsModel } from '../model/cms_model';
import { keyTime, parseKeyTime } from '../model/insert_key';
import { readInt, readNum } from '../model/map_read';
import type { RefusedRow } from '../model/refused_row';
import type { TextRun } from '../model/text_run';
import type { ThreedLagerModel } from '../model/threed_lager_model';
import type { ThreedShieldModel } from '../model/threed_shield_model';
import { platform } from '../platform';
import {
  LONG_REQUEST_MS,
  type BatchOp,
  type Database,
  type Row,
} from '../platform/database/database';
import { DbService } from '../service/db_service';
import { SaveLock } from '../service/save_lock';
import type { ThreedService } from '../service/threed_service';
import { printFormater3D } from '../service/voucher_layout';
import { limitLine } from './book_limit';
import { writeSave, type SavePlan } from './book_write';
import { THREED_REFRESH_ID } from '../model/amount_event_model';
import { AppController } from './event_controller';
import { printOnAdd, schedulePrint, voucherFooter } from './ledger_controller';
import { insertOp, placeholders, queryTotal, updateOp } from './sql_util';
import { StaticController, currentUser } from './static_controller';
import { TextFieldController } from './text_field_controller';

const OPENED_KEY = 'threedOpened';
export { THREED_REFRESH_ID };

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

let lastStamp = -1;
let sameStamp = 0;

/**
 * The key of one 3D save: the first-use date, the time of now, "/" and the bettor name.
 * Two saves within one millisecond get the microsecond digits 001, 002, ... so no two saves
 * share a key (the history groups and deletes by it).
 */
export function threedKey(firstUse: Date, now: Date, name: string): string {
  const stamp = now.getTime();
  sameStamp = stamp === lastStamp ? sameStamp + 1 : 0;
  lastStamp = stamp;
  const micro = sameStamp > 0 ? pad(Math.min(sameStamp, 999), 3) : '';
  const key =
    `${pad(firstUse.getFullYear(), 4)}-${pad(firstUse.getMonth() + 1, 2)}-${pad(firstUse.getDate(), 2)}` +
    `T${pad(now.getHours(), 2)}:${pad(now.getMinutes(), 2)}:${pad(now.getSeconds(), 2)}` +
    `.${pad(now.getMilliseconds(), 3)}${micro}`;
  return name === '' ? key : `${key}/${name}`;
}

interface ThreedPlan extends SavePlan {
  sum: number;
  refused: RefusedRow[];
  printList: string[];
}

/** The header of a 3D voucher: "May-01 02:03 PM", the bettor name, a small gap. */
export function threedVoucherHeader(key: string, name: string): TextRun {
  const d = parseKeyTime(keyTime(key));
  let text = d ? format(d, 'MMM-dd hh:mm a', { locale: enUS }) : keyTime(key);
  if (name !== '') text += `\n${name}`;
  text += '\n';
  return { text, children: [{ text: '\n', style: { fontSize: 10 } }] };
}

/**
 * How many of a number's amounts the ledgers read for its details: more than a row shows
 * before its ellipsis, however many sales the number holds.
 */
export const DETAIL_AMOUNTS = 20;

/** The total on the tyot numbers of the stored result, in the sales' totals or the lay-off rows. */
async function tyotTotal(table: 'threedlager_num_total' | 'threedshield'): Promise<number> {
  await ThreedController.loadOpenedNum();
  const tyot = ThreedController.tyotList();
  if (tyot.length === 0) return 0;
  return queryTotal(
    `SELECT COALESCE(SUM(amount), 0) as amount FROM ${table} WHERE num IN (${placeholders(tyot.length)})`,
    tyot,
  );
}

/** The 3D book: sales, lay-offs, accounts and the result number. */
export class ThreedController {
  readonly threedService: ThreedService;

  constructor(threedService: ThreedService) {
    this.threedService = threedService;
  }

  private static _nameField: TextFieldController | undefined;
  /** The bettor name typed on the 3D entry screen. */
  static get nameField(): TextFieldController {
    ThreedController._nameField ??= new TextFieldController();
    return ThreedController._nameField;
  }

  /** When on, a save empties the bettor name. */
  static clearName = true;

  private static _openedNum: TextFieldController | undefined;
  private static _openedLoad: Promise<TextFieldController> | undefined;
  /** The 3D result number; the 3D home edits it and writes "threedOpened". */
  static get openedNum(): TextFieldController {
    void ThreedController.loadOpenedNum();
    return ThreedController._openedNum as TextFieldController;
  }

  /** Makes `openedNum` from the stored result number, once; later calls just wait for it. */
  static loadOpenedNum(): Promise<TextFieldController> {
    if (!ThreedController._openedLoad) {
      const field = new TextFieldController();
      ThreedController._openedNum = field;
      let edited = false;
      const stop = field.listen(() => (edited = true));
      const prefs = StaticController.prefs ?? platform.prefs;
      ThreedController._openedLoad = prefs
        .getString(OPENED_KEY)
        .catch(() => null)
        .then((stored) => {
          stop();
          // An edit made before the stored text arrived wins.
          if (!edited && stored !== null) field.text = stored;
          return field;
        });
    }
    return ThreedController._openedLoad;
  }

  /** The result number when it is exactly three characters, else "xxx". */
  static getOpenedNum(): string {
    const t = ThreedController.openedNum.text.trim();
    return t.length === 3 ? t : 'xxx';
  }

  /** The result's other digit orders and its two neighbours, each once, never itself. */
  static tyotList(): string[] {
    const n = ThreedController.getOpenedNum();
    if (!/^\d{3}$/.test(n)) return [];
    const [d0, d1, d2] = n;
    const v = Number(n);
    const candidates = [
      d0 + d2 + d1,
      d1 + d0 + d2,
      d1 + d2 + d0,
      d2 + d0 + d1,
      d2 + d1 + d0,
      pad((v + 1) % 1000, 3),
      pad((v + 999) % 1000, 3),
    ];
    const out: string[] = [];
    for (const c of candidates) if (c !== n && !out.includes(c)) out.push(c);
    return out;
  }

  /** The 3D voucher layout: lines paired strictly in order. */
  _printFormater(lines: string[]): TextRun[] {
    return printFormater3D(lines);
  }

  /** Forgets the statics (tests only). */
  static resetForTest(): void {
    ThreedController._nameField = undefined;
    ThreedController._openedNum = undefined;
    ThreedController._openedLoad = undefined;
    ThreedController.clearName = true;
    lastStamp = -1;
    sameStamp = 0;
  }

  // Save and history

  /**
   * Books entry lines for the open 3D account and returns the refused rows. Saves run one at
   * a time with the 2D saves and the deletes.
   */
  save(lines: string[]): Promise<RefusedRow[]> {
    const name = ThreedController.nameField.text.trim();
    const cms = StaticController.cms;
    const given = lines.slice();
    return SaveLock.run(() => this._save(given, name, cms));
  }

  private async _save(lines: string[], name: string, cms: CmsModel): Promise<RefusedRow[]> {
    const key = threedKey(StaticController.dateTime, StaticController.now(), name);
    const plan = await writeSave(
      (db) => this.plan(db, lines, key, cms),
      () => ({ sql: 'SELECT 1 FROM threedlager WHERE date=? LIMIT 1', args: [key] }),
    );
    // The batch is booked: what follows must not turn the save into a failure.
    try {
      AppController.amtChange(cms.id, await this.sumAmtByCmsId(cms.id));
      if (plan.printList.length > 0 && (await printOnAdd())) {
        schedulePrint(
          threedVoucherHeader(key, name),
          this._printFormater(plan.printList),
          voucherFooter(plan.sum, currentUser.currency),
        );
      }
    } catch {
      // Totals are read again by the screens on their next load.
    }
    if (ThreedController.clearName) ThreedController.nameField.clear();
    return plan.refused;
  }

  /** The reads of a 3D save and the batch they give. */
  private async plan(
    db: Database,
    lines: string[],
    key: string,
    cms: CmsModel,
  ): Promise<ThreedPlan> {
    const allow = cms.allow;
    const booked = new Map<string, number>();
    const bookedRows = await db.query(
      'select num, sum(amount) as amount from threedlager where threedcms_id=? group by num',
      [cms.id],
    );
    for (const r of bookedRows) booked.set(readNum(r.num, 3).slice(-3), readInt(r.amount));

    let sum = 0;
    const refused: RefusedRow[] = [];
    const printList: string[] = [];
    const ops: BatchOp[] = [];
    for (const line of lines) {
      const out = limitLine(line, this.threedService.formatedData(line), allow, booked);
      refused.push(...out.refused);
      printList.push(...out.printLines);
      for (const a of out.accepted) {
        ops.push(
          insertOp('threedlager', {
            num: a.num,
            amount: a.amount,
            date: key,
            threedcms_id: cms.id,
          }),
        );
        sum += a.amount;
      }
    }
    return { ops, sum, refused, printList };
  }

  /** One map per save of the account, newest first: "details", "amount", "date". */
  getHistory(cmsId: number): Promise<Row[]> {
    return DbService.db.query(
      "select group_concat(b.details, ', ' ORDER BY a.id) as details, sum(amount) as amount, date from threedlager as a join (select id, case when num>99 then '' when num>9 then '0' else '00' end || num || '=' || amount as details from threedlager where threedcms_id=?) as b on a.id=b.id where a.threedcms_id=? group by date order by date desc",
      [cmsId, cmsId],
    );
  }

  /** Deletes the rows of one save and sends the open account's new total. */
  deleteFromHistory(key: string): Promise<number> {
    return SaveLock.run(async () => {
      const count = await DbService.db.delete('DELETE FROM threedlager WHERE date = ?', [key]);
      const open = StaticController.cms as CmsModel | undefined;
      const id = open?.id ?? 0;
      AppController.amtChange(id, open ? await this.sumAmtByCmsId(id) : 0);
      return count;
    });
  }

  // Rows

  /** The account's rows as stored ("num" without its leading zeros, "date" the key). */
  eachLager(cmsId: number): Promise<Row[]> {
    return DbService.db.query('SELECT * FROM threedlager WHERE threedcms_id=? ORDER BY id', [
      cmsId,
    ]);
  }

  /** Every row of every account, as stored. */
  allLager(): Promise<Row[]> {
    return DbService.db.query('SELECT * FROM threedlager ORDER BY id');
  }

  /** The account's rows on the given numbers (three-digit texts), as stored. */
  cmsLagerByNum(cmsId: number, nums: string[]): Promise<Row[]> {
    return DbService.db.query(
      `SELECT * FROM threedlager WHERE threedcms_id=? AND num IN (${placeholders(nums.length)}) ORDER BY id`,
      [cmsId, ...nums],
    );
  }

  /** Deletes one row and sends its account's new total. */
  deleteLager(m: ThreedLagerModel): Promise<void> {
    return SaveLock.run(async () => {
      await DbService.db.delete('DELETE FROM threedlager WHERE id=?', [m.id]);
      AppController.amtChange(m.cmsId, await this.sumAmtByCmsId(m.cmsId));
    });
  }

  // Totals

  async sumAmtByCmsId(cmsId: number): Promise<number> {
    return queryTotal(
      'SELECT COALESCE(SUM(amount), 0) as amount FROM threedlager WHERE threedcms_id=?',
      [cmsId],
    );
  }

  /** The whole 3D book's total, from the accounts' running totals (a few rows, not the book). */
  async lagerAmt(): Promise<number> {
    return queryTotal('SELECT COALESCE(SUM(amount), 0) as amount FROM threedlager_total');
  }

  /** Every 3D account's total in one read of the running totals; an account without sales is absent. */
  async allTotals(): Promise<Map<number, number>> {
    const rows = await DbService.db.query(
      'SELECT threedcms_id, amount FROM threedlager_total ORDER BY threedcms_id',
    );
    return new Map(rows.map((r) => [readInt(r.threedcms_id), readInt(r.amount)]));
  }

  async amtByNumByCmsId(cmsId: number, num: string): Promise<number> {
    return queryTotal(
      'SELECT COALESCE(SUM(amount), 0) as amount FROM threedlager WHERE threedcms_id=? AND num=?',
      [cmsId, num],
    );
  }

  /** One map per account holding the number: "amount", "threedcms_id"; from the kept totals. */
  amountbynum(num: string): Promise<Row[]> {
    return DbService.db.query(
      'SELECT amount, threedcms_id FROM threedlager_num_cms_total WHERE num=? ORDER BY threedcms_id',
      [num],
    );
  }

  /**
   * One map per account holding rows: its total "amount" and its columns, from the running
   * totals (an account without sales has none).
   */
  amtWithCmsIdNum(): Promise<Row[]> {
    return DbService.db.query(
      'SELECT t.amount as amount, threedcms.* FROM threedcms INNER JOIN threedlager_total AS t ON threedcms.id=t.threedcms_id ORDER BY threedcms.id',
    );
  }

  /** One map per account holding rows on the tyot numbers: "threedcms_id", "amount". */
  async tyotAmountByCms(): Promise<Row[]> {
    await ThreedController.loadOpenedNum();
    const tyot = ThreedController.tyotList();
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
  numberSales(): Promise<Row[]> {
    return DbService.db.query(
      "SELECT t.num as num, t.amount as amount, t.rows as rows, (SELECT group_concat(f.amount, ', ' ORDER BY f.id) FROM (SELECT l.id as id, l.amount as amount FROM threedlager AS l WHERE l.num = t.num ORDER BY l.id LIMIT ?) AS f) as details FROM threedlager_num_total AS t ORDER BY t.num",
      [DETAIL_AMOUNTS],
    );
  }

  /** As `numberSales`, over the account's sales alone. */
  cmsNumberSales(cmsId: number): Promise<Row[]> {
    return DbService.db.query(
      "SELECT t.num as num, SUM(t.amount) as amount, COUNT(*) as rows, (SELECT group_concat(f.amount, ', ' ORDER BY f.id) FROM (SELECT l.id as id, l.amount as amount FROM threedlager AS l WHERE l.threedcms_id = ? AND l.num = t.num ORDER BY l.id LIMIT ?) AS f) as details FROM threedlager AS t WHERE t.threedcms_id = ? GROUP BY t.num ORDER BY t.num",
      [cmsId, DETAIL_AMOUNTS, cmsId],
    );
  }

  /** The laid-off total of every number laid off: "num" as stored, "amount". */
  shieldByNum(): Promise<Row[]> {
    return DbService.db.query(
      'SELECT num, SUM(amount) as amount FROM threedshield GROUP BY num ORDER BY num',
    );
  }

  /** Every account's total on the tyot numbers. */
  totalTyotAmount(): Promise<number> {
    return tyotTotal('threedlager_num_total');
  }

  /** The account's total on the tyot numbers. */
  async tyotAmtByNumByCmsId(cmsId: number): Promise<number> {
    await ThreedController.loadOpenedNum();
    const tyot = ThreedController.tyotList();
    if (tyot.length === 0) return 0;
    return queryTotal(
      `SELECT COALESCE(SUM(amount), 0) as amount FROM threedlager WHERE threedcms_id=? AND num IN (${placeholders(tyot.length)})`,
      [cmsId, ...tyot],
    );
  }

  // Lay-offs

  /** Every sale row with the laid-off total of its number ("s_amount", null when none). */
  myLager(): Promise<Row[]> {
    return DbService.db.query(
      'select l.id as id, l.num as num, l.amount as amount, l.date as date, l.threedcms_id as threedcms_id, s.amount as s_amount from threedlager as l left join (select num, sum(amount) as amount from threedshield group by num) as s on l.num=s.num order by l.id',
    );
  }

  /** Stores one lay-off batch, all or nothing; false when it failed. */
  async shield(list: ThreedShieldModel[]): Promise<boolean> {
    try {
      await DbService.db.batch(list.map((s) => insertOp('threedshield', s.toMap())));
      return true;
    } catch {
      return false;
    }
  }

  /** Every lay-off row, newest first. */
  getShield(): Promise<Row[]> {
    return DbService.db.query('SELECT * FROM threedshield ORDER BY id desc');
  }

  deleteShield(key: string): Promise<number> {
    return DbService.db.delete('DELETE FROM threedshield WHERE shield_key = ?', [key]);
  }

  /** The whole lay-off total; 0 also when the query fails. */
  async shieldAmount(): Promise<number> {
    try {
      // Awaited here, so a failed query is caught below.
      return await queryTotal(
        'select COALESCE(sum(amount), 0) as total from threedshield',
        [],
        'total',
      );
    } catch {
      return 0;
    }
  }

  async shieldOpenAmount(num: string): Promise<number> {
    return queryTotal('SELECT COALESCE(SUM(amount), 0) as amount FROM threedshield WHERE num=?', [
      num,
    ]);
  }

  shieldTyotAmount(): Promise<number> {
    return tyotTotal('threedshield');
  }

  // Accounts

  /** Every 3D account, in the order stored. */
  async allCms(): Promise<CmsModel[]> {
    const rows = await DbService.db.query('SELECT * FROM threedcms ORDER BY id');
    return rows.map((r) => CmsModel.fromMap(r));
  }

  async addCms(cms: CmsModel): Promise<CmsModel> {
    const op = insertOp('threedcms', { ...cms.toMap(), id: null });
    cms.id = await DbService.db.insert(op.sql, op.args);
    return cms;
  }

  async updateCms(cms: CmsModel): Promise<void> {
    const op = updateOp('threedcms', cms.toMap(), cms.id);
    await DbService.db.update(op.sql, op.args);
  }

  /** Deletes the account with its sales, then tells the 3D screens to refresh. */
  deleteCms(cms: CmsModel): Promise<boolean> {
    return SaveLock.run(async () => {
      const gone = (await DbService.db.delete('DELETE FROM threedcms WHERE id=?', [cms.id])) > 0;
      AppController.amtChange(THREED_REFRESH_ID, 1);
      return gone;
    });
  }

  // Resets: each one transaction, so a failure leaves the book as it was.

  /** Empties the 3D sales and lay-offs; the accounts stay. */
  resetSale(): Promise<void> {
    return SaveLock.run(async () => {
      await DbService.db.batch(
        [
          { sql: 'DELETE FROM threedlager' },
          { sql: 'DELETE FROM sqlite_sequence WHERE name=?', args: ['threedlager'] },
          { sql: 'DELETE FROM threedshield' },
          { sql: 'DELETE FROM sqlite_sequence WHERE name=?', args: ['threedshield'] },
        ],
        { limitMs: LONG_REQUEST_MS },
      );
    });
  }

  /** Empties the 3D sales, lay-offs and accounts. */
  resetAll(): Promise<void> {
    return SaveLock.run(async () => {
      await DbService.db.batch(
        [
          { sql: 'DELETE FROM threedlager' },
          { sql: 'DELETE FROM threedcms' },
          { sql: 'DELETE FROM sqlite_sequence WHERE name=?', args: ['threedlager'] },
          { sql: 'DELETE FROM sqlite_sequence WHERE name=?', args: ['threedcms'] },
          { sql: 'DELETE FROM threedshield' },
          { sql: 'DELETE FROM sqlite_sequence WHERE name=?', args: ['threedshield'] },
        ],
        { limitMs: LONG_REQUEST_MS },
      );
    });
  }
}
