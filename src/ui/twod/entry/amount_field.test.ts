import { describe, expect, it } from 'vitest';
import { appendAmount, type AmountLimit } from './amount_field';

describe('appendAmount', () => {
  // A two-digit key one short of the limit of 6 is where the three rules part.
  it.each<[AmountLimit, string, string, string]>([
    ['refuse', '12345', '00', '12345'],
    ['cut', '12345', '00', '123450'],
    ['whileShort', '12345', '00', '1234500'],
    ['refuse', '12345', '6', '123456'],
    ['cut', '123456', '7', '123456'],
    ['whileShort', '123456', '0', '123456'],
    ['refuse', '', '00', '0'],
    ['cut', '0', '5', '5'],
    ['whileShort', '', '000', '0'],
  ])('%s: %s + %s gives %s', (limit, field, key, want) => {
    expect(appendAmount(field, key, 6, limit)).toBe(want);
  });
});
