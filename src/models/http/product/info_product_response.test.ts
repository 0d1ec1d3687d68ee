/*
 * Exercises the product records from decoding to writing: which JSON they accept, what they derive
 * from it, and what they send back. Constant bodies near the top act as valid baselines, and most
 * cases vary one key of a baseline, so a failure points at that key. The product record and the
 * paged list are read from a body wrapped by `dataBody`, while list rows, acknowledgements and
 * announcements are read from the bare JSON text. Bad input is expected to surface as
 * `DecodeError`, except for a faulty nested connection, which merely reads as absent. The time
 * zone variable is the one piece of process state changed here.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { darkColorScheme, lightColorScheme } from '../../../res/themes.ts';
import { InventoryStatus } from '../../inventory_status.ts';
import { AppConfig } from '../../../utils/app_config.ts';
import { DecodeError, encodeJson } from '../json_reader.ts';
import { dataBody, without, withKey, wrongValueFor, type Plain } from '../test_bodies.ts';
import { CreateProductResponse } from './create_product_response.ts';
import {
  ProductInfoResponse,
  ProductItem,
  ProductTarget,
  ProductType,
} from './info_product_response.ts';
import { ProductsListResponse } from './list_products_response.ts';
import {
  ProductAnnouncement,
  ProductAnnouncementStatus,
  SaveProductAnnouncementResponse,
} from './product_announcement.ts';

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

const vodConnection: Plain = {
  user_id: 'u-1',
  store_id: 's-1',
  integration_id: 'i-7',
  title: 'اسپات پلیر من',
  _type: 'vod',
  company: 'spot_player',
};

/**
 * Key order matters: the first test compares it with the order in which the record writes its
 * keys. `target_link` is present as null because an absent optional text is written as null, not
 * left out.
 */
const product: Plain = {
  user_id: 'u-1',
  store_id: 's-1',
  product_id: 'p-1',
  title: 'دوره فتوشاپ',
  slug: 'photoshop',
  _type: 'course',
  price: '1500000',
  image: 'img-p',
  description: '<p>آموزش کامل</p>',
  target: ['spot_player', vodConnection],
  target_link: null,
  is_available: true,
};

const announcement: Plain = {
  webinar_sms_notification_id: 'w-1',
  user_id: 'u-1',
  store_id: 's-1',
  sale_id: 'c-1',
  product_id: 'p-2',
  scheduled_time: 'Tue, 05 Mar 2024 14:30:00 GMT',
  pattern: 'reminder',
  status: 'pending',
  created_at: 'Mon, 04 Mar 2024 09:00:00 GMT',
};

/**
 * A product answer carries its record under the data form, so the bare object has to be wrapped
 * before decoding.
 */
const read = (data: Plain) => ProductInfoResponse.fromJson(dataBody(data));

