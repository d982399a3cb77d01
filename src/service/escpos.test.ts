/*
 * Checks the printer byte streams against exact ESC/POS sequences written out by hand, so a
 * changed, missing or reordered command fails. Short jobs are compared whole as hex text. Large
 * pictures are checked by length, first band header and number of burnt dots instead. The last
 * test covers the step before printing, where RGBA pixels become one-bit dots.
 */
import { describe, expect, test } from 'vitest';
import {
  BAND_DOTS,
  loadDefaultProfile,
  monoFromRgba,
  testPrintBytes,
  voucherBytes,
  type MonoImage,
} from './escpos';

const profile = loadDefaultProfile();
const hex = (b: Uint8Array | number[]) =>
  Array.from(b, (x) => x.toString(16).padStart(2, '0')).join(' ');
const ascii = (s: string) => Array.from(s, (c) => c.charCodeAt(0));
const RULE = '-'.repeat(24);

/**
 * Builds a blank picture and sets the listed [x, y] dots, row by row as `bitImage` reads them: in
 * a 2-wide picture, (1, 9) lands at index 19.
 */
function image(width: number, height: number, on: [number, number][] = []): MonoImage {
  const dots = new Uint8Array(width * height);
  for (const [x, y] of on) dots[y * width + x] = 1;
  return { width, height, dots };
}

describe('test print', () => {
  test.each([
    [true, 'Printer connected'],
    [false, 'Ready to print'],
  ])('chosen=%s prints "%s" centred', (chosen, message) => {
    expect(hex(testPrintBytes(chosen, profile))).toBe(
      hex([
        0x1b,
        0x40, // reset
        0x1b,
        0x24,
        0,
        0, // print position 0
        0x1b,
        0x61,
        0x31, // centre
        0x1c,
        0x2e, // cancel Kanji
        ...ascii(`${RULE}\n${message}\n${RULE}`),
        0x0a,
        0x1b,
        0x64,
        1,
      ]),
    );
  });
});

describe('voucher image', () => {
  test('a small picture, left-aligned: exact bytes', () => {
    // 2 columns x 10 rows: dot at (0,0), (1,9); one band since 10 < 24.
    const bytes = voucherBytes(
      image(2, 10, [
        [0, 0],
        [1, 9],
      ]),
      false,
      profile,
    );
    expect(hex(bytes)).toBe(
      hex([
        0x1b,
        0x40,
        0x1c,
        0x2e,
        0x1b,
        0x33,
        0,
        0x1b,
        0x2a,
        33,
        2,
        0,
        0x80,
        0x00,
        0x00, // column 0: top dot
        0x00,
        0x40,
        0x00, // column 1: dot 9 is the second bit of the second byte
        0x0a,
        0x1b,
        0x32,
        0x1b,
        0x64,
        3,
      ]),
    );
  });

  test('centred: ESC a "1" comes right after the reset', () => {
    const bytes = voucherBytes(image(1, 1), true, profile);
    expect(hex(bytes.slice(0, 7))).toBe(hex([0x1b, 0x40, 0x1b, 0x61, 0x31, 0x1c, 0x2e]));
  });

  // The band count is floor(height / 24) + 1, so 23 rows give 1 band, while 24 already give 2, the
  // second all blank.
  test.each([
    [1, 1],
    [23, 1],
    [24, 2],
    [25, 2],
    [48, 3],
    [45, 2],
  ])('height %i gives %i bands, padded blank', (height, bands) => {
    const width = 384;
    const all: [number, number][] = [];
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) all.push([x, y]);
    const bytes = voucherBytes(image(width, height, all), false, profile);
    // Five bytes of ESC * header, three bytes per column, then the line feed that ends the band.
    const bandLen = 5 + width * 3 + 1;
    // The 7 bytes in front are reset (2), cancel Kanji (2) and zero line spacing (3); the 5 behind
    // are default spacing (2) and feed (3).
    expect(bytes.length).toBe(7 + bands * bandLen + 5);
    // nL nH of 384 = 0x80 0x01
    expect(hex(bytes.slice(7, 12))).toBe('1b 2a 21 80 01');
    // Count burnt dots: exactly the picture's, nothing in the padding.
    let burnt = 0;
    for (let b = 0; b < bands; b++) {
      const start = 7 + b * bandLen + 5;
      for (let i = 0; i < width * 3; i++) {
        let v = bytes[start + i];
        while (v) {
          burnt += v & 1;
          v >>= 1;
        }
      }
      expect(bytes[start + width * 3]).toBe(0x0a);
    }
    expect(burnt).toBe(width * height);
    // Strictly greater, because a picture of exactly 24 or 48 rows still gets its extra blank
    // band.
    expect(bands * BAND_DOTS).toBeGreaterThan(height);
  });
});

test('threshold: grey below 128 burns, transparent is white', () => {
  // Four pixels: black, grey 127, grey 128 and fully transparent black. Grey 127 comes to 127000,
  // under the 128000 limit; 128 meets it exactly and stays white.
  const rgba = Uint8Array.from([0, 0, 0, 255, 127, 127, 127, 255, 128, 128, 128, 255, 0, 0, 0, 0]);
  expect(Array.from(monoFromRgba(rgba, 4, 1).dots)).toEqual([1, 1, 0, 0]);
});
