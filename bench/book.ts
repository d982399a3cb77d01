import { StaticController } from '../src/controller/static_controller';
import { CmsModel } from '../src/model/cms_model';
import { RoundModel } from '../src/model/round_model';
import { MemoryDatabase } from '../src/platform/database/memory_database';
import { DbService } from '../src/service/db_service';

export const ACCOUNTS = 40;

export interface Book {
  db: MemoryDatabase;
  rounds: number;
  accounts: number;
  threedAccounts: number;
}

/**
 * A book of `rounds` rounds, two a day, with `ACCOUNTS` accounts and 2,000 rows a round (50 per account
 * and round, in batches of 10), and 3D books of 5,000 rows per account; made in SQL.
 */
export async function makeBook(
  rounds: number,
  ledgerRows: number,
  threedRows: number,
): Promise<Book> {
  const db = await MemoryDatabase.open();
  await new DbService()._dbOpen(db);
  const raw = db.rawDb;
  const threedAccounts = threedRows / 5000;
  raw.exec(`WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${rounds})
    INSERT INTO round (id, name, roundkey, open, date)
    SELECT i, 'R' || i, 'key_' || i, '??', date('2024-01-01', '+' || ((i - 1) / 2) || ' days') FROM n`);
  raw.exec(`WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${ACCOUNTS})
    INSERT INTO cms (id, name, allow, crate, giveback) SELECT i, 'C' || i, 1000000, 1000, 8000 FROM n`);
  raw.exec(`WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${ledgerRows - 1})
    INSERT INTO ledger (num, amount, insert_key, insert_format, round_id, cms_id)
    SELECT i % 100, 100, printf('2024-01-01T10:%02d:%02d.%03d%03d', i / 600 % 60, i / 10 % 60, i / 10 % 999 + 1, i / 10 % 999 + 1),
      'x~fi-' || (i % 10 / 5 + 1), i / 2000 + 1, i / 50 % ${ACCOUNTS} + 1 FROM n`);
  raw.exec(`WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${threedAccounts})
    INSERT INTO threedcms (id, name, allow, crate, giveback) SELECT i, 'T' || i, 1000000, 1000, 50000 FROM n`);
  raw.exec(`WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${threedRows - 1})
    INSERT INTO threedlager (num, amount, date, threedcms_id)
    SELECT i % 1000, 10, printf('2024-01-01T%02d:%02d:%02d.%03d', i / 3600000 % 24, i / 60000 % 60, i / 1000 % 60, i / 20 % 1000),
      i / 5000 + 1 FROM n`);
  return { db, rounds, accounts: ACCOUNTS, threedAccounts };
}

/** Another round and account for each call `i`, spread over the book. */
export const roundOf = (b: Book, i: number) => ((i * 37) % b.rounds) + 1;
export const cmsOf = (i: number) => ((i * 7) % ACCOUNTS) + 1;

/** The round and account of call `i` as the open ones, as a screen of the account finds them. */
export function openFor(b: Book, i: number): void {
  StaticController.round = new RoundModel({
    id: roundOf(b, i),
    name: 'R',
    roundkey: 'k',
    open: '??',
    date: '2024-01-01',
  });
  StaticController.cms = new CmsModel({
    id: cmsOf(i),
    name: 'C',
    allow: 1000000,
    crate: 1000,
    giveback: 8000,
  });
}
