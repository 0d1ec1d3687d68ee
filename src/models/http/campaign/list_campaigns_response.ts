import { JsonRecord, decodeData, readPage, type ObjectReader } from '../json_reader.ts';
import { CampaignItem } from './info_campaign_response.ts';

/** The paged campaign list (GET "/sale/" with paging and filter queries). */
export class CampaignsListResponse extends JsonRecord {
  readonly count: number;
  readonly page_count: number;
  readonly items: readonly CampaignItem[];

  constructor(f: { count: number; page_count: number; items: readonly CampaignItem[] }) {
    super();
    this.count = f.count;
    this.page_count = f.page_count;
    this.items = f.items;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): CampaignsListResponse {
    return new CampaignsListResponse(readPage(r, CampaignItem.read));
  }

  static fromJson(this: void, text: string): CampaignsListResponse {
    return decodeData(text, CampaignsListResponse.read);
  }

  toJson(): { count: number; page_count: number; items: readonly CampaignItem[] } {
    return { count: this.count, page_count: this.page_count, items: this.items };
  }
}
