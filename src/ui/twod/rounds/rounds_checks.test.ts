/*
 * Pins what the account, result and group checks accept and which toast each refusal carries. Most
 * cases are tables of edge values on both sides of a limit. Accepted input comes back trimmed,
 * with the account's figures as numbers and the group's numbers still as text.
 */
import { describe, expect, test } from 'vitest';
import { checkAccount, checkGroup, checkResult, readsAsWholeNumber } from './rounds_checks';
import { CG_TEXTS, ROUND_TEXTS } from './rounds_texts';

/**
 * Passes all the checks, so a case that replaces one field fails because of that field alone.
 */
const good = { name: 'Ko Aung', allow: '50000', crate: '1000', giveback: '8000' };

describe('account dialog checks', () => {
  // Names of 3 to 29 code units pass unless the whole text reads as a number: "123" is refused,
  // "12a" is not.
  test.each([
    ['ab', false],
    ['abc', true],
    ['a'.repeat(29), true],
    ['a'.repeat(30), false],
    ['123', false],
    ['+45', false],
    ['-45', false],
    ['0x1f', false],
    ['12a', true],
    ['9223372036854775808', true], // beyond 64 bits: no longer a number
    ['  abc  ', true],
    ['ကိုကို', true], // six code units
  ])('name %j accepted: %s', (name, ok) => {
    const r = checkAccount({ ...good, name });
    expect(r.ok).toBe(ok);
    if (!r.ok) expect(r.toast).toBe(ROUND_TEXTS.nameBad);
  });

  // The digits must end in 00: 50050 fails, and allow refuses "0" but takes "00", while crate
  // takes a plain "0". The upper limit keeps values exact: 9007199254740900 is below 2^53, and the
  // next hundred, 9007199254741000, is above it.
  test.each([
    ['allow', '00', null],
    ['allow', '100', null],
    ['allow', '0500', null],
    ['allow', '10', ROUND_TEXTS.allowBad],
    ['allow', '50050', ROUND_TEXTS.allowBad],
    ['allow', '0', ROUND_TEXTS.allowBad],
    ['allow', '', ROUND_TEXTS.allowBad],
    ['allow', '90071992547409' + '00', null], // the largest exact figure in hundreds
    ['allow', '90071992547410' + '00', ROUND_TEXTS.allowBad],
    ['allow', '0'.repeat(20) + '100', null], // leading zeros: the value is 100
    ['crate', '0', null],
    ['crate', '1'.repeat(15) + '00', ROUND_TEXTS.crateBad],
    ['crate', '50', ROUND_TEXTS.crateBad],
    ['giveback', '0', ROUND_TEXTS.givebackBad],
    ['giveback', '00', null],
    ['giveback', '1'.repeat(15) + '00', ROUND_TEXTS.givebackBad],
  ])('%s %j', (field, text, toast) => {
    const r = checkAccount({ ...good, [field]: text });
    if (toast === null) expect(r.ok).toBe(true);
    else expect(r).toEqual({ ok: false, toast });
  });

  test('checks run in order and read the numbers as decimal', () => {
    expect(checkAccount({ name: 'x', allow: '1', crate: '1', giveback: '1' })).toEqual({
      ok: false,
      toast: ROUND_TEXTS.nameBad,
    });
    // Crate and giveback are both bad here, and the crate toast shows which is checked first.
    expect(checkAccount({ ...good, crate: '1', giveback: '1' })).toEqual({
      ok: false,
      toast: ROUND_TEXTS.crateBad,
    });
    // Spaces are trimmed and "0500" is read as decimal 500, not as octal.
    expect(
      checkAccount({ name: ' Ma Ma ', allow: ' 0500 ', crate: '00', giveback: '8000' }),
    ).toEqual({
      ok: true,
      value: { name: 'Ma Ma', allow: 500, crate: 0, giveback: 8000 },
    });
  });

  test('whole-number names', () => {
    // The two ends of the signed 64-bit range still count as numbers.
    expect(readsAsWholeNumber('-9223372036854775808')).toBe(true);
    expect(readsAsWholeNumber('9223372036854775807')).toBe(true);
    // Hex may fill 64 bits, which is 16 digits of f; a 17th digit makes it plain text.
    expect(readsAsWholeNumber('0xffffffffffffffff')).toBe(true);
    expect(readsAsWholeNumber('0x1ffffffffffffffff')).toBe(false);
    expect(readsAsWholeNumber('1 2')).toBe(false);
  });
});

// A result is exactly two ASCII digits or "??". Two Myanmar digits are refused although they have
// the right length.
test.each([
  ['07', { ok: true, value: '07' }],
  [' 42 ', { ok: true, value: '42' }],
  ['??', { ok: true, value: '??' }],
  ['7', { ok: false, toast: ROUND_TEXTS.resultBad }],
  ['', { ok: false, toast: ROUND_TEXTS.resultBad }],
  ['၀၇', { ok: false, toast: ROUND_TEXTS.resultBad }],
])('result %j', (text, expected) => {
  expect(checkResult(text)).toEqual(expected);
});

describe('custom group checks', () => {
  // The name is judged before the numbers, and a name of spaces counts as empty. Numbers must be
  // two-digit groups joined by single dots, so "58." and "58..74" fail.
  test.each([
    ['', '58', CG_TEXTS.nameEmpty],
    ['   ', '58', CG_TEXTS.nameEmpty],
    ['a'.repeat(16), '58', CG_TEXTS.nameLong],
    ['a'.repeat(15), '', CG_TEXTS.numbersEmpty],
    ['g', '58,74', CG_TEXTS.numbersBad],
    ['g', '58 74', CG_TEXTS.numbersBad],
    ['g', '5874', CG_TEXTS.numbersBad],
    ['g', '58.7', CG_TEXTS.numbersBad],
    ['g', '58.', CG_TEXTS.numbersBad],
    ['g', '58..74', CG_TEXTS.numbersBad],
  ])('name %j numbers %j refused', (name, numbers, toast) => {
    expect(checkGroup(name, numbers)).toEqual({ ok: false, toast });
  });

  // Fifteen characters is the longest name taken; " 58.74.90 " loses only its outer spaces.
  test.each([
    ['a'.repeat(15), '58'],
    [' shan ', ' 58.74.90 '],
    ['g', '58.70'],
  ])('name %j numbers %j accepted, trimmed', (name, numbers) => {
    expect(checkGroup(name, numbers)).toEqual({
      ok: true,
      value: { name: name.trim(), data: numbers.trim() },
    });
  });
});
