import type { Database } from './database';

/** Another tab of this app holds the book's files. */
export class BookInUseError extends Error {}

// Placeholder until the Worker database lands.
export function openWorkerDatabase(_fileName: string): Promise<Database> {
  return Promise.reject(new Error('worker database not built yet'));
}
