import type { ListableItem } from '../../listable_item.ts';
import { asJsonObject, asObject, decodeBody, ObjectReader, readEntries } from '../json_reader.ts';
import { field, readTable, tableRecord } from '../record_table.ts';

const INFO_FIELDS = {
  integration_id: field.text,
  slug: field.text,
  title: field.text,
  is_for_store: field.optBoolean,
};

/** The video-licence connection of a credit entry. */
class SpotConnectionInfo extends tableRecord(INFO_FIELDS, { frozen: true }) {
  static read(this: void, r: ObjectReader): SpotConnectionInfo {
    return new SpotConnectionInfo(readTable(INFO_FIELDS, r));
  }
}

const CAMPAIGN_FIELDS = { sale_id: field.text, slug: field.text, title: field.text };

/** A campaign that plays its videos through a video-licence connection. */
class SpotConnectionCampaignItem extends tableRecord(CAMPAIGN_FIELDS, { frozen: true }) {
  static read(this: void, r: ObjectReader): SpotConnectionCampaignItem {
    return new SpotConnectionCampaignItem(readTable(CAMPAIGN_FIELDS, r));
  }
}

const FIELDS = {
  credit: field.optInteger,
  has_enough_spot_credit: field.optBoolean,
  integration_details: field.object(SpotConnectionInfo.read),
  related_sales: field.list(asObject(SpotConnectionCampaignItem.read)),
};

/** The credit state of one video-licence connection, listed as that connection. */
export class SpotConnectionItem
  extends tableRecord(FIELDS, { frozen: true })
  implements ListableItem
{
  get id(): string {
    return this.integration_details.integration_id;
  }

  get title(): string {
    return this.integration_details.title;
  }

  get subtitle(): string {
    return 'نوع ارتباط: ویدیو به درخواست (vod)';
  }

  get imageUrl(): string | null {
    return null;
  }

  /** Whether campaigns use this connection while its credit is used up (0) or reported short. */
  get hasUnavailableCampaign(): boolean {
    return (
      this.related_sales.length > 0 && (this.credit === 0 || this.has_enough_spot_credit === false)
    );
  }

  static read(this: void, r: ObjectReader): SpotConnectionItem {
    return new SpotConnectionItem(readTable(FIELDS, r));
  }

  /** Reads one credit object from its JSON text. */
  static fromJson(this: void, text: string): SpotConnectionItem {
    return decodeBody(text, SpotConnectionItem.read);
  }
}

const LIST_FIELDS = { data: field.map(asJsonObject) };

/** The whole answer of GET "/other/spot_credit": connection id to its credit object, in answer order. */
export class SpotConnectionListResponse extends tableRecord(LIST_FIELDS, { frozen: true }) {
  static read(this: void, r: ObjectReader): SpotConnectionListResponse {
    return new SpotConnectionListResponse(readTable(LIST_FIELDS, r));
  }

  static fromJson(this: void, text: string): SpotConnectionListResponse {
    return decodeBody(text, SpotConnectionListResponse.read);
  }

  /**
   * Each value of `data` read as a credit entry, in map order; decoded afresh on every call. An entry
   * that cannot be read is left out.
   */
  get items(): readonly SpotConnectionItem[] {
    return Object.freeze(
      readEntries(
        [...this.data].map(([id, object]) => [`data.${id}`, object] as const),
        (object, path) => SpotConnectionItem.read(new ObjectReader(object, path)),
      ),
    );
  }

  /** Whether some campaign has run out of video-licence credit. */
  get isThereAnyUnavailableCampaign(): boolean {
    return this.items.some((item) => item.hasUnavailableCampaign);
  }
}
