import type { TextRun } from '../model/text_run';
import { PAPER_DOTS_58MM } from './escpos';

/** The app font; its digits are tabular, which the voucher's filler zeros rely on. */
export const VOUCHER_FONT = 'notosan';
export const DEFAULT_FONT_SIZE = 25;
export const LINE_HEIGHT = 1.8;

interface Style {
  weight: number;
  size: number;
  color: string;
}
interface Piece {
  text: string;
  style: Style;
}
/** One laid-out line: pieces of one style each, drawn left to right. */
interface Line {
  pieces: { text: string; style: Style; width: number }[];
  width: number;
  height: number;
  baseline: number;
}
export interface VoucherLayout {
  lines: Line[];
  /** Width of the widest line, at least 1 and at most the paper. */
  width: number;
  height: number;
}

type Ctx = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function makeCanvas(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}
function context2d(c: OffscreenCanvas | HTMLCanvasElement): Ctx {
  const ctx = c.getContext('2d', { willReadFrequently: true }) as Ctx | null;
  if (!ctx) throw new Error('no 2d canvas');
  return ctx;
}

export function cssFont(s: Pick<Style, 'weight' | 'size'>): string {
  return `${s.weight} ${s.size}px ${VOUCHER_FONT}`;
}

let fontsReady: Promise<void> | undefined;
/** Burmese draws blank until its face has loaded; both weights and both subsets are loaded. */
export function loadVoucherFonts(): Promise<void> {
  fontsReady ??= Promise.all(
    [400, 700].map((w) =>
      document.fonts.load(cssFont({ weight: w, size: DEFAULT_FONT_SIZE }), 'က0'),
    ),
  ).then(
    () => undefined,
    () => {
      fontsReady = undefined; // try again next time
    },
  );
  return fontsReady;
}

function flatten(run: TextRun, parent: Style, out: Piece[]): void {
  const style: Style = {
    weight: run.style?.fontWeight ?? parent.weight,
    size: run.style?.fontSize ?? parent.size,
    color: run.style?.color ?? parent.color,
  };
  if (run.text) out.push({ text: run.text, style });
  for (const child of run.children ?? []) flatten(child, style, out);
}

const sameStyle = (a: Style, b: Style) =>
  a.weight === b.weight && a.size === b.size && a.color === b.color;

let words: Intl.Segmenter | undefined;
let graphemes: Intl.Segmenter | undefined;
/** Places a line may break: after blanks and between words (Burmese has few blanks). */
function atoms(text: string): string[] {
  words ??= new Intl.Segmenter('my', { granularity: 'word' });
  return Array.from(words.segment(text), (s) => s.segment);
}
function graphemeSplit(text: string): string[] {
  graphemes ??= new Intl.Segmenter('my', { granularity: 'grapheme' });
  return Array.from(graphemes.segment(text), (s) => s.segment);
}

class Measurer {
  private readonly ctx: Ctx;
  private font = '';
  private readonly metrics = new Map<string, { ascent: number; descent: number }>();
  constructor() {
    this.ctx = context2d(makeCanvas(1, 1));
  }
  private use(s: Style) {
    const f = cssFont(s);
    if (f !== this.font) {
      this.ctx.font = f;
      this.font = f;
    }
  }
  width(text: string, s: Style): number {
    this.use(s);
    return this.ctx.measureText(text).width;
  }
  /** The font's own ascent and descent, to split the line height above and below the baseline. */
  vertical(s: Style): { ascent: number; descent: number } {
    const key = cssFont(s);
    let m = this.metrics.get(key);
    if (!m) {
      this.use(s);
      const t = this.ctx.measureText('');
      m = { ascent: t.fontBoundingBoxAscent, descent: t.fontBoundingBoxDescent };
      this.metrics.set(key, m);
    }
    return m;
  }
}

