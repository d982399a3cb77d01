import { testSwitch } from '../index';
import {
  BookLostError,
  BookReleasedError,
  type BatchOp,
  type BatchOptions,
  type BookEvents,
  type Database,
  type Row,
  type SqlValue,
} from './database';

export { BookLostError, isBookLost } from './database';
import {
  BOOK_IN_USE,
  BOOK_LOST,
  type DbCalls,
  type DbErrorInfo,
  type DbOp,
  type DbReply,
  type DbRequest,
} from './db_protocol';

/** Another tab of this app holds the book's files. */
export class BookInUseError extends Error {
  constructor(message = 'the book is open in another tab') {
    super(message);
    this.name = BOOK_IN_USE;
  }
}

/** The part of a Worker the client uses; tests put an in-process host behind it. */
export interface WorkerPort {
  postMessage(message: DbRequest): void;
  onmessage: ((event: MessageEvent<DbReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  terminate(): void;
}

/** How long a start waits for a reloading page to let the files go. */
export const OPEN_WAIT_MS = 5000;

/**
 * How long the Worker may go without answering while requests are out before it counts as
 * stopped. Generous: the longest real request (a reset or an index built on a big book, on a
 * slow phone) must fit, or it would be cut off and fail every time.
 */
export const REQUEST_LIMIT_MS = 30_000;

export interface WorkerDatabaseOptions {
  /** See `REQUEST_LIMIT_MS`. */
  limitMs?: number;
  /** The time limit is counted in ticks of this length, so time spent frozen does not count. */
  tickMs?: number;
}

function toError(info: DbErrorInfo): Error {
  if (info.name === BOOK_IN_USE) return new BookInUseError(info.message);
  if (info.name === BOOK_LOST) return new BookLostError(info.message);
  const e = new Error(info.message);
  e.name = info.name;
  return e;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  /** How long the Worker may stay silent while this is the oldest request out. */
  limitMs: number;
}

/**
 * The page's side of the book: every call is one request to the database Worker, sent in
 * the order made. Each call settles: with the reply, or with an error when the Worker fails.
 */
export class WorkerDatabase implements Database {
  private readonly worker: WorkerPort;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private broken: Error | undefined;
  private closed = false;
  private suspended = false;
  private held: (() => void)[] = [];
  private readonly limitMs: number;
  private readonly tickMs: number;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private epoch = 0;
  private readonly watchers: BookEvents[] = [];
  private silentTicks = 0;

  constructor(worker: WorkerPort, options: WorkerDatabaseOptions = {}) {
    this.worker = worker;
    this.limitMs = options.limitMs ?? REQUEST_LIMIT_MS;
    this.tickMs = Math.min(options.tickMs ?? 1000, this.limitMs);
    worker.onmessage = (event) => this.onReply(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new BookLostError('database worker failed: ' + (event.message || 'unknown error')));
    };
    worker.onmessageerror = () => this.fail(new BookLostError('database worker reply unreadable'));
  }

  /** True once the Worker has stopped or been closed: every call now rejects. */
  get lost(): boolean {
    return this.broken !== undefined;
  }

  // Ticks run only while requests are out; any reply resets the count. Intervals do not
  // catch up after the page was frozen, so a frozen page does not time its requests out.
  private watchdog(): void {
    if (this.pending.size === 0) {
      if (this.ticker !== undefined) clearInterval(this.ticker);
      this.ticker = undefined;
      return;
    }
    if (this.ticker !== undefined) return;
    this.silentTicks = 0;
    this.ticker = setInterval(() => {
      this.silentTicks++;
      // Requests run in order: the oldest one out is the one the Worker is busy with.
      const oldest = this.pending.values().next().value;
      const limit = oldest?.limitMs ?? this.limitMs;
      if (this.silentTicks * this.tickMs >= limit) {
        this.fail(new BookLostError(`no reply from the database Worker in ${limit} ms`));
      }
    }, this.tickMs);
  }

  /** Opens the file in the Worker; on failure the Worker is ended, holding nothing. */
  static async open(
    worker: WorkerPort,
    fileName: string,
    waitMs = OPEN_WAIT_MS,
    options: WorkerDatabaseOptions = {},
  ): Promise<WorkerDatabase> {
    // The open may wait for the files on top of its own work.
    const db = new WorkerDatabase(worker, {
      ...options,
      limitMs: (options.limitMs ?? REQUEST_LIMIT_MS) + waitMs,
    });
    try {
      await db.call('open', { fileName, waitMs });
    } catch (e) {
      db.closed = true;
      worker.terminate();
      throw e;
    }
    return db;
  }

  private call<K extends DbOp>(
    op: K,
    params: DbCalls[K]['params'],
    bypassHold = false,
    session?: number,
    limitMs = this.limitMs,
  ): Promise<DbCalls[K]['result']> {
    if (this.broken) return Promise.reject(this.broken);
    if (this.closed) return Promise.reject(new Error('database is closed'));
    return new Promise((resolve, reject) => {
      const send = () => {
        if (this.broken) {
          reject(this.broken);
          return;
        }
        // Checked when sent, in request order: a batch sent before the suspend runs before it.
        if (session !== undefined && session !== this.epoch) {
          reject(new BookReleasedError());
          return;
        }
        const id = this.nextId++;
        this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject, limitMs });
        try {
          this.worker.postMessage({ id, op, params } as DbRequest);
        } catch (e) {
          // Arguments that cannot be sent (a function, say) fail this call only.
          this.pending.delete(id);
          reject(e instanceof Error ? e : new Error(String(e)));
        }
        this.watchdog();
      };
      if (this.suspended && !bypassHold) this.held.push(send);
      else send();
    });
  }

  private onReply(reply: DbReply): void {
    const p = this.pending.get(reply.id);
    this.silentTicks = 0;
    if (!p) return;
    this.pending.delete(reply.id);
    this.watchdog();
    if (reply.ok) p.resolve(reply.result);
    else p.reject(toError(reply.error));
  }

  /**
   * Ends the Worker, so nothing it still holds can commit later, and rejects every call out
   * or to come.
   */
  private fail(error: Error): void {
    const first = this.broken === undefined;
    this.broken ??= error;
    this.closed = true;
    this.worker.terminate();
    const waiting = [...this.pending.values()];
    this.pending.clear();
    this.watchdog();
    for (const p of waiting) p.reject(this.broken);
    this.flushHeld();
    if (first) for (const w of this.watchers) w.lost?.();
  }

  session(): number {
    return this.epoch;
  }

  watch(events: BookEvents): void {
    this.watchers.push(events);
  }

  private flushHeld(): void {
    const held = this.held;
    this.held = [];
    for (const send of held) send();
  }

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this.call('execute', { sql, args });
  }
  query(sql: string, args?: readonly SqlValue[]): Promise<Row[]> {
    return this.call('query', { sql, args });
  }
  insert(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return this.call('insert', { sql, args });
  }
  update(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return this.call('change', { sql, args });
  }
  delete(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return this.call('change', { sql, args });
  }
  batch(ops: readonly BatchOp[], options: BatchOptions = {}): Promise<number[]> {
    return this.call(
      'batch',
      { ops },
      false,
      options.session,
      Math.max(this.limitMs, options.limitMs ?? 0),
    );
  }
  getVersion(): Promise<number> {
    return this.call('version', null);
  }

  /** The file names in the pool (for the browser tests). */
  poolFiles(): Promise<string[]> {
    return this.call('files', null);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    const done = this.call('close', null, true);
    this.closed = true;
    try {
      await done;
    } finally {
      this.worker.terminate();
      this.fail(new Error('database is closed'));
    }
  }

  /**
   * The page is being hidden: after every request already sent, close the file and let the
   * pool go, so a reload or another tab can take it. Later calls wait for `resume`.
   */
  suspend(): Promise<void> {
    if (this.suspended || this.closed || this.broken) return Promise.resolve();
    this.suspended = true;
    this.epoch++;
    return this.call('suspend', null, true);
  }

  /** Takes the files back; calls made meanwhile are sent after it, in their order. */
  async resume(waitMs = OPEN_WAIT_MS): Promise<void> {
    if (!this.suspended || this.broken) return;
    const done = this.call('resume', { waitMs }, true);
    this.suspended = false;
    this.flushHeld();
    await done;
    for (const w of this.watchers) w.returned?.();
  }
}

