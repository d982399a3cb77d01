import react from '@vitejs/plugin-react';
import { expect, test } from 'vitest';
import { benchPage } from './bench_page';

// A key on a bet-kind panel with 100 rows pending: the screen's own work, from the key on the
// stream to React's commit of the panel drawn again, must fit in one frame in Chromium.
const FRAME_MS = 1000 / 60;
const REPS = 101;

const bench = benchPage('bench/panel_page', {
  plugins: [react()],
  // The production build with the profiler's commit callback (the timing's end point).
  resolve: { alias: { 'react-dom/client': 'react-dom/profiling' } },
  build: { chunkSizeWarningLimit: 4000 },
});

test('a key on a panel with 100 rows pending stays under one frame', async () => {
  const page = await bench.browser().newPage();
  await page.goto(bench.url());
  await page.waitForFunction(() => 'runPanel' in globalThis);
  const r = await page.evaluate(
    (reps) =>
      (
        globalThis as unknown as {
          runPanel: (n: number) => Promise<{ single: number; group: number; rows: string }>;
        }
      ).runPanel(reps),
    REPS,
  );
  console.log(
    `panel key with 100 rows pending: single-number panel ${r.rows} pasted lines ` +
      `${r.single.toFixed(3)} ms, group panel (100 numbers, amount typed) ` +
      `${r.group.toFixed(3)} ms (medians of ${REPS}; goal < ${FRAME_MS.toFixed(1)} ms)`,
  );
  expect(r.rows).toBe('(100)');
  expect(r.single).toBeLessThan(FRAME_MS);
  expect(r.group).toBeLessThan(FRAME_MS);
});
