/*
 * Checks the spot credit answer at two depths: the outer map, which is decoded at once by
 * `fromJson`, and the entries in it, which are decoded when `items` is called. `entry` makes one
 * raw connection and `body` writes them as text in a chosen order. A fault in the outer shape
 * throws, while a fault inside an entry merely drops that entry.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, encodeJson } from '../json_reader.ts';
import { SpotConnectionListResponse } from './list_spot_connections_response.ts';

/**
 * The defaults describe a connection with credit left and one campaign, so a case states just what
 * differs. The merge is shallow: an override of `integration_details` or `related_sales` replaces
 * the whole value.
 */
const entry = (id: string, over: Record<string, unknown> = {}) => ({
  credit: 5000,
  has_enough_spot_credit: true,
  integration_details: {
    integration_id: id,
    slug: `vod-${id}`,
    title: `اسپات ${id}`,
    is_for_store: null,
  },
  related_sales: [{ sale_id: '5012', slug: 'photo', title: 'دوره عکاسی' }],
  ...over,
});

/** Members written in the order given (descending ids), as the service writes them. */
const body = (entries: [string, unknown][]) =>
  `{"data":{${entries.map(([k, v]) => `"${k}":${JSON.stringify(v)}`).join(',')}},"message":"","success":true}`;

describe('SpotConnectionListResponse', () => {
  it('keeps the answer order of descending numeric ids', () => {
    const r = SpotConnectionListResponse.fromJson(
      body([
        ['912', entry('912')],
        ['87', entry('87')],
        ['5', entry('5')],
      ]),
    );
    expect([...r.data.keys()]).toEqual(['912', '87', '5']);
    expect(r.items.map((i) => i.id)).toEqual(['912', '87', '5']);
    expect(encodeJson(r).indexOf('"912"')).toBeLessThan(encodeJson(r).indexOf('"87"'));
  });

  it('lists each entry as its connection', () => {
    const [item] = SpotConnectionListResponse.fromJson(
      body([['912', entry('912', { credit: 7.9 })]]),
    ).items;
    expect([item.id, item.title, item.subtitle, item.imageUrl]).toEqual([
      '912',
      'اسپات 912',
      'نوع ارتباط: ویدیو به درخواست (vod)',
      null,
    ]);
    expect(item.credit).toBe(7);
    expect(item.related_sales.map((s) => s.sale_id)).toEqual(['5012']);
  });

  // A campaign must exist and either the credit is exactly 0 or the verdict is exactly false.
  // Credit 5000 with a false verdict therefore counts, credit 0 with no campaigns does not, and
  // absent values count as neither 0 nor false.
  it.each([
    ['credit 0 with a campaign', { credit: 0 }, true],
    [
      'enough credit reported false with a campaign',
      { credit: 5000, has_enough_spot_credit: false },
      true,
    ],
    ['credit 0 without campaigns', { credit: 0, related_sales: [] }, false],
    ['credit and verdict absent', { credit: null, has_enough_spot_credit: null }, false],
    ['credit left and enough', {}, false],
  ])('%s: unavailable campaign is %s', (_, over, expected) => {
    // Entry 1 has nothing unavailable, so the result depends on entry 2 and shows that a single
    // affected connection is enough.
    const r = SpotConnectionListResponse.fromJson(
      body([
        ['1', entry('1')],
        ['2', entry('2', over)],
      ]),
    );
    expect(r.isThereAnyUnavailableCampaign).toBe(expected);
  });

  it('gives no items for an empty data object', () => {
    const r = SpotConnectionListResponse.fromJson('{"data":{}}');
    expect(r.items).toEqual([]);
    expect(r.isThereAnyUnavailableCampaign).toBe(false);
  });

  it.each([
    ['data is missing', '{"message":"ok"}'],
    ['data is a list', '{"data":[]}'],
    ['a value is not an object', '{"data":{"1":5}}'],
  ])('fails to read when %s', (_, text) => {
    expect(() => SpotConnectionListResponse.fromJson(text)).toThrow(DecodeError);
  });

  it.each([
    ['integration_details is missing', { integration_details: undefined }],
    ['related_sales is not a list', { related_sales: {} }],
    ['a campaign lacks its slug', { related_sales: [{ sale_id: '1', title: 'x' }] }],
  ])('reads the answer and leaves the faulty entry out of its items when %s', (_, over) => {
    // `fromJson` must succeed here, since the map reader asks no more of a value than that it is
    // an object.
    const r = SpotConnectionListResponse.fromJson(
      body([
        ['1', entry('1', over)],
        ['2', entry('2')],
      ]),
    );
    expect(r.items.map((item) => item.id)).toEqual(['2']);
    // The flag is computed from `items`, so it too must come through a faulty entry without
    // throwing.
    expect(typeof r.isThereAnyUnavailableCampaign).toBe('boolean');
  });
});
