/*
 * Sends real HTTP requests to a development API started for these tests and reads the answers with
 * the app's own response records, so routes and records are checked against each other. Requests
 * go through `call`, which returns the status and raw text; `get` adds the demand for status 200
 * and hands the text to a record's `fromJson`. The server's data is shared by the tests and reset
 * before each one, so a test that writes can rely on the seeded ids and on its own earlier
 * requests only.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ConnectionInfoResponse,
  ConnectionsListResponse,
} from './connection/info_connection_response.ts';
import {
  DiscountCodeInfoResponse,
  DiscountCodesListResponse,
} from './discount/info_discount_code_response.ts';
import {
  ExtraFieldResponse,
  ExtraFieldsListResponse,
} from './extra_field/info_extra_field_response.ts';
import { InstallmentsListResponse } from './finance/list_installments_response.ts';
import { SpotConnectionListResponse } from './finance/list_spot_connections_response.ts';
import { SubscriptionsListResponse } from './finance/list_subscriptions_response.ts';
import { WalletRechargesListResponse } from './finance/list_wallet_recharges_response.ts';
import { FinancialReportResponse } from './finance/report_financial_response.ts';
import { SalesListResponse, SalesReportResponse } from './sale/list_sales_response.ts';
import { SalesStatInfoResponse } from './status/info_sales_stat_response.ts';
import { TicketInfoResponse, TicketsListResponse } from './support/info_ticket_response.ts';
import { startDevApiForFile } from '../../test/dev_api.ts';
import { SimpleResponse } from './simple_response.ts';
import { WalletPaymentLinkResponse } from './status/info_wallet_payment_link_response.ts';
import { demoOrderCounts } from '../../../dev-api/routes/order.ts';

/**
 * Taken from the order route itself, so the expected counts follow its demo data. They are needed
 * while the tests are being collected, because the `it.each` table below is built then.
 */
const { all: ALL_ORDERS, paid: PAID_ORDERS } = demoOrderCounts();

const api = startDevApiForFile();

/**
 * Does not judge the status: `fetch` resolves for 4xx answers too, so the refusal tests can
 * inspect them. The default token is looked up at each call, and an undefined body sends none,
 * whereas `{}` is sent as the text "{}".
 */
