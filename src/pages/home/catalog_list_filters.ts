import { ItemPickerController } from '../../components/controller_item_picker.ts';
import { JalaliDatePickerController } from '../../components/controller_jalali_date_picker.ts';
import { FilterInputField, FilterKind } from '../../components/filter_input_field.ts';
import type { TextRule } from '../../components/form_state.ts';
import { KeyboardType } from '../../components/input_field_text.tsx';
import type { PagedListFilters } from '../../components/list_paged.tsx';
import { FilterItem } from '../../models/filter_item.ts';
import { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import {
  EnglishDigitsInputFormatter,
  PersianCurrencyInputFormatter,
} from '../../utils/formatter_persian_currency.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import {
  isGreaterEqualThan,
  isGreaterThan,
  isLowerEqualThan,
  isNumber,
} from '../../utils/rules_text_input_filed.ts';

const englishDigits = [new EnglishDigitsInputFormatter()];
const currency = [new PersianCurrencyInputFormatter()];

/** A choice of a filter picker: its Persian title and its wire value. */
const choice = (title: string, value: string | boolean) => new ItemPickerItemData({ title, value });

function text(
  filterKey: string,
  title: string,
  options: { number?: boolean; validators?: readonly TextRule[]; digits?: boolean } = {},
): FilterInputField {
  return new FilterInputField({
    kind: FilterKind.text,
    filterKey,
    title,
    keyboardType: options.number ? KeyboardType.number : KeyboardType.text,
    validators: options.validators,
    inputFormatters: options.digits ? englishDigits : [],
    textController: new TextEditingController(),
  });
}

/** An amount: typed with "," separators (shown so on its chip), sent as digits only. */
function money(
  filterKey: string,
  title: string,
  validators: readonly TextRule[],
  showToman: boolean,
): FilterInputField {
  return new FilterInputField({
    kind: FilterKind.text,
    filterKey,
    title,
    keyboardType: KeyboardType.number,
    validators,
    showToman,
    inputFormatters: currency,
    textController: new TextEditingController(),
    itemBuilder: (key, itemTitle, value, displayValue) =>
      new FilterItem({
        key,
        title: itemTitle,
        value: value?.replaceAll(',', '') ?? null,
        displayValue: displayValue ?? value,
      }),
  });
}

function picker(
  filterKey: string,
  title: string,
  sheetTitle: string,
  choices: readonly ItemPickerItemData[],
): FilterInputField {
  return new FilterInputField({
    kind: FilterKind.picker,
    filterKey,
    title,
    sheetTitle,
    choices,
    closeOnSelect: true,
    pickerController: new ItemPickerController(),
  });
}

function date(filterKey: string, title: string): FilterInputField {
  return new FilterInputField({
    kind: FilterKind.date,
    filterKey,
    title,
    dateController: new JalaliDatePickerController(),
  });
}

const hasOrNot = [choice('دارد', true), choice('ندارد', false)];
const activeOrNot = [choice('فعال', true), choice('غیرفعال', false)];

/** The campaigns list's filters, each with its own controller. */
export function campaignFilters(): PagedListFilters {
  return {
    title: 'فیلتر کمپین ها',
    fields: [
      text('slug', 'شناسه کمپین (انگلیسی)', { digits: true }),
      text('title', 'عنوان'),
      text('tax_rate', 'نرخ مالیات', { number: true }),
      picker('subscription_plan', 'فروش اشتراکی', 'تعیین وضعیت فروش اشتراکی', hasOrNot),
      text('subscription_period', 'مدت زمان اشتراک', {
        number: true,
        digits: true,
        validators: [isNumber, isGreaterEqualThan(7)],
      }),
      money('subscription_amount', 'قیمت اشتراک', [isNumber, isGreaterThan(1)], false),
      picker('installment_plan', 'فروش اقساطی', 'تعیین وضعیت فروش اقساطی', hasOrNot),
      text('installment_count', 'تعداد اقساط', {
        number: true,
        digits: true,
        validators: [isNumber, isGreaterEqualThan(1)],
      }),
      text('installment_intervals', 'فاصله زمانی اقساط', {
        number: true,
        digits: true,
        validators: [isNumber, isGreaterThan(7)],
      }),
      picker('is_active', 'وضعیت کمپین', 'تعیین وضعیت فعالیت کمپین', activeOrNot),
    ],
  };
}

/** The products list's filters. */
export function productFilters(): PagedListFilters {
  return {
    title: 'فیلتر محصولات',
    fields: [
      text('slug', 'شناسه محصول (انگلیسی)', { digits: true }),
      text('title', 'عنوان'),
      picker('_type', 'نوع محصول', 'انتخاب نوع محصول', [
        choice('دوره آموزشی', 'course'),
        choice('وبینار', 'webinar'),
        choice('فیزیکی', 'physical'),
      ]),
      money('price', 'قیمت', [isNumber, isGreaterThan(1)], true),
      picker('is_available', 'وضعیت موجودی', 'تعیین وضعیت موجودی کالا', [
        choice('موجود', true),
        choice('ناموجود', false),
      ]),
    ],
  };
}

/** The discount codes list's filters. */
export function discountFilters(): PagedListFilters {
  return {
    title: 'فیلتر کد های تخفیف',
    fields: [
      text('code', 'شناسه کد تخفیف (انگلیسی)', { digits: true }),
      picker('_type', 'نوع کد تخفیف', 'انتخاب نوع کد تخفیف', [
        choice('برحسب مبلغ', 'amount'),
        choice('برحسب درصد', 'percent'),
      ]),
      money('amount', 'مقدار (برحسب تومان)', [isNumber, isGreaterEqualThan(1)], true),
      text('percent', 'مقدار (برحسب درصد)', {
        number: true,
        digits: true,
        validators: [isNumber, isLowerEqualThan(100), isGreaterEqualThan(1)],
      }),
      text('count', 'تعداد', {
        number: true,
        digits: true,
        validators: [isNumber, isGreaterEqualThan(1)],
      }),
      date('expiry', 'تاریخ انقضا'),
      picker('is_active', 'وضعیت فعالیت', 'تعیین وضعیت فعالیت کد تخفیف', activeOrNot),
    ],
  };
}

/** The connections list's filters. */
export function connectionFilters(): PagedListFilters {
  return {
    title: 'فیلتر ارتباطات',
    fields: [
      text('slug', 'شناسه ارتباط (انگلیسی)', { digits: true }),
      text('title', 'عنوان'),
      picker('_type', 'نوع ارتباط', 'انتخاب نوع ارتباط', [
        choice('درگاه پرداخت', 'gateway'),
        choice('ویدیو به درخواست (vod)', 'vod'),
        choice('پلتفرم گفتگو (چت)', 'chat_platform'),
        choice('پلتفرم تبلیغات', 'advertisement_platform'),
      ]),
      picker('is_default', 'آیا ارتباط پیشفرض است؟', 'آیا ارتباط پیشفرض است؟', [
        choice('بله', true),
        choice('خیر', false),
      ]),
    ],
  };
}
