/*
 * Types keys into a PanelInput and checks the fields, the lines Add returns, the rows those lines
 * expand to, the total and the detail text. A table covers each panel once, and smaller tests pin
 * the key rules, the refusals and what clear keeps. The R type lives in two places: the shared
 * currentUser and the spec passed to add and total. Tests that use R type 1 set both alike and put
 * the shared one back to 0 afterwards.
 */
import { describe, expect, test } from 'vitest';
import { currentUser } from '../../../../controller/static_controller';
import { ActionService } from '../../../../service/action_service';
import { BET_WORDS as W } from '../../../../service/bet_words';
import { panelMember, PANEL_MEMBERS, PANEL_NAMES as N, type PanelId } from './panel_members';
import { PanelInput, type PanelSpec } from './panel_input';
import { PANEL_TEXTS as T } from './panel_texts';

const service = new ActionService();
/**
 * Copies each row, so the results compared are not the objects getData handed out.
 */
const expand = (line: string) => service.getData(line).map((r) => ({ ...r }));

/** Keys, or "amt", "ramt", "num" for a mode button and "R" for the R button. */
function typed(id: PanelId, ops: string): PanelInput {
  const member = panelMember(id);
  if (!member) throw new Error(`no panel ${id}`);
  const p = new PanelInput(member);
  // An empty string splits into one empty part; the filter drops it, so '' means no key at all.
  for (const op of ops.split(' ').filter((o) => o !== '')) {
    if (op === 'amt' || op === 'ramt' || op === 'num') p.setMode(op);
    else if (op === 'R') p.toggleR();
    else p.key(op);
  }
  return p;
}

/**
 * The first string is the outer loop: cross('13', '24') gives 12, 14, 32, 34. The order counts,
 * since the booked rows are compared in order.
 */
const cross = (a: string, b: string) => [...a].flatMap((x) => [...b].map((y) => x + y));
const nums = (s: string) => s.split(' ');
const DOUBLES = nums('00 11 22 33 44 55 66 77 88 99');
const BROTHERS_UP = nums('01 12 23 34 45 56 67 78 89 90');
/**
 * The reverses of BROTHERS_UP, last one first: 90 gives 09, 89 gives 98, and 01 gives 10 at the
 * end.
 */
const BROTHERS_DOWN = nums('09 98 87 76 65 54 43 32 21 10');
const EVEN_ODD = cross('02468', '13579');
/**
 * The 0 stands last in the second string because these rows run 12, 14, 16, 18, 10.
 */
const ODD_EVEN = cross('13579', '24680');

interface Case {
  id: PanelId;
  ops: string;
  /**
   * 0 when left out. Under 1, a member with the 'half' rule books half the amount on each row,
   * rounded down: 101 typed gives rows of 50.
   */
  rType?: number;
  lines: string[];
  /** The numbers booked, in order, each at `amount` unless `amounts` says otherwise. */
  rows: string[];
  /**
   * '100' when left out.
   */
  amount?: string;
  /**
   * Needed where rows differ, as on the group panel: 12 at 100, its reverse 21 at 50.
   */
  amounts?: string[];
}

