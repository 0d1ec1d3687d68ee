import type { ListableItem } from '../../listable_item.ts';
import type { JsonObject } from '../json_reader.ts';
import {
  asJson,
  asObject,
  asObjectReader,
  decodeBody,
  JsonRecord,
  readEntries,
  ObjectReader,
  orNull,
  type Fields,
  type JsonValue,
  decodeItem,
} from '../json_reader.ts';

/** The video-licence connection of a credit entry. */
export class SpotConnectionInfo extends JsonRecord {
  readonly integration_id: string;
  readonly slug: string;
  readonly title: string;
  readonly is_for_store: boolean | undefined;

  constructor(f: Fields<SpotConnectionInfo, 'integration_id' | 'slug' | 'title' | 'is_for_store'>) {
    super();
    this.integration_id = f.integration_id;
    this.slug = f.slug;
    this.title = f.title;
    this.is_for_store = f.is_for_store;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): SpotConnectionInfo {
    return new SpotConnectionInfo({
      integration_id: r.text('integration_id'),
      slug: r.text('slug'),
      title: r.text('title'),
      is_for_store: r.optBoolean('is_for_store'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      integration_id: this.integration_id,
      slug: this.slug,
      title: this.title,
      is_for_store: orNull(this.is_for_store),
    };
  }
}

/** A campaign that plays its videos through a video-licence connection. */
export class SpotConnectionCampaignItem extends JsonRecord {
  readonly sale_id: string;
  readonly slug: string;
  readonly title: string;

  constructor(f: Fields<SpotConnectionCampaignItem, 'sale_id' | 'slug' | 'title'>) {
    super();
    this.sale_id = f.sale_id;
    this.slug = f.slug;
    this.title = f.title;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): SpotConnectionCampaignItem {
    return new SpotConnectionCampaignItem({
      sale_id: r.text('sale_id'),
      slug: r.text('slug'),
      title: r.text('title'),
    });
  }

  toJson(): Record<string, unknown> {
    return { sale_id: this.sale_id, slug: this.slug, title: this.title };
  }
}

/** The credit state of one video-licence connection, listed as that connection. */
export class SpotConnectionItem extends JsonRecord implements ListableItem {
  readonly credit: number | undefined;
  readonly has_enough_spot_credit: boolean | undefined;
  readonly integration_details: SpotConnectionInfo;
  readonly related_sales: readonly SpotConnectionCampaignItem[];

  constructor(
    f: Fields<
      SpotConnectionItem,
      'credit' | 'has_enough_spot_credit' | 'integration_details' | 'related_sales'
    >,
  ) {
    super();
    this.credit = f.credit;
    this.has_enough_spot_credit = f.has_enough_spot_credit;
    this.integration_details = f.integration_details;
    this.related_sales = f.related_sales;
    Object.freeze(this);
  }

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
    return new SpotConnectionItem({
      credit: r.optInteger('credit'),
      has_enough_spot_credit: r.optBoolean('has_enough_spot_credit'),
      integration_details: r.object('integration_details', SpotConnectionInfo.read),
      related_sales: r.list('related_sales', asObject(SpotConnectionCampaignItem.read)),
    });
  }

  /** Reads one credit object, already decoded or as its JSON text. */
  static fromJson(this: void, value: string | JsonObject | ObjectReader): SpotConnectionItem {
    return decodeItem(value, SpotConnectionItem.read);
  }

  toJson(): Record<string, unknown> {
    return {
      credit: orNull(this.credit),
      has_enough_spot_credit: orNull(this.has_enough_spot_credit),
      integration_details: this.integration_details,
      related_sales: this.related_sales,
    };
  }
}

/** The whole answer of GET "/other/spot_credit": connection id to its credit object, in answer order. */
export class SpotConnectionListResponse extends JsonRecord {
  readonly data: ReadonlyMap<string, JsonObject>;

  constructor(f: Fields<SpotConnectionListResponse, 'data'>) {
    super();
    this.data = f.data;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): SpotConnectionListResponse {
    const asJsonObject = (value: JsonValue, path: string): JsonObject =>
      asObjectReader(asJson(value, path), path).source;
    return new SpotConnectionListResponse({ data: r.map('data', asJsonObject) });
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

  toJson(): Record<string, unknown> {
    return { data: this.data };
  }
}
