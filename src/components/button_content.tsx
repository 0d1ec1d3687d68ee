import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';
import { IconSlot } from './icon_slot.tsx';

export interface ButtonContentProps {
  text: string;
  color?: string;
  textStyle?: CSSProperties;
  prependIcon?: ReactNode;
  appendIcon?: ReactNode;
  isExpanded: boolean;
  /** The direction the line is laid out in, whatever the page's direction. */
  direction: 'ltr' | 'rtl';
}

/** One centred line: leading icon (21) and a 6 gap, the label, a 6 gap and the trailing icon (21). */
export function ButtonContent({
  text,
  color,
  textStyle,
  prependIcon,
  appendIcon,
  isExpanded,
  direction,
}: ButtonContentProps) {
  return (
    <Box
      component="span"
      dir={direction}
      data-testid="button-content"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        width: isExpanded ? '100%' : 'auto',
        color,
      }}
    >
      {prependIcon && <IconSlot icon={prependIcon} size={21} color={color} />}
      <Box
        component="span"
        sx={{ fontSize: 14, fontWeight: 400, lineHeight: '20px', ...textStyle, color }}
      >
        {text}
      </Box>
      {appendIcon && <IconSlot icon={appendIcon} size={21} color={color} />}
    </Box>
  );
}
