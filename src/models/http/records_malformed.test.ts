/*
 * Feeds damaged copies of valid answers to the record readers and demands one of two results: a
 * `DecodeError`, or a record whose getters and methods all run without throwing. Before the tests,
 * a valid body per family is fetched from the development API or taken from the table and kept in
 * `samples`. Each test then draws 300 variants of its body from a seeded generator, decodes them
 * and walks whatever decodes with `readEverything`. The bodies must be in place before a test
 * runs, so they are looked up inside the test and not while the tests are being declared.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { startDevApiForFile } from '../../test/dev_api.ts';
import { CampaignInfoResponse } from './campaign/info_campaign_response.ts';
import { CampaignsListResponse } from './campaign/list_campaigns_response.ts';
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
import { DecodeError, encodeJson } from './json_reader.ts';
import { ProductsListResponse } from './product/list_products_response.ts';
import { ProductInfoResponse } from './product/info_product_response.ts';
import { SaveProductAnnouncementResponse } from './product/product_announcement.ts';
import { SalesListResponse } from './sale/list_sales_response.ts';
import { SimpleResponse } from './simple_response.ts';
import { AppVersionInfoResponse } from './status/info_app_version_response.ts';
import { SalesStatInfoResponse } from './status/info_sales_stat_response.ts';
import { SmsPatternsListResponse } from './status/list_sms_patterns_response.ts';
import { ToolsListResponse } from './status/list_tools_response.ts';
import { StoreInfoResponse } from './store/info_store_response.ts';
import { FreeTrialInfoResponse } from './store/info_free_trial_response.ts';
import { TicketInfoResponse, TicketsListResponse } from './support/info_ticket_response.ts';
import { UserProfileInfoResponse } from './user/info_user_profile_response.ts';
import { UploadImageResponse } from './upload/upload_image_response.ts';

/**
 * Used only by the `beforeAll` hook, for the base addresses and the demo token; the tests
 * themselves send no requests.
 */
const api = startDevApiForFile();

/** Each record family with the path of a stand-in answer it reads (or a body of its own). */
const families: readonly [string, (text: string) => unknown, string][] = [
  ['CampaignsListResponse', CampaignsListResponse.fromJson, 'GET /sale/'],
  ['CampaignInfoResponse', CampaignInfoResponse.fromJson, 'GET /sale/2103'],
  ['ProductsListResponse', ProductsListResponse.fromJson, 'GET /product/'],
  ['ProductInfoResponse', ProductInfoResponse.fromJson, 'GET /product/1205/'],
  ['DiscountCodesListResponse', DiscountCodesListResponse.fromJson, 'GET /coupon/'],
  ['DiscountCodeInfoResponse', DiscountCodeInfoResponse.fromJson, 'GET /coupon/3102'],
  ['ConnectionsListResponse', ConnectionsListResponse.fromJson, 'GET /integration/'],
  ['ConnectionInfoResponse', ConnectionInfoResponse.fromJson, 'GET /integration/912'],
  ['SpotConnectionListResponse', SpotConnectionListResponse.fromJson, 'GET /other/spot_credit'],
  ['ExtraFieldsListResponse', ExtraFieldsListResponse.fromJson, 'GET /extra_field/'],
  ['ExtraFieldResponse', ExtraFieldResponse.fromJson, 'GET /extra_field/31/'],
  ['SalesListResponse', SalesListResponse.fromJson, 'GET /order/'],
  ['InstallmentsListResponse', InstallmentsListResponse.fromJson, 'GET /installment/'],
  ['SubscriptionsListResponse', SubscriptionsListResponse.fromJson, 'GET /subscription/'],
  ['FinancialReportResponse', FinancialReportResponse.fromJson, 'GET /fin_report/'],
  ['WalletRechargesListResponse', WalletRechargesListResponse.fromJson, 'GET /recharge/'],
  ['TicketsListResponse', TicketsListResponse.fromJson, 'GET /ticket/'],
  ['TicketInfoResponse', TicketInfoResponse.fromJson, 'GET /ticket/604/'],
  [
    'SalesStatInfoResponse',
    SalesStatInfoResponse.fromJson,
    'GET /statistics/sales_overview/?start_date=2025-12-01&end_date=2025-12-31',
  ],
  ['StoreInfoResponse', StoreInfoResponse.fromJson, 'GET /store/'],
  ['FreeTrialInfoResponse', FreeTrialInfoResponse.fromJson, 'PATCH /store/'],
  ['UserProfileInfoResponse', UserProfileInfoResponse.fromJson, 'GET /user/me/'],
  ['AppVersionInfoResponse', AppVersionInfoResponse.fromJson, 'GET /other/get_version/android/'],
  [
    'SmsPatternsListResponse',
    SmsPatternsListResponse.fromJson,
    'GET /webinar_sms_notification/patterns/',
  ],
  ['ToolsListResponse', ToolsListResponse.fromJson, 'SITE /api/tools'],
  [
    'SaveProductAnnouncementResponse',
    SaveProductAnnouncementResponse.fromJson,
    encodeJson({
      data: {
        webinar_sms_notification_id: '1',
        user_id: 'u',
        store_id: 's',
        sale_id: '2',
        product_id: '3',
        scheduled_time: 'Tue, 05 Mar 2024 14:30:00 GMT',
        pattern: 'reminder',
        status: 'در انتظار',
        created_at: 'Tue, 05 Mar 2024 14:30:00 GMT',
      },
      message: 'ok',
      success: true,
    }),
  ],
  [
    'UploadImageResponse',
    UploadImageResponse.fromJson,
    '{"data":{"image_id":"img-1"},"message":"ok","success":true}',
  ],
  ['SimpleResponse', SimpleResponse.fromJson, '{"message":"انجام شد","success":true}'],
];

