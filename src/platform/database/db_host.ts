import {
  BOOK_IN_USE,
  BOOK_LOST,
  type DbCalls,
  type DbErrorInfo,
  type DbReply,
  type DbRequest,
} from './db_protocol';
import { SqlEngine, type OoDb, type Sqlite3Capi } from './sql_engine';

/** The parts of the "opfs-sahpool" pool the host uses. */
export interface SahPool {
  OpfsSAHPoolDb: new (fileName: string) => OoDb;
  pauseVfs(): unknown;
  unpauseVfs(): Promise<unknown>;
  isPaused(): boolean;
  getFileNames(): string[];
}

export interface PoolOptions {
  clearOnInit: boolean;
  preserveOnInitFailure: boolean;
  forceReinitIfPreviouslyFailed: boolean;
}

export interface Sqlite3Api {
  capi: Sqlite3Capi;
  installOpfsSAHPoolVfs(options: PoolOptions): Promise<SahPool>;
}

export interface BookLocks {
  request(
    name: string,
    options: { signal?: AbortSignal },
    callback: (lock: unknown) => Promise<void>,
  ): Promise<unknown>;
}

export interface HostDeps {
  sqlite3: () => Promise<Sqlite3Api>;
  /** Web Locks: held while this Worker holds the files, so a second tab knows at once. */
  locks?: BookLocks;
  sleep?: (ms: number) => Promise<void>;
  now?: () => number;
}

// On a failed install the pool must keep its files: the default removes the whole pool.
const POOL_OPTIONS: PoolOptions = {
  clearOnInit: false,
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};
const RETRY_MS = 200;

function bookInUse(): Error {
  const e = new Error('the book is open in another tab');
  e.name = BOOK_IN_USE;
  return e;
}

// What the browser throws while another context still holds an access handle.
function isHeld(e: unknown): boolean {
  const { name } = errorInfo(e);
  return name === 'NoModificationAllowedError' || name === 'InvalidStateError';
}

function errorInfo(e: unknown): DbErrorInfo {
  if (e && typeof e === 'object' && 'message' in e) {
    const err = e as { name?: unknown; message: unknown };
    return {
      name: typeof err.name === 'string' ? err.name : 'Error',
      message: String(err.message),
    };
  }
  return { name: 'Error', message: String(e) };
}

/**
 * The Worker's side of the book: one connection, requests strictly in the order received,
 * each answered with a reply (a failure is a reply too, never silence).
 */
export class DbHost {
  private readonly deps: HostDeps;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly now: () => number;
  private api: Promise<Sqlite3Api> | undefined;
  private pool: SahPool | undefined;
  private db: OoDb | undefined;
  private engine: SqlEngine | undefined;
  private fileName = '';
  private unlock: (() => void) | undefined;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(deps: HostDeps) {
    this.deps = deps;
    this.sleep = deps.sleep ?? ((ms) => new Promise((r) => setTimeout(r, ms)));
    this.now = deps.now ?? (() => Date.now());
  }

  receive(req: DbRequest): Promise<DbReply> {
    const reply = this.tail
      .then(() => this.handle(req))
      .then(
        (result): DbReply => ({ id: req.id, ok: true, result }),
        (e: unknown): DbReply => ({ id: req.id, ok: false, error: errorInfo(e) }),
      );
    this.tail = reply;
    return reply;
  }

  private async handle(req: DbRequest): Promise<DbCalls[DbRequest['op']]['result']> {
    switch (req.op) {
      case 'open':
        if (this.db) throw new Error('database already open');
        this.fileName = req.params.fileName;
        return this.take(req.params.waitMs);
      case 'resume':
        if (this.db) return;
        if (!this.fileName) throw new Error('database was never opened');
        return this.take(req.params.waitMs);
      case 'close':
      case 'suspend':
        return this.release();
      case 'execute':
        return this.open().execute(req.params.sql, req.params.args);
      case 'query':
        return this.open().query(req.params.sql, req.params.args);
      case 'insert':
        return this.open().insert(req.params.sql, req.params.args);
      case 'change':
        return this.open().change(req.params.sql, req.params.args);
      case 'batch':
        return this.open().batch(req.params.ops);
      case 'version':
        return this.open().getVersion();
      case 'files':
        return this.pool && !this.pool.isPaused() ? this.pool.getFileNames() : [];
    }
  }

