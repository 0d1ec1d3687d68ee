import { SearchSelectInputController } from '../controllers/controller_search_select_input.ts';
import {
  dateFilter as date,
  paymentStateFilter as paymentState,
  pickerFilter as picker,
  textFilter as text,
  tomanAmountFilter as tomanAmount,
} from './filter_fields.ts';
import { FilterInputField, FilterKind } from './filter_input_field.ts';
import type { Spacing } from '../spacing.ts';
import type { FuturePageBuilderState } from '../../globals.ts';
import { FilterItem, mobileFilterValue } from '../../models/filter_item.ts';
import { CampaignItem } from '../../models/http/campaign/info_campaign_response.ts';
import type { RecordReader } from '../../models/http/json_reader.ts';
import { ProductItem } from '../../models/http/product/info_product_response.ts';
import type { ListableItem } from '../../models/listable_item.ts';
import { PossessionStatus } from '../../models/possession_status.ts';
import { GlobalKey } from '../../utils/global_key.ts';
import { isPhoneNumber } from '../../utils/rules_text_input_filed.ts';

function searchSelect(
  filterKey: string,
  title: string,
  hint: string,
  path: string,
  fromJson: RecordReader<ListableItem>,
): FilterInputField {
  return new FilterInputField({
    kind: FilterKind.searchSelect,
    filterKey,
    title,
    sheetTitle: hint,
    path,
    searchKey: 'title',
    pageBuilderKey: new GlobalKey<FuturePageBuilderState>(`${filterKey} filter`),
    fromJson,
    searchSelectController: new SearchSelectInputController(),
  });
}

/** The buyer's mobile: typed as "09...", sent with its leading "0" as "+98"; the chip shows it as typed. */
function mobile(): FilterInputField {
  return text('mobile', 'شماره همراه خریدار', {
    phone: true,
    digits: true,
    validators: [isPhoneNumber],
    itemBuilder: (key, title, value) =>
      new FilterItem({
        key,
        title,
        value: value === null ? null : mobileFilterValue(value),
        displayValue: value,
      }),
  });
}

interface SalesFilterFieldsOptions {
  /** The space around every filter (none by default). */
  margin?: Spacing;
}

/**
 * The thirteen fixed filters of the store's sales, in sheet and query order, each with a new, empty
 * controller: campaign, product, the four amounts in Toman, the buyer's names and mobile, the day, the
 * payment state, the subscription and installment sales.
 */
export function salesFilterFields(options: SalesFilterFieldsOptions = {}): FilterInputField[] {
  const fields = [
    searchSelect('sale_id', 'کمپین', 'انتخاب کمپین', '/sale/', CampaignItem.read),
    searchSelect('product_id', 'محصول', 'انتخاب محصول', '/product/', ProductItem.read),
    tomanAmount('amount', 'مقدار (برحسب تومان)'),
    tomanAmount('coupon_amount', 'میزان تخفیف (برحسب تومان)'),
    tomanAmount('tax', 'میزان مالیات (برحسب تومان)'),
    tomanAmount('final_amount', 'مبلغ نهایی (برحسب تومان)'),
    text('first_name', 'نام خریدار'),
    text('last_name', 'نام خانوادگی خریدار'),
    mobile(),
    date('datetime', 'تاریخ'),
    paymentState('payment_success'),
    picker(
      'subscription_plan_request',
      'فروش اشتراکی',
      'تعیین وضعیت فروش اشتراکی',
      PossessionStatus.itemPickerChoices,
    ),
    picker(
      'installment_plan_request',
      'فروش اقساطی',
      'تعیین وضعیت فروش اقساطی',
      PossessionStatus.itemPickerChoices,
    ),
  ];
  const { margin } = options;
  return margin === undefined ? fields : fields.map((field) => field.withMargin(margin));
}
