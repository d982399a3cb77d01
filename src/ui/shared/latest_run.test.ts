/*
 * Runs overlapping loads against a fake platform to check which outcome each one gets and when a
 * toast appears.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform';
import { fakePlatform, type FakeToast } from '../../platform/fakes';
import { LatestRun } from './latest_run';

let toast: FakeToast;
beforeEach(() => {
  const p = fakePlatform();
  setPlatform(p);
  toast = p.toast as FakeToast;
});

const later = <T>(ms: number, v: T) => new Promise<T>((r) => setTimeout(() => r(v), ms));

describe('latest run', () => {
  it('shows only the load started last, and a failure only as a toast', async () => {
    const r = new LatestRun();
    // Both loads start before either is awaited. `attempt` numbers them 1 and 2 at once, so when
    // 'old' arrives after about 30 ms, its 1 no longer matches 2.
    const slow = r.attempt(() => later(30, 'old'), 'failed');
    const fast = r.attempt(() => later(5, 'new'), 'failed');
    expect(await fast).toEqual({ ok: true, value: 'new' });
    expect(await slow).toEqual({ ok: false, failed: false });
    expect(await r.attempt(() => Promise.reject(new Error('x')), 'failed')).toEqual({
      ok: false,
      failed: true,
    });
    // A single entry shows that the overtaken load raised no toast.
    expect(toast.shown).toEqual(['failed']);
    r.cancel();
  });
});
