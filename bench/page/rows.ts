import { SCHEMA_VERSION, schemaBatch } from '../../src/service/db_service';

/** The ledger rows both sides insert: the same texts and numbers, in the same order. */
export const LEDGER_INSERT =
  'INSERT INTO ledger(num, amount, insert_key, insert_format, round_id, cms_id) VALUES(?, ?, ?, ?, ?, ?)';

export function ledgerArgs(n: number): (string | number)[][] {
  const rows: (string | number)[][] = new Array(n);
  for (let i = 0; i < n; i++) {
    const num = String(i % 100).padStart(2, '0');
    const key = `2024-03-05T10:00:00.${String(i % 1000).padStart(3, '0')}`;
    rows[i] = [num, ((i % 50) + 1) * 100, key, String((i % 20) + 1), 1, 1];
  }
  return rows;
}

export const SEED = [
  "INSERT INTO round(name, roundkey, open, date) VALUES('r', 'key_1', '??', '2024-03-05')",
  "INSERT INTO cms(name, allow, crate, giveback) VALUES('a', 100000, 1500, 8000)",
];

/**
 * The app's whole schema as its connection has it (tables, indexes, the totals' triggers):
 * both sides insert into the same book, so the ratio measures the path, not the schema.
 */
export const SCHEMA: readonly string[] = [
  'PRAGMA foreign_keys=ON',
  ...schemaBatch(SCHEMA_VERSION).map((op) => op.sql),
];
