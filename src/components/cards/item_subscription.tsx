import { useColors } from '../../extensions/extension_build_context.tsx';
import type { SubscriptionItem } from '../../models/http/finance/list_subscriptions_response.ts';
import { RecordCardFrame } from './card_record_frame.tsx';
import { CardRows } from './card_rows.tsx';
import { subscriptionRows } from './item_finance_rows.ts';
import type { Spacing } from '../spacing.ts';

interface SubscriptionItemWidgetProps {
  item: SubscriptionItem;
  margin?: Spacing;
}

/** The card of one buyer's subscription: name, mobile with call and copy, dates, amount and period. */
export function SubscriptionItemWidget({ item, margin }: SubscriptionItemWidgetProps) {
  const colors = useColors();
  return (
    <RecordCardFrame margin={margin} label="اشتراک">
      <CardRows rows={subscriptionRows(item)} color={colors.onSurfaceVariant} />
    </RecordCardFrame>
  );
}
