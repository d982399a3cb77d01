import {
  isBookLost,
  isBookReleased,
  type BatchOp,
  type Database,
  type SqlValue,
} from '../platform/database/database';
import { DbService } from '../service/db_service';

/** Tries of a save whose book was let go or lost before its batch was sent. */
const SAVE_TRIES = 4;

/** A save worked out from its reads: the batch to write. */
export interface SavePlan {
  ops: BatchOp[];
}

/**
 * Reads, works out and writes one save so that the batch is written on the very book its
 * reads saw, and reports it booked only when it is:
 * - the page let the book go between the reads and the batch (another tab may have booked or
 *   closed numbers meanwhile): the batch is refused unsent, and the save reads again;
 * - the Worker was lost before the batch went: the book is opened again and the save starts
 *   over;
 * - the Worker was lost after the batch went: the reopened book is asked for the batch's key
 *   (`found`, a query that gives a row when the batch is there): booked, or the loss is thrown.
 */
export async function writeSave<P extends SavePlan>(
  read: (db: Database) => Promise<P>,
  found: (plan: P) => { sql: string; args: SqlValue[] },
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
      await db.batch(plan.ops, { session });
    } catch (e) {
      if (isBookReleased(e) && attempt < SAVE_TRIES) continue;
      if (!isBookLost(e)) throw e;
      if (plan.ops.length > 0) {
        const q = found(plan);
        if ((await (await DbService.recover()).query(q.sql, q.args)).length === 0) throw e;
      }
    }
    return plan;
  }
}
