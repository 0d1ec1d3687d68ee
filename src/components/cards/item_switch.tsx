/*
 * Renders a titled on/off row that keeps no state: the value comes in through props and a change
 * goes out through the callback.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { ListTile } from '../lists/item_list_tile.tsx';
import { spacingCss, type Spacing } from '../spacing.ts';
import { useColors } from '../../extensions/extension_build_context.tsx';

interface SwitchItemWidgetProps {
  title: string;
  /**
   * The switch is controlled, so it shows a new position only after the parent passes the new
   * value back.
   */
  value: boolean;
  /**
   * Reaches both the switch and the tile around it, so the two are disabled together.
   */
  enabled?: boolean;
  padding?: Spacing;
  margin?: Spacing;
  onChanged: (value: boolean) => void;
}

/** A title and a switch on the surface-container colour; a tap or a switch change reports `!value`. */
export function SwitchItemWidget({
  title,
  value,
  enabled = true,
  padding = '8px 12px',
  margin,
  onChanged,
}: SwitchItemWidgetProps) {
  const colors = useColors();
  return (
    <Box sx={{ m: spacingCss(margin), bgcolor: colors.surfaceContainer, borderRadius: '8px' }}>
      <ListTile
        title={title}
        trailing={
          <Switch
            checked={value}
            disabled={!enabled}
            onChange={() => onChanged(!value)}
            slotProps={{ input: { 'aria-label': title } }}
          />
        }
        gap={8}
        radius={8}
        padding={padding}
        enabled={enabled}
        element="label"
      />
    </Box>
  );
}
