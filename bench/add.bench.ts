/*
 * Times the same 100-line batch two ways against an in-test book of a million ledger rows: once
 * straight through LedgerController.save, and once through the keypad, the pending list and
 * SaveAction up to the refused-rows callback. Both ways read the open round and account from
 * StaticController, so these must be set before each save. Each run takes two rounds that the
 * filler rows never touch, and the test compares the medians of the two series.
 */
import { expect, test } from 'vitest';
import { LedgerController } from '../src/controller/ledger_controller';
import { StaticController } from '../src/controller/static_controller';
import { CmsModel } from '../src/model/cms_model';
import type { RefusedRow } from '../src/model/refused_row';
import { RoundModel } from '../src/model/round_model';
import { setPlatform } from '../src/platform';
import { fakePlatform } from '../src/platform/fakes';
import { ActionService } from '../src/service/action_service';
import { openTestBook } from '../src/service/test_book';
import { PendingEntries } from '../src/ui/twod/entry/pending_list';
import { SaveAction } from '../src/ui/twod/entry/save_action';
import { BusyGuard } from '../src/ui/twod/entry/busy_guard';
import { KeypadModel } from '../src/ui/twod/entry/keypad/keypad_model';

// ADD on the keypad screen against the save alone: the screen's own share of the time from
// the tap to the refused-rows sheet must stay under one frame.
const ROWS = 1_000_000;
const ROUNDS = 500;
const ACCOUNTS = 40;
const RUNS = 15;
const FRAME_MS = 1000 / 60;
// Below what the batch puts on its busiest numbers, so the sheet has rows to show.
const LIMIT = 500;

/**
 * Sorts a copy, so the caller's series keeps its run order. With 15 runs it picks index 7, the
 * true middle; an even count would give the upper of the two middle values.
 */
function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** 100 lines of the usual mix: straight, R and two-amount bets and a few heads. */
function batchLines(): string[] {
  const lines: string[] = [];
  for (let i = 0; i < 100; i++) {
    const n = String(i).padStart(2, '0');
    // Tested first, so multiples of 30 become head lines too: i = 30 gives head 3, not an R bet.
    // The split is 10 heads and 30 lines of each other kind.
    if (i % 10 === 0) lines.push(`${i / 10} ထိပ် 100`);
    else if (i % 3 === 0) lines.push(`${n} = 300R200`);
    else if (i % 3 === 1) lines.push(`${n}R150`);
    else lines.push(`${n} = 500`);
  }
  return lines;
}

test('ADD to the sheet on a book of 1,000,000 rows', async () => {
  setPlatform(fakePlatform());
  const db = await openTestBook();
  const t0 = performance.now();
  await db.execute(
    `WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < ?)
     INSERT INTO round(name, roundkey, open, date) SELECT 'R' || x, 'key_' || x, '??', '2024-03-05' FROM c`,
    [ROUNDS + 2 * RUNS + 2],
  );
  await db.execute(
    `WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < ?)
     INSERT INTO cms(name, allow, crate, giveback) SELECT 'A' || x, ?, 1000, 8000 FROM c`,
    [ACCOUNTS, LIMIT],
  );
  // Integer division spreads the rows: x = 1234 gets number 34, key k24, round 235 and account 3.
  // Rounds stop at 500, which leaves the later ones empty for the timed saves.
  await db.execute(
    `WITH RECURSIVE c(x) AS (SELECT 0 UNION ALL SELECT x + 1 FROM c WHERE x < ?)
     INSERT INTO ledger(num, amount, insert_key, insert_format, round_id, cms_id)
     SELECT printf('%02d', x % 100), 100, 'k' || (x / 50), 'f', (x % ?) + 1, (x / ?) % ? + 1 FROM c`,
    [ROWS - 1, ROUNDS, ROUNDS, ACCOUNTS],
  );
  const built = performance.now() - t0;
  const [{ n }] = await db.query('SELECT COUNT(*) AS n FROM ledger');
  expect(Number(n)).toBe(ROWS);

  StaticController.cms = new CmsModel({
    id: 1,
    name: 'A1',
    allow: LIMIT,
    crate: 1000,
    giveback: 8000,
  });
  const lines = batchLines();
  const saveOnly: number[] = [];
  const addPath: number[] = [];
  let round = ROUNDS + 1;
  // Moves the shared open round on by one id per call. Two calls in each of 15 runs use 501 to
  // 530, within the 532 rounds inserted above.
  const freshRound = () => {
    StaticController.round = new RoundModel({
      id: round++,
      name: 'M',
      roundkey: 'k',
      open: '??',
      date: '2024-03-05',
    });
  };
  let refusedSeen = 0;

  for (let run = 0; run < RUNS; run++) {
    // Two fresh rounds of equal state, one per way, so both see the same book.
    freshRound();
    const direct = new LedgerController(new ActionService());
    let t = performance.now();
    const refused = await direct.save(lines, '');
    saveOnly.push(performance.now() - t);
    expect(refused.length).toBeGreaterThan(0);

    freshRound();
    const service = new ActionService();
    const entries = new PendingEntries(service, () => false);
    const keypad = new KeypadModel({
      entries,
      toast: () => undefined,
      paste: () => undefined,
      showOverlay: () => undefined,
      cancelOverlay: () => undefined,
      scrollGroupToEnd: () => undefined,
      rebuild: () => undefined,
    });
    for (const line of lines) entries.addToList(0, line);
    entries.totals();
    let sheetAt = 0;
    const action = new SaveAction(
      new LedgerController(new ActionService()),
      {
        overAlert: (rows: RefusedRow[]) => {
          refusedSeen = rows.length;
          sheetAt = performance.now();
        },
        toast: () => undefined,
      },
      new BusyGuard(0),
    );
    let batch = entries.saveOrder();
    t = performance.now();
    await action.add(
      () => {
        keypad.ok(true);
        // Taken again after keypad.ok, so the entries removed in the second callback are the same
        // ones whose lines were handed to the save.
        batch = entries.saveOrder();
        return { lines: batch.map((e) => e.line), name: '' };
      },
      () => {
        entries.removeSaved(batch);
        keypad.clearAll();
      },
    );
    entries.totals();
    // The span ends when overAlert is called, not when add resolves, so work done after that call
    // is not counted.
    addPath.push(sheetAt - t);
  }

  const save = median(saveOnly);
  const add = median(addPath);
  console.log(
    `book ${ROWS} rows built in ${(built / 1000).toFixed(1)} s; batch of ${lines.length} lines, ` +
      `${refusedSeen} rows refused\n` +
      `save alone ${save.toFixed(2)} ms, ADD to sheet ${add.toFixed(2)} ms (median of ${RUNS}), ` +
      `screen's share ${(add - save).toFixed(2)} ms; goal under ${FRAME_MS.toFixed(1)} ms`,
  );
  // 1000 / 60 is about 16.7 ms, and it bounds the difference of the medians, not either time
  // alone.
  expect(add - save).toBeLessThan(FRAME_MS);
});
