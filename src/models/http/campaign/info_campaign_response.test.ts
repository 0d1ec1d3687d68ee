/*
 * Checks how campaign answers are decoded, written back, and turned into the derived values that
 * screens use. One full campaign body serves nearly all the tests; each copies it with a key
 * changed, removed or nulled, so a failure points at that key. The single campaign and the list
 * are read from a body wrapped in a data envelope, while a campaign item is read from the bare
 * object. Id-keyed maps are built as Map objects, because their order is part of what is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { ActivityStatus } from '../../activity_status.ts';
import { InstallmentIntervalType } from '../../installment_interval_type.ts';
import { SubscriptionPeriodType } from '../../subscription_period_type.ts';
import { DecodeError, encodeJson } from '../json_reader.ts';
import { ProductAnnouncementStatus } from '../product/product_announcement.ts';
import { dataBody, without, withKey, wrongValueFor, type Plain } from '../test_bodies.ts';
import { CreateCampaignResponse } from './create_campaign_response.ts';
import { CampaignInfoResponse, CampaignItem } from './info_campaign_response.ts';
import { CampaignsListResponse } from './list_campaigns_response.ts';

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

/**
 * The ids passed in look like whole numbers on purpose, as such keys are the ones a plain object
 * reorders. The price is required for reading a product, which a later test uses by removing it.
 */
const productOf = (id: string, target: unknown[]): Plain => ({
  user_id: 'u-1',
  store_id: 's-1',
  product_id: id,
  title: `محصول ${id}`,
  slug: `p${id}`,
  _type: 'course',
  price: '100000',
  target,
  is_available: true,
});

/**
 * An announcement reaches a product through product_id, not through its own key in the wsns map,
 * so the two ids vary separately here.
 */
const announcementOf = (id: string, productId: string, status: string): Plain => ({
  webinar_sms_notification_id: id,
  user_id: 'u-1',
  store_id: 's-1',
  sale_id: 'c-1',
  product_id: productId,
  scheduled_time: 'Tue, 05 Mar 2024 14:30:00 GMT',
  pattern: 'reminder',
  status,
  created_at: 'Mon, 04 Mar 2024 09:00:00 GMT',
});

const socials = {
  telegram: 'tg',
  eitaa: null,
  robica: null,
  soroush: null,
  instagram: 'ig',
  whatsapp: null,
};

// Keys in table order; the id-keyed maps use descending numeric ids, which JSON.parse would reorder.
const campaign: Plain = {
  sale_id: 'c-1',
  store_id: 's-1',
  user_id: 'u-1',
  store_slug: 'ketab',
  slug: 'norooz',
  title: 'جشنواره نوروز',
  tax_rate: '9',
  image: 'img-1',
  cover: null,
  short_description: 'تخفیف ویژه',
  support_link: null,
  support_phone: '+989120000000',
  website: null,
  socials,
  is_active: true,
  subscription_plan: false,
  subscription_amount: null,
  subscription_period: 30,
  installment_plan: true,
  use_sale_prices_for_installments: false,
  installment_intervals: 30,
  installment_count: 2,
  course_limits: new Map([['30', ['0-9', '0-4', '5-9']]]),
  access_links: new Map([['20', ['https://a', 'https://b']]]),
  use_sale_prices: true,
  sale_prices: new Map([['30', '90000']]),
  video: null,
  purchase_button_title: 'خرید',
  purchase_button_color: '#FF0000',
  countdown: null,
  activates_at: 'Tue, 05 Mar 2024 14:30:00 IRST',
  detailed_description: '<p>متن</p>',
  products: new Map([
    ['30', productOf('30', ['spot_player', {}])],
    ['20', productOf('20', ['others', {}])],
    ['10', productOf('10', [])],
  ]),
  integrations: {},
  coupons: null,
  extra_fields: {},
  wsns: new Map([
    ['9', announcementOf('9', '20', 'pending')],
    ['8', announcementOf('8', '20', 'sent')],
    ['7', announcementOf('7', '99', 'cancelled')],
  ]),
  one_time_order_products: ['20'],
  send_sms_for_free_order: false,
};

