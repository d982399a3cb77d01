import type { Database } from '../platform/database/database';
import { MemoryDatabase } from '../platform/database/memory_database';
import { DbService } from './db_service';

/**
 * For unit tests: a fresh in-memory book with the app's schema, opened through `DbService`
 * exactly as the app opens its file, and kept in `DbService.db`.
 */
export async function openTestBook(): Promise<Database> {
  DbService.resetForTest();
  DbService.opener = () => MemoryDatabase.open();
  await new DbService().init();
  return DbService.db;
}
