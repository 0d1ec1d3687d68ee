/*
 * Configures the shared CatalogListSection for discount codes. The server path and the row key
 * speak of coupons while the types, filters and route speak of discounts, so both words mean the
 * same record here. The component only passes props and holds nothing between renders.
 */
import { CreateNewButton } from '../../components/buttons/button_create_new.tsx';
import { DiscountCodeItemWidget } from '../../components/cards/item_discount_code.tsx';
import { discountsListPageBuilderKey } from '../../globals.ts';
import {
  DiscountCodesListResponse,
  type DiscountCodeItem,
} from '../../models/http/discount/info_discount_code_response.ts';
import { RouteName } from '../../router/route_table.ts';
import { discountFilters } from './catalog_list_filters.ts';
import { CatalogListSection } from './catalog_list_section.tsx';

/** The discount codes section of the home shell. */
export default function DiscountsListPage() {
  // coupon_id tells one row from another, so identity does not depend on the text a card displays.
  return (
    <CatalogListSection<DiscountCodesListResponse, DiscountCodeItem>
      path="/coupon/"
      fromJson={DiscountCodesListResponse.fromJson}
      pageKey={discountsListPageBuilderKey}
      createFilters={discountFilters}
      editorRoute={RouteName.discountInfo}
      createNew={<CreateNewButton.discount />}
      itemKey={(d) => d.coupon_id}
      renderItem={(d) => <DiscountCodeItemWidget discount={d} />}
      texts={{
        title: 'کد های تخفیف',
        createLabel: 'ایجاد کد تخفیف جدید',
        filterLabel: 'فیلتر کدهای تخفیف',
        noMatch: 'هیچ کد تخفیفی با این مشخصات یافت نشد!',
        nothingYet: 'هنوز هیچ کد تخفیفی ایجاد نکرده اید!',
        guideTitle: 'راهنمای کد های تخفیف',
      }}
    />
  );
}
