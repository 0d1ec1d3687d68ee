/*
 * Checks the swing animation from its maths up to the rendered component, and the colour stops of
 * the sweep gradient. The curve and angle cases call pure functions with fixed inputs. The
 * controller and component cases run on a faked clock, so a schedule of several seconds is stepped
 * by hand and the angles reported so far are inspected between steps.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { swingAngle } from './animation_swing_phases.ts';
import { Curves, cubicBezier } from './curves.ts';
import { SwingController } from '../controllers/controller_swing.ts';
import { Swing } from './animation_swing.tsx';
import { gradientStops, sweepGradientCss } from './container_animated_gradient.tsx';

describe('curves', () => {
  it.each([
    [Curves.easeOut, 0.5, 0.5, 'above'],
    [Curves.easeInOut, 0.25, 0.25, 'below'],
    [Curves.easeInOut, 0.75, 0.75, 'above'],
  ] as const)('bends as expected at %s', (curve, t, linear, side) => {
    const v = curve(t);
    if (side === 'above') expect(v).toBeGreaterThan(linear);
    else expect(v).toBeLessThan(linear);
  });

  // With both control points on the diagonal, the x and y polynomials have the same coefficients,
  // so solving x(s) = t also gives y(s) = t. Inputs 0 and 1 return early without solving.
  it.each([0, 0.1, 0.33, 0.5, 0.9, 1])('linear Bézier is the identity at %s', (t) => {
    expect(cubicBezier(0.25, 0.25, 0.75, 0.75)(t)).toBeCloseTo(t, 5);
  });

  // The control points (0.42, 0) and (0.58, 1) mirror each other through (0.5, 0.5), so the values
  // at t and 1 - t add up to 1.
  it('easeInOut is symmetric', () => {
    expect(Curves.easeInOut(0.3) + Curves.easeInOut(0.7)).toBeCloseTo(1, 5);
  });
});

describe('swingAngle', () => {
  // The times are the phase boundaries. At 0.1666 the first phase has reached its end angle -0.1
  // and is passed over; the second, at its start, also gives -0.1, so the angle does not jump.
  it.each([
    [0, 0],
    [0.1666, -0.1],
    [0.3333, 0.1],
    [0.4999, -0.1],
    [0.6666, 0.05],
    [0.8333, -0.05],
    [1, 0],
  ])('at %s of the run the child is turned %s rad', (t, angle) => {
    expect(swingAngle(t)).toBeCloseTo(angle, 6);
  });

  it('stays within ±0.1 rad and passes through the middle of each phase', () => {
    for (let t = 0; t <= 1; t += 0.01)
      expect(Math.abs(swingAngle(t))).toBeLessThanOrEqual(0.1 + 1e-9);
    // Half-way through phase 2 (symmetric ease-in-out from -0.1 to 0.1) the child is upright.
    expect(swingAngle((0.1666 + 0.3333) / 2)).toBeCloseTo(0, 3);
  });
});

describe('SwingController', () => {
  beforeEach(() => {
    // Frames and the performance clock are faked along with the timeouts, so one advance moves
    // them all in step.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is still for 2 s, swings for 1 s, rests 3 s, swings again', () => {
    const angles: number[] = [];
    const controller = new SwingController((a) => angles.push(a));
    controller.start();
    vi.advanceTimersByTime(1990);
    expect(angles).toEqual([]);
    // Brings the clock to 3090 ms, just past the swing that runs from 2000 to 3000 ms, so the last
    // angle reported is the resting 0.
    vi.advanceTimersByTime(1100);
    expect(angles.length).toBeGreaterThan(10);
    expect(Math.min(...angles)).toBeLessThan(-0.09);
    expect(Math.max(...angles)).toBeGreaterThan(0.09);
    expect(angles.at(-1)).toBe(0);
    expect(controller.runs).toBe(1);
    const afterFirst = angles.length;
    // Up to 5990 ms the 3 s rest still holds and no angle may arrive; the next 1200 ms cover the
    // whole second swing.
    vi.advanceTimersByTime(2900);
    expect(angles.length).toBe(afterFirst);
    vi.advanceTimersByTime(1200);
    expect(controller.runs).toBe(2);
    controller.dispose();
  });

  it('never swings when disposed before the first swing, and raises nothing', () => {
    const onAngle = vi.fn();
    const controller = new SwingController(onAngle);
    controller.start();
    vi.advanceTimersByTime(1000);
    controller.dispose();
    expect(() => vi.advanceTimersByTime(20_000)).not.toThrow();
    expect(onAngle).not.toHaveBeenCalled();
  });

  it('stops mid-swing when disposed', () => {
    const onAngle = vi.fn();
    const controller = new SwingController(onAngle);
    controller.start();
    vi.advanceTimersByTime(2300);
    const calls = onAngle.mock.calls.length;
    expect(calls).toBeGreaterThan(0);
    controller.dispose();
    vi.advanceTimersByTime(20_000);
    expect(onAngle).toHaveBeenCalledTimes(calls);
  });

  it('a Swing re-rendered by its parent keeps one schedule', () => {
    function Host() {
      const [n, setN] = useState(0);
      return (
        <>
          <Swing>
            <span>{n}</span>
          </Swing>
          <button onClick={() => setN((x) => x + 1)}>+</button>
        </>
      );
    }
    render(<Host />);
    for (let i = 0; i < 5; i++) act(() => screen.getByText('+').click());
    act(() => {
      vi.advanceTimersByTime(2500);
    });
    const swing = screen.getByTestId('swing');
    expect(swing.style.transform).toMatch(/rotate\(/);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    // One swing of 1 s: by 3.1 s it has ended and the child is upright again.
    expect(swing.style.transform).toBe('');
  });
});

describe('gradient stops', () => {
  it.each([
    [
      ['a'],
      [
        ['a', 0],
        ['a', 0.5],
      ],
    ],
    [
      ['p', 't1', 't2', 't3', 'p'],
      [
        ['p', 0],
        ['t1', 0.1],
        ['t2', 0.2],
        ['t3', 0.3],
        ['p', 0.4],
        ['p', 0.5],
        ['t3', 0.6],
        ['t2', 0.7],
        ['t1', 0.8],
        ['p', 0.9],
      ],
    ],
  ])('%j gives the colours then their reverse, colour k at k/2n', (colors, expected) => {
    const stops = gradientStops(colors).map(({ color, stop }) => [color, +stop.toFixed(6)]);
    expect(stops).toEqual(expected);
  });

  it("starts the sweep at 3 o'clock like the toolkit", () => {
    // Two colours make four stops, 25% apart. CSS conic gradients start at 12 o'clock, hence the
    // 90deg; the last red holds from 75% to the end and meets the red at 0% without a seam.
    expect(sweepGradientCss(['red', 'blue'])).toBe(
      'conic-gradient(from 90deg, red 0%, blue 25%, blue 50%, red 75%)',
    );
  });
});
