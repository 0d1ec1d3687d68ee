/*
 * Covers the waiting and message views together with what their animations depend on. The replay
 * controller is driven directly on a fake clock, the animation files are loaded for real and
 * checked for a usable shape, and the two views are rendered and read back through roles, test ids
 * and styles.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LottieReplayController } from '../controllers/controller_lottie_replay.ts';
import { hasLottieAsset, loadLottieAsset } from '../media/lottie_assets.ts';
import { FullScreenLoading } from './full_screen_loading.tsx';
import { FullScreenMessage } from './full_screen_message.tsx';

describe('LottieReplayController', () => {
  // Restores the real clock even when an expectation throws, so the later tests that await real
  // promises are not left on a frozen one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('repeat %s: a completed play is replayed 2 s later %i time(s)', (repeat, replays) => {
    // The fake clock has to be in place before onComplete, or the replay would be scheduled on the
    // real one.
    vi.useFakeTimers();
    const replay = vi.fn();
    const controller = new LottieReplayController(repeat, 2000, replay);
    controller.onComplete();
    // Stops 1 ms short of the delay, so the next single millisecond pins the replay to exactly
    // 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(replay).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(replay).toHaveBeenCalledTimes(replays);
  });

  it('replays after every end', () => {
    vi.useFakeTimers();
    const replay = vi.fn();
    const controller = new LottieReplayController(true, 2000, replay);
    // Each end must schedule one new replay: the total equals i after every round, so a controller
    // that fired once, or twice per end, would fail.
    for (let i = 1; i <= 3; i++) {
      controller.onComplete();
      vi.advanceTimersByTime(2000);
      expect(replay).toHaveBeenCalledTimes(i);
    }
  });

  it('does nothing, and raises nothing, when disposed during a pending replay', () => {
    vi.useFakeTimers();
    const replay = vi.fn();
    const controller = new LottieReplayController(true, 2000, replay);
    controller.onComplete();
    controller.dispose();
    expect(() => vi.advanceTimersByTime(5000)).not.toThrow();
    expect(replay).not.toHaveBeenCalled();
    // An end reported after disposal must not schedule anything either, which clearing the pending
    // timer alone would not ensure.
    controller.onComplete();
    vi.advanceTimersByTime(5000);
    expect(replay).not.toHaveBeenCalled();
  });
});

describe('animation assets', () => {
  it.each(['error', 'glasses_eye', 'magnifier_search_cross', 'battery_charger', 'logo'])(
    '"assets/lotties/%s.json" is a playable animation',
    async (name) => {
      const asset = `assets/lotties/${name}.json`;
      expect(hasLottieAsset(asset)).toBe(true);
      const data = (await loadLottieAsset(asset)) as {
        v: string;
        fr: number;
        ip: number;
        op: number;
        layers: unknown[];
      };
      expect(data.v).toMatch(/^5\./);
      expect(data.fr).toBeGreaterThan(0);
      // The out-point must lie after the in-point, otherwise there would be no frames to play.
      expect(data.op).toBeGreaterThan(data.ip);
      expect(data.layers.length).toBeGreaterThan(0);
    },
  );

  it('refuses a name the app does not ship', async () => {
    expect(hasLottieAsset('assets/lotties/missing.json')).toBe(false);
    await expect(loadLottieAsset('assets/lotties/missing.json')).rejects.toThrow();
  });
});

describe('FullScreenLoading', () => {
  it.each([
    ['light', 'logo_with_text__light'],
    ['dark', 'logo_with_text__dark'],
  ] as const)('shows the %s logo', (mode, file) => {
    render(
      <ThemeProvider theme={createTheme({ palette: { mode } })}>
        <FullScreenLoading />
      </ThemeProvider>,
    );
    const logo = screen.getByRole('img', { name: 'ورلین' });
    expect(logo.getAttribute('src')).toContain(file);
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
  });
});

it('the loading view fills the box it is put in, not the viewport', () => {
  render(
    <div style={{ height: 300, display: 'flex', flexDirection: 'column' }}>
      <FullScreenLoading />
    </div>,
  );
  const view = getComputedStyle(screen.getByTestId('full-screen-loading'));
  expect(view.minHeight).toBe('100%');
  expect(view.boxSizing).toBe('border-box');
  // Reads the declared styles rather than a measured size; the pattern rejects viewport units,
  // which would ignore the 300 px parent.
  expect(`${view.height} ${view.minHeight}`).not.toMatch(/vh|dvh/);
});

describe('FullScreenMessage', () => {
  it.each([
    ['assets/lotties/error.json', false, true],
    ['assets/lotties/glasses_eye.json', true, false],
    ['assets/lotties/magnifier_search_cross.json', false, false],
  ])('%s repeat=%s with action=%s', async (asset, repeat, withAction) => {
    render(
      <FullScreenMessage
        asset={asset}
        text="موردی یافت نشد!"
        repeat={repeat}
        padding="99px 0 0"
        action={withAction ? <button>تلاش مجدد</button> : undefined}
      />,
    );
    // The empty async act lets the promise of the animation load settle, so its state update
    // happens inside act rather than in the middle of the expectations.
    await act(async () => {});
    const player = screen.getByTestId('lottie-player');
    expect(player).toHaveAttribute('data-asset', asset);
    expect(player).toHaveAttribute('data-repeat', String(repeat));
    expect(player).toHaveStyle({ width: '108px', height: '108px' });
    expect(screen.getByText('موردی یافت نشد!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' }) !== null).toBe(withAction);
    // The shorthand "99px 0 0" must arrive unscaled; the computed style writes its zeros as 0px.
    expect(screen.getByTestId('full-screen-message')).toHaveStyle({ padding: '99px 0px 0px' });
  });
});
