/*
 * Draws a square box that turns at a steady rate while four dots inside it move towards its centre
 * and back, shrinking on the way in. One table of corners decides both where each dot sits and
 * which way it moves, and the offsets reach the shared keyframes through CSS custom properties. By
 * default both animations last 1.2 s, so one turn matches one in-and-out.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';

const spin = keyframes`
  0% { transform: rotate(0deg); }
  100% { transform: rotate(360deg); }
`;

const breathe = keyframes`
  0%, 100% { transform: translate(0, 0) scale(1); }
  50% { transform: translate(var(--dx), var(--dy)) scale(0.7); }
`;

interface FourRotatingDotsProps {
  size: number;
  color: string;
}

/**
 * A 1 puts the dot at the right or bottom edge, a 0 at the left or top. `dx` and `dy` must point
 * inwards: the top right corner has -1, 1.
 */
const corners = [
  { left: 0, top: 0, dx: 1, dy: 1 },
  { left: 1, top: 0, dx: -1, dy: 1 },
  { left: 1, top: 1, dx: -1, dy: -1 },
  { left: 0, top: 1, dx: 1, dy: -1 },
] as const;

/** The loading spinner of the buttons: four dots turning round their centre, drawing in and out. */
export function FourRotatingDots({ size, color }: FourRotatingDotsProps) {
  const dot = size * 0.3;
  // For size 40 a dot is 12 wide and moves (40 - 12) * 0.3 = 8.4 px per axis, short of the 14 that
  // would reach the centre.
  const shift = (size - dot) * 0.3;
  return (
    <Box
      role="progressbar"
      aria-label="در حال بارگذاری"
      sx={{
        position: 'relative',
        width: size,
        height: size,
        animation: `${spin} 1.2s linear infinite`,
        '@media (prefers-reduced-motion: reduce)': { animationDuration: '3s' },
      }}
    >
      {corners.map((c, i) => (
        <Box
          key={i}
          component="span"
          style={
            {
              '--dx': `${c.dx * shift}px`,
              '--dy': `${c.dy * shift}px`,
            } as React.CSSProperties
          }
          sx={{
            position: 'absolute',
            // Positions are physical corners of the square; direction does not matter here.
            insetInlineStart: 'auto',
            ...(c.left ? { right: 0 } : { left: 0 }),
            ...(c.top ? { bottom: 0 } : { top: 0 }),
            width: dot,
            height: dot,
            borderRadius: '50%',
            bgcolor: color,
            animation: `${breathe} 1.2s ease-in-out infinite`,
          }}
        />
      ))}
    </Box>
  );
}
