/*
 * Pins how pasted chat text becomes entry lines, from the tables up to whole messages. One group
 * compares the patterns and words with the stored texts, so the two cannot drift apart. Others
 * give single lines to the 2D and 3D formatters, and the rest send messages through the fake
 * clipboard, where line order, skipped lines and unreadable lines matter. The platform is new for
 * each test, and the current user is replaced after each one because the reading of P depends on
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentUser } from '../controller/static_controller';
import { UserModel, UserSpec } from '../model/user_model';
import { setPlatform } from '../platform';
import { fakePlatform, type FakeClipboard } from '../platform/fakes';
import { BET_WORDS as W } from './bet_words';
import texts from './language_texts.json';
import {
  ALIASES_3D,
  AMOUNT_MARKS,
  BURMESE_DIGITS,
  CURRENCY,
  FURNITURE_2D,
  FURNITURE_3D,
  HEAD_TAIL_2D,
  PASTE_TEXTS,
  PasteModel,
  STEP_A_2D,
  STEP_A_3D,
  STEP_B_2D,
  STEP_B_3D,
  STEP_C_2D,
} from './paste_model';

const p = texts.paste2d;
let clipboard: FakeClipboard;
beforeEach(() => {
  const platform = fakePlatform();
  clipboard = platform.clipboard as FakeClipboard;
  setPlatform(platform);
});
afterEach(() => setCurrentUser(new UserModel()));

/**
 * Call it before `_format`, which looks the setting up while reading a line; that is why one
 * PasteModel can serve all three settings.
 */
function setPatPar(patPar: number): void {
  const spec = new UserSpec();
  spec.patPar = patPar;
  setCurrentUser(new UserModel(spec));
}

describe('texts', () => {
  it('messages and patterns are the stored texts', () => {
    expect(PASTE_TEXTS.copyFirst).toBe(p.steps[0][1]);
    expect(PASTE_TEXTS.nothing).toBe(p.steps[5][0]);
    expect(BURMESE_DIGITS).toEqual(p.digits);
    expect(CURRENCY).toBe(p.steps[3][0]);
    expect(FURNITURE_2D).toBe(p.steps[4][0]);
    expect(FURNITURE_3D).toBe(texts.paste3d.get3D[0]);
    expect(STEP_A_2D).toEqual(p.stepA.map((r) => r[0]));
    expect(AMOUNT_MARKS).toBe(p.stepB[5][1]);
    const b = p.stepB.filter((r) => r[0].includes('\\d')).map((r) => r[0]);
    // The group form is built with an optional last digit run.
    expect(STEP_B_2D).toEqual(b.map((s) => s.replace('\\d{1,6}?$', '\\d{0,6}$')));
    // Shows that the replacement above really changed the group form; otherwise the comparison
    // would also pass with both texts still demanding a last digit.
    expect(STEP_B_2D[4]).not.toBe(b[4]);
    expect(STEP_C_2D.map((r) => r[0])).toEqual(p.stepC.map((r) => r[0]));
    for (const [i, [, rewrite, to]] of STEP_C_2D.entries()) {
      // Alias 29, head and tail after up to six digits, shares the rewrite and word of row 26, its
      // one-digit form; its own pattern was compared just above.
      const row = p.stepC[i === 29 ? 26 : i];
      if (rewrite !== null) expect(rewrite).toBe(row[1]);
      expect(row).toContain(to);
    }
    expect(HEAD_TAIL_2D).toEqual(p.stepC[26].slice(3));
    const a3 = texts.paste3d.stepA.filter((r) => r[0].length > 1).map((r) => r[0]);
    expect(STEP_A_3D).toEqual(a3);
    expect(STEP_B_3D).toEqual(
      texts.paste3d.stepB.flatMap((r) => r.filter((s) => s.startsWith('^'))),
    );
    const aliases = texts.paste3d.stepB.filter((r) => r.length === 6).map((r) => [r[1], r[2]]);
    expect(ALIASES_3D).toEqual(aliases);
  });
});

