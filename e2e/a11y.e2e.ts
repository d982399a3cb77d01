/** Large text: the screens at Android's 130 % font scale, at 360 px. */
import { describe, expect, test } from 'vitest';
import { newContext, openApp, browserForFile, NOW } from './browser';
import { waitForHooks } from './hooks';
import { tid } from './pages';
import { LONG_NAME, openAccount } from './twod_fixture';

const browser = browserForFile();

describe('large text', () => {
  test('at 130 % text size and 360 px the round title wraps and no keypad key is cut off', async () => {
    const context = await newContext(browser(), {
      now: NOW,
      viewport: { width: 360, height: 740 },
    });
    // Android's large text scales the root font size; the screens size their text in rem.
    await context.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '130%';
      });
    });
    const page = await openApp(context);
    await waitForHooks(page, ['db', 'shell']);
    await openAccount(page, LONG_NAME);
    await tid(page, 'normal-ui').waitFor();
    await page.waitForTimeout(700);
    const cut = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid=keypad] button')]
        .filter((b) => b.scrollHeight > b.clientHeight + 1 || b.scrollWidth > b.clientWidth + 1)
        .map((b) => b.textContent),
    );
    expect(cut).toEqual([]);
    expect(
      await tid(page, 'keypad').evaluate((k) =>
        parseFloat(getComputedStyle(k.querySelector('button') as Element).fontSize),
      ),
    ).toBeGreaterThan(16);
    await tid(page, 'back').click();
    const title = tid(page, 'round-title');
    await title.waitFor();
    await page.waitForTimeout(700);
    const m = await title.evaluate((el) => ({
      clipped: el.scrollWidth > el.clientWidth + 1,
      right: el.getBoundingClientRect().right,
    }));
    expect(m.clipped).toBe(false);
    expect(m.right).toBeLessThanOrEqual(360);
    const date = await tid(page, 'round-date').boundingBox();
    expect((date?.x ?? 0) + (date?.width ?? 0)).toBeLessThanOrEqual(360);
    await context.close();
  });
});
