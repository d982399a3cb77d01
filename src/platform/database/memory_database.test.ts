/*
 * Checks on a real in-memory SQLite engine that a batch commits whole or not at all.
 */
import { expect, test } from 'vitest';
import { MemoryDatabase } from './memory_database';
test('batch rolls back', async () => {
  const db = await MemoryDatabase.open();
  await db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY AUTOINCREMENT, n STRING NOT NULL)');
  expect(await db.insert('INSERT INTO t(n) VALUES(?)', ['05'])).toBe(1);
  await expect(
    db.batch([
      { sql: 'INSERT INTO t(n) VALUES(?)', args: ['1'] },
      { sql: 'INSERT INTO t(n) VALUES(?)', args: [null] },
    ]),
  ).rejects.toThrow();
  // STRING gives the column NUMERIC affinity, so '05' is stored as 5.
  expect(await db.query('SELECT * FROM t')).toEqual([{ id: 1, n: 5 }]);
  // Deletes two rows: the 5 and the new 1.
  expect(
    await db.batch([{ sql: 'INSERT INTO t(n) VALUES(?)', args: ['1'] }, { sql: 'DELETE FROM t' }]),
  ).toEqual([1, 2]);
});
