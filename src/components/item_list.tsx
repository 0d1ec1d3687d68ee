/*
 * Fills the shared `ListTile` with a picture, texts, actions and a price, and adds an outer box
 * for margin and decoration. The tile's tap area lies behind the content, so pressing the actions
 * button does not also trigger `onTap`. Optional parts are passed as `false` when absent, which
 * React draws as nothing.
 */
import type { ReactNode } from 'react';
import Box, { type BoxProps } from '@mui/material/Box';
import { spacingCss, type Spacing } from './spacing.ts';
import Typography from '@mui/material/Typography';
import { toFaLocaleString } from '../extensions/extension_int.ts';
import { Drawables } from './drawables.ts';
import { TintedImage } from './image_tinted.tsx';
import { clampLines, ListTile } from './item_list_tile.tsx';
import { ThumbnailImage } from './image_thumbnail.tsx';
import { useColors } from '../extensions/extension_build_context.tsx';

export interface ListItemWidgetProps {
  title: string;
  subtitle: string;
  /** When given, a price line shows ("0" for anything below 1) with the currency sign. */
  price?: number;
  /**
   * Null, undefined or an empty string gives the no-image picture, untinted here; the box itself
   * stays.
   */
  imageUrl?: string | null;
  /** The status label in the picture's bottom-right corner (`ListItemLabelWidget`). */
  label?: ReactNode;
  /**
   * False drops the whole picture box along with `label`, and the texts move to the row's start
   * because no gap is left for it.
   */
  showImage: boolean;
  margin?: Spacing;
  /** Drawn behind the row's content (for example a card with a thin outline). */
  decoration?: BoxProps['sx'];
  /** The row's actions button (`MoreActionsIconButton`). */
  actions: ReactNode;
  /**
   * Without it the tile is a plain box; with it, the tap area takes `title` as its accessible
   * name.
   */
  onTap?: () => void;
}

/** The generic list row: picture box, title and subtitle, actions button and an optional price line. */
export function ListItemWidget({
  title,
  subtitle,
  price,
  imageUrl,
  label,
  showImage,
  margin,
  decoration,
  actions,
  onTap,
}: ListItemWidgetProps) {
  const colors = useColors();
  // `decoration` is spread last, so it can override the margin and radius; it must be a plain
  // style object, since a function would spread to nothing. The picture is set to `ltr` so that
  // `insetInlineEnd` means the right edge even on a right-to-left page. A missing price makes
  // `below` false rather than undefined, so `ListTile` keeps the actions on the title line with or
  // without a price. A price of 0 still draws its line, as only undefined hides it.
  return (
    <Box
      sx={{ m: spacingCss(margin), borderRadius: '16px', ...(decoration as object) }}
      data-testid="list-item"
    >
      <ListTile
        onTap={onTap}
        tapArea="behind"
        tapLabel={title}
        radius={16}
        alignItems="flex-start"
        gap={12}
        leading={
          showImage && (
            <ThumbnailImage
              dir="ltr"
              testId="list-item-picture"
              imageUrl={imageUrl}
              size={87}
              radius={12}
              tintPlaceholder={false}
              sx={{ border: `1px solid ${colors.outlineVariant}` }}
            >
              {label && (
                <Box sx={{ position: 'absolute', bottom: 0, insetInlineEnd: 0 }}>{label}</Box>
              )}
            </ThumbnailImage>
          )
        }
        title={title}
        titleLines={2}
        subtitle={subtitle}
        subtitleLines={1}
        trailing={actions}
        below={
          price !== undefined && (
            <Box
              data-testid="list-item-price"
              sx={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'flex-end',
                gap: '4px',
                mt: '4px',
              }}
            >
              <Typography
                variant="titleMedium"
                sx={{
                  color: colors.onSurface,
                  textAlign: 'end',
                  ...clampLines(2),
                }}
              >
                {toFaLocaleString(price)}
              </Typography>
              <TintedImage
                src={Drawables.imgToman}
                color={colors.onSurface}
                width={21}
                height={21}
                fit="contain"
                label="تومان"
              />
            </Box>
          )
        }
      />
    </Box>
  );
}
