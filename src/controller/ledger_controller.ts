import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { AmountEventModel } from '../model/amount_event_model';
import { CmsModel } from '../model/cms_model';
import { HistoryModel } from '../model/history_model';
import { parseDay } from '../model/insert_key';
import { LedgerModel } from '../model/ledger_model';
import { readInt } from '../model/map_read';
import type { RefusedRow } from '../model/refused_row';
import type { TextRun } from '../model/text_run';
import { platform } from '../platform';
import {
  type BatchOp,
  type Database,
  type Row,
  type SqlValue,
} from '../platform/database/database';
import type { ActionService } from '../service/action_service';
import { DbService, TABLE_NAMES, type TableName } from '../service/db_service';
import { InvoiceCounter } from '../service/invoice_counter';
import { SaveLock } from '../service/save_lock';
import { printFormater2D } from '../service/voucher_layout';
import { limitLine } from './book_limit';
import { deleteRows, resetTables, writeSave, type SavePlan } from './book_write';
import { EventController } from './event_controller';
import { PRINT_FAILED_TOAST, Ptc } from './ptc';
import { placeholders, queryTotal } from './sql_util';
import { StaticController, currentUser } from './static_controller';
import { STORE_TEXTS } from './store_texts';

/** The wait between a save and its voucher print. */
export const PRINT_DELAY_MS = 200;

/** Voucher numbers a save may try when the key of the one in force is taken. */
const KEY_CANDIDATES = 10;
const LAST_VOUCHER = 999;

/** One 2D save worked out from its reads: the batch and what the screen and voucher get. */
interface TwodPlan extends SavePlan {
  key: string;
  invNo: number;
  sum: number;
  refused: RefusedRow[];
  printList: string[];
}

const INSERT_LEDGER =
  'INSERT INTO ledger (num, amount, round_id, insert_key, insert_format, cms_id) VALUES (?, ?, ?, ?, ?, ?)';

const HISTORY_SELECT =
  "select insert_key, round_id, sum(amount) as amount, group_concat(DISTINCT insert_format ORDER BY id) as insert_format, group_concat(num, ',' ORDER BY id) || ? || group_concat(amount, ',' ORDER BY id) as details from ledger";

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * The key of one 2D batch: local time to the second, the voucher number in both the
 * millisecond and the microsecond field, then "/" and the bettor name when there is one.
 */
export function twodInsertKey(now: Date, invNo: number, name: string): string {
  const inv = pad(invNo, 3);
  const key =
    `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)}` +
    `T${pad(now.getHours(), 2)}:${pad(now.getMinutes(), 2)}:${pad(now.getSeconds(), 2)}` +
    `.${inv}${inv}`;
  return name === '' ? key : `${key}/${name}`;
}

/**
 * The header of a 2D voucher: "May-01~Morning (12)", the bettor name, a small gap. A save puts
 * the voucher number in the brackets, a print from the history the batch's time.
 */
export function twodVoucherHeader(
  roundDate: string,
  roundName: string,
  inBrackets: number | string,
  name: string,
): TextRun {
  const day = parseDay(roundDate);
  const date = day ? format(day, 'MMM-dd', { locale: enUS }) : roundDate;
  let text = `${date}~${roundName} (${inBrackets})`;
  if (name !== '') text += `\n${name}`;
  text += '\n';
  return { text, children: [{ text: '\n', style: { fontSize: 10 } }] };
}

/** The footer of a voucher: a dashed line and the total with the currency label. */
export function voucherFooter(total: number, currency: string): TextRun {
  return {
    text: `\n---------------------\n${STORE_TEXTS.total} = ${total} ${currency}`,
    style: { fontWeight: 700 },
  };
}

/** Whether print-on-add is on; a missing value is off. */
export async function printOnAdd(): Promise<boolean> {
  return ((await (StaticController.prefs ?? platform.prefs).getBool('poa')) ?? false) === true;
}

