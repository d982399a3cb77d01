/** Large text: the screens at Android's 130 % font scale, at 360 px. */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { newContext, openApp, browserForFile, NOW, shot } from './browser';
import { inPage, sql, waitForHooks } from './hooks';
import { KeypadScreen, tid } from './pages';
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

/** A money screen, opened by route name over the 2D start or from the 3D home. */
interface MoneyScreen {
  name: string;
  open: string;
  /** A figure the screen shows: its text size must follow the font scale. */
  figure: string;
  /** Taps after opening (a row, to reach the screen behind it). */
  then?: string[];
}

const FIRST_3D_ROW = '[data-testid=t3-list] .t3-tap';

const MONEY_SCREENS: MoneyScreen[] = [
  { name: 'round report', open: 'report', figure: 'report-sales-amount' },
  { name: 'daily summary', open: 'summary', figure: 'card-sales-amount' },
  { name: 'round ledger', open: '/ledger', figure: 'num-amount' },
  { name: 'sales ledger', open: '/saleLedger', figure: 'num-amount' },
  { name: 'commission statement', open: '/cmsReport', figure: 'cms-turned-in-amount' },
  {
    name: 'accounts by number',
    open: '/ledger',
    then: ['[data-testid=num-row-05]'],
    figure: 'cms-by-num-total',
  },
  { name: 'account ledger', open: '/magicLedger', figure: 'num-amount' },
  {
    name: 'number detail',
    open: '/magicLedger',
    then: ['[data-testid=num-row-05]'],
    figure: 'nd-row-amount',
  },
  { name: 'entry history', open: '/saleHistory', figure: 'history-total' },
  { name: '3D home', open: '3d', figure: 'cms-amount' },
  { name: '3D account ledger', open: '/threedLedger', figure: 't3-amount' },
  { name: '3D sales ledger', open: '/threedAllLedger', figure: 't3-amount' },
  { name: '3D own ledger', open: '/threedMyLedger', figure: 't3-amount' },
  {
    name: '3D number detail',
    open: '/threedLedger',
    then: ['[data-testid=ledger-filter]', FIRST_3D_ROW],
    figure: 't3d-amount',
  },
  { name: '3D history', open: '/threedHistory', figure: 'voucher-total' },
  { name: '3D profit statement', open: '/threedProfit', figure: 'value' },
  {
    name: 'magic typing code display',
    open: '/magicUi',
    figure: 'magic-display',
  },
  {
    name: 'magic typing field',
    open: '/magicUi',
    then: ['[data-testid=magic-collapse]', '[data-testid=magic-mode-keyboard]'],
    figure: 'magic-field',
  },
  {
    name: '3D entry screen code display',
    open: '/threedMagicUi',
    figure: 'magic-display',
  },
];

/** The 2D start with a result and a booked account, and a 3D account with sales, at 360 px. */
async function moneyBook(scale: number) {
  const context = await newContext(browser(), { now: NOW, viewport: { width: 360, height: 740 } });
  await context.addInitScript((pct) => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = `${pct}%`;
    });
  }, scale);
  const page = await openApp(context);
  await waitForHooks(page, ['db', 'shell']);
  await sql(
    page,
    'INSERT INTO threedcms (name, allow, crate, giveback) VALUES (?, 5000, 1000, 50000)',
    [LONG_NAME],
  );
  await sql(
    page,
    "INSERT INTO threedlager (num, amount, date, threedcms_id) VALUES ('123', 125000, '2024-03-05T10:00:00.000', 1), ('321', 2500, '2024-03-05T10:00:01.000', 1)",
  );
  await openAccount(page, LONG_NAME);
  await tid(page, 'normal-ui').waitFor();
  await inPage(page, (h) => h.rounds.save(['05 = 125000', '12 = 200R', '58.70 = 50']));
  const round = await new KeypadScreen(page).back();
  await round.setResult('05');
  await round.cards.first().click();
  await tid(page, 'normal-ui').waitFor();
  return { context, page };
}

