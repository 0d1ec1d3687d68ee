/** @jsxImportSource @emotion/react */
import { css } from '@emotion/react';
import type { ReactNode } from 'react';
import { spacingCss, type Spacing } from '../spacing.ts';
import { IconSlot } from '../media/icon_slot.tsx';
import { stylesOnce } from '../styles_once.ts';
import { textTheme } from '../../res/themes.ts';

interface TextWithIconItemWidgetProps {
  padding?: Spacing;
  /** Space between icon and text (every caller passes 6). */
  gap?: number;
  /** Without an icon an empty 21 px space stands in its place, unless `iconSpace` is false. */
  icon?: ReactNode;
  /** False: a line without an icon starts with its text (no space in the icon's place). */
  iconSpace?: boolean;
  text: string;
  /** `ellipsis` keeps one line cut with an ellipsis; `visible` wraps. */
  overflow?: 'ellipsis' | 'visible';
  color: string;
  trailing?: ReactNode;
}

const line = stylesOnce<string>((key) => {
  const [padding, gap] = key.split('|');
  return {
    padding: padding === '' ? undefined : padding,
    display: 'flex',
    alignItems: 'center',
    gap: `${gap}px`,
  };
});
const iconSpaceBox = css({ width: 21, height: 21, flexShrink: 0 });
const textBox = stylesOnce<'ellipsis' | 'visible'>((overflow) => ({
  flex: 1,
  minWidth: 0,
  ...textTheme.bodyMedium,
  ...(overflow === 'ellipsis'
    ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
    : { whiteSpace: 'normal', overflowWrap: 'anywhere' }),
}));

/** One line of a record card: a 21 px icon, the text and optional small controls after it. */
export function TextWithIconItemWidget({
  padding,
  gap = 6,
  icon,
  iconSpace = true,
  text,
  overflow = 'ellipsis',
  color,
  trailing,
}: TextWithIconItemWidgetProps) {
  return (
    <div css={line(`${spacingCss(padding) ?? ''}|${gap}`)} style={{ color }}>
      {icon ? (
        <IconSlot icon={icon} size={21} color={color} />
      ) : (
        iconSpace && <span css={iconSpaceBox} />
      )}
      <span css={textBox(overflow)} style={{ color }}>
        {text}
      </span>
      {trailing}
    </div>
  );
}
