/*
 * Drives the app's printing end to end in a browser against a fake printer and checks the bytes
 * that printer receives. Each test opens its own page with chosen preferences, then acts through
 * the printer sheet or calls the exposed printing class directly. What reached the fake comes back
 * through `writes`, decoded into text, commands and dots, and stored preferences come back through
 * `pref`. The voucher tests measure ink in the decoded picture, while the last test compares the
 * simulated paper of several jobs sent in a row. Each test closes its context at the end.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { TextRun } from '../src/model/text_run';
import { printFormater2D } from '../src/service/voucher_layout';
import { CENTRE, FONT_SIZE, HEADING, STEP3 } from '../src/ui/bin/select_printer_texts';
import { DEFAULT_FAKES, newContext, openApp, shot, browserForFile } from './browser';
import { inPage, waitForHooks } from './hooks';
import { decodeEscPos, dotsToPng, pngSize, printerPaper, type DecodedPrint } from './escpos_decode';

const A = { name: 'PT-210', address: 'ble:A' };
const B = { name: 'MTP-II', address: 'ble:B' };

const browser = browserForFile();

async function open(prefs: Record<string, string | boolean | number> = {}): Promise<Page> {
  const context = await newContext(browser(), { fakes: [...DEFAULT_FAKES, 'printer'], prefs });
  const page = await openApp(context);
  await waitForHooks(page, ['ptc']);
  return page;
}

function setDevices(page: Page, devices: { name: string; address: string }[]) {
  return inPage(
    page,
    (h, list) => {
      h.layers.printer.devices = list;
    },
    devices,
  );
}

/**
 * Reads one stored preference out of its JSON wrapper `{ v: ... }` under the prefixed key. A key
 * that is not stored gives null, so a test expecting `false` also proves that the value was
 * written.
 */
function pref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('tavelok.' + k);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

/**
 * Decodes every job the fake has recorded so far, in order, so the length of the result also
 * counts the jobs. The bytes cross from the page as plain number arrays and are rebuilt as
 * `Uint8Array` here for the decoder.
 */
async function writes(page: Page): Promise<DecodedPrint[]> {
  const all = await inPage(page, (h) => h.layers.printer.writes.map((w) => Array.from(w.bytes)));
  return all.map((b) => decodeEscPos(Uint8Array.from(b)));
}

describe('printer sheet', () => {
  test('empty list shows the three steps; a tap outside closes it', async () => {
    const page = await open();
    // `void` drops the promise, so this step does not wait for whatever `selectPrinter` resolves
    // on and the test can act on the open sheet.
    await inPage(page, (h) => void new h.ptc().selectPrinter());
    await expect.poll(() => page.getByText(HEADING).isVisible()).toBe(true);
    await expect.poll(() => page.getByTestId('printer-steps').innerText()).toContain(STEP3);
    await page.mouse.click(200, 20);
    await expect.poll(() => page.getByTestId('select-printer').count()).toBe(0);
    await page.context().close();
  });

  test('choosing a device prints "Printer connected" and stores it; tapping it again forgets it', async () => {
    const page = await open();
    await setDevices(page, [A, B]);
    await inPage(page, (h) => void new h.ptc().selectPrinter());
    const rowA = page.getByTestId('printer-row').filter({ hasText: A.name });
    await rowA.click();
    await expect.poll(() => pref(page, 'macAddress')).toBe(A.address);
    await expect.poll(() => rowA.getByTestId('printer-connected').count()).toBe(1);
    const [test1] = await writes(page);
    expect(test1.text).toBe(
      '------------------------\nPrinter connected\n------------------------\n',
    );
    expect(test1.commands.slice(0, 4)).toEqual(['ESC @', 'ESC $ 0 0', 'ESC a 1', 'FS .']);
    await shot(page, 'printer-sheet');

    await rowA.click();
    await expect.poll(() => pref(page, 'macAddress')).toBeNull();
    expect(await inPage(page, (h) => h.layers.printer.connected)).toBeNull();
    expect(await rowA.getByTestId('printer-connected').count()).toBe(0);
    expect(await writes(page)).toHaveLength(1);

    // Font size and centring are stored from the sheet.
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: '28' }).click();
    await page.getByRole('switch', { name: CENTRE }).click();
    await expect.poll(() => pref(page, 'printFontSize')).toBe(28);
    await expect.poll(() => pref(page, 'printCenter')).toBe(true);
    expect(await page.getByText(FONT_SIZE).isVisible()).toBe(true);
    await page.context().close();
  });
});

