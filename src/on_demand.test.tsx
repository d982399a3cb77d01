/*
 * Checks through server rendering that an on-demand screen fetches its module once and is drawn
 * without the blank afterwards.
 */
import { renderToString } from 'react-dom/server';
import { expect, test } from 'vitest';
import { onDemand, preloadScreens } from './on_demand';

function Shown({ word }: { word: string }) {
  return <p>{`shown ${word}`}</p>;
}

test('a screen loads on its first opening; once loaded it is drawn at once, with its props', async () => {
  let loads = 0;
  const open = onDemand(
    () => {
      loads++;
      return Promise.resolve({ Shown });
    },
    'Shown',
    (word: string) => ({ word }),
  );
  expect(loads).toBe(0);
  // Not loaded yet: the page's blank stands in while the code loads.
  expect(renderToString(open('a'))).not.toContain('shown');
  expect(loads).toBe(1);
  preloadScreens();
  // Where `requestIdleCallback` is missing, the preload starts after 50 ms; the wait outlasts
  // that, and the first load is reused.
  await new Promise((r) => setTimeout(r, 200));
  expect(renderToString(open('b'))).toContain('shown b');
  expect(loads).toBe(1);
});
