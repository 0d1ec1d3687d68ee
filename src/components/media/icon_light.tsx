/** @jsxImportSource @emotion/react */
import { css } from '@emotion/react';
import type { LightGlyph } from './icon_light_glyphs.ts';

const iconStyles = css({
  userSelect: 'none',
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
  fontSize: '1.5rem',
  transition: 'fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
});

interface LightIconProps {
  glyph: LightGlyph;
}

/**
 * A 24-unit icon with the look of a toolkit icon (a 1em square in the current colour, 24 px unless its
 * box sizes it) drawn as a bare SVG: for views drawn many times over, such as a long list's rows and
 * cards, where the toolkit icon's styling work per copy adds up.
 */
export function LightIcon({ glyph }: LightIconProps) {
  return (
    <svg
      css={iconStyles}
      viewBox="0 0 24 24"
      aria-hidden
      focusable="false"
      data-testid={glyph.testId}
      data-glyph={glyph.glyphName}
    >
      <path d={glyph.path} />
    </svg>
  );
}
