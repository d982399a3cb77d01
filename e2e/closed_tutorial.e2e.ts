/*
 * Checks the closed numbers of a round and the tutorial lists of both books in the running app. A
 * small HTTP server on the local machine plays the vendor server: a test puts an answer into
 * replies, opens the list, and the server looks the answer up by path when the request arrives.
 * start passes the server's address to the app, so beforeAll must have filled base first. The
 * closed number tests mix taps with direct SQL, which prepares rows and confirms what was stored.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { STORE_TEXTS } from '../src/controller/store_texts';
import { WRITE_TEXTS } from '../src/ui/shared/shared_texts';
import { CLOSED_TEXTS, TUTORIAL_TEXTS } from '../src/ui/twod/books_texts';
import { newContext, openApp, readToast, shot, browserForFile, NOW } from './browser';
import { inPage, sql, type TestHooks } from './hooks';
import { DayScreen, openDialogs, tid, tripleTap } from './pages';

/**
 * Fills the 360 px wide screens; the SQL below binds it as a parameter instead of writing it into
 * the statement.
 */
const LONG_NAME = 'မင်္ဂလာဒုံ နံနက်ပိုင်း အထူးပွဲချိန် ရွှေပြည်သာ';

const browser = browserForFile();
let server: Server;
let base = '';
/**
 * Keyed by request path and shared by the tests of this file. An answer stays until it is
 * overwritten, so a test sets its own before it opens a list.
 */
const replies: Record<string, { status: number; body: string }> = {};
/**
 * The xapi header of each request except preflights, in order of arrival.
 */
const keys: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    // The app is served from another port: answer the preflight of the "xapi" header.
    res.setHeader('access-control-allow-origin', '*');
    // A custom header makes the browser ask with OPTIONS first; without this permission the real
    // request would not be sent.
    res.setHeader('access-control-allow-headers', 'xapi');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // A missing header is recorded as the text "undefined", which would fail the comparison with
    // the test key.
    keys.push(String(req.headers.xapi));
    const r = replies[req.url ?? ''] ?? { status: 404, body: '' };
    res.writeHead(r.status, { 'content-type': 'application/json' }).end(r.body);
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // close waits for open connections to end, and the browser may still hold some, so they are
  // dropped first.
  server.closeAllConnections();
  server.close();
});

async function start(viewport?: { width: number; height: number }): Promise<Page> {
  // This list replaces DEFAULT_FAKES instead of adding to it. The url fake records opened links
  // rather than following them.
  const context = await newContext(browser(), { now: NOW, fakes: ['url', 'restart'], viewport });
  // The vendor server of this deployment is the local test server.
  await context.addInitScript((url) => {
    (globalThis.__TAVELOK_TEST__ as Partial<TestHooks>).server = {
      baseUrl: url,
      apiKey: 'test_client_key',
    };
  }, base);
  const page = await openApp(context);
  await page.getByTestId('tile-2d').click();
  await tid(page, 'day-label').waitFor();
  return page;
}

async function createRound(page: Page, name: string) {
  const day = new DayScreen(page);
  await day.createRound(name);
  await day.tile(name).waitFor();
}

const roundTile = (page: Page, name: string) => new DayScreen(page).tile(name);

/**
 * Does not wait for chips to appear, so it is polled after a change and read directly where
 * nothing should have changed.
 */
const chips = (page: Page) => tid(page, 'closed-list').getByTestId('closed-chip').allTextContents();

/**
 * Suits only input the dialog accepts: a refused text leaves the dialog open, and the last wait
 * would time out.
 */
async function addClosed(page: Page, text: string) {
  await tid(page, 'closed-add').click();
  await tid(page, 'closed-input').fill(text);
  await tid(page, 'closed-ok').click();
  await tid(page, 'closed-add-dialog').waitFor({ state: 'detached' });
}

