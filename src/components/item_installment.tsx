/*
 * Shows one installment as a card: a status line, a band of summary rows, and further rows that a
 * toggle opens. The row contents and the paid test come from the helpers in
 * `item_installment_rows.ts`, so this code only picks colours, icons and order. The open or closed
 * state is the card's own and is not reported to the caller.
 */
import { useState } from 'react';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { useColors } from '../extensions/extension_build_context.tsx';
import type { InstallmentItem } from '../models/http/finance/list_installments_response.ts';
import { CardDetails, CardDetailsToggle } from './card_details.tsx';
import { RecordCardFrame } from './card_record_frame.tsx';
import { CardRows } from './card_rows.tsx';
import { CardRowsBand } from './card_rows_band.tsx';
import { CardStatusLine } from './card_status_line.tsx';
import { RemixIcon } from './icon_remix.tsx';
import {
  installmentDetailRows,
  installmentSummaryRows,
  isInstallmentPaid,
} from './item_installment_rows.ts';
import { ListItemLabelType } from './list_item_label_type.ts';
import type { Spacing } from './spacing.ts';

export interface InstallmentItemWidgetProps {
  installment: InstallmentItem;
  margin?: Spacing;
}

/** The card of one installment: paid or not, buyer, product, dates, number, amount and fee; deliveries on request. */
export function InstallmentItemWidget({
  installment,
  margin = '8px 24px',
}: InstallmentItemWidgetProps) {
  const colors = useColors();
  // Starts closed and lives as long as the mounted card. A list therefore needs a stable key per
  // installment, or an opened state can stay behind on a card that now shows another one.
  const [showDetails, setShowDetails] = useState(false);
  const rowColor = colors.onSurfaceVariant;
  // `showDetails` feeds both the details area and its toggle, which keeps the two in step. The
  // detail rows are built on every render, even while closed, so `installmentDetailRows` has to
  // cope with any installment shown.
  return (
    <RecordCardFrame margin={margin} label="قسط">
      {isInstallmentPaid(installment) ? (
        <CardStatusLine
          icon={<CheckCircle />}
          text="پرداخت شده است"
          color={ListItemLabelType.success.colorIn(colors)}
        />
      ) : (
        <CardStatusLine
          icon={<RemixIcon codePoint={0xe815} />}
          text="پرداخت نشده است"
          color={colors.error}
        />
      )}
      <CardRowsBand>
        <CardRows rows={installmentSummaryRows(installment)} color={rowColor} />
        <CardDetails shown={showDetails}>
          <CardRows rows={installmentDetailRows(installment)} color={rowColor} />
        </CardDetails>
      </CardRowsBand>
      <CardDetailsToggle shown={showDetails} onToggle={() => setShowDetails((v) => !v)} />
    </RecordCardFrame>
  );
}
