/*
 * Turns one campaign record into a list row. The texts and picture pass straight through, the
 * corner label is chosen from `is_active`, and the menu entries come from `campaignActions`, which
 * needs the same build context that the tap uses to push the editor route. The row keeps no state
 * of its own, so it shows whatever campaign its parent last passed.
 */
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import type { CampaignItem } from '../../models/http/campaign/info_campaign_response.ts';
import { RouteName } from '../../router/route_table.ts';
import { campaignActions, type CampaignActionsHost } from './actions_campaign.tsx';
import { MoreActionsIconButton } from '../buttons/button_more_actions.tsx';
import { ListItemWidget } from '../lists/item_list.tsx';
import { ListItemLabelWidget } from './label_list_item.tsx';
import { ListItemLabelType } from './list_item_label_type.ts';
import type { Spacing } from '../spacing.ts';

interface CampaignItemWidgetProps {
  campaign: CampaignItem;
  /** Whose menu order the row's actions follow. */
  host: CampaignActionsHost;
  margin?: Spacing;
  /** The activity label in the picture's corner (the dashboard's rows go without). */
  showLabel?: boolean;
}

/** One campaign: picture, title, product count and activity label; a tap opens its editor. */
export function CampaignItemWidget({
  campaign,
  host,
  margin = '8px 24px',
  showLabel = true,
}: CampaignItemWidgetProps) {
  const context = useBuildContext();
  const colors = useColors();
  // `showLabel` is tested first, so a false value leaves the label undefined whatever `is_active`
  // holds. Otherwise any falsy `is_active` gives the inactive label in the error style.
  return (
    <ListItemWidget
      title={campaign.title}
      subtitle={campaign.subtitle}
      imageUrl={campaign.imageUrl}
      showImage
      margin={margin}
      label={
        !showLabel ? undefined : campaign.is_active ? (
          <ListItemLabelWidget text="فعال" type={ListItemLabelType.success} />
        ) : (
          <ListItemLabelWidget text="غیرفعال" type={ListItemLabelType.error} />
        )
      }
      actions={
        <MoreActionsIconButton
          actions={campaignActions(campaign, context, host, colors.background)}
        />
      }
      onTap={() =>
        context.pushNamed(RouteName.editCampaignInfo, { pathParameters: { id: campaign.sale_id } })
      }
    />
  );
}
