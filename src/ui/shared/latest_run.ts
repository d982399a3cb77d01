import { ToastController } from '../../controller/toast_controller';

/**
 * Loads of one screen, of which only the last one started may show its result. A load that
 * fails leaves the screen's figures as they were and says so with a toast: a figure left half
 * computed must never pass for a complete one.
 */
export class LatestRun {
  private seq = 0;

  /** The load's result, or undefined when it failed or a later load (or `cancel`) came first. */
  async run<T>(load: () => Promise<T>, failText: string): Promise<T | undefined> {
    const mine = ++this.seq;
    try {
      const value = await load();
      return mine === this.seq ? value : undefined;
    } catch {
      if (mine === this.seq) void ToastController.showToast(failText);
      return undefined;
    }
  }

  /** Drops the loads still running (the screen closed). */
  cancel(): void {
    this.seq++;
  }
}
