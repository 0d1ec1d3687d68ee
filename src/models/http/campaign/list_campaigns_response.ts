import { decodeData, type ObjectReader } from '../json_reader.ts';
import { pageFields, readTable, tableRecord } from '../record_table.ts';
import { CampaignItem } from './info_campaign_response.ts';

/** The paged campaign list (GET "/sale/" with paging and filter queries). */
export class CampaignsListResponse extends tableRecord(pageFields(CampaignItem.read), {
  frozen: true,
}) {
  static read(this: void, r: ObjectReader): CampaignsListResponse {
    return new CampaignsListResponse(readTable(CampaignsListResponse.table, r));
  }

  static fromJson(this: void, text: string): CampaignsListResponse {
    return decodeData(text, CampaignsListResponse.read);
  }
}
