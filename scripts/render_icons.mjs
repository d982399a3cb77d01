// Draws the app's mark and renders the install icons with Chromium: `node scripts/render_icons.mjs`.
// The PNGs are committed; run this again only when the mark changes.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

/** A voucher with "2D" in strokes and two ruled lines, on the app's blue. */
function markSvg(maskable) {
  const bg = maskable
    ? '<rect width="512" height="512" fill="#1565c0"/>'
    : '<rect width="512" height="512" rx="112" fill="#1565c0"/>';
  // A maskable icon keeps its content inside the central 80 % circle.
  const s = maskable ? 0.78 : 1;
  const t = 256 * (1 - s);
  const zig = [];
  for (let i = 0; i <= 8; i++) zig.push(`${384 - i * 32} ${i % 2 ? 402 : 424}`);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
${bg}
<g transform="translate(${t} ${t}) scale(${s})">
  <path d="M128 72 H384 V424 L${zig.join(' L')} Z" fill="#fff"/>
  <g fill="none" stroke="#1565c0" stroke-width="26" stroke-linecap="round" stroke-linejoin="round">
    <path d="M166 160 C166 116 252 116 252 162 C252 198 166 232 166 270 L256 270"/>
    <path d="M290 126 V270 H306 C368 270 368 126 306 126 Z"/>
  </g>
  <g stroke="#f9a825" stroke-width="16" stroke-linecap="round">
    <path d="M168 322 H344"/>
    <path d="M168 362 H290"/>
  </g>
</g>
</svg>
`;
}

const out = new URL('../public/', import.meta.url);
writeFileSync(new URL('icon.svg', out), markSvg(false));
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? 'chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [name, size, maskable] of [
  ['icon-192.png', 192, false],
  ['icon-512.png', 512, false],
  ['icon-maskable-512.png', 512, true],
]) {
  await page.setViewportSize({ width: size, height: size });
  const svg = markSvg(maskable).replace('<svg ', `<svg width="${size}" height="${size}" `);
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
  writeFileSync(new URL(name, out), png);
}
await browser.close();
