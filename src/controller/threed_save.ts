import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { CmsModel } from '../model/cms_model';
import { keyTime, parseKeyTime } from '../model/insert_key';
import { readInt, readNum } from '../model/map_read';
import type { RefusedRow } from '../model/refused_row';
import type { TextRun } from '../model/text_run';
import type { ThreedLagerModel } from '../model/threed_lager_model';
import type { BatchOp, Database, Row, SqlValue } from '../platform/database/database';
import { SaveLock } from '../service/save_lock';
import type { ThreedService } from '../service/threed_service';
import { printFormater3D } from '../service/voucher_layout';
import { limitLine } from './book_limit';
import { deleteRows, readAfterWrite, writeSave, type SavePlan } from './book_write';
import { AppController } from './event_controller';
import { printOnAdd, schedulePrint, voucherFooter } from './ledger_controller';
import { insertOp, placeholders } from './sql_util';
import { StaticController, currentUser } from './static_controller';
import { TextFieldController } from './text_field_controller';
import { sumAmtByCmsId } from './threed_ledger_reads';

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

/** The header of a 3D voucher: "May-01 02:03 PM", the bettor name, a small gap. */
export function threedVoucherHeader(key: string, name: string): TextRun {
  const d = parseKeyTime(keyTime(key));
  let text = d ? format(d, 'MMM-dd hh:mm a', { locale: enUS }) : keyTime(key);
  if (name !== '') text += `\n${name}`;
  text += '\n';
  return { text, children: [{ text: '\n', style: { fontSize: 10 } }] };
}

/** What the 3D entry screen keeps between saves: the bettor name and the clear-name flag. */
export const threedEntry = {
  nameField: undefined as TextFieldController | undefined,
  /** When on, a save empties the bettor name. */
  clearName: true,
};

/** The bettor name typed on the 3D entry screen. */
export function nameField(): TextFieldController {
  threedEntry.nameField ??= new TextFieldController();
  return threedEntry.nameField;
}

/** Forgets the entry state and the key clock (tests only). */
export function resetSaveForTest(): void {
  threedEntry.nameField = undefined;
  threedEntry.clearName = true;
  lastStamp = -1;
  sameStamp = 0;
}

interface ThreedPlan extends SavePlan {
  sum: number;
  /** The account's total with this save: read with the batch, so no read follows it. */
  total: number;
  refused: RefusedRow[];
  printList: string[];
}

/**
 * Books entry lines for the open 3D account and returns the refused rows. Saves run one at
 * a time with the 2D saves and the deletes.
 */
export function save(service: ThreedService, lines: string[]): Promise<RefusedRow[]> {
  const name = nameField().text.trim();
  const cms = StaticController.cms;
  const given = lines.slice();
  return SaveLock.run(() => book(service, given, name, cms));
}

async function book(
  service: ThreedService,
  lines: string[],
  name: string,
  cms: CmsModel,
): Promise<RefusedRow[]> {
  const key = threedKey(StaticController.dateTime, StaticController.now(), name);
  const plan = await writeSave(
    (db) => plan3d(db, service, lines, key, cms),
    () => ({ sql: 'SELECT 1 FROM threedlager WHERE date=? LIMIT 1', args: [key] }),
  );
  AppController.amtChange(cms.id, plan.total);
  // The batch is booked: what follows must not turn the save into a failure.
  try {
    if (plan.printList.length > 0 && (await printOnAdd())) {
      schedulePrint(
        threedVoucherHeader(key, name),
        printFormater3D(plan.printList),
        voucherFooter(plan.sum, currentUser.currency),
      );
    }
  } catch {
    // A preference store that cannot be read prints nothing.
  }
  if (threedEntry.clearName) nameField().clear();
  return plan.refused;
}

/** The reads of a 3D save and the batch they give. */
async function plan3d(
  db: Database,
  service: ThreedService,
  lines: string[],
  key: string,
  cms: CmsModel,
): Promise<ThreedPlan> {
  const allow = cms.allow;
  const expanded = lines.map((line) => ({ line, rows: service.formatedData(line) }));
  // The account's total and what it holds on the save's numbers, from its running totals in
  // one request: a few rows, however many sales the account has.
  const nums = [...new Set(expanded.flatMap((e) => e.rows.map((r) => r.num)))];
  const booked = new Map<string, number>();
  const rows = await db.query(
    'SELECT 0 AS kind, NULL AS num, amount FROM threedlager_total WHERE threedcms_id=?' +
      ` UNION ALL SELECT 1, num, amount FROM threedlager_num_cms_total WHERE threedcms_id=? AND num IN (${placeholders(nums.length)})`,
    [cms.id, cms.id, ...nums],
  );
  let total = 0;
  for (const r of rows) {
    if (r.kind === 0) total = readInt(r.amount);
    else booked.set(readNum(r.num, 3).slice(-3), readInt(r.amount));
  }

  let sum = 0;
  const refused: RefusedRow[] = [];
  const printList: string[] = [];
  const ops: BatchOp[] = [];
  for (const { line, rows } of expanded) {
    const out = limitLine(line, rows, allow, booked);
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
  return { ops, sum, total: total + sum, refused, printList };
}

/**
 * What the 3D deletes read of their rows just before they go, per account: the account's
 * total once they are gone, from its running total in the same session.
 */
const TOTAL_LEFT =
  'threedcms_id, COUNT(*) AS n, (SELECT t.amount FROM threedlager_total AS t WHERE t.threedcms_id = threedlager.threedcms_id) - SUM(amount) AS total';

/** Deletes 3D sales and sends each of their accounts its total without them. */
async function deleteSales(where: string, args: readonly SqlValue[]): Promise<Row[]> {
  const gone = await deleteRows('threedlager', where, args, TOTAL_LEFT, 'threedcms_id');
  for (const g of gone) AppController.amtChange(readInt(g.threedcms_id), readInt(g.total));
  return gone;
}

/** Sends an account's total when a delete found nothing of it: read on the book as it is now. */
async function sendTotal(cmsId: number): Promise<void> {
  AppController.amtChange(cmsId, await readAfterWrite(() => sumAmtByCmsId(cmsId)));
}

/**
 * Deletes the rows of one save and sends the new total of the account they belonged to,
 * whichever account is open by then; the open account's when nothing was deleted.
 */
export async function deleteFromHistory(key: string): Promise<number> {
  const gone = await deleteSales('date = ?', [key]);
  if (gone.length === 0) {
    const open = StaticController.cms as CmsModel | undefined;
    if (open) await sendTotal(open.id);
    else AppController.amtChange(0, 0);
  }
  return gone.reduce((n, g) => n + readInt(g.n), 0);
}

/** Deletes one row and sends its account's new total. */
export async function deleteLager(m: ThreedLagerModel): Promise<void> {
  if ((await deleteSales('id=?', [m.id])).length === 0) await sendTotal(m.cmsId);
}
