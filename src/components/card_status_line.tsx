import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTypes } from '../extensions/extension_build_context.tsx';
import { IconSlot } from './icon_slot.tsx';

export interface CardStatusLineProps {
  icon: ReactNode;
  text: string;
  color: string;
  /** Space between the icon and the text. */
  gap?: number;
  /** Inner space as logical sides (start is the right in a right-to-left page); 16 × 12 by default. */
  padding?: { start: number; end: number; top: number; bottom: number };
  /** Controls after the text (a menu button), `trailingGap` away from it. */
  trailing?: ReactNode;
  trailingGap?: number;
}

const DEFAULT_PADDING = { start: 16, end: 16, top: 12, bottom: 12 };

/** The status line at the top of a record card: a 32 px icon and one line of title text, both in `color`. */
export function CardStatusLine({
  icon,
  text,
  color,
  gap = 8,
  padding = DEFAULT_PADDING,
  trailing,
  trailingGap = 8,
}: CardStatusLineProps) {
  const types = useTypes();
  return (
    <Box
      data-testid="card-status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        // Logical sides: the right-to-left styles would swap physical ones.
        paddingInlineStart: `${padding.start}px`,
        paddingInlineEnd: `${padding.end}px`,
        pt: `${padding.top}px`,
        pb: `${padding.bottom}px`,
        color,
      }}
    >
      <IconSlot icon={icon} size={32} color={color} />
      <Box
        component="span"
        sx={{
          ...types.titleMedium,
          fontFamily: 'inherit',
          marginInlineStart: `${gap}px`,
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </Box>
      {trailing && (
        <Box sx={{ marginInlineStart: `${trailingGap}px`, flexShrink: 0 }}>{trailing}</Box>
      )}
    </Box>
  );
}
