/**
 * axe-core over every built screen: a critical, serious or moderate violation fails the
 * screen's test. The screens are split into groups, one test file each, so that the files
 * run side by side.
 *
 * To check a new screen, add one entry to the group it belongs to: a name for the report,
 * `open`, which brings the screen up from the 2D start (a round "Morning" with the account
 * "Ko Aung", its keypad screen open, three lines booked) or from the launcher
 * (`from: 'launcher'`), and `ready`, the test id that is on screen once it has loaded. A screen
 * pushed by name needs only `named('report name', '/route')`.
 */
import { createRequire } from 'node:module';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { newContext, openApp, browserForFile, NOW } from './browser';
import { inPage, waitForHooks } from './hooks';
import { tid } from './pages';
import { LONG_NAME, openAccount } from './twod_fixture';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface Screen {
  name: string;
  from?: 'launcher' | '2d';
  open(page: Page): Promise<void>;
  /** A selector that matches once the screen is up. */
  ready: string;
}

const id = (testId: string) => `[data-testid="${testId}"]`;

/** A screen of the route table, pushed by its name over the 2D start. */
const named = (name: string, route: string): Screen => ({
  name,
  open: (page) => inPage(page, (h, r) => h.shell.pushNamed(r), route),
  ready: `[data-page="${route}"]`,
});

const tap =
  (...ids: string[]) =>
  async (page: Page): Promise<void> => {
    for (const t of ids) await tid(page, t).click();
  };

/** The 3D home with one new account, whose tile is tapped, then the given taps. */
const threedAccount =
  (...then: string[]) =>
  async (page: Page): Promise<void> => {
    await tap('tile-3d', 'threed-add-cms')(page);
    await tid(page, 'cms-input-name').fill(LONG_NAME);
    await tid(page, 'cms-save').click();
    await tid(page, 'cms-sheet').waitFor({ state: 'detached' });
    await tap('threed-cms-1', ...then)(page);
  };

/** Cut mode of the round ledger with a cut of 50 typed. */
async function cutOf50(page: Page): Promise<void> {
  await named('', '/ledger').open(page);
  await tid(page, 'ledger-cut').click();
  await tid(page, 'terms-ok').click();
  await tid(page, 'ledger-cut-field').fill('50');
}

/** The launcher, the day screen, the round page and their dialogs. */
export const ROUND_SCREENS: Screen[] = [
  { name: 'launcher', from: 'launcher', open: async () => {}, ready: id('home') },
  { name: 'day screen', from: 'launcher', open: tap('tile-2d'), ready: id('day-label') },
  { name: 'keypad entry screen', open: async () => {}, ready: id('normal-ui') },
  { name: 'round page', open: tap('back'), ready: id('round-page') },
  {
    name: 'exit question',
    from: 'launcher',
    open: async (page) => {
      await page.waitForTimeout(900);
      await page.goBack();
    },
    ready: id('exit-alert'),
  },
  {
    name: 'new round dialog',
    from: 'launcher',
    open: tap('tile-2d', 'add-round'),
    ready: id('new-round-dialog'),
  },
  { name: 'result dialog', open: tap('back', 'round-result'), ready: id('result-dialog') },
  { name: 'account sheet', open: tap('back', 'add-cms'), ready: id('cms-sheet') },
];

/** The round report and the summaries over rounds. */
export const SUMMARY_SCREENS: Screen[] = [
  { name: 'round report', open: tap('back', 'round-summary'), ready: id('report') },
  {
    name: 'daily summary',
    open: tap('back', 'round-back', 'day-summary'),
    ready: id('all-report'),
  },
  {
    name: 'range summary',
    open: tap('back', 'round-back', 'day-summary', 'summary-period', 'period-2'),
    ready: id('summary-to'),
  },
  {
    name: 'summary details',
    open: async (page) => {
      await tap('back', 'round-back', 'day-summary')(page);
      await page.locator('[data-testid^="summary-card-"]').last().click();
    },
    ready: id('summary-details'),
  },
  {
    name: 'summary month picker',
    open: tap('back', 'round-back', 'day-summary', 'summary-period', 'period-1', 'summary-month'),
    ready: id('month-picker'),
  },
];

