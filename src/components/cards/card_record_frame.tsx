/** @jsxImportSource @emotion/react */
import { css } from '@emotion/react';
import type { ReactNode } from 'react';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { spacingCss, type Spacing } from '../spacing.ts';
import { stylesOnce } from '../styles_once.ts';

const frame = stylesOnce<string>((margin) => ({
  margin: margin === '' ? undefined : margin,
  borderRadius: '12px',
  overflow: 'hidden',
}));
const tappableFrame = css({ position: 'relative' });
const tapArea = css({
  position: 'absolute',
  inset: 0,
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
  // Drawn inside the edge: the card clips whatever lies outside it.
  '&:focus-visible': { outlineWidth: '2px', outlineStyle: 'solid', outlineOffset: '-2px' },
});
// The content lies over the tap area and lets the finger through to it, but for its own controls.
const overTapArea = css({
  position: 'relative',
  pointerEvents: 'none',
  '& :is(button, a, input, textarea, [role="button"], [tabindex]:not([tabindex="-1"]))': {
    pointerEvents: 'auto',
  },
});

interface RecordCardFrameProps {
  margin?: Spacing;
  children: ReactNode;
  /** Accessible name of the card (its title), and of its tap area when it has one. */
  label?: string;
  onTap?: () => void;
}

/**
 * The frame of every record card: surface colour, a 1 px outline-variant border, corner radius 12, clipped.
 * With `onTap` the whole card is one tap area, laid under the content beside the card's own buttons, so
 * no control sits inside another.
 */
export function RecordCardFrame({ margin, children, label, onTap }: RecordCardFrameProps) {
  const colors = useColors();
  return (
    <article
      aria-label={label}
      css={[frame(spacingCss(margin) ?? ''), onTap && tappableFrame]}
      style={{
        backgroundColor: colors.surface,
        border: `1px solid ${colors.outlineVariant}`,
      }}
    >
      {onTap ? (
        <>
          <button
            type="button"
            aria-label={label}
            onClick={onTap}
            css={tapArea}
            style={{ outlineColor: colors.primary }}
          />
          <div css={overTapArea}>{children}</div>
        </>
      ) : (
        children
      )}
    </article>
  );
}
