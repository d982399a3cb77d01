import { beforeEach, expect, test } from 'vitest';
import { StaticController } from '../controller/static_controller';
import { FakePreferences } from '../platform/preferences';
import { InvoiceCounter } from './invoice_counter';

beforeEach(() => {
  StaticController.prefs = new FakePreferences();
});

test.each([
  [null, 1, 2],
  [998, 998, 999],
  [999, 999, 1],
])('stored %s: in force %i, next %i', async (stored, now, next) => {
  if (stored !== null) await StaticController.prefs.setInt('invNo', stored);
  expect(await InvoiceCounter.invNo).toBe(now);
  await InvoiceCounter.increase();
  expect(await InvoiceCounter.invNo).toBe(next);
  expect(await StaticController.prefs.getInt('invNo')).toBe(next);
});
