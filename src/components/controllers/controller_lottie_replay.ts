/**
 * The replay rule of a vector animation: with `repeat`, each completed play is followed `delayMs`
 * later by a new play from the start; nothing is due once disposed.
 */
export class LottieReplayController {
  readonly repeat: boolean;
  readonly delayMs: number;
  #replay: () => void;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #disposed = false;

  constructor(repeat: boolean, delayMs: number, replay: () => void) {
    this.repeat = repeat;
    this.delayMs = delayMs;
    this.#replay = replay;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** A play has completed. */
  onComplete(): void {
    if (!this.repeat || this.#disposed) return;
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      if (!this.#disposed) this.#replay();
    }, this.delayMs);
  }

  dispose(): void {
    this.#disposed = true;
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
