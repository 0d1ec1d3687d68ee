import { toImageUrl } from '../../../extensions/extension_string.ts';
import { ActivityStatus } from '../../activity_status.ts';
import { InstallmentIntervalType } from '../../installment_interval_type.ts';
import type { ListableItem } from '../../listable_item.ts';
import { SubscriptionPeriodType } from '../../subscription_period_type.ts';
import { ConnectionItem } from '../connection/info_connection_response.ts';
import { DiscountCodeItem } from '../discount/info_discount_code_response.ts';
import { ExtraFieldItem } from '../extra_field/info_extra_field_response.ts';
import {
  asJsonObject,
  asList,
  asText,
  ObjectReader,
  parseServerDateTime,
  readEntries,
  readEntry,
  type JalaliDate,
  type JsonObject,
  type TimeOfDay,
} from '../json_reader.ts';
import { field, tableRecord, type FieldsOf } from '../record_table.ts';
import { ProductItem } from '../product/info_product_response.ts';
import { ProductAnnouncement } from '../product/product_announcement.ts';
import { SocialNetworksInfo } from './social_networks_info.ts';

export { SocialNetworksInfo } from './social_networks_info.ts';

const FIELDS = {
  sale_id: field.text,
  store_id: field.text,
  user_id: field.text,
  /** First path segment of the public page. */
  store_slug: field.text,
  /** Second path segment of the public page. */
  slug: field.text,
  title: field.text,
  /** Tax percentage as decimal text ("0" when none). */
  tax_rate: field.optText,
  /** Image id of the square picture. */
  image: field.optText,
  /** Image id of the cover banner. */
  cover: field.optText,
  short_description: field.optText,
  support_link: field.optText,
  /** In the "+98" form the server keeps. */
  support_phone: field.optText,
  website: field.optText,
  socials: field.object(SocialNetworksInfo.read),
  is_active: field.boolean,
  subscription_plan: field.boolean,
  /** Toman, decimal text without separators. */
  subscription_amount: field.optText,
  /** Days. */
  subscription_period: field.optInteger,
  installment_plan: field.boolean,
  use_sale_prices_for_installments: field.optBoolean,
  /** Days between two installments. */
  installment_intervals: field.optInteger,
  installment_count: field.optInteger,
  /** Product id to its encoded episode ranges: the whole course, then one per installment. */
  course_limits: field.optMap(asList(asText)),
  /** Product id to its access links, one per installment. */
  access_links: field.optMap(asList(asText)),
  use_sale_prices: field.optBoolean,
  /** Product id to its special price, decimal text. */
  sale_prices: field.optMap(asText),
  /** Address of the introduction video. */
  video: field.optText,
  purchase_button_title: field.optText,
  /** "#RRGGBB". */
  purchase_button_color: field.optText,
  /** Date-time text at which the page's countdown ends. */
  countdown: field.optDateTimeText,
  /** Date-time text at which a delayed campaign starts. */
  activates_at: field.optDateTimeText,
  /** Rich text as HTML. */
  detailed_description: field.optText,
  /** Product objects by id, as received; see `productItems`. */
  products: field.optMap(asJsonObject),
  /** Connection objects by id, as received; see `connectionItems`. */
  integrations: field.optMap(asJsonObject),
  /** Discount-code objects by id, as received; see `discountCodeItems`. */
  coupons: field.optMap(asJsonObject),
  /** Extra-field objects by id, as received; see `extraFieldsItems`. */
  extra_fields: field.optMap(asJsonObject),
  /** Webinar SMS announcement objects by id, as received. */
  wsns: field.optMap(asJsonObject),
  /** Ids of the products a buyer may order only once a day. */
  one_time_order_products: field.optList(asText),
  send_sms_for_free_order: field.optBoolean,
};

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
export class CampaignInfoResponse extends tableRecord<CampaignInfoResponse>()(FIELDS, {
  answer: 'data',
}) {
  readonly countdownJalaliDate: JalaliDate | undefined;
  readonly countdownTimeOfDay: TimeOfDay | undefined;
  readonly activatesAtJalaliDate: JalaliDate | undefined;
  readonly activatesAtTimeOfDay: TimeOfDay | undefined;

  /** Throws `DecodeError` when `countdown` or `activates_at` doesn't fit the date-time layout. */
  constructor(f: FieldsOf<typeof FIELDS>) {
    super(f);
    const countdown = f.countdown === undefined ? undefined : parseServerDateTime(f.countdown);
    const activatesAt =
      f.activates_at === undefined ? undefined : parseServerDateTime(f.activates_at);
    this.countdownJalaliDate = countdown?.jalali;
    this.countdownTimeOfDay = countdown?.time;
    this.activatesAtJalaliDate = activatesAt?.jalali;
    this.activatesAtTimeOfDay = activatesAt?.time;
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
}

/** A campaign as a list row and search choice. */
export class CampaignItem
  extends CampaignInfoResponse.variant<CampaignItem>({ answer: 'whole' })
  implements ListableItem
{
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
}
