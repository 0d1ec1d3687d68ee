import { toImageUrl } from '../../../extensions/extension_string.ts';
import { ActivityStatus } from '../../activity_status.ts';
import { InstallmentIntervalType } from '../../installment_interval_type.ts';
import type { ListableItem } from '../../listable_item.ts';
import { SubscriptionPeriodType } from '../../subscription_period_type.ts';
import { ConnectionItem } from '../connection/info_connection_response.ts';
import { DiscountCodeItem } from '../discount/info_discount_code_response.ts';
import { ExtraFieldItem } from '../extra_field/info_extra_field_response.ts';
import type { JsonObject } from '../json_reader.ts';
import {
  JsonRecord,
  asJsonObject,
  asList,
  asText,
  decodeData,
  ObjectReader,
  parseServerDateTime,
  readEntries,
  readEntry,
  writeKeys,
  type Fields,
  type JalaliDate,
  type TimeOfDay,
  decodeItem,
} from '../json_reader.ts';
import { ProductItem } from '../product/info_product_response.ts';
import { ProductAnnouncement } from '../product/product_announcement.ts';
import { SocialNetworksInfo } from './social_networks_info.ts';

export { SocialNetworksInfo } from './social_networks_info.ts';

const KEYS = [
  'sale_id',
  'store_id',
  'user_id',
  'store_slug',
  'slug',
  'title',
  'tax_rate',
  'image',
  'cover',
  'short_description',
  'support_link',
  'support_phone',
  'website',
  'socials',
  'is_active',
  'subscription_plan',
  'subscription_amount',
  'subscription_period',
  'installment_plan',
  'use_sale_prices_for_installments',
  'installment_intervals',
  'installment_count',
  'course_limits',
  'access_links',
  'use_sale_prices',
  'sale_prices',
  'video',
  'purchase_button_title',
  'purchase_button_color',
  'countdown',
  'activates_at',
  'detailed_description',
  'products',
  'integrations',
  'coupons',
  'extra_fields',
  'wsns',
  'one_time_order_products',
  'send_sms_for_free_order',
] as const;

type CampaignKeys = (typeof KEYS)[number];

/** A day count of the installment interval as its member: none stays none, unknown counts are custom. */
function intervalOf(days: number | undefined): InstallmentIntervalType | undefined {
  switch (days) {
    case undefined:
      return undefined;
    case 7:
      return InstallmentIntervalType.oneWeek;
    case 14:
      return InstallmentIntervalType.twoWeek;
    case 21:
      return InstallmentIntervalType.threeWeek;
    case 30:
      return InstallmentIntervalType.oneMonth;
    case 60:
      return InstallmentIntervalType.twoMonth;
    case 90:
      return InstallmentIntervalType.threeMonth;
    default:
      return InstallmentIntervalType.custom;
  }
}

/** The readable entries of an id-keyed map of objects, in map order; none gives an empty list. */
function itemsOf<T>(
  map: ReadonlyMap<string, JsonObject> | undefined,
  key: string,
  read: (value: JsonObject, path: string) => T,
): T[] {
  if (map === undefined) return [];
  return readEntries(
    [...map].map(([id, value]) => [`${key}.${id}`, value] as const),
    read,
  );
}