/**
 * Wraps the campaign in the data envelope that CampaignInfoResponse expects; the CampaignItem
 * tests pass the bare object instead.
 */
const read = (data: Plain) => CampaignInfoResponse.fromJson(dataBody(data));

describe('CampaignInfoResponse', () => {
  // The added views key is not in the field table, so it must vanish on writing while the known
  // keys keep their table order.
  it('reads the data form and writes the 39 keys back in order, maps in answer order', () => {
    const text = dataBody({ ...campaign, views: 3 });
    const record = CampaignInfoResponse.fromJson(text);
    expect(Object.keys(record.toJson())).toEqual(Object.keys(campaign));
    // Comparing encoded text, not objects, also catches a changed order inside the maps and shows
    // that absent optional fields are written back as null.
    expect(encodeJson(record)).toBe(encodeJson(campaign));
    // The same text through JSON.parse loses the order of the products.
    const parsed = JSON.parse(text) as { data: { products: object } };
    // JavaScript lists integer-like keys of a plain object in ascending order, so 30, 20, 10 in
    // the text comes out as 10, 20, 30. This proves that the fixture would reveal a reader that
    // goes through plain objects.
    expect(Object.keys(parsed.data.products)).toEqual(['10', '20', '30']);
    expect([...(record.products?.keys() ?? [])]).toEqual(['30', '20', '10']);
  });

  it.each([
    ['sale_id', 'text'],
    ['store_slug', 'text'],
    ['title', 'text'],
    ['socials', 'object'],
    ['is_active', 'boolean'],
    ['subscription_plan', 'boolean'],
    ['installment_plan', 'boolean'],
  ] as const)('fails when the required %s is missing, null or not %s', (key, kind) => {
    for (const data of [
      without(campaign, key),
      withKey(campaign, key, null),
      withKey(campaign, key, wrongValueFor(kind)),
    ]) {
      // Naming the error class matters: a TypeError from touching a missing member would also
      // throw, but would not pass here.
      expect(() => read(data)).toThrow(DecodeError);
    }
  });

  // Optional excuses only null or a missing key; a present value of the wrong kind still fails the
  // whole record. Nothing is coerced: "30" does not become 30, and 0 does not become false. Lists
  // and maps are checked down to their elements, so the single number in course_limits is enough
  // to fail.
  it.each([
    ['subscription_period as text', withKey(campaign, 'subscription_period', '30')],
    ['a course_limits element that is a number', withKey(campaign, 'course_limits', { '30': [1] })],
    [
      'an access_links value that is text',
      withKey(campaign, 'access_links', { '20': 'https://a' }),
    ],
    ['a sale_prices value that is a number', withKey(campaign, 'sale_prices', { '30': 90000 })],
    ['a products value that is not an object', withKey(campaign, 'products', { '30': 'p' })],
    ['a wsns value that is a list', withKey(campaign, 'wsns', { '9': [] })],
    ['a countdown off the layout', withKey(campaign, 'countdown', '2024-03-05T14:30:00')],
    ['one_time_order_products an object', withKey(campaign, 'one_time_order_products', {})],
    ['send_sms_for_free_order as 0', withKey(campaign, 'send_sms_for_free_order', 0)],
  ])('fails on %s', (_name, data) => {
    expect(() => read(data)).toThrow(DecodeError);
  });

  it.each([
    'tax_rate',
    'course_limits',
    'products',
    'wsns',
    'countdown',
    'one_time_order_products',
    'send_sms_for_free_order',
  ])('takes a null or missing %s as absent', (key) => {
    // The cast only gives the compiler one known key to index with; at run time the key of the
    // current row is read.
    expect(read(withKey(campaign, key, null))[key as 'tax_rate']).toBeUndefined();
    expect(read(without(campaign, key))[key as 'tax_rate']).toBeUndefined();
  });

  // The clock time must come from the text as written. Tehran stood 3.5 hours ahead of UTC on that
  // date, so converting 14:30 IRST to UTC would give 11:00. Running under two zones exposes any
  // dependence on the machine's own zone. The date 5 March 2024 is 15 Esfand 1402, hence month 12
  // and day 15.
  it.each(['Asia/Tehran', 'UTC'])('derives the written date and time under TZ=%s', (zone) => {
    process.env.TZ = zone;
    const record = read({ ...campaign, countdown: null });
    expect(record.countdownJalaliDate).toBeUndefined();
    expect(record.countdownTimeOfDay).toBeUndefined();
    expect(record.activatesAtJalaliDate).toEqual({ year: 1402, month: 12, day: 15 });
    expect(record.activatesAtTimeOfDay).toEqual({ hour: 14, minute: 30 });
  });

  // Each product has different settings, so one pass covers both a found and a missing entry.
  // Product 30 has ranges and a price, product 20 has links, an announcement and the one-time
  // mark, and product 10 has none. A missing list entry becomes an empty list, while a missing
  // price stays undefined.
  it('attaches the campaign settings to its products in answer order', () => {
    const products = read(campaign).productItems;
    expect(products.map((p) => p.product_id)).toEqual(['30', '20', '10']);
    const [spot, others, bare] = products;
    expect([spot.courseLimits, others.courseLimits, bare.courseLimits]).toEqual([
      ['0-9', '0-4', '5-9'],
      [],
      [],
    ]);
    expect([spot.accessLinks, others.accessLinks]).toEqual([[], ['https://a', 'https://b']]);
    expect([spot.salePrice, others.salePrice]).toEqual(['90000', undefined]);
    expect([spot.isOneTimeOrder, others.isOneTimeOrder]).toEqual([false, true]);
    // The later announcement of product 20 wins; the one of product 99 belongs to no product here.
    expect(others.announcement?.webinar_sms_notification_id).toBe('8');
    expect(others.announcement?.statusType).toBe(ProductAnnouncementStatus.sent);
    expect([spot.announcement, bare.announcement]).toEqual([undefined, undefined]);
    // Product 30 carries three ranges, one for the whole course and one for each of the two
    // installments. Product 20 carries no ranges and is accepted too.
    expect(spot.isCourseLimitValid(2)).toBe(true);
    expect(others.isCourseLimitValid(2)).toBe(true);
  });

  it('leaves the settings unset when the campaign has none', () => {
    const data = {
      ...campaign,
      course_limits: null,
      access_links: null,
      sale_prices: null,
      wsns: null,
    };
    // With no one-time list at all the mark stays undefined, unlike the false given above when a
    // list exists but lacks the id.
    const [spot] = read({ ...data, one_time_order_products: null }).productItems;
    expect([
      spot.courseLimits,
      spot.accessLinks,
      spot.salePrice,
      spot.announcement,
      spot.isOneTimeOrder,
    ]).toEqual([[], [], undefined, undefined, undefined]);
  });

  // The getter writes campaign settings onto the products it returns, and they stay changeable.
  // Fresh objects keep one caller's edits from showing up in another's list.
  it('gives a new list of products on every call', () => {
    const record = read(campaign);
    expect(record.productItems[0]).not.toBe(record.productItems[0]);
  });

  // A product that is an object but lacks a key costs only itself, and the rest still come
  // through. A products value that is not an object fails the whole campaign, as tested above.
  it('leaves out of the getter a product that lacks a required key', () => {
    const record = read(
      withKey(campaign, 'products', {
        '1': without(productOf('1', []), 'price'),
        '2': productOf('2', []),
      }),
    );
    expect(record.productItems.map((p) => p.product_id)).toEqual(['2']);
  });

  it('reads discount codes, connections and extra fields in map order, none giving empty lists', () => {
    const coupon = {
      user_id: 'u-1',
      store_id: 's-1',
      code: 'NOROOZ',
      _type: 'percent',
      count: 10,
      expiry: 'Wed, 20 Mar 2024 23:59:00 GMT',
      is_active: true,
      percent: 20,
    };
    const connection = {
      user_id: 'u-1',
      store_id: 's-1',
      title: 'زرین پال',
      _type: 'gateway',
      company: 'zarinpal',
    };
    // The ids run downwards in both maps, so a result sorted by id would fail.
    const record = read({
      ...campaign,
      coupons: new Map([
        ['5', { ...coupon, coupon_id: '5' }],
        ['3', { ...coupon, coupon_id: '3' }],
      ]),
      integrations: new Map([
        ['4', { ...connection, integration_id: '4' }],
        ['2', { ...connection, integration_id: '2' }],
      ]),
      extra_fields: null,
    });
    expect(record.discountCodeItems.map((c) => c.id)).toEqual(['5', '3']);
    expect(record.connectionItems.map((c) => c.id)).toEqual(['4', '2']);
    expect(record.extraFieldsItems).toEqual([]);
  });

  // Zero is a real day count and maps to custom; only an absent value gives undefined.
  it.each([
    [undefined, undefined],
    [7, InstallmentIntervalType.oneWeek],
    [60, InstallmentIntervalType.twoMonth],
    [90, InstallmentIntervalType.threeMonth],
    [45, InstallmentIntervalType.custom],
    [0, InstallmentIntervalType.custom],
  ])('maps installment_intervals %s', (days, member) => {
    // The ?? operator turns only undefined into null here, so the 0 row still sends 0.
    expect(
      read(withKey(campaign, 'installment_intervals', days ?? null)).installmentIntervalType,
    ).toBe(member);
  });

  // Absence gives null here, not undefined as for the installment interval, and 60 days has no
  // member of its own, so it is custom.
  it.each([
    [null, null],
    [30, SubscriptionPeriodType.oneMonth],
    [60, SubscriptionPeriodType.custom],
  ])('maps subscription_period %s', (days, member) => {
    expect(read(withKey(campaign, 'subscription_period', days)).subscriptionPeriodType).toBe(
      member,
    );
  });

  it.each([
    [true, ActivityStatus.active],
    [false, ActivityStatus.inactive],
  ])('maps is_active %s', (active, status) => {
    expect(read({ ...campaign, is_active: active }).activityStatus).toBe(status);
  });
});

