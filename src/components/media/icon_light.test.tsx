/*
 * Checks that the bare SVG icons draw the same outlines as the toolkit icons they stand in for,
 * and that `RemixIcon` picks between a light and a styled rendering. Both variants are rendered
 * and reduced to a few SVG attributes, which are then compared.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import AccessTime from '@mui/icons-material/AccessTime';
import Add from '@mui/icons-material/Add';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Edit from '@mui/icons-material/Edit';
import MoreVert from '@mui/icons-material/MoreVert';
import Phone from '@mui/icons-material/Phone';
import Remove from '@mui/icons-material/Remove';
import { LightIcon } from './icon_light.tsx';
import { LightGlyphs } from './icon_light_glyphs.ts';
import { RemixIcon } from './icon_remix.tsx';

/** The outline and test id an icon element draws. */
function drawn(element: Element | null) {
  // The path data is joined, so an icon split over several path elements can equal one drawn as a
  // single path. Without an svg the path becomes an empty string and the other fields undefined.
  const svg = element?.querySelector('svg');
  return {
    path: [...(svg?.querySelectorAll('path') ?? [])].map((p) => p.getAttribute('d')).join(''),
    testId: svg?.getAttribute('data-testid'),
    viewBox: svg?.getAttribute('viewBox'),
  };
}

describe('LightIcon', () => {
  const pairs: [keyof typeof LightGlyphs, ComponentType][] = [
    ['accessTime', AccessTime],
    ['add', Add],
    ['calendarMonth', CalendarMonth],
    ['checkCircle', CheckCircle],
    ['contentCopy', ContentCopy],
    ['edit', Edit],
    ['moreVert', MoreVert],
    ['phone', Phone],
    ['remove', Remove],
  ];

  it.each(pairs)('draws %s as the toolkit icon does', (name, Toolkit) => {
    const light = render(<LightIcon glyph={LightGlyphs[name]} />).container;
    const toolkit = render(<Toolkit />).container;
    expect(drawn(light)).toEqual(drawn(toolkit));
    // Two renders that both lack an outline would compare equal, so this makes sure something was
    // drawn.
    expect(drawn(light).path).not.toBe('');
  });

  it('draws an own-set glyph light unless it is given more than its code point', () => {
    const light = render(<RemixIcon codePoint={0xe80f} />).container.querySelector('svg');
    const styled = render(<RemixIcon codePoint={0xe80f} titleAccess="فروشگاه" />).container;
    // A missing attribute reads as null on the left but undefined on the right, so two svgs that
    // both lack the glyph name do not match.
    expect(light?.getAttribute('data-glyph')).toBe(styled.querySelector('svg')?.dataset.glyph);
    expect(light?.querySelector('path')?.getAttribute('d')).toBe(
      styled.querySelector('path')?.getAttribute('d'),
    );
    expect(light?.classList.contains('MuiSvgIcon-root')).toBe(false);
    expect(styled.querySelector('title')?.textContent).toBe('فروشگاه');
  });
});
