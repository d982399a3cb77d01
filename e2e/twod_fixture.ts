import type { Page } from 'playwright-core';
import { sql } from './hooks';
import { Launcher, tid } from './pages';

// The 2D book as the entry-screen tests start it: a round, a closed number, a custom group
// and one account, opened from the round page.

export { sql, tid };

/** A long Burmese account name (29 code units, the most the account dialog takes). */
export const LONG_NAME = 'ဦးမောင်မောင်ကြီး ရန်ကုန်မြို့';

/**
 * Day screen, a new round "Morning" with 17 closed and the custom group "Shan" (58.70), and
 * a new account with a limit of 1000, whose card is then tapped.
 */
export async function openAccount(page: Page, name = 'Ko Aung'): Promise<void> {
  const day = await new Launcher(page).openDay();
  await day.createRound('Morning');
  const tile = day.tile('Morning').last();
  await tile.waitFor();
  const [{ id }] = await sql(page, 'SELECT id FROM round ORDER BY id DESC LIMIT 1');
  await sql(page, 'INSERT INTO closed(num, round_id) VALUES (?, ?)', ['17', Number(id)]);
  await sql(page, 'INSERT INTO cg(name, data) VALUES (?, ?)', ['Shan', '58.70']);
  const round = await day.openRound(tile);
  await round.addAccount({ name, allow: '1000' });
  await round.cards.first().click();
}
