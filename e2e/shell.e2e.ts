/*
 * Drives the app in a browser and checks the launcher, the page stack, the push notices and two
 * shared dialogs from outside. A test makes its own context, loads the app, waits for the launcher
 * and the shell hook, acts through clicks, the back button or calls run in the page by inPage, and
 * closes the context at its end. The first launcher test and the push test load the page
 * themselves, because their clock must be in place before the app's scripts run; the others go
 * through openApp. The routes that routeNames returns serve as the check that nothing is left on
 * the stack.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ZELM_TEXTS } from '../src/zelm_texts';
import { DEFAULT_FAKES, baseUrl, newContext, openApp, shot, browserForFile } from './browser';
import { inPage, waitForHooks, type TestHooks } from './hooks';
import { routeNames } from './pages';

const browser = browserForFile();

/**
 * Waits for two things in turn: the launcher's element, then the shell hook. Callers go on to use
 * h.shell or routeNames, and the element alone does not tell that the hook is there yet.
 */
async function waitForLauncher(page: Page): Promise<void> {
  await page.getByTestId('home').waitFor();
  await waitForHooks(page, ['shell']);
}

describe('launcher', () => {
  // m is the length the tile sizes are worked out from: a side is m / 2 and the font m / 8. With m
  // = 411 that is 205.5 and 51.375px, with m = 240 it is 120 and 30px.
  test.each([
    { width: 411, height: 891, m: 411 },
    { width: 360, height: 640, m: 240 },
  ])(
    'opens after the book, tiles xxx then 2D / 3D at $width x $height',
    async ({ width, height, m }) => {
      const context = await newContext(browser(), { viewport: { width, height } });
      // Notes whether the book was open when the launcher first appeared.
      await context.addInitScript(() => {
        // An init script runs before the page's own scripts, so the observer is in place before
        // the launcher can be drawn. It watches the document itself, records the first sighting
        // and disconnects, so later changes cannot overwrite the record.
        new MutationObserver((_, obs) => {
          if (!document.querySelector('[data-testid="home"]')) return;
          // The hooks object may not exist at that moment; the record then says withDb: false, and
          // the test fails on its comparison instead of on an error inside the observer.
          const sw = globalThis.__TAVELOK_TEST__ as Partial<TestHooks> | undefined;
          (globalThis as unknown as { homeSeen: unknown }).homeSeen = { withDb: !!sw?.db };
          obs.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await context.newPage();
      const t0 = Date.UTC(2024, 2, 5, 7, 37, 9, 250);
      // Installed and paused before goto, so the app's timers start on a clock that stands still
      // and moves just by the runFor calls below.
      await page.clock.install({ time: t0 });
      await page.clock.pauseAt(t0 + 10);
      await page.goto(new URL('/', baseUrl()).href);
      await waitForLauncher(page);
      expect(
        await page.evaluate(() => (globalThis as unknown as { homeSeen: unknown }).homeSeen),
      ).toEqual({ withDb: true });

      const tile2 = page.getByTestId('tile-2d');
      const tile3 = page.getByTestId('tile-3d');
      expect(await tile2.textContent()).toBe('xxx');
      expect(await tile3.textContent()).toBe('xxx');
      // Two steps pin the moment of the change: after 780 ms the tiles still read xxx, after 780 +
      // 30 = 810 ms they have turned.
      await page.clock.runFor(780);
      expect(await tile2.textContent()).toBe('xxx');
      await page.clock.runFor(30);
      await expect.poll(() => tile2.textContent()).toBe('2D');
      expect(await tile3.textContent()).toBe('3D');

      // After the 1 s slide, each tile stands 50 away from the middle line.
      const half = height / 2;
      // No runFor drives the slide, so it is polled for in real time. A box that is still null
      // passes through as null and the poll goes on. For a height of 640 the edges end at 270 and
      // 370; for 891 they are 395.5 and 495.5, rounded to 396 and 496.
      await expect
        .poll(
          async () => {
            const a = await tile2.boundingBox();
            const b = await tile3.boundingBox();
            return [a && Math.round(a.y + a.height), b && Math.round(b.y)];
          },
          { timeout: 5000 },
        )
        .toEqual([Math.round(half - 50), Math.round(half + 50)]);
      const box = await tile2.boundingBox();
      // Zero digits of precision lets the width differ by less than half a pixel, while the font
      // size below must match as exact text.
      expect(box?.width).toBeCloseTo(m / 2, 0);
      expect(box?.height).toBeCloseTo(m / 2, 0);
      expect(await tile2.evaluate((el) => getComputedStyle(el).fontSize)).toBe(`${m / 8}px`);
      await expect.poll(() => page.getByText('version 10.5.3').isVisible()).toBe(true);
      if (width === 411) await shot(page, 'shell-launcher');
      await context.close();
    },
  );

  test('on a screen whose longer side is 400 or less the tiles keep a size', async () => {
    const context = await newContext(browser(), { viewport: { width: 300, height: 380 } });
    const page = await openApp(context);
    await waitForLauncher(page);
    const box = await page.getByTestId('tile-2d').boundingBox();
    // 75 is the side m / 2 for m = 150.
    expect(box?.width).toBeCloseTo(75, 0);
    await context.close();
  });

  test('back opens the exit question; No leaves the launcher as it was, Yes leaves the app', async () => {
    const context = await newContext(browser());
    const page = await openApp(context);
    await waitForLauncher(page);
    // The labels must have turned before going back: the later check for 2D then shows that the
    // launcher kept its state, since a fresh one would start at xxx.
    await expect.poll(() => page.getByTestId('tile-2d').textContent()).toBe('2D');
    await page.goBack();
    const alert = page.getByTestId('exit-alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('App မှထွက်လိုပါသလား?');
    await alert.getByRole('button', { name: 'No' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(['/']);
    expect(await page.getByTestId('tile-2d').textContent()).toBe('2D');
    // The back button still works after that: a second press asks again.
    await page.goBack();
    await page.getByTestId('exit-alert').getByRole('button', { name: 'Yes' }).click();
    // The question came up twice but the count is 1, so answering No did not count as an exit.
    expect(await inPage(page, (h) => h.layers.restart.exits)).toBe(1);
    await context.close();
  });
});

describe('navigator', () => {
  // '/Tutorial' differs from the existing route '/tutorial' in one capital, so it shows that route
  // names are matched with their case.
  test.each(['/nope', '/Tutorial', ''])(
    'route %j shows the error page and Back returns',
    async (name) => {
      const context = await newContext(browser());
      const page = await openApp(context);
      await waitForLauncher(page);
      // The name travels as an argument because the function runs in the page and cannot see the
      // test's variables.
      await inPage(page, (h, n) => h.shell.pushNamed(n), name);
      const err = page.getByTestId('err-page');
      await err.waitFor();
      expect(await err.textContent()).toContain('Oops!');
      expect(await err.textContent()).toContain('Something went wrong');
      await err.getByRole('button', { name: 'Back' }).click();
      await err.waitFor({ state: 'detached' });
      expect(await routeNames(page)).toEqual(['/']);
      await context.close();
    },
  );

  test('a page pushed over the launcher leaves it mounted; back pops it; a reload starts at the launcher', async () => {
    const context = await newContext(browser());
    const page = await openApp(context);
    await waitForLauncher(page);
    await expect.poll(() => page.getByTestId('tile-2d').textContent()).toBe('2D');
    await page.getByTestId('tile-2d').click();
    await page.locator('[data-page="/twodHome"]').waitFor();
    // Still mounted underneath, with its state: a new launcher would read "xxx" again.
    expect(await page.getByTestId('home').count()).toBe(1);
    expect(await page.getByTestId('home').getAttribute('data-shown')).toBe('true');
    // Pushed through the hook on top of the 2D page, which makes a stack of three; back must then
    // take off the top one and leave two.
    await inPage(page, (h) => h.shell.pushNamed('/tutorial'));
    await page.locator('[data-page="/tutorial"]').waitFor();
    expect(await routeNames(page)).toEqual(['/', '/twodHome', '/tutorial']);
    await page.goBack();
    await page.locator('[data-page="/tutorial"]').waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(['/', '/twodHome']);
    await page.reload();
    await waitForLauncher(page);
    // Two routes stood on the stack before the reload and one does after it, so the stack is not
    // restored.
    expect(await routeNames(page)).toEqual(['/']);
    await context.close();
  });
});

describe('push notices', () => {
  test('known names post one notice on DCK; others and bad JSON post nothing', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    // 5 March 2024, 14:07:09.250 in Yangon: the id is 2312.
    const t0 = Date.UTC(2024, 2, 5, 7, 37, 9, 250);
    await page.clock.install({ time: t0 });
    await page.clock.pauseAt(t0);
    await page.goto(new URL('/', baseUrl()).href);
    await waitForLauncher(page);
    // Date stays at t0 from here while timers run again, so the notices delivered one after
    // another get the same id.
    await page.clock.setFixedTime(t0);
    // The deliveries and the reading happen in one call inside the page; what comes back is a
    // plain copy of the two lists.
    const posted = await inPage(page, async (h) => {
      const sw = h;
      const n = (title: unknown, body: unknown) => JSON.stringify({ title, body });
      const send = (d: Record<string, string>) => sw.layers.push.deliver(d);
      // Names must match exactly: 'Alert' passes, 'alert' and 'Tavelok ' with its trailing space
      // do not. The two with the name Tavelok then part by content: broken JSON is dropped without
      // an error, a missing title becomes an empty one.
      await send({ name: 'Alert', notification: n('ခေါင်းစဉ်', '<b>body</b>') });
      await send({ name: 'alert', notification: n('x', 'y') });
      await send({ name: 'Tavelok ', notification: n('x', 'y') });
      await send({ name: 'Tavelok', notification: '{not json' });
      await send({ name: 'Tavelok', notification: JSON.stringify({ body: 'no title' }) });
      return { posted: sw.layers.notifications.posted, channels: sw.layers.notifications.channels };
    });
    // Comparing the whole list checks number and order too: five deliveries give two notices. The
    // tags in the body arrive as they were sent.
    expect(posted.posted).toEqual([
      {
        id: 2312,
        channelKey: 'DCK',
        groupKey: 'DCGK',
        title: 'ခေါင်းစဉ်',
        body: '<b>body</b>',
        wakeUpScreen: true,
        critical: true,
      },
      {
        id: 2312,
        channelKey: 'DCK',
        groupKey: 'DCGK',
        title: '',
        body: 'no title',
        wakeUpScreen: true,
        critical: true,
      },
    ]);
    // Two notices leave one channel in the list; toMatchObject lets the channel have further
    // fields but not the list further entries.
    expect(posted.channels).toMatchObject([{ key: 'DCK', groupKey: 'DCGK', importance: 'max' }]);
    await context.close();
  });
});

describe('shared dialogs', () => {
  test('the refused-rows sheet lists its rows, copies them and closes only by Close', async () => {
    const context = await newContext(browser(), { fakes: [...DEFAULT_FAKES, 'clipboard'] });
    const page = await openApp(context);
    await waitForLauncher(page);
    // An amount may be a number or a text, and a row without closed shows the text for a full
    // number instead. The 400 is handed in beside the rows.
    await inPage(page, (h) =>
      h.shell.overAlert(
        [
          { num: '05', amount: 300 },
          { num: '17', amount: '100', closed: 'ပိတ်' },
        ],
        400,
      ),
    );
    const sheet = page.getByTestId('over-alert');
    await sheet.waitFor();
    const rows = await sheet.getByTestId('over-row').allTextContents();
    // textContent joins the cells without gaps: 05, 300 and the reason become one string.
    expect(rows).toEqual([`05300${ZELM_TEXTS.full}`, '17100ပိတ်']);
    expect(await sheet.getByTestId('over-total').textContent()).toBe('Total : 400 ks');
    await shot(page, 'shell-over-alert');
    await sheet.getByRole('button', { name: 'Copy' }).click();
    expect(await inPage(page, (h) => h.layers.clipboard?.text)).toBe(
      `05 = 300\n17 = 100\n${ZELM_TEXTS.copyTotal}400`,
    );
    // Neither back nor a tap outside closes it.
    await page.goBack();
    await page.mouse.click(200, 50);
    // A wrong close would need a moment to show, and there is nothing to wait for, so a fixed
    // pause comes before the check.
    await page.waitForTimeout(300);
    expect(await sheet.isVisible()).toBe(true);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(['/']);
    await context.close();
  });

  test('the unreadable lines can be edited; add again puts the edited text on the clipboard and pastes', async () => {
    const context = await newContext(browser(), { fakes: [...DEFAULT_FAKES, 'clipboard'] });
    const page = await openApp(context);
    await waitForLauncher(page);
    await inPage(page, (h) => h.shell.unknowPasteData('12 x\nzz'));
    const dialog = page.getByTestId('unknown-paste');
    await dialog.waitFor();
    const field = dialog.getByTestId('unknown-paste-text');
    expect(await field.inputValue()).toBe('12 x\nzz');
    await field.fill('12=100');
    await dialog.getByTestId('unknown-paste-again').click();
    // The paste is awaited through its counter; the clipboard is read afterwards, when the edited
    // text must be on it.
    await expect.poll(() => inPage(page, (h) => h.shell.pastes)).toBe(1);
    expect(await inPage(page, (h) => h.layers.clipboard?.text)).toBe('12=100');
    await dialog.waitFor({ state: 'detached' });

    // "All right" drops the lines: no paste, clipboard untouched.
    await inPage(page, (h) => h.shell.unknowPasteData('zz'));
    await dialog.waitFor();
    await dialog.getByTestId('unknown-paste-ok').click();
    await dialog.waitFor({ state: 'detached' });
    // Leaves time for a late paste, which would raise the counter from 1 to 2.
    await page.waitForTimeout(400);
    expect(await inPage(page, (h) => [h.shell.pastes, h.layers.clipboard?.text])).toEqual([
      1,
      '12=100',
    ]);
    await context.close();
  });
});
