/** @jsxImportSource @emotion/react */
import { css } from '@emotion/react';
import { useState } from 'react';
import { alpha } from '@mui/material/styles';
import ContentCopy from '@mui/icons-material/ContentCopy';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import type { SaleItem } from '../../models/http/sale/list_sales_response.ts';
import { EditOrderBottomSheet } from '../bottom_sheets/edit_order_bottom_sheet.tsx';
import { Button } from '../buttons/button.tsx';
import { LightIcon } from '../media/icon_light.tsx';
import { LightGlyphs } from '../media/icon_light_glyphs.ts';
import { CardDetails, CardDetailsToggle } from './card_details.tsx';
import { CardRows } from './card_rows.tsx';
import { CardRowsBand } from './card_rows_band.tsx';
import { copyWithToast, TEXT_COPIED_TEXT } from './card_record_texts.ts';
import { RecordCardFrame } from './card_record_frame.tsx';
import { CardPaymentLine } from './card_payment_line.tsx';
import { saleDetailRows, saleSummaryRows } from './item_sale_rows.ts';
import { ListItemLabelType } from './list_item_label_type.ts';
import { deviceUses24HourClock } from '../pickers/picker_wheel_values.ts';
import type { Spacing } from '../spacing.ts';

/**
 * These two styles do not depend on the theme, so they are built once at module level. The colours
 * of the edit strip change with the scheme and are passed through its style prop during rendering.
 */
const licenceLine = css({ padding: '8px 16px', display: 'flex' });
const editLine = css({ padding: '8px 16px' });

interface SaleItemWidgetProps {
  /**
   * Feeds the rows and is also handed as it is to the edit sheet.
   */
  sale: SaleItem;
  margin?: Spacing;
}

/** The card of one order: payment state, buyer, product, date, amounts; details on request; edit when paid. */
export function SaleItemWidget({ sale, margin = '8px 24px' }: SaleItemWidgetProps) {
  const colors = useColors();
  const context = useBuildContext();
  // Details start hidden, and each card keeps its own flag. The toggle below the band flips it
  // with an updater function, so quick repeated taps each work on the latest value.
  const [showDetails, setShowDetails] = useState(false);
  // Anything but true, including a missing flag, counts as unpaid. The same value picks the
  // payment text and decides whether the edit strip exists, so the two cannot disagree.
  const paid = sale.payment_success === true;
  const rowColor = colors.onSurfaceVariant;
  // Taken from the current scheme, then used at full strength for the edit button's text and at 15
  // % for its background.
  const blue = ListItemLabelType.info.colorIn(colors);
  // Summary rows and details share one band, while the toggle sits after it and stays visible in
  // both states. The licence button belongs to the details and is left out when the order has no
  // key.
  return (
    <RecordCardFrame margin={margin} label="سفارش">
      <CardPaymentLine paid={paid} paidText="پرداخت موفق" unpaidText="پرداخت ناموفق" />
      <CardRowsBand>
        <CardRows rows={saleSummaryRows(sale, deviceUses24HourClock())} color={rowColor} />
        <CardDetails shown={showDetails}>
          <CardRows rows={saleDetailRows(sale)} color={rowColor} />
          {sale.license_key !== undefined && (
            <div css={licenceLine}>
              <Button.filled
                text="کپی کلید لایسنس"
                isExpanded={false}
                backgroundColor={colors.surfaceContainer}
                textColor={colors.onSurface}
                appendIcon={<ContentCopy />}
                onPressed={() =>
                  void copyWithToast(sale.license_key ?? '', TEXT_COPIED_TEXT, context)
                }
              />
            </div>
          )}
        </CardDetails>
      </CardRowsBand>
      <CardDetailsToggle shown={showDetails} onToggle={() => setShowDetails((v) => !v)} />
      {paid && (
        <div
          css={editLine}
          style={{
            backgroundColor: colors.background,
            borderTop: `1px solid ${colors.outlineVariant}`,
          }}
        >
          <Button.filled
            text="ویرایش"
            backgroundColor={alpha(blue, 0.15)}
            textColor={blue}
            appendIcon={<LightIcon glyph={LightGlyphs.edit} />}
            onPressed={() => showAsBottomSheetModal(<EditOrderBottomSheet sale={sale} />, context)}
          />
        </div>
      )}
    </RecordCardFrame>
  );
}
