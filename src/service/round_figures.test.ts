/*
 * Works through a round's money on small cases: the totals for a known result, the book that gives
 * the profit for each of the 100 results, and the cut typed in the ledger. Profit is reached by
 * two routes, roundFigures with profitOf for one result and numberBook with profitsByNumber for
 * all of them, and one test holds the two equal. Many expected values depend on where a fraction
 * is dropped, so moving a division before or after a sum changes them.
 */
import { describe, expect, it } from 'vitest';
import {
  NUMBERS,
  accountFigures,
  cutView,
  layoffCommissionOf,
  numberBook,
  parseCut,
  profitOf,
  profitRange,
  profitsByNumber,
  roundFigures,
  type LayoffLine,
  type NumberStake,
} from './round_figures';

/**
 * The default terms are 10 percent back and 80 times paid; a test passes its own where the terms
 * of a batch matter.
 */
const off = (num: string, amount: number, kor = 10, your = 80): LayoffLine => ({
  num,
  amount,
  kor,
  your,
});

describe('round figures', () => {
  it('works the example round: one account, lay-offs on and off the result', () => {
    const f = roundFigures(
      [{ crate: 1000, giveback: 8000, amount: 10000, pv: 500 }],
      [off('23', 300), off('45', 700)],
      '23',
    );
    // Commission is 10000 × 1000 / 10000 = 1000 and the pay-out 500 × 80 = 40000. Both lay-offs
    // earn kor, 1000 × 10 / 100 = 100, but only the 300 on 23 is paid: 300 × 80 = 24000.
    expect(f).toEqual({
      sales: 10000,
      commission: 1000,
      winning: 500,
      payout: 40000,
      layoff: 1000,
      layoffCommission: 100,
      layoffWinning: 300,
      layoffPayout: 24000,
    });
    // 10000 - 1000 - 40000 - 1000 + 100 + 24000.
    expect(profitOf(f)).toBe(-7900);
  });

  it.each([
    // crate, amount, commission: 29 % of 100 is 29 (floating point gives 28)
    [2900, 100, 29],
    [3500, 100, 35],
    [4100, 100, 41],
    [5700, 100, 57],
    [1000, 300, 30],
    [1550, 999, 154],
  ])('commission at %i on %i is %i', (crate, amount, expected) => {
    // The last case drops a fraction: 999 × 1550 / 10000 = 154.845 gives 154.
    const f = roundFigures([{ crate, giveback: 8000, amount, pv: 0 }], [], '??');
    expect(f.commission).toBe(expected);
    expect(accountFigures({ crate, giveback: 8000, amount, pv: 0 }).commission).toBe(expected);
  });

  it('truncates each account commission before summing, the lay-off commission once', () => {
    const f = roundFigures(
      [
        { crate: 1550, giveback: 8000, amount: 999, pv: 0 },
        { crate: 1550, giveback: 8000, amount: 999, pv: 0 },
      ],
      [off('01', 150, 3), off('02', 150, 3), off('03', 150, 3)],
      '??',
    );
    // 154 + 154. Summing the sales first would give 1998 × 15.5 % = 309.69, so 309.
    expect(f.commission).toBe(308);
    // 3 × 150 × 3 = 1350 → 13.5 → 13
    expect(f.layoffCommission).toBe(13);
    // One line alone is 450 / 100 = 4.5, so 4; truncating line by line would make the three
    // lay-offs above 12 instead of 13.
    expect(layoffCommissionOf([{ amount: 150, kor: 3 }])).toBe(4);
  });

  it('gives each lay-off its own batch terms and nothing on the result before it is set', () => {
    const lines = [off('07', 100, 10, 80), off('07', 100, 5, 90)];
    const won = roundFigures([], lines, '07');
    expect(won.layoffPayout).toBe(8000 + 9000);
    // (100 × 10 + 100 × 5) / 100: each line brings its own kor to the sum before the single
    // division.
    expect(won.layoffCommission).toBe(15);
    const before = roundFigures([{ crate: 1000, giveback: 8000, amount: 500, pv: 0 }], lines, '??');
    expect([before.payout, before.winning, before.layoffWinning, before.layoffPayout]).toEqual([
      0, 0, 0, 0,
    ]);
    // The 200 laid off and the 15 earned on it count before the result is known; the pay-outs do
    // not.
    expect(profitOf(before)).toBe(500 - 50 - 200 + 15);
  });

  it('settles one account as the statement shows it', () => {
    // The balance is 10000 - 1000 - 40000. Lay-offs take no part in an account's figures, which is
    // why it differs from the round's -7900 on the same stakes.
    expect(accountFigures({ crate: 1000, giveback: 8000, amount: 10000, pv: 500 })).toEqual({
      turnedIn: 10000,
      commission: 1000,
      winning: 500,
      payout: 40000,
      balance: -31000,
    });
    // a multiple in hundredths pays its fraction too
    expect(accountFigures({ crate: 0, giveback: 8550, amount: 33, pv: 33 }).payout).toBe(2821);
  });
});

