/**
 * A guard against a second tap: held while its task runs and for at least `minMs` from the
 * tap, so a slow save can never be started twice and a quick one still ignores a double tap.
 */
export class BusyGuard {
  private _busy = false;
  /** The latest holder; only it lets the guard go. */
  private holder = 0;

  constructor(
    private readonly minMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get busy(): boolean {
    return this._busy;
  }

  /**
   * Runs the task unless the guard is held; a refused tap yields undefined. `force` runs it
   * even so (a step the held task itself offered), and holds the guard afresh.
   */
  async run<T>(task: () => Promise<T>, force = false): Promise<T | undefined> {
    if (this._busy && !force) return undefined;
    this._busy = true;
    const me = ++this.holder;
    const started = this.now();
    const release = () => {
      if (this.holder === me) this._busy = false;
    };
    try {
      return await task();
    } finally {
      const left = this.minMs - (this.now() - started);
      if (left > 0) setTimeout(release, left);
      else release();
    }
  }
}
