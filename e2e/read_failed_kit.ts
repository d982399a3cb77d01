import type { Page } from 'playwright-core';
import { expect } from 'vitest';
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

/**
 * The screen (its test id) stands in its failure state past the read-failed toast: the failure
 * text and its retry, and not one amount drawn anywhere on it.
 */
export async function expectReadFailed(page: Page, screen: string): Promise<void> {
  await tid(page, 'read-failed').waitFor();
  // Past the toast's 4 seconds: the state lasts, it is not a toast.
  await page.getByTestId('toast').waitFor({ state: 'hidden', timeout: 8000 });
  expect(await tid(page, 'read-failed').isVisible()).toBe(true);
  const text = await tid(page, screen).innerText();
  expect(text).not.toMatch(FIGURE);
}

/** The retry of the failure state, once the book can be read again. */
export async function retryRead(page: Page): Promise<void> {
  await tid(page, 'read-retry').click();
  await tid(page, 'read-failed').waitFor({ state: 'detached' });
}