describe('PasteModel._format', () => {
  const m = new PasteModel();
  // "12.34R50" and "12=34R50" are the same once separators become dots, so the original line
  // decides. Without "=", the two-digit 34 is a second number, giving "12.34 = 50R"; with it,
  // 34R50 is the amount. In "12.100R50" the 100 is too long for a 2D number, so it stays in the
  // amount.
  it.each([
    ['12-100', '12 = 100'],
    ['34 500', '34 = 500'],
    ['12.1234567', '12 = 1234567'],
    ['12R100', '12 R 100'],
    ['12.100R', '12 R 100'],
    ['12 100 R', '12 R 100'],
    ['12.34R50', '12.34 = 50R'],
    ['12=34R50', '12 = 34R50'],
    ['12.100R50', '12 = 100R50'],
    ['12,34,56R78', '12.34.56 = 78R'],
    ['12.34=56R78', '12.34 = 56R78'],
    ['12 34 100R', '12.34 = 100R'],
    ['12 34 5', '12.34 = 5'],
    ['12/34*56\\100', '12.34.56 = 100'],
    ['12.34=100R50', '12.34 = 100R50'],
    [`12${W.kap}34 100`, `12 ${W.kap} 34 = 100`],
    [`12 ${W.kap} 34 = 100`, `12 ${W.kap} 34 = 100`],
    [`AB 12${W.kap}34 100`, ''],
    ['5 H 1000', `5 ${W.head} 1000`],
    ['1T100', `1 ${W.head} 100`],
    ['5N100', `5 ${W.tail} 100`],
    ['5BK100', `5 ${W.brake} 100`],
    ['5ZK100', `5 ${W.zoneKap} 100`],
    ['5ZR100', `5 ${W.zoneKap} R 100`],
    ['5M100', `5 ${W.maKap} 100`],
    ['5MKR100', `5 ${W.maKap} R 100`],
    ['ZP100', `${W.zonePuu} 100`],
    ['MP100', `${W.maPuu} 100`],
    ['AP100', `${W.aPuu} 100`],
    ['P100', `${W.power} 100`],
    ['N100', `${W.naKhat} 100`],
    ['NK100', `${W.nyiKo} 100`],
    ['NKR100', `${W.nyiKo} R 100`],
    ['KN100', `${W.koNyi} 100`],
    ['ZM100', `${W.zoneMa} 100`],
    ['ZMR100', `${W.zoneMa} R 100`],
    ['MZ100', `${W.maZone} 100`],
    ['Z100', `${W.zoneZone} 100`],
    ['ZZ100', `${W.zoneZone} 100`],
    [`${W.zoneZone}100`, `${W.zoneZone} 100`],
    ['MM100', `${W.mama} 100`],
    [`${W.mama}100`, `${W.mama} 100`],
    ['123K100', `123 ${W.toy} 100`],
    ['123T100', `123 ${W.toy} 100`],
    ['123KP100', `123 ${W.toyP} 100`],
    ['5H100R200', `5 ${W.head} 100 ${W.tail} 200`],
    ['12H100', `12 ${W.head} 100`],
    ['12N100', `12 ${W.tail} 100`],
    ['12H100R200', `12 ${W.head} 100 ${W.tail} 200`],
    ['123-100', ''],
    ['HELLO', ''],
  ])('%s', (line, entry) => {
    // The first matching alias wins, so table order counts: "123T100" also fits the many-digit
    // head pattern, but the khwe pattern stands before it. "123-100" gives '' because dots are
    // removed before the aliases are tried, leaving 123100 with nothing to mark a khwe.
    expect(m._format(line)).toBe(entry);
  });

  it.each([
    [0, 'pat', 'par'],
    [1, 'par', 'par'],
    [2, 'pat', 'pat'],
  ] as const)('patPar %i: P reads as %s, the par alias as %s', (patPar, forP, forPar) => {
    setPatPar(patPar);
    expect(m._format('5P100')).toBe(`5 ${W[forP]} 100`);
    // The first spelling in row 4 is a par word, so this line goes through alias 4 and the one
    // above through alias 3; each applies the setting by its own rule.
    expect(m._format(`5${p.stepC[4][1].split('|')[0]}100`)).toBe(`5 ${W[forPar]} 100`);
  });
});

