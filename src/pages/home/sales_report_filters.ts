import { SearchSelectInputController } from '../../components/controller_search_select_input.ts';
import {
  dateFilter as date,
  paymentStateFilter as paymentState,
  pickerFilter as picker,
  textFilter as text,
  tomanAmountFilter as tomanAmount,
} from '../../components/filter_fields.ts';
import { FilterInputField, FilterKind } from '../../components/filter_input_field.ts';
import type { FuturePageBuilderState } from '../../globals.ts';
import { FilterItem, mobileFilterValue } from '../../models/filter_item.ts';
import { CampaignItem } from '../../models/http/campaign/info_campaign_response.ts';
import type { ExtraFieldsListResponse } from '../../models/http/extra_field/info_extra_field_response.ts';
import type { RecordReader } from '../../models/http/json_reader.ts';
import { ProductItem } from '../../models/http/product/info_product_response.ts';
import type { ListableItem } from '../../models/listable_item.ts';
import { PaymentStatus } from '../../models/payment_status.ts';
import { PossessionStatus } from '../../models/possession_status.ts';
import { GlobalKey } from '../../utils/global_key.ts';
import { isPhoneNumber } from '../../utils/rules_text_input_filed.ts';

/** The filter the sales section starts with: only paid orders. */
export const DEFAULT_SALES_QUERY = 'payment_success=true';

/** The chip of the starting filter. */
export function defaultSalesChips(): FilterItem[] {
  return [
    new FilterItem({
      key: 'payment_success',
      title: 'وضعیت پرداخت',
      value: 'true',
      displayValue: PaymentStatus.successful.label,
    }),
  ];
}

/** The address of the orders' first page under the applied filter (the bare "?" without one). */
export function salesOrdersPath(query: string): string {
  return `/order/?${query}`;
}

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

/**
 * The thirteen fixed filters of the sales section, in sheet and query order, each with its own
 * controller; the payment state starts on "پرداخت موفق", as the starting filter.
 */
export function salesFixedFilters(): FilterInputField[] {
  const payment = paymentState('payment_success');
  const [paid] = payment.choices;
  if (payment.pickerController && paid) payment.pickerController.value = paid;
  return [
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
    payment,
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
}

/**
 * The filters of the store's extra fields, one per field in the answer's order. A field keeps its filter
 * (and the value in it) from one load to the next while it keeps its id and kind, so a filter applied
 * before a reload is still in the sheet after it; a field that is new or changed kind gets an empty one.
 */
export class SalesExtraFieldFilters {
  #byId = new Map<string, FilterInputField>();

  /** The filters of the fields of `answer`; filters of fields no longer there are dropped. */
  update(answer: ExtraFieldsListResponse): FilterInputField[] {
    const next = new Map<string, FilterInputField>();
    for (const item of answer.items) {
      const input = item.toFilterInput();
      const kept = this.#byId.get(item.id);
      next.set(
        item.id,
        kept && kept.kind === input.kind && sameChoices(kept, input.choices)
          ? kept
          : FilterInputField.fromExtraField(input),
      );
    }
    this.#byId = next;
    return [...next.values()];
  }
}

function sameChoices(
  field: FilterInputField,
  choices: readonly { readonly value: unknown }[],
): boolean {
  return (
    field.choices.length === choices.length &&
    field.choices.every((c, i) => c.value === choices[i].value)
  );
}