describe('print-on-add switch', () => {
  // Each call builds a new object with the same argument, so the switch cannot remember its state
  // in the instance. With a saved printer, two calls in a row give true, then false.
  const poa = (page: Page) => inPage(page, (h) => new h.ptc().poa({ change: true }));

  test('without a saved printer: opens the sheet and stays off', async () => {
    const page = await open();
    await setDevices(page, [A]);
    expect(await poa(page)).toBe(false);
    await expect.poll(() => page.getByTestId('printer-row').count()).toBe(1);
    expect(await pref(page, 'poa')).toBe(false);
    expect(await writes(page)).toEqual([]);
    await page.context().close();
  });

  test('with the saved printer: connects, prints "Ready to print", on; off again prints nothing', async () => {
    const page = await open({ macAddress: A.address });
    await setDevices(page, [A]);
    expect(await poa(page)).toBe(true);
    expect(await pref(page, 'poa')).toBe(true);
    await expect
      .poll(async () => (await writes(page)).map((w) => w.text))
      .toEqual(['------------------------\nReady to print\n------------------------\n']);
    expect(await page.getByTestId('select-printer').count()).toBe(0);
    expect(await poa(page)).toBe(false);
    expect(await pref(page, 'poa')).toBe(false);
    expect(await writes(page)).toHaveLength(1);
    await page.context().close();
  });
});

/** Ink columns of the rows [top, bottom) of a picture. */
function inkColumns(d: DecodedPrint, top: number, bottom: number): number[] {
  // A column is pushed at its first inked dot and the scan moves on, so the result is ascending
  // and free of duplicates, which `secondColumn` relies on. Dots lie row by row: with width 200,
  // column 3 of row 2 is index 403.
  const cols: number[] = [];
  for (let x = 0; x < d.width; x++) {
    for (let y = top; y < bottom; y++) {
      if (d.dots[y * d.width + x]) {
        cols.push(x);
        break;
      }
    }
  }
  return cols;
}
/** Where the ink starts again after the widest gap: the second entry of a voucher row. */
function secondColumn(cols: number[]): number {
  // For columns 0, 1, 2, 9, 10 the widest step is 7, so the answer is 9. The strict comparison
  // keeps the first of equal gaps, and fewer than two columns give -1.
  let best = 0;
  let at = -1;
  for (let i = 1; i < cols.length; i++) {
    if (cols[i] - cols[i - 1] > best) {
      best = cols[i] - cols[i - 1];
      at = cols[i];
    }
  }
  return at;
}

describe('voucher picture', () => {
  const LINE = 45; // 25 x 1.8

  test('Burmese text and digits print as a picture; digits are equally wide', async () => {
    const page = await open();
    await setDevices(page, [A]);
    const header: TextRun = {
      text: `Jan-05~${HEADING} (3)\n${FONT_SIZE}\n`,
      children: [{ text: '\n', style: { fontSize: 10 } }],
    };
    const body = printFormater2D(['05=100', '06=200', '07=3', '08=4000', '12 = 300', '13 = 50']);
    const footer: TextRun = {
      text: `\n---------------------\n${CENTRE} = 4650 ks`,
      style: { fontWeight: 700 },
    };
    const ok = await inPage(
      page,
      async (hook, [h, b, f]) => {
        await hook.layers.printer.connect('ble:A');
        return hook.ptc.printNow(h, b, f);
      },
      [header, body, footer] as const,
    );
    expect(ok).toBe(true);
    const [v] = await writes(page);
    mkdirSync('e2e/shots', { recursive: true });
    writeFileSync('e2e/shots/voucher.png', dotsToPng(v.width, v.height, v.dots));

    // Zero line spacing comes before the first band, otherwise blank paper would show between the
    // 24-dot bands. The end of the job puts the default spacing back and feeds paper.
    expect(v.commands.slice(0, 4)).toEqual(['ESC @', 'FS .', 'ESC 3 0', 'ESC * 33']);
    expect(v.commands.slice(-2)).toEqual(['ESC 2', 'ESC d 3']);
    expect(v.centred).toBe(false);
    expect(v.width).toBeGreaterThan(200);
    expect(v.width).toBeLessThanOrEqual(384);
    // Title, two header lines, the small blank line, three body rows and two footer lines.
    const height = LINE * 3 + 18 + LINE * 3 + LINE * 2 - 2;
    // The height is 135 + 18 + 135 + 90 - 2 = 376 dots, which makes 15 full bands of 24 and a 16th
    // for the remaining 16 rows.
    expect(v.bands).toBe(Math.floor(height / 24) + 1);
    // Every text line has ink, Burmese lines included (they draw blank without the font).
    const tops = [0, LINE, 2 * LINE];
    // The body starts below three full lines and the small blank one, whose size 10 takes 10 x 1.8
    // = 18 dots: 135 + 18 = 153.
    const bodyTop = 3 * LINE + 18;
    for (let k = 0; k < 3; k++) tops.push(bodyTop + k * LINE);
    for (const top of tops) expect(inkColumns(v, top, top + LINE).length).toBeGreaterThan(20);
    // Rows without blanks start their second entry at one column: digits and zeros match.
    const seconds = [0, 1].map((k) =>
      secondColumn(inkColumns(v, bodyTop + k * LINE, bodyTop + (k + 1) * LINE)),
    );
    expect(Math.max(...seconds) - Math.min(...seconds)).toBeLessThanOrEqual(1);

    const widths = await page.evaluate(async () => {
      // The face has to be loaded before anything is measured, or the widths would be those of a
      // fallback font. The sample text includes a Burmese letter so that glyphs of both scripts
      // are asked for.
      await document.fonts.load('400 25px notosan', '0123456789က');
      const ctx = new OffscreenCanvas(1, 1).getContext('2d') as OffscreenCanvasRenderingContext2D;
      ctx.font = '400 25px notosan';
      return {
        loaded: document.fonts.check('400 25px notosan', 'က0'),
        digits: Array.from('0123456789', (d) => ctx.measureText(d).width),
      };
    });
    expect(widths.loaded).toBe(true);
    expect(new Set(widths.digits).size).toBe(1);
    await page.context().close();
  });

  test('centred: ESC a "1" and lines centred on the widest; size 25 gives 45 dots a line', async () => {
    const page = await open({ printCenter: true, printTitleEnabled: false });
    await setDevices(page, [A]);
    const result = await inPage(page, async (hook) => {
      await hook.layers.printer.connect('ble:A');
      // With the title off, the first line is the lone 1 and the ten zeros below it are the widest
      // line, so centring shows clearly in the top 45 rows.
      const ok = await hook.ptc.printNow({ text: '1\n' }, [], { text: '0000000000' });
      const png = await hook.ptc._generateImageFromString([{ text: 'a\nb\nc' }], false);
      // 40 digits are wider than the paper: they wrap onto a second line.
      const wide = await hook.ptc._generateImageFromString(
        [{ text: '1234567890'.repeat(4) }],
        false,
      );
      return { ok, png: Array.from(png), wide: Array.from(wide) };
    });
    expect(result.ok).toBe(true);
    expect(pngSize(Uint8Array.from(result.png)).height).toBe(3 * LINE - 2);
    const wide = pngSize(Uint8Array.from(result.wide));
    expect(wide.height).toBe(2 * LINE - 2);
    expect(wide.width).toBeGreaterThan(300);
    expect(wide.width).toBeLessThanOrEqual(384);
    const [v] = await writes(page);
    expect(v.commands.slice(0, 3)).toEqual(['ESC @', 'ESC a 1', 'FS .']);
    const first = inkColumns(v, 0, LINE);
    // The middle of the ink is taken from its outermost columns: ink from 95 to 105 gives 100,
    // exactly right for a picture 200 wide. Three dots of drift are tolerated.
    const mid = (first[0] + first[first.length - 1]) / 2;
    expect(Math.abs(mid - v.width / 2)).toBeLessThanOrEqual(3);
    await page.context().close();
  });
});

