/*
 * Checks DbService against in-memory databases: what opening sends and leaves in the file, how the
 * tables behave, and whether books of earlier schemas come up to date. Most opening goes through
 * openOn, which clears the static state of DbService, installs an opener that hands back the given
 * database, and runs init. Because that state outlives a test, it has to be reset before another
 * database can be opened. Tests then query the raw database directly, so they see the file rather
 * than what the service reports. The last group replays the statements in released_schemas.json to
 * build old books, and holds today's statements to a pinned digest.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, test } from 'vitest';
import type { Database, SqlValue } from '../platform/database/database';
import { MemoryDatabase } from '../platform/database/memory_database';
import {
  DbService,
  INDEX_STATEMENTS,
  OPEN_STATEMENTS,
  TABLE_NAMES,
  SCHEMA_DIGEST,
  SCHEMA_VERSION,
  TOTALS_STATEMENTS,
  schemaStatements,
} from './db_service';
import released from './released_schemas.json';
import { openTestBook, totalsOffRows } from './test_book';

/** Records every request sent to the database: its kind and its statements. */
function recording(db: Database, log: string[][]): Database {
  // Generic over the remaining arguments, so each wrapped method keeps its own parameter and
  // result types. The entry is pushed before the call, so a request that then fails is still in
  // the log. Bound values are not recorded, just the kind and the SQL.
  const wrap =
    <A extends unknown[], R>(kind: string, fn: (sql: string, ...rest: A) => Promise<R>) =>
    (sql: string, ...rest: A) => {
      log.push([kind, sql]);
      return fn(sql, ...rest);
    };
  // The methods are bound because wrap calls them detached from db, where they would lose their
  // this. There is no watch member here, which DbService.open allows for by calling it with
  // optional chaining.
  return {
    execute: wrap('execute', db.execute.bind(db)),
    query: wrap('query', db.query.bind(db)),
    insert: wrap('insert', db.insert.bind(db)),
    update: wrap('update', db.update.bind(db)),
    delete: wrap('delete', db.delete.bind(db)),
    // A batch becomes one log entry holding all its statements in order, so a test can tell one
    // batch of many statements from many separate requests.
    batch: (ops) => {
      log.push(['batch', ...ops.map((o) => o.sql)]);
      return db.batch(ops);
    },
    getVersion: () => {
      log.push(['version']);
      return db.getVersion();
    },
    close: () => db.close(),
    session: () => db.session(),
    // A getter, so each read asks the wrapped database again. A plain property would freeze the
    // value it had when the wrapper was made.
    get lost() {
      return db.lost;
    },
  };
}

/**
 * Sorting makes two snapshots comparable whatever order the objects were created in. Including the
 * sql column means a changed definition shows up too, not just a missing or added name.
 */
async function schema(db: Database) {
  return db.query('SELECT type, name, sql FROM sqlite_master ORDER BY type, name');
}

async function openOn(raw: Database): Promise<void> {
  // The reset must come before init: while the static opening promise is set, init reuses it and
  // never calls the new opener. A new DbService is needed as well, because an instance that has
  // initialised returns early. Passing the same database twice therefore acts as a second start of
  // the app on one file.
  DbService.resetForTest();
  DbService.opener = () => Promise.resolve(raw);
  await new DbService().init();
}

