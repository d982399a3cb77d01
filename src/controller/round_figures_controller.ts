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
  type AccountStake,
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

/** "a:b,c:d" as pairs of whole numbers; the database packs grouped rows this way. */
function pairs(text: string): [number, number][] {
  if (text === '') return [];
  return text.split(',').map((p) => {
    const i = p.indexOf(':');
    return [readInt(p.slice(0, i)), readInt(p.slice(i + 1))];
  });
}

// Each value read out of the engine costs more than the row it comes from: the grouped rows
// of a round come packed as "num:amount" lists, one row per batch (or per number, or round).
const LAYOFF_LINES =
  "SELECT round_id, insert_key, group_concat(num || ':' || amount) AS lines FROM (SELECT round_id, insert_key, num, SUM(amount) AS amount, MIN(id) AS first FROM shield WHERE round_id IN (#) GROUP BY round_id, insert_key, num) GROUP BY round_id, insert_key ORDER BY MIN(first)";

/** Lay-off lines by batch and number; each batch key is decoded once, and a bad one throws. */
function layoffLines(rows: Row[]): (LayoffLine & { roundId: number })[] {
  const out: (LayoffLine & { roundId: number })[] = [];
  for (const r of rows) {
    const k = InsertKeyModel.fromJson(readText(r.insert_key));
    const roundId = readInt(r.round_id);
    for (const [num, amount] of pairs(readText(r.lines))) {
      out.push({ roundId, num: readNum(num, 2), amount, kor: k.kor, your: k.your });
    }
  }
  return out;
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
    const rows = await DbService.db.query(
      'SELECT cms.*, t.amount, t.pv FROM (SELECT cms_id, SUM(amount) AS amount, SUM(CASE WHEN num=? THEN amount ELSE 0 END) AS pv FROM ledger WHERE round_id=? GROUP BY cms_id) AS t JOIN cms ON cms.id=t.cms_id ORDER BY cms.id DESC',
      [open, roundId],
    );
    return rows.map((r) => CmsModel.fromMap(r));
  }

  /** Every account's terms by id. */
  private async terms(): Promise<Map<number, { crate: number; giveback: number }>> {
    const rows = await DbService.db.query('SELECT id, crate, giveback FROM cms');
    return new Map(
      rows.map((r) => [readInt(r.id), { crate: readInt(r.crate), giveback: readInt(r.giveback) }]),
    );
  }

  /** The round's lay-offs, summed by batch and number, each with its batch's terms. */
  async layoffs(roundId: number): Promise<LayoffLine[]> {
    return layoffLines(await DbService.db.query(LAYOFF_LINES.replace('#', '?'), [roundId]));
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
      "SELECT num, group_concat(detail) AS detail, group_concat(cms_id || ':' || amount) AS stakes FROM (SELECT num, cms_id, SUM(amount) AS amount, group_concat(amount, ',' ORDER BY id) AS detail FROM ledger WHERE round_id=? GROUP BY cms_id, num) GROUP BY num ORDER BY num",
      [roundId],
    );
    const terms = await this.terms();
    const layoffs = await this.layoffs(roundId);
    const accounts = new Map<number, { crate: number; amount: number }>();
    const stakes: NumberStake[] = [];
    const details: string[] = NUMBERS.map(() => '');
    for (const r of rows) {
      const num = readNum(r.num, 2);
      details[Number(num)] = readText(r.detail);
      for (const [id, amount] of pairs(readText(r.stakes))) {
        const t = terms.get(id) ?? { crate: 0, giveback: 0 };
        const a = accounts.get(id) ?? { crate: t.crate, amount: 0 };
        a.amount += amount;
        accounts.set(id, a);
        stakes.push({ num, amount, giveback: t.giveback });
      }
    }
    return { book: numberBook([...accounts.values()], stakes, layoffs), details };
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
    // Per round, per account: total, stake on the round's own result, and the terms. A result
    // is stored with the number column's affinity, so it meets the stored numbers as they are;
    // "??" meets none. CROSS JOIN keeps the rounds outside: one index range per round.
    const totals = await DbService.db.query(
      "SELECT round_id, group_concat(cms_id || ':' || amount || ':' || pv) AS stakes FROM (SELECT l.round_id, l.cms_id, SUM(l.amount) AS amount, SUM(CASE WHEN l.num=r.open THEN l.amount ELSE 0 END) AS pv FROM round AS r CROSS JOIN ledger AS l ON l.round_id=r.id WHERE r.date BETWEEN ? AND ? GROUP BY l.round_id, l.cms_id) GROUP BY round_id",
      range,
    );
    const terms = await this.terms();
    const layoffs = layoffLines(
      await DbService.db.query(LAYOFF_LINES.replace('#', IN_RANGE), range),
    );
    const accountsOf = new Map<number, AccountStake[]>();
    for (const r of totals) {
      accountsOf.set(
        readInt(r.round_id),
        readText(r.stakes)
          .split(',')
          .map((item) => {
            const [id, amount, pv] = item.split(':').map(readInt);
            const t = terms.get(id) ?? { crate: 0, giveback: 0 };
            return { crate: t.crate, giveback: t.giveback, amount, pv };
          }),
      );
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
