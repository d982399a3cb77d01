/*
 * Checks that the printer queue keeps its order and stays usable after a task rejects or hangs,
 * using real timers of a few milliseconds.
 */
import { expect, test } from 'vitest';
import { SerialQueue, withTimeout } from './printer';

test('the queue runs one task at a time, in order, past a failure', async () => {
  const q = new SerialQueue();
  const log: string[] = [];
  const task =
    (name: string, ms: number, fail = false) =>
    () =>
      new Promise<string>((resolve, reject) => {
        log.push(`start ${name}`);
        setTimeout(() => {
          log.push(`end ${name}`);
          if (fail) reject(new Error(name));
          else resolve(name);
        }, ms);
      });
  // The first task is the slowest, so if the tasks overlapped, b and c would end before a and the
  // log would differ.
  const results = await Promise.allSettled([
    q.run(task('a', 20)),
    q.run(task('b', 1, true)),
    q.run(task('c', 1)),
  ]);
  expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
});

test('a printer that never answers times out instead of holding the queue', async () => {
  const q = new SerialQueue();
  // The inner promise never settles; only the timeout's rejection lets the next task start.
  const stuck = q.run(() => withTimeout(new Promise<never>(() => undefined), 20));
  await expect(stuck).rejects.toThrow('printer timeout');
  expect(await q.run(() => Promise.resolve('next'))).toBe('next');
});
