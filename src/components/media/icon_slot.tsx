/** @jsxImportSource @emotion/react */
import type { ReactNode } from 'react';
import { stylesOnce } from '../styles_once.ts';

interface IconSlotProps {
  icon: ReactNode;
  size: number;
  color?: string;
}

const slot = stylesOnce<number>((size) => ({
  display: 'inline-flex',
  flexShrink: 0,
  width: size,
  height: size,
  fontSize: size,
  '& svg, & img': { width: size, height: size, fontSize: size },
}));

/** Draws an icon element at a fixed size in a given colour (MUI icons and inline SVGs use currentColor). */
export function IconSlot({ icon, size, color }: IconSlotProps) {
  return (
    <span aria-hidden css={slot(size)} style={{ color }}>
      {icon}
    </span>
  );
}
