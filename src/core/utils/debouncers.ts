type Callback = () => unknown;

/** Runs the first tap of a burst at once and drops the others for `delayMilliseconds`. */
export class DebouncingTapHnadler {
  private busy = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(readonly delayMilliseconds: number = 800) {}

  async handle(callback: Callback): Promise<void> {
    if (this.busy || this.disposed) return;
    this.busy = true;
    this.timer = setTimeout(() => {
      this.busy = false;
      this.timer = null;
    }, this.delayMilliseconds);
    void callback();
  }

  /** Stops the timer; later taps are ignored. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Runs only the last callback of a burst, `delayMilliseconds` after the burst's last call. */
export class DebouncingTextHnadler {
  private pending: Callback[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(readonly delayMilliseconds: number = 500) {}

  async handle(callback: Callback): Promise<void> {
    if (this.disposed) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.pending.push(callback);
    this.timer = setTimeout(() => {
      const last = this.pending[this.pending.length - 1];
      this.pending = [];
      this.timer = null;
      void last?.();
    }, this.delayMilliseconds);
  }

  /** Drops the pending callback; later calls are ignored. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = [];
  }
}
