/*
 * Checks which push data maps become a visible notice and how a notice's number is worked out. A
 * table feeds raw data maps through readNotice and compares the whole result, so a rejected
 * message must give null and not a partly filled notice. The id is checked with dates built from
 * local fields, which keeps the sums equal in every time zone.
 */
import { expect, test } from 'vitest';
import { generateNotiId, readNotice } from './push_notice';

/**
 * The notification travels as a JSON string inside the data map; a plain object there would be
 * rejected for its type.
 */
const note = (o: unknown) => JSON.stringify(o);

test.each([
  [
    'Alert with title and body',
    { name: 'Alert', notification: note({ title: 'T', body: 'B' }) },
    { title: 'T', body: 'B' },
  ],
  [
    'Tavelok',
    { name: 'Tavelok', notification: note({ title: 'T', body: 'B' }) },
    { title: 'T', body: 'B' },
  ],
  [
    'a title of another JSON type',
    { name: 'Alert', notification: note({ title: 5, body: 'B' }) },
    { title: '5', body: 'B' },
  ],
  [
    'a missing title',
    { name: 'Alert', notification: note({ body: 'B' }) },
    { title: '', body: 'B' },
  ],
  [
    'a null title',
    { name: 'Alert', notification: note({ title: null, body: 'B' }) },
    { title: '', body: 'B' },
  ],
  ['lower case name', { name: 'alert', notification: note({ title: 'T', body: 'B' }) }, null],
  ['name with a blank', { name: 'Tavelok ', notification: note({ title: 'T', body: 'B' }) }, null],
  ['invalid JSON', { name: 'Tavelok', notification: '{title' }, null],
  ['a JSON array', { name: 'Tavelok', notification: '[1]' }, null],
  ['a body that is no text', { name: 'Alert', notification: note({ title: 'T', body: 3 }) }, null],
  ['no notification', { name: 'Alert' }, null],
  ['a name that is no text', { name: 1, notification: note({ body: 'B' }) }, null],
  ['no data map', null, null],
])('%s', (_, data, notice) => {
  expect(readNotice(data)).toEqual(notice);
});

test('the id is the sum of the local fields; equal sums share an id', () => {
  // 2024 + 3 + 5 + 14 + 7 + 9 + 250 = 2312; Date counts months from 0, so the 2 adds 3.
  expect(generateNotiId(new Date(2024, 2, 5, 14, 7, 9, 250))).toBe(2312);
  // A second weighs as much as a millisecond: both sums are 2024 + 3 + 5 + 10 + 1 = 2043.
  expect(generateNotiId(new Date(2024, 2, 5, 10, 0, 1, 0))).toBe(
    generateNotiId(new Date(2024, 2, 5, 10, 0, 0, 1)),
  );
});
