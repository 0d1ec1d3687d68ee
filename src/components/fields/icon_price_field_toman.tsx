/*
 * Draws the Toman picture in the theme's `onBackground` colour, as a square of 24 unless `size` is
 * given, inside a button without click handler or ripple that tabbing skips.
 */
import IconButton from '@mui/material/IconButton';
import { Drawables } from '../media/drawables.ts';
import { TintedImage } from '../media/image_tinted.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';

interface PriceFieldTomanIconProps {
  size?: number;
}

/** The currency sign of price fields: an inert icon button showing the Toman picture. */
export function PriceFieldTomanIcon({ size = 24 }: PriceFieldTomanIconProps) {
  const colors = useColors();
  return (
    <IconButton tabIndex={-1} disableRipple aria-label="تومان" sx={{ cursor: 'default' }}>
      <TintedImage
        src={Drawables.imgToman}
        color={colors.onBackground}
        width={size}
        height={size}
        fit="contain"
      />
    </IconButton>
  );
}
