import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { DbHost, type BookLocks, type Sqlite3Api } from './db_host';
import type { DbReply, DbRequest } from './db_protocol';

// The book's dedicated Worker: one host, one connection, replies in request order.
interface WorkerScope {
  onmessage: ((event: MessageEvent<DbRequest>) => void) | null;
  postMessage(reply: DbReply): void;
  navigator: { locks?: BookLocks };
}
const scope = self as unknown as WorkerScope;

const host = new DbHost({
  sqlite3: () => sqlite3InitModule() as unknown as Promise<Sqlite3Api>,
  locks: scope.navigator.locks,
});

scope.onmessage = (event) => {
  void host.receive(event.data).then((reply) => scope.postMessage(reply));
};
