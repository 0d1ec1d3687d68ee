/** Sizes relative to the screen, as pure functions of the viewport size. */

/** The size of the visible page in CSS pixels. */
export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

/** The browser window's present viewport size. */
export function currentViewportSize(): ViewportSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

export const Dimens = {
  /** Width of the image boxes of the store, profile, campaign and product forms: 81 % of the width. */
  sizeSelectCropImageButtonWidget: (viewport: ViewportSize): number => (viewport.width * 81) / 100,
} as const;
