/** Values SQLite hands back and accepts as bound arguments. */
export type SqlValue = string | number | bigint | null | Uint8Array;
export type Row = Record<string, SqlValue>;

/** One statement of a batch. */
export interface BatchOp {
  sql: string;
  args?: readonly SqlValue[];
  /**
   * A query that guards the batch: when it finds a row, the whole batch is rolled back and
   * fails with `BatchRefusedError` (a batch whose key the book already holds).
   */
  refuseIfFound?: boolean;
}

/** A guard of the batch (`BatchOp.refuseIfFound`) found a row: nothing was written. */
export class BatchRefusedError extends Error {
  constructor() {
    super('the book already holds this batch');
    this.name = 'BatchRefusedError';
  }
}

export function isBatchRefused(e: unknown): boolean {
  return e instanceof Error && e.name === 'BatchRefusedError';
}

/**
 * The connection stopped (its Worker failed, went silent past the time limit, or lost a
 * reply) while a request was out: whether that request ran is unknown until the book is read
 * again.
 */
export class BookLostError extends Error {
  constructor(message = 'the database Worker stopped') {
    super(message);
    this.name = 'BookLostError';
  }
}

/** Whether a failure leaves the outcome of the request unknown (see `BookLostError`). */
export function isBookLost(e: unknown): boolean {
  return e instanceof Error && e.name === 'BookLostError';
}

/**
 * A batch made in an earlier session: the book was let go (page hidden) and taken back since
 * its reads were taken, so another tab may have changed it. Nothing was written.
 */
export class BookReleasedError extends Error {
  constructor() {
    super('the book was let go since the reads of this batch');
    this.name = 'BookReleasedError';
  }
}

export function isBookReleased(e: unknown): boolean {
  return e instanceof Error && e.name === 'BookReleasedError';
}

export interface BatchOptions {
  /** The `session()` the batch's reads were taken in: a later session refuses it unrun. */
  session?: number;
  /**
   * How long the batch may run before its connection counts as lost, when that is longer
   * than a request's usual limit (work on the whole book: see `LONG_REQUEST_MS`).
   */
  limitMs?: number;
}

/**
 * The time limit of work on the whole book (a reset, the indexes of a schema upgrade), which
 * on a big book and a slow phone may take minutes and must never be cut off part-way.
 */
export const LONG_REQUEST_MS = 10 * 60_000;

/** What a connection tells about itself; see `Database.watch`. */
export interface BookEvents {
  /** The connection is gone for good: every call now rejects. */
  lost?(): void;
  /** The book was taken back after the page had let it go. */
  returned?(): void;
}

/**
 * The one async interface to the book. Every request runs in the order issued, on one
 * connection; a failed request rejects its promise.
 */
export interface Database {
  /** Runs a statement and discards its rows. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Runs a statement and returns its rows as maps from column name to value. */
  query(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs an INSERT and returns the new row's id. */
  insert(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /** Runs an UPDATE and returns the number of rows changed. */
  update(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /** Runs a DELETE and returns the number of rows deleted. */
  delete(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /**
   * Runs every statement in one transaction: all or nothing. Returns, per statement, the
   * number of rows it changed.
   */
  batch(ops: readonly BatchOp[], options?: BatchOptions): Promise<number[]>;
  /**
   * Counts the times this connection let the book go and took it back. While it stays the
   * same, no other tab can have written: the reads and the batch of a save see one book.
   */
  session(): number;
  /** True once the connection is gone for good (see `BookEvents.lost`). */
  readonly lost: boolean;
  /** Registers for the connection's events; a connection that has none may omit it. */
  watch?(events: BookEvents): void;
  /** The SQLite user version of the file. */
  getVersion(): Promise<number>;
  close(): Promise<void>;
}
