import { expect, test } from 'vitest';
import { browserForFile, newContext, openApp } from './browser';
import { KeypadScreen } from './pages';
import { openAccount, tid } from './twod_fixture';

const browser = browserForFile();

test('ADD changes the screen once: the new total never shows beside the lines it booked', async () => {
  const context = await newContext(browser(), { viewport: { width: 360, height: 740 } });
  const page = await openApp(context);
  await openAccount(page);
  const kp = new KeypadScreen(page);
  await kp.root.waitFor();
  await kp.keys('1', '2', '1', '0', '0', 'key-ok', '3', '4', '2', '0', '0', 'key-ok');
  await tid(page, 'pending-list').waitFor();

  // Every change of the page's tree, as drawn: the account's total and whether the list is up.
  await page.evaluate(() => {
    const g = globalThis as unknown as { __seen: [string, boolean][] };
    g.__seen = [];
    const top = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
    new MutationObserver(() => {
      g.__seen.push([top('account-amount')?.textContent ?? '', !!top('pending-list')]);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await kp.keys('key-add');
  await expect.poll(() => kp.amount.textContent()).toBe('300 ks');
  await tid(page, 'entry-tiles').waitFor();

  const seen = await page.evaluate(
    () => (globalThis as unknown as { __seen: [string, boolean][] }).__seen,
  );
  // Before the ADD: the old total with the list; after it: the new total without; nothing else.
  expect(seen.filter(([amount, listed]) => amount !== (listed ? '0 ks' : '300 ks'))).toEqual([]);
  expect(seen.some(([, listed]) => !listed)).toBe(true);
  await context.close();
});
