import { pagedList } from '../record_table.ts';
import { CampaignItem } from './info_campaign_response.ts';

/** The paged campaign list (GET "/sale/" with paging and filter queries). */
export class CampaignsListResponse extends pagedList<CampaignsListResponse>()(CampaignItem.read) {}
