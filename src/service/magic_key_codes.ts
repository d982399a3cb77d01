/**
 * The magic keypad's Latin key codes (the patterns `ActionWorker` turns into entry lines) and
 * the two tables of code keys its action bar offers.
 */
export const KEY_CODE_PATTERNS: readonly string[] = [
  '^\\d(h|t)(\\d{1,6})$',
  '^\\dn(\\d{1,6})$',
  '^\\db(\\d{1,6})$',
  '^\\d(p|P)(\\d{1,6})$',
  '^\\dz(\\d{1,6})$',
  '^\\dz\\d{1,6}r$',
  '^\\dm(\\d{1,6})$',
  '^\\dm\\d{1,6}r$',
  '^ap(\\d{1,6})$',
  '^zp(\\d{1,6})$',
  '^mp(\\d{1,6})$',
  '^p(\\d{1,6})$',
  '^n(\\d{1,6})$',
  '^nk(\\d{1,6})$',
  '^kn(\\d{1,6})$',
  '^(nk|kn)\\d{1,6}r$',
  '^zm(\\d{1,6})$',
  '^mz(\\d{1,6})$',
  '^(zm|mz)\\d{1,6}r$',
  '^z(\\d{1,6})$',
  '^m(\\d{1,6})$',
  '^(\\d{2}\\.){1,100}\\d{2}(-|\\.)\\d{1,6}(r|R)?\\d{0,6}?$',
  '^\\d{3,7}(-|\\.)\\d{1,6}$',
  '^\\d{3,7}(-|\\.)\\d{1,6}p$',
];

/** Index of the khwe code in `KEY_CODE_PATTERNS` (the action bar offers "with doubles" after it). */
export const TOY_KEY_CODE = 22;

/** A magic-keypad key: the code it types and its label. */
export interface ActionKey {
  readonly fn: string;
  readonly name: string;
}

function keys(pairs: [string, string][]): readonly ActionKey[] {
  return Object.freeze(pairs.map(([fn, name]) => Object.freeze({ fn, name })));
}

/** Offered while no digit has been typed. */
export const KEY_TABLE_A: readonly ActionKey[] = keys([
  ['ps', 'paste'],
  ['ap', 'အပူး'],
  ['zp', 'စုံပူး'],
  ['mp', 'မပူး'],
  ['p', 'ပါဝါ'],
  ['n', 'နက္ခ'],
  ['nk', 'ညီကို'],
  ['kn', 'ကိုညီ'],
  ['zm', 'စုံမ'],
  ['mz', 'မစုံ'],
  ['z', 'စုံ'],
  ['m', 'မ'],
]);

/** Offered after one digit. */
export const KEY_TABLE_B: readonly ActionKey[] = keys([
  ['h', 'ထိပ်'],
  ['n', 'နောက်'],
  ['b', 'ဘြိတ်'],
  ['p', 'ပါ'],
  ['P', 'ပါတ်'],
  ['z', 'စုံကပ်'],
  ['m', 'မကပ်'],
]);
