import Box from '@mui/material/Box';
import type { ListItemLabelType } from './list_item_label_type.ts';
import { useColors, useTypes } from '../extensions/extension_build_context.tsx';

export interface ListItemLabelWidgetProps {
  text: string;
  type: ListItemLabelType;
}

/** The status label in a row picture's corner: only its top-left corner is rounded. */
export function ListItemLabelWidget({ text, type }: ListItemLabelWidgetProps) {
  const colors = useColors();
  const types = useTypes();
  return (
    <Box
      component="span"
      data-label-type={type.name}
      sx={{
        display: 'inline-block',
        px: '8px',
        py: '2px',
        ...types.labelSmall,
        lineHeight: '16px',
        bgcolor: type.colorIn(colors),
        color: colors.onError,
        // The top-left corner, whatever the page direction: the element is left to right and the
        // logical corner is not flipped by the right-to-left style plugin.
        borderRadius: 0,
        borderStartStartRadius: '8px',
      }}
      dir="ltr"
    >
      {text}
    </Box>
  );
}
