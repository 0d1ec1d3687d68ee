/*
 * Builds sample records by writing an item as the service would send it, turning the whole answer
 * into JSON text and reading it back through the matching response class. A change in a decoder
 * therefore shows up in the samples too. The caller's `over` is spread last and wins over the
 * defaults, so its keys must be those of the answer, not those of the decoded item. The free-trial
 * sample is the exception: it is constructed directly from its fields.
 */
import {
  ConnectionsListResponse,
  type ConnectionItem,
} from '../../models/http/connection/info_connection_response.ts';
import {
  InstallmentsListResponse,
  type InstallmentItem,
} from '../../models/http/finance/list_installments_response.ts';
import {
  SubscriptionsListResponse,
  type SubscriptionItem,
} from '../../models/http/finance/list_subscriptions_response.ts';
import {
  WalletRechargesListResponse,
  type WalletRechargeItem,
} from '../../models/http/finance/list_wallet_recharges_response.ts';
import { SalesListResponse, type SaleItem } from '../../models/http/sale/list_sales_response.ts';
import { FreeTrialInfoResponse } from '../../models/http/store/info_free_trial_response.ts';
import {
  TicketsListResponse,
  type TicketItem,
} from '../../models/http/support/info_ticket_response.ts';

/** Records for the component gallery and the card tests, read through their answer decoders. */

type Plain = Record<string, unknown>;
/**
 * Wraps a list in the envelope the paged answers share, with both counts fixed at 1. Going through
 * JSON also affects overrides: a field set to undefined disappears from the answer, while null
 * stays as null.
 */
const page = (items: unknown) => JSON.stringify({ data: { count: 1, page_count: 1, items } });

/**
 * The default amounts agree with each other: 2500000 less the coupon's 312500 is 2187500, and the
 * tax of 218750 (10 percent) brings it to 2406250. Nothing is recalculated, so a caller who
 * overrides one amount must override those that depend on it.
 */
export function saleFixture(over: Plain = {}): SaleItem {
  // The spread at the end is shallow: passing `extra_fields` replaces both default entries instead
  // of adding to them.
  const order: Plain = {
    user_id: '1',
    store_id: '7001',
    sale_id: '5012',
    payer_id: '40004',
    coupon_id: '3103',
    product_id: '6021',
    product_title: 'دوره جامع عکاسی',
    product_target_link: 'https://example.com/p/6021',
    merchant_id: 'm-1',
    amount: '2500000',
    coupon_amount: '312500',
    tax: '218750',
    final_amount: '2406250',
    mobile: '+989121234567',
    first_name: 'مریم',
    last_name: 'احمدی',
    address: 'تهران، خیابان ولیعصر، کوچه بهار، پلاک ۱۲',
    license_id: 'LIC-4',
    license_key: 'KEY-4',
    license_status: 'created',
    license_success: true,
    email_address: 'buyer@example.com',
    datetime: 'Tue, 05 Mar 2024 14:30:00 GMT',
    commission: 120313,
    success: true,
    payment_success: true,
    status: 'paid',
    ref_id: '8800004',
    gateway: '905',
    gateway_company: 'zarinpal',
    number: 4,
    email_id: 'em-4',
    email_success: true,
    sms_id: 'sms-4',
    sms_success: false,
    vod: null,
    vod_company: null,
    installment_plan_request: false,
    subscription_plan_request: false,
    extra_fields: {
      '11': { name: 'کد ملی', value: '0012345678' },
      '12': { name: 'شهر', value: 'شیراز' },
    },
    ...over,
  };
  // Written out instead of using `page`, because this answer also carries `total_amount` beside
  // the counts.
  const body = JSON.stringify({
    data: { count: 1, page_count: 1, total_amount: 0, items: [order] },
  });
  return SalesListResponse.fromJson(body).items[0];
}

/**
 * `Commission` is spelled with a capital here, unlike in the sale; an override written
 * `commission` would add a second key and leave the default of 41667 in place.
 */
export function installmentFixture(over: Plain = {}): InstallmentItem {
  const item: Plain = {
    installment_id: 'i-1',
    user_id: '1',
    store_id: '7001',
    order_id: '9202',
    sale_id: '5012',
    payer_id: '40003',
    ref_id: '7700012',
    product_title: 'دوره عکاسی',
    Commission: 41667,
    accessible_parts: '0-3',
    amount: '833334',
    mobile: '+989351112233',
    first_name: 'علی',
    last_name: 'کریمی',
    due_datetime: 'Tue, 05 Mar 2024 14:30:00 GMT',
    issue_datetime: 'Sun, 04 Feb 2024 09:05:00 GMT',
    number: 2,
    status: 'paid',
    success: true,
    email_success: false,
    sms_success: true,
    ...over,
  };
  // This answer groups its items by order id, so the record sits in a list under "9202" and is
  // read from `itemsList`. The group key is fixed: overriding `order_id` changes the record but
  // not the key it is filed under.
  return InstallmentsListResponse.fromJson(
    JSON.stringify({ data: { count: 1, page_count: 1, items: { '9202': [item] } } }),
  ).itemsList[0];
}

