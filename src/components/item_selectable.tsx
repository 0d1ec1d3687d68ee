/*
 * Draws a row that can be picked, with its selection held by the owner. A tap on the row and a
 * change of the check box both end in the same `onChanged` call. The check box stops its click
 * from bubbling to the row; without that, one tap on the box would call `onChanged` twice. The
 * check mark and the tint follow `isSelected`, so nothing changes on screen until the owner passes
 * a new value.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { Drawables } from './drawables.ts';
import { NetworkImageWidget } from './image_network.tsx';
import { TintedImage } from './image_tinted.tsx';
import { spacingCss, type Spacing } from './spacing.ts';
import { useColors } from '../extensions/extension_build_context.tsx';

export interface SelectableItemProps {
  /**
   * Also the accessible name of the check box, which has no visible label of its own.
   */
  title: string;
  subtitle: string;
  /**
   * Drives the check mark, both background layers and the `data-selected` attribute together.
   */
  isSelected: boolean;
  /**
   * Tested for truthiness, so undefined, null and an empty string all give the tinted placeholder
   * picture.
   */
  imageUrl?: string | null;
  /**
   * False leaves out the whole 46 px picture box, and the texts move to the start of the row. To
   * keep the box with a placeholder in it, pass true without an `imageUrl`.
   */
  showImage: boolean;
  /**
   * Space outside the tinted box, so it is neither coloured nor tappable.
   */
  margin?: Spacing;
  /** Called with the current `isSelected` (not its opposite); the owner decides what it means. */
  onChanged: (isSelected: boolean) => void;
}

/** A selectable list row with an optional picture, tinted while selected, with a trailing check box. */
export function SelectableItem({
  title,
  subtitle,
  isSelected,
  imageUrl,
  showImage,
  margin,
  onChanged,
}: SelectableItemProps) {
  const colors = useColors();
  // Used twice while selected: as the outer box's background and as a gradient over the row's
  // surface-variant colour. The gradient with two equal stops is a flat layer, needed because an
  // element has one background colour and the tint must lie on top of it.
  const tint = alpha(colors.primary, 0.1);
  return (
    <Box
      data-selected={isSelected}
      sx={{
        m: spacingCss(margin),
        borderRadius: '8px',
        bgcolor: isSelected ? tint : 'transparent',
      }}
    >
      <ButtonBase
        component="div"
        onClick={() => onChanged(isSelected)}
        // 12 on the right and 4 on the left in the app's right-to-left layout (logical sides are not
        // flipped by the style plugin).
        sx={{
          width: '100%',
          borderRadius: '12px',
          // Selected: the row's surface-variant background under the box's 10 % primary tint.
          ...(isSelected && {
            bgcolor: colors.surfaceVariant,
            backgroundImage: `linear-gradient(${tint}, ${tint})`,
          }),
          justifyContent: 'flex-start',
          gap: '16px',
          py: '8px',
          paddingInlineStart: '12px',
          paddingInlineEnd: '4px',
        }}
      >
        {showImage && (
          <Box
            data-testid="selectable-item-picture"
            sx={{
              width: 46,
              height: 46,
              flexShrink: 0,
              borderRadius: '8px',
              overflow: 'hidden',
              bgcolor: colors.surfaceVariant,
              outline: `1px solid ${colors.outline}`,
            }}
          >
            {imageUrl ? (
              <NetworkImageWidget imageUrl={imageUrl} width={46} height={46} />
            ) : (
              <TintedImage
                src={Drawables.noImage}
                color={colors.onSurfaceVariant}
                width={46}
                height={46}
              />
            )}
          </Box>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodyLarge" sx={{ color: colors.onSurface }}>
            {title}
          </Typography>
          <Typography
            variant="labelMedium"
            sx={{
              color: colors.onSurfaceVariant,
            }}
          >
            {subtitle}
          </Typography>
        </Box>
        <Checkbox
          checked={isSelected}
          onClick={(event) => event.stopPropagation()}
          onChange={() => onChanged(isSelected)}
          slotProps={{ input: { 'aria-label': title } }}
        />
      </ButtonBase>
    </Box>
  );
}