/** Prints later on its own; the save stays booked, and a voucher that did not print says so. */
export function schedulePrint(header: TextRun, body: TextRun[], footer: TextRun): void {
  setTimeout(() => {
    void Ptc.printNow(header, body, footer)
      .catch(() => false)
      .then((ok) => {
        if (!ok) platform.toast.show(PRINT_FAILED_TOAST);
      });
  }, PRINT_DELAY_MS);
}

/** Deletes the bets `where` finds and lowers each account's total in its round by its part. */
async function deleteBets(where: string, args: readonly SqlValue[]): Promise<number> {
  const gone = await deleteRows(
    'ledger',
    where,
    args,
    'cms_id, round_id, SUM(amount) AS amount, COUNT(*) AS n',
    'cms_id, round_id',
  );
  let count = 0;
  for (const g of gone) {
    const cmsId = readInt(g.cms_id);
    EventController.sendAmountEvent(
      new AmountEventModel(cmsId, readInt(g.round_id), -readInt(g.amount)),
    );
    count += readInt(g.n);
  }
  return count;
}

/** The 2D book: the save, the ledger queries, the voucher histories and the deletes. */
export class LedgerController {
  readonly actionService: ActionService;

  constructor(actionService: ActionService) {
    this.actionService = actionService;
  }

  /**
   * Books entry lines for the open account in the current round and returns the refused
   * rows. Saves run one at a time: each reads the book as the one before left it.
   */
  save(lines: string[], name: string): Promise<RefusedRow[]> {
    const cms = StaticController.cms;
    const round = StaticController.round;
    const given = lines.slice();
    return SaveLock.run(() => this._save(given, name, cms, round.id, round.date, round.name));
  }

  private async _save(
    lines: string[],
    name: string,
    cms: CmsModel,
    roundId: number,
    roundDate: string,
    roundName: string,
  ): Promise<RefusedRow[]> {
    const plan = await writeSave(
      (db) => this.plan(db, lines, name, cms, roundId),
      (p) => ({ sql: 'SELECT 1 FROM ledger WHERE insert_key=? LIMIT 1', args: [p.key] }),
    );
    await this.afterBooked(plan, cms.id, roundId, roundDate, roundName, name);
    return plan.refused;
  }

  /** The reads of a save (one request) and the batch they give. */
  private async plan(
    db: Database,
    lines: string[],
    name: string,
    cms: CmsModel,
    roundId: number,
  ): Promise<TwodPlan> {
    const allow = cms.allow;
    const invNo = await InvoiceCounter.invNo;
    const now = StaticController.now();
    // The voucher number in force and the next few: a key already in the book (a voucher
    // number that could not be stored) is passed over, so two batches never share one.
    const candidates = Array.from({ length: KEY_CANDIDATES }, (_, i) => {
      const v = ((invNo - 1 + i) % LAST_VOUCHER) + 1;
      return { invNo: v, key: twodInsertKey(now, v, name) };
    });
    const rows = await db.query(
      'select 0 as kind, num, sum(amount) as amount from ledger where cms_id=? and round_id=? group by num' +
        ' union all select 1, num, 0 from closed where round_id=?' +
        ` union all select distinct 2, insert_key, 0 from ledger where insert_key in (${placeholders(KEY_CANDIDATES)})`,
      [cms.id, roundId, roundId, ...candidates.map((c) => c.key)],
    );
    const booked = new Map<string, number>();
    const closed = new Set<string>();
    const taken = new Set<SqlValue>();
    for (const r of rows) {
      if (r.kind === 0) booked.set(StaticController.nummaker(readInt(r.num)), readInt(r.amount));
      else if (r.kind === 1) closed.add(StaticController.nummaker(readInt(r.num)));
      else taken.add(r.num);
    }
    const free = candidates.find((c) => !taken.has(c.key));
    if (!free) throw new Error('no free voucher key this second');

    let sum = 0;
    const refused: RefusedRow[] = [];
    const printList: string[] = [];
    const ops: BatchOp[] = [];
    const closedNums = { nums: closed, mark: STORE_TEXTS.closed };
    lines.forEach((line, i) => {
      const n = i + 1;
      // The interpreter refills one list on every call: finish this line's rows first.
      const out = limitLine(line, this.actionService.getData(line), allow, booked, closedNums);
      refused.push(...out.refused);
      printList.push(...out.printLines);
      const split = out.refused.length > 0;
      for (const a of out.accepted) {
        const insertFormat = split ? `${a.num} = ${a.amount}~fi-${n}` : `${line}~fi-${n}`;
        ops.push({
          sql: INSERT_LEDGER,
          args: [a.num, a.amount, roundId, free.key, insertFormat, cms.id],
        });
        sum += a.amount;
      }
    });
    return { key: free.key, invNo: free.invNo, ops, sum, refused, printList };
  }