describe('number book and profit range', () => {
  it('gives the range of one stake: 10 on a number at 80 times, commission 1', () => {
    const b = numberBook(
      [{ crate: 1000, amount: 10 }],
      [{ num: '42', amount: 10, giveback: 8000 }],
      [],
    );
    // Any result but 42 leaves 10 - 1 = 9; 42 costs 800 more, 9 - 800 = -791.
    expect(profitRange(b)).toEqual({ min: -791, max: 9 });
  });

  it('finds the worst result where the amounts alone would not point to it', () => {
    // 50 at 10 times on 02 is the largest stake, but 10 at 90 times on 01 costs more.
    const b = numberBook(
      [
        { crate: 0, amount: 10 },
        { crate: 0, amount: 50 },
      ],
      [
        { num: '01', amount: 10, giveback: 9000 },
        { num: '02', amount: 50, giveback: 1000 },
      ],
      [],
    );
    // 01 costs 10 × 90 = 900 and 02 only 50 × 10 = 500. The maximum is a result nobody staked on.
    expect(profitRange(b)).toEqual({ min: 60 - 900, max: 60 });
  });

  // 100 at 80 times on the worst number, 10 on 50: sales 110, no commission.
  it.each(['00', '99'])('takes the range over all 100 results: the worst is %s', (worst) => {
    // "00" and "99" are the first and last index of the book's arrays. A range that missed either
    // end would find 50 as the worst result, 110 - 800 = -690.
    const b = numberBook(
      [{ crate: 0, amount: 110 }],
      [
        { num: worst, amount: 100, giveback: 8000 },
        { num: '50', amount: 10, giveback: 8000 },
      ],
      [],
    );
    expect(profitRange(b)).toEqual({ min: 110 - 8000, max: 110 });
    // A cut at 60 lays off 40 of it at kor 10, your 80: 110 - 8000 - 40 + 4 + 3200.
    expect(cutView(b, '60', 10, 80).range).toEqual({ min: -4726, max: 110 - 40 + 4 });
  });

  it('agrees with the round figures for every possible result', () => {
    const accounts = [
      { id: 1, crate: 2900, giveback: 8000 },
      { id: 2, crate: 1550, giveback: 8550 },
      { id: 3, crate: 0, giveback: 9500 },
    ];
    const stakes: (NumberStake & { id: number })[] = [];
    for (const a of accounts) {
      // The step differs per account (3, 4 and 5), so the numbers carry different mixes of
      // accounts. Each account gets at most one stake per number, which the comparison needs: the
      // book truncates the pay-out per stake, roundFigures per account.
      for (let i = 0; i < 100; i += a.id + 2) {
        stakes.push({ id: a.id, num: NUMBERS[i], amount: 7 * i + 13 * a.id, giveback: a.giveback });
      }
    }
    // The totals are summed from the same stakes, because numberBook takes its sales from the
    // accounts and does not compare them with the stakes.
    const totals = accounts.map((a) => ({
      ...a,
      amount: stakes.filter((s) => s.id === a.id).reduce((s, x) => s + x.amount, 0),
    }));
    // Two lines on 09 with different terms must add up in the book, not replace each other.
    const layoffs = [off('00', 35, 7, 85), off('09', 110, 10, 80), off('09', 45, 3, 60)];
    const byNum = profitsByNumber(numberBook(totals, stakes, layoffs));
    for (const n of NUMBERS) {
      const pvOf = (id: number) =>
        stakes.filter((s) => s.id === id && s.num === n).reduce((s, x) => s + x.amount, 0);
      const f = roundFigures(
        totals.map((a) => ({ ...a, pv: pvOf(a.id) })),
        layoffs,
        n,
      );
      // The profits are indexed by the number's value, so "07" is at index 7.
      expect(byNum[Number(n)]).toBe(profitOf(f));
    }
  });

  it('counts a pending cut as a batch laid off on its terms', () => {
    const stakes = [
      { num: '05', amount: 100, giveback: 8000 },
      { num: '06', amount: 30, giveback: 8000 },
    ];
    const b = numberBook([{ crate: 1000, amount: 130 }], stakes, [off('05', 20, 10, 80)]);
    // net on 05 is 80; a cut at 50 lays off 30 more at kor 5, your 90
    const with05 = profitsByNumber(b, { cut: 50, kor: 5, your: 90 })[5];
    const without05 = profitsByNumber(b)[5];
    // 05 pays out 100 × 80 = 8000; the 20 already laid off on it brings back 2 in kor and 20 × 80
    // = 1600. The 30 on 06 is under the cut of 50, so it adds nothing to the pending batch either.
    expect(without05).toBe(130 - 13 - 8000 - 20 + 2 + 1600);
    // lay-off 50; kor sum 200 + 150 = 350 → 3; dealer pays 1600 + 2700
    expect(with05).toBe(130 - 13 - 8000 - 50 + 3 + 1600 + 2700);
    // a cut above every net amount changes nothing
    expect(profitsByNumber(b, { cut: 1000, kor: 5, your: 90 })).toEqual(profitsByNumber(b));
  });

  it('refuses a number that is not two digits', () => {
    // Number("5") would be a valid index, and the stake would land on 05 unnoticed.
    expect(() => numberBook([], [{ num: '5', amount: 1, giveback: 8000 }], [])).toThrow(RangeError);
  });
});

