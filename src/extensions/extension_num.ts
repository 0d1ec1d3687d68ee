/** Members of numbers: sizes as percentages of the viewport. */

import type { ViewportSize } from '../res/dimens.ts';

/** `n` per cent of the viewport width: the width divided by 100, times n. */
export function percentOfWidth(n: number, viewport: ViewportSize): number {
  return (viewport.width / 100) * n;
}

/** `n` per cent of the viewport height: the height divided by 100, times n. */
export function percentOfHeight(n: number, viewport: ViewportSize): number {
  return (viewport.height / 100) * n;
}
