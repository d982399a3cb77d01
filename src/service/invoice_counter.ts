import { platform } from '../platform';
import { SaveLock } from './save_lock';

const KEY = 'invNo';
const LAST = 999;

/** The voucher number: 1, 2, ..., 999, then 1 again. */
export class InvoiceCounter {
  /** The number in force; 1 when none is stored. */
  static get invNo(): Promise<number> {
    return platform.prefs.getInt(KEY).then((n) => (n === null || n < 1 || n > LAST ? 1 : n));
  }

  /**
   * Moves the number on, past `used` when given (the number a save took, which may lie past
   * the stored one). The saves call it while they hold the lock.
   */
  static async increase(used?: number): Promise<void> {
    const current = used ?? (await InvoiceCounter.invNo);
    await platform.prefs.setInt(KEY, current < LAST ? current + 1 : 1);
  }

  /** Back to 1, as the reset of all data wants; waits for a save in progress. */
  static reset(): Promise<void> {
    return SaveLock.run(async () => {
      await platform.prefs.setInt(KEY, 1);
    });
  }
}
