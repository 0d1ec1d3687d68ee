/** The resend countdown: 150 s in 1 s ticks. */
export class CountDownTimer {
  readonly interval = 1000;
  readonly total = 150;
  #remaining = 0;
  #timer: ReturnType<typeof setInterval> | undefined;

  /** Seconds left: 0 when created, 150 at each start, then down to 0. */
  get remaining(): number {
    return this.#remaining;
  }

  get isRunning(): boolean {
    return this.#timer !== undefined;
  }

  /**
   * Cancels a running countdown, sets 150 and every second lowers it by one and calls `onTick` with it;
   * the last call is with 0, after which the timer cancels itself.
   */
  start(onTick: (remaining: number) => void): void {
    this.stop();
    this.#remaining = this.total;
    const timer = setInterval(() => {
      this.#remaining -= 1;
      if (this.#remaining <= 0) {
        this.#remaining = 0;
        clearInterval(timer);
        if (this.#timer === timer) this.#timer = undefined;
      }
      onTick(this.#remaining);
    }, this.interval);
    this.#timer = timer;
  }

  /** Cancels the countdown while it runs. */
  stop(): void {
    if (this.#timer === undefined) return;
    clearInterval(this.#timer);
    this.#timer = undefined;
  }

  /** Cancels the countdown for good: the view that owned it has gone. */
  dispose(): void {
    this.stop();
  }
}
