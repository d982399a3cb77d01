/*
 * Checks the number padding, the amount pattern, the held first-use moment and the time key of
 * StaticController. The clock and the held moment are static and so shared between tests: a test
 * that needs a fixed time replaces `now`, and the hook after each test restores it.
 */
import { afterEach, expect, test } from 'vitest';
import { StaticController } from './static_controller';

afterEach(() => {
  StaticController.now = () => new Date();
  StaticController.resetDateTime();
});

test.each([
  [0, '00'],
  [9, '09'],
  [10, '10'],
  [42, '42'],
])('nummaker(%i) is %s', (n, text) => {
  expect(StaticController.nummaker(n)).toBe(text);
});

test.each([
  ['500', true],
  ['1', true],
  ['0500', false],
  ['', false],
  ['၅၀၀', false],
])('amount text %j matches the amount check: %s', (text, ok) => {
  expect(StaticController.amtRegex.test(text)).toBe(ok);
});

test('the first-use moment holds past midnight until restart', () => {
  let clock = new Date(2024, 2, 5, 23, 59, 0);
  StaticController.now = () => clock;
  const first = StaticController.today;
  clock = new Date(2024, 2, 6, 0, 1, 0);
  // toBe compares identity, so the getter must return the very same Date object.
  expect(StaticController.today).toBe(first);
  expect(StaticController.dateTime.getDate()).toBe(5);
});

test('randomKey is the local time with milliseconds', () => {
  StaticController.now = () => new Date(2024, 2, 5, 14, 7, 9, 250);
  // Months count from 0, so 2 gives "03".
  expect(StaticController.randomKey()).toBe('2024-03-05T14:07:09.250');
});
