import { decodeData, readPage, type ObjectReader, PageRecord } from '../json_reader.ts';
import { CampaignItem } from './info_campaign_response.ts';

/** The paged campaign list (GET "/sale/" with paging and filter queries). */
export class CampaignsListResponse extends PageRecord<CampaignItem> {
  static read(this: void, r: ObjectReader): CampaignsListResponse {
    return new CampaignsListResponse(readPage(r, CampaignItem.read));
  }

  static fromJson(this: void, text: string): CampaignsListResponse {
    return decodeData(text, CampaignsListResponse.read);
  }
}