/** One campaign, a sale page of the store (GET "/sale/" followed by its `sale_id`). */
export class CampaignInfoResponse extends JsonRecord {
  declare readonly sale_id: string;
  declare readonly store_id: string;
  declare readonly user_id: string;
  /** First path segment of the public page. */
  declare readonly store_slug: string;
  /** Second path segment of the public page. */
  declare readonly slug: string;
  declare readonly title: string;
  /** Tax percentage as decimal text ("0" when none). */
  declare readonly tax_rate: string | undefined;
  /** Image id of the square picture. */
  declare readonly image: string | undefined;
  /** Image id of the cover banner. */
  declare readonly cover: string | undefined;
  declare readonly short_description: string | undefined;
  declare readonly support_link: string | undefined;
  /** In the "+98" form the server keeps. */
  declare readonly support_phone: string | undefined;
  declare readonly website: string | undefined;
  declare readonly socials: SocialNetworksInfo;
  declare readonly is_active: boolean;
  declare readonly subscription_plan: boolean;
  /** Toman, decimal text without separators. */
  declare readonly subscription_amount: string | undefined;
  /** Days. */
  declare readonly subscription_period: number | undefined;
  declare readonly installment_plan: boolean;
  declare readonly use_sale_prices_for_installments: boolean | undefined;
  /** Days between two installments. */
  declare readonly installment_intervals: number | undefined;
  declare readonly installment_count: number | undefined;
  /** Product id to its encoded episode ranges: the whole course, then one per installment. */
  declare readonly course_limits: ReadonlyMap<string, readonly string[]> | undefined;
  /** Product id to its access links, one per installment. */
  declare readonly access_links: ReadonlyMap<string, readonly string[]> | undefined;
  declare readonly use_sale_prices: boolean | undefined;
  /** Product id to its special price, decimal text. */
  declare readonly sale_prices: ReadonlyMap<string, string> | undefined;
  /** Address of the introduction video. */
  declare readonly video: string | undefined;
  declare readonly purchase_button_title: string | undefined;
  /** "#RRGGBB". */
  declare readonly purchase_button_color: string | undefined;
  /** Date-time text at which the page's countdown ends. */
  declare readonly countdown: string | undefined;
  declare readonly countdownJalaliDate: JalaliDate | undefined;
  declare readonly countdownTimeOfDay: TimeOfDay | undefined;
  /** Date-time text at which a delayed campaign starts. */
  declare readonly activates_at: string | undefined;
  declare readonly activatesAtJalaliDate: JalaliDate | undefined;
  declare readonly activatesAtTimeOfDay: TimeOfDay | undefined;
  /** Rich text as HTML. */
  declare readonly detailed_description: string | undefined;
  /** Product objects by id, as received; see `productItems`. */
  declare readonly products: ReadonlyMap<string, JsonObject> | undefined;
  /** Connection objects by id, as received; see `connectionItems`. */
  declare readonly integrations: ReadonlyMap<string, JsonObject> | undefined;
  /** Discount-code objects by id, as received; see `discountCodeItems`. */
  declare readonly coupons: ReadonlyMap<string, JsonObject> | undefined;
  /** Extra-field objects by id, as received; see `extraFieldsItems`. */
  declare readonly extra_fields: ReadonlyMap<string, JsonObject> | undefined;
  /** Webinar SMS announcement objects by id, as received. */
  declare readonly wsns: ReadonlyMap<string, JsonObject> | undefined;
  /** Ids of the products a buyer may order only once a day. */
  declare readonly one_time_order_products: readonly string[] | undefined;
  declare readonly send_sms_for_free_order: boolean | undefined;

  /** Throws `DecodeError` when `countdown` or `activates_at` doesn't fit the date-time layout. */
  constructor(f: Fields<CampaignInfoResponse, CampaignKeys>) {
    super();
    const countdown = f.countdown === undefined ? undefined : parseServerDateTime(f.countdown);
    const activatesAt =
      f.activates_at === undefined ? undefined : parseServerDateTime(f.activates_at);
    const define = (key: string, value: unknown) =>
      Object.defineProperty(this, key, { value, enumerable: true });
    for (const key of KEYS) {
      define(key, f[key]);
      if (key === 'countdown') {
        define('countdownJalaliDate', countdown?.jalali);
        define('countdownTimeOfDay', countdown?.time);
      } else if (key === 'activates_at') {
        define('activatesAtJalaliDate', activatesAt?.jalali);
        define('activatesAtTimeOfDay', activatesAt?.time);
      }
    }
    Object.freeze(this);
  }

