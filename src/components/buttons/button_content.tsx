/** @jsxImportSource @emotion/react */
import { css } from '@emotion/react';
import type { CSSProperties, ReactNode } from 'react';
import { IconSlot } from '../media/icon_slot.tsx';
import { stylesOnce } from '../styles_once.ts';
import { textTheme } from '../../res/themes.ts';

interface ButtonContentProps {
  text: string;
  color?: string;
  textStyle?: CSSProperties;
  prependIcon?: ReactNode;
  appendIcon?: ReactNode;
  isExpanded: boolean;
  /** The direction the line is laid out in, whatever the page's direction. */
  direction: 'ltr' | 'rtl';
}

const line = stylesOnce<'expanded' | 'hugging'>((width) => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '6px',
  width: width === 'expanded' ? '100%' : 'auto',
}));
const label = css({ ...textTheme.labelLarge, lineHeight: '20px' });

/** One centred line: leading icon (21) and a 6 gap, the label, a 6 gap and the trailing icon (21). */
export function ButtonContent({
  text,
  color,
  textStyle,
  prependIcon,
  appendIcon,
  isExpanded,
  direction,
}: ButtonContentProps) {
  return (
    <span
      dir={direction}
      data-testid="button-content"
      css={line(isExpanded ? 'expanded' : 'hugging')}
      style={{ color }}
    >
      {prependIcon && <IconSlot icon={prependIcon} size={21} color={color} />}
      <span css={label} style={{ ...textStyle, color }}>
        {text}
      </span>
      {appendIcon && <IconSlot icon={appendIcon} size={21} color={color} />}
    </span>
  );
}
