/** Values SQLite hands back and accepts as bound arguments. */
export type SqlValue = string | number | bigint | null | Uint8Array;
export type Row = Record<string, SqlValue>;

/** One statement of a batch. */
export interface BatchOp {
  sql: string;
  args?: readonly SqlValue[];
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
  batch(ops: readonly BatchOp[]): Promise<number[]>;
  /** The SQLite user version of the file. */
  getVersion(): Promise<number>;
  close(): Promise<void>;
}