describe('CampaignItem', () => {
  it.each([
    [campaign.products, 'تعداد کالا ها: 3'],
    [null, 'تعداد کالا ها: 0'],
  ])('counts its products in the subtitle', (products, subtitle) => {
    const item = CampaignItem.fromJson(encodeJson({ ...campaign, products }));
    expect([item.id, item.title, item.subtitle]).toEqual(['c-1', 'جشنواره نوروز', subtitle]);
  });

  // The count comes from the map's size, so the faulty product is still counted, although decoding
  // leaves it out of productItems.
  it('still shows its subtitle when a product object is faulty', () => {
    const item = CampaignItem.fromJson(
      encodeJson({ ...campaign, products: { '1': { title: 'بدون قیمت' } } }),
    );
    expect(item.subtitle).toBe('تعداد کالا ها: 1');
    expect(item.productItems).toEqual([]);
  });

  it.each([
    ['', null],
    [null, null],
    ['img-1', 'img-1'],
  ])('image %j gives its picture', (image, id) => {
    const item = CampaignItem.fromJson(encodeJson({ ...campaign, image }));
    // The image id is the second-last segment of the address, so the check does not depend on the
    // host.
    expect(item.imageUrl === null ? null : item.imageUrl.split('/').at(-2)).toBe(id);
  });

  it('builds the duplicate body', () => {
    const body = CampaignItem.fromJson(encodeJson(campaign)).toReproductionJson('  Norooz-Copy ');
    // The order is fixed as well as the set. The social handles are lifted out of socials to the
    // top level, and the ids of the campaign, store and user are not sent.
    expect(Object.keys(body)).toEqual([
      'slug',
      'title',
      'image',
      'cover',
      'is_active',
      'short_description',
      'website',
      'telegram',
      'eitaa',
      'instagram',
      'whatsapp',
      'robica',
      'soroush',
      'purchase_button_title',
      'purchase_button_color',
      'detailed_description',
      'support_link',
      'support_phone',
      'video',
      'products',
      'coupons',
      'integrations',
      'tax_rate',
      'countdown',
      'activates_at',
      'subscription_plan',
      'subscription_amount',
      'subscription_period',
      'installment_plan',
      'use_sale_prices_for_installments',
      'installment_count',
      'installment_intervals',
      'course_limits',
      'access_links',
      'use_sale_prices',
      'sale_prices',
      'one_time_order_products',
    ]);
    expect(body.slug).toBe('norooz-copy');
    expect(body.title).toBe('جشنواره نوروز کپی');
    expect([body.telegram, body.eitaa]).toEqual(['tg', null]);
    expect(body.products).toEqual(['30', '20', '10']);
    // Absent and empty stay apart: null coupons are sent as null, but an empty integrations map as
    // an empty list.
    expect([body.coupons, body.integrations]).toEqual([null, []]);
    expect(body.activates_at).toBe('Tue, 05 Mar 2024 14:30:00 IRST');
    // The prices are still a Map in the body, which plain JSON.stringify would write as {};
    // encodeJson writes its entries.
    expect(encodeJson(body)).toContain('"sale_prices":{"30":"90000"}');
  });

  it('sends an empty list of one-time products when the campaign has none', () => {
    // JSON.stringify empties the Map fields of the fixture to {}, which does no harm here because
    // only the one-time list is examined.
    const body = CampaignItem.fromJson(
      JSON.stringify({ ...campaign, one_time_order_products: null }),
    ).toReproductionJson('x');
    expect(body.one_time_order_products).toEqual([]);
  });
});