describe('closed numbers', () => {
  test("open right after entering a round: that round's numbers; add, delete, a refused bet", async () => {
    const page = await start({ width: 360, height: 740 });
    await createRound(page, 'Evening');
    await createRound(page, LONG_NAME);
    const [evening] = await sql(page, "SELECT id FROM round WHERE name='Evening'");
    const [morning] = await sql(page, 'SELECT id FROM round WHERE name=?', [LONG_NAME]);
    // Each round gets a different number, so a list taken from the wrong round shows at once.
    await sql(page, 'INSERT INTO closed(num, round_id) VALUES (?, ?)', ['33', Number(evening.id)]);
    await sql(page, 'INSERT INTO closed(num, round_id) VALUES (?, ?)', ['05', Number(morning.id)]);

    // Evening first, so its numbers are the ones held app-wide.
    await roundTile(page, 'Evening').click();
    await tid(page, 'round-closed').click();
    await expect.poll(() => chips(page)).toEqual(['33']);
    await tid(page, 'closed-back').click();
    // Both rounds use the same test ids, so the first round's pages must be gone before the second
    // is opened.
    await tid(page, 'closed').waitFor({ state: 'detached' });
    await tid(page, 'round-back').click();
    await tid(page, 'round-page').waitFor({ state: 'detached' });

    // The other round, and its closed numbers at once.
    await roundTile(page, LONG_NAME).click();
    await tid(page, 'round-closed').click();
    await expect.poll(() => chips(page)).toEqual(['05']);
    expect(await tid(page, 'closed-title').textContent()).toBe(
      `Mar 05 ${LONG_NAME}${CLOSED_TEXTS.titleTail}`,
    );

    // A piece that is not two digits is answered with the toast; the dialog stays with the text
    // to mend and nothing is closed.
    await tid(page, 'closed-add').click();
    // One bad piece refuses the whole text: in "12.4a" the 12 is fine, yet it is not closed
    // either. The 10000 digits must also come back uncut.
    for (const slip of ['12.4a', '12 😀', '၁၂', '123', '1'.repeat(10000)]) {
      await tid(page, 'closed-input').fill(slip);
      await tid(page, 'closed-ok').click();
      expect(await readToast(page)).toBe(CLOSED_TEXTS.numbersBad);
      expect(await tid(page, 'closed-input').inputValue()).toBe(slip);
    }
    await tid(page, 'closed-close').click();
    await tid(page, 'closed-add-dialog').waitFor({ state: 'detached' });
    expect(await chips(page)).toEqual(['05']);

    // Every separator; a number given twice stays twice.
    await addClosed(page, '12.45/67,78-90|11\\22*07  12');
    await expect
      .poll(() => chips(page))
      .toEqual(['05', '12', '45', '67', '78', '90', '11', '22', '07', '12']);
    await page.waitForTimeout(400);
    await shot(page, 'closed-list-360');
    // Nothing typed, or Close: nothing changes.
    await addClosed(page, '   ');
    await tid(page, 'closed-add').click();
    await tid(page, 'closed-input').fill('99');
    await tid(page, 'closed-close').click();
    expect(await chips(page)).toHaveLength(10);

    // Deleting one of the two 12s leaves the other; declining keeps it.
    const second12 = tid(page, 'closed-list').getByTestId('closed-chip').nth(1);
    // Three quick taps may open one dialog, not three.
    await tripleTap(second12.getByTestId('closed-chip-delete'));
    expect(await openDialogs(page)).toBe(1);
    expect(await tid(page, 'closed-delete-dialog').textContent()).toContain(
      `12${CLOSED_TEXTS.deleteAsk}`,
    );
    await tid(page, 'confirm-decline').click();
    expect(await chips(page)).toHaveLength(10);
    await second12.getByTestId('closed-chip-delete').click();
    await tid(page, 'confirm-accept').click();
    await expect
      .poll(() => chips(page))
      .toEqual(['05', '45', '67', '78', '90', '11', '22', '07', '12']);
    // A delete the book refuses says so and keeps the number.
    await sql(
      page,
      "CREATE TRIGGER no_delete BEFORE DELETE ON closed BEGIN SELECT RAISE(ABORT, 'no'); END",
    );
    await tid(page, 'closed-chip-delete').first().click();
    await tid(page, 'confirm-accept').click();
    expect(await readToast(page)).toBe(WRITE_TEXTS.failed);
    expect(await chips(page)).toEqual(['05', '45', '67', '78', '90', '11', '22', '07', '12']);
    await sql(page, 'DROP TRIGGER no_delete');
    // Evening's row survives the deletes in the other round. It was inserted as the text '33' and
    // is read back as a number.
    expect(
      await sql(page, 'SELECT num FROM closed WHERE round_id=? ORDER BY id', [Number(evening.id)]),
    ).toEqual([{ num: 33 }]);

    // A bet on a closed number of this round is refused; one on Evening's 33 is taken.
    await tid(page, 'closed-back').click();
    await tid(page, 'add-cms').click();
    await tid(page, 'cms-input-name').fill('Ko Aung');
    await tid(page, 'cms-save').click();
    // The card's id is not known here, so it is found by the prefix; the round has just this one
    // account.
    await tid(page, 'cms-list').locator('[data-testid^="cms-card-"]').first().click();
    await tid(page, 'normal-ui').waitFor();
    const refused = await inPage(page, (h) => h.rounds.save(['12 = 100', '33 = 100']));
    // save returns the refused bets. 33 is missing from them because it is closed in Evening only.
    expect(refused).toEqual([{ num: '12', amount: '100', closed: STORE_TEXTS.closed }]);
    await page.context().close();
  });

  test('no closed numbers: the empty text and the add button only', async () => {
    const page = await start();
    await createRound(page, 'Morning');
    await roundTile(page, 'Morning').click();
    await tid(page, 'round-closed').click();
    await tid(page, 'closed-empty').waitFor();
    expect(await tid(page, 'closed-empty').textContent()).toBe(CLOSED_TEXTS.empty);
    expect(await tid(page, 'closed-add').isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await shot(page, 'closed-empty');
    await page.context().close();
  });
});

describe('tutorial lists', () => {
  test('2D list from the vendor server: items, the Facebook button, inert script links, text as text', async () => {
    // Of six entries three become rows. The Facebook entry turns into the button, and the entry
    // without a link and the bare string are left out. The last one has no body and shows an empty
    // one.
    const items = [
      { title: 'အကောင့်ဖွင့်နည်း', body: 'ကော်မရှင် အကောင့် အသစ်', link: 'https://example.com/a' },
      { title: 'Facebook', body: '', link: 'https://facebook.com/tavelok' },
      {
        title: '<img src=x onerror="document.title=1">',
        body: '<b>bold</b>',
        link: 'javascript:document.title=2',
      },
      { title: 'no link' },
      'not an item',
      { title: 'Paste', link: 'http://example.com/p' },
    ];
    replies['/user/2D/tutorial'] = { status: 200, body: JSON.stringify({ data: items }) };
    const page = await start({ width: 360, height: 740 });
    await tid(page, 'day-tutorial').click();
    await tid(page, 'tutorial-list').waitFor();
    expect(
      await tid(page, 'tutorial-list').getByTestId('tutorial-title').allTextContents(),
    ).toEqual(['အကောင့်ဖွင့်နည်း', '<img src=x onerror="document.title=1">', 'Paste']);
    expect(await tid(page, 'tutorial-list').getByTestId('tutorial-body').allTextContents()).toEqual(
      ['ကော်မရှင် အကောင့် အသစ်', '<b>bold</b>', ''],
    );
    await page.waitForTimeout(400);
    await shot(page, 'tutorial-2d-360');

    const rows = tid(page, 'tutorial-list').getByTestId('tutorial-item');
    // The script link is tapped first, so if it were opened it would stand at the head of the
    // recorded list.
    await rows.nth(1).click();
    await rows.nth(0).click();
    await tid(page, 'tutorial-facebook').click();
    await expect
      .poll(() => inPage(page, (h) => h.layers.url.opened.slice()))
      .toEqual(['https://example.com/a', 'https://facebook.com/tavelok']);
    // Title 1 would mean that the markup in the item's title ran, title 2 that its link did.
    expect(await page.title()).not.toMatch(/^[12]$/);
    // Looks at the latest request, as keys collects over the whole file.
    expect(keys.at(-1)).toBe('test_client_key');
    await page.context().close();
  });

  test('failures and empty lists of each book, apart from each other', async () => {
    // The body is a valid empty list, so the error text has to come from the status alone.
    replies['/user/2D/tutorial'] = { status: 500, body: JSON.stringify({ data: [] }) };
    replies['/user/3D/tutorial'] = { status: 200, body: JSON.stringify({ data: [] }) };
    const page = await start();
    await tid(page, 'day-tutorial').click();
    await tid(page, 'tutorial-error').waitFor();
    expect(await tid(page, 'tutorial-error').textContent()).toBe('Connection error!');
    await tid(page, 'tutorial-back').click();
    await tid(page, 'tutorial').waitFor({ state: 'detached' });

    // Opened through the test hook, straight from the 2D day screen.
    await inPage(page, (h) => h.rounds.openThreedTutorial());
    await tid(page, 'tutorial-empty').waitFor();
    expect(await tid(page, 'tutorial-empty').textContent()).toBe(TUTORIAL_TEXTS.empty3d);
    // An empty list has no Facebook entry to take a link from, hence no button.
    expect(await tid(page, 'tutorial-facebook').count()).toBe(0);
    await page.waitForTimeout(400);
    await shot(page, 'tutorial-3d-empty');
    await tid(page, 'tutorial-back').click();
    await tid(page, 'tutorial').waitFor({ state: 'detached' });

    // Only the Facebook element: the empty text of the 2D list, with the link button.
    replies['/user/2D/tutorial'] = {
      status: 200,
      body: JSON.stringify({ data: [{ title: 'Facebook', body: '', link: 'https://fb.com/x' }] }),
    };
    // The earlier visit ended in an error, so opening the page again must send a new request to
    // get this answer.
    await tid(page, 'day-tutorial').click();
    await tid(page, 'tutorial-empty').waitFor();
    expect(await tid(page, 'tutorial-empty').textContent()).toBe(TUTORIAL_TEXTS.empty2d);
    expect(await tid(page, 'tutorial-facebook').isVisible()).toBe(true);
    // A body that is no JSON is a connection error too.
    await tid(page, 'tutorial-back').click();
    await tid(page, 'tutorial').waitFor({ state: 'detached' });
    // Status 200 with a body that does not parse. The 3D list loaded as empty before, so the error
    // also shows that it is fetched again on each of these visits.
    replies['/user/3D/tutorial'] = { status: 200, body: '<html>' };
    await inPage(page, (h) => h.rounds.openThreedTutorial());
    await tid(page, 'tutorial-error').waitFor();
    await page.context().close();
  });
});
