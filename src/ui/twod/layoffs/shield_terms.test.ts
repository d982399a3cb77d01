/*
 * Tests that lay-off terms read back from the preferences as a valid pair, and that panel texts
 * turn into lay-off rows as one batch or not at all. The terms cases go through the shared
 * StaticController.prefs, while the row cases pass plain texts and a key straight to shieldRows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StaticController } from '../../../controller/static_controller';
import { InsertKeyModel } from '../../../model/insert_key_model';
import { readTerms, shieldRows, writeTerms } from './shield_terms';
import { FakePreferences } from '../../../platform/fakes';

describe('lay-off terms and rows', () => {
  beforeEach(() => {
    // StaticController is shared between tests, so a fresh store keeps a pair written by one case
    // from hiding the defaults in the next.
    StaticController.prefs = new FakePreferences();
  });

  it('reads the stored pair, and the defaults for a pair missing or out of its lists', async () => {
    expect(await readTerms()).toEqual({ kor: 10, your: 80 });
    await writeTerms({ kor: 15, your: 90 });
    expect(await readTerms()).toEqual({ kor: 15, your: 90 });
    // 21 is one past the highest kor, and 82 falls between the steps 80 and 85, so both fall back
    // although 15 and 90 were valid just before.
    await StaticController.prefs.setInt('upperKor', 21);
    await StaticController.prefs.setInt('upperYour', 82);
    expect(await readTerms()).toEqual({ kor: 10, your: 80 });
  });

  it('makes one batch of the panel rows, all on one key', () => {
    const key = new InsertKeyModel('2024-03-05T10:00:00.000', 10, 80);
    const rows = shieldRows(['05 = 100', '12 = 2000', '34 = 0'], key, 7);
    expect(rows.map((r) => [r.num, r.amount, r.roundId])).toEqual([
      ['05', 100, 7],
      ['12', 2000, 7],
    ]);
    expect(new Set(rows.map((r) => r.toMap().insert_key))).toEqual(
      new Set(['{"insert_key":"2024-03-05T10:00:00.000","kor":10,"your":80}']),
    );
  });

  it.each(['5 = 100', '05 = 12abc', '05 = ', 'ထိပ် 100'])(
    'refuses the whole batch for the row %j',
    (line) => {
      const key = new InsertKeyModel('k', 10, 80);
      expect(() => shieldRows(['05 = 100', line], key, 1)).toThrow(RangeError);
    },
  );
});
