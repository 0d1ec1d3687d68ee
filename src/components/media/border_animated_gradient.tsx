import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { AnimatedGradientContainer } from './container_animated_gradient.tsx';

// One turn from 0.1 to 2π radians every 2 s, again and again.
const turn = keyframes`
  from { rotate: 0.1rad; }
  to { rotate: ${2 * Math.PI}rad; }
`;

interface AnimatedGradientBorderProps {
  children: ReactNode;
  /** How far the gradient reaches beyond the child on every side. */
  borderWidth: number;
  colors: readonly string[];
  borderRadius: number;
}

/** A turning sweep-gradient ring round its child (3 of space at the sides, 12 above and below). */
export function AnimatedGradientBorder({
  children,
  borderWidth,
  colors,
  borderRadius,
}: AnimatedGradientBorderProps) {
  return (
    <Box
      data-testid="animated-gradient-border"
      sx={{
        position: 'relative',
        display: 'inline-flex',
        m: '12px 3px',
        p: `${borderWidth}px`,
        borderRadius: `${borderRadius}px`,
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <AnimatedGradientContainer
        colors={colors}
        borderRadius={borderRadius}
        animation={`${turn} 2s linear infinite`}
      />
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
