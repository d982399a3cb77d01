/*
 * Drives the page's client against the Worker's request host inside one process, from opening a
 * book to losing, suspending and resuming it. Most tests take a fake SQLite and a port from
 * `setup`, open a `WorkerDatabase` on the port, then bend the port or the fake to force one kind
 * of failure. Tests with several tabs pass one `FakeLocks` to several setups, so that they compete
 * for the same book. Time limits run on real timers, which is why the delays and limits are small
 * and chosen relative to each other.
 */
import { describe, expect, test, vi } from 'vitest';
import { SaveLock } from '../../service/save_lock';
import { DbHost, serve } from './db_host';
import type { DbReply, DbRequest } from './db_protocol';
import {
  BookInUseError,
  BookLostError,
  WorkerDatabase,
  watchPageLifecycle,
} from './worker_database';
import { FakeLocks, FakeSqlite, domError, inProcessWorker } from './worker_test_kit';

function setup(opts: { locks?: FakeLocks; sqlite?: FakeSqlite } = {}) {
  // Each setup gets its own SQLite unless one is passed in, so two setups meet only through shared
  // locks.
  const sqlite = opts.sqlite ?? new FakeSqlite();
  return { sqlite, worker: inProcessWorker(sqlite, opts.locks) };
}

describe('the database Worker and its client', () => {
  test('requests run in the order made, each with its own result; a failure rejects only its call', async () => {
    const { worker } = setup();
    const db = await WorkerDatabase.open(worker, 'db49.db', 1000);
    // Nothing is awaited between these calls, so all are out at once and the results depend on
    // request order: the update must find the first insert's row, and the query must run before
    // the batch deletes it.
    const calls = [
      db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY AUTOINCREMENT, n STRING NOT NULL)'),
      db.insert('INSERT INTO t(n) VALUES(?)', ['05']),
      db.insert('INSERT INTO t(n) VALUES(?)', [null]),
      db.update('UPDATE t SET n = ?', ['7']),
      db.query('SELECT id, n FROM t ORDER BY id'),
      db.batch([
        { sql: 'INSERT INTO t(n) VALUES(?)', args: ['1'] },
        { sql: 'INSERT INTO t(n) VALUES(?)', args: ['2'] },
        { sql: 'DELETE FROM t WHERE n = ?', args: ['7'] },
      ]),
      db.getVersion(),
    ];
    const settled = await Promise.allSettled(calls);
    // NUMERIC affinity turns the bound '7' into a number both when it is stored and when the
    // DELETE compares it, hence `n: 7` and a last batch count of 1.
    expect(settled.map((s) => (s.status === 'fulfilled' ? s.value : 'rejected'))).toEqual([
      undefined,
      1,
      'rejected',
      1,
      [{ id: 1, n: 7 }],
      [1, 1, 1],
      0,
    ]);
    expect((settled[2] as PromiseRejectedResult).reason.message).toMatch(/NOT NULL/);
  });

  test('a batch that fails part-way leaves nothing behind', async () => {
    const { worker } = setup();
    const db = await WorkerDatabase.open(worker, 'db49.db', 1000);
    await db.execute('CREATE TABLE t(n STRING NOT NULL)');
    await expect(
      db.batch([
        { sql: 'INSERT INTO t(n) VALUES(?)', args: ['1'] },
        { sql: 'INSERT INTO t(n) VALUES(?)', args: [null] },
      ]),
    ).rejects.toThrow();
    // The first insert had succeeded inside the transaction, so 0 shows that the rollback undid
    // it.
    expect(await db.query('SELECT COUNT(*) AS c FROM t')).toEqual([{ c: 0 }]);
  });

  test('when the Worker dies, every waiting and later call rejects', async () => {
    const { worker } = setup();
    const db = await WorkerDatabase.open(worker, 'db49.db', 1000);
    worker.terminated = true; // no reply will come
    const waiting = db.query('SELECT 1');
    worker.crash('out of memory');
    await expect(waiting).rejects.toThrow(/out of memory/);
    // The client keeps its first fatal error, so a later call rejects with the same message and
    // posts nothing.
    await expect(db.query('SELECT 1')).rejects.toThrow(/out of memory/);
  });

  test('arguments that cannot be sent reject that call only', async () => {
    const { worker } = setup();
    const db = await WorkerDatabase.open(worker, 'db49.db', 1000);
    // A function cannot be structured-cloned. The client must also forget the refused request, or
    // the watchdog would count it as unanswered and end the Worker.
    const bad = [() => 1] as unknown as string[];
    await expect(db.query('SELECT ?', bad)).rejects.toThrow();
    expect(await db.query('SELECT 2 AS v')).toEqual([{ v: 2 }]);
  });

  test('while suspended, calls wait; after resume they run in order on a connection with foreign keys on', async () => {
    const { worker, sqlite } = setup();
    const db = await WorkerDatabase.open(worker, 'db49.db', 1000);
    await db.suspend();
    expect(sqlite.paused).toBe(true);
    expect(sqlite.opened[0].isOpen()).toBe(false);
    const later = [db.query('SELECT 1 AS v'), db.query('PRAGMA foreign_keys')];
    // Leaves time for a query sent too early to show up; both must still be held on the page.
    await new Promise((r) => setTimeout(r, 10));
    expect(worker.sent.at(-1)?.op).toBe('suspend');
    await db.resume();
    // `foreign_keys` belongs to a connection, not to the file, so the reopened connection has to
    // set it again.
    expect(await Promise.all(later)).toEqual([[{ v: 1 }], [{ foreign_keys: 1 }]]);
    expect(worker.sent.slice(-3).map((r) => r.op)).toEqual(['resume', 'query', 'query']);
  });
});

