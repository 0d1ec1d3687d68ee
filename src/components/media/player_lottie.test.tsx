/*
 * Checks how the player hands over from its still to the animation, and that the still's constants
 * agree with the animation file. The drawing component is replaced by a fake that reports ready on
 * demand, while the asset loader stays real behind a spy, so a test can tell when a fetch starts
 * and still receive the file. A hand-run schedule stands in for `loadWhen`, letting a test look at
 * the player before, during and instead of loading. The second group reads the first keyframes out
 * of the JSON and compares them with the constants.
 */
import { useEffect } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import logo from '../../assets/lotties/logo.json';
import { LogoStillImage } from './image_logo_still.tsx';
import { LOGO_FIRST_FRAME } from './logo_first_frame.ts';
import type * as LottieAssets from './lottie_assets.ts';
import { loadLottieAsset } from './lottie_assets.ts';
import { LottiePlayer, type LottieLoadSchedule } from './player_lottie.tsx';
import type { LottieViewProps } from './player_lottie_view.tsx';

/**
 * Hoisted because `vi.mock` calls are moved above the imports and their factories may not use
 * ordinary top-level constants. The fake reads `ready` when its effect runs, so a test must set it
 * before the view mounts.
 */
const drawn = vi.hoisted(() => ({ ready: true }));

// The player's drawing is the animation library's; here it only says when it has drawn.
vi.mock('./player_lottie_view.tsx', () => ({
  default: function FakeView({ onReady }: LottieViewProps) {
    useEffect(() => {
      // Reported from an effect, after the fake is in the page. The player passes a new `onReady`
      // on each render, so this may run again; it then sets the same asset as drawn, which changes
      // nothing.
      if (drawn.ready) onReady?.();
    }, [onReady]);
    return <div data-testid="lottie-view" />;
  },
}));

vi.mock('./lottie_assets.ts', async (original) => {
  const real: typeof LottieAssets = await original();
  // The spy calls through to the real loader, so the other exports and the loaded data are the
  // real ones.
  return { ...real, loadLottieAsset: vi.fn(real.loadLottieAsset) };
});

/** A schedule the test runs by hand. */
function manualSchedule() {
  // `due` holds the player's load function from the moment its effect runs until the schedule is
  // called off; the test calls it to start loading.
  const state = { due: undefined as (() => void) | undefined, cancelled: 0 };
  const schedule: LottieLoadSchedule = (load) => {
    state.due = load;
    return () => {
      state.cancelled++;
      state.due = undefined;
    };
  };
  return { state, schedule };
}

/** The splash's logo player, with its still, on a schedule the test runs by hand. */
function renderScheduledLogo() {
  const { state, schedule } = manualSchedule();
  const view = render(
    <LottiePlayer
      size={216}
      asset="assets/lotties/logo.json"
      repeat={false}
      still={<LogoStillImage size={216} />}
      loadWhen={schedule}
    />,
  );
  return { state, view };
}

beforeEach(() => {
  drawn.ready = true;
  // Clears the recorded calls but keeps the call-through, so the `not.toHaveBeenCalled` checks see
  // their own test's calls alone.
  vi.mocked(loadLottieAsset).mockClear();
});

