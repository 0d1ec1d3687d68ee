import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { spacingCss, type Spacing } from './spacing.ts';
import { IconSlot } from './icon_slot.tsx';

export interface TextWithIconItemWidgetProps {
  padding?: Spacing;
  /** Space between icon and text (every caller passes 6). */
  gap?: number;
  /** Without an icon an empty 21 px space stands in its place, unless `iconSpace` is false. */
  icon?: ReactNode;
  /** False: a line without an icon starts with its text (no space in the icon's place). */
  iconSpace?: boolean;
  text: string;
  /** `ellipsis` keeps one line cut with an ellipsis; `visible` wraps. */
  overflow?: 'ellipsis' | 'visible';
  color: string;
  trailing?: ReactNode;
}

/** One line of a record card: a 21 px icon, the text and optional small controls after it. */
export function TextWithIconItemWidget({
  padding,
  gap = 6,
  icon,
  iconSpace = true,
  text,
  overflow = 'ellipsis',
  color,
  trailing,
}: TextWithIconItemWidgetProps) {
  return (
    <Box
      sx={{ p: spacingCss(padding), display: 'flex', alignItems: 'center', gap: `${gap}px`, color }}
    >
      {icon ? (
        <IconSlot icon={icon} size={21} color={color} />
      ) : (
        iconSpace && <Box component="span" sx={{ width: 21, height: 21, flexShrink: 0 }} />
      )}
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          fontWeight: 300,
          color,
          ...(overflow === 'ellipsis'
            ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
            : { whiteSpace: 'normal', overflowWrap: 'anywhere' }),
        }}
      >
        {text}
      </Box>
      {trailing}
    </Box>
  );
}