/** The entry screens and the account's pages. */
export const ENTRY_SCREENS: Screen[] = [
  named('magic typing', '/magicUi'),
  named('entry history', '/saleHistory'),
  {
    name: 'entry history voucher rows',
    open: async (page) => {
      await named('', '/saleHistory').open(page);
      await tid(page, 'history-tile').click();
    },
    ready: id('history-details'),
  },
  {
    name: 'entry history delete question',
    open: async (page) => {
      await named('', '/saleHistory').open(page);
      await tid(page, 'history-delete').click();
    },
    ready: id('history-delete-dialog'),
  },
  {
    name: 'split question',
    open: tap('key-1', 'key-2', 'key-1', 'key-0', 'key-0', 'key-r', 'key-ok', 'pending-split'),
    ready: id('split-dialog'),
  },
  named('account ledger', '/magicLedger'),
  named('account statement', '/magicBalance'),
  named('account workspace', '/cmsHome'),
  named('number detail', '/numDetail'),
];

/** The printer sheet, the closed numbers, the custom groups, the 2D settings and tutorial. */
export const SETTING_SCREENS: Screen[] = [
  { name: 'printer sheet', open: tap('print-settings'), ready: id('printer-steps') },
  named('closed numbers', '/closed'),
  named('custom groups', '/customGroup'),
  named('2D settings', '/settingTwoD'),
  {
    name: 'reset of all data',
    open: async (page) => {
      await named('', '/settingTwoD').open(page);
      await tid(page, 'setting-reset').click();
    },
    ready: id('reset-box'),
  },
  named('2D tutorial', '/tutorial'),
];

/** The round's books: ledgers, lay-offs and the commission report. */
export const BOOK_SCREENS: Screen[] = [
  named('round ledger', '/ledger'),
  {
    name: 'round ledger terms dialog',
    open: async (page) => {
      await named('', '/ledger').open(page);
      await tid(page, 'ledger-cut').click();
    },
    ready: id('terms-dialog'),
  },
  { name: 'round ledger cut mode', open: cutOf50, ready: id('ledger-commit') },
  {
    name: 'lay-off history',
    open: async (page) => {
      await cutOf50(page);
      await tid(page, 'ledger-commit').click();
      await tid(page, 'ledger-total').waitFor();
      await named('', '/shieldHistory').open(page);
    },
    ready: id('batch-row'),
  },
  {
    name: 'lay-off keypad panel',
    open: async (page) => {
      await named('', '/shieldHistory').open(page);
      await tid(page, 'shield-add-open').click();
    },
    ready: id('terms-panel'),
  },
  named('sales ledger', '/saleLedger'),
  named('commission report', '/cmsReport'),
  named('accounts by number', '/cmsByNum'),
];

/** The 3D home, its account and its dialogs. */
export const THREED_HOME_SCREENS: Screen[] = [
  { name: '3D home', from: 'launcher', open: tap('tile-3d'), ready: id('threed-home') },
  named('3D tutorial', '/threedTutorial'),
  {
    name: '3D account dialog',
    from: 'launcher',
    open: tap('tile-3d', 'threed-add-cms'),
    ready: id('cms-sheet'),
  },
  {
    name: '3D report menu',
    from: 'launcher',
    open: tap('tile-3d', 'threed-summary'),
    ready: id('threed-report'),
  },
  {
    name: '3D entry screen',
    from: 'launcher',
    open: threedAccount(),
    ready: id('threed-magic-ui'),
  },
  {
    name: '3D account history',
    from: 'launcher',
    open: threedAccount('tile-history'),
    ready: id('threed-history'),
  },
  {
    name: '3D account statement',
    from: 'launcher',
    open: threedAccount('tile-statement'),
    ready: id('threed-balance'),
  },
  {
    name: '3D typing help',
    from: 'launcher',
    open: threedAccount('magic-collapse', 'magic-help-open'),
    ready: id('threed-help'),
  },
];

