/*
 * Runs the readers of many record classes over fixed answer texts and compares what comes out with
 * an expected outcome. A case goes from the table to `outcomeOf`, which reads the text, writes the
 * record back as JSON and asks `shapeOf` for class names and frozen state, or keeps the message
 * when something throws. The readers are passed as bare functions, which works because `fromJson`
 * gives a closure that already holds its class. A last test covers the identity of the readers and
 * what a subclass inherits. No state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { CreateCampaignResponse } from './campaign/create_campaign_response.ts';
import {
  ConnectionInfoResponse,
  ConnectionItem,
  ConnectionsListResponse,
} from './connection/info_connection_response.ts';
import {
  DiscountCodeInfoResponse,
  DiscountCodesListResponse,
} from './discount/info_discount_code_response.ts';
import { FinancialReportResponse } from './finance/report_financial_response.ts';
import { ProductInfoResponse, ProductItem } from './product/info_product_response.ts';
import { ProductsListResponse } from './product/list_products_response.ts';
import { SaleItem } from './sale/list_sales_response.ts';
import { SimpleResponse } from './simple_response.ts';
import { WalletPaymentLinkResponse } from './status/info_wallet_payment_link_response.ts';
import { ToolItem } from './status/list_tools_response.ts';
import {
  TicketInfoResponse,
  TicketItem,
  TicketsListResponse,
} from './support/info_ticket_response.ts';
import { UserRegistrationResponse } from './user/register_user_response.ts';
import { SignInResponse } from './user/sign_in_response.ts';
import { encodeJson } from './json_reader.ts';

/**
 * A case ends in exactly one of the two forms, so a text that should fail but decodes, or the
 * reverse, can never equal its expectation. The record is held as JSON text and not as an object
 * because a text comparison also fixes the order of the keys, which `writeTable` takes from the
 * table.
 */
type Outcome = { json: string; shape: string } | { error: string };

/** The class of the record and of its first list entry, "(open)" where it is not frozen. */
function shapeOf(value: unknown, depth = 0): string {
  // Scalars have no class worth reporting. A list whose first entry is a text would therefore show
  // as its key followed by nothing.
  if (value === null || typeof value !== 'object') return '';
  const parts: string[] = [];
  const own = value as Record<string, unknown>;
  // The constructor's name is that of the class the reader really built. If `read` made records of
  // the generated base instead of the declared subclass, `TableRecord` would appear here and the
  // expectation would fail.
  const name = value.constructor.name;
  // Lists, maps and `JsonObject` values are containers without a record class, so they add no name
  // of their own. The depth bound stops only the naming from the fourth nested level on; the walk
  // through list entries below still goes on.
  if (!Array.isArray(value) && !(value instanceof Map) && name !== 'JsonObject' && depth < 4) {
    // The mark separates the two kinds of `ReadOptions`: a record read by a `mutable` class stays
    // unfrozen and shows as `ProductItem (open)`, others show the bare name. `Object.isFrozen`
    // looks at the record alone, so the state of a list held in one of its fields is not part of
    // the shape.
    parts.push(`${name}${Object.isFrozen(value) ? '' : ' (open)'}`);
  }
  // The order of these keys fixes the order of the parts, whatever order the record declares its
  // fields in. Lists under other keys, such as a product's `target`, are left out of the shape.
  for (const key of ['items', 'messages', 'data']) {
    const entries = own[key];
    // One entry stands for the list, since a list field applies the same element reader to its
    // entries. An empty list adds no part, so a page with `"items":[]` has the shape
    // `ProductsListResponse` alone. A `data` that is an object is not entered either: the campaign
    // acknowledgement shows only its own class, not that of its id record.
    if (Array.isArray(entries) && entries.length > 0)
      parts.push(`${key}: ${shapeOf(entries[0], depth + 1)}`);
  }
  // Nested parts use the same separator as the outer ones. A page of connections gives the two
  // parts `ConnectionsListResponse` and `items: ConnectionItem`, joined to
  // `ConnectionsListResponse, items: ConnectionItem`.
  return parts.join(', ');
}

