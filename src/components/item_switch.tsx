/*
 * Draws a titled on/off setting whose value belongs to the owner. The row and the switch inside it
 * report the same thing, the opposite of the current `value`. The switch stops its own click from
 * reaching the row, otherwise one tap on it would report twice.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { spacingCss, type Spacing } from './spacing.ts';
import { useColors } from '../extensions/extension_build_context.tsx';

export interface SwitchItemWidgetProps {
  title: string;
  /**
   * The switch stays in its old position until the owner passes the new value back here.
   */
  value: boolean;
  /**
   * False disables both the row and the switch, so neither calls `onChanged`.
   */
  enabled?: boolean;
  /**
   * Lies inside the tappable row, so a larger padding also enlarges the tap area; `margin` stays
   * outside the coloured box.
   */
  padding?: Spacing;
  margin?: Spacing;
  /**
   * Receives the value asked for: with `value` false, a tap calls `onChanged(true)`.
   */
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
      <ButtonBase
        component="div"
        disabled={!enabled}
        onClick={() => onChanged(!value)}
        sx={{
          width: '100%',
          borderRadius: '8px',
          p: spacingCss(padding),
          justifyContent: 'space-between',
          gap: '8px',
        }}
      >
        <Typography
          variant="titleMedium"
          sx={{
            flex: 1,
            color: colors.onSurface,
          }}
        >
          {title}
        </Typography>
        <Switch
          checked={value}
          disabled={!enabled}
          onClick={(event) => event.stopPropagation()}
          onChange={() => onChanged(!value)}
          slotProps={{ input: { 'aria-label': title } }}
        />
      </ButtonBase>
    </Box>
  );
}
