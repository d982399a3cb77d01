/*
 * Runs the built app in a real browser and checks that its SQLite book lives in OPFS, survives
 * reloads and crashes, and has one holder at a time. Each test opens its own context, waits for
 * the book, and reaches the app's database client through `withBook`, whose callbacks run against
 * the live page. Bets go in through one helper and come back through another, so what is compared
 * is what the book holds after a reload, a second tab, a dead Worker or a start without network.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  newContext,
  openApp,
  shot,
  waitForBook,
  withBook,
  type TestBook,
  browserForFile,
} from './browser';
import { SCHEMA_VERSION } from '../src/service/db_service';
import type { TestHooks } from './hooks';

const browser = browserForFile();

/**
 * Kept in name order because the query sorts by name and `toEqual` compares position by position;
 * a new table in the schema has to be added here at its sorted place.
 */
const TABLES = [
  'cg',
  'closed',
  'cms',
  'ledger',
  'ledger_total',
  'round',
  'shield',
  'shield_total',
  'threedcms',
  'threedlager',
  'threedlager_num_cms_total',
  'threedlager_num_total',
  'threedlager_total',
  'threedshield',
  'user',
];

/**
 * The round and cms rows go in first because the ledger row needs their new ids. Each call adds
 * its own pair, so two bets never share a round.
 */
async function addBet(page: Page, num: string): Promise<void> {
  await withBook(
    page,
    async (db: TestBook, n: string) => {
      const r = await db.insert(
        'INSERT INTO round(name, roundkey, open, date) VALUES(?, ?, ?, ?)',
        ['r', 'key_1', '??', '2024-03-05'],
      );
      const c = await db.insert(
        'INSERT INTO cms(name, allow, crate, giveback) VALUES(?, ?, ?, ?)',
        ['007', 5000, 1500, 8000],
      );
      await db.insert(
        'INSERT INTO ledger(num, amount, insert_key, insert_format, round_id, cms_id) VALUES(?, ?, ?, ?, ?, ?)',
        [n, 100, '2024-03-05T10:00:00.001', '1', r, c],
      );
    },
    num,
  );
}

/**
 * The inner join drops a bet whose cms row is gone, so a lost parent shows up as a missing row.
 * Ordering by id gives booking order, which the expected arrays rely on.
 */
const ledger = (page: Page) =>
  withBook(
    page,
    (db) =>
      db.query(
        'SELECT l.num, l.amount, c.name FROM ledger l JOIN cms c ON c.id = l.cms_id ORDER BY l.id',
      ),
    null,
  );

test('the built app creates db49.db in OPFS with the schema, and a row survives a reload', async () => {
  const context = await newContext(browser());
  const page = await openApp(context);
  await waitForBook(page);

  // `sqlite_sequence` is left out because SQLite creates it itself for AUTOINCREMENT tables.
  // Indexes with a null `sql` are the automatic ones behind UNIQUE and PRIMARY KEY constraints.
  const schema = await withBook(
    page,
    async (db) => ({
      tables: (
        await db.query(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY name",
        )
      ).map((r) => r.name),
      indexes: (
        await db.query(
          "SELECT tbl_name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name",
        )
      ).map((r) => r.sql),
      version: await db.getVersion(),
      foreignKeys: await db.query('PRAGMA foreign_keys'),
      files: await db.poolFiles(),
    }),
    null,
  );
  expect(schema.tables).toEqual(TABLES);
  expect(schema.version).toBe(SCHEMA_VERSION);
  // SQLite keeps this setting per connection, not in the file, so it has to be asked through the
  // app's own connection.
  expect(schema.foreignKeys).toEqual([{ foreign_keys: 1 }]);
  for (const cols of [
    'ledger(round_id, cms_id, num)',
    'ledger(cms_id)',
    'shield(round_id)',
    'closed(round_id)',
    'threedlager(threedcms_id, num)',
    'ledger(insert_key, insert_format)',
    'shield(insert_key)',
    'threedlager(date)',
    'ledger(round_id, num, cms_id, amount)',
    'shield(round_id, num)',
  ]) {
    // Index names are free to change; only table and columns count. The leading " ON " keeps
    // `shield(round_id)` from being satisfied by an index on `threedshield(round_id)`.
    expect(schema.indexes.some((sql) => String(sql).endsWith(' ON ' + cols))).toBe(true);
  }
  expect(schema.files).toContain('/db49.db');

  // The file itself, read from the origin's file system while the Worker has let it go.
  const onDisk = await withBook(
    page,
    async (db) => {
      await db.suspend();
      try {
        const root = await navigator.storage.getDirectory();
        const pool = await (
          await root.getDirectoryHandle('.opfs-sahpool')
        ).getDirectoryHandle('.opaque');
        const found: { name: string; header: string }[] = [];
        for await (const handle of (
          pool as unknown as { values(): AsyncIterable<FileSystemFileHandle> }
        ).values()) {
          // Each pool file starts with the path it stands for, ended by a zero byte, and the
          // database content begins at byte 4096. For "/db49.db" `end` is 8. An `end` of 0 is a
          // slot with no path and -1 means no zero byte was found, as in an empty file; both are
          // skipped.
          const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
          const end = bytes.indexOf(0);
          if (end <= 0) continue;
          found.push({
            name: new TextDecoder().decode(bytes.subarray(0, end)),
            header: new TextDecoder().decode(bytes.subarray(4096, 4096 + 15)),
          });
        }
        return found;
      } finally {
        // Runs even when the reading throws, since the bet and reload below need the book open
        // again.
        await db.resume();
      }
    },
    null,
  );
  expect(onDisk).toContainEqual({ name: '/db49.db', header: 'SQLite format 3' });

  await addBet(page, '05');
  await page.reload();
  await waitForBook(page);
  // The text '05' comes back as the number 5, while the name '007' keeps its zeros.
  expect(await ledger(page)).toEqual([{ num: 5, amount: 100, name: '007' }]);
  // A second start changed nothing.
  expect(await withBook(page, (db) => db.getVersion(), null)).toBe(SCHEMA_VERSION);
  await context.close();
});

