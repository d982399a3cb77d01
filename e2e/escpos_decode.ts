import { deflateSync } from 'node:zlib';

/** What a printer would do with the bytes of a voucher or a test page. */
export interface DecodedPrint {
  /** The picture of all ESC * bands, top to bottom; 1 is a burnt dot. */
  width: number;
  height: number;
  dots: Uint8Array;
  bands: number;
  centred: boolean;
  /** Latin-1 text printed outside the picture. */
  text: string;
  /** The commands in order, e.g. "ESC @", "ESC * 33", "LF". */
  commands: string[];
}

/** Reads back the ESC/POS commands the app sends; fails on anything it does not know. */
export function decodeEscPos(bytes: Uint8Array): DecodedPrint {
  const commands: string[] = [];
  const bandRows: Uint8Array[] = [];
  let width = 0;
  let centred = false;
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    if (b === 0x1b) {
      const c = bytes[i + 1];
      if (c === 0x40) {
        commands.push('ESC @');
        centred = false;
        i += 2;
      } else if (c === 0x61) {
        const n = bytes[i + 2];
        centred = n === 1 || n === 0x31;
        commands.push(`ESC a ${String.fromCharCode(n)}`);
        i += 3;
      } else if (c === 0x33) {
        commands.push(`ESC 3 ${bytes[i + 2]}`);
        i += 3;
      } else if (c === 0x32) {
        commands.push('ESC 2');
        i += 2;
      } else if (c === 0x64) {
        commands.push(`ESC d ${bytes[i + 2]}`);
        i += 3;
      } else if (c === 0x24) {
        commands.push(`ESC $ ${bytes[i + 2]} ${bytes[i + 3]}`);
        i += 4;
      } else if (c === 0x2a) {
        const mode = bytes[i + 2];
        if (mode !== 33) throw new Error(`ESC * mode ${mode}`);
        const w = bytes[i + 3] | (bytes[i + 4] << 8);
        if (width && w !== width) throw new Error('bands of different widths');
        width = w;
        const data = bytes.slice(i + 5, i + 5 + w * 3);
        if (data.length !== w * 3) throw new Error('short band');
        bandRows.push(data);
        commands.push('ESC * 33');
        i += 5 + w * 3;
      } else {
        throw new Error(`unknown ESC ${c.toString(16)} at ${i}`);
      }
    } else if (b === 0x1c && bytes[i + 1] === 0x2e) {
      commands.push('FS .');
      i += 2;
    } else if (b === 0x0a) {
      commands.push('LF');
      if (commands.at(-2) !== 'ESC * 33') text += '\n';
      i += 1;
    } else {
      text += String.fromCharCode(b);
      i += 1;
    }
  }
  const height = bandRows.length * 24;
  const dots = new Uint8Array(width * height);
  bandRows.forEach((band, n) => {
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < 3; k++) {
        const byte = band[x * 3 + k];
        for (let bit = 0; bit < 8; bit++) {
          if (byte & (0x80 >> bit)) dots[(n * 24 + k * 8 + bit) * width + x] = 1;
        }
      }
    }
  });
  return { width, height, dots, bands: bandRows.length, centred, text, commands };
}

/**
 * What a printer puts on paper for a stream of bytes, line by line, read the way a printer
 * reads it: an ESC * band takes its declared number of bytes as dots whatever they are, NUL
 * is ignored, ESC @ clears the line not yet printed, LF and ESC d print it. Unlike
 * `decodeEscPos` it never refuses a stream, so a job cut off half-way shows what it spoils.
 */
export function printerPaper(bytes: Uint8Array): string[] {
  const paper: string[] = [];
  let align = 0;
  let line = '';
  const print = () => {
    paper.push(`${align}|${line}`);
    line = '';
  };
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    if (b === 0x1b) {
      if (i + 1 >= bytes.length) break;
      const c = bytes[i + 1];
      if (c === 0x40) {
        align = 0;
        line = '';
        i += 2;
      } else if (c === 0x61) {
        align = (bytes[i + 2] ?? 0) & 0x03;
        i += 3;
      } else if (c === 0x33 || c === 0x4a) {
        i += 3;
      } else if (c === 0x64) {
        print();
        for (let n = 1; n < (bytes[i + 2] ?? 0); n++) print();
        i += 3;
      } else if (c === 0x24) {
        i += 4;
      } else if (c === 0x2a) {
        const mode = bytes[i + 2] ?? 0;
        const w = (bytes[i + 3] ?? 0) | ((bytes[i + 4] ?? 0) << 8);
        const n = w * (mode >= 32 ? 3 : 1);
        const data = bytes.slice(i + 5, i + 5 + n);
        line += `[img ${mode} ${w} ${Buffer.from(data).toString('hex')}]`;
        i += 5 + n;
      } else {
        i += 2; // ESC 2 and anything else without parameters
      }
    } else if (b === 0x1c) {
      i += 2;
    } else if (b === 0x0a) {
      print();
      i += 1;
    } else {
      if (b !== 0) line += String.fromCharCode(b);
      i += 1;
    }
  }
  return paper;
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const b of data) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A greyscale PNG of the dots: black where burnt, white elsewhere. */
export function dotsToPng(width: number, height: number, dots: Uint8Array): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // greyscale
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0; // no filter
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = dots[y * width + x] ? 0 : 255;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height from a PNG's header. */
export function pngSize(png: Uint8Array): { width: number; height: number } {
  const b = Buffer.from(png);
  if (b.readUInt32BE(12) !== 0x49484452) throw new Error('not a PNG');
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}
