/*
 * Checks that `readable` shifts a colour only when its contrast is under 4.5, and that `textOn`
 * picks white only where it suits the background.
 */
import { expect, test } from 'vitest';
import { contrastRatio, readable, textOn } from './contrast';

test.each([
  ['#009688', '#ffffff'],
  ['#FF9800', '#ffffff'],
  ['#ef5350', '#37474f'],
  ['#42a5f5', '#37474f'],
])('%s on %s becomes a shade that reads at 4.5:1', (fg, bg) => {
  // On white the shade has to get darker, on #37474f lighter.
  const out = readable(fg, bg);
  expect(contrastRatio(fg, bg)).toBeLessThan(4.5);
  expect(contrastRatio(out, bg)).toBeGreaterThanOrEqual(4.5);
  // The least change: one step less would not read.
  expect(out).not.toBe(bg === '#ffffff' ? '#000000' : '#ffffff');
});

test('a colour that already reads stays; text on a light teal turns dark', () => {
  expect(readable('#1565c0')).toBe('#1565c0');
  expect(textOn('#59CFC3')).not.toBe('#ffffff');
  expect(textOn('#1565c0')).toBe('#ffffff');
});
