import { LONG_REQUEST_MS, type BatchOp, type Database } from '../platform/database/database';

/** Opens a database file by name; the app opens the Worker's, tests an in-memory one. */
export type DatabaseOpener = (fileName: string) => Promise<Database>;

const SPEC_DEFAULT =
  '{"shareHeader":"true","keypad":"1","patPar":"0","rType":"0","autoExtract":"false"}';

/** The ten tables, created on every open; an existing table is never altered. */
export const TABLES = {
  user: `CREATE TABLE IF NOT EXISTS user (id INTEGER PRIMARY KEY AUTOINCREMENT, type STRING, spec STRING DEFAULT '${SPEC_DEFAULT}', currency STRING DEFAULT 'ks', created_at STRING NOT NULL)`,
  // Names are TEXT: with numeric affinity an account "007" would come back as 7.
  round:
    'CREATE TABLE IF NOT EXISTS round (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, roundkey STRING NOT NULL, open STRING NOT NULL, date STRING NOT NULL)',
  cms: 'CREATE TABLE IF NOT EXISTS cms (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, allow INTEGER NOT NULL, crate INTEGER NOT NULL, giveback INTEGER NOT NUll)',
  ledger:
    'CREATE TABLE IF NOT EXISTS ledger (id INTEGER PRIMARY KEY AUTOINCREMENT, num STRING NOT NULL, amount INTEGER NOT NULL, insert_key STRING NOT NULL, insert_format STRING NOT NULL, round_id INTEGER NOT NULL, cms_id INTEGER NOT NULL, FOREIGN KEY (cms_id) REFERENCES cms(id) ON DELETE CASCADE, FOREIGN KEY (round_id) REFERENCES round(id) ON DELETE CASCADE)',
  shield:
    'CREATE TABLE IF NOT EXISTS shield (id INTEGER PRIMARY KEY AUTOINCREMENT, num STRING NOT NULL, amount INTEGER NOT NULL, insert_key STRING NOT NULL, round_id INTEGER NOT NULL, FOREIGN KEY (round_id) REFERENCES round(id) ON DELETE CASCADE)',
  // A group's data such as "58.70" must come back as typed.
  cg: 'CREATE TABLE IF NOT EXISTS cg (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, data TEXT NOT NULL)',
  closed:
    'CREATE TABLE IF NOT EXISTS closed (id INTEGER PRIMARY KEY AUTOINCREMENT, num STRING NOT NULL, round_id INTEGER NOT NULL, FOREIGN KEY (round_id) REFERENCES round(id) ON DELETE CASCADE)',
  threedcms:
    'CREATE TABLE IF NOT EXISTS threedcms (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, allow INTEGER NOT NULL, crate INTEGER NOT NULL, giveback INTEGER NOT NUll)',
  threedlager:
    'CREATE TABLE IF NOT EXISTS threedlager (id INTEGER PRIMARY KEY AUTOINCREMENT, num STRING NOT NULL, amount INTEGER NOT NULL, date STRING NOT NULL, threedcms_id INTEGER NOT NULL, FOREIGN KEY (threedcms_id) REFERENCES threedcms(id) ON DELETE CASCADE)',
  threedshield:
    'CREATE TABLE IF NOT EXISTS threedshield (id INTEGER PRIMARY KEY AUTOINCREMENT, num STRING NOT NULL, amount INTEGER NOT NULL, shield_key STRING NOT NULL)',
} as const;

export type TableName = keyof typeof TABLES;
export const TABLE_NAMES = Object.keys(TABLES) as TableName[];

/** The tables in their order, with the connection's foreign-key switch eighth. */
export const OPEN_STATEMENTS: readonly string[] = [
  TABLES.user,
  TABLES.round,
  TABLES.cms,
  TABLES.ledger,
  TABLES.shield,
  TABLES.cg,
  TABLES.closed,
  'PRAGMA foreign_keys=ON',
  TABLES.threedcms,
  TABLES.threedlager,
  TABLES.threedshield,
];