  /**
   * The campaign's products with their campaign settings attached; decoded afresh on every call. A
   * product object that cannot be read is left out, and so is an announcement that cannot be read.
   */
  get productItems(): ProductItem[] {
    return itemsOf(this.products, 'products', (value, path) => {
      const product = ProductItem.read(new ObjectReader(value, path));
      const id = product.product_id;
      product.courseLimits = [...(this.course_limits?.get(id) ?? [])];
      product.accessLinks = [...(this.access_links?.get(id) ?? [])];
      if (this.sale_prices !== undefined) product.salePrice = this.sale_prices.get(id);
      if (this.wsns !== undefined) {
        const own = [...this.wsns].filter(([, wsn]) => wsn.get('product_id') === id).at(-1);
        if (own !== undefined && own[1].members.size > 0) {
          product.announcement = readEntry(own[1], `wsns.${own[0]}`, (wsn, at) =>
            ProductAnnouncement.read(new ObjectReader(wsn, at)),
          );
        }
      }
      if (this.one_time_order_products !== undefined) {
        product.isOneTimeOrder = this.one_time_order_products.includes(id);
      }
      return product;
    });
  }

  /** The campaign's discount codes in map order; one that cannot be read is left out. */
  get discountCodeItems(): DiscountCodeItem[] {
    return itemsOf(this.coupons, 'coupons', (value, path) =>
      DiscountCodeItem.read(new ObjectReader(value, path)),
    );
  }

  /** The campaign's connections in map order; one that cannot be read is left out. */
  get connectionItems(): ConnectionItem[] {
    return itemsOf(this.integrations, 'integrations', (value, path) =>
      ConnectionItem.read(new ObjectReader(value, path)),
    );
  }

  /** The campaign's extra fields in map order; one that cannot be read is left out. */
  get extraFieldsItems(): ExtraFieldItem[] {
    return itemsOf(this.extra_fields, 'extra_fields', (value, path) =>
      ExtraFieldItem.read(new ObjectReader(value, path)),
    );
  }

  get installmentIntervalType(): InstallmentIntervalType | undefined {
    return intervalOf(this.installment_intervals);
  }

  get subscriptionPeriodType(): SubscriptionPeriodType | null {
    return SubscriptionPeriodType.fromOrNull(this.subscription_period);
  }

  get activityStatus(): ActivityStatus {
    return this.is_active ? ActivityStatus.active : ActivityStatus.inactive;
  }

  protected static fields(this: void, r: ObjectReader): Fields<CampaignInfoResponse, CampaignKeys> {
    const objects = (key: string) => r.optMap(key, asJsonObject);
    return {
      sale_id: r.text('sale_id'),
      store_id: r.text('store_id'),
      user_id: r.text('user_id'),
      store_slug: r.text('store_slug'),
      slug: r.text('slug'),
      title: r.text('title'),
      tax_rate: r.optText('tax_rate'),
      image: r.optText('image'),
      cover: r.optText('cover'),
      short_description: r.optText('short_description'),
      support_link: r.optText('support_link'),
      support_phone: r.optText('support_phone'),
      website: r.optText('website'),
      socials: r.object('socials', SocialNetworksInfo.read),
      is_active: r.boolean('is_active'),
      subscription_plan: r.boolean('subscription_plan'),
      subscription_amount: r.optText('subscription_amount'),
      subscription_period: r.optInteger('subscription_period'),
      installment_plan: r.boolean('installment_plan'),
      use_sale_prices_for_installments: r.optBoolean('use_sale_prices_for_installments'),
      installment_intervals: r.optInteger('installment_intervals'),
      installment_count: r.optInteger('installment_count'),
      course_limits: r.optMap('course_limits', asList(asText)),
      access_links: r.optMap('access_links', asList(asText)),
      use_sale_prices: r.optBoolean('use_sale_prices'),
      sale_prices: r.optMap('sale_prices', asText),
      video: r.optText('video'),
      purchase_button_title: r.optText('purchase_button_title'),
      purchase_button_color: r.optText('purchase_button_color'),
      countdown: r.optDateTimeText('countdown'),
      activates_at: r.optDateTimeText('activates_at'),
      detailed_description: r.optText('detailed_description'),
      products: objects('products'),
      integrations: objects('integrations'),
      coupons: objects('coupons'),
      extra_fields: objects('extra_fields'),
      wsns: objects('wsns'),
      one_time_order_products: r.optList('one_time_order_products', asText),
      send_sms_for_free_order: r.optBoolean('send_sms_for_free_order'),
    };
  }

