import {
  swingAngle,
  swingPhases,
  SwingTiming,
  type SwingPhase,
} from '../media/animation_swing_phases.ts';
import type { Curve } from '../media/curves.ts';

/**
 * Drives the swings of one `Swing`: the first 2 s after start, each 1 s long, the next 3 s after one
 * ends; every frame reports the angle. Nothing runs once disposed.
 */
export class SwingController {
  readonly phases: readonly SwingPhase[];
  #onAngle: (angle: number) => void;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #frame: number | undefined;
  #disposed = false;
  #runs = 0;

  constructor(onAngle: (angle: number) => void, curve?: Curve) {
    this.#onAngle = onAngle;
    this.phases = swingPhases(curve);
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** Completed swings so far. */
  get runs(): number {
    return this.#runs;
  }

  start(): void {
    this.#schedule(SwingTiming.delayMs);
  }

  #schedule(ms: number): void {
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      if (!this.#disposed) this.#play();
    }, ms);
  }

  #play(): void {
    const began = performance.now();
    const step = () => {
      this.#frame = undefined;
      if (this.#disposed) return;
      const t = Math.min(1, (performance.now() - began) / SwingTiming.durationMs);
      this.#onAngle(swingAngle(t, this.phases));
      if (t < 1) {
        this.#frame = requestAnimationFrame(step);
      } else {
        this.#runs += 1;
        this.#schedule(SwingTiming.pauseMs);
      }
    };
    this.#frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.#disposed = true;
    clearTimeout(this.#timer);
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#timer = undefined;
    this.#frame = undefined;
  }
}
