import { beforeEach, expect, test } from 'vitest';
import { StaticController } from '../controller/static_controller';
import { CmsModel } from '../model/cms_model';
import { PrintTitle } from './print_title';
import { FakePreferences } from '../platform/fakes';

beforeEach(() => {
  StaticController.prefs = new FakePreferences();
  StaticController.cms = new CmsModel({ name: 'ကိုအောင်', allow: 0, crate: 0, giveback: 0 });
});

test('defaults: the app title, enabled', async () => {
  expect(await PrintTitle.printTitle).toBe('Tavelok');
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
  expect(await PrintTitle.printTitle).toBe(printed);
  expect(await PrintTitle.oringinal).toBe(stored);
});

test('an account name with "$&" is put in as typed', async () => {
  StaticController.cms = new CmsModel({ name: 'A$&B', allow: 0, crate: 0, giveback: 0 });
  await PrintTitle.setPrintTitle('@!');
  expect(await PrintTitle.printTitle).toBe('A$&B!');
});

test('the switch is stored', async () => {
  await PrintTitle.setPrintTitleEnabled(false);
  expect(await PrintTitle.printTitleEnabled).toBe(false);
});