  /** The steps after the batch is booked: event, voucher number, print. */
  private async afterBooked(
    plan: TwodPlan,
    cmsId: number,
    roundId: number,
    roundDate: string,
    roundName: string,
    name: string,
  ): Promise<void> {
    EventController.sendAmountEvent(new AmountEventModel(cmsId, roundId, plan.sum));
    // From here on the batch is booked: nothing after it may turn the save into a failure,
    // or the screen would keep the lines and a second ADD would book them twice.
    try {
      // Inside the lock, so the next save cannot take the same voucher number.
      await InvoiceCounter.increase(plan.invNo);
      if (plan.printList.length > 0 && (await printOnAdd())) {
        schedulePrint(
          twodVoucherHeader(roundDate, roundName, plan.invNo, name),
          printFormater2D(plan.printList),
          voucherFooter(plan.sum, currentUser.currency),
        );
      }
    } catch {
      // A preference store that refuses leaves the voucher number as it was.
    }
  }

  // Row queries

  /** Every row of the account in the round, in the order stored. */
  async ledger(cmsId: number, roundId: number): Promise<LedgerModel[]> {
    // "+id": ordering by the bare id would steer SQLite to the account-wide index, through
    // the account's rows of every round.
    const rows = await DbService.db.query(
      'SELECT * FROM ledger WHERE cms_id=? AND round_id=? ORDER BY +id',
      [cmsId, roundId],
    );
    return rows.map((r) => LedgerModel.fromMap(r));
  }

  /** The account's rows on one number in the round, newest first. */
  byNum(num: string, cmsId: number, roundId: number): Promise<Row[]> {
    return DbService.db.query(
      'SELECT * FROM ledger WHERE cms_id=? AND round_id=? AND num=? ORDER BY id DESC',
      [cmsId, roundId, num],
    );
  }

  // Totals by number and by account

  /** One map per number of the round: "num", "detail" (its amounts), "amount". */
  allLager(roundId: number): Promise<Row[]> {
    return DbService.db.query(
      "select num, group_concat(amount, ',' ORDER BY id) as detail, sum(amount) as amount from ledger where round_id=? group by num order by num",
      [roundId],
    );
  }

  /** One map per account holding the number: "amount" and the account's "giveback". */
  minMax(num: string, roundId: number): Promise<Row[]> {
    return DbService.db.query(
      'select sum(ledger.amount) as amount, cms.giveback from ledger join cms on ledger.cms_id=cms.id where ledger.num=? and ledger.round_id=? group by ledger.cms_id order by ledger.cms_id',
      [num, roundId],
    );
  }

  /** One map per account holding the number: "amount", "cms_id". */
  amountbynum(num: string, roundId: number): Promise<Row[]> {
    return DbService.db.query(
      'SELECT SUM(amount) as amount, cms_id FROM ledger WHERE num=? AND round_id=? GROUP BY cms_id ORDER BY cms_id',
      [num, roundId],
    );
  }