/**
 * Turns a read into plain data, success or failure, so that a single assertion serves both kinds
 * of case. Writing back and taking the shape happen inside the same `try`, so a record that
 * decodes but cannot be written also ends as an error and not as a crash of the test.
 */
function outcomeOf(read: (text: string) => unknown, text: string): Outcome {
  try {
    const record = read(text);
    // The text shows what the record holds, not what arrived: a count of 2.7 comes back as 2, the
    // purpose `order_commis_12` as `order_commis`, and an optional key that was absent as null.
    // Extra keys of the answer vanish, since only the table's fields are written.
    return { json: encodeJson(record), shape: shapeOf(record) };
  } catch (error) {
    // Only the message is kept, so the class of the error is not checked here. The message matters
    // in full: it carries the path of the fault, as in `data.items[0].title: required value is
    // missing`, and for a `secret` class it must be exactly `not JSON`, without a piece of the
    // text.
    return { error: (error as Error).message };
  }
}

// Each answer read by the record's own reader: the record written back (keys in table order, absent
// ones as null), its class and frozen state and those of its entries, or the failure message.
const CASES: readonly [string, (text: string) => unknown, string, Outcome][] = [
  [
    'sign-in answer under data, extra keys ignored',
    SignInResponse.fromJson,
    '{"data":{"extra":1,"token":"t-1"},"success":true}',
    { json: '{"token":"t-1"}', shape: 'SignInResponse' },
  ],
  [
    'sign-in answer without data',
    SignInResponse.fromJson,
    '{"token":"t-1"}',
    { error: 'data: required value is missing' },
  ],
  [
    'sign-in answer with a number for the token',
    SignInResponse.fromJson,
    '{"data":{"token":12}}',
    { error: 'data.token: expected text, got number' },
  ],
  [
    'sign-in answer that is a list',
    SignInResponse.fromJson,
    '[{"token":"t-1"}]',
    { error: 'expected object, got list' },
  ],
  [
    'simple answer, keys written in table order',
    SimpleResponse.fromJson,
    '{"success":false,"message":"پیام"}',
    { json: '{"message":"پیام","success":false}', shape: 'SimpleResponse' },
  ],
  [
    'simple answer with a null flag',
    SimpleResponse.fromJson,
    '{"message":"پیام","success":null}',
    { error: 'success: required value is null' },
  ],
  [
    'registration: the flag read from data, written at the top',
    UserRegistrationResponse.fromJson,
    '{"success":true,"message":"ok","data":{"has_password":true}}',
    {
      json: '{"has_password":true,"message":"ok","success":true}',
      shape: 'UserRegistrationResponse',
    },
  ],
  [
    'acknowledgement of a new campaign',
    CreateCampaignResponse.fromJson,
    '{"message":"ok","success":true,"data":{"sale_id":"77"}}',
    {
      json: '{"data":{"sale_id":"77"},"message":"ok","success":true}',
      shape: 'CreateCampaignResponse',
    },
  ],
  [
    'acknowledgement without its id',
    CreateCampaignResponse.fromJson,
    '{"message":"ok","success":true,"data":{}}',
    { error: 'data.sale_id: required value is missing' },
  ],
  [
    'connection: optional keys absent or null',
    ConnectionInfoResponse.fromJson,
    '{"data":{"user_id":"1","store_id":"2","integration_id":"9","title":"t","_type":"vod","company":null,"api_key":"k-1"}}',
    {
      json: '{"user_id":"1","store_id":"2","integration_id":"9","title":"t","_type":"vod","company":null,"iid":null,"api_key":"k-1","is_for_store":null,"is_default":null,"spot_credit":null,"has_enough_spot_credit":null}',
      shape: 'ConnectionInfoResponse',
    },
  ],
  [
    'connection: a text that is not JSON is reported without echo',
    ConnectionInfoResponse.fromJson,
    '{"data":{"api_key":"k-secret"',
    { error: 'not JSON' },
  ],
  [
    'connection row: the whole body',
    ConnectionItem.fromJson,
    '{"user_id":"1","store_id":"2","integration_id":"9","title":"t","_type":"gateway","is_default":true}',
    {
      json: '{"user_id":"1","store_id":"2","integration_id":"9","title":"t","_type":"gateway","company":null,"iid":null,"api_key":null,"is_for_store":null,"is_default":true,"spot_credit":null,"has_enough_spot_credit":null}',
      shape: 'ConnectionItem',
    },
  ],
  [
    'connection row: not JSON, without echo',
    ConnectionItem.fromJson,
    'k-secret',
    { error: 'not JSON' },
  ],
  [
    'connections page: rows of the row class',
    ConnectionsListResponse.fromJson,
    '{"data":{"items":[{"user_id":"1","store_id":"2","integration_id":"9","title":"t","_type":"chat_platform"}],"page_count":1,"count":1}}',
    {
      json: '{"count":1,"page_count":1,"items":[{"user_id":"1","store_id":"2","integration_id":"9","title":"t","_type":"chat_platform","company":null,"iid":null,"api_key":null,"is_for_store":null,"is_default":null,"spot_credit":null,"has_enough_spot_credit":null}]}',
      shape: 'ConnectionsListResponse, items: ConnectionItem',
    },
  ],
  [
    'connections page: not JSON, without echo',
    ConnectionsListResponse.fromJson,
    '{"data":{"items":[{"api_key":"k-secret"]}}',
    { error: 'not JSON' },
  ],
  [
    'products page: the page frozen, its rows open to the campaign settings',
    ProductsListResponse.fromJson,
    '{"data":{"count":3,"page_count":2,"items":[{"user_id":"1","store_id":"2","product_id":"5","title":"دوره","slug":"c","_type":"course","price":"1000","target":["spot_player"],"is_available":false}]}}',
    {
      json: '{"count":3,"page_count":2,"items":[{"user_id":"1","store_id":"2","product_id":"5","title":"دوره","slug":"c","_type":"course","price":"1000","image":null,"description":null,"target":["spot_player"],"target_link":null,"is_available":false}]}',
      shape: 'ProductsListResponse, items: ProductItem (open)',
    },
  ],
  [
    'products page: a row without its title',
    ProductsListResponse.fromJson,
    '{"data":{"count":1,"page_count":1,"items":[{"user_id":"1","store_id":"2","product_id":"5","slug":"c","_type":"course","price":"1000","target":[],"is_available":true}]}}',
    { error: 'data.items[0].title: required value is missing' },
  ],
  [
    'products page: a count of 2.7 is cut to 2',
    ProductsListResponse.fromJson,
    '{"data":{"count":2.7,"page_count":1,"items":[]}}',
    { json: '{"count":2,"page_count":1,"items":[]}', shape: 'ProductsListResponse' },
  ],
  [
    'products page: the page count missing',
    ProductsListResponse.fromJson,
    '{"data":{"count":0,"items":[]}}',
    { error: 'data.page_count: required value is missing' },
  ],
  [
    'product row: the whole body, not frozen',
    ProductItem.fromJson,
    '{"user_id":"1","store_id":"2","product_id":"5","title":"وبینار","slug":"w","_type":"webinar","price":"0","image":null,"target":["others",{}],"is_available":true}',
    {
      json: '{"user_id":"1","store_id":"2","product_id":"5","title":"وبینار","slug":"w","_type":"webinar","price":"0","image":null,"description":null,"target":["others",{}],"target_link":null,"is_available":true}',
      shape: 'ProductItem (open)',
    },
  ],
  [
    'product under data',
    ProductInfoResponse.fromJson,
    '{"data":{"user_id":"1","store_id":"2","product_id":"5","title":"کالا","slug":"p","_type":"physical","price":"5","target":[],"is_available":true}}',
    {
      json: '{"user_id":"1","store_id":"2","product_id":"5","title":"کالا","slug":"p","_type":"physical","price":"5","image":null,"description":null,"target":[],"target_link":null,"is_available":true}',
      shape: 'ProductInfoResponse (open)',
    },
  ],
  [
    'discount codes page',
    DiscountCodesListResponse.fromJson,
    '{"data":{"count":1,"page_count":1,"items":[{"user_id":"1","store_id":"2","coupon_id":"3","code":"off","_type":"amount","count":null,"expiry":"Mon, 30 Mar 2026 23:59:00 GMT","is_active":true,"amount":"5000"}]}}',
    {
      json: '{"count":1,"page_count":1,"items":[{"user_id":"1","store_id":"2","coupon_id":"3","code":"off","_type":"amount","count":null,"expiry":"Mon, 30 Mar 2026 23:59:00 GMT","is_active":true,"percent":null,"amount":"5000"}]}',
      shape: 'DiscountCodesListResponse, items: DiscountCodeItem',
    },
  ],
  [
    'discount code with a date that does not fit',
    DiscountCodeInfoResponse.fromJson,
    '{"data":{"user_id":"1","store_id":"2","coupon_id":"3","code":"off","_type":"percent","expiry":"2026-03-30","is_active":true,"percent":10}}',
    { error: 'data.expiry: date-time "2026-03-30" does not fit "EEE, dd MMM yyyy HH:mm:ss z"' },
  ],
  [
    'ledger page: direction and purpose written by their codes',
    FinancialReportResponse.fromJson,
    '{"data":{"count":1,"page_count":1,"items":[{"user_id":"1","store_id":"2","finreport_id":"8","amount":"1000","datetime":"Sat, 20 Dec 2025 10:00:00 GMT","description":"d","direction":"decr","purpose":"order_commis_12"}]}}',
    {
      json: '{"count":1,"page_count":1,"items":[{"user_id":"1","store_id":"2","finreport_id":"8","amount":"1000","datetime":"Sat, 20 Dec 2025 10:00:00 GMT","description":"d","direction":"decr","purpose":"order_commis"}]}',
      shape: 'FinancialReportResponse, items: FinancialReportItem',
    },
  ],
  [
    'ledger page: an unknown direction and no purpose',
    FinancialReportResponse.fromJson,
    '{"data":{"count":1,"page_count":1,"items":[{"user_id":"1","store_id":"2","finreport_id":"8","amount":"1000","datetime":"Sat, 20 Dec 2025 10:00:00 GMT","description":"d","direction":"up","purpose":null}]}}',
    {
      json: '{"count":1,"page_count":1,"items":[{"user_id":"1","store_id":"2","finreport_id":"8","amount":"1000","datetime":"Sat, 20 Dec 2025 10:00:00 GMT","description":"d","direction":"none","purpose":"none"}]}',
      shape: 'FinancialReportResponse, items: FinancialReportItem',
    },
  ],
  [
    'sale row without its id',
    SaleItem.fromJson,
    '{"user_id":"1","store_id":"2","datetime":"yesterday"}',
    { error: 'sale_id: required value is missing' },
  ],
  [
    'ticket: its messages of the message class',
    TicketInfoResponse.fromJson,
    '{"data":{"ticket_id":"6","creator_id":"1","title":"technical","issue_datetime":"Sat, 20 Dec 2025 10:00:00 GMT","last_datetime_changed":null,"number":12,"state":"responsed","status":true,"messages":[{"writer_id":"1","datetime":"Sat, 20 Dec 2025 10:05:00 GMT","text":"سلام"},{"writer_id":"0","datetime":"Sun, 21 Dec 2025 08:00:00 GMT","text":"پاسخ","isSendByUser":false}]}}',
    {
      json: '{"ticket_id":"6","creator_id":"1","title":"technical","issue_datetime":"Sat, 20 Dec 2025 10:00:00 GMT","last_datetime_changed":null,"number":12,"state":"responsed","status":true,"messages":[{"writer_id":"1","datetime":"Sat, 20 Dec 2025 10:05:00 GMT","text":"سلام","isSendByUser":false},{"writer_id":"0","datetime":"Sun, 21 Dec 2025 08:00:00 GMT","text":"پاسخ","isSendByUser":false}]}',
      shape: 'TicketInfoResponse, messages: TicketMessage',
    },
  ],
  [
    'ticket row: the whole body',
    TicketItem.fromJson,
    '{"ticket_id":"6","creator_id":"1","title":"other","issue_datetime":"Sat, 20 Dec 2025 10:00:00 GMT","number":12,"state":"open","status":false,"messages":[]}',
    {
      json: '{"ticket_id":"6","creator_id":"1","title":"other","issue_datetime":"Sat, 20 Dec 2025 10:00:00 GMT","last_datetime_changed":null,"number":12,"state":"open","status":false,"messages":[]}',
      shape: 'TicketItem',
    },
  ],
  [
    'tickets page: a message with a date that does not fit',
    TicketsListResponse.fromJson,
    '{"data":{"count":1,"page_count":1,"items":[{"ticket_id":"6","creator_id":"1","title":"financial","issue_datetime":"Sat, 20 Dec 2025 10:00:00 GMT","number":1,"state":"waiting","status":true,"messages":[{"writer_id":"1","datetime":"now","text":"x"}]}]}}',
    {
      error:
        'data.items[0].messages[0].datetime: date-time "now" does not fit "EEE, dd MMM yyyy HH:mm:ss z"',
    },
  ],
  [
    'payment link under data',
    WalletPaymentLinkResponse.fromJson,
    '{"data":{"payment_url":"https://pay.example/1"}}',
    { json: '{"payment_url":"https://pay.example/1"}', shape: 'WalletPaymentLinkResponse' },
  ],
  [
    'tool card: the whole body',
    ToolItem.fromJson,
    '{"id":"1","title":"t","href":"/a","image":"/i.png","buttonText":"b","description":"d"}',
    {
      json: '{"id":"1","title":"t","href":"/a","image":"/i.png","buttonText":"b","description":"d"}',
      shape: 'ToolItem',
    },
  ],
];

