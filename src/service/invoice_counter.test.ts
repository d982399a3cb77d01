/*
 * Runs the stored voucher number against a fake platform, made anew for each test, by writing the
 * preference key directly and reading back what the counter makes of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform, type Platform } from '../platform';
import { fakePlatform } from '../platform/fakes';
import { InvoiceCounter } from './invoice_counter';

let p: Platform;
beforeEach(() => {
  p = fakePlatform();
  setPlatform(p);
});

describe('voucher number', () => {
  it('starts at 1 and runs to 999, then back to 1', async () => {
    expect(await InvoiceCounter.invNo).toBe(1);
    await InvoiceCounter.increase();
    expect(await InvoiceCounter.invNo).toBe(2);
    // Writing 998 skips the long climb: the next increase gives 999, and the one after gives 1
    // because 999 is not below the last number.
    await p.prefs.setInt('invNo', 998);
    await InvoiceCounter.increase();
    expect(await InvoiceCounter.invNo).toBe(999);
    await InvoiceCounter.increase();
    expect(await InvoiceCounter.invNo).toBe(1);
  });

  it('reads a stored number out of range as 1; reset writes 1', async () => {
    await p.prefs.setInt('invNo', 0);
    expect(await InvoiceCounter.invNo).toBe(1);
    await p.prefs.setInt('invNo', 50);
    await InvoiceCounter.reset();
    expect(await p.prefs.getInt('invNo')).toBe(1);
  });
});
