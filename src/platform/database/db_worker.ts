import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { DbHost, serve, type BookLocks, type Sqlite3Api, type WorkerScope } from './db_host';

// The book's dedicated Worker: one host, one connection, replies in request order.
const scope = self as unknown as WorkerScope & { navigator: { locks?: BookLocks } };

// The engine is fetched and compiled as the Worker starts, not when the page asks to open.
const engine = sqlite3InitModule() as unknown as Promise<Sqlite3Api>;
engine.catch(() => undefined);

const host = new DbHost({
  sqlite3: () => engine,
  locks: scope.navigator.locks,
});

serve(scope, host);