describe('CampaignsListResponse', () => {
  const page = { count: 2, page_count: 1.5, items: [campaign, { ...campaign, sale_id: 'c-2' }] };

  it('reads the items in order as campaign items', () => {
    const list = CampaignsListResponse.fromJson(dataBody(page));
    // A fractional page count is cut, not rounded: 1.5 gives 1.
    expect([list.count, list.page_count]).toEqual([2, 1]);
    expect(list.items.map((i) => i.id)).toEqual(['c-1', 'c-2']);
    expect(
      (JSON.parse(JSON.stringify(list)) as { items: { sale_id: string }[] }).items[1].sale_id,
    ).toBe('c-2');
  });

  // One unreadable item fails the whole page, unlike the products inside a campaign, which are
  // dropped one by one.
  it.each([
    ['items missing', without(page, 'items')],
    [
      'an item with is_active as text',
      withKey(page, 'items', [{ ...campaign, is_active: 'true' }]),
    ],
  ])('fails on %s', (_name, data) => {
    expect(() => CampaignsListResponse.fromJson(dataBody(data))).toThrow(DecodeError);
  });
});

describe('CreateCampaignResponse', () => {
  const ack = { data: { sale_id: 'c-9' }, message: 'کمپین ساخته شد', success: true };
  it('reads the acknowledgement and writes it back', () => {
    expect(
      JSON.parse(JSON.stringify(CreateCampaignResponse.fromJson(JSON.stringify(ack)))),
    ).toEqual(ack);
  });
  // The envelope and its content are both checked: data must be an object, and it must hold the
  // sale_id.
  it.each([
    ['data null', withKey(ack, 'data', null)],
    ['sale_id missing', withKey(ack, 'data', {})],
    ['message a number', withKey(ack, 'message', 1)],
  ])('fails on %s', (_name, body) => {
    expect(() => CreateCampaignResponse.fromJson(JSON.stringify(body))).toThrow(DecodeError);
  });
});