describe('opening the book', () => {
  beforeEach(() => DbService.resetForTest());

  test('a fresh file gets the ten tables, the totals, the indexes and user version 3; a second start changes nothing', async () => {
    const raw = await MemoryDatabase.open();
    await openOn(raw);
    // SQLite creates sqlite_sequence by itself for AUTOINCREMENT tables, so it is left out of the
    // comparison.
    const tables = await raw.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY name",
    );
    expect(tables.map((r) => r.name)).toEqual(
      [
        ...TABLE_NAMES,
        'ledger_total',
        'shield_total',
        'threedlager_num_cms_total',
        'threedlager_num_total',
        'threedlager_total',
      ].sort(),
    );
    expect(await raw.getVersion()).toBe(SCHEMA_VERSION);
    // The filter drops the indexes SQLite makes itself, such as the one behind the primary key of
    // threedlager_num_total.
    const indexes = await raw.query(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    );
    // The 3 are the indexes created inside TOTALS_STATEMENTS: ledger_round_num, shield_round_num
    // and threedlager_num. With the nine of INDEX_STATEMENTS that makes 12.
    expect(indexes).toHaveLength(INDEX_STATEMENTS.length + 3);

    // The row is there so that a second start which recreated the tables would be noticed: the
    // schema could look the same while the count fell to 0.
    await raw.insert(
      "INSERT INTO round(name, roundkey, open, date) VALUES('a', 'key_1', '??', '2024-03-05')",
    );
    const before = await schema(raw);
    await openOn(raw);
    expect(await schema(raw)).toEqual(before);
    expect(await raw.getVersion()).toBe(SCHEMA_VERSION);
    expect(await raw.query('SELECT COUNT(*) AS n FROM round')).toEqual([{ n: 1 }]);
  });

  test('the schema goes as one batch, tables in order then indexes then the version; a current file gets no statement', async () => {
    const raw = await MemoryDatabase.open();
    const log: string[][] = [];
    await openOn(recording(raw, log));
    const tables = OPEN_STATEMENTS.filter((sql) => !sql.startsWith('PRAGMA'));
    // The whole log is compared, so one extra request, or a statement sent outside the batch,
    // fails the test as surely as a wrong order.
    expect(log).toEqual([
      ['version'],
      [
        'batch',
        ...tables,
        ...INDEX_STATEMENTS,
        ...TOTALS_STATEMENTS,
        `PRAGMA user_version=${SCHEMA_VERSION}`,
      ],
    ]);
    // The pattern also demands the AUTOINCREMENT id as first column. A table without it yields
    // undefined in the list and fails the comparison below.
    const names = tables.map(
      (sql) =>
        /^CREATE TABLE IF NOT EXISTS (\w+) \(id INTEGER PRIMARY KEY AUTOINCREMENT,/.exec(sql)?.[1],
    );
    expect(names).toEqual([
      'user',
      'round',
      'cms',
      'ledger',
      'shield',
      'cg',
      'closed',
      'threedcms',
      'threedlager',
      'threedshield',
    ]);
    // The array is emptied in place and handed to a second recorder over the same database, so
    // what follows is the traffic of the second start alone.
    log.length = 0;
    await openOn(recording(raw, log));
    expect(log).toEqual([['version']]);
    // The connection, not the schema batch, keeps the cascades on.
    expect(await raw.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  test('a version-1 book gets the key indexes on open and keeps every row readable', async () => {
    const raw = await MemoryDatabase.open();
    // Leaves six of the nine indexes. ledger_round_key stays, because the pattern ledger_key does
    // not occur in that name.
    const old = INDEX_STATEMENTS.filter(
      (sql) => !/ledger_key|shield_key|threedlager_date/.test(sql),
    );
    for (const sql of [...OPEN_STATEMENTS, ...old]) await raw.execute(sql);
    // Any stamp from 1 up to one below the current version takes the _dbUpgrade branch of open,
    // while 0 takes _dbCreate. Both then run the same schema batch.
    await raw.execute('PRAGMA user_version=1');
    await raw.execute(
      "INSERT INTO round(name, roundkey, open, date) VALUES('Morning', 'k', '07', '2024-05-01')",
    );
    await raw.execute(
      "INSERT INTO cms(name, allow, crate, giveback) VALUES('007', 1000, 1000, 8000)",
    );
    // Inserted while the book has no triggers yet, so this row can reach ledger_total just through
    // the rebuild that the batch does.
    await raw.execute(
      "INSERT INTO ledger(num, amount, insert_key, insert_format, round_id, cms_id) VALUES('05', 100, '2024-05-01T14:03:22.007007/Ko', '05=100~fi-1', 1, 1)",
    );
    await openOn(raw);
    expect(await raw.getVersion()).toBe(SCHEMA_VERSION);
    const indexes = await raw.query(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    );
    // The expected names are read out of the statements themselves. Those that create no index,
    // such as triggers and deletes, give undefined and are filtered away.
    expect(indexes.map((r) => r.name)).toEqual(
      [...INDEX_STATEMENTS, ...TOTALS_STATEMENTS]
        .map((sql) => /INDEX IF NOT EXISTS (\w+) ON/.exec(sql)?.[1])
        .filter((n) => n !== undefined)
        .sort(),
    );
    // The running totals are built from the rows the book already had.
    expect(await raw.query('SELECT round_id, cms_id, amount, rows FROM ledger_total')).toEqual([
      { round_id: 1, cms_id: 1, amount: 100, rows: 1 },
    ]);
    // Values come back in their stored form: open '07' reads as 7 and num '05' as 5, while the
    // account name '007' keeps its zeros because that column is TEXT.
    expect(
      await raw.query(
        'SELECT r.name, r.open, c.name AS cms, l.num, l.amount, l.insert_key FROM ledger l JOIN round r ON r.id = l.round_id JOIN cms c ON c.id = l.cms_id',
      ),
    ).toEqual([
      {
        name: 'Morning',
        open: 7,
        cms: '007',
        num: 5,
        amount: 100,
        insert_key: '2024-05-01T14:03:22.007007/Ko',
      },
    ]);
  });

  test('an existing table is not altered, whatever its columns', async () => {
    const raw = await MemoryDatabase.open();
    // IF NOT EXISTS looks at the name alone, so the batch skips its own cms table. The rest of the
    // batch still succeeds because no index or trigger in it touches a column of cms.
    await raw.execute('CREATE TABLE cms (id INTEGER PRIMARY KEY, odd STRING)');
    await openOn(raw);
    const [row] = await raw.query("SELECT sql FROM sqlite_master WHERE name = 'cms'");
    expect(row.sql).toBe('CREATE TABLE cms (id INTEGER PRIMARY KEY, odd STRING)');
  });

  test('every service shares one open, and a failed open can be tried again', async () => {
    let opens = 0;
    let fail = true;
    // Counts calls, so the total at the end shows how many times the file was really opened: one
    // failure plus one success.
    DbService.opener = () => {
      opens++;
      if (fail) return Promise.reject(new Error('no file'));
      return MemoryDatabase.open();
    };
    // On failure init clears the shared promise before rethrowing. Without that, later calls would
    // keep awaiting the same rejected open.
    await expect(new DbService().init()).rejects.toThrow('no file');
    fail = false;
    // The first init stores the opening promise before it awaits anything, so the second finds it
    // there and joins it instead of opening again.
    await Promise.all([new DbService().init(), new DbService().init()]);
    const first = DbService.db;
    await new DbService().init();
    expect(DbService.db).toBe(first);
    expect(opens).toBe(2);
  });
});

describe('the schema', () => {
  let db: Database;
  beforeEach(async () => {
    db = await openTestBook();
  });

  // The number returned by insert is used as the new row's id in the foreign keys of the tests
  // below.
  async function round(name = 'r'): Promise<number> {
    return db.insert('INSERT INTO round(name, roundkey, open, date) VALUES(?, ?, ?, ?)', [
      name,
      'key_1709600000000',
      '??',
      '2024-03-05',
    ]);
  }
  // A table name cannot be a bound parameter, so it is written into the SQL. The union type limits
  // it to the two account tables, which have the same columns.
  async function cms(table: 'cms' | 'threedcms', name = 'a'): Promise<number> {
    return db.insert(`INSERT INTO ${table}(name, allow, crate, giveback) VALUES(?, ?, ?, ?)`, [
      name,
      5000,
      1500,
      8000,
    ]);
  }
  async function ledger(roundId: number, cmsId: number, num = '05'): Promise<number> {
    return db.insert(
      'INSERT INTO ledger(num, amount, insert_key, insert_format, round_id, cms_id) VALUES(?, ?, ?, ?, ?, ?)',
      [num, 100, '2024-03-05T10:00:00.001', '1', roundId, cmsId],
    );
  }
  // The query must name its count n. COUNT(*) without grouping gives one row even on an empty
  // table, so reading the first row holds.
  const count = async (sql: string, args: SqlValue[] = []) =>
    Number((await db.query(sql, args))[0].n);

  test('deleting a round removes its ledger, shield and closed rows only', async () => {
    const [r1, r2, c] = [await round(), await round(), await cms('cms')];
    // Both rounds get the same children, so the second shows that the cascade stops at the deleted
    // round.
    for (const r of [r1, r2]) {
      await ledger(r, c);
      await db.insert('INSERT INTO shield(num, amount, insert_key, round_id) VALUES(?, ?, ?, ?)', [
        '05',
        10,
        '{}',
        r,
      ]);
      await db.insert('INSERT INTO closed(num, round_id) VALUES(?, ?)', ['05', r]);
    }
    // The result is 1 although three child rows go as well: rows removed by a cascade are not
    // counted.
    expect(await db.delete('DELETE FROM round WHERE id = ?', [r1])).toBe(1);
    for (const t of ['ledger', 'shield', 'closed']) {
      expect(await count(`SELECT COUNT(*) AS n FROM ${t} WHERE round_id = ?`, [r1])).toBe(0);
      expect(await count(`SELECT COUNT(*) AS n FROM ${t} WHERE round_id = ?`, [r2])).toBe(1);
    }
  });

  test('deleting a 2D account removes only its ledger rows', async () => {
    const [r, c1, c2] = [await round(), await cms('cms'), await cms('cms', 'b')];
    await ledger(r, c1);
    await ledger(r, c2);
    // Lay-offs and closed numbers refer to a round and carry no account id, so deleting an account
    // must leave them.
    await db.insert('INSERT INTO shield(num, amount, insert_key, round_id) VALUES(?, ?, ?, ?)', [
      '05',
      10,
      '{}',
      r,
    ]);
    await db.insert('INSERT INTO closed(num, round_id) VALUES(?, ?)', ['05', r]);
    await db.delete('DELETE FROM cms WHERE id = ?', [c1]);
    expect(await count('SELECT COUNT(*) AS n FROM ledger WHERE cms_id = ?', [c1])).toBe(0);
    expect(await count('SELECT COUNT(*) AS n FROM ledger WHERE cms_id = ?', [c2])).toBe(1);
    expect(await count('SELECT COUNT(*) AS n FROM round')).toBe(1);
    expect(await count('SELECT COUNT(*) AS n FROM shield')).toBe(1);
    expect(await count('SELECT COUNT(*) AS n FROM closed')).toBe(1);
  });

  test('deleting a 3D account removes its sales; 3D lay-offs and groups belong to nothing', async () => {
    const [t1, t2] = [await cms('threedcms'), await cms('threedcms', 'b')];
    for (const t of [t1, t2]) {
      await db.insert(
        'INSERT INTO threedlager(num, amount, date, threedcms_id) VALUES(?, ?, ?, ?)',
        ['007', 100, '2024-03-05', t],
      );
    }
    // threedshield and cg have no foreign key at all, so no delete of an account can reach their
    // rows.
    await db.insert('INSERT INTO threedshield(num, amount, shield_key) VALUES(?, ?, ?)', [
      '007',
      5,
      'k',
    ]);
    await db.insert('INSERT INTO cg(name, data) VALUES(?, ?)', ['g', '12']);
    await db.delete('DELETE FROM threedcms WHERE id = ?', [t1]);
    expect(await count('SELECT COUNT(*) AS n FROM threedlager WHERE threedcms_id = ?', [t1])).toBe(
      0,
    );
    expect(await count('SELECT COUNT(*) AS n FROM threedlager WHERE threedcms_id = ?', [t2])).toBe(
      1,
    );
    expect(await count('SELECT COUNT(*) AS n FROM threedshield')).toBe(1);
    expect(await count('SELECT COUNT(*) AS n FROM cg')).toBe(1);
  });

  test('a bet on a missing round or account is refused', async () => {
    const c = await cms('cms');
    // The account exists, so the refusal comes from round_id. SQLite enforces this just when
    // foreign keys are switched on for the connection.
    await expect(ledger(999, c)).rejects.toThrow(/FOREIGN KEY/);
  });

  test('number columns read back as numbers, names and groups as typed', async () => {
    const r = await db.insert('INSERT INTO round(name, roundkey, open, date) VALUES(?, ?, ?, ?)', [
      '007',
      'key_1',
      '09',
      '2024-03-05',
    ]);
    const c = await cms('cms', '007');
    await ledger(r, c, '05');
    const t = await cms('threedcms', '007');
    await db.insert('INSERT INTO threedlager(num, amount, date, threedcms_id) VALUES(?, ?, ?, ?)', [
      '007',
      1,
      '2024-03-05',
      t,
    ]);
    // With numeric affinity '58.70' would come back as 58.7. Both columns of cg are TEXT, so the
    // final zero survives.
    await db.insert('INSERT INTO cg(name, data) VALUES(?, ?)', ['58.70', '58.70']);
    await db.insert('INSERT INTO round(name, roundkey, open, date) VALUES(?, ?, ?, ?)', [
      'b',
      'key_2',
      '??',
      '2024-03-06',
    ]);
    // SQLite gives a column declared STRING numeric affinity: '09' is stored as 9, while '??' and
    // the dates do not look like numbers and stay text. Readers of open must therefore expect
    // either type.
    expect(await db.query('SELECT name, open, date FROM round ORDER BY id')).toEqual([
      { name: '007', open: 9, date: '2024-03-05' },
      { name: 'b', open: '??', date: '2024-03-06' },
    ]);
    expect(await db.query('SELECT name FROM cms')).toEqual([{ name: '007' }]);
    expect(await db.query('SELECT name FROM threedcms')).toEqual([{ name: '007' }]);
    expect(await db.query('SELECT num FROM ledger')).toEqual([{ num: 5 }]);
    expect(await db.query('SELECT num FROM threedlager')).toEqual([{ num: 7 }]);
    expect(await db.query('SELECT name, data FROM cg')).toEqual([{ name: '58.70', data: '58.70' }]);
  });

  test('an id is never handed out again after the highest row is deleted', async () => {
    const c = await cms('cms');
    // Relies on the first round of a new book getting id 1, which the second call uses directly. A
    // plain INTEGER PRIMARY KEY would hand the deleted highest id out again; AUTOINCREMENT
    // remembers it, so after ids 1 and 2 the next is 3.
    const [, last] = [await ledger(await round(), c), await ledger(1, c)];
    await db.delete('DELETE FROM ledger WHERE id = ?', [last]);
    expect(await ledger(1, c)).toBeGreaterThan(last);
  });

  test('the user table exists, stays empty, and its defaults are the stored forms', async () => {
    expect(await count('SELECT COUNT(*) AS n FROM user')).toBe(0);
    // created_at is the one column that is required and has no default, so this insert leaves spec
    // and currency to their defaults.
    await db.insert('INSERT INTO user(created_at) VALUES(?)', ['x']);
    const [row] = await db.query('SELECT spec, currency FROM user');
    // The values are strings, 'true' and '1', not booleans or numbers. Code that compares them has
    // to use the string forms.
    expect(JSON.parse(String(row.spec))).toEqual({
      shareHeader: 'true',
      keypad: '1',
      patPar: '0',
      rType: '0',
      autoExtract: 'false',
    });
    // toEqual ignores the order of object keys, so the order in the stored text is checked on its
    // own.
    expect(Object.keys(JSON.parse(String(row.spec)))).toEqual([
      'shareHeader',
      'keypad',
      'patPar',
      'rType',
      'autoExtract',
    ]);
    expect(row.currency).toBe('ks');
  });

  // Each row gives a label, the statement and its number of placeholders. The third value must be
  // kept in step with the question marks in the SQL.
  test.each([
    [
      'ledger by round and account',
      'SELECT num, amount FROM ledger WHERE round_id = ? AND cms_id = ?',
      2,
    ],
    [
      'ledger by round, account and number',
      'SELECT amount FROM ledger WHERE round_id = ? AND cms_id = ? AND num = ?',
      3,
    ],
    ['ledger by account', 'SELECT id FROM ledger WHERE cms_id = ?', 1],
    ['lay-offs of a round', 'SELECT id FROM shield WHERE round_id = ?', 1],
    ['closed numbers of a round', 'SELECT num FROM closed WHERE round_id = ?', 1],
    ['3D sales of an account', 'SELECT num FROM threedlager WHERE threedcms_id = ?', 1],
    [
      '3D sales of an account and number',
      'SELECT amount FROM threedlager WHERE threedcms_id = ? AND num = ?',
      2,
    ],
    ['2D delete of an entry line', 'DELETE FROM ledger WHERE insert_key=? and insert_format=?', 2],
    ['2D delete of a voucher', 'DELETE FROM ledger WHERE insert_key=?', 1],
    ['3D delete of a save', 'DELETE FROM threedlager WHERE date = ?', 1],
    ['lay-off delete of a batch', 'DELETE FROM shield WHERE insert_key=?', 1],
  ])('%s uses an index', async (_name, sql, n) => {
    // EXPLAIN QUERY PLAN describes the statement without running it, so the DELETE rows remove
    // nothing and the bound 1s are mere fillers.
    const plan = await db.query('EXPLAIN QUERY PLAN ' + sql, new Array<SqlValue>(n).fill(1));
    const detail = plan.map((r) => String(r.detail)).join('; ');
    // A plain table scan reads as SCAN with no USING INDEX, so dropping an index that a query
    // depends on fails here.
    expect(detail).toMatch(/USING (COVERING )?INDEX/);
  });
});

/**
 * One schema as a build shipped it. version is not unique, since two builds may share a number,
 * and note tells them apart. The statements hold no version stamp; the test sets it itself.
 */
interface Released {
  version: number;
  note: string;
  statements: string[];
}

/**
 * Text and order both count: a moved statement or one extra space gives another digest. The
 * joining must stay as it is, or SCHEMA_DIGEST no longer matches unchanged statements.
 */
const digest = (statements: readonly string[]) =>
  createHash('sha256').update(statements.join('\n')).digest('hex');

/**
 * What is wrong with a build's schema pin: its statements against its digest, and against the
 * released schemas (one of the current version must hold exactly these statements).
 */
function pinFaults(
  statements: readonly string[],
  version: number,
  pinned: string,
  schemas: readonly Released[],
): string[] {
  // Faults are collected rather than thrown at the first, in a fixed order that the expectations
  // below depend on.
  const faults: string[] = [];
  if (digest(statements) !== pinned) faults.push('the statements differ from the pinned digest');
  const same = schemas.filter((r) => r.version === version);
  if (same.length === 0) faults.push(`no released schema of version ${version}`);
  // Every release of the version is compared. Version 5 has two with different statements, and
  // today's match one of them, so asking for version 5 yields a single fault from this loop.
  for (const r of same) {
    if (digest(r.statements) !== digest(statements))
      faults.push(`version ${version} was released with other statements (${r.note})`);
  }
  // Keeps a build from carrying a version below one already released, whose books it would then
  // take for current or newer.
  if (schemas.some((r) => r.version > version)) faults.push('a released version is newer');
  return faults;
}

/** The same few rows in every version's book: the ten tables never changed. */
const SEED = [
  "INSERT INTO round(name, roundkey, open, date) VALUES('Morning', 'key_1', '07', '2024-05-01')",
  "INSERT INTO round(name, roundkey, open, date) VALUES('Evening', 'key_2', '??', '2024-05-01')",
  "INSERT INTO cms(name, allow, crate, giveback) VALUES('007', 1000, 1000, 8000)",
  "INSERT INTO cms(name, allow, crate, giveback) VALUES('ကိုကို', 500, 1500, 8500)",
  "INSERT INTO ledger(num, amount, insert_key, insert_format, round_id, cms_id) VALUES('05', 100, '2024-05-01T14:03:22.007007/Ko', '05=100~fi-1', 1, 1)",
  "INSERT INTO ledger(num, amount, insert_key, insert_format, round_id, cms_id) VALUES('17', 50, '2024-05-01T14:03:22.007007/Ko', '17=50~fi-2', 1, 1)",
  "INSERT INTO ledger(num, amount, insert_key, insert_format, round_id, cms_id) VALUES('05', 30, '2024-05-01T15:00:00.008008', '05=30~fi-1', 2, 2)",
  'INSERT INTO shield(num, amount, insert_key, round_id) VALUES(\'05\', 20, \'{"insert_key":"2024-05-01T16:00:00.000","kor":10,"your":80}\', 1)',
  "INSERT INTO closed(num, round_id) VALUES('99', 1)",
  "INSERT INTO cg(name, data) VALUES('g', '58.70')",
  "INSERT INTO threedcms(name, allow, crate, giveback) VALUES('T1', 1000, 2900, 50000)",
  "INSERT INTO threedcms(name, allow, crate, giveback) VALUES('T2', 1000, 2900, 50000)",
  "INSERT INTO threedlager(num, amount, date, threedcms_id) VALUES('007', 100, '2024-05-01T10:00:00.000', 1)",
  "INSERT INTO threedlager(num, amount, date, threedcms_id) VALUES('123', 40, '2024-05-01T10:00:00.000', 1)",
  "INSERT INTO threedlager(num, amount, date, threedcms_id) VALUES('007', 60, '2024-05-01T11:00:00.000', 2)",
  "INSERT INTO threedshield(num, amount, shield_key) VALUES('007', 25, 'sk1')",
];
/**
 * Including sqlite_sequence makes the comparison cover the id counters too, so an upgrade that
 * reset them would be caught even with all rows intact.
 */
const BOOK_TABLES = [...TABLE_NAMES, 'sqlite_sequence'];

describe('books of every released schema', () => {
  beforeEach(() => DbService.resetForTest());
  // The cast is not checked at run time: the JSON has to keep the shape of Released.
  const schemas = released as Released[];

  test.each(schemas.filter((r) => r.version < SCHEMA_VERSION).map((r) => [r.version, r.note, r]))(
    'a version-%i book (%s) opens with every row and every running total right',
    async (_v, _note, old) => {
      const raw = await MemoryDatabase.open();
      // The order matters: the old schema comes first, then the seed rows. Where a version already
      // has triggers they count the rows as they arrive; where it has none, the totals depend
      // wholly on the rebuild at opening.
      for (const sql of old.statements) await raw.execute(sql);
      await raw.execute(`PRAGMA user_version=${old.version}`);
      for (const sql of SEED) await raw.execute(sql);
      const rows = async () =>
        Promise.all(BOOK_TABLES.map((t) => raw.query(`SELECT * FROM ${t} ORDER BY 1`)));
      const before = await rows();

      await openOn(raw);
      expect(await raw.getVersion()).toBe(SCHEMA_VERSION);
      expect(await rows()).toEqual(before);
      expect(await totalsOffRows(raw)).toEqual([]);
      // The book now has every table, trigger and index a fresh one has.
      const fresh = await MemoryDatabase.open();
      // This points the static DbService state at the fresh book, so everything after it works on
      // raw directly.
      await openOn(fresh);
      // Definitions are left out because an existing table keeps the text it was created with,
      // which may differ from today's.
      const names = (db: Database) =>
        db.query('SELECT type, name FROM sqlite_master ORDER BY type, name');
      expect(await names(raw)).toEqual(await names(fresh));
      // And the triggers keep the totals from here on.
      await raw.execute(
        "INSERT INTO threedlager(num, amount, date, threedcms_id) VALUES('007', 5, 'k', 2)",
      );
      // This is the bet of 100 in round 1 for account 1, which also holds one of 50. Its
      // ledger_total row must go from amount 150 and 2 rows to 50 and 1, and would be deleted on
      // reaching 0 rows.
      await raw.execute('DELETE FROM ledger WHERE id = 1');
      expect(await totalsOffRows(raw)).toEqual([]);
    },
  );

  test('the schema is pinned: changed statements fail unless the version moves', () => {
    const today = schemaStatements();
    expect(pinFaults(today, SCHEMA_VERSION, SCHEMA_DIGEST, schemas)).toEqual([]);
    // Every released version has its own statements, the first ones a version of their own.
    expect([...new Set(schemas.map((r) => r.version))]).toEqual(
      Array.from({ length: SCHEMA_VERSION }, (_, i) => i + 1),
    );

    // Drops amount from one index and leaves the rest alone. The space ending the prefix keeps it
    // from matching a longer name that begins the same way.
    const changed = today.map((sql) =>
      sql.startsWith('CREATE INDEX IF NOT EXISTS threedlager_num ')
        ? 'CREATE INDEX IF NOT EXISTS threedlager_num ON threedlager(num, id)'
        : sql,
    );
    // The two faults are the digest that no longer fits and the released statements of the same
    // version. The next check looks up the note in the last entry of the JSON, so the current
    // version must stay last there.
    expect(pinFaults(changed, SCHEMA_VERSION, SCHEMA_DIGEST, schemas)).toHaveLength(2);
    // Re-pinning the digest alone is not enough: the released statements of the version differ.
    expect(pinFaults(changed, SCHEMA_VERSION, digest(changed), schemas)).toEqual([
      `version ${SCHEMA_VERSION} was released with other statements (${schemas.at(-1)?.note})`,
    ]);
    // Version 5 itself was once released twice with different statements.
    expect(pinFaults(today, 5, SCHEMA_DIGEST, schemas)).toEqual([
      expect.stringContaining('version 5 was released with other statements'),
      'a released version is newer',
    ]);
  });
});
