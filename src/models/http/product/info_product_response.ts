import { toImageUrl } from '../../../extensions/extension_string.ts';
import type { ListableItem } from '../../listable_item.ts';
import { InventoryStatus } from '../../inventory_status.ts';
import { ConnectionItem } from '../connection/info_connection_response.ts';
import { JsonObject, ObjectReader, asJson, readEntry } from '../json_reader.ts';
import { field, tableRecord } from '../record_table.ts';
import type { ProductAnnouncement } from './product_announcement.ts';
import { ProductTarget } from './product_target.ts';
import { ProductType } from './product_type.ts';

export { ProductTarget } from './product_target.ts';
export { ProductType } from './product_type.ts';

const FIELDS = {
  user_id: field.text,
  store_id: field.text,
  product_id: field.text,
  title: field.text,
  slug: field.text,
  /** "course", "webinar" or "physical"; see `type`. */
  _type: field.text,
  /** Price in Toman, decimal text without separators. */
  price: field.text,
  /** Image id of the product's picture. */
  image: field.optText,
  /** Rich text as HTML. */
  description: field.optText,
  /** The target code first ("spot_player" or "others"), then the video-licence connection object or {}. */
  target: field.list(asJson),
  /** The access link of an "others" product. */
  target_link: field.optText,
  is_available: field.boolean,
};

/**
 * One product (GET "/product/" followed by its id and "/"); inside a campaign also its campaign
 * settings, which are not JSON keys and are not written.
 */
export class ProductInfoResponse extends tableRecord<ProductInfoResponse>()(FIELDS, {
  answer: 'data',
  mutable: true,
}) {
  // The campaign's settings for this product: filled by the campaign record, changed by its editor.
  /** Encoded episode ranges: the whole course, then one per installment. */
  courseLimits: string[] = [];
  /** Access links, one per installment. */
  accessLinks: string[] = [];
  announcement: ProductAnnouncement | undefined = undefined;
  /** Special price in the campaign, decimal text. */
  salePrice: string | undefined = undefined;
  /** Whether a buyer may order it only once a day; undefined counts as false. */
  isOneTimeOrder: boolean | undefined = undefined;

  /** The `ProductType` of exactly `_type`; none for any other text. */
  get type(): ProductType {
    return ProductType.from(this._type);
  }

  /** The first element of `target` as a `ProductTarget` ("None", so none, when the list is empty). */
  get targetType(): ProductTarget {
    const code = this.target[0];
    return ProductTarget.from(typeof code === 'string' ? code : 'None');
  }

  /**
   * The video-licence connection in the last place of `target`, when it is a non-empty object; read
   * afresh on each call. None (and reported) when that object cannot be read.
   */
  get vodConnection(): ConnectionItem | undefined {
    const last = this.target.at(-1);
    if (!(last instanceof JsonObject) || last.members.size === 0) return undefined;
    return readEntry(last, `target[${this.target.length - 1}]`, (value, path) =>
      ConnectionItem.read(new ObjectReader(value, path)),
    );
  }

  get productInventory(): InventoryStatus {
    return this.is_available ? InventoryStatus.available : InventoryStatus.unavailable;
  }

  /** Whether the campaign settings hold one entry per installment for `count` installments. */
  isCourseLimitValid(count: number): boolean {
    const code = this.target[0];
    if (code === 'spot_player') return this.courseLimits.length === count + 1;
    if (code === 'others') return this.accessLinks.length === count;
    return false;
  }

  /** The body of POST "/product/" that duplicates this product under a new slug. */
  toReproductionJson(slug: string): Record<string, unknown> {
    // Only the connection's id is sent, so it is taken even from an object that fails to read whole.
    const last = this.target.at(-1);
    const vodId = last instanceof JsonObject ? last.get('integration_id') : undefined;
    return {
      slug: slug.trim().toLowerCase(),
      title: `${this.title} کپی`,
      type: this._type,
      price: this.price,
      image: this.image ?? null,
      description: this.description ?? null,
      target_link: this.target_link ?? null,
      is_available: this.is_available,
      target: typeof vodId === 'string' ? [this.targetType.code, vodId] : [this.targetType.code],
    };
  }
}

/** A product as a list row and search choice. */
export class ProductItem
  extends ProductInfoResponse.variant<ProductItem>({ answer: 'whole' })
  implements ListableItem
{
  get id(): string {
    return this.product_id;
  }

  get subtitle(): string {
    return `نوع محصول: ${this.type.label}`;
  }

  get imageUrl(): string | null {
    return this.image === undefined || this.image === '' ? null : toImageUrl(this.image);
  }
}
