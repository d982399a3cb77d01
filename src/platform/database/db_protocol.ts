import type { BatchOp, Row, SqlValue } from './database';

/** Error name the Worker gives when another tab holds the book's files. */
export const BOOK_IN_USE = 'BookInUseError';
/**
 * Error name of a request whose reply was lost (its result could not be sent): the request
 * ran, so its outcome is unknown to the page.
 */
export const BOOK_LOST = 'BookLostError';

interface Sql {
  sql: string;
  args?: readonly SqlValue[];
}

/** Every request the page sends the database Worker, with its parameters and its result. */
export interface DbCalls {
  /** Opens `/<fileName>` in the "opfs-sahpool" VFS; waits up to `waitMs` for a reloading page. */
  open: { params: { fileName: string; waitMs: number }; result: void };
  execute: { params: Sql; result: void };
  query: { params: Sql; result: Row[] };
  /** Returns the new row's id. */
  insert: { params: Sql; result: number };
  /** UPDATE or DELETE; returns the number of rows changed. */
  change: { params: Sql; result: number };
  batch: { params: { ops: readonly BatchOp[] }; result: number[] };
  version: { params: null; result: number };
  /** Closes the database, pauses the VFS and lets the files go. */
  close: { params: null; result: void };
  /** Like close, but the page may come back (back-forward cache) and resume. */
  suspend: { params: null; result: void };
  /** Takes the files back and reopens the database after a suspend. */
  resume: { params: { waitMs: number }; result: void };
  /** The names of the files in the pool. */
  files: { params: null; result: string[] };
}
export type DbOp = keyof DbCalls;

export type DbRequest = {
  [K in DbOp]: { id: number; op: K; params: DbCalls[K]['params'] };
}[DbOp];

export interface DbErrorInfo {
  name: string;
  message: string;
}

export type DbReply =
  | { id: number; ok: true; result: DbCalls[DbOp]['result'] }
  | { id: number; ok: false; error: DbErrorInfo };
