import type { Page } from 'playwright-core';
import type { Database } from '../src/platform/database/database';

// The 2D book as the entry-screen tests start it: a round, a closed number, a custom group
// and one account, opened from the round page.

/** The last element of a test id: the page on top of the stack. */
export const tid = (page: Page, id: string) => page.getByTestId(id).last();

/** A query on the app's own book. */
export function sql(page: Page, text: string, args: (string | number)[] = []) {
  return page.evaluate(
    ([t, a]) => (globalThis.__TAVELOK_TEST__ as unknown as { db: Database }).db.query(t, a),
    [text, args] as const,
  );
}

/** A long Burmese account name (29 code units, the most the account dialog takes). */
export const LONG_NAME = 'ဦးမောင်မောင်ကြီး ရန်ကုန်မြို့';

/**
 * Day screen, a new round "Morning" with 17 closed and the custom group "Shan" (58.70), and
 * a new account with a limit of 1000, whose card is then tapped.
 */
export async function openAccount(page: Page, name = 'Ko Aung'): Promise<void> {
  await page.getByTestId('tile-2d').click();
  await tid(page, 'day-label').waitFor();
  await tid(page, 'add-round').click();
  await tid(page, 'round-name-input').fill('Morning');
  await tid(page, 'round-ok').click();
  const tile = page.getByTestId('round-list').last().locator('[data-testid^="round-tile-"]').last();
  await tile.waitFor();
  const [{ id }] = await sql(page, 'SELECT id FROM round ORDER BY id DESC LIMIT 1');
  await sql(page, 'INSERT INTO closed(num, round_id) VALUES (?, ?)', ['17', Number(id)]);
  await sql(page, 'INSERT INTO cg(name, data) VALUES (?, ?)', ['Shan', '58.70']);
  await tile.click();
  await tid(page, 'round-page').waitFor();
  await tid(page, 'add-cms').click();
  await tid(page, 'cms-input-name').fill(name);
  await tid(page, 'cms-input-allow').fill('1000');
  await tid(page, 'cms-save').click();
  const card = tid(page, 'cms-list').locator('[data-testid^="cms-card-"]').first();
  await card.waitFor();
  await card.click();
}
