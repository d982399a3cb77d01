import { BET_WORDS as W } from './bet_words';

/**
 * One entry line of each of the 33 forms of the 2D grammar, in grammar order, with `gap`
 * between its parts: the fixture of the grammar tests and of the language benchmark.
 */
export function entryForms(gap = ''): string[] {
  const j = (...parts: string[]) => parts.join(gap);
  return [
    j('12', '=', '100'),
    j('12', 'R', '100'),
    j('12', '=', '100', 'R', '50'),
    ...[
      W.head,
      W.tail,
      W.brake,
      W.par,
      W.pat,
      W.zoneKap,
      W.zoneKap + 'r',
      W.maKap,
      W.maKap + 'R',
    ].map((w) => j('5', w, '100')),
    ...[W.aPuu, W.zonePuu, W.maPuu, W.power, W.naKhat, W.nyiKo, W.koNyi, W.nyiKo + 'R'].map((w) =>
      j(w, '100'),
    ),
    ...[W.zoneMa, W.maZone, W.zoneMa + 'R', W.zoneZone, W.mama].map((w) => j(w, '100')),
    j('1234', W.toy, '100'),
    j('123', W.toyP, '100'),
    j('12.34.56', '=', '100R50'),
    j('5', W.head, '100', W.tail, '200'),
    j('12', W.head, '100'),
    j('12', W.tail, '100'),
    j('12', W.head, '100', W.tail, '200'),
    j('12', W.kap, '34', '=', '100'),
  ];
}
