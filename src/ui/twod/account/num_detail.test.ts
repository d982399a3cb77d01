/*
 * Checks how a saved row's format gives back its entry line, and which lines count as a single
 * number that can be deleted by itself.
 */
import { expect, test } from 'vitest';
import { LedgerModel } from '../../../model/ledger_model';
import { BET_WORDS } from '../../../service/bet_words';
import { isSingleRow, savedLine } from './num_detail';

const row = (insertFormat: string) =>
  new LedgerModel({
    num: '12',
    amount: 200,
    insertKey: 'k/Ko Ba',
    insertFormat,
    roundId: 1,
    cmsId: 1,
  });

test.each([
  ['12 = 200~fi-1', '12 = 200', true],
  ['12 = 1234567~fi-12', '12 = 1234567', true],
  ['12 = 12345678~fi-1', '12 = 12345678', false],
  ['12 = 200R~fi-3', '12 = 200R', false],
  [`1 ${BET_WORDS.head} 100~fi-2`, `1 ${BET_WORDS.head} 100`, false],
  ['12.21 = 50~fi-4', '12.21 = 50', false],
])('%s is saved from %s (single: %s)', (format, line, single) => {
  // Seven digits still count as single and eight do not; a letter, a word or a second number also
  // rules it out.
  expect(savedLine(row(format))).toBe(line);
  expect(isSingleRow(row(format))).toBe(single);
});