async function openMoney(page: Page, s: MoneyScreen): Promise<void> {
  if (s.open === 'report') {
    await tid(page, 'back').click();
    await tid(page, 'round-summary').click();
  } else if (s.open === 'summary') {
    await tid(page, 'back').click();
    await tid(page, 'round-back').click();
    await tid(page, 'day-summary').click();
  } else if (s.open === '3d' || s.open.startsWith('/threed')) {
    await page.goto(new URL('/', page.url()).href);
    await waitForHooks(page, ['db', 'shell']);
    await tid(page, 'tile-3d').click();
    await tid(page, 'threed-cms-1').waitFor();
    await tid(page, 'threed-opened').fill('123');
    if (s.open !== '3d') {
      await inPage(page, (h) => h.threed.open(1));
      await inPage(page, (h, r) => h.shell.pushNamed(r), s.open);
    }
  } else {
    await inPage(page, (h, r) => h.shell.pushNamed(r), s.open);
  }
  for (const sel of s.then ?? []) {
    await page.waitForTimeout(500);
    await page.locator(sel).first().click();
  }
  await tid(page, s.figure).waitFor();
  await page.waitForTimeout(700);
}

/**
 * Text on the topmost page that its box cuts off or that runs past the screen's edges. A name
 * may give way with an ellipsis; a figure may not. A row that scrolls sideways cuts nothing.
 * A title bar's text stands inside the bar on lines tall enough for the font's stacked
 * glyphs, which a line of less than 1.2 of the text's size cuts.
 */
