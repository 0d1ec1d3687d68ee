import { css, type SerializedStyles } from '@emotion/react';
import type { CSSObject } from '@emotion/react';
import { textTheme, type TextRole } from '../res/themes.ts';

/**
 * Styles made once per distinct key and kept: a view drawn many times (a list's rows) then hands the
 * same prepared styles to every copy instead of building them again on each draw. Use it with the
 * `css` prop of plain elements (files that set `@jsxImportSource @emotion/react`); colours that follow
 * the theme go in the element's `style`, so one set of styles serves both themes. The styles still pass
 * through the app's style cache, so right-to-left flipping applies as it does to every other style.
 */
export function stylesOnce<K extends string | number>(
  make: (key: K) => CSSObject,
): (key: K) => SerializedStyles {
  const made = new Map<K, SerializedStyles>();
  return (key) => {
    let styles = made.get(key);
    if (styles === undefined) {
      styles = css(make(key));
      made.set(key, styles);
    }
    return styles;
  };
}

/** A text role's font, size, weight and line height, with no outer margin (as a typography view). */
export const textRoleStyles = stylesOnce<TextRole>((role) => ({
  margin: 0,
  ...textTheme[role],
  lineHeight: 1.5,
}));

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

/** `clampLines` as prepared styles. */
export const clampLinesStyles = stylesOnce<number>((lines) => clampLines(lines));
