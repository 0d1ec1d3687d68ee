import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface IconSlotProps {
  icon: ReactNode;
  size: number;
  color?: string;
}

/** Draws an icon element at a fixed size in a given colour (MUI icons and inline SVGs use currentColor). */
export function IconSlot({ icon, size, color }: IconSlotProps) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'inline-flex',
        flexShrink: 0,
        width: size,
        height: size,
        fontSize: size,
        color,
        '& svg, & img': { width: size, height: size, fontSize: size },
      }}
    >
      {icon}
    </Box>
  );
}
