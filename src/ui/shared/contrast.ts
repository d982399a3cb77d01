// Text colours that stay readable: where a named colour would read below 4.5:1 on its
// background, the same hue is taken darker (or lighter on a dark background) just enough.

function channels(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two "#rrggbb" colours (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(channels(a));
  const lb = luminance(channels(b));
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

const hex2 = (v: number) => Math.round(v).toString(16).padStart(2, '0');

/** `fg` itself when it reads at `min` on `bg`, else the nearest shade of it that does. */
export function readable(fg: string, bg = '#ffffff', min = 4.5): string {
  if (contrastRatio(fg, bg) >= min) return fg;
  const c = channels(fg);
  const towardWhite = luminance(channels(bg)) < 0.18;
  for (let t = 0.05; t <= 1; t += 0.05) {
    const mixed = c.map((v) => (towardWhite ? v + (255 - v) * t : v * (1 - t)));
    const out = '#' + mixed.map(hex2).join('');
    if (contrastRatio(out, bg) >= min) return out;
  }
  return towardWhite ? '#ffffff' : '#000000';
}

/** White or dark text, whichever reads on `bg`. */
export function textOn(bg: string): string {
  return contrastRatio('#ffffff', bg) >= 4.5 ? '#ffffff' : 'rgba(0, 0, 0, 0.87)';
}
