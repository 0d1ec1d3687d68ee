/*
 * Declares the filter forms of the four catalogue lists: campaigns, products, discount codes and
 * connections. Each function builds its fields anew, pairing a query key with a label, an input
 * kind and, where needed, validators. Applying the filters walks the fields in declared order, so
 * moving a field also moves its key in the query. Nothing is remembered here; the values live in
 * the returned fields, and the caller keeps them by keeping the object.
 */
import {
  dateFilter as date,
  filterChoice as choice,
  moneyFilter as money,
  pickerFilter as picker,
  textFilter as text,
} from '../../components/fields/filter_fields.ts';
import type { PagedListFilters } from '../../components/lists/list_paged.tsx';
import {
  isGreaterEqualThan,
  isGreaterThan,
  isLowerEqualThan,
  isNumber,
} from '../../utils/rules_text_input_filed.ts';

/**
 * The title is what the user picks and the boolean is what is sent: choosing the second entry for
 * subscription_plan gives subscription_plan=false. These arrays are shared between fields, while
 * the picked value sits in each field's own controller.
 */
const hasOrNot = [choice('دارد', true), choice('ندارد', false)];
const activeOrNot = [choice('فعال', true), choice('غیرفعال', false)];

/** The campaigns list's filters, each with its own controller. */
export function campaignFilters(): PagedListFilters {
  // The first argument of each field is its query key and goes out unchanged, so renaming one
  // changes the request. Amounts are typed with separators but sent without them: 1,200,000
  // becomes subscription_amount=1200000.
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
  // The kinds show Persian titles but send the short English values, so a title can be reworded
  // without touching the request. The stock picker has its own wording and still sends true or
  // false.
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
  // The fields are independent: picking a kind does not hide or clear the amount or the
  // percentage, and whatever is filled is sent. The percentage carries both an upper bound of 100
  // and a lower bound of 1. The expiry is picked as a Jalali date and sent as a Gregorian one,
  // 1404/01/01 as 2025-03-21.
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
  // Here _type has its own set of values, separate from the products and discount lists that use
  // the same key. Leaving is_default unpicked sends no key, which differs from picking the second
  // choice, sent as is_default=false.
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
