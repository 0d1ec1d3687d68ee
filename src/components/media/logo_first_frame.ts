/**
 * The first frame of the logo animation ("assets/lotties/logo.json", 200 × 200): the dark tile alone, at
 * 80 % of its 176 px side with its 52 px corners (the mark and the dot come in later frames).
 */
export const LOGO_FIRST_FRAME = {
  view: 200,
  tileSide: 140.8,
  tileRadius: 41.6,
  tileFill: '#22282d',
} as const;

/** The side of the splash's logo, in CSS pixels. */
export const SPLASH_LOGO_SIZE = 216;

/** Where the tile sits in the animation's square: centred. */
export const LOGO_FIRST_FRAME_TILE_AT =
  Math.round(((LOGO_FIRST_FRAME.view - LOGO_FIRST_FRAME.tileSide) / 2) * 1000) / 1000;

/**
 * The first frame as SVG markup in a `size` × `size` square, for the page itself to show before any of
 * the app's code has run (the same picture `LogoStillImage` draws).
 */
export function logoFirstFrameSvg(size: number): string {
  const { view, tileSide, tileRadius, tileFill } = LOGO_FIRST_FRAME;
  const at = LOGO_FIRST_FRAME_TILE_AT;
  return (
    `<svg width="${size}" height="${size}" viewBox="0 0 ${view} ${view}" aria-hidden="true" style="display:block">` +
    `<rect x="${at}" y="${at}" width="${tileSide}" height="${tileSide}" rx="${tileRadius}" ry="${tileRadius}" fill="${tileFill}"></rect></svg>`
  );
}
