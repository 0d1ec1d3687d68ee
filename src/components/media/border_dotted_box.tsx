import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

interface DottedBorderBoxProps {
  color: string;
  /** Stroke width, dash and gap lengths and corner radius, in pixels. */
  strokeWidth?: number;
  dash?: number;
  gap?: number;
  radius?: number;
  children?: ReactNode;
}

/**
 * A box inside a dashed outline drawn as an SVG stroke, so the dash and gap lengths hold exactly (a CSS
 * dashed border picks its own); the content sits 1 px inside the outline.
 */
export function DottedBorderBox({
  color,
  strokeWidth = 1.5,
  dash = 5,
  gap = 3,
  radius = 12,
  children,
}: DottedBorderBoxProps) {
  const inset = strokeWidth / 2;
  return (
    <Box sx={{ position: 'relative', p: `${strokeWidth + 1}px` }}>
      <Box
        component="svg"
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          pointerEvents: 'none',
        }}
      >
        <rect
          x={inset}
          y={inset}
          width={`calc(100% - ${strokeWidth}px)`}
          height={`calc(100% - ${strokeWidth}px)`}
          rx={radius}
          ry={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${dash} ${gap}`}
          strokeLinecap="butt"
        />
      </Box>
      {children}
    </Box>
  );
}
