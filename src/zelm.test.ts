/*
 * Checks the share text, the clipboard text of refused rows, the version comparison and the toast
 * lengths. Fakes installed through setPlatform record what would reach the device, and the tests
 * read it back from the same object. The share tests also replace the shared user, round and
 * clock; the user and the clock are put back after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { StaticController, currentUser, setCurrentUser } from './controller/static_controller';
import { RoundModel } from './model/round_model';
import { UserModel } from './model/user_model';
import { setPlatform } from './platform';
import { fakePlatform, type FakeShare, type FakeToast } from './platform/fakes';
import { ToastController } from './controller/toast_controller';
import { Zelm, isNewerVersion, overCopyText } from './zelm';
import { ZELM_TEXTS } from './zelm_texts';

/**
 * A reference, not a copy: the tests swap in a new UserModel, because changes made to this object
 * would outlive them.
 */
const saved = currentUser;
afterEach(() => {
  setCurrentUser(saved);
  StaticController.now = () => new Date();
});

describe('Zelm.share', () => {
  test('builds the header, body and footer exactly', async () => {
    const p = fakePlatform();
    setPlatform(p);
    setCurrentUser(new UserModel());
    StaticController.round = new RoundModel({
      name: 'Morning',
      roundkey: 'key_1',
      open: '??',
      date: '2024-03-05',
    });
    // Date counts months from 0, so 2 is March. Hour 14 must come out as 02 PM, and the 250 ms
    // must not show.
    StaticController.now = () => new Date(2024, 2, 5, 14, 7, 9, 250);
    await Zelm.share('05 = 100 ks\n17 = 200 ks\n', 300);
    expect((p.share as FakeShare).shared).toEqual([
      'For Morning\nDate : Mar 05, Tuesday\nTime : 02:07:09 PM\n--------------\n' +
        '05 = 100 ks\n17 = 200 ks\n' +
        '--------------\nTotal = 300 ks\n____________________\nCreated by Dunmerro',
    ]);
  });

  test('without the header setting the text begins with the body', () => {
    const user = new UserModel();
    user.spec.shareHeader = false;
    user.currency = 'thb';
    setCurrentUser(user);
    expect(Zelm.shareText('a\n', 5)).toBe(
      'a\n--------------\nTotal = 5 thb\n____________________\nCreated by Dunmerro',
    );
  });
});

test('refused rows copy as "num = amount" lines and the total line', () => {
  // One amount is a number and one a string; both print alike, and closed stays out of the copy.
  const rows = [
    { num: '05', amount: 300 },
    { num: '17', amount: '100', closed: 'x' },
  ];
  expect(overCopyText(rows, 400)).toBe(`05 = 300\n17 = 100\n${ZELM_TEXTS.copyTotal}400`);
  expect(overCopyText([], 0)).toBe(`${ZELM_TEXTS.copyTotal}0`);
});

// The rows depend on APP_VERSION: once it reaches 10.6.0, the first row no longer holds.
test.each([
  ['10.6.0', true],
  ['11.0', true],
  ['10.5.10', true],
  ['10.5.3', false],
  ['10.5.3.0', false],
  ['10.5', false],
  ['9.9.9', false],
  ['', false],
  ['10.6.x', false],
  ['v11', false],
  ['11..0', false],
])('version %j is newer: %s', (v, newer) => {
  expect(isNewerVersion(v)).toBe(newer);
});

test("the shared toast is short, the toast controller's is long", async () => {
  const p = fakePlatform();
  setPlatform(p);
  Zelm.toast('a');
  await ToastController.showToast('b');
  const t = p.toast as FakeToast;
  expect(t.shown).toEqual(['a', 'b']);
  expect(t.lengths).toEqual(['short', 'long']);
});
