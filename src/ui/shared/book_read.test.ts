/*
 * Checks the two pure functions behind `useBookRead` without rendering anything: `settle`, which
 * turns the old state and a read's outcome into the next state, and `viewOf`, which hides figures
 * of another span. The builders below make states and outcomes; `asOf` defaults to 0, meaning no
 * change of the book had been seen.
 */
import { describe, expect, it } from 'vitest';
import { settle, viewOf, type ReadState } from './book_read';

const shown = (span: string, figures: number, asOf = 0): ReadState<number> => ({
  span,
  view: { status: 'shown', figures },
  asOf,
});
const loading = (span: string): ReadState<number> => ({ span, view: { status: 'loading' } });
const failed = (span: string, asOf = 0): ReadState<number> => ({
  span,
  view: { status: 'failed' },
  asOf,
});
const ok = (value: number) => ({ ok: true as const, value });
const FAIL = { ok: false as const, failed: true };
/**
 * Neither ok nor failed: a later read took over, so `settle` returns the state it was given.
 */
const OVERTAKEN = { ok: false as const, failed: false };

describe('a read of the book settles the screen', () => {
  // Each row holds the state before, the span read, the outcome and the state after. In the retry
  // row the figure is 0, which must still count as shown.
  it.each([
    ['a first read answers', loading('day 1'), 'day 1', ok(5), shown('day 1', 5)],
    ['a first read fails', loading('day 1'), 'day 1', FAIL, failed('day 1')],
    [
      'a read again of the span fails: its figures stay',
      shown('day 1', 5),
      'day 1',
      FAIL,
      shown('day 1', 5),
    ],
    [
      'a read of a new span fails: no old figures under it',
      shown('day 1', 5),
      'day 2',
      FAIL,
      failed('day 2'),
    ],
    ['a retry after a failure answers', failed('day 1'), 'day 1', ok(0), shown('day 1', 0)],
    ['an overtaken read changes nothing', shown('day 1', 5), 'day 2', OVERTAKEN, shown('day 1', 5)],
  ])('%s', (_, before, span, out, after) => {
    expect(settle(before, span, out)).toEqual(after);
  });

  it('a read after a change of the book (a write here, a signal) that fails leaves no figures of the book before it', () => {
    // The figures were read at 0 changes and the failed read started at 1, so they are dropped
    // although the span is the same.
    expect(settle(shown('round 1', 5), 'round 1', FAIL, 1)).toEqual(failed('round 1', 1));
    expect(settle(shown('round 1', 5), 'round 1', ok(7), 1)).toEqual(shown('round 1', 7, 1));
    // Once read after the change, the figures are of the book again and a retry keeps them.
    expect(settle(shown('round 1', 7, 1), 'round 1', FAIL, 1)).toEqual(shown('round 1', 7, 1));
  });

  it('the figures of one span never stand under another span’s heading', () => {
    expect(viewOf(shown('month 3', 9), 'day 4')).toEqual({ status: 'loading' });
    expect(viewOf(shown('day 4', 9), 'day 4')).toEqual({ status: 'shown', figures: 9 });
  });
});
