/*
 * Draws the card of one wallet top-up from a single record. The payment result picks one of two
 * status lines, each with its own icon, text and colour. The record then goes to `rechargeRows`
 * along with the device's clock setting, and the rows that come back are laid out in a band below
 * the status. The component keeps no state of its own, so what it shows follows from its props,
 * the colour scheme and that clock setting.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import { useColors } from '../extensions/extension_build_context.tsx';
import type { WalletRechargeItem } from '../models/http/finance/list_wallet_recharges_response.ts';
import { RecordCardFrame } from './card_record_frame.tsx';
import { CardRows } from './card_rows.tsx';
import { CardRowsBand } from './card_rows_band.tsx';
import { CardStatusLine } from './card_status_line.tsx';
import { RemixIcon } from './icon_remix.tsx';
import { rechargeRows } from './item_finance_rows.ts';
import { ListItemLabelType } from './list_item_label_type.ts';
import { deviceUses24HourClock } from './picker_wheel_values.ts';
import type { Spacing } from './spacing.ts';

export interface RechargeItemWidgetProps {
  /**
   * Only `success === true` counts as paid. A record whose `success` is false, null or absent gets
   * the failed line in the error colour.
   */
  item: WalletRechargeItem;
  /**
   * Handed unchanged to the card frame.
   */
  margin?: Spacing;
}

/** The card of one wallet top-up: paid or not, then date, time, tracking code, gift, tax and amount. */
export function RechargeItemWidget({ item, margin }: RechargeItemWidgetProps) {
  const colors = useColors();
  return (
    <RecordCardFrame margin={margin} label="شارژ کیف پول">
      {item.success === true ? (
        <CardStatusLine
          icon={<CheckCircle />}
          text="پرداخت موفق"
          color={ListItemLabelType.success.colorIn(colors)}
        />
      ) : (
        <CardStatusLine
          icon={<RemixIcon codePoint={0xe815} />}
          text="پرداخت ناموفق"
          color={colors.error}
        />
      )}
      <CardRowsBand bottomRule={false}>
        <CardRows
          rows={rechargeRows(item, deviceUses24HourClock())}
          color={colors.onSurfaceVariant}
        />
      </CardRowsBand>
    </RecordCardFrame>
  );
}
