/** @jsxImportSource @emotion/react */
import type { ReactNode } from 'react';
import { IconSlot } from '../media/icon_slot.tsx';
import { textTheme } from '../../res/themes.ts';
import { stylesOnce } from '../styles_once.ts';

interface CardStatusLineProps {
  icon: ReactNode;
  text: string;
  color: string;
  /** Space between the icon and the text. */
  gap?: number;
  /** Inner space as logical sides (start is the right in a right-to-left page); 16 × 12 by default. */
  padding?: { start: number; end: number; top: number; bottom: number };
  /** Controls after the text (a menu button), `trailingGap` away from it. */
  trailing?: ReactNode;
  trailingGap?: number;
}

const DEFAULT_PADDING = { start: 16, end: 16, top: 12, bottom: 12 };

const lineBox = stylesOnce<string>((key) => {
  const [start, end, top, bottom] = key.split('|');
  return {
    display: 'flex',
    alignItems: 'center',
    // Logical sides: the right-to-left styles would swap physical ones.
    paddingInlineStart: `${start}px`,
    paddingInlineEnd: `${end}px`,
    paddingTop: `${top}px`,
    paddingBottom: `${bottom}px`,
  };
});
const textBox = stylesOnce<number>((gap) => ({
  ...textTheme.titleMedium,
  marginInlineStart: `${gap}px`,
  flex: 1,
  minWidth: 0,
  textAlign: 'start',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
}));
const trailingBox = stylesOnce<number>((gap) => ({
  marginInlineStart: `${gap}px`,
  flexShrink: 0,
}));

/** The status line at the top of a record card: a 32 px icon and one line of title text, both in `color`. */
export function CardStatusLine({
  icon,
  text,
  color,
  gap = 8,
  padding = DEFAULT_PADDING,
  trailing,
  trailingGap = 8,
}: CardStatusLineProps) {
  return (
    <div
      data-testid="card-status"
      css={lineBox(`${padding.start}|${padding.end}|${padding.top}|${padding.bottom}`)}
      style={{ color }}
    >
      <IconSlot icon={icon} size={32} color={color} />
      <span css={textBox(gap)}>{text}</span>
      {trailing && <div css={trailingBox(trailingGap)}>{trailing}</div>}
    </div>
  );
}
