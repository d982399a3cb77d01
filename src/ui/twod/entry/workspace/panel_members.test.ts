/*
 * Checks that memberOf throws for a digit kind without a panel, and that the message names both
 * the kind and the table.
 */
import { describe, expect, it } from 'vitest';
import { BET_KINDS, type KindName } from '../../../../service/bet_kinds';
import { memberOf } from './panel_members';

describe('memberOf', () => {
  it('refuses a digit kind that the digit panels do not know, by name', () => {
    const head = BET_KINDS.find((k) => k.name === 'head')!;
    // Only the name changes, so the kind still counts as a digit kind.
    const unknown = { ...head, name: 'headTwice' as KindName };
    expect(() => memberOf(unknown)).toThrow(/"headTwice" has no panel.*DIGIT_PANELS/);
  });
});