describe('no request hangs', () => {
  // Six silent ticks of 10 ms reach the limit. These tests open with a wait of 0 because `open`
  // adds the wait to the limit, and later calls on that client inherit the sum.
  const limits = { limitMs: 60, tickMs: 10 };

  test('a reply that never comes rejects within the limit, frees the save lock and ends the Worker', async () => {
    const { worker } = setup();
    const db = await WorkerDatabase.open(worker, 'db49.db', 0, limits);
    worker.drop = (req) => req.op === 'batch';
    const started = Date.now();
    // If the batch never settled, this save would keep the lock and the next one could not run.
    const save = SaveLock.run(() => db.batch([{ sql: 'SELECT 1' }]));
    const next = SaveLock.run(() => Promise.resolve('next save ran'));
    await expect(save).rejects.toBeInstanceOf(BookLostError);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await next).toBe('next save ran');
    expect(worker.terminated).toBe(true);
    expect(db.lost).toBe(true);
    await expect(db.query('SELECT 1')).rejects.toBeInstanceOf(BookLostError);
  });

  test('a busy Worker that keeps answering is not cut off, however long the queue', async () => {
    const { worker } = setup();
    const db = await WorkerDatabase.open(worker, 'db49.db', 0, limits);
    worker.delayMs = 25;
    // Each reply resets the silent count, so the limit bounds the gap between replies, not the
    // whole queue. At 25 ms a request, one after another, six take about 150 ms, well over 60.
    const all = await Promise.all([1, 2, 3, 4, 5, 6].map((v) => db.query('SELECT ? AS v', [v])));
    expect(all.flat()).toEqual([1, 2, 3, 4, 5, 6].map((v) => ({ v })));
    expect(db.lost).toBe(false);
  });

  test('work on the whole book gets its own, longer limit', async () => {
    const { worker } = setup();
    const db = await WorkerDatabase.open(worker, 'db49.db', 0, limits);
    // 150 ms lies between the two limits: the batch given 2000 ms gets its reply, while the later
    // one with the default 60 ms is cut off first.
    worker.delayMs = 150;
    await expect(db.batch([{ sql: 'SELECT 1' }], { limitMs: 2000 })).resolves.toEqual([0]);
    expect(db.lost).toBe(false);
    await expect(db.batch([{ sql: 'SELECT 1' }])).rejects.toBeInstanceOf(BookLostError);
  });

  test('a Worker that stops without a word fails every call out, and nothing hangs', async () => {
    const { worker } = setup();
    const db = await WorkerDatabase.open(worker, 'db49.db', 0, limits);
    // No error event is fired here, so only the watchdog can notice; its single failure rejects
    // both calls.
    worker.terminated = true;
    const calls = [db.query('SELECT 1'), db.batch([{ sql: 'SELECT 1' }])];
    for (const c of calls) await expect(c).rejects.toBeInstanceOf(BookLostError);
  });

  test('inside the Worker, a result that cannot be sent and a request that cannot be read still answer', async () => {
    const posted: DbReply[] = [];
    let refuse = 1;
    const scope = {
      onmessage: null as ((event: MessageEvent<DbRequest>) => void) | null,
      postMessage(reply: DbReply) {
        // With `refuse` at 1, the first post throws and later ones go through, so the error reply
        // sent in place of the result can arrive.
        if (refuse-- > 0) throw domError('DataCloneError');
        posted.push(reply);
      },
    };
    const sqlite = new FakeSqlite();
    serve(scope, new DbHost({ sqlite3: () => sqlite.api() }));
    const send = (data: unknown) => scope.onmessage?.({ data } as MessageEvent<DbRequest>);
    send({ id: 1, op: 'open', params: { fileName: 'db49.db', waitMs: 0 } });
    send(null);
    await vi.waitFor(() => expect(posted).toHaveLength(2));
    expect(posted[0]).toMatchObject({ id: 1, ok: false, error: { name: 'BookLostError' } });
    // The client numbers its requests from 1, so -1 matches no waiting call.
    expect(posted[1]).toMatchObject({ id: -1, ok: false });
  });
});