describe('a job cut off half-way', () => {
  test('the next voucher comes out exactly as when printed alone', async () => {
    const page = await open({ printCenter: true });
    await setDevices(page, [A]);
    const result = await inPage(page, async (hook) => {
      const printer = hook.layers.printer;
      await printer.connect('ble:A');
      const voucher = () =>
        hook.ptc.printNow({ text: 'Mar-05~Morning (1)\n' }, [{ text: '05=100\n12=2500' }], {
          text: '\nTotal = 2600 ks',
        });
      const alone = await voucher();
      // Half the length of the first job, so the second breaks off in the middle of its picture
      // data. The third must succeed without this being reset here.
      printer.failAfterBytes = Math.floor(printer.writes[0].bytes.length / 2);
      const cut = await voucher();
      const next = await voucher();
      return { alone, cut, next, writes: printer.writes.map((w) => Array.from(w.bytes)) };
    });
    expect([result.alone, result.cut, result.next]).toEqual([true, false, true]);
    const [alone, cut, next] = result.writes.map((b) => Uint8Array.from(b));
    const join = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((x) => Array.from(x)));
    const single = printerPaper(alone);
    // Shows that the reference paper really holds picture bands, so the comparisons below cannot
    // pass on empty paper.
    expect(single.some((l) => l.startsWith('1|[img 33'))).toBe(true);

    // The printer's whole stream: the voucher, the one cut inside a band, the next one.
    const paper = printerPaper(join(alone, cut, next));
    expect(paper.slice(0, single.length)).toEqual(single);
    expect(paper.slice(-single.length)).toEqual(single);
    // Sent straight after the cut, the same voucher would have been spoiled.
    expect(printerPaper(join(cut, alone)).slice(-single.length)).not.toEqual(single);
    // And the strict reading of the next job alone still finds one whole voucher in it.
    const clean = next.slice(next.length - alone.length);
    // `next` may begin with extra bytes that get the printer out of the unfinished band; its tail,
    // as long as `alone`, must equal that job byte for byte.
    expect(clean).toEqual(alone);
    expect(decodeEscPos(next).bands).toBe(decodeEscPos(alone).bands);
    await page.context().close();
  });
});
