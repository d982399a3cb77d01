import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { DbHost, serve, type BookLocks, type Sqlite3Api, type WorkerScope } from './db_host';

// The book's dedicated Worker: one host, one connection, replies in request order.
const scope = self as unknown as WorkerScope & { navigator: { locks?: BookLocks } };

const host = new DbHost({
  sqlite3: () => sqlite3InitModule() as unknown as Promise<Sqlite3Api>,
  locks: scope.navigator.locks,
});

serve(scope, host);
