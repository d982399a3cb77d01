import { expect, test } from 'vitest';
import { benchPage } from './bench_page';

// A key on magic typing with 300 rows listed: the engine's own work (reading the code text
// again and rebuilding the rows) must fit in one frame in Chromium.
const FRAME_MS = 1000 / 60;
const REPS = 101;

const bench = benchPage('bench/magic_page');

test('a key with 300 rows listed stays under one frame', async () => {
  const page = await bench.browser().newPage();
  await page.goto(bench.url());
  await page.waitForFunction(() => 'runMagic' in globalThis);
  const r = await page.evaluate(
    (reps) =>
      (
        globalThis as unknown as {
          runMagic: (n: number) => { key: number; cold: number; extract: number; rows: number };
        }
      ).runMagic(reps),
    REPS,
  );
  console.log(
    `magic typing, ${r.rows} rows: a key ${r.key.toFixed(3)} ms, the whole text read afresh ` +
      `${r.cold.toFixed(3)} ms, a key with auto-extract (300 rows) ${r.extract.toFixed(3)} ms ` +
      `(medians; goal < ${FRAME_MS.toFixed(1)} ms)`,
  );
  expect(r.rows).toBe(300);
  expect(r.key).toBeLessThan(FRAME_MS);
  expect(r.cold).toBeLessThan(FRAME_MS);
  expect(r.extract).toBeLessThan(FRAME_MS);
});
