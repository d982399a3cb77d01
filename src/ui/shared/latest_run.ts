import { ToastController } from '../../controller/toast_controller';

/** How one load ended: its value, a failure, or overtaken by a later load (or `cancel`). */
export type RunOutcome<T> = { ok: true; value: T } | { ok: false; failed: boolean };

/**
 * Loads of one screen, of which only the last one started may show its result. A load that
 * fails says so with a toast: a figure left half computed must never pass for a complete one.
 */
export class LatestRun {
  private seq = 0;

  /** The load's outcome; `failed` is false when a later load came first. */
  async attempt<T>(load: () => Promise<T>, failText: string): Promise<RunOutcome<T>> {
    const mine = ++this.seq;
    try {
      const value = await load();
      return mine === this.seq ? { ok: true, value } : { ok: false, failed: false };
    } catch {
      if (mine !== this.seq) return { ok: false, failed: false };
      void ToastController.showToast(failText);
      return { ok: false, failed: true };
    }
  }

  /** Drops the loads still running (the screen closed). */
  cancel(): void {
    this.seq++;
  }
}
