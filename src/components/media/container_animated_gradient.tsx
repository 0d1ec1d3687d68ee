import Box from '@mui/material/Box';

/**
 * The stops of the sweep gradient: the colours, then the same colours reversed (2n for n given), colour
 * k at k / 2n of the turn.
 */
export function gradientStops(colors: readonly string[]): { color: string; stop: number }[] {
  const all = [...colors, ...[...colors].reverse()];
  return all.map((color, k) => ({ color, stop: k / all.length }));
}

/** The CSS of the sweep gradient, starting at the 3 o'clock position like the toolkit's sweep. */
export function sweepGradientCss(colors: readonly string[]): string {
  const stops = gradientStops(colors).map(
    ({ color, stop }) => `${color} ${+(stop * 100).toFixed(4)}%`,
  );
  return `conic-gradient(from 90deg, ${stops.join(', ')})`;
}

interface AnimatedGradientContainerProps {
  colors: readonly string[];
  /** Turn of the gradient, in radians (a CSS animation may drive it instead). */
  angle?: number;
  borderRadius: number;
  /** A CSS animation that turns the gradient. */
  animation?: string;
}

/** A rounded box painted with a sweep gradient round its centre, turned by `angle`. */
export function AnimatedGradientContainer({
  colors,
  angle = 0,
  borderRadius,
  animation,
}: AnimatedGradientContainerProps) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: `${borderRadius}px`,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <Box
        data-testid="gradient-sweep"
        sx={{
          // Five times the box in each direction, so the turning gradient always covers it.
          position: 'absolute',
          inset: '-200%',
          rotate: `${angle}rad`,
          backgroundImage: sweepGradientCss(colors),
          animation,
        }}
      />
    </Box>
  );
}