// One row per panel: the keys typed, the lines Add hands the save, the rows they book.
const CASES: Case[] = [
  { id: 0, ops: '1 2 5 0', lines: ['12 = 50'], rows: ['12'], amount: '50' },
  {
    id: 1,
    ops: '1 2 3 4 amt 1 0 0 ramt 5 0',
    lines: ['12 = 100', '21 = 50', '34 = 100', '43 = 50'],
    rows: nums('12 21 34 43'),
    amounts: ['100', '50', '100', '50'],
  },
  { id: 2, ops: '5 1 0 0', lines: [`5 ${W.head} 100`], rows: cross('5', '0123456789') },
  { id: 3, ops: '7 2 0', lines: [`7${W.tail}20`], rows: cross('0123456789', '7'), amount: '20' },
  {
    id: 4,
    ops: '3 1 0',
    lines: [`3 ${W.brake} 10`],
    rows: nums('03 12 21 30 49 58 67 76 85 94'),
    amount: '10',
  },
  {
    id: 501,
    ops: '4 1 0',
    lines: [`4 ${W.par} 10`],
    rows: [...cross('4', '0123456789'), ...cross('012356789', '4')],
    amount: '10',
  },
  {
    id: 5,
    ops: '4 1 0',
    lines: [`4 ${W.pat} 10`],
    rows: [...cross('4', '0123456789'), ...cross('0123456789', '4')],
    amount: '10',
  },
  {
    id: 6,
    ops: '1 2 3 amt 1 0',
    lines: [`123 ${W.toy} 10`],
    rows: nums('12 13 21 23 31 32'),
    amount: '10',
  },
  {
    id: 7,
    ops: '1 2 3 amt 1 0',
    lines: [`123 ${W.toyP} 10`],
    rows: nums('11 12 13 21 22 23 31 32 33'),
    amount: '10',
  },
  { id: 8, ops: '5 00', lines: [`${N[8]} 500`], rows: DOUBLES, amount: '500' },
  { id: 801, ops: '1 0', lines: [`${N[801]} 10`], rows: nums('00 22 44 66 88'), amount: '10' },
  { id: 802, ops: '1 0', lines: [`${N[802]} 10`], rows: nums('11 33 55 77 99'), amount: '10' },
  {
    id: 9,
    ops: '1 0',
    lines: [`${N[9]} 10`],
    rows: nums('05 16 27 38 49 50 61 72 83 94'),
    amount: '10',
  },
  {
    id: 10,
    ops: '1 0',
    lines: [`${N[10]} 10`],
    rows: nums('07 18 24 35 42 53 69 70 81 96'),
    amount: '10',
  },
  { id: 11, ops: '1 0', lines: [`${N[11]} 10`], rows: BROTHERS_UP, amount: '10' },
  { id: 12, ops: '1 0', lines: [`${N[12]} 10`], rows: BROTHERS_DOWN, amount: '10' },
  {
    id: 13,
    ops: '1 0 1',
    rType: 1,
    lines: [`${N[13]} 101`],
    rows: [...BROTHERS_UP, ...BROTHERS_DOWN],
    amount: '50',
  },
  { id: 14, ops: '1 0', lines: [`${N[14]} 10`], rows: EVEN_ODD, amount: '10' },
  { id: 15, ops: '1 0', lines: [`${N[15]} 10`], rows: ODD_EVEN, amount: '10' },
  { id: 16, ops: '1 0', lines: [`${N[16]} 10`], rows: [...EVEN_ODD, ...ODD_EVEN], amount: '10' },
  { id: 17, ops: '1 0', lines: [`${N[17]} 10`], rows: cross('02468', '02468'), amount: '10' },
  { id: 18, ops: '1 0', lines: [`${N[18]} 10`], rows: cross('13579', '13579'), amount: '10' },
  { id: 19, ops: '3 1 0', lines: [`3 ${N[19]} 10`], rows: nums('30 32 34 36 38'), amount: '10' },
  {
    id: 20,
    ops: '4 1 0',
    lines: [`4 ${N[20]} 10`],
    rows: nums('40 04 42 24 44 44 46 64 48 84'),
    amount: '10',
  },
  { id: 21, ops: '2 1 0', lines: [`2 ${N[21]} 10`], rows: nums('21 23 25 27 29'), amount: '10' },
  {
    id: 22,
    ops: '4 1 0 1',
    rType: 1,
    lines: [`4 ${N[22]} 101`],
    rows: nums('41 14 43 34 45 54 47 74 49 94'),
    amount: '50',
  },
];

const spec = (rType = 0, autoExtract = false): PanelSpec => ({ rType, autoExtract });

