/** @jsxImportSource @emotion/react */
import type { ReactNode } from 'react';
import { useColors } from '../extensions/extension_build_context.tsx';
import { spacingCss, type Spacing } from './spacing.ts';
import { stylesOnce } from './styles_once.ts';

const frame = stylesOnce<string>((margin) => ({
  margin: margin === '' ? undefined : margin,
  borderRadius: '12px',
  overflow: 'hidden',
}));

export interface RecordCardFrameProps {
  margin?: Spacing;
  children: ReactNode;
  /** Accessible name of the card. */
  label?: string;
  onTap?: () => void;
}

/** The frame of every record card: surface colour, a 1 px outline-variant border, corner radius 12, clipped. */
export function RecordCardFrame({ margin, children, label, onTap }: RecordCardFrameProps) {
  const colors = useColors();
  return (
    <article
      aria-label={label}
      onClick={onTap}
      css={frame(spacingCss(margin) ?? '')}
      style={{
        backgroundColor: colors.surface,
        border: `1px solid ${colors.outlineVariant}`,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
    </article>
  );
}
