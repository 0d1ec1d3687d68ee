import type { FuturePageBuilderState } from '../../globals.ts';
import { toJalaliDate, formatJalaliDate } from '../../extensions/extension_date_time.ts';
import { FilterItem, mobileFilterValue } from '../../models/filter_item.ts';
import { CampaignItem } from '../../models/http/campaign/info_campaign_response.ts';
import type { ExtraFieldsListResponse } from '../../models/http/extra_field/info_extra_field_response.ts';
import { ProductItem } from '../../models/http/product/info_product_response.ts';
import { SaleTableColumn } from '../../models/http/sale/sale_table_column.ts';
import { PaymentStatus } from '../../models/payment_status.ts';
import { PossessionStatus } from '../../models/possession_status.ts';
import {
  EnglishDigitsInputFormatter,
  PersianCurrencyInputFormatter,
} from '../../utils/formatter_persian_currency.ts';
import { GlobalKey } from '../../utils/global_key.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { isGreaterThan, isNumber, isPhoneNumber } from '../../utils/rules_text_input_filed.ts';
import { ItemPickerController } from '../controller_item_picker.ts';
import { JalaliDatePickerController } from '../controller_jalali_date_picker.ts';
import { SearchSelectInputController } from '../controller_search_select_input.ts';
import { FilterInputField, FilterKind, type FilterItemBuilder } from '../filter_input_field.ts';
import { KeyboardType } from '../input_field_text.tsx';

/** The space under every filter of the export. */
const FILTER_MARGIN = '0 0 16px 0';

/** An amount filter: the typed text without its "," separators goes out, the typed text is shown. */
const amountItem: FilterItemBuilder = (key, title, value, displayValue) =>
  new FilterItem({
    key,
    title,
    value: value?.replaceAll(',', '') ?? null,
    displayValue: value ?? displayValue,
  });

/** The mobile filter: a leading "0" goes out as "+98", the typed text is shown. */
const mobileItem: FilterItemBuilder = (key, title, value, displayValue) =>
  new FilterItem({
    key,
    title,
    value: value === null ? null : mobileFilterValue(value),
    displayValue: value ?? displayValue,
  });

function amount(filterKey: string, title: string): FilterInputField {
  return new FilterInputField({
    kind: FilterKind.text,
    filterKey,
    title,
    margin: FILTER_MARGIN,
    keyboardType: KeyboardType.number,
    inputFormatters: [new PersianCurrencyInputFormatter()],
    showToman: true,
    validators: [isNumber, isGreaterThan(1)],
    textController: new TextEditingController(),
    itemBuilder: amountItem,
  });
}

function name(filterKey: string, title: string): FilterInputField {
  return new FilterInputField({
    kind: FilterKind.text,
    filterKey,
    title,
    margin: FILTER_MARGIN,
    keyboardType: KeyboardType.text,
    textController: new TextEditingController(),
  });
}

function yesOrNo(filterKey: string, title: string, sheetTitle: string): FilterInputField {
  return new FilterInputField({
    kind: FilterKind.picker,
    filterKey,
    title,
    sheetTitle,
    margin: FILTER_MARGIN,
    choices: PossessionStatus.itemPickerChoices,
    closeOnSelect: true,
    pickerController: new ItemPickerController(),
  });
}

/**
 * The filters of the sales export, each with a new, empty controller: campaign, product, the four
 * amounts, the buyer's names and mobile, the day, the payment status, the subscription and installment
 * sales, then one filter per extra field of the store.
 */
export function salesExportFilterFields(extraFields: ExtraFieldsListResponse): FilterInputField[] {
  return [
    new FilterInputField({
      kind: FilterKind.searchSelect,
      filterKey: 'sale_id',
      title: 'کمپین',
      sheetTitle: 'انتخاب کمپین',
      path: '/sale/',
      fromJson: CampaignItem.read,
      searchKey: 'title',
      pageBuilderKey: new GlobalKey<FuturePageBuilderState>('salesExportCampaignSearch'),
      margin: FILTER_MARGIN,
      searchSelectController: new SearchSelectInputController(),
    }),
    new FilterInputField({
      kind: FilterKind.searchSelect,
      filterKey: 'product_id',
      title: 'محصول',
      sheetTitle: 'انتخاب محصول',
      path: '/product/',
      fromJson: ProductItem.read,
      searchKey: 'title',
      pageBuilderKey: new GlobalKey<FuturePageBuilderState>('salesExportProductSearch'),
      margin: FILTER_MARGIN,
      searchSelectController: new SearchSelectInputController(),
    }),
    amount('amount', 'مقدار (برحسب تومان)'),
    amount('coupon_amount', 'میزان تخفیف (برحسب تومان)'),
    amount('tax', 'میزان مالیات (برحسب تومان)'),
    amount('final_amount', 'مبلغ نهایی (برحسب تومان)'),
    name('first_name', 'نام خریدار'),
    name('last_name', 'نام خانوادگی خریدار'),
    new FilterInputField({
      kind: FilterKind.text,
      filterKey: 'mobile',
      title: 'شماره همراه خریدار',
      margin: FILTER_MARGIN,
      keyboardType: KeyboardType.phone,
      inputFormatters: [new EnglishDigitsInputFormatter()],
      validators: [isPhoneNumber],
      textController: new TextEditingController(),
      itemBuilder: mobileItem,
    }),
    new FilterInputField({
      kind: FilterKind.date,
      filterKey: 'datetime',
      title: 'تاریخ',
      margin: FILTER_MARGIN,
      dateController: new JalaliDatePickerController(),
    }),
    new FilterInputField({
      kind: FilterKind.picker,
      filterKey: 'payment_success',
      title: 'وضعیت پرداخت',
      sheetTitle: 'تعیین وضعیت پرداخت',
      margin: FILTER_MARGIN,
      choices: PaymentStatus.itemPickerChoices,
      closeOnSelect: true,
      pickerController: new ItemPickerController(),
    }),
    yesOrNo('subscription_plan_request', 'فروش اشتراکی', 'تعیین وضعیت فروش اشتراکی'),
    yesOrNo('installment_plan_request', 'فروش اقساطی', 'تعیین وضعیت فروش اقساطی'),
    ...extraFields
      .filterFields({ margin: FILTER_MARGIN })
      .map((input) => FilterInputField.fromExtraField(input)),
  ];
}

/** The columns the export offers: the fixed ones in their order, then one per extra field. */
export function salesExportTableColumns(extraFields: ExtraFieldsListResponse): SaleTableColumn[] {
  return [...SaleTableColumn.columns, ...extraFields.saleTableColumns];
}

/**
 * The first file name: "آمار فروش-" and today's Jalali date as eight digits in a row (year, month,
 * day), such as "آمار فروش-14040930".
 */
export function defaultSalesExportFileName(now: Date = new Date()): string {
  return `آمار فروش-${formatJalaliDate(toJalaliDate(now)).replaceAll('/', '')}`;
}
