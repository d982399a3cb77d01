import { expect, test } from 'vitest';
import { baseSize } from './home';

test.each([
  [411, 891, 411],
  [360, 640, 240],
  [400, 800, 400],
  [320, 480, 80],
  [891, 411, 411],
  // Longer side 400 or less: half the shorter side.
  [300, 380, 150],
  [400, 400, 200],
])('base size of %i x %i is %i', (w, h, m) => {
  expect(baseSize(w, h)).toBe(m);
});
