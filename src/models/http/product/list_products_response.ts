import { JsonRecord, decodeData, readPage, type ObjectReader } from '../json_reader.ts';
import { ProductItem } from './info_product_response.ts';

/** The paged product list (GET "/product/" with paging and filter queries). */
export class ProductsListResponse extends JsonRecord {
  readonly count: number;
  readonly page_count: number;
  readonly items: readonly ProductItem[];

  constructor(f: { count: number; page_count: number; items: readonly ProductItem[] }) {
    super();
    this.count = f.count;
    this.page_count = f.page_count;
    this.items = f.items;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): ProductsListResponse {
    return new ProductsListResponse(readPage(r, ProductItem.read));
  }

  static fromJson(this: void, text: string): ProductsListResponse {
    return decodeData(text, ProductsListResponse.read);
  }

  toJson(): { count: number; page_count: number; items: readonly ProductItem[] } {
    return { count: this.count, page_count: this.page_count, items: this.items };
  }
}
