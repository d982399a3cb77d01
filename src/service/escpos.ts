/** The few ESC/POS commands a voucher and the test print need, for a 58 mm printer. */

const ESC = 0x1b;
const FS = 0x1c;
const LF = 0x0a;

/** Printable width of 58 mm paper, in dots. */
export const PAPER_DOTS_58MM = 384;
/** Height of one ESC * band in 24-dot double density. */
export const BAND_DOTS = 24;

/** What the command builder knows of the printer; one default profile serves 58 mm printers. */
export interface CapabilityProfile {
  name: string;
  paperDots: number;
  /** Characters are sent in this code page. */
  codePage: 'latin1';
}

export function loadDefaultProfile(): CapabilityProfile {
  return { name: 'default', paperDots: PAPER_DOTS_58MM, codePage: 'latin1' };
}

/** A one-bit picture: `dots[y * width + x]` is 1 where the printer burns a dot. */
export interface MonoImage {
  width: number;
  height: number;
  dots: Uint8Array;
}

/** Thresholds RGBA pixels: a dot where the grey level (on white) is below 128. */
export function monoFromRgba(
  rgba: Uint8ClampedArray | Uint8Array,
  width: number,
  height: number,
): MonoImage {
  const dots = new Uint8Array(width * height);
  for (let i = 0, p = 0; i < dots.length; i++, p += 4) {
    // Grey in thousandths, composited on white; integers keep 128 exactly at the edge.
    const a = rgba[p + 3];
    const grey = 299 * rgba[p] + 587 * rgba[p + 1] + 114 * rgba[p + 2];
    const onWhite = (grey * a + 255000 * (255 - a)) / 255;
    dots[i] = onWhite < 128000 ? 1 : 0;
  }
  return { width, height, dots };
}

/** Latin-1 bytes; a character outside it prints as "?". */
export function latin1(text: string): number[] {
  const out: number[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0x3f;
    out.push(c <= 0xff ? c : 0x3f);
  }
  return out;
}

export class EscPosBuilder {
  private readonly out: number[] = [];

  private push(...bytes: number[]): this {
    for (const b of bytes) this.out.push(b);
    return this;
  }
  /** ESC @ */
  reset(): this {
    return this.push(ESC, 0x40);
  }
  /** ESC a "1": centre. */
  alignCenter(): this {
    return this.push(ESC, 0x61, 0x31);
  }
  /** FS . */
  cancelKanji(): this {
    return this.push(FS, 0x2e);
  }
  /** ESC $ 0 0 */
  printPositionZero(): this {
    return this.push(ESC, 0x24, 0, 0);
  }
  /** ESC 3 0: bands of an image join without gaps. */
  lineSpacingZero(): this {
    return this.push(ESC, 0x33, 0);
  }
  /** ESC 2 */
  defaultLineSpacing(): this {
    return this.push(ESC, 0x32);
  }
  /** ESC d n */
  feed(lines: number): this {
    return this.push(ESC, 0x64, lines & 0xff);
  }
  text(text: string): this {
    for (const b of latin1(text)) this.out.push(b);
    return this;
  }
  lineFeed(): this {
    return this.push(LF);
  }
  /**
   * The picture in 24-dot bands of ESC * 33, three bytes per column, top bit first. The
   * height is made up with blank dots to whole bands, plus one blank band when it is
   * already whole.
   */
  bitImage(img: MonoImage): this {
    const { width, height, dots } = img;
    const bands = Math.floor(height / BAND_DOTS) + 1;
    for (let band = 0; band < bands; band++) {
      this.push(ESC, 0x2a, 33, width & 0xff, (width >> 8) & 0xff);
      const top = band * BAND_DOTS;
      for (let x = 0; x < width; x++) {
        for (let k = 0; k < 3; k++) {
          let byte = 0;
          for (let bit = 0; bit < 8; bit++) {
            const y = top + k * 8 + bit;
            if (y < height && dots[y * width + x]) byte |= 0x80 >> bit;
          }
          this.out.push(byte);
        }
      }
      this.out.push(LF);
    }
    return this;
  }
  build(): Uint8Array {
    return Uint8Array.from(this.out);
  }
}

/** The bytes of one voucher picture. */
export function voucherBytes(
  img: MonoImage,
  centre: boolean,
  _profile: CapabilityProfile,
): Uint8Array {
  const b = new EscPosBuilder().reset();
  if (centre) b.alignCenter();
  return b.cancelKanji().lineSpacingZero().bitImage(img).defaultLineSpacing().feed(3).build();
}

/**
 * Sent ahead of the next job after one that broke off: a printer cut off inside a picture
 * band would read the next job's commands as dots. Enough NULs complete the widest band
 * this builder sends (and any command waiting for its parameters), then ESC @ starts afresh.
 */
export function recoveryBytes(profile: CapabilityProfile): Uint8Array {
  const nuls = profile.paperDots * 3 + 8;
  const out = new Uint8Array(nuls + 2);
  out[nuls] = ESC;
  out[nuls + 1] = 0x40;
  return out;
}

const RULE = '------------------------';

/** The test page: "Printer connected" after a choice on the sheet, else "Ready to print". */
export function testPrintBytes(chosen: boolean, _profile: CapabilityProfile): Uint8Array {
  const message = chosen ? 'Printer connected' : 'Ready to print';
  return new EscPosBuilder()
    .reset()
    .printPositionZero()
    .alignCenter()
    .cancelKanji()
    .text(`${RULE}\n${message}\n${RULE}`)
    .lineFeed()
    .feed(1)
    .build();
}
