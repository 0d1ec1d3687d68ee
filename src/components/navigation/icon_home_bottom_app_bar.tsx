/*
 * Draws a single item of a bottom bar and holds no state: the parent decides which item is
 * selected and what a tap does.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { IconSlot } from '../media/icon_slot.tsx';
import { useColors, useTypes } from '../../extensions/extension_build_context.tsx';

interface HomeBottomAppBarIconProps {
  icon: ReactNode;
  label: string;
  selected: boolean;
  /**
   * Takes no index, so the bar binds the item's position in its own callback.
   */
  onTap: () => void;
}

/** One item of the home bottom bar: the icon over a small label, primary while selected. */
export function HomeBottomAppBarIcon({ icon, label, selected, onTap }: HomeBottomAppBarIconProps) {
  const colors = useColors();
  const types = useTypes();
  // Worked out once and given to the button, the icon and the label, so the three cannot differ in
  // colour. Assistive technology learns of the selection through aria-current instead.
  const color = selected ? colors.primary : colors.onSurfaceVariant;
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      sx={{
        flexDirection: 'column',
        gap: '4px',
        width: '100%',
        py: '6px',
        borderRadius: '12px',
        color,
      }}
    >
      <IconSlot icon={icon} size={24} color={color} />
      <Box component="span" sx={{ ...types.labelSmall, color }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
