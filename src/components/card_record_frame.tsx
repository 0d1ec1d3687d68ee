import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useColors } from '../extensions/extension_build_context.tsx';
import { spacingCss, type Spacing } from './spacing.ts';

export interface RecordCardFrameProps {
  margin?: Spacing;
  children: ReactNode;
  /** Accessible name of the card. */
  label?: string;
  onTap?: () => void;
}

/** The frame of every record card: surface colour, a 1 px outline-variant border, corner radius 12, clipped. */
export function RecordCardFrame({ margin, children, label, onTap }: RecordCardFrameProps) {
  const colors = useColors();
  return (
    <Box
      component="article"
      aria-label={label}
      onClick={onTap}
      sx={{
        m: spacingCss(margin),
        bgcolor: colors.surface,
        border: `1px solid ${colors.outlineVariant}`,
        borderRadius: '12px',
        overflow: 'hidden',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
    </Box>
  );
}
