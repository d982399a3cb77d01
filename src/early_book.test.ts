/*
 * Checks that a book opened early is handed over once, and that its failure waits for the taker.
 * The worker opener is mocked to log each file name.
 */
import { expect, test, vi } from 'vitest';
import type { Database } from './platform/database/database';

const opened: string[] = [];
/**
 * Read at each mocked open, so a test can switch it; nothing sets it back, and tests placed after
 * the last one would see failing opens.
 */
let fail = false;
vi.mock('./platform/database/worker_database', () => ({
  openWorkerDatabase: (fileName: string) => {
    opened.push(fileName);
    return fail
      ? Promise.reject(new Error('in use'))
      : Promise.resolve({ fileName } as unknown as Database);
  },
}));

const { bookOpener, openEarlyBook } = await import('./early_book');

test('the first open of the early file takes the book already opening; later ones open anew', async () => {
  openEarlyBook('a.db');
  expect(opened).toEqual(['a.db']);
  const first = await bookOpener('a.db');
  expect(opened).toEqual(['a.db']);
  await bookOpener('a.db');
  await bookOpener('b.db');
  // Three opens for four calls: the first take added none.
  expect(opened).toEqual(['a.db', 'a.db', 'b.db']);
  expect(first).toEqual({ fileName: 'a.db' });
});

test('an early failure reaches the one who takes the book', async () => {
  fail = true;
  openEarlyBook('c.db');
  // Nothing has taken it yet: no unhandled rejection meanwhile.
  await new Promise((r) => setTimeout(r, 10));
  await expect(bookOpener('c.db')).rejects.toThrow('in use');
});
