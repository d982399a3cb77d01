import { CmsModel } from '../model/cms_model';
import { InsertKeyModel } from '../model/insert_key_model';
import { readInt, readNum, readText } from '../model/map_read';
import { RoundModel } from '../model/round_model';
import type { Row } from '../platform/database/database';
import { DbService } from '../service/db_service';
import {
  NUMBERS,
  numberBook,
  roundFigures,
  type LayoffLine,
  type NumberBook,
  type NumberStake,
  type RoundFigures,
} from '../service/round_figures';

/** The figures of one round of a summary. */
export interface RoundReport {
  id: number;
  name: string;
  /** y-MM-dd */
  date: string;
  /** The round's own result number, "??" until set. */
  open: string;
  figures: RoundFigures;
}

/** A round's book by number, for the ledger: the figures and the amounts booked per number. */
export interface LedgerBook {
  book: NumberBook;
  /** Per number (index 0..99): its booked amounts as the database joins them, or "". */
  details: string[];
}

/** Decodes each batch key once; a key that is not one throws, as a failed read. */
function layoffLines(rows: Row[]): (LayoffLine & { roundId: number })[] {
  const terms = new Map<string, InsertKeyModel>();
  return rows.map((r) => {
    const text = readText(r.insert_key);
    let k = terms.get(text);
    if (!k) {
      k = InsertKeyModel.fromJson(text);
      terms.set(text, k);
    }
    return {
      roundId: readInt(r.round_id),
      num: readNum(r.num, 2),
      amount: readInt(r.amount),
      kor: k.kor,
      your: k.your,
    };
  });
}

const IN_RANGE = 'SELECT id FROM round WHERE date BETWEEN ? AND ?';

/**
 * The reads behind every money figure of the 2D rounds, grouped so that one screen costs a few
 * queries whatever the number of accounts and rounds. Unlike the lay-off list of the lay-off
 * screens, a failed lay-off read here throws: a profit without its lay-offs would be wrong.
 */
export class RoundFiguresController {
  /** The accounts with bets in the round, newest first, each with its total and its pv. */
  async accounts(roundId: number, open: string): Promise<CmsModel[]> {
    const list = (
      await DbService.db.query(
        'SELECT cms.*, t.amount FROM (SELECT cms_id, SUM(amount) AS amount FROM ledger WHERE round_id=? GROUP BY cms_id) AS t JOIN cms ON cms.id=t.cms_id ORDER BY cms.id DESC',
        [roundId],
      )
    ).map((r) => CmsModel.fromMap(r));
    const lucky = await DbService.db.query(
      'SELECT cms_id, SUM(amount) AS amount FROM ledger WHERE round_id=? AND num=? GROUP BY cms_id',
      [roundId, open],
    );
    const pv = new Map(lucky.map((r) => [readInt(r.cms_id), readInt(r.amount)]));
    for (const c of list) c.pv = pv.get(c.id) ?? 0;
    return list;
  }

  /** The round's lay-offs, summed by batch and number, each with its batch's terms. */
  async layoffs(roundId: number): Promise<LayoffLine[]> {
    return layoffLines(
      await DbService.db.query(
        'SELECT round_id, num, insert_key, SUM(amount) AS amount FROM shield WHERE round_id=? GROUP BY insert_key, num ORDER BY MIN(id)',
        [roundId],
      ),
    );
  }

  /** The figures of one round with result number `open`. */
  async figures(roundId: number, open: string): Promise<RoundFigures> {
    const accounts = await this.accounts(roundId, open);
    const layoffs = await this.layoffs(roundId);
    return roundFigures(accounts, layoffs, open);
  }