/** Lays the runs out as one flowing text, wrapping at the paper width. */
export function layoutVoucher(
  runs: TextRun[],
  fontSize: number,
  maxWidth = PAPER_DOTS_58MM,
): VoucherLayout {
  const root: Style = { weight: 400, size: fontSize, color: '#000000' };
  const pieces: Piece[] = [];
  flatten({ text: '', children: runs }, root, pieces);
  const m = new Measurer();

  // Split into paragraphs; a "\n" ends its paragraph and lends it its own height.
  const paragraphs: { pieces: Piece[]; end: Style }[] = [{ pieces: [], end: root }];
  for (const p of pieces) {
    const parts = p.text.split('\n');
    parts.forEach((part, i) => {
      const para = paragraphs[paragraphs.length - 1];
      if (part) para.pieces.push({ text: part, style: p.style });
      if (i < parts.length - 1) {
        para.end = p.style;
        paragraphs.push({ pieces: [], end: p.style });
      }
    });
  }
  // The last paragraph takes its height from what it holds, or the text before it.
  const last = paragraphs[paragraphs.length - 1];
  if (last.pieces.length > 0) last.end = last.pieces[last.pieces.length - 1].style;

  const lines: Line[] = [];
  for (const para of paragraphs) {
    let cur: Piece[] = [];
    let curWidth = 0;
    let hasInk = false;
    let wrapped = false;
    const flush = (wrap: boolean) => {
      lines.push(finishLine(cur, para.end, m));
      cur = [];
      curWidth = 0;
      hasInk = false;
      wrapped = wrap;
    };
    const add = (text: string, style: Style, w: number, ink: boolean) => {
      cur.push({ text, style });
      curWidth += w;
      hasInk ||= ink;
    };
    for (const piece of para.pieces) {
      for (const atom of atoms(piece.text)) {
        const w = m.width(atom, piece.style);
        if (atom.trim() === '') {
          // Blanks at the start of a wrapped line are dropped; a paragraph's own stay.
          if (!(wrapped && cur.length === 0)) add(atom, piece.style, w, false);
          continue;
        }
        if (curWidth + w > maxWidth && hasInk) flush(true);
        if (w <= maxWidth) {
          add(atom, piece.style, w, true);
          continue;
        }
        // One word wider than the paper: break it between characters.
        for (const g of graphemeSplit(atom)) {
          const gw = m.width(g, piece.style);
          if (curWidth + gw > maxWidth && hasInk) flush(true);
          add(g, piece.style, gw, true);
        }
      }
    }
    flush(false);
  }
  const widest = Math.max(0, ...lines.map((l) => l.width));
  const width = Math.min(maxWidth, Math.max(1, widest));
  const height = lines.reduce((h, l) => h + l.height, 0);
  return { lines, width, height };
}

function finishLine(cur: Piece[], end: Style, m: Measurer): Line {
  // Merge neighbours of one style so each is measured and drawn as one shaped text.
  const merged: { text: string; style: Style; width: number }[] = [];
  for (const p of cur) {
    const prev = merged[merged.length - 1];
    if (prev && sameStyle(prev.style, p.style)) prev.text += p.text;
    else merged.push({ text: p.text, style: p.style, width: 0 });
  }
  // Trailing blanks take no width.
  const tail = merged[merged.length - 1];
  if (tail) tail.text = tail.text.replace(/\s+$/u, '');
  let width = 0;
  for (const p of merged) {
    p.width = m.width(p.text, p.style);
    width += p.width;
  }
  let height = 0;
  let baseline = 0;
  for (const s of [end, ...merged.map((p) => p.style)]) {
    const h = s.size * LINE_HEIGHT;
    const v = m.vertical(s);
    const above = v.ascent + v.descent > 0 ? (h * v.ascent) / (v.ascent + v.descent) : h * 0.8;
    height = Math.max(height, h);
    baseline = Math.max(baseline, above);
  }
  return { pieces: merged.filter((p) => p.text !== ''), width, height, baseline };
}

export interface VoucherRaster {
  width: number;
  height: number;
  rgba: Uint8ClampedArray;
  canvas: OffscreenCanvas | HTMLCanvasElement;
}

/** Draws the voucher black on white; the picture is as wide as its widest line. */
export async function renderVoucher(
  runs: TextRun[],
  fontSize: number,
  centre: boolean,
): Promise<VoucherRaster> {
  await loadVoucherFonts();
  const layout = layoutVoucher(runs, fontSize);
  const width = Math.max(1, Math.trunc(layout.width));
  const height = Math.max(1, Math.trunc(layout.height) - 2);
  const canvas = makeCanvas(width, height);
  const ctx = context2d(canvas);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, width, height);
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  let top = 0;
  for (const line of layout.lines) {
    let x = centre ? (layout.width - line.width) / 2 : 0;
    for (const p of line.pieces) {
      if (p.style.color !== 'transparent') {
        ctx.font = cssFont(p.style);
        ctx.fillStyle = p.style.color;
        ctx.fillText(p.text, x, top + line.baseline);
      }
      x += p.width;
    }
    top += line.height;
  }
  return { width, height, rgba: ctx.getImageData(0, 0, width, height).data, canvas };
}

export async function encodePng(canvas: OffscreenCanvas | HTMLCanvasElement): Promise<Uint8Array> {
  const blob =
    'convertToBlob' in canvas
      ? await canvas.convertToBlob({ type: 'image/png' })
      : await new Promise<Blob>((resolve, reject) =>
          canvas.toBlob(
            (b) => (b ? resolve(b) : reject(new Error('png encoding failed'))),
            'image/png',
          ),
        );
  return new Uint8Array(await blob.arrayBuffer());
}
