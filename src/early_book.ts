import type { Database } from './platform/database/database';
import { openWorkerDatabase } from './platform/database/worker_database';

/** The book's file. */
// The file DbService opens by default.
export const BOOK_FILE = 'db49.db';

let early: { fileName: string; book: Promise<Database> } | undefined;

/**
 * Starts the book's Worker and its open now, before the rest of the app has loaded: the
 * Worker's script, the engine and the file are fetched and opened meanwhile.
 */
export function openEarlyBook(fileName = BOOK_FILE): void {
  const book = openWorkerDatabase(fileName);
  // Whoever takes the book hears its failure; until then it is not an unhandled one.
  book.catch(() => undefined);
  early = { fileName, book };
}

/** The app's opener: the first open of the early file takes the book already opening. */
export function bookOpener(fileName: string): Promise<Database> {
  const e = early;
  if (e && e.fileName === fileName) {
    early = undefined;
    return e.book;
  }
  return openWorkerDatabase(fileName);
}
