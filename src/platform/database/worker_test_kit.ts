import { DbHost, type BookLocks, type PoolOptions, type SahPool, type Sqlite3Api } from './db_host';
import type { DbReply, DbRequest } from './db_protocol';
import { sqliteModule } from './memory_database';
import type { OoDb } from './sql_engine';
import type { WorkerPort } from './worker_database';

// For tests: the database Worker in process, on the real engine.

export function domError(name: string): Error {
  const e = new Error(name);
  e.name = name;
  return e;
}

/**
 * A pool on the real engine, in memory; `failures` makes the next installs throw. With a
 * `file` such as "file:/book?vfs=memdb" every pool of that name opens one shared book, as
 * two tabs share the origin's files.
 */
export class FakeSqlite {
  readonly file: string;
  constructor(file = ':memory:') {
    this.file = file;
  }
  installs: PoolOptions[] = [];
  failures: Error[] = [];
  paused = false;
  opened: OoDb[] = [];
  async api(): Promise<Sqlite3Api> {
    const sqlite3 = await sqliteModule();
    const opened = this.opened;
    const file = this.file;
    const pool: SahPool = {
      OpfsSAHPoolDb: class {
        constructor() {
          const db = new sqlite3.oo1.DB(file, 'c') as unknown as OoDb;
          opened.push(db);
          return db;
        }
      } as unknown as SahPool['OpfsSAHPoolDb'],
      pauseVfs: () => (this.paused = true),
      unpauseVfs: () => {
        const f = this.failures.shift();
        if (f) return Promise.reject(f);
        this.paused = false;
        return Promise.resolve();
      },
      isPaused: () => this.paused,
      getFileNames: () => ['/db49.db'],
    };
    return {
      capi: sqlite3.capi as unknown as Sqlite3Api['capi'],
      installOpfsSAHPoolVfs: (options) => {
        this.installs.push(options);
        const f = this.failures.shift();
        return f ? Promise.reject(f) : Promise.resolve(pool);
      },
    };
  }
}

/** One lock manager for "all tabs" of the origin. */
export class FakeLocks implements BookLocks {
  held = new Set<string>();
  request(name: string, options: { signal?: AbortSignal }, cb: (lock: unknown) => Promise<void>) {
    if (!this.held.has(name)) {
      this.held.add(name);
      return cb(null).finally(() => this.held.delete(name));
    }
    return new Promise((_, reject) => {
      options.signal?.addEventListener('abort', () => reject(domError('AbortError')));
    });
  }
}

/** The Worker, in process: messages are cloned both ways as postMessage would. */
export class InProcessWorker implements WorkerPort {
  onmessage: WorkerPort['onmessage'] = null;
  onerror: WorkerPort['onerror'] = null;
  onmessageerror: WorkerPort['onmessageerror'] = null;
  terminated = false;
  sent: DbRequest[] = [];
  /** Replies of these requests are never sent (the Worker failed to post them). */
  drop: (req: DbRequest) => boolean = () => false;
  /** These requests never reach the host (the Worker stopped before running them). */
  swallow: (req: DbRequest) => boolean = () => false;
  /** How long each request takes in the Worker. */
  delayMs = 0;
  readonly host: DbHost;
  constructor(host: DbHost) {
    this.host = host;
  }
  postMessage(message: DbRequest): void {
    const req = structuredClone(message);
    this.sent.push(req);
    if (this.terminated || this.swallow(req)) return;
    void this.host.receive(req).then(async (reply: DbReply) => {
      if (this.delayMs > 0) await new Promise((r) => setTimeout(r, this.delayMs));
      if (!this.terminated && !this.drop(req))
        this.onmessage?.({ data: structuredClone(reply) } as MessageEvent<DbReply>);
    });
  }
  /** As the browser does for an ended Worker: its connection, files and lock go. */
  terminate(): void {
    if (this.terminated) return;
    this.terminated = true;
    void this.host.receive({ id: -1, op: 'close', params: null });
  }
  crash(message: string): void {
    this.onerror?.({ message, preventDefault() {} } as ErrorEvent);
  }
}

/** A host with a clock that moves only when it sleeps, behind an in-process Worker. */
export function inProcessWorker(sqlite: FakeSqlite, locks?: FakeLocks): InProcessWorker {
  let clock = 0;
  const host = new DbHost({
    sqlite3: () => sqlite.api(),
    locks,
    now: () => clock,
    sleep: (ms) => {
      clock += ms;
      return Promise.resolve();
    },
  });
  return new InProcessWorker(host);
}
