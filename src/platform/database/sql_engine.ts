import { BatchRefusedError, type BatchOp, type Row, type SqlValue } from './database';

// The subset of the sqlite-wasm oo1 API the engine uses; kept structural so this file loads
// in the Worker, in the page and in Node alike.
interface Stmt {
  bind(args: readonly SqlValue[]): Stmt;
  step(): boolean;
  reset(alsoClearBinds?: boolean): Stmt;
  finalize(): void;
  get(target: Record<string, unknown>): Record<string, unknown>;
  getColumnNames(): string[];
  columnCount: number;
  clearBindings(): Stmt;
}
export interface OoDb {
  exec(opts: { sql: string; bind?: readonly SqlValue[] } | string): unknown;
  prepare(sql: string): Stmt;
  changes(): number;
  selectValue(sql: string): unknown;
  close(): void;
  isOpen(): boolean;
}
export interface Sqlite3Capi {
  sqlite3_last_insert_rowid(db: OoDb): number | bigint;
}

/**
 * Runs the requests of the Database interface on one open oo1 database, synchronously.
 * Shared by the Worker and by the in-memory database of the tests, so both behave alike.
 */
export class SqlEngine {
  private readonly db: OoDb;
  private readonly capi: Sqlite3Capi;
  constructor(db: OoDb, capi: Sqlite3Capi) {
    this.db = db;
    this.capi = capi;
  }

  private run(sql: string, args: readonly SqlValue[] | undefined): void {
    const stmt = this.db.prepare(sql);
    try {
      if (args && args.length > 0) stmt.bind(args);
      while (stmt.step()) {
        /* drain */
      }
    } finally {
      stmt.finalize();
    }
  }

  execute(sql: string, args?: readonly SqlValue[]): void {
    if (args && args.length > 0) this.run(sql, args);
    else this.db.exec(sql);
  }

  query(sql: string, args?: readonly SqlValue[]): Row[] {
    const stmt = this.db.prepare(sql);
    const rows: Row[] = [];
    try {
      if (args && args.length > 0) stmt.bind(args);
      while (stmt.step()) rows.push(stmt.get({}) as Row);
    } finally {
      stmt.finalize();
    }
    return rows;
  }

  insert(sql: string, args?: readonly SqlValue[]): number {
    this.run(sql, args);
    return Number(this.capi.sqlite3_last_insert_rowid(this.db));
  }

  change(sql: string, args?: readonly SqlValue[]): number {
    this.run(sql, args);
    return this.db.changes();
  }

  /** One transaction; statements of the same text share one prepared statement. */
  batch(ops: readonly BatchOp[]): number[] {
    const counts: number[] = new Array(ops.length);
    const cache = new Map<string, Stmt>();
    this.db.exec('BEGIN IMMEDIATE');
    try {
      for (let i = 0; i < ops.length; i++) {
        const op = ops[i];
        let stmt = cache.get(op.sql);
        if (!stmt) {
          stmt = this.db.prepare(op.sql);
          cache.set(op.sql, stmt);
        }
        if (op.args && op.args.length > 0) stmt.bind(op.args);
        if (op.refuseIfFound) {
          if (stmt.step()) throw new BatchRefusedError();
        } else {
          while (stmt.step()) {
            /* drain */
          }
        }
        stmt.reset(true);
        counts[i] = this.db.changes();
      }
      this.db.exec('COMMIT');
    } catch (e) {
      // SQLite may already have rolled back (disk full, I/O error): keep the first error.
      try {
        this.db.exec('ROLLBACK');
      } catch {
        /* no transaction left */
      }
      throw e;
    } finally {
      for (const s of cache.values()) s.finalize();
    }
    return counts;
  }

  getVersion(): number {
    return Number(this.db.selectValue('PRAGMA user_version'));
  }
}
