import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LedgerController } from '../src/controller/ledger_controller';
import { StaticController } from '../src/controller/static_controller';
import { setPlatform } from '../src/platform';
import { fakePlatform } from '../src/platform/fakes';
import { ActionService } from '../src/service/action_service';
import { loadNumShares } from '../src/ui/twod/reports/cms_by_num';
import { keyRuns, loadSaleHistory } from '../src/ui/twod/account/sale_history';
import { loadSaleLedger } from '../src/ui/twod/reports/sale_ledger';
import { makeBook, openFor, type Book } from './book';
import { timeBoth } from './timing';

// The loads of the sales ledger, the number breakdown and the entry history of one account,
// on the store benchmark's 1,000,000-row book and one ten times smaller: a screen opened on
// a book ten times bigger may take at most twice as long.
const ROUNDS = 500;
const LEDGER_ROWS = 1_000_000;
const GROWTH_GOAL = 2;
const REPS = 31;

let big: Book;
let small: Book;
const ledger = new LedgerController(new ActionService());
const num = (i: number) => String((i * 13) % 100).padStart(2, '0');

const SCREENS: [string, (i: number) => Promise<unknown>][] = [
  ['sales ledger', () => loadSaleLedger(ledger, StaticController.round.id)],
  [
    'number breakdown',
    // Each account's single amounts come in the same read.
    (i) => loadNumShares(ledger, num(i), StaticController.round.id),
  ],
  [
    'entry history',
    // The screen draws every voucher's lines, so their layout is part of opening it.
    async () => (await loadSaleHistory(ledger)).map(keyRuns),
  ],
];

beforeAll(async () => {
  const p = fakePlatform();
  setPlatform(p);
  StaticController.prefs = p.prefs;
  big = await makeBook(ROUNDS, LEDGER_ROWS, 5000);
  small = await makeBook(ROUNDS / 10, LEDGER_ROWS / 10, 5000);
});

afterAll(async () => {
  await big?.db.close();
  await small?.db.close();
});

describe('2D book views', () => {
  it(`the sales ledger, number breakdown and entry history grow at most ${GROWTH_GOAL}x while the book grows 10x`, async () => {
    const failures: string[] = [];
    for (const [name, load] of SCREENS) {
      const [s, b] = await timeBoth([small, big], REPS, (_b, i) => load(i), openFor);
      console.log(
        `${name.padEnd(17)} small ${s.toFixed(3)} ms, big ${b.toFixed(3)} ms, growth ${(b / s).toFixed(2)} (goal <= ${GROWTH_GOAL})`,
      );
      if (b / s > GROWTH_GOAL) failures.push(`${name} ${(b / s).toFixed(2)}`);
    }
    expect(failures).toEqual([]);
  });
});