/**
 * `expiry` is not worked out from `issue_datetime` and `period`; overriding one of the three
 * leaves the other two as they are.
 */
export function subscriptionFixture(over: Plain = {}): SubscriptionItem {
  return SubscriptionsListResponse.fromJson(
    page([
      {
        subscription_id: 's-1',
        user_id: '1',
        store_id: '7001',
        order_id: '9301',
        sale_id: '5013',
        payer_id: '40005',
        amount: '450000',
        mobile: '+989127654321',
        first_name: 'سارا',
        last_name: 'محمدی',
        expiry: 'Fri, 05 Apr 2024 00:00:00 GMT',
        issue_datetime: 'Tue, 05 Mar 2024 10:00:00 GMT',
        period: 30,
        ...over,
      },
    ]),
  ).items[0];
}

/**
 * The default is a paid recharge with 9 percent tax: 500000 becomes 545000. As with the sale, the
 * amounts are plain texts that do not follow one another when one is overridden.
 */
export function rechargeFixture(over: Plain = {}): WalletRechargeItem {
  return WalletRechargesListResponse.fromJson(
    page([
      {
        user_id: '1',
        store_id: '7001',
        datetime: 'Wed, 06 Mar 2024 18:45:00 GMT',
        ref_id: '5500021',
        status: 'paid',
        success: true,
        amount: '500000',
        amount_with_tax: '545000',
        gift_id: null,
        amount_with_gift: null,
        gift_amount: '50000',
        description: null,
        ...over,
      },
    ]),
  ).items[0];
}

/**
 * The kind of connection goes under `_type`, with the underscore; an override has to use the same
 * key to replace "vod".
 */
export function connectionFixture(over: Plain = {}): ConnectionItem {
  return ConnectionsListResponse.fromJson(
    page([
      {
        user_id: '1',
        store_id: '7001',
        integration_id: '912',
        title: 'اسپات پلیر دوره ها',
        _type: 'vod',
        company: 'spot_player',
        iid: null,
        api_key: 'spot-key-912',
        is_for_store: false,
        is_default: false,
        spot_credit: 25000,
        has_enough_spot_credit: true,
        ...over,
      },
    ]),
  ).items[0];
}

/**
 * The two default messages show both sides of a conversation: one by the ticket's creator with
 * `isSendByUser` true, one by another writer with it false. Overriding `messages` replaces the
 * whole list, so an empty array gives a ticket without any.
 */
export function ticketFixture(over: Plain = {}): TicketItem {
  return TicketsListResponse.fromJson(
    page([
      {
        ticket_id: 't-1',
        creator_id: '1',
        title: 'financial',
        issue_datetime: 'Tue, 05 Mar 2024 14:05:00 GMT',
        last_datetime_changed: null,
        number: 1,
        state: 'waiting',
        status: true,
        messages: [
          {
            writer_id: '1',
            datetime: 'Tue, 05 Mar 2024 14:05:00 GMT',
            text: 'سلام، مبلغ شارژ کیف پول من هنوز به حساب نیامده است.',
            isSendByUser: true,
          },
          {
            writer_id: '99',
            datetime: 'Tue, 05 Mar 2024 00:30:00 GMT',
            text: 'سلام، درخواست شما بررسی شد و مبلغ به کیف پول اضافه گردید.',
            isSendByUser: false,
          },
        ],
        ...over,
      },
    ]),
  ).items[0];
}

/** A trial state `days` whole days (and `hours` more) before its end, as the service writes it. */
export function freeTrialFixture(
  endDate: string,
  currentDate: string,
  freeTrial = true,
): FreeTrialInfoResponse {
  // Both dates come from the caller and no clock is read here, so a sample stays the same whatever
  // day it is drawn. The texts are passed on as given, without a check of their format or order.
  return new FreeTrialInfoResponse({
    current_date: currentDate,
    free_trial_end_date: endDate,
    free_trial: freeTrial,
  });
}

/** A long Persian name and a long amount, for the layout's worst cases. */
export const LONG_NAME = 'عبدالرحمن محمدحسین زاده اصفهانی نژاد کرمانشاهی';
/**
 * Fourteen digits, kept as text like the other amounts; it is still below the largest integer a
 * JavaScript number holds exactly, so converting it loses no digits.
 */
export const LONG_AMOUNT = '98765432109876';
