import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { TextRole } from '../res/themes.ts';
import { spacingCss, type Spacing } from './spacing.ts';
import { useColors } from '../extensions/extension_build_context.tsx';

export interface ListTileProps {
  leading?: ReactNode;
  /** The prominent line, in the on-surface colour. */
  title: ReactNode;
  titleRole?: TextRole;
  /** Cut with an ellipsis after this many lines; without it the title wraps freely. */
  titleLines?: number;
  /** The quieter line under the title, in the on-surface-variant colour (inherited by a view). */
  subtitle?: ReactNode;
  subtitleRole?: TextRole;
  subtitleLines?: number;
  trailing?: ReactNode;
  /**
   * Content under the title line, beside the leading view. With it the trailing view ends the
   * title line instead of the tile, `lineGap` apart from the texts.
   */
  below?: ReactNode;
  lineGap?: number;
  /** Makes the whole tile one tappable area. */
  onTap?: () => void;
  enabled?: boolean;
  /** The tap area's accessible name (otherwise its text). */
  tapLabel?: string;
  /**
   * "content": the tap area holds the content, so a trailing control must stop its own clicks.
   * "behind": the tap area lies under the content and only the trailing view takes its own taps.
   */
  tapArea?: 'content' | 'behind';
  alignItems?: 'center' | 'flex-start';
  /** Space between leading, texts and trailing. */
  gap?: number;
  padding?: Spacing;
  radius?: number;
  /** Extra styles of the tile's own box (for example a selected background). */
  sx?: SystemStyleObject<Theme>;
}

/** Cuts a text after `lines` lines with an ellipsis. */
export function clampLines(lines: number | undefined) {
  if (lines === undefined) return {};
  if (lines === 1) return { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
}

/** The layout every list row sits on: leading, title and subtitle, trailing, an optional tap. */
export function ListTile({
  leading,
  title,
  titleRole = 'titleMedium',
  titleLines,
  subtitle,
  subtitleRole = 'bodyMedium',
  subtitleLines,
  trailing,
  below,
  lineGap = 4,
  onTap,
  enabled = true,
  tapLabel,
  tapArea = 'content',
  alignItems = 'center',
  gap = 16,
  padding,
  radius = 12,
  sx,
}: ListTileProps) {
  const colors = useColors();
  const behind = onTap !== undefined && tapArea === 'behind';
  const trailingView =
    trailing === undefined ? null : behind ? (
      <Box sx={{ pointerEvents: 'auto' }}>{trailing}</Box>
    ) : (
      trailing
    );
  const texts = (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography
        variant={titleRole}
        sx={{ color: colors.onSurface, textAlign: 'start', ...clampLines(titleLines) }}
      >
        {title}
      </Typography>
      {subtitle !== undefined && subtitle !== null && subtitle !== false && (
        <Typography
          variant={subtitleRole}
          component="div"
          sx={{ color: colors.onSurfaceVariant, textAlign: 'start', ...clampLines(subtitleLines) }}
        >
          {subtitle}
        </Typography>
      )}
    </Box>
  );
  const content = (
    <>
      {leading}
      {below === undefined ? (
        <>
          {texts}
          {trailingView}
        </>
      ) : (
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: `${lineGap}px` }}>
            {texts}
            {trailingView}
          </Box>
          {below}
        </Box>
      )}
    </>
  );
  const layout = {
    display: 'flex',
    alignItems,
    justifyContent: 'flex-start',
    gap: `${gap}px`,
    p: spacingCss(padding),
    borderRadius: `${radius}px`,
  } as const;

  if (onTap === undefined) {
    return <Box sx={{ ...layout, ...sx }}>{content}</Box>;
  }
  if (behind) {
    return (
      <Box sx={{ position: 'relative', borderRadius: `${radius}px`, ...sx }}>
        <ButtonBase
          component="div"
          disabled={!enabled}
          onClick={onTap}
          sx={{ position: 'absolute', inset: 0, borderRadius: `${radius}px` }}
          aria-label={tapLabel}
        />
        <Box sx={{ ...layout, position: 'relative', pointerEvents: 'none' }}>{content}</Box>
      </Box>
    );
  }
  return (
    <ButtonBase
      component="div"
      disabled={!enabled}
      onClick={onTap}
      aria-label={tapLabel}
      sx={{ ...layout, width: '100%', ...sx }}
    >
      {content}
    </ButtonBase>
  );
}
