/**
 * A guard against a second tap: held while its task runs and for at least `minMs` from the
 * tap, so a slow save can never be started twice and a quick one still ignores a double tap.
 */
export class BusyGuard {
  private _busy = false;

  constructor(
    private readonly minMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get busy(): boolean {
    return this._busy;
  }

  /** Runs the task unless the guard is held; a refused tap yields undefined. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this._busy) return undefined;
    this._busy = true;
    const started = this.now();
    try {
      return await task();
    } finally {
      const left = this.minMs - (this.now() - started);
      if (left > 0) setTimeout(() => (this._busy = false), left);
      else this._busy = false;
    }
  }
}
