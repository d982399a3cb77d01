/**
 * The kinds of the keypad screen by name. The selected kind (`actionIdx`) is one of these, or
 * a custom group's id: `CUSTOM_BASE` plus the group's place in the action strip.
 */
export const KIND = {
  /** No kind selected: a plain two-digit bet. */
  plain: 0,
  /** Dotted numbers typed in the group box. */
  group: 101,
  head: 1,
  tail: 2,
  brake: 3,
  /** 20 numbers; offered in place of par unless the setting makes every one par. */
  pat: 4,
  /** 19 numbers. */
  par: 401,
  khwe: 5,
  khweDoubles: 6,
  doubles: 7,
  evenDoubles: 701,
  oddDoubles: 702,
  power: 8,
  nakhat: 9,
  brothersUp: 10,
  brothersDown: 11,
  brothersR: 12,
  evenOdd: 13,
  oddEven: 14,
  evenOddR: 15,
  evenEven: 16,
  oddOdd: 17,
  evenKap: 18,
  evenKapR: 19,
  oddKap: 20,
  oddKapR: 21,
} as const;
export type KindId = (typeof KIND)[keyof typeof KIND];
/** Custom groups' ids start here: the first is `CUSTOM_BASE` + the 20 fixed strip buttons. */
export const CUSTOM_BASE = 1000;
