import { pagedList } from '../record_table.ts';
import { ProductItem } from './info_product_response.ts';

/** The paged product list (GET "/product/" with paging and filter queries). */
export class ProductsListResponse extends pagedList<ProductsListResponse>()(ProductItem.read) {}