describe('the 26 panels', () => {
  test('the table covers every panel once, in the selector order', () => {
    // Comparing the ids as a list catches a missing, doubled or misplaced row, so a new panel
    // needs its case at the same position.
    expect(CASES.map((c) => c.id)).toEqual(PANEL_MEMBERS.map((m) => m.id));
  });

  test.each(CASES)('panel $id books its rows, and the total shown is their sum', (c) => {
    // Set before the lines are expanded, and to the same value the spec carries; otherwise the
    // rows and the total could follow different R types.
    currentUser.spec.rType = c.rType ?? 0;
    try {
      const p = typed(c.id, c.ops);
      const made = p.add(spec(c.rType), expand);
      expect(made).toEqual({ lines: c.lines });
      const rows = c.lines.flatMap(expand);
      const amounts = c.amounts ?? c.rows.map(() => c.amount ?? '100');
      expect(rows).toEqual(c.rows.map((num, i) => ({ num, amount: amounts[i] })));
      // Two separate paths must agree: total multiplies the row amount by the member's row count,
      // while the right side adds up the expanded rows. For panel 13 that is 50 times 20 rows,
      // 1000; for panel 1 it is (100 + 50) times 2 numbers, 300.
      expect(p.total(spec(c.rType))).toBe(rows.reduce((s, r) => s + Number(r.amount), 0));
      // The detail names the same numbers (the kap R panels list them in another order).
      if (p.family !== 'single' && p.family !== 'group') {
        // The copy keeps sort from reordering the shared table. Doubled numbers count: 44 appears
        // twice for panel 20.
        expect(p.detail().split(', ').sort()).toEqual(c.rows.slice().sort());
      }
    } finally {
      // In finally, so a failed expectation does not leave R type 1 to the tests that follow.
      currentUser.spec.rType = 0;
    }
  });
});

