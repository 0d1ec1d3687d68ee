import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTypes } from '../extensions/extension_build_context.tsx';
import { IconSlot } from './icon_slot.tsx';

export interface CardStatusLineProps {
  icon: ReactNode;
  text: string;
  color: string;
}

/** The status line at the top of a record card: a 32 px icon and one line of title text, both in `color`. */
export function CardStatusLine({ icon, text, color }: CardStatusLineProps) {
  const types = useTypes();
  return (
    <Box
      data-testid="card-status"
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', py: '12px', color }}
    >
      <IconSlot icon={icon} size={32} color={color} />
      <Box
        component="span"
        sx={{
          ...types.titleMedium,
          fontFamily: 'inherit',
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
    </Box>
  );
}
