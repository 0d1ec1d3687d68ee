/*
 * Shows one wallet top-up as a framed card. The item's success flag drives the payment line, and
 * rechargeRows turns the item and the device's clock setting into the rows inside the band. The
 * card holds no state of its own.
 */
import { useColors } from '../../extensions/extension_build_context.tsx';
import type { WalletRechargeItem } from '../../models/http/finance/list_wallet_recharges_response.ts';
import { RecordCardFrame } from './card_record_frame.tsx';
import { CardRows } from './card_rows.tsx';
import { CardRowsBand } from './card_rows_band.tsx';
import { CardPaymentLine } from './card_payment_line.tsx';
import { rechargeRows } from './item_finance_rows.ts';
import { deviceUses24HourClock } from '../pickers/picker_wheel_values.ts';
import type { Spacing } from '../spacing.ts';

interface RechargeItemWidgetProps {
  item: WalletRechargeItem;
  margin?: Spacing;
}

/** The card of one wallet top-up: paid or not, then date, time, tracking code, gift, tax and amount. */
export function RechargeItemWidget({ item, margin }: RechargeItemWidgetProps) {
  const colors = useColors();
  // Only a success of exactly true reads as paid; false or a missing flag gives the unpaid text.
  // The band drops its bottom rule here, as nothing follows it inside the frame.
  return (
    <RecordCardFrame margin={margin} label="شارژ کیف پول">
      <CardPaymentLine
        paid={item.success === true}
        paidText="پرداخت موفق"
        unpaidText="پرداخت ناموفق"
      />
      <CardRowsBand bottomRule={false}>
        <CardRows
          rows={rechargeRows(item, deviceUses24HourClock())}
          color={colors.onSurfaceVariant}
        />
      </CardRowsBand>
    </RecordCardFrame>
  );
}
