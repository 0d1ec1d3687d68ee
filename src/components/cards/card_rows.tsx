/*
 * Draws the rows a card's rules have worked out, in the order given, adding the call and copy
 * buttons where a row carries a mobile number.
 */
import { CardMobileActions } from './card_mobile_actions.tsx';
import type { CardRow } from './card_row.ts';
import { TextWithIconItemWidget } from './item_text_with_icon.tsx';

interface CardRowsProps {
  /**
   * Keys must be unique within one list, because each serves as React key and as the data-row
   * attribute.
   */
  rows: readonly CardRow[];
  color: string;
}

/** A card's icon-and-text rows, 8 px above and below each (the mobile row has none), 16 px at the sides. */
export function CardRows({ rows, color }: CardRowsProps) {
  // The mobile test is against undefined, so even an empty number would get the buttons and the
  // tighter padding. A row's own colour also applies to its buttons.
  return (
    <div>
      {rows.map((row) => (
        <div key={row.key} data-row={row.key}>
          <TextWithIconItemWidget
            padding={row.mobile !== undefined ? '0 16px' : '8px 16px'}
            icon={row.icon}
            text={row.text}
            color={row.color ?? color}
            overflow={row.wrap ? 'visible' : 'ellipsis'}
            trailing={
              row.mobile !== undefined ? (
                <CardMobileActions mobile={row.mobile} color={row.color ?? color} />
              ) : undefined
            }
          />
        </div>
      ))}
    </div>
  );
}
