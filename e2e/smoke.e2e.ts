/*
 * Checks that the app loads under its title and that the icons in its manifest can be used. The
 * manifest gives names, sizes and purposes; the text of sw.js must name every icon, and each PNG
 * is drawn in the page to measure it. At the end the page's content is replaced by the icons side
 * by side for a screenshot.
 */
import { expect, test } from 'vitest';
import { newContext, openApp, shot, browserForFile } from './browser';

const browser = browserForFile();

test('the built app loads with its title', async () => {
  const context = await newContext(browser());
  const page = await openApp(context);
  expect(await page.title()).toBe('Tavelok');
  await context.close();
});

test('the install icons are the app mark, listed in the manifest and precached', async () => {
  const context = await newContext(browser(), { viewport: { width: 600, height: 600 } });
  const page = await openApp(context);
  const href = await page.locator('link[rel=manifest]').getAttribute('href');
  expect(href).toBeTruthy();
  // The href may be relative, so it is resolved against the address of the page.
  const manifest = (await (await page.request.get(new URL(href!, page.url()).href)).json()) as {
    icons: { src: string; sizes: string; purpose?: string }[];
  };
  const png = manifest.icons.filter((i) => i.src.endsWith('.png'));
  // An icon without a purpose counts as 'any', which is the manifest's default.
  expect(png.map((i) => [i.sizes, i.purpose ?? 'any'])).toEqual([
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ]);
  const sw = await (await page.request.get(new URL('sw.js', page.url()).href)).text();
  for (const icon of manifest.icons) expect(sw).toContain(icon.src);

  // Each icon, drawn in the page: its size as listed, and more than a plain square of colour.
  for (const icon of png) {
    const seen = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      // Before decode resolves, the natural size may still be 0 and there may be nothing to draw.
      await img.decode();
      const c = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
      const ctx = c.getContext('2d') as OffscreenCanvasRenderingContext2D;
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, c.width, c.height).data;
      const colours = new Set<number>();
      // A pixel takes four bytes. Red, green and blue are packed into one number and alpha is left
      // out, so the set counts distinct colours.
      for (let i = 0; i < data.length; i += 4) {
        colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
      }
      return {
        size: `${c.width}x${c.height}`,
        colours: colours.size,
      };
    }, icon.src);
    expect(seen.size).toBe(icon.sizes);
    expect(seen.colours).toBeGreaterThan(3);
  }
  await page.setContent(
    `<body style="margin:0;background:#eee">${png
      .map((i) => `<img src="${new URL(i.src, page.url()).href}" width="192" height="192">`)
      .join(' ')}</body>`,
  );
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  await shot(page, 'icons');
  await context.close();
});
