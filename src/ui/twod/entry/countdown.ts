/**
 * The count behind the total bubble: 3 seconds from the last key, ticking once a second.
 * Only the tick that stops the timer rebuilds; the bubble shows while the count is 1 or more.
 */
export class Countdown {
  private _count = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(private readonly rebuild: () => void) {}

  get count(): number {
    return this._count;
  }
  get visible(): boolean {
    return this._count >= 1;
  }

  show(): void {
    if (this.disposed) return;
    if (this._count === 0) {
      this._count = 3;
      clearInterval(this.timer);
      this.timer = setInterval(() => this.tick(), 1000);
      this.rebuild();
    }
    this._count = 3;
  }

  /** OK hides the bubble at the next rebuild. */
  cancel(): void {
    this._count = 0;
  }

  private tick(): void {
    if (this._count === 0) {
      this.stop();
      if (!this.disposed) this.rebuild();
    } else if (this._count < 0) {
      this._count = 0;
      this.stop();
      if (!this.disposed) this.rebuild();
    } else {
      this._count -= 1;
    }
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The screen is shown again (a remount). */
  revive(): void {
    this.disposed = false;
  }

  /** The screen has closed: a late tick changes nothing. */
  dispose(): void {
    this.disposed = true;
    this.stop();
  }
}
