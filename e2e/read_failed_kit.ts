import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { pageErrors, shot } from './browser';
import { sql } from './hooks';
import { tid } from './pages';

/**
 * A book the app cannot read, for the failure state of the money screens: tables taken away
 * (renamed) and given back, and the checks that a screen then shows no figure at all.
 */

/** Takes the tables away: every read of them fails as on a damaged book. */
export async function hideTables(page: Page, tables: readonly string[]): Promise<void> {
  for (const t of tables) await sql(page, `ALTER TABLE ${t} RENAME TO ${t}_gone`);
}

/** Gives the tables back, as they were. */
export async function restoreTables(page: Page, tables: readonly string[]): Promise<void> {
  for (const t of tables) await sql(page, `ALTER TABLE ${t}_gone RENAME TO ${t}`);
}

/** An amount as the money screens draw it ("0 ks", "1,250 ks"), or a profit or loss line. */
const FIGURE = /\d\s*ks\b/;

/** Every text of an empty book ("no rounds yet", "no accounts") has a test id ending so. */
const EMPTY_TEXT = '[data-testid$="-empty"]';

/**
 * The screen (its test id) stands in its failure state past the read-failed toast: the failure
 * text and its retry inside it, and not one amount nor one empty-book text drawn on it.
 */
export async function expectReadFailed(page: Page, screen: string): Promise<void> {
  // Inside the screen: another page still mounted may fail too and prove nothing of this one.
  const failed = tid(page, screen).getByTestId('read-failed');
  await failed.waitFor();
  // Past the toast's 4 seconds: the state lasts, it is not a toast.
  await page.getByTestId('toast').waitFor({ state: 'hidden', timeout: 8000 });
  expect(await failed.isVisible()).toBe(true);
  expect(await tid(page, screen).innerText()).not.toMatch(FIGURE);
  expect(await tid(page, screen).locator(EMPTY_TEXT).count()).toBe(0);
}

/** The retry of the failure state, once the book can be read again. */
export async function retryRead(page: Page): Promise<void> {
  await tid(page, 'read-retry').click();
  await tid(page, 'read-failed').waitFor({ state: 'detached' });
}

export const text = async (page: Page, id: string) => (await tid(page, id).textContent()) ?? '';

/** Waits for the text of the topmost element with the test id (inside `within`, if given). */
export const shows = (page: Page, id: string, want: string, within?: string) =>
  expect
    .poll(async () => {
      const at = within ? page.getByTestId(within).getByTestId(id) : tid(page, id);
      return (await at.count()) > 0 ? at.last().textContent() : null;
    })
    .toBe(want);

/** One screen on a book it cannot read: how it is reached, and what it shows once it can. */
export interface ReadFailedCase {
  name: string;
  /** The screen's test id. */
  screen: string;
  /** The tables its read needs: taken away before it opens. */
  tables: string[];
  /** From where the book opens to the screen's parent, while the book is healthy. */
  parent?: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** Controls that act on the figures: gone or off while none stand, there and on after. */
  actions?: string[];
  /** What else holds while no figures stand: the heading, what is not offered. */
  meanwhile?: (page: Page) => Promise<void>;
  /** The retry, where the screen has more than one failure state to retry. */
  retry?: (page: Page) => Promise<void>;
  /** The figures of the healthy book, once read again. */
  figures: (page: Page) => Promise<void>;
}

/**
 * The case on a page of the book, opened and watched for errors: the failure state and no
 * figure, then the figures once the tables are back. The page's context is closed after.
 */
export async function runReadFailed(page: Page, c: ReadFailedCase): Promise<void> {
  try {
    await c.parent?.(page);
    await hideTables(page, c.tables);
    await c.open(page);
    await expectReadFailed(page, c.screen);
    await expectOff(page, c.screen, c.actions ?? []);
    await c.meanwhile?.(page);
    await shot(page, `read-failed-${c.name.replace(/\W+/g, '-')}`);
    await restoreTables(page, c.tables);
    await (c.retry ?? retryRead)(page);
    await c.figures(page);
    await expectOn(page, c.screen, c.actions ?? []);
    expect(pageErrors(page)).toEqual([]);
  } finally {
    await page.context().close();
  }
}

/** Every one of the ids is gone from the screen, or stands disabled. */
async function expectOff(page: Page, screen: string, ids: readonly string[]): Promise<void> {
  for (const id of ids) {
    const found = tid(page, screen).getByTestId(id);
    if ((await found.count()) === 0) continue;
    expect(await found.first().isDisabled(), id).toBe(true);
  }
}

/** Every one of the ids stands on the screen, enabled: the list names real controls. */
async function expectOn(page: Page, screen: string, ids: readonly string[]): Promise<void> {
  for (const id of ids)
    expect(await tid(page, screen).getByTestId(id).first().isEnabled(), id).toBe(true);
}
