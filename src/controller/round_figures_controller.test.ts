/*
 * Checks the money figures of rounds against a real book: rounds, accounts, bets and lay-offs are
 * written to a store, then read back through the figures controller. The same figures can be had
 * for one round, for the ledger view or for a span of days, and the tests hold these ways to each
 * other as well as to sums worked out by hand. Running totals kept beside the rows are compared
 * with fresh sums after inserts, updates and deletes. The store is opened before each test, and
 * the helpers below fill it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CmsModel } from '../model/cms_model';
import { InsertKeyModel } from '../model/insert_key_model';
import { RoundModel } from '../model/round_model';
import { TwodShieldModel } from '../model/twod_shield_model';
import { profitOf, profitRange } from '../service/round_figures';
import { RoundController } from './round_controller';
import { RoundFiguresController } from './round_figures_controller';
import { ShieldController } from './shield_controller';
import { openStore, type StoreKit, fakeStoreTimers } from './store_test_kit';
import { TwoDCmsController } from './twod_cms_controller';

fakeStoreTimers();

let kit: StoreKit;
const rf = new RoundFiguresController();

beforeEach(async () => {
  kit = await openStore();
});

/**
 * An `open` of "??" stands for a round without a result yet.
 */
async function round(name: string, date: string, open = '??'): Promise<RoundModel> {
  return new RoundController().create(new RoundModel({ name, roundkey: `k${name}`, open, date }));
}
/**
 * `crate` and `giveback` are in hundredths: 2900 on sales of 200 gives a commission of 58, and
 * 8000 pays 80 times the winning amount.
 */
async function account(name: string, crate: number, giveback: number): Promise<CmsModel> {
  return new TwoDCmsController().addCms(new CmsModel({ name, allow: 100000, crate, giveback }));
}
/**
 * Inserts by plain SQL, so the totals must follow the table itself and not a controller method.
 */
async function bet(r: RoundModel, c: CmsModel, num: string, amount: number): Promise<void> {
  await kit.db.insert(
    'INSERT INTO ledger (num, amount, round_id, insert_key, insert_format, cms_id) VALUES (?, ?, ?, ?, ?, ?)',
    [num, amount, r.id, 'k', 'x~fi-1', c.id],
  );
}
/**
 * Terms here are whole numbers, unlike those of an account: `kor` 10 is ten percent and `your` 80
 * pays 80 times. `kor` also goes into the time of the key, so two batches of a round on different
 * terms stay apart.
 */
async function layoff(r: RoundModel, kor: number, your: number, rows: [string, number][]) {
  const key = new InsertKeyModel(`2024-05-01T10:00:0${kor}.000`, kor, your);
  await new ShieldController().add(
    rows.map(
      ([num, amount]) => new TwodShieldModel({ num, amount, insertKey: key, roundId: r.id }),
    ),
  );
}

