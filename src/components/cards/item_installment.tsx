/*
 * Shows one installment as a framed card that can be expanded. The payment line on top, the
 * summary rows and the detail rows are all derived from the record by the rows module, and the
 * only state held here is whether the details are open.
 */
import { useState } from 'react';
import { useColors } from '../../extensions/extension_build_context.tsx';
import type { InstallmentItem } from '../../models/http/finance/list_installments_response.ts';
import { CardDetails, CardDetailsToggle } from './card_details.tsx';
import { RecordCardFrame } from './card_record_frame.tsx';
import { CardRows } from './card_rows.tsx';
import { CardRowsBand } from './card_rows_band.tsx';
import { CardPaymentLine } from './card_payment_line.tsx';
import {
  installmentDetailRows,
  installmentSummaryRows,
  isInstallmentPaid,
} from './item_installment_rows.ts';
import type { Spacing } from '../spacing.ts';

interface InstallmentItemWidgetProps {
  installment: InstallmentItem;
  margin?: Spacing;
}

/** The card of one installment: paid or not, buyer, product, dates, number, amount and fee; deliveries on request. */
export function InstallmentItemWidget({
  installment,
  margin = '8px 24px',
}: InstallmentItemWidgetProps) {
  const colors = useColors();
  // Each card keeps its own flag, starting closed, so opening one leaves the others as they are.
  const [showDetails, setShowDetails] = useState(false);
  const rowColor = colors.onSurfaceVariant;
  // The payment line and the tracking code row rest on the same field of the record, so a card
  // marked as paid also shows its code. The toggle uses the updater form, which flips the latest
  // value even when taps come in quick succession.
  return (
    <RecordCardFrame margin={margin} label="قسط">
      <CardPaymentLine
        paid={isInstallmentPaid(installment)}
        paidText="پرداخت شده است"
        unpaidText="پرداخت نشده است"
      />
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
