import { decodeData, readPage, type ObjectReader, PageRecord } from '../json_reader.ts';
import { ProductItem } from './info_product_response.ts';

/** The paged product list (GET "/product/" with paging and filter queries). */
export class ProductsListResponse extends PageRecord<ProductItem> {
  static read(this: void, r: ObjectReader): ProductsListResponse {
    return new ProductsListResponse(readPage(r, ProductItem.read));
  }

  static fromJson(this: void, text: string): ProductsListResponse {
    return decodeData(text, ProductsListResponse.read);
  }
}
