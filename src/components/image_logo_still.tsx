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

/**
 * The logo animation's first frame as a still picture in a `size` × `size` square, drawn the way the
 * player draws the animation (centred, scaled to fit): shown while the player loads, so nothing moves
 * when the animation takes over.
 */
export function LogoStillImage({ size }: { size: number }) {
  const { view, tileSide, tileRadius, tileFill } = LOGO_FIRST_FRAME;
  const at = Math.round(((view - tileSide) / 2) * 1000) / 1000;
  return (
    <svg
      data-testid="logo-still"
      width={size}
      height={size}
      viewBox={`0 0 ${view} ${view}`}
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <rect
        x={at}
        y={at}
        width={tileSide}
        height={tileSide}
        rx={tileRadius}
        ry={tileRadius}
        fill={tileFill}
      />
    </svg>
  );
}
