/*
 * Chooses icon, text and colour for a payment state and leaves the drawing to CardStatusLine.
 */
import { useColors } from '../../extensions/extension_build_context.tsx';
import { CardStatusLine } from './card_status_line.tsx';
import { RemixIcon } from '../media/icon_remix.tsx';
import { LightIcon } from '../media/icon_light.tsx';
import { LightGlyphs } from '../media/icon_light_glyphs.ts';
import { ListItemLabelType } from './list_item_label_type.ts';

interface CardPaymentLineProps {
  paid: boolean;
  paidText: string;
  unpaidText: string;
}

/** The payment line of a record card: a green check when paid, the error glyph 0xE815 otherwise. */
export function CardPaymentLine({ paid, paidText, unpaidText }: CardPaymentLineProps) {
  // Read before the branch, since a hook must run on every render whichever state is shown.
  const colors = useColors();
  // The paid colour is resolved from the shared success label type, while the unpaid one is the
  // theme's error colour directly.
  return paid ? (
    <CardStatusLine
      icon={<LightIcon glyph={LightGlyphs.checkCircle} />}
      text={paidText}
      color={ListItemLabelType.success.colorIn(colors)}
    />
  ) : (
    <CardStatusLine
      icon={<RemixIcon codePoint={0xe815} />}
      text={unpaidText}
      color={colors.error}
    />
  );
}