/** Asks the browser not to evict the book; a refusal changes nothing else. */
function requestPersistence(): void {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.persist) return;
  storage.persist().catch(() => false);
}

/** Closes the book when the page is hidden, and takes it back when the page is restored. */
export function watchPageLifecycle(
  db: WorkerDatabase,
  win: Window = window,
  waitMs = OPEN_WAIT_MS,
): void {
  win.addEventListener('pagehide', () => {
    db.suspend().catch(() => undefined);
  });
  win.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    // If the book cannot be taken back (another tab has it now), a fresh start says so.
    db.resume(waitMs).catch(() => win.location.reload());
  });
}

/** Opens the book in its dedicated Worker on the "opfs-sahpool" VFS. */
export async function openWorkerDatabase(fileName: string): Promise<Database> {
  requestPersistence();
  const worker = new Worker(new URL('./db_worker.ts', import.meta.url), {
    type: 'module',
    name: 'tavelok-db',
  });
  const db = await WorkerDatabase.open(worker as unknown as WorkerPort, fileName);
  watchPageLifecycle(db);
  return db;
}

declare module '../index' {
  interface TestSwitch {
    /** The open book, for the browser tests to read and write without screens. */
    db?: Database;
  }
}

/**
 * Hands the open book to the browser tests, read through `current` so that a book opened
 * again after a lost Worker is the one they get; does nothing unless the test switch is set.
 */
export function exposeForTests(current: () => Database): void {
  const sw = testSwitch();
  if (sw) Object.defineProperty(sw, 'db', { get: current, configurable: true });
}
