/** @jsxImportSource @emotion/react */
import { css } from '@emotion/react';
import type { ListItemLabelType } from './list_item_label_type.ts';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { textRoleStyles } from '../styles_once.ts';

interface ListItemLabelWidgetProps {
  text: string;
  type: ListItemLabelType;
}

const labelBox = [
  textRoleStyles('labelSmall'),
  css({
    display: 'inline-block',
    padding: '2px 8px',
    lineHeight: '16px',
    // The top-left corner, whatever the page direction: the element is left to right and the
    // logical corner is not flipped by the right-to-left style plugin.
    borderRadius: 0,
    borderStartStartRadius: '8px',
  }),
];

/** The status label in a row picture's corner: only its top-left corner is rounded. */
export function ListItemLabelWidget({ text, type }: ListItemLabelWidgetProps) {
  const colors = useColors();
  return (
    <span
      data-label-type={type.name}
      css={labelBox}
      style={{ backgroundColor: type.colorIn(colors), color: colors.onError }}
      dir="ltr"
    >
      {text}
    </span>
  );
}
