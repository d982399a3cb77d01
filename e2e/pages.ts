import type { Locator, Page } from 'playwright-core';
import { inPage } from './hooks';

// Page objects of the screens the browser tests drive: each knows its screen's test ids and
// gestures, so a test reads as what the bookkeeper does. Pages pushed over others stay
// mounted underneath, so every lookup takes the topmost match.

/** The topmost element with the test id. */
export const tid = (page: Page, id: string): Locator => page.getByTestId(id).last();

/** Presses and holds for 800 ms, once closing dialogs and sliding pages have settled. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.MuiModal-root'));
  await page.waitForTimeout(300);
  const box = await target.boundingBox();
  if (!box) throw new Error('not visible');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/**
 * What a screen reader reads of an element (its accessibility tree's text, blanks run
 * together) and what selecting all of it and copying takes.
 */
export async function readAndCopy(target: Locator): Promise<{ read: string; copy: string }> {
  const tree = await target.ariaSnapshot();
  const read = tree
    .split('\n')
    .map((l) => l.replace(/^\s*- (text: )?/, ''))
    .join('\n');
  const copy = await target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const selection = getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
    const text = selection?.toString() ?? '';
    selection?.removeAllRanges();
    return text;
  });
  return { read, copy };
}

/** Three taps faster than the screen can draw: all three reach the element itself. */
export async function tripleTap(target: Locator): Promise<void> {
  await target.evaluate((el) => {
    for (let i = 0; i < 3; i++) el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

/** The route names of the open pages and dialogs, bottom first. */
export function routeNames(page: Page): Promise<string[]> {
  return inPage(page, (h) => h.shell.names());
}

/** How many dialogs stand open. */
export async function openDialogs(page: Page): Promise<number> {
  return (await routeNames(page)).filter((n) => n === 'dialog').length;
}

/** The home launcher with its 2D and 3D tiles. */
export class Launcher {
  constructor(readonly page: Page) {}

  async openDay(): Promise<DayScreen> {
    await this.page.getByTestId('tile-2d').click();
    const day = new DayScreen(this.page);
    await day.label.waitFor();
    return day;
  }
}

/** The day screen: the rounds of one day with their totals. */
export class DayScreen {
  constructor(readonly page: Page) {}

  get label(): Locator {
    return tid(this.page, 'day-label');
  }
  get date(): Locator {
    return tid(this.page, 'day-date');
  }
  /** The round tiles, in order. */
  get tiles(): Locator {
    return this.page.getByTestId('round-list').last().locator('[data-testid^="round-tile-"]');
  }
  tile(name: string): Locator {
    return this.tiles.filter({ hasText: name });
  }
  roundNames(): Promise<string[]> {
    return this.tiles.getByTestId('round-name').allTextContents();
  }
  roundAmounts(): Promise<string[]> {
    return this.tiles.getByTestId('round-amount').allTextContents();
  }

  async createRound(name: string): Promise<void> {
    await tid(this.page, 'add-round').click();
    await tid(this.page, 'round-name-input').fill(name);
    await tid(this.page, 'round-ok').click();
  }

  /** Opens the round on its page. */
  async openRound(tile: Locator): Promise<RoundPage> {
    await tile.click();
    const round = new RoundPage(this.page);
    await round.root.waitFor();
    return round;
  }

  /** Makes a round and opens it. */
  async openNewRound(name: string): Promise<RoundPage> {
    await this.createRound(name);
    return this.openRound(this.tile(name).last());
  }

  back(): Promise<void> {
    return tid(this.page, 'day-back').click();
  }
  forward(): Promise<void> {
    return tid(this.page, 'day-forward').click();
  }
}

export interface AccountFields {
  name?: string;
  allow?: string;
  crate?: string;
  giveback?: string;
}

/** The round page: the result, the reports and the accounts with their totals. */
export class RoundPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return tid(this.page, 'round-page');
  }
  get open(): Locator {
    return tid(this.page, 'round-open');
  }
  get cards(): Locator {
    return tid(this.page, 'cms-list').locator('[data-testid^="cms-card-"]');
  }

  /** Types the result into its dialog and presses Ok. */
  async setResult(text: string): Promise<void> {
    await tid(this.page, 'round-result').click();
    await tid(this.page, 'result-input').fill(text);
    await tid(this.page, 'result-ok').click();
    await tid(this.page, 'result-dialog').waitFor({ state: 'detached' });
  }

  async fillAccount(fields: AccountFields): Promise<void> {
    for (const [k, text] of Object.entries(fields)) {
      await tid(this.page, `cms-input-${k}`).fill(text);
    }
  }

  /** Adds an account through the sheet and waits until its card is listed. */
  async addAccount(fields: AccountFields): Promise<void> {
    const before = await this.cards.count();
    await tid(this.page, 'add-cms').click();
    await this.fillAccount(fields);
    await tid(this.page, 'cms-save').click();
    await tid(this.page, 'cms-sheet').waitFor({ state: 'detached' });
    await this.cards.nth(before).waitFor();
  }

  /** Opens the account's entry screen (the keypad with the default setting). */
  async openAccount(card: Locator): Promise<KeypadScreen> {
    await card.click();
    const keypad = new KeypadScreen(this.page);
    await keypad.root.waitFor();
    return keypad;
  }

  /** Deletes the account through its sheet and the confirmation. */
  async deleteAccount(card: Locator): Promise<void> {
    await longPress(this.page, card);
    await tid(this.page, 'cms-delete').click();
    await tid(this.page, 'confirm-accept').click();
  }

  async back(): Promise<DayScreen> {
    await tid(this.page, 'round-back').click();
    await this.root.waitFor({ state: 'detached' });
    return new DayScreen(this.page);
  }
}

/** The keypad entry screen of one account. */
export class KeypadScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return tid(this.page, 'normal-ui');
  }
  get amount(): Locator {
    return tid(this.page, 'account-amount');
  }

  /** Taps keys by label ("1", "ok", "add") or by test id ("kind-5", "box-3"). */
  async keys(...labels: string[]): Promise<void> {
    for (const k of labels) {
      await tid(this.page, /^(key|kind|box)-/.test(k) ? k : `key-${k}`).click();
    }
  }

  pending(): Promise<string[]> {
    return this.root.getByTestId('pending-text').allTextContents();
  }

  async back(): Promise<RoundPage> {
    await tid(this.page, 'back').click();
    await this.root.waitFor({ state: 'detached' });
    return new RoundPage(this.page);
  }
}

