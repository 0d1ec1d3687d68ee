import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { remixGlyphs } from './icon_remix_glyphs.ts';

export interface RemixIconProps extends Omit<SvgIconProps, 'children'> {
  /** The glyph's code point in the app's icon set (for example 0xE80F, the store). */
  codePoint: number;
}

/** A glyph of the app's own icon set, by code point; sized and coloured like any toolkit icon. */
export function RemixIcon({ codePoint, ...rest }: RemixIconProps) {
  const glyph = remixGlyphs.get(codePoint);
  return (
    <SvgIcon
      viewBox="0 0 24 24"
      data-glyph={glyph?.name ?? `unknown-${codePoint.toString(16)}`}
      {...rest}
    >
      {glyph && <path d={glyph.path} />}
    </SvgIcon>
  );
}
