import { decodeData, type ObjectReader } from '../json_reader.ts';
import { pageFields, readTable, tableRecord } from '../record_table.ts';
import { ProductItem } from './info_product_response.ts';

/** The paged product list (GET "/product/" with paging and filter queries). */
export class ProductsListResponse extends tableRecord(pageFields(ProductItem.read), {
  frozen: true,
}) {
  static read(this: void, r: ObjectReader): ProductsListResponse {
    return new ProductsListResponse(readTable(ProductsListResponse.table, r));
  }

  static fromJson(this: void, text: string): ProductsListResponse {
    return decodeData(text, ProductsListResponse.read);
  }
}
