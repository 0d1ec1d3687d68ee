import { Curves, type Curve } from './curves.ts';

/** One phase of a swing: a slice of the run turning from one angle (radians) to the next. */
export interface SwingPhase {
  readonly begin: number;
  readonly end: number;
  readonly from: number;
  readonly to: number;
  readonly curve: Curve;
}

/** The six phases of one swing, with `curve` for the four middle ones. */
export function swingPhases(curve: Curve = Curves.easeInOut): readonly SwingPhase[] {
  return [
    { begin: 0, end: 0.1666, from: 0, to: -0.1, curve: Curves.easeOut },
    { begin: 0.1666, end: 0.3333, from: -0.1, to: 0.1, curve },
    { begin: 0.3333, end: 0.4999, from: 0.1, to: -0.1, curve },
    { begin: 0.4999, end: 0.6666, from: -0.1, to: 0.05, curve },
    { begin: 0.6666, end: 0.8333, from: 0.05, to: -0.05, curve },
    { begin: 0.8333, end: 1, from: -0.05, to: 0, curve: Curves.easeOut },
  ];
}

function valueOf(phase: SwingPhase, t: number): number {
  const local = Math.min(1, Math.max(0, (t - phase.begin) / (phase.end - phase.begin)));
  return phase.from + (phase.to - phase.from) * phase.curve(local);
}

/**
 * The angle at progress `t` (0..1) of a swing: that of the first phase, in order, not yet at its end
 * angle; once all have ended, the last one's.
 */
export function swingAngle(t: number, phases: readonly SwingPhase[] = swingPhases()): number {
  for (const phase of phases) {
    const value = valueOf(phase, t);
    if (Math.abs(value - phase.to) > 1e-9) return value;
  }
  return phases[phases.length - 1].to;
}

/** The timing of `Swing`: the first swing after `delayMs`, each lasting `durationMs`, `pauseMs` between. */
export const SwingTiming = { durationMs: 1000, delayMs: 2000, pauseMs: 3000 } as const;
