/*
 * Sets up the campaigns section by handing one CatalogListSection a path, a response parser,
 * filters, a row renderer and Persian texts. The component keeps no state and sends no request of
 * its own, so loading is left to the shared section. The response type is what fromJson produces,
 * and the item type is what itemKey and renderItem receive.
 */
import { CreateNewButton } from '../../components/buttons/button_create_new.tsx';
import { CampaignItemWidget } from '../../components/cards/item_campaign.tsx';
import { UnavailableCampaignsMessage } from '../../components/messages/message_unavailable_campaigns.tsx';
import { campaignsListPageBuilderKey } from '../../globals.ts';
import type { CampaignItem } from '../../models/http/campaign/info_campaign_response.ts';
import { CampaignsListResponse } from '../../models/http/campaign/list_campaigns_response.ts';
import { RouteName } from '../../router/route_table.ts';
import { campaignFilters } from './catalog_list_filters.ts';
import { CatalogListSection } from './catalog_list_section.tsx';

/** The campaigns section of the home shell. */
export default function CampaignsListPage() {
  // Rows are identified by sale_id, in line with the "/sale/" path, and each card is told that its
  // host is "campaignsList".
  return (
    <CatalogListSection<CampaignsListResponse, CampaignItem>
      path="/sale/"
      fromJson={CampaignsListResponse.fromJson}
      pageKey={campaignsListPageBuilderKey}
      createFilters={campaignFilters}
      editorRoute={RouteName.campaignInfo}
      createNew={<CreateNewButton.campaign />}
      aboveItems={<UnavailableCampaignsMessage margin="8px 24px" />}
      itemKey={(c) => c.sale_id}
      renderItem={(c) => <CampaignItemWidget campaign={c} host="campaignsList" />}
      texts={{
        title: 'کمپین ها',
        createLabel: 'ایجاد کمپین جدید',
        filterLabel: 'فیلتر کمپین ها',
        noMatch: 'هیچ کمپینی با این مشخصات یافت نشد!',
        nothingYet: 'هنوز هیچ کمپینی ایجاد نکرده اید!',
        guideTitle: 'راهنمای کمپین ها',
      }}
    />
  );
}