/** The account workspace: the ledger, the entry page with its panels, the statement. */
export class CmsHomeScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return tid(this.page, 'cms-home');
  }
  get amount(): Locator {
    return tid(this.page, 'account-amount');
  }
  get panel(): Locator {
    return tid(this.page, 'bet-panel');
  }
  get total(): Locator {
    return tid(this.page, 'panel-total');
  }

  /** Shows the panel of the id, and waits until it is there. */
  async pick(id: number): Promise<void> {
    await tid(this.page, `panel-pick-${id}`).click();
    await this.page.locator(`[data-testid=bet-panel][data-panel="${id}"]`).waitFor();
  }

  /** Taps keypad keys by label, or a panel's own buttons by test id ("panel-mode-amt"). */
  async keys(...labels: string[]): Promise<void> {
    for (const k of labels) await tid(this.page, k.startsWith('panel-') ? k : `ckey-${k}`).click();
  }

  add(): Promise<void> {
    return tid(this.page, 'panel-add').click();
  }

  /** Swipes the pager to a page (0 ledger, 1 entry, 2 statement). */
  async toPage(n: number): Promise<void> {
    await this.root.evaluate((el, i) => {
      el.scrollTo({ left: i * el.clientWidth });
    }, n);
    await this.page.waitForFunction((i) => {
      const el = [...document.querySelectorAll('[data-testid=cms-home]')].pop();
      return !!el && Math.abs(el.scrollLeft - i * el.clientWidth) < 2;
    }, n);
  }
}