describe('round figures from the book', () => {
  it('reads one round: accounts newest first, pv on the result, lay-offs on their terms', async () => {
    const r = await round('Morning', '2024-05-01', '05');
    const a = await account('A', 2900, 8000);
    const b = await account('B', 1000, 9000);
    await bet(r, a, '05', 100);
    await bet(r, a, '05', 50);
    await bet(r, a, '40', 50);
    await bet(r, b, '00', 300);
    await layoff(r, 10, 80, [
      ['05', 60],
      ['00', 40],
    ]);
    await layoff(r, 5, 90, [['05', 30]]);

    // Account A has 100 + 50 + 50 = 200 in bets, of which the 150 on "05" count as `pv`. B has no
    // bet on the result, so its `pv` is 0, yet it is still listed.
    const accounts = await rf.accounts(r.id, '05');
    expect(accounts.map((c) => [c.name, c.amount, c.pv])).toEqual([
      ['B', 300, 0],
      ['A', 200, 150],
    ]);
    const f = await rf.figures(r.id, '05');
    expect(f).toEqual({
      sales: 500,
      commission: 58 + 30,
      winning: 150,
      payout: 12000,
      layoff: 130,
      // 600 + 400 + 150 = 1150 → 11
      layoffCommission: 11,
      layoffWinning: 90,
      layoffPayout: 60 * 80 + 30 * 90,
    });
    // Commission, payout and the amount laid off are subtracted from sales, while the commission
    // and payout earned on lay-offs come back: 4800 + 2700 = 7500, for a result of -4207.
    expect(profitOf(f)).toBe(500 - 88 - 12000 - 130 + 11 + 7500);

    // "00" is stored as 0: it must still meet the result "00"
    expect((await rf.figures(r.id, '00')).winning).toBe(300);
    // "??" matches no number, so nothing is paid out although bets exist.
    expect((await rf.figures(r.id, '??')).payout).toBe(0);

    const lb = await rf.ledgerBook(r.id);
    // The lists are indexed by the number. `details` keeps the single bets apart and is an empty
    // string where there are none, while `laidOff` adds up both batches, 60 + 30 = 90.
    expect(lb.details[5]).toBe('100,50');
    expect(lb.details[99]).toBe('');
    expect(lb.book.booked[0]).toBe(300);
    expect(lb.book.laidOff[5]).toBe(90);
    expect(lb.book.commission).toBe(f.commission);
    // 00 drawn: B is paid 300 × 90, the dealer pays 40 × 80
    expect(profitRange(lb.book).min).toBe(500 - 88 - 27000 - 130 + 11 + 3200);
  });

  it('gives the round ledger the range over all 100 results, 00 and 99 included', async () => {
    const a = await account('A', 0, 8000);
    // The two ends of the number range are where a loop bound off by one would miss the worst
    // case. With 100 on that number the minimum is 110 - 8000 = -7890; the maximum of 110 comes
    // from any result nobody bet on.
    for (const worst of ['00', '99']) {
      const r = await round(`R${worst}`, '2024-05-01');
      await bet(r, a, worst, 100);
      await bet(r, a, '50', 10);
      const { book } = await rf.ledgerBook(r.id);
      expect(profitRange(book)).toEqual({ min: 110 - 8000, max: 110 });
    }
  });

  it('sums the rounds of a span, each with its own result, in two queries', async () => {
    const a = await account('A', 1000, 8000);
    const r1 = await round('R1', '2024-02-01', '23');
    const r2 = await round('R2', '2024-02-29', '45');
    const r3 = await round('R3', '2024-03-01', '23');
    // One day past the span, with a result that would win, so a wrong upper bound would show up in
    // the list.
    const r4 = await round('R4', '2024-02-10');
    // Every round gets the same bet on "23", so the differences in winning come only from each
    // round's own result.
    for (const r of [r1, r2, r3, r4]) await bet(r, a, '23', 10);
    await layoff(r2, 10, 80, [['45', 5]]);

    const queries: string[] = [];
    // Bound before the method is replaced, so the wrapper below can record the SQL and still reach
    // the original with the right `this`.
    const query = kit.db.query.bind(kit.db);
    kit.db.query = (sql, args) => (queries.push(sql), query(sql, args));
    const list = await rf.summary('2024-02-01', '2024-02-29');
    expect(queries).toHaveLength(2);
    // R4 comes last although its day lies before R2's: the order is that of creation, not of date.
    expect(list.map((x) => [x.name, x.open, x.figures.winning, x.figures.payout])).toEqual([
      ['R1', '23', 10, 800],
      ['R2', '45', 0, 0],
      ['R4', '??', 0, 0],
    ]);
    // R2's result "45" wins on the lay-off alone: 5 × 80 = 400, with no bet of its own to pay.
    expect(list[1].figures.layoffPayout).toBe(400);
    // A span whose end lies before its start gives an empty list, not an error.
    expect(await rf.summary('2024-03-02', '2024-03-01')).toEqual([]);
  });

  it('gives every round of a day, a month or a range the figures of its round report', async () => {
    const [a, b] = [await account('A', 2900, 8000), await account('B', 1550, 9000)];
    // Counts up the seconds of the batch keys, so batches on equal terms still get different keys.
    let t = 0;
    // Each batch its own key, as the lay-off commit makes them.
    const batch = async (r: RoundModel, kor: number, your: number, rows: [string, number][]) => {
      const key = new InsertKeyModel(
        `2024-05-01T10:00:${String(t++).padStart(2, '0')}.000`,
        kor,
        your,
      );
      await new ShieldController().add(
        rows.map(
          ([num, amount]) => new TwodShieldModel({ num, amount, insertKey: key, roundId: r.id }),
        ),
      );
    };
    const r1 = await round('R1', '2024-04-01', '07');
    const r2 = await round('R2', '2024-04-01');
    const r3 = await round('R3', '2024-04-15', '00');
    const r4 = await round('R4', '2024-05-02', '12');
    for (const r of [r1, r2, r3, r4]) {
      for (const [c, num, amount] of [
        [a, '07', 40],
        [b, '07', 25],
        [a, '00', 30],
        [b, '12', 35],
        [a, '55', 9],
      ] as const)
        await bet(r, c, num, amount);
    }
    // Several batches a round on different terms, some of them on the result, one twice.
    await batch(r1, 10, 80, [
      ['07', 5],
      ['00', 6],
    ]);
    await batch(r1, 5, 90, [
      ['07', 3],
      ['12', 4],
    ]);
    await batch(r1, 15, 85, [
      ['07', 1],
      ['55', 2],
      ['07', 1],
    ]);
    await batch(r2, 10, 80, [['00', 10]]);
    await batch(r2, 5, 90, [['12', 5]]);
    await batch(r3, 10, 80, [['00', 7]]);
    await batch(r3, 7, 95, [
      ['00', 8],
      ['55', 3],
    ]);
    await batch(r4, 10, 80, [['12', 4]]);
    await batch(r4, 5, 90, [['33', 2]]);

    // The 07 rows are 5, 3 and 1 + 1, so 10 win in all and 400 + 270 + 170 = 840 is paid. A number
    // repeated within a batch must count twice.
    const r1Figures = await rf.figures(r1.id, '07');
    expect([r1Figures.layoffWinning, r1Figures.layoffPayout]).toEqual([
      10,
      5 * 80 + 3 * 90 + 2 * 85,
    ]);
    // The spans cover a day with two rounds, a single round, whole months and a range that begins
    // just after the first rounds, so both bounds are exercised.
    for (const [from, to, ids] of [
      ['2024-04-01', '2024-04-01', [r1.id, r2.id]],
      ['2024-04-15', '2024-04-15', [r3.id]],
      ['2024-04-01', '2024-04-30', [r1.id, r2.id, r3.id]],
      ['2024-05-01', '2024-05-31', [r4.id]],
      ['2024-04-02', '2024-05-02', [r3.id, r4.id]],
    ] as const) {
      const list = await rf.summary(from, to);
      expect(list.map((r) => r.id)).toEqual(ids);
      for (const r of list) expect(r.figures).toEqual(await rf.figures(r.id, r.open));
    }
  });

  it('keeps the running totals with every write, cascades included, and agrees with the rows', async () => {
    const [a, b] = [await account('A', 2900, 8550), await account('B', 1550, 9000)];
    const rounds = [await round('R1', '2024-04-01', '07'), await round('R2', '2024-04-02', '00')];
    for (const r of rounds) {
      // Odd steps go to A, even ones to B. Multiplying by 7 modulo 10 spreads the bets over 00 to
      // 09, so both results, 07 and 00, are hit twice in each round.
      for (let i = 0; i < 12; i++)
        await bet(r, i % 2 ? a : b, String((i * 7) % 10).padStart(2, '0'), 10 + i);
      await layoff(r, 10, 80, [
        ['07', 5],
        ['00', 6],
      ]);
      await layoff(r, 5, 90, [['07', 3]]);
    }
    await kit.db.delete('DELETE FROM ledger WHERE id IN (2, 3)');
    // Changes amount and account in one statement: the old account's total must lose the bet and
    // the new one's gain 99.
    await kit.db.update('UPDATE ledger SET amount = 99, cms_id = ? WHERE id = 5', [a.id]);
    // The key must match the one `layoff` builds for `kor` 5, time included; both rounds hold a
    // batch under it.
    await new ShieldController().deleteByKey(
      new InsertKeyModel('2024-05-01T10:00:05.000', 5, 90).toJson(),
    );
    const sameTotals = async () => {
      // The fresh sum has no group for an account without bets, so a leftover total with zero rows
      // would fail this comparison too.
      expect(
        await kit.db.query('SELECT round_id, cms_id, amount, rows FROM ledger_total ORDER BY 1, 2'),
      ).toEqual(
        await kit.db.query(
          'SELECT round_id, cms_id, SUM(amount) AS amount, COUNT(*) AS rows FROM ledger GROUP BY 1, 2 ORDER BY 1, 2',
        ),
      );
      expect(
        await kit.db.query('SELECT round_id, insert_key, amount FROM shield_total ORDER BY 1, 2'),
      ).toEqual(
        await kit.db.query(
          'SELECT round_id, insert_key, SUM(amount) AS amount FROM shield GROUP BY 1, 2 ORDER BY 1, 2',
        ),
      );
      const summary = await rf.summary('2024-04-01', '2024-04-30');
      for (const r of summary) expect(r.figures).toEqual(await rf.figures(r.id, r.open));
      return summary;
    };
    // Guards against a hollow match: both rounds must still have winning bets after the changes
    // above, or equal figures would prove little.
    expect((await sameTotals()).map((r) => r.figures.winning > 0)).toEqual([true, true]);
    // From here rows vanish through the deletion of their account or round, and the totals must
    // still agree with what is left.
    await new TwoDCmsController().deleteCms(b);
    await sameTotals();
    await new RoundController().delete(rounds[0].id);
    expect(await sameTotals()).toHaveLength(1);
  });

  it('fails the read instead of leaving out lay-offs it cannot decode', async () => {
    const r = await round('R', '2024-05-01');
    // Written by plain SQL to get an unreadable key into the table. The terms of a lay-off live in
    // its key, so without it neither commission nor payout can be worked out, and a silent skip
    // would give a wrong profit.
    await kit.db.insert(
      'INSERT INTO shield (num, amount, insert_key, round_id) VALUES (?, ?, ?, ?)',
      ['05', 10, 'not json', r.id],
    );
    await expect(rf.figures(r.id, '05')).rejects.toThrow();
    await expect(rf.summary('2024-05-01', '2024-05-01')).rejects.toThrow();
  });
});