/** A small seeded generator, so every run feeds the same variants. */
function generator(seed: number): () => number {
  // The state is an unsigned 32-bit integer from the start, and each generator has its own, so one
  // test's draws do not shift another's.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product. An ordinary `*` could pass 2^53 and lose
    // exactly those bits to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the number unsigned and the divisor is 2^32, so the result is at least 0 and
    // always below 1. `variant` relies on that: an index `floor(random() * length)` never reaches
    // `length`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Raw texts put in place of a value after encoding: what JSON.stringify cannot write.
const RAW = {
  infinity: '1e309',
  unsafe: '9007199254740993',
  deep: '['.repeat(3000) + ']'.repeat(3000),
};

const oddValues: readonly unknown[] = [
  null,
  true,
  false,
  0,
  -1,
  2.9,
  '',
  ' ',
  '0x10',
  '1e3',
  'Infinity',
  'NaN',
  '-0',
  '999999999999999999999999999999',
  'Fri, 31 Dec 9999 23:59:59 GMT',
  'Tue, 05 Mar 2024 14:30:00 GMT',
  'Tue, 31 Feb 2024 14:30:00 GMT',
  '2024-03-05',
  '9999-12-31T23:59:59',
  'x'.repeat(100_000),
  '\u202e\ud800\u0000',
  '__proto__',
  [],
  [{}],
  ['spot_player', {}],
  ['spot_player', { integration_id: 7 }],
  {},
  { '1': { title: 'بدون قیمت' } },
  { '1': 'x' },
  JSON.parse('{"__proto__":{"polluted":1}}'),
  `@raw:infinity`,
  `@raw:unsafe`,
  `@raw:deep`,
];

type Node = Record<string, unknown> | unknown[];

/** Every object and array of the tree with its keys, for picking a place to change. */
function places(root: unknown): [Node, string | number][] {
  // Pairs of parent and key, not values, so that the caller can assign or delete in place. For
  // `{"data":{"items":[1]}}` there are three: `data` in the root, `items` in `data`, and index 0
  // in the list. The root has no parent and is never replaced.
  const out: [Node, string | number][] = [];
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const node = stack.pop();
    if (Array.isArray(node)) {
      node.forEach((child, i) => {
        out.push([node, i]);
        stack.push(child);
      });
    } else if (typeof node === 'object' && node !== null) {
      for (const [key, child] of Object.entries(node)) {
        out.push([node as Record<string, unknown>, key]);
        stack.push(child);
      }
    }
  }
  return out;
}

/** One malformed variant of a valid body: a few values changed, keys removed or the text cut. */
function variant(body: string, random: () => number): string {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // About one variant in twenty is a cut text. The length drawn is below the full length, so at
  // least one character is lost, and it may be zero, which tests the empty text.
  if (random() < 0.05) return body.slice(0, Math.floor(random() * body.length));
  // Parsed afresh for each variant, so changes never pile up on the valid body.
  const tree: unknown = JSON.parse(body);
  const changes = 1 + Math.floor(random() * 3);
  for (let i = 0; i < changes; i++) {
    // Collected again for each change, since the previous one may have removed a branch or put in
    // a new one.
    const all = places(tree);
    if (all.length === 0) break;
    const [parent, key] = pick(all);
    // Only object keys are removed. Deleting a list index would leave a hole, which
    // `JSON.stringify` writes as null, a value already among the odd ones.
    if (!Array.isArray(parent) && random() < 0.2) {
      delete parent[key as string];
    } else {
      // The copy is needed because a later change may pick a place inside the value just inserted
      // and would otherwise alter the shared entry of `oddValues`.
      (parent as Record<string | number, unknown>)[key] = structuredClone(pick(oddValues));
    }
  }
  return JSON.stringify(tree).replace(/"@raw:(\w+)"/g, (_, name: keyof typeof RAW) => RAW[name]);
}

