/*
 * Lays out a bordered tile with a picture beside up to three stacked parts: title, title widget
 * and subtitle. The body is built once and then either wrapped in a button or placed bare,
 * depending on whether a tap handler was given, so both forms look alike.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { spacingCss, type Spacing } from '../spacing.ts';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useColors } from '../../extensions/extension_build_context.tsx';

interface HorizontalItemWidgetProps {
  /**
   * Left out, its line is not drawn at all; title and title widget are independent, and both may
   * be given.
   */
  title?: string;
  /** Shown under the title text (for example an amount with the currency sign). */
  titleWidget?: ReactNode;
  subtitle: string;
  /**
   * Applied inside the border, so it belongs to the tappable area; `margin` lies outside it.
   */
  padding?: Spacing;
  margin?: Spacing;
  picture: ReactNode;
  /** Without it the tile does not react to taps. */
  onTap?: () => void;
}

/** A tile with a leading picture, a prominent line and a quieter subtitle, in an outlined card. */
export function HorizontalItemWidget({
  title,
  titleWidget,
  subtitle,
  padding,
  margin,
  picture,
  onTap,
}: HorizontalItemWidgetProps) {
  const colors = useColors();
  // The text column needs `minWidth: 0`, because a flex item otherwise refuses to shrink below its
  // content and a long title would push out of the tile instead of being cut with an ellipsis.
  const content = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        width: '100%',
        p: spacingCss(padding),
      }}
    >
      {picture}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {title !== undefined && (
          <Typography
            variant="titleLargeEmphasized"
            noWrap
            sx={{
              color: colors.onSurface,
              textAlign: 'start',
            }}
          >
            {title}
          </Typography>
        )}
        {titleWidget}
        <Typography
          variant="bodyMedium"
          noWrap
          sx={{
            color: colors.onSurfaceVariant,
            textAlign: 'start',
          }}
        >
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
  // `overflow: hidden` clips the content and the button's ripple to the rounded corners. Without a
  // handler no button is rendered, so the tile takes no keyboard focus either.
  return (
    <Box
      data-testid="horizontal-item"
      sx={{
        m: spacingCss(margin),
        border: `1px solid ${colors.outlineVariant}`,
        borderRadius: '12px',
        overflow: 'hidden',
      }}
    >
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          sx={{ width: '100%', display: 'block', textAlign: 'inherit', borderRadius: '12px' }}
        >
          {content}
        </ButtonBase>
      ) : (
        content
      )}
    </Box>
  );
}