  private open(): SqlEngine {
    if (!this.engine) throw new Error('database is not open');
    return this.engine;
  }

  private async take(waitMs: number): Promise<void> {
    const deadline = this.now() + waitMs;
    const api = await (this.api ??= this.deps.sqlite3());
    if (this.deps.locks && !this.unlock) {
      if (!(await this.lock(waitMs))) throw bookInUse();
    }
    try {
      const pool = await this.acquirePool(api, deadline);
      const db = new pool.OpfsSAHPoolDb('/' + this.fileName);
      try {
        // Per connection: a connection reopened after a suspend must keep the cascades.
        db.exec('PRAGMA foreign_keys=ON');
      } catch (e) {
        db.close();
        throw e;
      }
      this.db = db;
      this.engine = new SqlEngine(db, api.capi);
    } catch (e) {
      if (this.pool && !this.pool.isPaused()) this.pool.pauseVfs();
      this.releaseLock();
      throw e;
    }
  }

  // A reloading page may still hold the files for a moment: try again until the deadline.
  private async acquirePool(api: Sqlite3Api, deadline: number): Promise<SahPool> {
    for (;;) {
      try {
        if (this.pool) {
          await this.pool.unpauseVfs();
          return this.pool;
        }
        this.pool = await api.installOpfsSAHPoolVfs(POOL_OPTIONS);
        return this.pool;
      } catch (e) {
        if (this.now() >= deadline) throw isHeld(e) ? bookInUse() : e;
        await this.sleep(RETRY_MS);
      }
    }
  }

  private lock(waitMs: number): Promise<boolean> {
    const locks = this.deps.locks as BookLocks;
    return new Promise((resolve, reject) => {
      const ctrl = new AbortController();
      const timer = setTimeout(() => ctrl.abort(), Math.max(0, waitMs));
      locks
        .request('tavelok:' + this.fileName, { signal: ctrl.signal }, () => {
          clearTimeout(timer);
          resolve(true);
          return new Promise<void>((done) => {
            this.unlock = done;
          });
        })
        .catch((e: unknown) => {
          clearTimeout(timer);
          if (ctrl.signal.aborted) resolve(false);
          else reject(e instanceof Error ? e : new Error(String(e)));
        });
    });
  }

  private releaseLock(): void {
    const unlock = this.unlock;
    this.unlock = undefined;
    unlock?.();
  }

  private release(): void {
    const db = this.db;
    this.db = undefined;
    this.engine = undefined;
    try {
      db?.close();
    } finally {
      try {
        if (this.pool && !this.pool.isPaused()) this.pool.pauseVfs();
      } finally {
        this.releaseLock();
      }
    }
  }
}

/** The Worker's global scope as `serve` uses it. */
export interface WorkerScope {
  onmessage: ((event: MessageEvent<DbRequest>) => void) | null;
  postMessage(reply: DbReply): void;
}

/**
 * Answers every request the page sends. A reply that cannot be sent (a result the browser
 * cannot copy) is answered with an error instead, marked as lost: the request did run.
 */
export function serve(scope: WorkerScope, host: DbHost): void {
  const post = (reply: DbReply) => {
    try {
      scope.postMessage(reply);
    } catch (e) {
      const info = errorInfo(e);
      const lost: DbReply = {
        id: reply.id,
        ok: false,
        error: reply.ok ? { name: BOOK_LOST, message: 'reply lost: ' + info.message } : info,
      };
      try {
        scope.postMessage(lost);
      } catch {
        // Nothing more can be sent; the page's time limit answers the request.
      }
    }
  };
  scope.onmessage = (event) => {
    const req = event.data;
    host
      .receive(req)
      .then(post, (e: unknown) =>
        post({ id: typeof req?.id === 'number' ? req.id : -1, ok: false, error: errorInfo(e) }),
      );
  };
}