describe('PasteModel.getData', () => {
  const m = new PasteModel();

  it('reads a message, last line first', async () => {
    clipboard.text = '12-100\n34 500\n56@200\n5 H 1000';
    const r = await m.getData();
    // Entries are put in at the front, which reverses the message. "56@200" gains its R because
    // "@" becomes "r" before upper-casing.
    expect(r).toEqual({
      message: '',
      lines: [`5 ${W.head} 1000`, '56 R 200', '34 = 500', '12 = 100'],
      unknown: [],
    });
  });

  it('reads Burmese digits, the spoken R, lower case and currency words', async () => {
    const [one, two] = [BURMESE_DIGITS[1], BURMESE_DIGITS[2]];
    clipboard.text = [
      `${one}${two} 100`,
      `12${p.steps[1][2]}50`,
      '12 500 KS',
      '12=500THB',
      '5h10',
      '12 500 ks',
    ].join('\n');
    const r = await m.getData();
    expect(r.lines).toEqual([
      '12 = 500',
      `5 ${W.head} 10`,
      '12 = 500',
      '12 = 500',
      '12 R 50',
      '12 = 100',
    ]);
    expect(r.unknown).toEqual([]);
  });

  it('drops the "\\r" of "\\r\\n" line ends', async () => {
    clipboard.text = '12-100\r\n34-5\r\nhello\r\n';
    const r = await m.getData();
    expect(r.lines).toEqual(['34 = 5', '12 = 100']);
    // Unknown lines are stored untrimmed, so a leftover "\r" would show here, while the
    // formatter's trim would hide it in the entries.
    expect(r.unknown).toEqual(['HELLO']);
  });

  it('lists unreadable lines in message order and skips one-character lines', async () => {
    clipboard.text = 'hello\n12-100\n7\n\nAB 12 34\n123-100';
    const r = await m.getData();
    expect(r.lines).toEqual(['12 = 100']);
    expect(r.unknown).toEqual(['HELLO', 'AB 12 34', '123-100']);
  });

  it('lists lines read into a form that books nothing', async () => {
    clipboard.text = `12345678K100\n5H1234567\n12-100`;
    // The khwe pattern takes up to nine digits, so the first line does get an entry and is unknown
    // only because no bets come out of it. The second fails earlier: the head patterns allow six
    // amount digits.
    const r = await m.getData();
    expect(r.lines).toEqual(['12 = 100']);
    expect(r.unknown).toEqual(['12345678K100', '5H1234567']);
  });

  it('drops voucher furniture only at the start of a line', async () => {
    clipboard.text = [
      'TOTAL 5000',
      '  Date 2024-05-01',
      'For Mg Mg',
      '-----------',
      '__________',
      'created by app',
      'time 10:30',
      '12-100 for the shop',
      '12-100',
    ].join('\n');
    const r = await m.getData();
    expect(r.lines).toEqual(['12 = 100']);
    // Furniture is tested only after reading fails, and in 2D only at the line's start, so FOR
    // later in the line does not drop it.
    expect(r.unknown).toEqual(['12-100 FOR THE SHOP']);
  });

  it.each([
    [null, PASTE_TEXTS.copyFirst],
    ['', PASTE_TEXTS.copyFirst],
    ['TOTAL 500\nx\n', PASTE_TEXTS.nothing],
  ])('clipboard %j gives its message', async (text, message) => {
    clipboard.text = text;
    expect(await m.getData()).toEqual({ message, lines: [], unknown: [] });
  });
});

describe('PasteModel 3D', () => {
  const m = new PasteModel();
  it.each([
    ['123 500', '123 = 500'],
    ['123-500', '123 = 500'],
    ['123.500', '123 = 500'],
    ['123 R 500', '123 R 500'],
    ['123=500R200', '123 = 500R200'],
    ['123-500R', '123 = 500R'],
    ['123 = 500 R 200', '123 = 500R200'],
    ['123 500R', ''],
    ['123 456 = 500', '123.456 = 500'],
    ['123,456R500', '123.456 R 500'],
    ['123.456=500R', '123.456 = 500R'],
    ['AP 500', `${W.aPuu} = 500`],
    ['AP500', `${W.aPuu} = 500`],
    [`${ALIASES_3D[0][0].split('|')[1]}=500`, `${W.aPuu} = 500`],
    ['RP500', `${W.yaPyae} = 500`],
    ['RP.500', `${W.yaPyae} = 500`],
    ['?23 500', '?23 = 500'],
    ['1?3-500', '1?3 = 500'],
    ['12? 500', '12? = 500'],
    ['NK.500', `${W.nyiKo} = 500`],
    ['NK500', `${W.nyiKo} = 500`],
    ['KN=500', `${W.koNyi} = 500`],
    ['KN500', `${W.koNyi} = 500`],
    ['12 500', ''],
  ])('%s', (line, entry) => {
    // A dash becomes "=" but a blank becomes ".", and a closing R is accepted only after "=":
    // "123-500R" is read, "123 500R" is not. Aliases lose one separator if they have one, so "AP
    // 500" and "AP500" agree.
    expect(m._threedFormat(line)).toBe(entry);
  });

  it('reads a message, dropping furniture that opens a line and any line with a clock time', async () => {
    clipboard.text =
      '10:30:15\nDATE 2024\n123 500\nap 50\n123 500R\n12 500\n123-500 at 10:30:15\r\n' +
      'Mar 05, Tuesday 02:00:00 PM\n123 500 total\n123.456r500\r\n';
    const r = await m.get3D();
    expect(r.lines).toEqual(['123.456 R 500', `${W.aPuu} = 50`, '123 = 500']);
    // TOTAL counts only at the start of a line, so that line is listed. The clock-time pattern is
    // not tied to the start, so "123-500 at 10:30:15" appears in neither list.
    expect(r.unknown).toEqual(['123 500R', '12 500', '123 500 TOTAL']);
  });

  it('has the same two messages', async () => {
    clipboard.text = null;
    expect((await m.get3D()).message).toBe(PASTE_TEXTS.copyFirst);
    clipboard.text = 'TIME 10:30\nCREATED 1';
    expect((await m.get3D()).message).toBe(PASTE_TEXTS.nothing);
  });
});