/** Keep every per-round and per-account query, and every delete by key, off a full scan. */
export const INDEX_STATEMENTS: readonly string[] = [
  'CREATE INDEX IF NOT EXISTS ledger_round_cms_num ON ledger(round_id, cms_id, num)',
  'CREATE INDEX IF NOT EXISTS ledger_cms ON ledger(cms_id)',
  'CREATE INDEX IF NOT EXISTS ledger_round_key ON ledger(round_id, insert_key)',
  'CREATE INDEX IF NOT EXISTS shield_round ON shield(round_id)',
  'CREATE INDEX IF NOT EXISTS closed_round ON closed(round_id)',
  'CREATE INDEX IF NOT EXISTS threedlager_cms_num ON threedlager(threedcms_id, num)',
  // Version 2: the deletes of a voucher, a 3D save and a lay-off batch by their keys.
  'CREATE INDEX IF NOT EXISTS ledger_key ON ledger(insert_key, insert_format)',
  'CREATE INDEX IF NOT EXISTS shield_key ON shield(insert_key)',
  'CREATE INDEX IF NOT EXISTS threedlager_date ON threedlager(date)',
];

/** One table's running totals: what a trigger adds on insert and takes back on delete. */
function totalTriggers(total: string, table: string, keys: readonly string[]): string[] {
  const cols = keys.join(', ');
  const add = (row: string) =>
    `INSERT INTO ${total} (${cols}, amount, rows) VALUES (${keys.map((k) => `${row}.${k}`).join(', ')}, ${row}.amount, 1) ON CONFLICT (${cols}) DO UPDATE SET amount = amount + excluded.amount, rows = rows + 1;`;
  const match = (row: string) => keys.map((k) => `${k} = ${row}.${k}`).join(' AND ');
  const remove = (row: string) =>
    `UPDATE ${total} SET amount = amount - ${row}.amount, rows = rows - 1 WHERE ${match(row)}; DELETE FROM ${total} WHERE ${match(row)} AND rows = 0;`;
  return [
    `CREATE TRIGGER IF NOT EXISTS ${total}_add AFTER INSERT ON ${table} BEGIN ${add('new')} END`,
    `CREATE TRIGGER IF NOT EXISTS ${total}_remove AFTER DELETE ON ${table} BEGIN ${remove('old')} END`,
    `CREATE TRIGGER IF NOT EXISTS ${total}_change AFTER UPDATE OF amount, ${cols} ON ${table} BEGIN ${remove('old')} ${add('new')} END`,
  ];
}

/**
 * Version 3: running totals per round and account (bets) and per round and lay-off batch, so a
 * summary over many rounds reads a few rows a round instead of every bet. Triggers keep them in
 * the transaction of every write, cascades included; bringing a file up to date rebuilds them
 * from the rows.
 */
