import { lazy, Suspense, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { loadLottieAsset } from './lottie_assets.ts';

const LottieView = lazy(() => import('./player_lottie_view.tsx'));

export interface LottiePlayerProps {
  /** Width and height of the square the animation is drawn in. */
  size: number;
  /** Path of the animation, such as "assets/lotties/error.json". */
  asset: string;
  /** Pause between two plays, in ms. */
  repeatDelay?: number;
  repeat: boolean;
}

/**
 * A vector animation in a size × size square: once loaded it plays once from the start; with `repeat`,
 * again 2 s after each end; without, it stops on its last frame. The player and the file load lazily.
 */
export function LottiePlayer({ size, asset, repeatDelay = 2000, repeat }: LottiePlayerProps) {
  const [data, setData] = useState<{ asset: string; value: object } | null>(null);
  useEffect(() => {
    let live = true;
    loadLottieAsset(asset).then(
      (value) => {
        if (live) setData({ asset, value });
      },
      (error: unknown) => console.warn(error),
    );
    return () => {
      live = false;
    };
  }, [asset]);
  return (
    <Box
      data-testid="lottie-player"
      data-asset={asset}
      data-repeat={repeat}
      sx={{ width: size, height: size, flexShrink: 0 }}
    >
      {data && data.asset === asset && (
        <Suspense fallback={null}>
          <LottieView
            key={asset}
            animationData={data.value}
            size={size}
            repeatDelay={repeatDelay}
            repeat={repeat}
          />
        </Suspense>
      )}
    </Box>
  );
}