function cutTexts(page: Page, within?: string): Promise<string[]> {
  return page.evaluate((part) => {
    const out: string[] = [];
    const width = document.documentElement.clientWidth;
    const pages = document.querySelectorAll('[data-page]:not([inert])');
    const top = pages[pages.length - 1];
    // A closed dialog kept mounted is no part of the screen.
    const dialog = document.querySelector('.MuiModal-root:not(.MuiModal-hidden)');
    const scope = dialog ?? (part ? top.querySelector(part) : top);
    for (const el of scope!.querySelectorAll<HTMLElement>('*')) {
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
      if (!own || el.closest('[aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.bottom < 0 || r.top > innerHeight) continue;
      const style = getComputedStyle(el);
      // A label that scrolls through its box on purpose.
      if (style.animationName !== 'none') continue;
      const text = el.textContent ?? '';
      const ellipsis = style.textOverflow === 'ellipsis' && !/[0-9]/.test(text);
      const clipped =
        !ellipsis && el.scrollWidth > el.clientWidth + 1 && style.overflowX !== 'visible';
      // A row that scrolls sideways brings its far texts on screen.
      let strip = false;
      for (let a = el.parentElement; a && !strip && a !== top; a = a.parentElement) {
        const cs = getComputedStyle(a);
        strip = cs.display === 'flex' && cs.flexDirection === 'row' && cs.overflowX === 'auto';
      }
      let hidden = !strip && (r.right > width + 1 || r.left < -1);
      const bar = el.closest('header');
      if (bar && !hidden) {
        const b = bar.getBoundingClientRect();
        // An inline run's box is the font's whole height; its lines are those of its block.
        let block: HTMLElement = el;
        while (getComputedStyle(block).display === 'inline' && block.parentElement) {
          block = block.parentElement;
        }
        const lines = block.getBoundingClientRect();
        hidden =
          lines.top < b.top - 1 ||
          lines.bottom > b.bottom + 1 ||
          parseFloat(style.lineHeight) < 1.2 * parseFloat(style.fontSize);
      }
      for (let a = el.parentElement; a && !hidden && a !== top; a = a.parentElement) {
        const cs = getComputedStyle(a);
        if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
        const box = a.getBoundingClientRect();
        if (cs.overflowX !== 'visible' && !strip && !ellipsis) {
          hidden = r.right > box.right + 1 || r.left < box.left - 1;
        }
        const scrolls = cs.overflowY === 'auto' || cs.overflowY === 'scroll';
        if (scrolls) break;
        if (cs.overflowY !== 'visible') hidden ||= r.bottom > box.bottom + 2 || r.top < box.top - 2;
      }
      if (clipped || hidden) out.push(text);
    }
    return out;
  }, within);
}

// Each screen opens its own pages, so the screens are checked side by side.
describe('large text on the money screens and the code displays', () => {
  test.concurrent.for(MONEY_SCREENS)(
    '$name: figures grow at 130 % and nothing is cut at 360 px',
    async (s, { expect }) => {
      const sizes: number[] = [];
      for (const scale of [100, 130]) {
        const { context, page } = await moneyBook(scale);
        await openMoney(page, s);
        sizes.push(
          await tid(page, s.figure).evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
        );
        if (scale === 130) {
          await shot(page, `large-text-${s.name.replace(/ /g, '-')}`);
          expect(await cutTexts(page)).toEqual([]);
        }
        await context.close();
      }
      expect(sizes[1]).toBeGreaterThan(sizes[0] * 1.2);
    },
  );
});

/** A state of a screen whose line is crowded: a long name, a long title, a title bar at 160 %. */
interface Crowded {
  name: string;
  scale: number;
  open(page: Page): Promise<void>;
  /** Where on the page the state is: the whole page when not given. */
  within?: string;
  /** Test ids of texts that must read whole: no ellipsis either. */
  whole?: string[];
}

/** The round ledger's cut mode with `typed` in the cut field; the ledger's total first. */
async function cutTyped(page: Page, typed: string): Promise<string> {
  await openMoney(page, { name: '', open: '/ledger', figure: 'ledger-total' });
  const total = (await tid(page, 'ledger-total').textContent()) ?? '';
  await tid(page, 'ledger-cut').click();
  await tid(page, 'terms-ok').click();
  await tid(page, 'ledger-cut-field').fill(typed);
  await page.waitForTimeout(500);
  return total.replace('Total : ', '');
}

/** The 3D own ledger's break with 1000 typed: its title names the amount. */
const breakTitle = (scale: number): Crowded => ({
  name: '3D break title',
  scale,
  open: async (page) => {
    await openMoney(page, { name: '', open: '/threedMyLedger', figure: 't3-amount' });
    await tid(page, 't3-cut').click();
    await tid(page, 't3-break-field').fill('1000');
    await tid(page, 't3-title').waitFor();
  },
  whole: ['t3-title'],
});

const CROWDED: Crowded[] = [
  breakTitle(100),
  breakTitle(130),
  {
    name: '2D entry screen account header',
    scale: 130,
    open: async (page) => {
      await page.waitForTimeout(700);
    },
    within: 'header:has([data-testid=account-title])',
    whole: ['account-title-name', 'account-terms'],
  },
  {
    name: '3D entry screen account header',
    scale: 130,
    open: (page) =>
      openMoney(page, { name: '', open: '/threedMagicUi', figure: 'account-title-name' }),
    within: 'header:has([data-testid=account-title])',
    whole: ['account-title-name', 'account-terms'],
  },
  {
    name: 'lay-off history title bar',
    scale: 160,
    open: async (page) => {
      await cutTyped(page, '50');
      await tid(page, 'ledger-commit').click();
      await tid(page, 'ledger-total').waitFor();
      await openMoney(page, { name: '', open: '/shieldHistory', figure: 'batch-row' });
    },
    whole: ['shield-history-title'],
  },
  {
    name: 'round ledger title bar',
    scale: 160,
    open: (page) => openMoney(page, { name: '', open: '/ledger', figure: 'ledger-total' }),
  },
  {
    name: 'round ledger title bar in cut mode',
    scale: 160,
    open: async (page) => {
      await cutTyped(page, '50');
    },
    whole: ['ledger-left'],
  },
  {
    name: 'round ledger with a cut that cannot be committed',
    scale: 130,
    open: async (page) => {
      const total = await cutTyped(page, '0');
      // No cut is pending: what is left is the whole ledger, as the range above shows.
      expect(await tid(page, 'ledger-left').textContent()).toBe(total);
      await tid(page, 'ledger-cut-field').fill('abc');
      await page.waitForTimeout(300);
      expect(await tid(page, 'ledger-left').textContent()).toBe(total);
    },
  },
];

describe('large text where a line is crowded', () => {
  test.concurrent.for(CROWDED)(
    '$name at $scale % and 360 px: nothing cut',
    async (s, { expect }) => {
      const { context, page } = await moneyBook(s.scale);
      await s.open(page);
      await shot(page, `crowded-${s.name.replace(/ /g, '-')}-${s.scale}`);
      expect(await cutTexts(page, s.within)).toEqual([]);
      for (const id of s.whole ?? []) {
        const cut = await tid(page, id).evaluate((el) =>
          [el, ...el.querySelectorAll('*')]
            .filter((e) => e.scrollWidth > e.clientWidth + 1)
            .map((e) => e.textContent),
        );
        expect(cut, id).toEqual([]);
      }
      await context.close();
    },
  );
});
