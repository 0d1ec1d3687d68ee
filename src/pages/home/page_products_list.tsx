/*
 * Binds the products path, its parser and its filters to the shared CatalogListSection, the only
 * element rendered. The answer is read through ProductsListResponse.fromJson, and a ProductItem
 * then goes through itemKey and renderItem. No state or effect lives in the component.
 */
import { CreateNewButton } from '../../components/buttons/button_create_new.tsx';
import { ProductItemWidget } from '../../components/cards/item_product.tsx';
import { productsListPageBuilderKey } from '../../globals.ts';
import type { ProductItem } from '../../models/http/product/info_product_response.ts';
import { ProductsListResponse } from '../../models/http/product/list_products_response.ts';
import { RouteName } from '../../router/route_table.ts';
import { productFilters } from './catalog_list_filters.ts';
import { CatalogListSection } from './catalog_list_section.tsx';

/** The products section of the home shell. */
export default function ProductsListPage() {
  // The two type arguments have to agree with the props: fromJson yields the first, while itemKey
  // and renderItem take the second. Rows are identified by product_id.
  return (
    <CatalogListSection<ProductsListResponse, ProductItem>
      path="/product/"
      fromJson={ProductsListResponse.fromJson}
      pageKey={productsListPageBuilderKey}
      createFilters={productFilters}
      editorRoute={RouteName.productInfo}
      createNew={<CreateNewButton.product />}
      itemKey={(p) => p.product_id}
      renderItem={(p) => <ProductItemWidget product={p} />}
      texts={{
        title: 'محصولات',
        createLabel: 'ایجاد محصول جدید',
        filterLabel: 'فیلتر محصولات',
        noMatch: 'هیچ محصولی با این مشخصات یافت نشد!',
        nothingYet: 'هنوز هیچ محصولی ایجاد نکرده اید!',
        guideTitle: 'راهنمای محصولات',
      }}
    />
  );
}