export const TOTALS_STATEMENTS: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS ledger_total (round_id INTEGER NOT NULL, cms_id INTEGER NOT NULL, amount INTEGER NOT NULL, rows INTEGER NOT NULL, PRIMARY KEY (round_id, cms_id)) WITHOUT ROWID',
  'CREATE TABLE IF NOT EXISTS shield_total (round_id INTEGER NOT NULL, insert_key TEXT NOT NULL, amount INTEGER NOT NULL, rows INTEGER NOT NULL, PRIMARY KEY (round_id, insert_key)) WITHOUT ROWID',
  ...totalTriggers('ledger_total', 'ledger', ['round_id', 'cms_id']),
  ...totalTriggers('shield_total', 'shield', ['round_id', 'insert_key']),
  // The stakes on a round's result, and the lay-offs on it, without a round's every row.
  'CREATE INDEX IF NOT EXISTS ledger_round_num ON ledger(round_id, num, cms_id, amount)',
  'CREATE INDEX IF NOT EXISTS shield_round_num ON shield(round_id, num)',
  'DELETE FROM ledger_total',
  'INSERT INTO ledger_total (round_id, cms_id, amount, rows) SELECT round_id, cms_id, SUM(amount), COUNT(*) FROM ledger GROUP BY round_id, cms_id',
  'DELETE FROM shield_total',
  'INSERT INTO shield_total (round_id, insert_key, amount, rows) SELECT round_id, insert_key, SUM(amount), COUNT(*) FROM shield GROUP BY round_id, insert_key',
  // Version 4: each 3D account's total, so the 3D home reads one small table, not the book.
  'CREATE TABLE IF NOT EXISTS threedlager_total (threedcms_id INTEGER NOT NULL PRIMARY KEY, amount INTEGER NOT NULL, rows INTEGER NOT NULL)',
  ...totalTriggers('threedlager_total', 'threedlager', ['threedcms_id']),
  'DELETE FROM threedlager_total',
  'INSERT INTO threedlager_total (threedcms_id, amount, rows) SELECT threedcms_id, SUM(amount), COUNT(*) FROM threedlager GROUP BY threedcms_id',
  // Version 5: each 3D number's total over all accounts, so the 3D ledgers read 1,000 small
  // rows; each number's total per account, so the stakes on the result and its tyot numbers
  // are a few rows an account; and the sales of one number in id order with their amounts,
  // so a number's first amounts are read without the table.
  'CREATE TABLE IF NOT EXISTS threedlager_num_total (num STRING NOT NULL PRIMARY KEY, amount INTEGER NOT NULL, rows INTEGER NOT NULL)',
  'CREATE TABLE IF NOT EXISTS threedlager_num_cms_total (num STRING NOT NULL, threedcms_id INTEGER NOT NULL, amount INTEGER NOT NULL, rows INTEGER NOT NULL, PRIMARY KEY (num, threedcms_id)) WITHOUT ROWID',
  ...totalTriggers('threedlager_num_total', 'threedlager', ['num']),
  ...totalTriggers('threedlager_num_cms_total', 'threedlager', ['num', 'threedcms_id']),
  'CREATE INDEX IF NOT EXISTS threedlager_num ON threedlager(num, id, amount)',
  'DELETE FROM threedlager_num_total',
  'INSERT INTO threedlager_num_total (num, amount, rows) SELECT num, SUM(amount), COUNT(*) FROM threedlager GROUP BY num',
  'DELETE FROM threedlager_num_cms_total',
  'INSERT INTO threedlager_num_cms_total (num, threedcms_id, amount, rows) SELECT num, threedcms_id, SUM(amount), COUNT(*) FROM threedlager GROUP BY num, threedcms_id',
];

/**
 * The schema version this build writes: 2 added the key indexes, 3 the running totals, 4 the
 * 3D accounts' running totals, 5 the 3D numbers' running totals, 6 the same statements again
 * for the books of the first version-5 builds, which had no totals per number and account.
 * Any change of the statements raises it: a build in between may already have made books.
 */
export const SCHEMA_VERSION = 6;

/**
 * The SHA-256 of `schemaStatements()` joined by newlines, pinned with the version: the
 * schema test fails when the statements change while this stays.
 */
export const SCHEMA_DIGEST = '45b9eb7605066f7a986b9be24232976a95e1b2b6eddd9b65065e31f4ed5cea38';

/** The statements that bring a book to this version, without the version stamp. */
export function schemaStatements(): string[] {
  return [
    ...OPEN_STATEMENTS.filter((sql) => !sql.startsWith('PRAGMA')),
    ...INDEX_STATEMENTS,
    ...TOTALS_STATEMENTS,
  ];
}

/**
 * The whole schema as one transaction, the version stamp last: a file carries either all of
 * it or none. Foreign keys are a setting of the connection, switched on by whoever opens it
 * (and a no-op inside a transaction), so the switch is left out here.
 */
export function schemaBatch(version: number): BatchOp[] {
  return schemaStatements()
    .concat(`PRAGMA user_version=${version}`)
    .map((sql) => ({ sql }));
}

/** A lost book could not be opened again: the app must be restarted. */
export class BookUnreachableError extends Error {
  constructor(cause: unknown) {
    super(
      'the book could not be opened again: ' +
        (cause instanceof Error ? cause.message : String(cause)),
      { cause },
    );
    this.name = 'BookUnreachableError';
  }
}