/** Methods a screen calls with arguments, and the arguments. */
const calls: Record<string, unknown[]> = {
  toReproductionJson: [' Copy-1 '],
  filterFields: [{ margin: 8 }],
  getPatternItem: ['reminder'],
  isCourseLimitValid: [2],
  toFilterInput: [8],
};
/** Read at start-up only, where a failure has its own handling: it fails on a version of no digits. */
const mayThrow = new Set(['isUpToDate']);

/** Reads every getter and calls every method of a record and of the records it gives, recursively. */
function readEverything(value: unknown, seen = new Set<unknown>(), depth = 0): void {
  // `seen` ends cycles and repeated visits; the depth bound ends chains in which getters keep
  // giving new objects.
  if (typeof value !== 'object' || value === null || seen.has(value) || depth > 6) return;
  seen.add(value);
  // Lists and maps are handled before the prototype walk, which would otherwise call their
  // built-in methods without arguments, and `pop` or `clear` would empty the record's own data.
  if (Array.isArray(value)) {
    for (const element of value) readEverything(element, seen, depth + 1);
    return;
  }
  if (value instanceof Map) {
    for (const element of value.values()) readEverything(element, seen, depth + 1);
    return;
  }
  let proto: unknown = Object.getPrototypeOf(value);
  while (proto !== null && proto !== Object.prototype) {
    // Class getters and methods sit on the prototypes, not on the record. Taking descriptors finds
    // them without running a getter on the prototype itself, where `this` would not be the record.
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (name === 'constructor' || mayThrow.has(name)) continue;
      const where = `${value.constructor.name}.${name}`;
      try {
        if (descriptor.get !== undefined) {
          readEverything(descriptor.get.call(value), seen, depth + 1);
        } else if (typeof descriptor.value === 'function') {
          const args = calls[name] ?? [];
          // A method with required parameters runs only if `calls` lists its arguments; without an
          // entry there it is passed over silently.
          if (args.length === 0 && (descriptor.value as () => unknown).length > 0) continue;
          readEverything(
            (descriptor.value as (...a: unknown[]) => unknown).apply(value, args),
            seen,
            depth + 1,
          );
        }
      } catch (error) {
        // The recursion lies inside the `try`, so a fault deep down is wrapped once per level and
        // the message reads as the path of members that led to it.
        throw new Error(`${where} threw: ${String(error)}`, { cause: error });
      }
    }
    proto = Object.getPrototypeOf(proto);
  }
  for (const field of Object.values(value)) readEverything(field, seen, depth + 1);
}

const samples = new Map<string, string>();

beforeAll(async () => {
  for (const [name, , source] of families) {
    // A literal body starts with a brace and does not match, so it is stored as it stands.
    const match = /^(GET|PATCH|SITE) (.*)$/.exec(source);
    if (match === null) {
      samples.set(name, source);
      continue;
    }
    const [, method, path] = match;
    // `SITE` is no HTTP method: it selects the site's base address, and the request goes out as
    // GET.
    const url = method === 'SITE' ? api.running.siteBase + path : api.running.apiBase + path;
    const response = await fetch(url, {
      method: method === 'SITE' ? 'GET' : method,
      headers: { Authorization: `Bearer ${api.demoToken}` },
    });
    samples.set(name, await response.text());
  }
});

// A faulty entry left out is reported on the console; keep the test output readable.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('malformed answers', () => {
  it.each(families.map(([name, read]) => [name, read] as const))(
    '%s gives DecodeError or a record whose every getter reads',
    (name, read) => {
      const body = samples.get(name)!;
      // The undamaged body must decode and read in full. No error is caught here, so a
      // `DecodeError` fails the test too.
      readEverything(read(body));
      // The seed depends on the family's name alone, so the draws repeat whichever other tests
      // run.
      const random = generator([...name].reduce((h, c) => h * 31 + c.charCodeAt(0), 7));
      let decoded = 0;
      for (let i = 0; i < 300; i++) {
        const text = variant(body, random);
        let record: unknown;
        try {
          record = read(text);
        } catch (error) {
          // `DecodeError` is the one accepted refusal. The text is cut to 300 characters in the
          // report because a variant may hold a value of 100,000.
          if (!(error instanceof DecodeError))
            throw new Error(`not a DecodeError for ${text.slice(0, 300)}`, { cause: error });
          continue;
        }
        decoded++;
        // Kept apart from the decoding above: once a record has been given out, even a
        // `DecodeError` from one of its getters is a failure.
        try {
          readEverything(record);
        } catch (error) {
          throw new Error(`${String(error)} for ${text.slice(0, 300)}`, { cause: error });
        }
      }
      // Some variants must decode, or the getters were never read.
      expect(decoded).toBeGreaterThan(0);
    },
  );
});
