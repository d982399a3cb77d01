/**
 * The 2D entry grammar as text: its 33 patterns in the order they are tried, and the rows'
 * names. The reader (grammar_reader.ts) decides the row of a line, the interpreter
 * (action_service.ts) expands it by that row.
 */
/**
 * The rows of the 2D grammar by name, each the index of its pattern in `GRAMMAR_2D`: the
 * interpreter says which row a line falls under and expands it by that row.
 */
export const ROW = {
  straight: 0,
  rFirst: 1,
  straightTwoAmounts: 2,
  head: 3,
  tail: 4,
  brake: 5,
  par: 6,
  pat: 7,
  evenKap: 8,
  evenKapR: 9,
  oddKap: 10,
  oddKapR: 11,
  doubles: 12,
  evenDoubles: 13,
  oddDoubles: 14,
  power: 15,
  nakhat: 16,
  brothersUp: 17,
  brothersDown: 18,
  brothersR: 19,
  evenOdd: 20,
  oddEven: 21,
  evenOddR: 22,
  evenEven: 23,
  oddOdd: 24,
  khwe: 25,
  khweDoubles: 26,
  group: 27,
  headTail: 28,
  heads: 29,
  tails: 30,
  headsTails: 31,
  kapGroup: 32,
} as const;
export type GrammarRow = (typeof ROW)[keyof typeof ROW];

/** The 2D entry grammar, tested in this order; the first match decides. */
export const GRAMMAR_2D: readonly string[] = [
  '^\\d{2}(-|\\.|=)\\d{1,7}(r|R)?$',
  '^\\d{2}(r|R)\\d{1,7}$',
  '^\\d{2}(-|\\.|=)\\d{1,7}(r|R)\\d{1,7}$',
  '^\\dထိပ်(\\d{1,6})$',
  '^\\dနောက်(\\d{1,6})$',
  '^\\dဘြိတ်(\\d{1,6})$',
  '^\\dပါ(\\d{1,6})$',
  '^\\dပါတ်(\\d{1,6})$',
  '^\\dစုံကပ်(\\d{1,6})$',
  '^\\dစုံကပ်(r|R)(\\d{1,6})$',
  '^\\dမကပ်(\\d{1,6})$',
  '^\\dမကပ်(r|R)(\\d{1,6})$',
  '^အပူး(\\d{1,6})$',
  '^စုံပူး(\\d{1,6})$',
  '^မပူး(\\d{1,6})$',
  '^ပါဝါ(\\d{1,6})$',
  '^နက္ခ(\\d{1,6})$',
  '^ညီကို(\\d{1,6})$',
  '^ကိုညီ(\\d{1,6})$',
  '^ညီကိုR(\\d{1,6})$',
  '^စုံမ(\\d{1,6})$',
  '^မစုံ(\\d{1,6})$',
  '^စုံမR(\\d{1,6})$',
  '^စုံစုံ(\\d{1,6})$',
  '^မမ(\\d{1,6})$',
  '^\\d{3,7}ခွေ\\d{1,6}$',
  '^\\d{3,7}ခွေပူး\\d{1,6}$',
  '^(\\d{2}\\.){1,100}\\d{2}=\\d{1,6}R?\\d{0,6}?$',
  '^\\dထိပ်\\d{1,6}နောက်\\d{1,6}$',
  '^\\d{1,6}ထိပ်\\d{1,6}$',
  '^\\d{1,6}နောက်\\d{1,6}$',
  '^\\d{1,6}ထိပ်\\d{1,6}နောက်\\d{1,6}$',
  // The kap group: written unanchored, but it must match from the first character.
  '\\d{1,6}ကပ်\\d{1,6}=\\d{1,6}$',
];

/** The grammar, compiled; the kap group's pattern is anchored at its start. */
export const GRAMMAR_RE: readonly RegExp[] = GRAMMAR_2D.map((p, i) =>
  i === ROW.kapGroup ? new RegExp('^(?:' + p + ')') : new RegExp(p),
);
