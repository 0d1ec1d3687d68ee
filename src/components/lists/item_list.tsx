/** @jsxImportSource @emotion/react */
import { css } from '@emotion/react';
import type { ReactNode } from 'react';
import Box, { type BoxProps } from '@mui/material/Box';
import { spacingCss, type Spacing } from '../spacing.ts';
import { toFaLocaleString } from '../../extensions/extension_int.ts';
import { ListTile } from './item_list_tile.tsx';
import { clampLinesStyles, stylesOnce, textRoleStyles } from '../styles_once.ts';
import { ThumbnailImage } from '../media/image_thumbnail.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { TomanSign } from '../media/sign_toman.tsx';

interface ListItemWidgetProps {
  title: string;
  subtitle: string;
  /** When given, a price line shows ("0" for anything below 1) with the currency sign. */
  price?: number;
  imageUrl?: string | null;
  /** The status label in the picture's bottom-right corner (`ListItemLabelWidget`). */
  label?: ReactNode;
  showImage: boolean;
  margin?: Spacing;
  /** Drawn behind the row's content (for example a card with a thin outline). */
  decoration?: BoxProps['sx'];
  /** The row's actions button (`MoreActionsIconButton`). */
  actions: ReactNode;
  onTap?: () => void;
}

const frame = stylesOnce<string>((margin) => ({ margin, borderRadius: '16px' }));
const labelCorner = css({
  position: 'absolute',
  bottom: 0,
  insetInlineEnd: 0,
});
const priceLine = css({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  gap: '4px',
  marginTop: '4px',
});
const priceText = [textRoleStyles('titleMedium'), css({ textAlign: 'end' }), clampLinesStyles(2)];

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
  return (
    <Wrapper margin={margin} decoration={decoration}>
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
              frame={{ border: `1px solid ${colors.outlineVariant}` }}
            >
              {label && <div css={labelCorner}>{label}</div>}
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
            <div data-testid="list-item-price" css={priceLine}>
              <p css={priceText} style={{ color: colors.onSurface }}>
                {toFaLocaleString(price)}
              </p>
              <TomanSign size={21} color={colors.onSurface} fit="contain" />
            </div>
          )
        }
      />
    </Wrapper>
  );
}

/** The row's outer box: its margin, and what is drawn behind the row when asked. */
function Wrapper({
  margin,
  decoration,
  children,
}: {
  margin?: Spacing;
  decoration?: BoxProps['sx'];
  children: ReactNode;
}) {
  if (decoration !== undefined) {
    return (
      <Box
        sx={{ m: spacingCss(margin), borderRadius: '16px', ...(decoration as object) }}
        data-testid="list-item"
      >
        {children}
      </Box>
    );
  }
  return (
    <div css={frame(spacingCss(margin) ?? '0')} data-testid="list-item">
      {children}
    </div>
  );
}
