/*
 * Starts three jobs at once on SaveLock, the middle one failing, and reads from a shared log
 * whether they overlapped.
 */
import { describe, expect, it } from 'vitest';
import { SaveLock } from './save_lock';

describe('save lock', () => {
  it('runs holders one at a time in order and frees itself after a failure', async () => {
    const log: string[] = [];
    const step = (name: string, fail = false) =>
      SaveLock.run(async () => {
        log.push(`${name} in`);
        // Without the lock, this pause would let "b in" and "c in" be logged before "a out".
        await new Promise((r) => setTimeout(r, 5));
        log.push(`${name} out`);
        if (fail) throw new Error(name);
        return name;
      });
    const results = await Promise.allSettled([step('a'), step('b', true), step('c')]);
    expect(log).toEqual(['a in', 'a out', 'b in', 'b out', 'c in', 'c out']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(SaveLock.busy).toBe(false);
  });
});