/** The book database: opened once, kept for the life of the app. */
export class DbService {
  static db: Database;
  /** How the file is opened; the app sets the Worker's opener at start-up. */
  static opener: DatabaseOpener | undefined;
  // One connection for the whole app: every service shares the first open.
  private static opening: Promise<Database> | undefined;
  // The service that opened the book: a lost connection is replaced through it.
  private static openedBy: DbService | undefined;
  private static recovering: Promise<Database> | undefined;
  private static readonly returnListeners: (() => void)[] = [];
  /** Told when a lost book cannot be opened again; the UI registers its notice at start-up. */
  static onUnreachable: ((error: unknown) => void) | undefined;

  readonly fileName: string;
  readonly version: number;
  private initialised = false;

  constructor(fileName = 'db49.db', version = SCHEMA_VERSION) {
    this.fileName = fileName;
    this.version = version;
  }

  async init(): Promise<void> {
    if (this.initialised) return;
    DbService.opening ??= this.open();
    try {
      DbService.db = await DbService.opening;
    } catch (e) {
      DbService.opening = undefined;
      throw e;
    }
    this.initialised = true;
  }

  private async open(): Promise<Database> {
    if (!DbService.opener) throw new Error('no database opener');
    const db = await DbService.opener(this.fileName);
    try {
      // A current file is left alone: one request, no schema statement at all.
      const current = await db.getVersion();
      if (current < this.version) {
        if (current === 0) await this._dbCreate(db, this.version);
        else await this._dbUpgrade(db, current, this.version);
        await this._dbOpen(db);
      }
    } catch (e) {
      // Let the file go, so that trying again does not find it held by this failed open.
      await db.close().catch(() => undefined);
      throw e;
    }
    DbService.openedBy = this;
    db.watch?.({
      // Open the book again at once, so the screens keep working.
      lost: () => void DbService.recover().catch(() => undefined),
      returned: () => {
        for (const fn of DbService.returnListeners) fn();
      },
    });
    return db;
  }

  /**
   * The open book, opened again first when its connection was lost (a stopped Worker); every
   * caller at the same time shares one reopen. Rejects with `BookUnreachableError`, after
   * telling `onUnreachable`, when the file cannot be opened again.
   */
  static recover(): Promise<Database> {
    if (!DbService.db.lost) return Promise.resolve(DbService.db);
    DbService.recovering ??= (async () => {
      try {
        const service = DbService.openedBy;
        if (!service) throw new Error('the book was never opened');
        const fresh = await service.open();
        DbService.db = fresh;
        DbService.opening = Promise.resolve(fresh);
        return fresh;
      } catch (e) {
        DbService.onUnreachable?.(e);
        throw new BookUnreachableError(e);
      } finally {
        DbService.recovering = undefined;
      }
    })();
    return DbService.recovering;
  }

  /**
   * Runs `fn` whenever the page takes the book back after letting it go (hidden page): another
   * tab may have changed it meanwhile, so whatever is held in memory is read again.
   */
  static onReturn(fn: () => void): void {
    DbService.returnListeners.push(fn);
  }

  /** Brings a new or older file to this version: tables and indexes in one request. */
  async _dbOpen(db: Database): Promise<void> {
    // Indexes built on an old big book take a while: never cut that off half-way.
    await db.batch(schemaBatch(this.version), { limitMs: LONG_REQUEST_MS });
  }

  _dbCreate(_db: Database, _version: number): Promise<void> {
    return Promise.resolve();
  }

  _dbUpgrade(_db: Database, _oldVersion: number, _newVersion: number): Promise<void> {
    return Promise.resolve();
  }

  /** Forgets the open database, so a test can open another (tests only). */
  static resetForTest(): void {
    DbService.opening = undefined;
    DbService.openedBy = undefined;
    DbService.recovering = undefined;
    DbService.onUnreachable = undefined;
  }
}
