import type { ListableItem } from '../../listable_item.ts';
import { asJsonObject, asObject, ObjectReader, readEntries } from '../json_reader.ts';
import { field, tableRecord } from '../record_table.ts';

const INFO_FIELDS = {
  integration_id: field.text,
  slug: field.text,
  title: field.text,
  is_for_store: field.optBoolean,
};

/** The video-licence connection of a credit entry. */
class SpotConnectionInfo extends tableRecord<SpotConnectionInfo>()(INFO_FIELDS, { frozen: true }) {}

const CAMPAIGN_FIELDS = { sale_id: field.text, slug: field.text, title: field.text };

/** A campaign that plays its videos through a video-licence connection. */
class SpotConnectionCampaignItem extends tableRecord<SpotConnectionCampaignItem>()(
  CAMPAIGN_FIELDS,
  { frozen: true },
) {}

const FIELDS = {
  credit: field.optInteger,
  has_enough_spot_credit: field.optBoolean,
  integration_details: field.object(SpotConnectionInfo.read),
  related_sales: field.list(asObject(SpotConnectionCampaignItem.read)),
};

/** The credit state of one video-licence connection, listed as that connection. */
export class SpotConnectionItem
  extends tableRecord<SpotConnectionItem>()(FIELDS, { frozen: true })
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
}

const LIST_FIELDS = { data: field.map(asJsonObject) };

/** The whole answer of GET "/other/spot_credit": connection id to its credit object, in answer order. */
export class SpotConnectionListResponse extends tableRecord<SpotConnectionListResponse>()(
  LIST_FIELDS,
  { frozen: true },
) {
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
