import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { EntryRow } from '../src/model/entry_row';
import { productionBuild } from './bench_page';

// The bet language as the app runs it: one production bundle. Imported from the sources,
// every call between its modules goes through Vitest's module exports, which costs more in
// this loop than the work itself and would time the test runner, not the app.
type Language = typeof import('./language_entry');
let L: Language;
const outDir = mkdtempSync(join(tmpdir(), 'tavelok-language-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));
beforeAll(async () => {
  await productionBuild({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      lib: { entry: resolve('bench/language_entry.ts'), formats: ['es'], fileName: 'language' },
    },
  });
  L = (await import(pathToFileURL(join(outDir, 'language.js')).href)) as Language;
});

/** Expansion may cost at most this many times the bare building of its rows. */
const GOAL_RATIO = 3;
const LINES = 1_000_000;
const RUNS = 5;

function setRType(rType: number): void {
  const spec = new L.UserSpec();
  spec.rType = rType;
  L.setCurrentUser(new L.UserModel(spec));
}
afterAll(() => L.setCurrentUser(new L.UserModel()));

function time(f: () => number): [number, number] {
  const t0 = performance.now();
  const check = f();
  return [performance.now() - t0, check];
}

test('expanding 1,000,000 mixed entry lines', () => {
  // One line of each of the 33 forms, in grammar order, blanks between the parts.
  const FORMS = L.entryForms(' ');
  const service = new L.ActionService();
  // The rows of every form under each rType, expanded once.
  const tables: [string, string][][][] = [0, 1].map((rType) => {
    setRType(rType);
    return FORMS.map((line) =>
      service.getData(line).map((r): [string, string] => [r.num, r.amount]),
    );
  });
  for (const t of tables) expect(t.every((rows) => rows.length > 0)).toBe(true);
  const half = LINES / 2;
  const CHUNK = 50_000;

  // Lines [from, from + CHUNK) of the run: the first half under rType 0, the second under 1.
  const expand = (from: number) => {
    let n = 0;
    const rType = from < half ? 0 : 1;
    setRType(rType);
    for (let i = from; i < from + CHUNK; i++) n += service.getData(FORMS[i % FORMS.length]).length;
    return n;
  };
  const result: EntryRow[] = [];
  const build = (from: number) => {
    let n = 0;
    const table = tables[from < half ? 0 : 1];
    for (let i = from; i < from + CHUNK; i++) {
      const rows = table[i % FORMS.length];
      result.length = 0;
      for (let k = 0; k < rows.length; k++) result.push({ num: rows[k][0], amount: rows[k][1] });
      n += result.length;
    }
    return n;
  };

  // The two alternate chunk by chunk, so both meet the same load on a shared machine.
  const pass = (): [number, number, number] => {
    let te = 0;
    let tb = 0;
    let rows = 0;
    for (let from = 0; from < LINES; from += CHUNK) {
      const [b, nb] = time(() => build(from));
      const [e, ne] = time(() => expand(from));
      expect(ne).toBe(nb);
      te += e;
      tb += b;
      rows += ne;
    }
    return [te, tb, rows];
  };
  pass();
  const ratios: number[] = [];
  let rows = 0;
  let best = [Infinity, Infinity];
  for (let run = 0; run < RUNS; run++) {
    const [te, tb, n] = pass();
    rows = n;
    ratios.push(te / tb);
    best = [Math.min(best[0], te), Math.min(best[1], tb)];
  }
  ratios.sort((a, b) => a - b);
  const median = ratios[Math.floor(RUNS / 2)];
  console.log(
    `language: ${LINES} lines (${FORMS.length} forms x rType 0 and 1), ${rows} rows; ` +
      `expand best ${best[0].toFixed(0)} ms, bare rows best ${best[1].toFixed(0)} ms; ` +
      `ratio median ${median.toFixed(2)} (runs ${ratios.map((r) => r.toFixed(2)).join(', ')}), goal <= ${GOAL_RATIO}`,
  );
  expect(median).toBeLessThanOrEqual(GOAL_RATIO);
});

test('paste parse of a 2,000-line chat message', () => {
  const W = L.BET_WORDS;
  const kinds = [
    '12-100',
    '34 500',
    '56@200',
    '5 H 1000',
    '12.34.56=100R50',
    `12${W.kap}34 100`,
    'ZZ100',
    '123K100',
    '12 500 KS',
    'hello there',
    'TOTAL 5000',
    '5P100',
  ];
  const text = Array.from({ length: 2000 }, (_, i) => kinds[i % kinds.length]).join('\r\n');
  const model = new L.PasteModel();
  const times: number[] = [];
  let lines = 0;
  for (let run = 0; run < 11; run++) {
    const [t, n] = time(() => model.read(text, false).lines.length);
    times.push(t);
    lines = n;
  }
  times.sort((a, b) => a - b);
  // Ten of the twelve kinds read; the last 8 lines are kinds 0 to 7.
  expect(lines).toBe(Math.floor(2000 / 12) * 10 + 8);
  console.log(
    `paste: 2000-line message, ${lines} entry lines; median ${times[5].toFixed(2)} ms, best ${times[0].toFixed(2)} ms`,
  );
});