  /**
   * One map per account holding the number, in account order: "cms_id", "amount" and
   * "details", its single amounts newest first, each followed by ", ".
   */
  sharesByNum(num: string, roundId: number): Promise<Row[]> {
    return DbService.db.query(
      "SELECT cms_id, SUM(amount) as amount, group_concat(amount, ', ' ORDER BY id DESC) || ', ' as details FROM ledger WHERE round_id=? AND num=? GROUP BY cms_id ORDER BY cms_id",
      [roundId, num],
    );
  }

  /** The round's total on the number over all accounts. */
  async amountonly(num: string, roundId: number): Promise<number> {
    return queryTotal(
      'SELECT COALESCE(SUM(amount), 0) as amount FROM ledger WHERE num=? AND round_id=?',
      [num, roundId],
    );
  }

  /** The account's total on the number in the round. */
  async getluckyamt(cmsId: number, roundId: number, num: string): Promise<number> {
    return queryTotal(
      'SELECT COALESCE(SUM(amount), 0) as amount FROM ledger WHERE cms_id=? AND round_id=? AND num=?',
      [cmsId, roundId, num],
    );
  }

  /** The accounts holding rows in the round, newest first, with their totals. */
  async cmsWithAmount(roundId: number): Promise<CmsModel[]> {
    const rows = await DbService.db.query(
      'SELECT cms.*, SUM (ledger.amount) as amount FROM ledger join cms on cms.id=ledger.cms_id WHERE round_id = ? GROUP BY ledger.cms_id ORDER BY cms.id DESC',
      [roundId],
    );
    return rows.map((r) => CmsModel.fromMap(r));
  }

  // Voucher histories of the open account in the current round

  /** One map per batch, newest first. */
  getHistory(): Promise<Row[]> {
    return DbService.db.query(
      `${HISTORY_SELECT} where cms_id=? AND round_id=? group by insert_key order by max(id) desc`,
      ['=', StaticController.cms.id, StaticController.round.id],
    );
  }

  /** The batches that hold a row on the number, each once and whole, newest first. */
  getLuckyHistory(num: string): Promise<Row[]> {
    const cmsId = StaticController.cms.id;
    const roundId = StaticController.round.id;
    return DbService.db.query(
      `${HISTORY_SELECT} where cms_id=? AND round_id=? AND insert_key IN (select insert_key from ledger where cms_id=? AND round_id=? AND num=?) group by insert_key order by max(id) desc`,
      ['=', cmsId, roundId, cmsId, roundId, num],
    );
  }

  // Deletes go the way of the save: each waits for a save in progress, so no save books
  // against rows going away, and each lowers the totals of the accounts and rounds its rows
  // belonged to, by what its own statement removed. A second delete of the same row or
  // voucher (a double tap) removes nothing and lowers no total; a delete whose reply was lost
  // lowers them once the reopened book shows the rows gone.

  /** Deletes one row and reports minus its amount. */
  async delete(m: LedgerModel): Promise<void> {
    await deleteBets('id=?', [m.id]);
  }

  /** Deletes the rows of one entry line of one batch; the number of rows deleted. */
  deleteWithKey(m: LedgerModel): Promise<number> {
    return deleteBets('insert_key=? and insert_format=?', [m.insertKey, m.insertFormat]);
  }

  /** Deletes a whole batch; the number of rows deleted. */
  deleteFromHistory(h: HistoryModel): Promise<number> {
    return deleteBets('insert_key=?', [h.insertKey]);
  }

  /**
   * Empties the tables and restarts their row ids, all in one transaction. Only the book's
   * own tables are accepted.
   */
  resetTable(tables: string[]): Promise<void> {
    for (const t of tables) {
      if (!(TABLE_NAMES as readonly string[]).includes(t)) {
        return Promise.reject(new RangeError(`not a table of the book: ${t}`));
      }
    }
    return resetTables(tables as TableName[]);
  }
}