describe('a player with a still and a schedule', () => {
  it('shows the still and fetches nothing until the schedule says so, then the animation takes over', async () => {
    const { state } = renderScheduledLogo();
    expect(screen.getByTestId('logo-still')).toBeInTheDocument();
    expect(loadLottieAsset).not.toHaveBeenCalled();
    expect(screen.queryByTestId('lottie-view')).toBeNull();

    act(() => state.due?.());
    expect(loadLottieAsset).toHaveBeenCalledWith('assets/lotties/logo.json');
    expect(await screen.findByTestId('lottie-view')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('logo-still')).toBeNull());
  });

  it('keeps the still over the animation until the animation has drawn', async () => {
    drawn.ready = false;
    const { state } = renderScheduledLogo();
    act(() => state.due?.());
    expect(await screen.findByTestId('lottie-view')).toBeInTheDocument();
    // Lets pending effects and promises settle first, so that the still is found because nothing
    // reported ready and not because an update had yet to run.
    await act(async () => {});
    expect(screen.getByTestId('logo-still')).toBeInTheDocument();
  });

  it('gone before its time: calls the schedule off and never fetches', () => {
    const { state, view } = renderScheduledLogo();
    // Unmounting runs the player's effect cleanup, which calls the schedule's cancel function
    // exactly once.
    view.unmount();
    expect(state.cancelled).toBe(1);
    expect(state.due).toBeUndefined();
    expect(loadLottieAsset).not.toHaveBeenCalled();
  });

  it('without a schedule fetches at once', async () => {
    render(<LottiePlayer size={108} asset="assets/lotties/error.json" repeat={false} />);
    // No waiting is needed: `render` flushes effects, and the player's effect calls the loader
    // directly when it has no schedule.
    expect(loadLottieAsset).toHaveBeenCalledWith('assets/lotties/error.json');
    expect(await screen.findByTestId('lottie-view')).toBeInTheDocument();
  });
});

interface Keyframe {
  t: number;
  s: number[];
}
type Animated = { a: 0; k: unknown } | { a: 1; k: Keyframe[] };

/** The value of an animated property at frame 0: the first keyframe's value holds before it. */
function atFirstFrame(p: Animated): unknown {
  // With `a` at 1 the value is a list of keyframes, and the first one's `s` counts whatever its
  // `t`; otherwise `k` is the value itself.
  return p.a === 1 ? p.k[0].s : p.k;
}

describe('the still logo', () => {
  it("is the logo animation's first frame: the tile alone, at its first scale", () => {
    // The type inferred from the JSON is too specific to index by name, so it is cast to just the
    // fields read here.
    const layers = logo.layers as unknown as {
      nm: string;
      ks: Record<string, Animated>;
      shapes: { it: { ty: string; [k: string]: unknown }[] }[];
    }[];
    const part = (name: string) => layers.find((l) => l.nm === name)!;
    // Looks in the layer's first shape group only; a missing layer or item fails the test by
    // throwing.
    const item = (name: string, ty: string) =>
      part(name).shapes[0].it.find((i) => i.ty === ty) as unknown as Record<string, Animated>;

    // The dot is transparent and the mark not yet drawn (its trim ends at 0).
    expect(atFirstFrame(part('dot').ks.o)).toEqual([0]);
    expect(atFirstFrame(item('v', 'tm').e)).toEqual([0]);

    // Scale is a percentage: a side of 176 at 80 gives 140.8, and a radius of 52 gives 41.6.
    const [scale] = atFirstFrame(part('tile').ks.s) as number[];
    const [side] = atFirstFrame(item('tile', 'rc').s) as number[];
    const radius = atFirstFrame(item('tile', 'rc').r) as number;
    const [r, g, b] = atFirstFrame(item('tile', 'fl').c) as number[];
    // Channels run from 0 to 1: one that comes to 34 of 255 becomes "22", and the padding keeps a
    // small one such as 5 at two digits, "05".
    const hex = `#${[r, g, b]
      .map((c) =>
        Math.round(c * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
    expect(LOGO_FIRST_FRAME).toEqual({
      view: logo.w,
      tileSide: (side * scale) / 100,
      tileRadius: (radius * scale) / 100,
      tileFill: hex,
    });
    // `view` is a single number used for both sides, so the animation has to be square.
    expect(logo.h).toBe(logo.w);
  });

  it('draws the tile centred in its square', () => {
    render(<LogoStillImage size={216} />);
    const svg = screen.getByTestId('logo-still');
    expect(svg).toHaveAttribute('width', '216');
    expect(svg).toHaveAttribute('viewBox', '0 0 200 200');
    const rect = svg.querySelector('rect')!;
    // Equal margins mean twice the offset plus the side fills the view: 29.6 × 2 + 140.8 = 200,
    // compared loosely because of floating point.
    expect(Number(rect.getAttribute('x')) * 2 + Number(rect.getAttribute('width'))).toBeCloseTo(
      200,
    );
    expect(Number(rect.getAttribute('y')) * 2 + Number(rect.getAttribute('height'))).toBeCloseTo(
      200,
    );
  });
});
