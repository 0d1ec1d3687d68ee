import { Suspense, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { lazyPage } from '../../router/lazy_page.tsx';
import { loadLottieAsset } from './lottie_assets.ts';

const viewCode = lazyPage(() => import('./player_lottie_view.tsx'));
/** The player's code, fetched once; a failed fetch may be tried again by the next player. */
const loadViewCode = () => viewCode.load();

/** Fetches the player's code ahead of its first use; never fails. */
export function preloadLottiePlayer(): Promise<unknown> {
  return viewCode.preload();
}

// Code already in draws the view in the same render, without a suspended first try.
const LottieView = viewCode.Page;

/** Decides when a player fetches its code and file: calls `load` then; answers a function that calls it off. */
export type LottieLoadSchedule = (load: () => void) => () => void;

interface LottiePlayerProps {
  /** Width and height of the square the animation is drawn in. */
  size: number;
  /** Path of the animation, such as "assets/lotties/error.json". */
  asset: string;
  /** Pause between two plays, in ms. */
  repeatDelay?: number;
  repeat: boolean;
  /**
   * Drawn in the square until the animation has drawn its first frame (a still of that frame, so nothing
   * moves when the animation takes over); it stays when the animation cannot be loaded.
   */
  still?: ReactNode;
  /** When the player and the file are fetched: at once, unless a schedule says later. */
  loadWhen?: LottieLoadSchedule;
  /** What the picture shows, for readers; without it the animation is decoration, hidden from them. */
  label?: string;
}

/**
 * A vector animation in a size × size square: once loaded it plays once from the start; with `repeat`,
 * again 2 s after each end; without, it stops on its last frame. The player and the file load lazily,
 * together.
 */
export function LottiePlayer({
  size,
  asset,
  repeatDelay = 2000,
  repeat,
  still,
  loadWhen,
  label,
}: LottiePlayerProps) {
  const [data, setData] = useState<{ asset: string; value: object } | null>(null);
  const [drawn, setDrawn] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    const load = () => {
      // The player's code comes beside the file; the view that waits for it is drawn with the file.
      loadViewCode().catch((error: unknown) => console.warn(error));
      loadLottieAsset(asset).then(
        (value) => {
          if (live) setData({ asset, value });
        },
        (error: unknown) => console.warn(error),
      );
    };
    const cancel = loadWhen ? loadWhen(load) : (load(), undefined);
    return () => {
      live = false;
      cancel?.();
    };
  }, [asset, loadWhen]);
  const showStill = still !== undefined && drawn !== asset;
  return (
    <Box
      data-testid="lottie-player"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-asset={asset}
      data-repeat={repeat}
      sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      {showStill && <Box sx={{ position: 'absolute', inset: 0 }}>{still}</Box>}
      {data && data.asset === asset && (
        <Suspense fallback={null}>
          <LottieView
            key={asset}
            animationData={data.value}
            size={size}
            repeatDelay={repeatDelay}
            repeat={repeat}
            onReady={() => setDrawn(asset)}
          />
        </Suspense>
      )}
    </Box>
  );
}