async function call(method: string, path: string, body?: unknown, token = api.demoToken) {
  const response = await fetch(api.running.apiBase + path, {
    method,
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Kept as text because `fromJson` takes the unparsed answer.
  return { status: response.status, text: await response.text() };
}
/**
 * Passing the answer's text as the assertion message makes a refused request fail here with the
 * server's own words, not later as a decoding error.
 */
const get = async (path: string) => {
  const r = await call('GET', path);
  expect(r.status, r.text).toBe(200);
  return r.text;
};

// The tests below create, change and delete records, and others expect exact id lists. Without the
// reset, the result would depend on the order in which they run.
beforeEach(() => {
  api.reset();
});

describe('the stand-in answers read through their records', () => {
  // `as const` keeps each row a path and record pair, so the two parameters get separate types
  // instead of a mix of both.
  it.each([
    ['/coupon/', DiscountCodesListResponse],
    ['/coupon/3102', DiscountCodeInfoResponse],
    ['/integration/', ConnectionsListResponse],
    ['/integration/912', ConnectionInfoResponse],
    ['/other/spot_credit', SpotConnectionListResponse],
    ['/extra_field/', ExtraFieldsListResponse],
    ['/extra_field/31/', ExtraFieldResponse],
    ['/order/?payment_success=true', SalesListResponse],
    ['/installment/', InstallmentsListResponse],
    ['/subscription/', SubscriptionsListResponse],
    ['/fin_report/', FinancialReportResponse],
    ['/recharge/', WalletRechargesListResponse],
    ['/ticket/', TicketsListResponse],
    ['/ticket/604/', TicketInfoResponse],
    [
      '/statistics/sales_overview/?start_date=2025-12-01&end_date=2025-12-31',
      SalesStatInfoResponse,
    ],
  ] as const)('GET %s', async (path, record) => {
    // The records' `fromJson` methods return different types, so they are viewed here as one plain
    // function. It is called apart from its class, so `fromJson` must not depend on `this`.
    const read: (text: string) => unknown = record.fromJson;
    expect(read(await get(path))).toBeInstanceOf(record);
  });

  // `call` is used here instead of `get`, which would stop at any status but 200.
  it.each([
    ['/coupon/'],
    ['/integration/'],
    ['/other/spot_credit'],
    ['/extra_field/'],
    ['/order/'],
    ['/installment/'],
    ['/subscription/'],
    ['/fin_report/'],
    ['/recharge/'],
    ['/ticket/'],
    ['/statistics/sales_overview/?start_date=2025-12-01&end_date=2025-12-31'],
  ])('GET %s without a valid token gets the invalid-token answer', async (path) => {
    // The undefined holds the place of the body, so that 'wrong' replaces the default demo token.
    const r = await call('GET', path, undefined, 'wrong');
    expect(r.status).toBe(401);
    expect(r.text.toLowerCase()).toContain('invalid token');
  });

  // JavaScript lists whole-number keys of a plain object in rising order, which would turn 31, 12,
  // 7 into 7, 12, 31. The expected order breaks if the ids are ever carried that way.
  it('keeps the falling ids of the extra fields and of an order’s answers in the service’s order', async () => {
    // The report is built from two answers: the orders that match the filter, then the extra
    // fields.
    const report = SalesReportResponse.fromJson(
      await get('/order/?extra_field_31=اصفهان&first_name=مریم'),
      await get('/extra_field/'),
    );
    expect(report.extraFields.items.map((f) => f.id)).toEqual(['31', '12', '7']);
    expect(report.sales.items).toHaveLength(1);
    // The answers follow the same order as the fields above, so the first one is the value that
    // field 31 was filtered by.
    expect(report.sales.items[0].extraFieldsList.map((a) => a.value)).toEqual([
      'اصفهان',
      '0012345678',
      'متوسط',
    ]);
  });

  // The plus sign of the mobile number is written as %2b because a bare one in a query string is
  // commonly read as a space. The empty query must give every order.
  it.each([
    ['payment_success=true', PAID_ORDERS],
    ['payment_success=false', ALL_ORDERS - PAID_ORDERS],
    ['mobile=%2b989121234567', 1],
    ['datetime=2025-12-15', 1],
    ['first_name=مریم&payment_success=true', 1],
    ['', ALL_ORDERS],
  ])('filters the orders by %j', async (query, count) => {
    // Every match on one page, so the page's items make up the whole total.
    const sales = SalesListResponse.fromJson(
      await get(`/order/?${query}${query === '' ? '' : '&'}page_size=0`),
    );
    expect(sales.count).toBe(count);
    // `??` falls back to `amount` only when `final_amount` is null or undefined, so a final amount
    // of zero still counts as zero. `Number` keeps the sum numeric even for amounts held as text.
    const total = sales.items.reduce((sum, o) => sum + Number(o.final_amount ?? o.amount), 0);
    expect(sales.total_amount).toBe(total);
  });

  // The first two rows build on each other: two codes have the type amount, and the filter on
  // 150000 leaves only 3102. The third row checks that two conditions apply together.
  it.each([
    ['/coupon/?_type=amount', ['3102', '3101']],
    ['/coupon/?amount=150000', ['3102']],
    ['/coupon/?percent=12.5&is_active=true', ['3103']],
    ['/coupon/?expiry=2026-03-30', ['3103']],
    ['/coupon/?code=YAL', ['3101']],
  ])('filters the discount codes by %s', async (path, ids) => {
    // `toEqual` on the id list checks the order of the answer as well as its members.
    expect(DiscountCodesListResponse.fromJson(await get(path)).items.map((i) => i.id)).toEqual(ids);
  });

  it.each([
    ['/integration/?_type=vod', ['912']],
    ['/integration/?slug=zarinpal', ['905']],
    ['/integration/?is_default=false', ['912', '87']],
    ['/integration/?title=گفتینو', ['87']],
  ])('filters the connections by %s', async (path, ids) => {
    expect(ConnectionsListResponse.fromJson(await get(path)).items.map((i) => i.id)).toEqual(ids);
  });

  // The rows with status=false and state=responsed share no id. Ticket 512 from the first row is
  // used again below as the closed ticket that refuses a reply.
  it.each([
    ['/ticket/?status=false', ['512', '498', '495', '492', '489', '486', '483']],
    ['/ticket/?state=waiting', ['588']],
    [
      '/ticket/?title=technical&state=responsed',
      ['604', '499', '496', '493', '490', '487', '484', '481'],
    ],
    ['/ticket/?issue_datetime=2025-12-02', ['588']],
  ])('filters the tickets by %s', async (path, ids) => {
    expect(TicketsListResponse.fromJson(await get(path)).items.map((i) => i.ticket_id)).toEqual(
      ids,
    );
  });

  it('lists the campaigns on the video-licence connection out of credit', async () => {
    const spot = SpotConnectionListResponse.fromJson(await get('/other/spot_credit'));
    // Only the first connection is examined, so the seeded one without credit has to come first.
    const [vod] = spot.items;
    expect([vod.id, vod.credit, vod.related_sales.map((s) => s.sale_id)]).toEqual([
      '912',
      0,
      ['2103'],
    ]);
    expect(spot.isThereAnyUnavailableCampaign).toBe(true);
  });

  it('groups the installments by order and pages them', async () => {
    const r = InstallmentsListResponse.fromJson(await get('/installment/?sale_id=2103'));
    // The keys are order ids in the answer's order, not sorted upwards.
    expect([...r.items.keys()]).toEqual(['9202', '9105']);
    // The flat list counts installments, not orders: three of them spread over the two orders
    // above.
    expect(r.itemsList).toHaveLength(3);
    const second = InstallmentsListResponse.fromJson(
      await get('/installment/?sale_id=2103&page_size=2&page_number=2'),
    );
    // Three installments at two a page make two pages, and the second holds the one left over.
    expect([second.page_count, second.itemsList.map((i) => i.installment_id)]).toEqual([
      2,
      ['9105-1'],
    ]);
  });
});

// These tests write and then read back through a separate GET, so they check what was stored and
// not just the acknowledgement.
describe('the stand-in keeps what the seller changes', () => {
  it('creates, changes and deletes a discount code', async () => {
    const made = await call('POST', '/coupon/', {
      code: ' Spring ',
      count: 5,
      is_active: true,
      type: 'percent',
      expiry: '2026-3-7 09:05:00',
      percent: 15.0,
    });
    expect(made.status).toBe(200);
    const id = (JSON.parse(made.text) as { data: { coupon_id: string } }).data.coupon_id;
    const read = DiscountCodeInfoResponse.fromJson(await get(`/coupon/${id}`));
    // The code was sent as ' Spring ' and comes back trimmed and in lower case. The expiry was
    // sent with a one-digit month and day, and its time still reads as 9:05.
    expect([read.code, read.percent, read.expiryTimeOfDay]).toEqual([
      'spring',
      15,
      { hour: 9, minute: 5 },
    ]);
    expect(
      (
        await call('POST', '/coupon/', {
          code: 'spring',
          type: 'amount',
          is_active: true,
          expiry: '2026-3-7 09:05',
        })
      ).status,
    ).toBe(400);
    expect((await call('DELETE', `/coupon/${id}`, {})).status).toBe(200);
    // Uses `call` because 404 is the expected answer: the id can no longer be read after the
    // deletion.
    expect((await call('GET', `/coupon/${id}`)).status).toBe(404);
  });

  it('adds an extra field in front, keeping the falling ids', async () => {
    const made = await call('POST', '/extra_field/', {
      name: 'شغل',
      type: 'text',
      options: [],
      regex: null,
      is_single_choice: false,
      desc: '',
      is_required: false,
      is_active: true,
    });
    expect(made.status).toBe(200);
    const list = ExtraFieldsListResponse.fromJson(await get('/extra_field/'));
    // The new field gets 32, one above the highest seeded id, and goes first, so the ids keep
    // falling.
    expect(list.items.map((f) => f.id)).toEqual(['32', '31', '12', '7']);
  });

  it('opens a ticket and takes a reply while it is open', async () => {
    expect((await call('POST', '/ticket/', { title: 'financial', text: 'سوال' })).status).toBe(200);
    // The new ticket is found through its state and title, taking the first match, so its id need
    // not be read from the POST answer.
    const [opened] = TicketsListResponse.fromJson(
      await get('/ticket/?state=waiting&title=financial'),
    ).items;
    expect(opened.lastMessage?.text).toBe('سوال');
    expect((await call('PUT', `/ticket/${opened.ticket_id}/`, { text: 'و یک نکته' })).status).toBe(
      200,
    );
    const thread = TicketInfoResponse.fromJson(await get(`/ticket/${opened.ticket_id}/`));
    // Messages run from oldest to newest, with the reply after the opening question.
    expect(thread.messages.map((m) => m.text)).toEqual(['سوال', 'و یک نکته']);
    // The seeded closed ticket takes no reply.
    expect((await call('PUT', '/ticket/512/', { text: 'x' })).status).toBe(400);
  });

  // The number in the PUT path is a campaign's id, not an order's, which is why the check lists
  // orders by `sale_id` and takes the first.
  it('changes the licence and address of the newest order of a campaign', async () => {
    const r = await call('PUT', '/order/2103', {
      license_id: 'L-1',
      license_key: 'K-1',
      address: '',
    });
    expect(r.status).toBe(200);
    const [newest] = SalesListResponse.fromJson(await get('/order/?sale_id=2103')).items;
    // The empty address must be stored as an empty text, not dropped as if it had not been sent.
    expect([newest.license_id, newest.license_key, newest.address]).toEqual(['L-1', 'K-1', '']);
  });
});

describe('the stand-in wallet top-up', () => {
  // Codes are compared exactly, so another letter case or a trailing space is refused. The amount
  // must be above zero and written without separators. BAHAR20 also depends on the amount:
  // 10000000 is accepted and 5000000 is not.
  it.each([
    ['HEDIYE10', '1000000', 200],
    ['hediye10', '1000000', 400],
    ['HEDIYE10 ', '1000000', 400],
    ['HEDIYE10', '0', 400],
    ['HEDIYE10', '1,000,000', 400],
    ['BAHAR20', '10000000', 200],
    ['BAHAR20', '5000000', 400],
  ])('checks the gift code %j for %s: %s', async (code, amount, status) => {
    const r = await call('PATCH', '/recharge_gift/', { code, recharge_amount: amount });
    expect(r.status).toBe(status);
    // Accepted and refused answers must both have the shape of `SimpleResponse`.
    expect(() => SimpleResponse.fromJson(r.text)).not.toThrow();
  });

  it('answers a payment link whose page pays the top-up', async () => {
    const r = await call('POST', '/recharge/', { amount: '2000000', gift_code: 'HEDIYE10' });
    expect(r.status).toBe(200);
    const link = WalletPaymentLinkResponse.fromJson(r.text);
    const [pending] = WalletRechargesListResponse.fromJson(await get('/recharge/')).items;
    // The gift is 10 percent of 2000000. `success` stays undefined, not false, until the payment
    // is made.
    expect([pending.amount, pending.gift_amount, pending.success]).toEqual([
      '2000000',
      '200000',
      undefined,
    ]);
    // Fetching the link is itself the payment, so the list read before it shows the pending state
    // and the one after it the paid state.
    expect((await fetch(link.payment_url)).status).toBe(200);
    const [paid] = WalletRechargesListResponse.fromJson(await get('/recharge/')).items;
    expect([paid.success, paid.taxAmount]).toEqual([true, 200000]);
    // A link works once; opening it again must not pay a second time.
    expect((await fetch(link.payment_url)).status).toBe(404);
  });
});
