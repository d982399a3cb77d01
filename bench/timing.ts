import type { Book } from './book';
import type { Database } from '../src/platform/database/database';
import { DbService } from '../src/service/db_service';

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Median times of one call on each of two books, measured in turns (small, big, small, ...)
 * so that drift and collections hit both alike; the first turn warms up and is not counted.
 * `before` runs on the book just switched to, outside the timing.
 */
export async function timeBoth(
  [small, big]: [Book, Book],
  reps: number,
  fn: (book: Book, i: number) => Promise<unknown>,
  before?: (book: Book, i: number) => void,
): Promise<[number, number]> {
  const t: [number[], number[]] = [[], []];
  for (let i = 0; i <= reps; i++) {
    for (const [k, book] of [small, big].entries()) {
      DbService.db = book.db as Database;
      before?.(book, i);
      const start = performance.now();
      await fn(book, i);
      if (i > 0) t[k].push(performance.now() - start);
    }
  }
  return [median(t[0]), median(t[1])];
}