describe('taking the files', () => {
  test('a reloading page that still holds the files is waited for; the pool is never cleared', async () => {
    const { worker, sqlite } = setup();
    sqlite.failures = [
      domError('NoModificationAllowedError'),
      domError('NoModificationAllowedError'),
    ];
    const db = await WorkerDatabase.open(worker, 'db49.db', 1000);
    expect(await db.query('SELECT 1 AS v')).toEqual([{ v: 1 }]);
    // Two refusals and then the attempt that succeeds.
    expect(sqlite.installs).toHaveLength(3);
    for (const o of sqlite.installs) {
      expect(o).toMatchObject({ clearOnInit: false, preserveOnInitFailure: true });
    }
  });

  test.each([
    ['files still held after the wait', 'NoModificationAllowedError', BookInUseError],
    ['another failure', 'SecurityError', Error],
  ])('%s: the open rejects and the Worker ends', async (_n, name, type) => {
    const { worker, sqlite } = setup();
    // The queue has to outlast the retries, or the open would succeed in the end.
    sqlite.failures = new Array(100).fill(0).map(() => domError(name));
    const open = WorkerDatabase.open(worker, 'db49.db', 1000);
    await expect(open).rejects.toBeInstanceOf(type);
    // A `BookInUseError` is also an `Error`, so for the second case only the name tells the two
    // apart.
    await expect(open).rejects.toHaveProperty('name', type === Error ? name : 'BookInUseError');
    expect(worker.terminated).toBe(true);
  });

  test('a second tab is refused without touching the pool, and gets it once the first lets go', async () => {
    const locks = new FakeLocks();
    const first = setup({ locks });
    const db1 = await WorkerDatabase.open(first.worker, 'db49.db', 20);
    const second = setup({ locks });
    await expect(WorkerDatabase.open(second.worker, 'db49.db', 20)).rejects.toBeInstanceOf(
      BookInUseError,
    );
    // The lock is asked for before the pool is installed, so a refused tab never reaches the
    // files.
    expect(second.sqlite.installs).toHaveLength(0);
    await db1.close();
    expect(first.worker.terminated).toBe(true);
    // A failed open ends its Worker, so the retry needs a new one.
    const third = setup({ locks });
    const db3 = await WorkerDatabase.open(third.worker, 'db49.db', 20);
    expect(await db3.query('SELECT 1 AS v')).toEqual([{ v: 1 }]);
  });

  test('a suspended tab lets the lock go and takes it back on resume', async () => {
    const locks = new FakeLocks();
    const { worker } = setup({ locks });
    const db = await WorkerDatabase.open(worker, 'db49.db', 20);
    await db.suspend();
    expect(locks.held.size).toBe(0);
    await db.resume();
    expect(locks.held.size).toBe(1);
  });
});

describe('the page lifecycle', () => {
  function fakeWindow() {
    const target = new EventTarget();
    let reloads = 0;
    const win = Object.assign(target, {
      location: {
        reload: () => {
          reloads++;
        },
      },
    }) as unknown as Window;
    // The pageshow handler returns early unless `persisted` is true, and a plain `Event` lacks
    // that property.
    const fire = (type: string, persisted = false) =>
      target.dispatchEvent(Object.assign(new Event(type), { persisted }));
    return { win, fire, reloads: () => reloads };
  }

  test('hiding the page lets the files go; coming back from the cache takes them again', async () => {
    const locks = new FakeLocks();
    const { worker, sqlite } = setup({ locks });
    const db = await WorkerDatabase.open(worker, 'db49.db', 20);
    const { win, fire, reloads } = fakeWindow();
    watchPageLifecycle(db, win);
    fire('pagehide');
    // `suspend` marks the client suspended as soon as pagehide fires, so this query is held until
    // the resume.
    const during = db.query('SELECT 3 AS v');
    await new Promise((r) => setTimeout(r, 10));
    expect(sqlite.paused).toBe(true);
    expect(locks.held.size).toBe(0);
    fire('pageshow', true);
    expect(await during).toEqual([{ v: 3 }]);
    expect(locks.held.size).toBe(1);
    expect(reloads()).toBe(0);
  });

  test('when another tab took the book meanwhile, the page starts afresh', async () => {
    const locks = new FakeLocks();
    const { worker } = setup({ locks });
    const db = await WorkerDatabase.open(worker, 'db49.db', 20);
    const { win, fire, reloads } = fakeWindow();
    // The short wait lets the resume give up soon; the default of 5000 ms would outlast the 2000
    // ms allowed for the reload below.
    watchPageLifecycle(db, win, 20);
    fire('pagehide');
    await new Promise((r) => setTimeout(r, 10));
    const other = setup({ locks });
    // This tab is never closed, so the lock stays taken and the first page's resume must reject,
    // which triggers the reload.
    await WorkerDatabase.open(other.worker, 'db49.db', 20);
    fire('pageshow', true);
    await vi.waitFor(() => expect(reloads()).toBe(1), { timeout: 2000 });
  });
});
