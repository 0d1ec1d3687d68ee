/*
 * Puts a Material check box in front of a list tile that is asked to render as a `label` element,
 * so that a click on the title reaches the input and ends in the same `onChange`.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { ListTile } from '../lists/item_list_tile.tsx';
import { spacingCss, type Spacing } from '../spacing.ts';

interface CheckBoxItemWidgetProps {
  title: string;
  value: boolean;
  enabled?: boolean;
  padding?: Spacing;
  onChanged: (value: boolean) => void;
}

/** A check box and its title in one tappable row: a tap reports the opposite of `value`. */
export function CheckBoxItemWidget({
  title,
  value,
  enabled = true,
  padding,
  onChanged,
}: CheckBoxItemWidgetProps) {
  // The box is controlled: it keeps showing `value` until the parent passes a new one.
  return (
    <Box sx={{ p: spacingCss(padding) }}>
      <ListTile
        leading={
          <Checkbox
            checked={value}
            disabled={!enabled}
            onChange={(event) => onChanged(event.target.checked)}
            slotProps={{ input: { 'aria-label': title } }}
          />
        }
        title={title}
        gap={4}
        radius={8}
        enabled={enabled}
        element="label"
      />
    </Box>
  );
}
