import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { LightIcon } from './icon_light.tsx';
import type { LightGlyph } from './icon_light_glyphs.ts';
import { remixGlyphs } from './icon_remix_glyphs.ts';

/** The glyphs as `LightIcon` draws them, made once each. */
const lightGlyphs = new Map<number, LightGlyph>();

interface RemixIconProps extends Omit<SvgIconProps, 'children'> {
  /** The glyph's code point in the app's icon set (for example 0xE80F, the store). */
  codePoint: number;
}

/**
 * A glyph of the app's own icon set, by code point; sized and coloured like any toolkit icon. With no
 * other properties it is drawn as a `LightIcon`, as cheap as an icon gets.
 */
export function RemixIcon({ codePoint, ...rest }: RemixIconProps) {
  const glyph = remixGlyphs.get(codePoint);
  const name = glyph?.name ?? `unknown-${codePoint.toString(16)}`;
  if (glyph && Object.keys(rest).length === 0) {
    let light = lightGlyphs.get(codePoint);
    if (light === undefined) {
      light = { path: glyph.path, glyphName: name };
      lightGlyphs.set(codePoint, light);
    }
    return <LightIcon glyph={light} />;
  }
  return (
    <SvgIcon viewBox="0 0 24 24" data-glyph={name} {...rest}>
      {glyph && <path d={glyph.path} />}
    </SvgIcon>
  );
}