describe('the records read their answers by their tables', () => {
  // Each row is spread over the four parameters, and `%s` takes the first of them, so the label
  // becomes the name of the test. A new case needs only a new row.
  it.each(CASES)('%s', (_label, read, text, expected) => {
    // The whole outcome is compared at once, so a change in a class name, a frozen state, the key
    // order or a single value is enough to fail the case.
    expect(outcomeOf(read, text)).toEqual(expected);
  });

  // `read` and `fromJson` are static getters, not stored functions, so identity has to come from
  // the cache in `readersOf`.
  it('gives each class its own readers, the same functions on every use', () => {
    // Both sides run the getter. Without the `readersOfClass` entry each access would build a new
    // closure and the two would differ.
    expect(ProductItem.read).toBe(ProductItem.read);
    // The getter is inherited, but its `this` is the class it is asked of, and the cache is keyed
    // by that class. If the key were the class that declares the getter, a subclass would get its
    // parent's reader and build the parent's records.
    expect(ProductItem.read).not.toBe(ProductInfoResponse.read);
    // The row is given as the whole body, without the `data` wrapper that `ProductInfoResponse`
    // expects for the same fields.
    const row = ProductItem.fromJson(
      '{"user_id":"1","store_id":"2","product_id":"5","title":"t","slug":"s","_type":"course","price":"1","target":[],"is_available":true}',
    );
    // A row can be used wherever a full product is accepted, because the row class extends the
    // product class and does not merely share its table.
    expect(row).toBeInstanceOf(ProductInfoResponse);
    // `subtitle` is not a key of the body. Its text ends in the label `ProductType.course` holds
    // for the wire code `course`, so the class must still offer its derived texts on a row.
    expect(row.subtitle).toBe('نوع محصول: دوره آموزشی');
  });
});
