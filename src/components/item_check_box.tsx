/*
 * Draws a labelled check box whose state lives with the caller. A tap on the row and a tap on the
 * box go through separate handlers, yet either one ends in a single `onChanged` call carrying the
 * wanted value.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { spacingCss, type Spacing } from './spacing.ts';
import { useColors } from '../extensions/extension_build_context.tsx';

export interface CheckBoxItemWidgetProps {
  title: string;
  value: boolean;
  enabled?: boolean;
  padding?: Spacing;
  /**
   * Gets the new value. Nothing is stored here, so the box keeps its old look until the caller
   * passes that value back in `value`.
   */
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
  const colors = useColors();
  // The box stops its click from bubbling to the row; otherwise one tap with `value` false would
  // call `onChanged(true)` twice, once from each handler.
  return (
    <Box sx={{ p: spacingCss(padding) }}>
      <ButtonBase
        component="div"
        disabled={!enabled}
        onClick={() => onChanged(!value)}
        sx={{ width: '100%', borderRadius: '8px', justifyContent: 'flex-start', gap: '4px' }}
      >
        <Checkbox
          checked={value}
          disabled={!enabled}
          onClick={(event) => event.stopPropagation()}
          onChange={(event) => onChanged(event.target.checked)}
          slotProps={{ input: { 'aria-label': title } }}
        />
        <Typography
          variant="titleMedium"
          sx={{
            flex: 1,
            color: colors.onSurface,
          }}
        >
          {title}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
