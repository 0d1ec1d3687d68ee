import { toImageUrl } from '../../../extensions/extension_string.ts';
import type { ListableItem } from '../../listable_item.ts';
import { InventoryStatus } from '../../inventory_status.ts';
import { ConnectionItem } from '../connection/info_connection_response.ts';
import {
  JsonObject,
  JsonRecord,
  ObjectReader,
  asJson,
  readEntry,
  decodeData,
  writeKeys,
  type Fields,
  type JsonValue,
  decodeItem,
} from '../json_reader.ts';
import type { ProductAnnouncement } from './product_announcement.ts';
import { ProductTarget } from './product_target.ts';
import { ProductType } from './product_type.ts';

export { ProductTarget } from './product_target.ts';
export { ProductType } from './product_type.ts';

const KEYS = [
  'user_id',
  'store_id',
  'product_id',
  'title',
  'slug',
  '_type',
  'price',
  'image',
  'description',
  'target',
  'target_link',
  'is_available',
] as const;

type ProductKeys = (typeof KEYS)[number];

/** One product (GET "/product/" followed by its id and "/"); inside a campaign also its campaign settings. */
export class ProductInfoResponse extends JsonRecord {
  declare readonly user_id: string;
  declare readonly store_id: string;
  declare readonly product_id: string;
  declare readonly title: string;
  declare readonly slug: string;
  /** "course", "webinar" or "physical"; see `type`. */
  declare readonly _type: string;
  /** Price in Toman, decimal text without separators. */
  declare readonly price: string;
  /** Image id of the product's picture. */
  declare readonly image: string | undefined;
  /** Rich text as HTML. */
  declare readonly description: string | undefined;
  /** The target code first ("spot_player" or "others"), then the video-licence connection object or {}. */
  declare readonly target: readonly JsonValue[];
  /** The access link of an "others" product. */
  declare readonly target_link: string | undefined;
  declare readonly is_available: boolean;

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

  constructor(f: Fields<ProductInfoResponse, ProductKeys>) {
    super();
    for (const key of KEYS) Object.defineProperty(this, key, { value: f[key], enumerable: true });
  }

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

  protected static fields(this: void, r: ObjectReader): Fields<ProductInfoResponse, ProductKeys> {
    return {
      user_id: r.text('user_id'),
      store_id: r.text('store_id'),
      product_id: r.text('product_id'),
      title: r.text('title'),
      slug: r.text('slug'),
      _type: r.text('_type'),
      price: r.text('price'),
      image: r.optText('image'),
      description: r.optText('description'),
      target: r.list('target', asJson),
      target_link: r.optText('target_link'),
      is_available: r.boolean('is_available'),
    };
  }

  static read(this: void, r: ObjectReader): ProductInfoResponse {
    return new ProductInfoResponse(ProductInfoResponse.fields(r));
  }

  static fromJson(this: void, text: string): ProductInfoResponse {
    return decodeData(text, ProductInfoResponse.read);
  }

  /** The twelve JSON keys in order; the campaign settings are not written. */
  toJson(): Record<string, unknown> {
    return writeKeys(this, KEYS);
  }
}

/** A product as a list row and search choice. */
export class ProductItem extends ProductInfoResponse implements ListableItem {
  get id(): string {
    return this.product_id;
  }

  get subtitle(): string {
    return `نوع محصول: ${this.type.label}`;
  }

  get imageUrl(): string | null {
    return this.image === undefined || this.image === '' ? null : toImageUrl(this.image);
  }

  static override read(this: void, r: ObjectReader): ProductItem {
    return new ProductItem(ProductInfoResponse.fields(r));
  }

  /** Reads one product object, already decoded or as its JSON text. */
  static override fromJson(this: void, value: string | JsonObject | ObjectReader): ProductItem {
    return decodeItem(value, ProductItem.read);
  }
}
