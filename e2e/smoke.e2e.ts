import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newContext, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the built app loads with its title', async () => {
  const context = await newContext(browser);
  const page = await openApp(context);
  expect(await page.title()).toBe('Tavelok');
  await context.close();
});