test('a second tab shows the message and leaves the book untouched', async () => {
  const context = await newContext(browser());
  const first = await openApp(context);
  await waitForBook(first);
  await addBet(first, '42');

  // At once, not after the start's wait for the files (5 s) and not as a blank page.
  const started = Date.now();
  const second = await openApp(context);
  const notice = second.getByTestId('book-in-use');
  await notice.waitFor({ timeout: 20000 });
  // The clock starts before the page is opened, so loading counts too. The longer 20 s wait above
  // lets a late notice fail here, on the time it took.
  expect(Date.now() - started).toBeLessThan(3500);
  expect(await notice.textContent()).toContain('Tavelok');
  await shot(second, 'book-in-use');
  expect(
    await second.evaluate(
      () => (globalThis.__TAVELOK_TEST__ as Partial<TestHooks> | undefined)?.db,
    ),
  ).toBeUndefined();

  // The first tab goes on as before.
  await addBet(first, '43');
  expect((await ledger(first)).map((r) => r.num)).toEqual([42, 43]);

  // Once the first tab is gone, the second opens the same book, whole.
  await first.close();
  await second.reload();
  await waitForBook(second);
  expect((await ledger(second)).map((r) => r.num)).toEqual([42, 43]);
  await context.close();
});

/** Ends the book's Worker as the browser would when it crashes. */
async function killWorker(page: Page): Promise<void> {
  // Terminating a Worker raises no event on the page, so the client is told of the failure by
  // hand.
  await withBook(
    page,
    async (db) => {
      const client = db as unknown as { worker: Worker; fail(e: Error): void };
      client.worker.terminate();
      client.fail(new Error('worker crashed'));
    },
    null,
  );
}

test('a Worker that stops is replaced by a fresh one on the same book; when the book cannot be had again, the app says so', async () => {
  const context = await newContext(browser());
  const page = await openApp(context);
  await waitForBook(page);
  await addBet(page, '05');
  // A handle keeps the client object itself in the page, so the wait below can compare identity;
  // it must be taken before the Worker is killed.
  const before = await page.evaluateHandle(
    () => (globalThis as unknown as { __TAVELOK_TEST__: { db: unknown } }).__TAVELOK_TEST__.db,
  );
  await killWorker(page);
  await page.waitForFunction(
    (old) =>
      (globalThis as unknown as { __TAVELOK_TEST__: { db: { lost: boolean } } }).__TAVELOK_TEST__
        .db !== old,
    before,
    { timeout: 10000 },
  );
  expect((await ledger(page)).map((r) => r.num)).toEqual([5]);
  expect(await page.getByTestId('book-lost').count()).toBe(0);

  // Another holder of the book (here the page itself) keeps the reopen out.
  await page.evaluate(() => {
    // `steal` takes the lock although it is held, and the promise that never settles keeps it for
    // the page's lifetime. The request is not awaited, as that would hang the test.
    void navigator.locks.request('tavelok:db49.db', { steal: true }, () => new Promise(() => {}));
  });
  await killWorker(page);
  await page.getByTestId('book-in-use').waitFor({ timeout: 20000 });
  await context.close();
});

test('once installed, the app and its book start offline', async () => {
  const context = await newContext(browser(), { serviceWorkers: 'allow' });
  const page = await openApp(context);
  await waitForBook(page);
  // Start-up skips the registration under the test switch; register the same worker here.
  await page.evaluate(async () => {
    await navigator.serviceWorker.register(new URL('sw.js', location.href).href, { scope: './' });
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      // `ready` promises only an active worker; a page loaded before the registration has no
      // controller until that worker claims it. The check comes first because a change that
      // already happened would not fire again.
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r));
    }
  });
  await addBet(page, '77');
  await context.setOffline(true);
  await page.reload();
  await waitForBook(page);
  expect((await ledger(page)).map((r) => r.num)).toEqual([77]);
  await context.close();
});