describe('cut mode', () => {
  it.each([
    ['1000', 1000],
    ['0', 0],
    ['', 0],
    ['12abc', 0],
    ['-5', 0],
    [' 12', 0],
    ['1.5', 0],
  ])('reads the cut text %j as %d', (text, cut) => {
    // Number() alone would read " 12" as 12, "-5" as -5 and "1.5" as 1.5; the digits-only test
    // turns them all into 0.
    expect(parseCut(text)).toBe(cut);
  });

  const book = () =>
    numberBook(
      [{ crate: 1000, amount: 3499 + 200 }],
      [
        { num: '05', amount: 1500, giveback: 8000 },
        { num: '37', amount: 1000, giveback: 8000 },
        { num: '42', amount: 999, giveback: 8000 },
        { num: '60', amount: 200, giveback: 8000 },
      ],
      [off('60', 100, 10, 80)],
    );

  it('lists only the numbers above the cut, with their excess and earlier lay-offs', () => {
    const v = cutView(book(), '1000', 10, 80);
    // 37 carries exactly 1000, so its excess is 0 and it is not listed; only amounts strictly
    // above the cut are.
    expect(v.rows).toEqual([{ num: '05', excess: 500, shield: 0 }]);
    expect(v.total).toBe(500);
    // the ledger's 3599 less the batch
    expect(v.left).toBe(3599 - 500);
    // the excess of 60 counts from its net amount (200 booked less 100 laid off)
    const low = cutView(book(), '50', 10, 80);
    expect(low.rows.find((r) => r.num === '60')).toEqual({ num: '60', excess: 50, shield: 100 });
    expect(low.total).toBe(1450 + 950 + 949 + 50);
  });

  it('gives the range of the pending batch, and none for an empty text', () => {
    const b = book();
    // An empty text returns before the cut is parsed, so it lists no rows, while a typed "0" lists
    // every number with a net amount above 0.
    expect(cutView(b, '', 10, 80)).toEqual({
      cut: 0,
      rows: [],
      total: 0,
      left: 3599,
      range: profitRange(b),
    });
    expect(cutView(b, '1000', 15, 90).range).toEqual(
      profitRange(b, { cut: 1000, kor: 15, your: 90 }),
    );
  });

  it.each(['abc', '0', '12abc', '-5', '1.5'])(
    'lists every number above 0 for %j, which is no cut, and keeps the range and the ledger without one',
    (typed) => {
      const b = book();
      const v = cutView(b, typed, 10, 80);
      expect(v.cut).toBe(0);
      // With a cut of 0 the excess is the whole net amount; the other 96 numbers have none and
      // stay out.
      expect(v.rows.map((r) => r.num)).toEqual(['05', '37', '42', '60']);
      expect(v.left).toBe(3599);
      expect(v.range).toEqual(profitRange(b));
      // Shows that a batch at cut 0 would give another range for this book; otherwise the check
      // above would pass even if the cut were counted as pending.
      expect(v.range).not.toEqual(profitRange(b, { cut: 0, kor: 10, your: 80 }));
    },
  );
});
