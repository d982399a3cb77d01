/**
 * The app-wide lock of the book. Every write runs under it, one at a time in the order they
 * were started: the 2D and 3D saves, the lay-off batches, every add or edit (rounds and their
 * result, accounts, closed numbers, custom groups) and every delete or reset (bets, lay-offs,
 * accounts, rounds, closed numbers, custom groups, the voucher number). Reads need not wait.
 */
export class SaveLock {
  private static tail: Promise<unknown> = Promise.resolve();
  private static held = 0;

  /** Runs `work` once every earlier holder has finished; a failure releases the lock. */
  static run<T>(work: () => Promise<T>): Promise<T> {
    const result = SaveLock.tail.then(async () => {
      SaveLock.held++;
      try {
        return await work();
      } finally {
        SaveLock.held--;
      }
    });
    // The next holder waits for this one whatever its outcome.
    SaveLock.tail = result.catch(() => undefined);
    return result;
  }

  /** True while some work holds the lock. */
  static get busy(): boolean {
    return SaveLock.held > 0;
  }
}
