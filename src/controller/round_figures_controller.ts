import { CmsModel } from '../model/cms_model';
import { InsertKeyModel } from '../model/insert_key_model';
import { readInt, readNum, readText } from '../model/map_read';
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

// Each value read out of the engine costs more than the row it comes from: the grouped rows
// of a round come packed as "num:amount" lists, one row per batch (or per number, or round).

/** "a:b,c:d" as pairs of whole numbers; the database packs grouped rows this way. */
function pairs(text: string): [number, number][] {
  if (text === '') return [];
  return text.split(',').map((p) => {
    const i = p.indexOf(':');
    return [readInt(p.slice(0, i)), readInt(p.slice(i + 1))];
  });
}

/** Lay-off lines from rows of packed "num:amount" lines, one row per batch; a bad key throws. */
function layoffLines(rows: Row[]): LayoffLine[] {
  const out: LayoffLine[] = [];
  for (const r of rows) {
    const k = InsertKeyModel.fromJson(readText(r.insert_key));
    for (const [num, amount] of pairs(readText(r.lines))) {
      out.push({ num: readNum(num, 2), amount, kor: k.kor, your: k.your });
    }
  }
  return out;
}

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
    // One JSON value rather than three values an account.
    const [row] = await DbService.db.query(
      'SELECT json_group_array(json_array(id, crate, giveback)) AS terms FROM cms',
    );
    const list = JSON.parse(readText(row?.terms) || '[]') as [number, number, number][];
    return new Map(list.map(([id, crate, giveback]) => [id, { crate, giveback }]));
  }

  /** The round's lay-offs, summed by batch and number, each with its batch's terms. */
  async layoffs(roundId: number): Promise<LayoffLine[]> {
    return layoffLines(
      await DbService.db.query(
        "SELECT round_id, insert_key, group_concat(num || ':' || amount) AS lines FROM (SELECT round_id, insert_key, num, SUM(amount) AS amount, MIN(id) AS first FROM shield WHERE round_id=? GROUP BY insert_key, num) GROUP BY insert_key ORDER BY MIN(first)",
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
   * own result number, in the order of creation. Two queries whatever the span: they read the
   * running totals and a few index entries a round, not every bet, and hand the whole span
   * back as one JSON value (each value read out of the engine costs more than many rows).
   */
  async summary(from: string, to: string): Promise<RoundReport[]> {
    const [row] = await DbService.db.query(SUMMARY, [from, to]);
    const rounds = JSON.parse(readText(row?.rounds) || '[]') as SummaryRound[];
    if (rounds.length === 0) return [];
    const terms = await this.terms();
    rounds.sort((x, y) => x[0] - y[0]);
    return rounds.map(([id, name, storedOpen, date, totals, won, batches]) => {
      const open = readNum(storedOpen, 2);
      const pv = new Map(pairs(won ?? ''));
      const accounts: AccountStake[] = pairs(totals ?? '').map(([cmsId, amount]) => {
        const t = terms.get(cmsId) ?? { crate: 0, giveback: 0 };
        return { crate: t.crate, giveback: t.giveback, amount, pv: pv.get(cmsId) ?? 0 };
      });
      const layoffs: LayoffLine[] = [];
      for (const [key, amount, onResult] of JSON.parse(batches) as [string, number, number][]) {
        const k = InsertKeyModel.fromJson(key);
        if (onResult > 0) layoffs.push({ num: open, amount: onResult, kor: k.kor, your: k.your });
        // The rest of the batch stands on numbers other than the result.
        layoffs.push({ num: '--', amount: amount - onResult, kor: k.kor, your: k.your });
      }
      return {
        id,
        name: readText(name),
        date: readText(date),
        open,
        figures: roundFigures(accounts, layoffs, open),
      };
    });
  }
}

/** One round of the summary query: id, name, open, date, totals, stakes on the result, batches. */
type SummaryRound = [number, string, string | number, string, string | null, string | null, string];

// Per round of the span: its accounts' running totals ("cms:amount"), their stakes on the
// round's own result, and its lay-off batches with their totals and the part on the result. A
// result is stored with the number column's affinity, so it meets the stored numbers as they
// are; "??" meets none.
const SUMMARY =
  "SELECT json_group_array(json_array(r.id, r.name, r.open, r.date, (SELECT group_concat(t.cms_id || ':' || t.amount) FROM ledger_total AS t WHERE t.round_id=r.id), (SELECT group_concat(cms_id || ':' || amount) FROM (SELECT l.cms_id, SUM(l.amount) AS amount FROM ledger AS l WHERE l.round_id=r.id AND l.num=r.open GROUP BY l.cms_id)), (SELECT json_group_array(json_array(t.insert_key, t.amount, (SELECT COALESCE(SUM(s.amount), 0) FROM shield AS s WHERE s.round_id=t.round_id AND s.num=r.open AND s.insert_key=t.insert_key))) FROM shield_total AS t WHERE t.round_id=r.id))) AS rounds FROM (SELECT id, name, open, date FROM round WHERE date BETWEEN ? AND ? ORDER BY id) AS r";