  /** Everything the round ledger and its profit range need, read once. */
  async ledgerBook(roundId: number): Promise<LedgerBook> {
    const rows = await DbService.db.query(
      "SELECT l.cms_id, l.num, SUM(l.amount) AS amount, group_concat(l.amount, ',' ORDER BY l.id) AS detail, c.crate, c.giveback FROM ledger AS l JOIN cms AS c ON c.id=l.cms_id WHERE l.round_id=? GROUP BY l.cms_id, l.num ORDER BY l.num, l.cms_id",
      [roundId],
    );
    const layoffs = await this.layoffs(roundId);
    const accounts = new Map<number, { crate: number; amount: number }>();
    const stakes: NumberStake[] = [];
    const details: string[][] = NUMBERS.map(() => []);
    for (const r of rows) {
      const id = readInt(r.cms_id);
      const num = readNum(r.num, 2);
      const amount = readInt(r.amount);
      const a = accounts.get(id) ?? { crate: readInt(r.crate), amount: 0 };
      a.amount += amount;
      accounts.set(id, a);
      stakes.push({ num, amount, giveback: readInt(r.giveback) });
      details[Number(num)].push(readText(r.detail));
    }
    return {
      book: numberBook([...accounts.values()], stakes, layoffs),
      details: details.map((d) => d.join(',')),
    };
  }

  /**
   * The figures of every round dated between two days (y-MM-dd, both included), each with its
   * own result number, in the order of creation: four queries whatever the span.
   */
  async summary(from: string, to: string): Promise<RoundReport[]> {
    const range = [from, to];
    const rounds = (
      await DbService.db.query(
        'SELECT id, name, roundkey, open, date FROM round WHERE date BETWEEN ? AND ? ORDER BY id',
        range,
      )
    ).map((r) => RoundModel.fromMap(r));
    if (rounds.length === 0) return [];
    const totals = await DbService.db.query(
      `SELECT t.round_id, t.cms_id, t.amount, c.crate, c.giveback FROM (SELECT round_id, cms_id, SUM(amount) AS amount FROM ledger WHERE round_id IN (${IN_RANGE}) GROUP BY round_id, cms_id) AS t JOIN cms AS c ON c.id=t.cms_id`,
      range,
    );
    // A result is stored with the number column's affinity, so it meets the stored numbers
    // as they are; "??" meets none.
    const lucky = await DbService.db.query(
      'SELECT l.round_id, l.cms_id, SUM(l.amount) AS amount FROM round AS r JOIN ledger AS l ON l.round_id=r.id AND l.num=r.open WHERE r.date BETWEEN ? AND ? GROUP BY l.round_id, l.cms_id',
      range,
    );
    const layoffs = layoffLines(
      await DbService.db.query(
        `SELECT round_id, num, insert_key, SUM(amount) AS amount FROM shield WHERE round_id IN (${IN_RANGE}) GROUP BY round_id, insert_key, num`,
        range,
      ),
    );
    const key = (roundId: number, cmsId: number) => `${roundId}/${cmsId}`;
    const pv = new Map(
      lucky.map((r) => [key(readInt(r.round_id), readInt(r.cms_id)), readInt(r.amount)]),
    );
    const accountsOf = new Map<
      number,
      { crate: number; giveback: number; amount: number; pv: number }[]
    >();
    for (const r of totals) {
      const roundId = readInt(r.round_id);
      const list = accountsOf.get(roundId) ?? [];
      list.push({
        crate: readInt(r.crate),
        giveback: readInt(r.giveback),
        amount: readInt(r.amount),
        pv: pv.get(key(roundId, readInt(r.cms_id))) ?? 0,
      });
      accountsOf.set(roundId, list);
    }
    const layoffsOf = new Map<number, LayoffLine[]>();
    for (const l of layoffs) {
      const list = layoffsOf.get(l.roundId) ?? [];
      list.push(l);
      layoffsOf.set(l.roundId, list);
    }
    return rounds.map((r) => ({
      id: r.id,
      name: r.name,
      date: r.date,
      open: r.open,
      figures: roundFigures(accountsOf.get(r.id) ?? [], layoffsOf.get(r.id) ?? [], r.open),
    }));
  }
}
