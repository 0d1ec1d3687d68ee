/** @jsxImportSource @emotion/react */
import { css } from '@emotion/react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { TextRole } from '../../res/themes.ts';
import { spacingCss, type Spacing } from '../spacing.ts';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { clampLines, clampLinesStyles, stylesOnce, textRoleStyles } from '../styles_once.ts';

export { clampLines };

const fill = css({ flex: 1, minWidth: 0 });
const startText = css({ textAlign: 'start' });
const trailingTaps = css({ pointerEvents: 'auto' });
const lineRow = stylesOnce<number>((gap) => ({
  display: 'flex',
  alignItems: 'flex-start',
  gap: `${gap}px`,
}));
const layoutStyles = stylesOnce<string>((key) => {
  const [alignItems, gap, padding, radius] = key.split('|');
  return {
    display: 'flex',
    alignItems,
    justifyContent: 'flex-start',
    gap: `${gap}px`,
    padding: padding === '' ? undefined : padding,
    borderRadius: `${radius}px`,
  };
});
const behindRoot = stylesOnce<number>((radius) => ({
  position: 'relative',
  borderRadius: `${radius}px`,
}));
const tapBehind = stylesOnce<number>((radius) => ({
  position: 'absolute',
  inset: 0,
  borderRadius: `${radius}px`,
}));
const behindContent = css({ position: 'relative', pointerEvents: 'none' });

interface ListTileProps {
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
  /**
   * With "label", a tile without `onTap` is the label of the one control it holds (a switch, a check
   * box): a tap anywhere on it works that control, and readers meet the control alone.
   */
  element?: 'div' | 'label';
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
  element = 'div',
}: ListTileProps) {
  const colors = useColors();
  const behind = onTap !== undefined && tapArea === 'behind';
  const trailingView =
    trailing === undefined ? null : behind ? <div css={trailingTaps}>{trailing}</div> : trailing;
  const texts = (
    <div css={fill}>
      <p
        css={[textRoleStyles(titleRole), startText, titleLines && clampLinesStyles(titleLines)]}
        style={{ color: colors.onSurface }}
      >
        {title}
      </p>
      {subtitle !== undefined && subtitle !== null && subtitle !== false && (
        <div
          css={[
            textRoleStyles(subtitleRole),
            startText,
            subtitleLines && clampLinesStyles(subtitleLines),
          ]}
          style={{ color: colors.onSurfaceVariant }}
        >
          {subtitle}
        </div>
      )}
    </div>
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
        <div css={fill}>
          <div css={lineRow(lineGap)}>
            {texts}
            {trailingView}
          </div>
          {below}
        </div>
      )}
    </>
  );
  const layoutKey = `${alignItems}|${gap}|${spacingCss(padding) ?? ''}|${radius}`;
  const layout = {
    display: 'flex',
    alignItems,
    justifyContent: 'flex-start',
    gap: `${gap}px`,
    p: spacingCss(padding),
    borderRadius: `${radius}px`,
  } as const;

  if (onTap === undefined) {
    if (element === 'label') {
      return (
        <Box
          component="label"
          sx={{
            ...layout,
            cursor: enabled ? 'pointer' : 'default',
            userSelect: 'none',
            WebkitTapHighlightColor: 'transparent',
            ...sx,
          }}
        >
          {content}
        </Box>
      );
    }
    if (sx !== undefined) return <Box sx={{ ...layout, ...sx }}>{content}</Box>;
    return <div css={layoutStyles(layoutKey)}>{content}</div>;
  }
  if (behind) {
    const tapArea = (
      <ButtonBase
        component="div"
        disabled={!enabled}
        onClick={onTap}
        css={tapBehind(radius)}
        aria-label={tapLabel}
      />
    );
    const over = <div css={[layoutStyles(layoutKey), behindContent]}>{content}</div>;
    if (sx !== undefined) {
      return (
        <Box sx={{ position: 'relative', borderRadius: `${radius}px`, ...sx }}>
          {tapArea}
          {over}
        </Box>
      );
    }
    return (
      <div css={behindRoot(radius)}>
        {tapArea}
        {over}
      </div>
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