describe('keys and checks', () => {
  // Panels differ in how a key meets the length limit. Panel 8 refuses a key that would pass six
  // digits, so 12345 ignores "00" but takes "0". Panel 1 looks only at the length before the key,
  // so 12345 takes "00" and ends with seven digits, while 123456 takes nothing more.
  test.each([
    // [panel, keys, amount after]
    [8, '00', '0'],
    [8, '0 5', '5'],
    [8, '5 00', '500'],
    [8, '1 2 3 4 5 00', '12345'],
    [8, '1 2 3 4 5 0', '123450'],
    [8, '1 2 3 4 5 6 0 00 7', '123456'],
    [0, '1 2 1 2 3 4 5 6 7 8', '1234567'],
    [1, 'amt 1 2 3 4 5 00', '1234500'],
    [1, 'amt 1 2 3 4 5 6 7', '123456'],
    [2, '00 00', '0'],
  ] as const)('panel %s, keys %s: amount %s', (id, keys, amount) => {
    expect(typed(id, keys).amount).toBe(amount);
  });

  test('Del shortens each panel its own way', () => {
    // The first Del empties the amount, and only then does the second reach the digit.
    const head = typed(2, '5 1 Del Del');
    expect([head.digits, head.amount]).toEqual(['', '']);
    // Del on an empty panel does nothing; after the 4 is removed, the next key sets the digit
    // again.
    const kap = typed(19, 'Del 4 Del 6');
    expect(kap.digits).toBe('6');
    // The fifth key opens a third, incomplete number. Del removes a one-digit number whole and
    // cuts a complete one to its first digit.
    const group = typed(1, '1 2 3 4 5');
    expect(group.items).toEqual(['12', '34', '5']);
    group.key('Del');
    expect(group.items).toEqual(['12', '34']);
    group.key('Del');
    expect(group.items).toEqual(['12', '3']);
    // The eighth digit is refused at the limit of seven. In amount mode the second Del finds
    // nothing to cut and leaves the digits alone; back in number mode, Del takes the 7.
    const khwe = typed(6, '1 2 3 4 5 6 7 8 amt 5 Del Del num Del');
    expect([khwe.digits, khwe.amount]).toEqual(['123456', '']);
    // "00" would make eight digits, so it is refused whole rather than cut to one 0.
    expect(typed(6, '1 2 3 4 5 6 00').digits).toBe('123456');
    // With both amounts empty Del cuts the number, and that also switches R off, since an
    // incomplete number has no reverse.
    const single = typed(0, '1 2 R Del');
    expect([single.digits, single.rMode]).toEqual(['1', false]);
    const empty = typed(0, 'Del');
    expect(empty.digits).toBe('');
  });

  test('single number: R typed after the amount leaves the amount alone, Del too', () => {
    // The amount is already 50 when R is chosen, so the two stay unlinked and the later keys type
    // only the reverse's amount.
    const p = typed(0, '1 2 5 0 R 5 0 0');
    expect([p.amount, p.rAmount]).toEqual(['50', '500']);
    expect(p.add(spec(), expand)).toEqual({ lines: ['12 = 50', '21 = 500'] });
    expect(p.total(spec())).toBe(550);
    p.key('Del');
    p.key('Del');
    p.key('Del');
    expect([p.amount, p.rAmount]).toEqual(['50', '']);
    // R is still on, but its amount is empty, so Del moves on to the main amount.
    p.key('Del');
    expect([p.amount, p.rAmount]).toEqual(['5', '']);
    // R on an empty amount types one amount for both numbers.
    const linked = typed(0, '1 2 R 3 0');
    expect(linked.add(spec(), expand)).toEqual({ lines: ['12 = 30', '21 = 30'] });
    // Linked amounts shrink together: 30 becomes 3 on both.
    linked.key('Del');
    expect([linked.amount, linked.rAmount]).toEqual(['3', '3']);
  });

  // Each row stops at one check. On panel 1 "1 2 3" leaves the number 3 incomplete, and a reverse
  // amount of 0 is refused although an empty one would pass. On panel 6 two digits make no rows
  // yet, so the digits are named before the amount.
  test.each([
    [0, '1 2', T.singleAmount],
    [0, '1 2 5 R', T.singleRAmount],
    [1, '1 2 3', T.groupNumbers],
    [1, '1 2', T.groupAmount],
    [1, '1 2 amt 5 ramt 0', T.groupRAmount],
    [2, '', T.headDigit],
    [3, '', T.tailDigit],
    [4, '', T.breakDigit],
    [501, '', T.patDigit],
    [5, '3 00', T.amount],
    [6, '1 2 amt 5', T.khweDigits],
    [8, '00', T.amount],
    [19, '', T.kapDigit],
    [22, '00 00', T.amount],
    // A bet of rows at 0 (1 halved under R type 1) is refused, not booked.
    [13, '1', T.amount],
    [20, '4 1', T.amount],
  ] as const)('panel %s, keys "%s": Add refused with %s', (id, keys, toast) => {
    currentUser.spec.rType = 1;
    try {
      expect(typed(id, keys).add(spec(1), expand)).toEqual({ toast });
    } finally {
      currentUser.spec.rType = 0;
    }
  });

  test('R on a double is refused with its toast', () => {
    const p = typed(0, '3 3');
    // The double is caught before R switches, so the mode stays as it was.
    expect(p.toggleR()).toBe(T.noReverse);
    expect(p.rMode).toBe(false);
  });

  test('with auto-extract on, a word panel hands one line per row; the number panels do not', () => {
    // Ten doubles at 500 become ten lines, each with its own number and amount.
    const doubles = typed(8, '5 00').add(spec(0, true), expand);
    expect(doubles).toEqual({ lines: DOUBLES.map((n) => `${n} = 500`) });
    expect(typed(0, '1 2 5').add(spec(0, true), expand)).toEqual({ lines: ['12 = 5'] });
  });

  test('the details while digits are missing', () => {
    expect(typed(2, '').detail()).toBe('?0, ?1, ?2, ?3, ?4, ?5, ?6, ?7, ?8, ?9');
    expect(typed(3, '').detail()).toBe('0?, 1?, 2?, 3?, 4?, 5?, 6?, 7?, 8?, 9?');
    expect(typed(4, '').detail()).toBe('??');
    // Two digits are still too few for a khwe panel, so no numbers are listed.
    expect(typed(7, '1 2').detail()).toBe('??');
    expect(typed(20, '').detail()).toBe('?0, ?2, ?4, ?6, ?8, 0?, 2?, 4?, 6?, 8?');
    // 44 is listed twice, once from each half, just as it is booked twice.
    expect(typed(20, '4').detail()).toBe('40, 42, 44, 46, 48, 04, 24, 44, 64, 84');
  });

  test('a save leaves a khwe panel in its mode and the others in number mode', () => {
    // The mode is 'amt' before clear on both panels, so only the family decides what it is
    // afterwards.
    const khwe = typed(6, '1 2 3 amt 5');
    khwe.clear();
    expect([khwe.digits, khwe.amount, khwe.mode]).toEqual(['', '', 'amt']);
    const group = typed(1, '1 2 amt 5');
    group.clear();
    expect([group.items, group.mode]).toEqual([[], 'num']);
  });
});