describe('ProductInfoResponse', () => {
  it('reads the data form and writes the 12 keys back in order', () => {
    // `views` is not in the field table; the read accepts it, and the comparisons below show that
    // it is dropped on writing.
    const record = read({ ...product, views: 9 });
    expect(Object.keys(record.toJson())).toEqual(Object.keys(product));
    expect(JSON.parse(encodeJson(record))).toEqual(product);
  });

  it.each([
    ['title', 'text'],
    ['_type', 'text'],
    ['price', 'text'],
    ['target', 'list'],
    ['is_available', 'boolean'],
  ] as const)('fails when the required %s is missing, null or not %s', (key, kind) => {
    for (const data of [
      without(product, key),
      withKey(product, key, null),
      withKey(product, key, wrongValueFor(kind)),
    ]) {
      expect(() => read(data)).toThrow(DecodeError);
    }
  });

  it('fails on a price sent as a number', () => {
    expect(() => read(withKey(product, 'price', 1500000))).toThrow(DecodeError);
  });

  // The cast to 'image' only satisfies the type checker, as the three keys are all optional texts;
  // at run time the key of the current row is looked up.
  it.each(['image', 'description', 'target_link'])(
    'takes a null or missing %s as absent',
    (key) => {
      expect(read(withKey(product, key, null))[key as 'image']).toBeUndefined();
      expect(read(without(product, key))[key as 'image']).toBeUndefined();
    },
  );

  // Codes match exactly, so a capital letter or an empty text gives `none` instead of failing the
  // read.
  it.each([
    ['course', ProductType.course],
    ['webinar', ProductType.webinar],
    ['physical', ProductType.physical],
    ['Course', ProductType.none],
    ['', ProductType.none],
  ])('maps _type %s to its product type', (code, type) => {
    expect(read({ ...product, _type: code }).type).toBe(type);
  });

  // The code comes from the first element and the connection from the last. An empty object counts
  // as no connection, and an empty list falls back to the code "None".
  it.each([
    [['others', {}], ProductTarget.others, undefined],
    [['spot_player', vodConnection], ProductTarget.spotPlayer, 'i-7'],
    [[], ProductTarget.none, undefined],
    [['Spot_Player', {}], ProductTarget.none, undefined],
  ])('reads target %j', (target, targetType, connectionId) => {
    const record = read({ ...product, target });
    expect(record.targetType).toBe(targetType);
    expect(record.vodConnection?.integration_id).toBe(connectionId);
  });

  it('gives no connection when its object lacks a required key, and still copies its id', () => {
    const record = read({
      ...product,
      target: ['spot_player', without(vodConnection, 'integration_id')],
    });
    expect(record.vodConnection).toBeUndefined();
    // Here only `title` is missing: the connection as a whole cannot be read, yet duplication
    // takes `integration_id` straight from the raw object, so 'i-7' is still sent.
    const faulty = read({ ...product, target: ['spot_player', without(vodConnection, 'title')] });
    expect(faulty.vodConnection).toBeUndefined();
    expect(faulty.toReproductionJson('copy').target).toEqual(['spot_player', 'i-7']);
  });

  it.each([
    [true, InventoryStatus.available],
    [false, InventoryStatus.unavailable],
  ])('is_available %s gives its inventory status', (available, status) => {
    expect(read({ ...product, is_available: available }).productInventory).toBe(status);
  });

  // A "spot_player" product needs one range for the whole course plus one per installment, so 3
  // installments take exactly 4 ranges, and 0 installments still take 1. An "others" product needs
  // exactly one link per installment, so 0 links suit 0 installments. Without a target code the
  // settings are never valid.
  it.each([
    ['spot_player', 3, 4, 0, true],
    ['spot_player', 3, 3, 0, false],
    ['others', 3, 0, 3, true],
    ['others', 3, 0, 4, false],
    ['others', 0, 0, 0, true],
    ['spot_player', 0, 0, 0, false],
    [undefined, 0, 0, 0, false],
  ])(
    'isCourseLimitValid for %s with %i installments, %i ranges and %i links: %s',
    (code, count, ranges, links, valid) => {
      const record = read({ ...product, target: code === undefined ? [] : [code, {}] });
      // Only the lengths of the two lists are compared, so identical filler texts will do.
      record.courseLimits = Array.from({ length: ranges }, () => '0-9');
      record.accessLinks = Array.from({ length: links }, () => 'https://example.com');
      expect(record.isCourseLimitValid(count)).toBe(valid);
    },
  );

  // The connection's id follows the code only when the last element holds one as text; otherwise
  // the code stands alone, which for an empty target is "None".
  it.each([
    [
      ['spot_player', vodConnection],
      ['spot_player', 'i-7'],
    ],
    [['others', {}], ['others']],
    [[], ['None']],
  ])('duplicates a product with target %j', (target, sent) => {
    // The padded, mixed-case slug shows that it is trimmed and lower-cased before sending.
    const body = read({ ...product, target, target_link: 'https://t.me/x' }).toReproductionJson(
      '  PhotoShop-2 ',
    );
    expect(body).toEqual({
      slug: 'photoshop-2',
      title: 'دوره فتوشاپ کپی',
      type: 'course',
      price: '1500000',
      image: 'img-p',
      description: '<p>آموزش کامل</p>',
      target_link: 'https://t.me/x',
      is_available: true,
      target: sent,
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual([
      'slug',
      'title',
      'type',
      'price',
      'image',
      'description',
      'target_link',
      'is_available',
      'target',
    ]);
  });

  it('starts outside a campaign with empty campaign settings', () => {
    const record = read(product);
    expect([
      record.courseLimits,
      record.accessLinks,
      record.salePrice,
      record.announcement,
      record.isOneTimeOrder,
    ]).toEqual([[], [], undefined, undefined, undefined]);
  });
});

describe('ProductItem', () => {
  // "COURSE" matches no type, so the subtitle ends after the colon and space. An empty image id is
  // treated like a null one, giving no picture address.
  it.each([
    ['course', 'img-p', 'نوع محصول: دوره آموزشی', `/image/img-p/`],
    ['COURSE', '', 'نوع محصول: ', null],
    ['webinar', null, 'نوع محصول: وبینار', null],
  ])(
    'with _type %s and image %s shows its subtitle and picture',
    (type, image, subtitle, imagePath) => {
      const item = ProductItem.fromJson(JSON.stringify({ ...product, _type: type, image }));
      expect([item.id, item.title, item.subtitle]).toEqual(['p-1', 'دوره فتوشاپ', subtitle]);
      expect(item.imageUrl).toBe(imagePath === null ? null : `${AppConfig.apiBaseUrl}${imagePath}`);
    },
  );
});

describe('ProductsListResponse', () => {
  // The fractional count shows the cut toward zero (2.9 becomes 2), and the differing ids make the
  // order of the items visible.
  const page = { count: 2.9, page_count: 1, items: [product, { ...product, product_id: 'p-2' }] };

  it('reads the paged list, count cut toward zero, items in order', () => {
    const list = ProductsListResponse.fromJson(dataBody(page));
    expect([list.count, list.page_count]).toEqual([2, 1]);
    expect(list.items.map((i) => i.id)).toEqual(['p-1', 'p-2']);
    expect(list.items[0]).toBeInstanceOf(ProductItem);
  });

  // One unreadable item fails the whole list; it is not skipped.
  it.each([
    ['count missing', without(page, 'count')],
    ['page_count as text', withKey(page, 'page_count', '1')],
    ['items an object', withKey(page, 'items', {})],
    ['an item without product_id', withKey(page, 'items', [without(product, 'product_id')])],
    ['an item that is null', withKey(page, 'items', [null])],
  ])('fails on %s', (_name, data) => {
    expect(() => ProductsListResponse.fromJson(dataBody(data))).toThrow(DecodeError);
  });
});

describe('CreateProductResponse', () => {
  const ack = { data: { product_id: 'p-9' }, message: 'محصول ساخته شد', success: true };
  it('reads the acknowledgement and writes it back', () => {
    expect(JSON.parse(JSON.stringify(CreateProductResponse.fromJson(JSON.stringify(ack))))).toEqual(
      ack,
    );
  });
  // The acknowledgement expects `product_id` directly under `data`, so a second `data` level
  // inside it is rejected.
  it.each([
    [
      'data in the data form only',
      { data: { data: { product_id: 'p-9' } }, message: 'x', success: true },
    ],
    ['product_id a number', withKey(ack, 'data', { product_id: 9 })],
    ['success missing', without(ack, 'success')],
  ])('fails on %s', (_name, body) => {
    expect(() => CreateProductResponse.fromJson(JSON.stringify(body))).toThrow(DecodeError);
  });
});

describe('ProductAnnouncement', () => {
  // The hour stays as written in the text: 14:30 GMT is 18:00 in Tehran, yet both zones must give
  // 14:30 and the same Jalali day, 15/12/1402 for 5 March 2024.
  it.each(['Asia/Tehran', 'UTC'])(
    'derives the written Jalali date and time under TZ=%s',
    (zone) => {
      // Set before decoding, because the constructor computes the Jalali date and time of day at
      // that moment.
      process.env.TZ = zone;
      const saved = SaveProductAnnouncementResponse.fromJson(
        JSON.stringify({ data: announcement, message: 'ذخیره شد', success: true }),
      );
      expect(saved.data.scheduledJalaliDate).toEqual({ year: 1402, month: 12, day: 15 });
      expect(saved.data.scheduledTimeOfDay).toEqual({ hour: 14, minute: 30 });
      // The derived date and time are not among the written keys.
      expect(Object.keys(saved.data.toJson())).toEqual(Object.keys(announcement));
    },
  );

  // The layout of `scheduled_time` is enforced while the record is built, so no announcement
  // exists without a usable schedule.
  it.each([
    ['scheduled_time off the layout', withKey(announcement, 'scheduled_time', '2024-03-05 14:30')],
    ['pattern missing', without(announcement, 'pattern')],
    ['status null', withKey(announcement, 'status', null)],
  ])('fails on %s', (_name, data) => {
    expect(() => ProductAnnouncement.fromJson(JSON.stringify(data))).toThrow(DecodeError);
  });

  // This text would not fit the layout demanded of `scheduled_time`; `created_at` is plain text
  // and comes back unchanged.
  it('does not parse created_at', () => {
    expect(
      ProductAnnouncement.fromJson(JSON.stringify({ ...announcement, created_at: '2024-03-04' }))
        .created_at,
    ).toBe('2024-03-04');
  });

  it.each([
    ['pending', ProductAnnouncementStatus.pending],
    ['sent', ProductAnnouncementStatus.sent],
    ['cancelled', ProductAnnouncementStatus.cancelled],
    ['SENT', ProductAnnouncementStatus.none],
  ])('maps status %s', (status, member) => {
    expect(
      ProductAnnouncement.fromJson(JSON.stringify({ ...announcement, status })).statusType,
    ).toBe(member);
  });

  // The expected values are the success, warning and error colours of the two schemes, so changing
  // one of those in the themes means changing it here too.
  it.each([
    [ProductAnnouncementStatus.sent, '#2F855A', '#9AE6B4'],
    [ProductAnnouncementStatus.pending, '#FFB401', '#FBD38D'],
    [ProductAnnouncementStatus.cancelled, '#BA1A1A', '#FFB4AB'],
    [ProductAnnouncementStatus.none, undefined, undefined],
  ])('colours %s on light and dark schemes', (status, onLight, onDark) => {
    expect([status.getColor(lightColorScheme), status.getColor(darkColorScheme)]).toEqual([
      onLight,
      onDark,
    ]);
  });
});

describe('product enumerations', () => {
  it('offer their picker choices without none', () => {
    expect(ProductType.itemPickerChoices.map((c) => [c.title, c.value])).toEqual([
      ['دوره آموزشی', 'course'],
      ['وبینار', 'webinar'],
      ['فیزیکی', 'physical'],
    ]);
    expect(ProductTarget.itemPickerChoices.map((c) => [c.title, c.value])).toEqual([
      ['اسپات پلیر', 'spot_player'],
      ['سایر', 'others'],
    ]);
    // Each access builds a new array, so a caller that alters its list does not affect the next
    // one.
    expect(ProductType.itemPickerChoices).not.toBe(ProductType.itemPickerChoices);
    expect(String(ProductTarget.spotPlayer)).toBe('ProductTarget.spotPlayer');
  });
});
