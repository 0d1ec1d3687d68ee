import Box from '@mui/material/Box';
import type { ListItemLabelType } from './list_item_label_type.ts';
import { useSchemeColors } from './scheme_colors.ts';
import { TextStyles } from './text_styles.ts';

export interface ListItemLabelWidgetProps {
  text: string;
  type: ListItemLabelType;
}

/** The status label in a row picture's corner: only its top-left corner is rounded. */
export function ListItemLabelWidget({ text, type }: ListItemLabelWidgetProps) {
  const colors = useSchemeColors();
  return (
    <Box
      component="span"
      data-label-type={type.name}
      sx={{
        display: 'inline-block',
        px: '8px',
        py: '2px',
        ...TextStyles.labelSmall,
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
