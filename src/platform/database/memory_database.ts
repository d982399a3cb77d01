import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { BatchOp, BatchOptions, Database, Row, SqlValue } from './database';
import { SqlEngine, type OoDb, type Sqlite3Capi } from './sql_engine';

let modulePromise: ReturnType<typeof sqlite3InitModule> | undefined;

/** The engine, loaded once: books of one name are shared only within one engine. */
export function sqliteModule(): ReturnType<typeof sqlite3InitModule> {
  modulePromise ??= sqlite3InitModule();
  return modulePromise;
}

/** The same engine as the app's Worker, on an in-memory database: for tests and benchmarks. */
export class MemoryDatabase implements Database {
  private readonly engine: SqlEngine;
  private readonly raw: OoDb;
  private constructor(raw: OoDb, capi: Sqlite3Capi) {
    this.raw = raw;
    this.engine = new SqlEngine(raw, capi);
  }

  /**
   * A private in-memory book; with a name such as "file:/book?vfs=memdb", every connection
   * opened under that name shares one book (a second tab, in tests).
   */
  static async open(name = ':memory:'): Promise<MemoryDatabase> {
    const sqlite3 = await sqliteModule();
    const raw = new sqlite3.oo1.DB(name) as unknown as OoDb;
    // Per connection, as the Worker does on every open.
    raw.exec('PRAGMA foreign_keys=ON');
    return new MemoryDatabase(raw, sqlite3.capi as unknown as Sqlite3Capi);
  }

  /** The engine's own handle, for benchmarks that compare against raw calls. */
  get rawDb(): OoDb {
    return this.raw;
  }

  // Each call goes through a resolved promise so callers see the same async order as with
  // the Worker.
  private async call<T>(fn: () => T): Promise<T> {
    await Promise.resolve();
    return fn();
  }
  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this.call(() => this.engine.execute(sql, args));
  }
  query(sql: string, args?: readonly SqlValue[]): Promise<Row[]> {
    return this.call(() => this.engine.query(sql, args));
  }
  insert(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return this.call(() => this.engine.insert(sql, args));
  }
  update(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return this.call(() => this.engine.change(sql, args));
  }
  delete(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return this.call(() => this.engine.change(sql, args));
  }
  // One connection that never lets the book go: always the first session.
  batch(ops: readonly BatchOp[], _options?: BatchOptions): Promise<number[]> {
    return this.call(() => this.engine.batch(ops));
  }
  session(): number {
    return 0;
  }
  get lost(): boolean {
    return false;
  }
  getVersion(): Promise<number> {
    return this.call(() => this.engine.getVersion());
  }
  close(): Promise<void> {
    return this.call(() => this.raw.close());
  }
}
