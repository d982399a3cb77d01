/*
 * Holds `grammarRow`, which picks a row by cutting the line into runs, to the plain meaning of the
 * grammar: the index of the first pattern that matches, or -1. The sample forms are checked first,
 * then they seed the random comparison.
 */
import { describe, expect, it } from 'vitest';
import { BET_WORDS as W } from './bet_words';
import { entryForms } from './entry_forms';
import { GRAMMAR_2D } from './grammar_2d';
import { grammarRow } from './grammar_reader';

// One line of each form, in grammar order.
const SAMPLES = entryForms();

describe('grammar row choice', () => {
  it('samples fall under their own rows', () => {
    expect(SAMPLES.map((l) => grammarRow(l))).toEqual(GRAMMAR_2D.map((_, i) => i));
  });

  // The quick row choice must agree with testing all 33 patterns in order.
  it('matches the first of the 33 patterns on random lines', () => {
    // Pattern 32, the kap group, is written without `^`; unanchored it would also match further
    // into a line.
    const res = GRAMMAR_2D.map((p, i) => new RegExp(i === 32 ? '^' + p : p));
    const rWords = [W.zoneKap, W.maKap, W.nyiKo, W.zoneMa].flatMap((w) => [w + 'R', w + 'r']);
    const words = [...Object.values(W), ...rWords, 'R', 'r', '=', '-', '.', '.', '.', 'x', '\t'];
    let seed = 7;
    // A fixed seed gives the same lines on every run, so a failure can be repeated. The low 8 bits
    // are dropped because they repeat quickly in this kind of generator.
    const rnd = (n: number) => {
      seed = (Math.imul(seed, 1103515245) + 12345) & 0x7fffffff;
      return (seed >>> 8) % n;
    };
    const digits = (n: number) => Array.from({ length: n }, () => String(rnd(10))).join('');
    let matched = 0;
    const hit = new Set<number>();
    const check = (line: string) => {
      const naive = res.findIndex((r) => r.test(line));
      expect(grammarRow(line), line).toBe(naive);
      if (naive >= 0) {
        matched++;
        hit.add(naive);
      }
    };
    for (let k = 0; k < 100000; k++) {
      if (k % 2 === 0) {
        // A real form with a few characters changed, inserted or removed.
        let line = SAMPLES[rnd(SAMPLES.length)];
        for (let m = rnd(3); m > 0; m--) {
          const at = rnd(line.length + 1);
          const ch = rnd(3) ? String(rnd(10)) : '.=-Rr'[rnd(5)];
          // 0 inserts `ch`, 1 replaces a character, 2 removes one; at the line's end, 1 appends
          // and 2 changes nothing.
          const op = rnd(3);
          line = line.slice(0, at) + (op === 2 ? '' : ch) + line.slice(op === 0 ? at : at + 1);
        }
        check(line);
        continue;
      }
      // Digit runs and words, often in the shape of a real form.
      let line = rnd(5) === 0 ? '' : digits(rnd(4) === 0 ? rnd(9) : 1 + rnd(2));
      const parts = 1 + (rnd(3) === 0 ? rnd(4) : 0);
      for (let p = 0; p < parts; p++) {
        line += words[rnd(words.length)];
        // Mostly 1 to 6 digits, sometimes 0 to 8, to cross the length limits on both sides.
        line += digits(rnd(6) === 0 ? rnd(9) : 1 + rnd(6));
      }
      check(line);
    }
    // Agreement on -1 alone would prove little, so many lines must match and each row must be hit.
    expect(matched).toBeGreaterThan(10000);
    expect([...hit].sort((a, b) => a - b)).toEqual(GRAMMAR_2D.map((_, i) => i));
  });
});
