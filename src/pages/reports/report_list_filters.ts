/*
 * Builds the filter sheet descriptions that the list screens pass on as `createFilters`. Each
 * function returns a fresh title and field array per call, so no two lists share field objects.
 * The first argument of a field helper is its field name, followed by the Persian label where one
 * is given.
 */
import {
  dateFilter as date,
  filterChoice as choice,
  paymentStateFilter as paymentState,
  pickerFilter as picker,
  textFilter as text,
  tomanAmountFilter as tomanAmount,
} from '../../components/fields/filter_fields.ts';
import type { PagedListFilters } from '../../components/lists/list_paged.tsx';
import { isGreaterEqualThan, isNumber } from '../../utils/rules_text_input_filed.ts';

/** The financial report's filters, in sheet order. */
export function financialReportFilters(): PagedListFilters {
  // Direction is a closed choice: the user sees the Persian label, while `incr` or `decr` is the
  // value behind it.
  return {
    title: 'فیلتر گزارش فروش',
    fields: [
      picker('direction', 'نوع', 'تعین نوع گزارش', [
        choice('واریز به حساب', 'incr'),
        choice('برداشت از حساب', 'decr'),
      ]),
      tomanAmount('amount', 'مقدار (برحسب تومان)'),
      date('datetime', 'تاریخ'),
    ],
  };
}

/** The installments list's filters. */
export function installmentsFilters(): PagedListFilters {
  // The two dates are separate fields, so creation and due date can be filtered independently.
  return {
    title: 'فیلتر اقساط',
    fields: [
      tomanAmount('amount', 'مقدار (برحسب تومان)'),
      date('issue_datetime', 'تاریخ ایجاد'),
      date('due_datetime', 'تاریخ پرداخت'),
      paymentState('success'),
    ],
  };
}

/** The subscriptions list's filters. */
export function subscriptionsFilters(): PagedListFilters {
  // The period takes digits only and carries two validators, the number check listed ahead of the
  // lower bound of 7.
  return {
    title: 'فیلتر اشتراک ها',
    fields: [
      tomanAmount('amount', 'مقدار (برحسب تومان)'),
      date('issue_datetime', 'تاریخ پرداخت'),
      date('expiry', 'تاریخ انقضا'),
      text('period', 'مدت زمان اشتراک', {
        number: true,
        digits: true,
        validators: [isNumber, isGreaterEqualThan(7)],
      }),
    ],
  };
}

/** The wallet recharges list's filters. */
export function walletRechargesFilters(): PagedListFilters {
  // The amount, the amount with tax and the gift are three independent fields, each with its own
  // name.
  return {
    title: 'فیلتر پرداخت ها',
    fields: [
      tomanAmount('amount', 'مقدار (برحسب تومان)'),
      tomanAmount('amount_with_tax', 'مقدار با مالیات (برحسب تومان)'),
      tomanAmount('gift_amount', 'مقدار هدیه (برحسب تومان)'),
      date('datetime', 'تاریخ پرداخت'),
      paymentState('success'),
    ],
  };
}
