/*
 * Checks how the stored title becomes the printed one, and how its switch is kept. PrintTitle
 * holds no state of its own: it reads platform.prefs at each call, so beforeEach installs the
 * result of a new fakePlatform() call for every test.
 */
import { beforeEach, expect, test } from 'vitest';
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fakes';
import { PrintTitle } from './print_title';

const NAME = 'ကိုအောင်';

beforeEach(() => setPlatform(fakePlatform()));

test('defaults: the app title, enabled', async () => {
  expect(await PrintTitle.printTitle(NAME)).toBe('Tavelok');
  expect(await PrintTitle.oringinal).toBe('Tavelok');
  expect(await PrintTitle.printTitleEnabled).toBe(true);
});

test.each([
  ['@ Shop', 'ကိုအောင် Shop'],
  ['@@x', 'ကိုအောင်@x'],
  ['Shop @ 2', 'Shop @ 2'],
  ['', ''],
  ['$& @', '$& @'],
])('title %j prints as %j', async (stored, printed) => {
  expect(await PrintTitle.setPrintTitle(stored)).toBe(true);
  expect(await PrintTitle.printTitle(NAME)).toBe(printed);
  expect(await PrintTitle.oringinal).toBe(stored);
});

test('an account name with "$&" is put in as typed', async () => {
  await PrintTitle.setPrintTitle('@!');
  // A plain string replacement would expand "$&" to the matched "@" and give "A@B!".
  expect(await PrintTitle.printTitle('A$&B')).toBe('A$&B!');
});

test('the switch is stored', async () => {
  await PrintTitle.setPrintTitleEnabled(false);
  expect(await PrintTitle.printTitleEnabled).toBe(false);
});
