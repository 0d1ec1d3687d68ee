import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { alpha } from '@mui/material/styles';
import { ListTile } from '../lists/item_list_tile.tsx';
import { ThumbnailImage } from '../media/image_thumbnail.tsx';
import { spacingCss, type Spacing } from '../spacing.ts';
import { useColors } from '../../extensions/extension_build_context.tsx';

interface SelectableItemProps {
  title: string;
  subtitle: string;
  isSelected: boolean;
  imageUrl?: string | null;
  showImage: boolean;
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
      <ListTile
        element="label"
        // 12 on the right and 4 on the left in the app's right-to-left layout (logical sides are not
        // flipped by the style plugin).
        sx={{
          py: '8px',
          paddingInlineStart: '12px',
          paddingInlineEnd: '4px',
          // Selected: the row's surface-variant background under the box's 10 % primary tint.
          ...(isSelected && {
            bgcolor: colors.surfaceVariant,
            backgroundImage: `linear-gradient(${tint}, ${tint})`,
          }),
        }}
        leading={
          showImage && (
            <ThumbnailImage
              testId="selectable-item-picture"
              imageUrl={imageUrl}
              size={46}
              radius={8}
              frame={{
                backgroundColor: colors.surfaceVariant,
                outline: `1px solid ${colors.outline}`,
              }}
            />
          )
        }
        title={title}
        titleRole="bodyLarge"
        subtitle={subtitle}
        subtitleRole="labelMedium"
        trailing={
          <Checkbox
            checked={isSelected}
            onChange={() => onChanged(isSelected)}
            slotProps={{ input: { 'aria-label': title } }}
          />
        }
      />
    </Box>
  );
}
