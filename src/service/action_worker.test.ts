/*
 * Checks that ActionWorker turns keypad codes into entry lines, and that ActionService can expand
 * those lines. A text is split at commas, each piece goes to the first pattern that matches it,
 * and its line is put in front of the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { ActionService } from './action_service';
import { ActionWorker } from './action_worker';
import { BET_WORDS as W } from './bet_words';
import texts from './language_texts.json';

const worker = new ActionWorker(new ActionService());

describe('ActionWorker.formator', () => {
  it('tests the stored code patterns in their order', () => {
    // Order matters here because formator stops at the first pattern that matches a code.
    expect(worker.codePatterns.map((r) => r.source)).toEqual(texts.formator2d.map((row) => row[0]));
  });

  // In a group code the last "-" or "." starts the amount, so 12.34.100 reads as 12.34 at 100. A
  // reverse amount of exactly 0 drops the R, while 00 keeps it and is written R0.
  it.each([
    ['12-100', '12 = 100'],
    ['12.0100', '12 = 100'],
    ['12=100', '12 = 100'],
    ['12.100r', '12 = 100R'],
    ['12r100', '12 R 100'],
    ['12R0100', '12 R 100'],
    ['12.100r50', '12 = 100R50'],
    ['12.100R050', '12 = 100R50'],
    ['ap100', `${W.aPuu} 100`],
    ['zp100', `${W.zonePuu} 100`],
    ['mp100', `${W.maPuu} 100`],
    ['5h50', `5 ${W.head} 50`],
    ['5t100', `5 ${W.head} 100`],
    ['5n100', `5 ${W.tail} 100`],
    ['5b100', `5 ${W.brake} 100`],
    ['5p100', `5 ${W.par} 100`],
    ['5P100', `5 ${W.pat} 100`],
    ['5z100', `5 ${W.zoneKap} 100`],
    ['5z100r', `5 ${W.zoneKap} R 100`],
    ['5m100', `5 ${W.maKap} 100`],
    ['5m0100r', `5 ${W.maKap} R 100`],
    ['p100', `${W.power} 100`],
    ['n100', `${W.naKhat} 100`],
    ['nk100', `${W.nyiKo} 100`],
    ['kn100', `${W.koNyi} 100`],
    ['nk100r', `${W.nyiKo} R 100`],
    ['kn100r', `${W.nyiKo} R 100`],
    ['zm100', `${W.zoneMa} 100`],
    ['mz100', `${W.maZone} 100`],
    ['zm100r', `${W.zoneMa} R 100`],
    ['mz100r', `${W.zoneMa} R 100`],
    ['z100', `${W.zoneZone} 100`],
    ['m100', `${W.mama} 100`],
    ['12.34.56-100', '12.34.56 = 100'],
    ['12.34.100', '12.34 = 100'],
    ['12.34-100r', '12.34 = 100R'],
    ['12.34-100r30', '12.34 = 100R30'],
    ['12.34-100R030', '12.34 = 100R30'],
    ['12.34-100r0', '12.34 = 100'],
    ['12.34-100r00', '12.34 = 100R0'],
    ['12.34-123456789012', '12.34 = 123456789012'],
    ['1234-100', `1234 ${W.toy} 100`],
    ['1234.0100', `1234 ${W.toy} 100`],
    ['1234-100p', `1234 ${W.toyP} 100`],
  ])('%s', (code, line) => {
    expect(worker.formator(code)).toEqual([line]);
  });

  it.each([
    ['12345678-100'],
    ['AP100'],
    ['5H100'],
    ['12-12345678'],
    ['5h1234567'],
    ['x'],
    [' 12-100'],
  ])('skips %j', (code) => {
    expect(worker.formator(code)).toEqual([]);
  });

  it('lists the last code first and skips empty pieces', () => {
    expect(worker.formator('12-100,5h50')).toEqual([`5 ${W.head} 50`, '12 = 100']);
    expect(worker.formator('12-100,,AP100,34-5,')).toEqual(['34 = 5', '12 = 100']);
    expect(worker.formator('')).toEqual([]);
  });

  it('makes lines the grammar expands', () => {
    const s = new ActionService();
    const lines = worker.formator('12.34-100r30,1234-5p,5P1,kn100r,zm1r');
    // The counts run from the last code to the first: 50 for zm1r, 20 for kn100r, 20 for 5P1, 16
    // for 1234-5p (four digits paired with four) and 4 for the group. Each length is read before
    // the next getData call empties the shared list.
    expect(lines.map((l) => s.getData(l).length)).toEqual([50, 20, 20, 16, 4]);
  });
});