  static read(this: void, r: ObjectReader): CampaignInfoResponse {
    return new CampaignInfoResponse(CampaignInfoResponse.fields(r));
  }

  static fromJson(this: void, text: string): CampaignInfoResponse {
    return decodeData(text, CampaignInfoResponse.read);
  }

  /** All 39 keys in order, absent ones as null; write it with `encodeJson` to keep the maps' order. */
  toJson(): Record<string, unknown> {
    return writeKeys(this, KEYS);
  }
}

/** A campaign as a list row and search choice. */
export class CampaignItem extends CampaignInfoResponse implements ListableItem {
  get id(): string {
    return this.sale_id;
  }

  /**
   * The product count. It counts the entries of `products` rather than decoding them, so a row still
   * shows (with the same number) when one product object is faulty instead of throwing while drawing.
   */
  get subtitle(): string {
    return `تعداد کالا ها: ${this.products?.size ?? 0}`;
  }

  get imageUrl(): string | null {
    return this.image === undefined || this.image === '' ? null : toImageUrl(this.image);
  }

  /** The body of POST "/sale/" that duplicates this campaign under a new slug. */
  toReproductionJson(slug: string): Record<string, unknown> {
    const ids = (map: ReadonlyMap<string, JsonObject> | undefined) =>
      map === undefined ? null : [...map.keys()];
    const held = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
    const s = this.socials;
    return {
      slug: slug.trim().toLowerCase(),
      title: `${this.title} کپی`,
      image: held(this.image),
      cover: held(this.cover),
      is_active: this.is_active,
      short_description: held(this.short_description),
      website: held(this.website),
      telegram: held(s.telegram),
      eitaa: held(s.eitaa),
      instagram: held(s.instagram),
      whatsapp: held(s.whatsapp),
      robica: held(s.robica),
      soroush: held(s.soroush),
      purchase_button_title: held(this.purchase_button_title),
      purchase_button_color: held(this.purchase_button_color),
      detailed_description: held(this.detailed_description),
      support_link: held(this.support_link),
      support_phone: held(this.support_phone),
      video: held(this.video),
      products: ids(this.products),
      coupons: ids(this.coupons),
      integrations: ids(this.integrations),
      tax_rate: held(this.tax_rate),
      countdown: held(this.countdown),
      activates_at: held(this.activates_at),
      subscription_plan: this.subscription_plan,
      subscription_amount: held(this.subscription_amount),
      subscription_period: held(this.subscription_period),
      installment_plan: this.installment_plan,
      use_sale_prices_for_installments: held(this.use_sale_prices_for_installments),
      installment_count: held(this.installment_count),
      installment_intervals: held(this.installment_intervals),
      course_limits: held(this.course_limits),
      access_links: held(this.access_links),
      use_sale_prices: held(this.use_sale_prices),
      sale_prices: held(this.sale_prices),
      one_time_order_products: this.one_time_order_products ?? [],
    };
  }

  static override read(this: void, r: ObjectReader): CampaignItem {
    return new CampaignItem(CampaignInfoResponse.fields(r));
  }

  /** Reads one campaign object, already decoded or as its JSON text. */
  static override fromJson(this: void, value: string | JsonObject | ObjectReader): CampaignItem {
    return decodeItem(value, CampaignItem.read);
  }
}
