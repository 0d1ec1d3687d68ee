import { LOGO_FIRST_FRAME, LOGO_FIRST_FRAME_TILE_AT } from './logo_first_frame.ts';

/**
 * The logo animation's first frame as a still picture in a `size` × `size` square, drawn the way the
 * player draws the animation (centred, scaled to fit): shown while the player loads, so nothing moves
 * when the animation takes over.
 */
export function LogoStillImage({ size }: { size: number }) {
  const { view, tileSide, tileRadius, tileFill } = LOGO_FIRST_FRAME;
  const at = LOGO_FIRST_FRAME_TILE_AT;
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