/** The 3D ledgers and reports. */
export const THREED_BOOK_SCREENS: Screen[] = [
  {
    name: '3D account ledger',
    from: 'launcher',
    open: threedAccount('tile-ledger'),
    ready: id('threed-ledger'),
  },
  named('3D number detail', '/threedDetail'),
  named('3D sales ledger', '/threedAllLedger'),
  named('3D number breakdown', '/threedAllDetail'),
  named('3D own ledger', '/threedMyLedger'),
  named('3D lay-off batches', '/threedShield'),
  named('3D profit statement', '/threedProfit'),
];

async function start(from: 'launcher' | '2d', page: Page): Promise<Page> {
  await waitForHooks(page, ['db', 'shell']);
  if (from === 'launcher') return page;
  await openAccount(page, LONG_NAME);
  await tid(page, 'normal-ui').waitFor();
  await inPage(page, (h) => h.rounds.save(['05 = 100', '12 = 200R', '58.70 = 50']));
  return page;
}

interface Found {
  id: string;
  impact: string;
  help: string;
  nodes: string[];
}

const FAILING = ['critical', 'serious', 'moderate'];

/** The critical, serious and moderate violations on the page as it stands. */
async function violations(page: Page): Promise<Found[]> {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async (failing) => {
    const axe = (globalThis as unknown as { axe: AxeApi }).axe;
    const r = await axe.run(document, { resultTypes: ['violations'] });
    return r.violations
      .filter((v) => failing.includes(v.impact ?? ''))
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: v.nodes
          .slice(0, 8)
          .map((n) => `${n.target.join(' ')} ${n.html.slice(0, 100)} ${n.failureSummary ?? ''}`),
      }));
  }, FAILING);
}

/**
 * Texts drawn outside the app's bundled font: a control that does not inherit it takes the
 * browser's own, which on a phone without a Myanmar font shows Burmese as empty boxes.
 */
function outsideAppFont(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim());
      if (!own || !(el as HTMLElement).offsetParent) continue;
      const family = getComputedStyle(el).fontFamily;
      if (!family.startsWith('notosan')) found.push(`${el.tagName} ${family}: ${el.textContent}`);
    }
    return found.slice(0, 8);
  });
}

/**
 * Boxes that scroll by a few pixels only: the font's glyphs stand past their lines, and a
 * list box without room below its last line shows a scroll bar for nothing.
 */
function nearlyFitting(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.body.querySelectorAll('*')]
      .filter((el) => {
        const over = el.scrollHeight - el.clientHeight;
        return over > 0 && over < 8 && /auto|scroll/.test(getComputedStyle(el).overflowY);
      })
      .map((el) => `${el.tagName} ${el.scrollHeight}/${el.clientHeight}: ${el.textContent}`)
      .slice(0, 8),
  );
}

interface AxeApi {
  run(
    context: Document,
    options: { resultTypes: string[] },
  ): Promise<{
    violations: {
      id: string;
      impact?: string;
      help: string;
      nodes: { target: string[]; html: string; failureSummary?: string }[];
    }[];
  }>;
}

/** One test per screen of the group, in a Chromium of the file's own. */
export function checkScreens(group: string, screens: readonly Screen[]): void {
  const browser = browserForFile();
  describe(`accessibility: ${group}`, () => {
    test.each(screens)(
      '$name: no moderate axe violation or worse, the app font everywhere, no needless scroll bar',
      async (screen) => {
        const context = await newContext(browser(), {
          now: NOW,
          viewport: { width: 360, height: 740 },
        });
        const page = await start(screen.from ?? '2d', await openApp(context));
        await screen.open(page);
        await page.locator(screen.ready).last().waitFor();
        // Let the page transition and the first load finish.
        await page.waitForTimeout(700);
        expect(await violations(page)).toEqual([]);
        expect(await outsideAppFont(page)).toEqual([]);
        expect(await nearlyFitting(page)).toEqual([]);
        await context.close();
      },
    );
  });
}
