import type { ReactNode } from 'react';

/** One icon-and-text row of a record card, as worked out from its record. */
export interface CardRow {
  /** Stable name of the row (which row of the card it is). */
  readonly key: string;
  readonly icon?: ReactNode;
  readonly text: string;
  /** Whole text over as many lines as it needs instead of one line cut with an ellipsis. */
  readonly wrap?: boolean;
  /** The mobile row carries its call and copy buttons and no space above and below. */
  readonly mobile?: string;
  /** Colour of this row, when not the card's row colour. */
  readonly color?: string;
}
