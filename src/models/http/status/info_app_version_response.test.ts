/*
 * Feeds hand-written JSON bodies to five response records and checks what they read, what their
 * getters derive and which bodies they refuse with `DecodeError`. Most bodies start from a valid
 * sample that one row alters in a single place, so a failure points at that key. `dataBody` puts
 * the sample under the `data` key that three of the records expect; the tools and SMS pattern
 * bodies are written out in full because their layout is part of the test.
 */
import { describe, expect, it } from 'vitest';

import { DecodeError } from '../json_reader.ts';
import { dataBody, without, withKey } from '../test_bodies.ts';
import { AppVersionInfoResponse } from './info_app_version_response.ts';
import { SalesStatInfoResponse } from './info_sales_stat_response.ts';
import { WalletPaymentLinkResponse } from './info_wallet_payment_link_response.ts';
import { SmsPatternsListResponse } from './list_sms_patterns_response.ts';
import { ToolsListResponse } from './list_tools_response.ts';

/**
 * Its version reads as 140, the app's own number, so the sample sits exactly on the limit of
 * `isUpToDate`.
 */
const version = {
  platform: 'android',
  version: '1.4.0',
  desc: '**تازه ها**\nرفع اشکال\n\nسرعت بیشتر',
  is_mandatory: false,
};

describe('AppVersionInfoResponse', () => {
  // The points are removed before comparing with 140: "1.3.9" gives 139 and passes, "1.4.1" gives
  // 141 and fails, and "1.4.10" gives 1410.
  it.each([
    ['1.4.0', true],
    ['140', true],
    ['1.3.9', true],
    ['1.4.1', false],
    ['1.4.10', false],
    ['2.0.0', false],
  ])('version %s is up to date: %s', (text, upToDate) => {
    expect(
      AppVersionInfoResponse.fromJson(dataBody({ ...version, version: text })).isUpToDate,
    ).toBe(upToDate);
  });

  // The empty text matters because `Number('')` is 0, which would pass as up to date if the digits
  // were not checked first.
  it.each(['1.4.0-beta', '', 'v1.4'])('fails the check on the version "%s"', (text) => {
    // Reading succeeds, since any text is a valid `version`; only the getter throws. The record is
    // therefore built outside the expectation.
    const record = AppVersionInfoResponse.fromJson(dataBody({ ...version, version: text }));
    expect(() => record.isUpToDate).toThrow(DecodeError);
  });

  // The double line feed in the sample yields the empty third line. A null `desc` reads as absent
  // and gives no lines.
  it.each([
    [version.desc, ['**تازه ها**', 'رفع اشکال', '', 'سرعت بیشتر']],
    [null, []],
  ])('splits desc into lines, keeping empty ones', (desc, lines) => {
    expect(AppVersionInfoResponse.fromJson(dataBody({ ...version, desc })).changesList).toEqual(
      lines,
    );
  });

  // Values are not converted between types: 140 is not taken as text, nor 0 as false.
  it.each([
    ['version missing', without(version, 'version')],
    ['version a number', withKey(version, 'version', 140)],
    ['is_mandatory as 0', withKey(version, 'is_mandatory', 0)],
  ])('fails on %s', (_name, data) => {
    expect(() => AppVersionInfoResponse.fromJson(dataBody(data))).toThrow(DecodeError);
  });
});

describe('SalesStatInfoResponse', () => {
  const stat = {
    start_date: '2024-03-01',
    end_date: '2024-03-05',
    total_revenue: 1250000.5,
    total_units_sold: 12.7,
  };

  // 12.7 units become 12, while the revenue keeps its fraction of .5.
  it('reads the revenue as a decimal and cuts the units toward zero', () => {
    const record = SalesStatInfoResponse.fromJson(dataBody(stat));
    expect([record.total_revenue, record.total_units_sold]).toEqual([1250000.5, 12]);
  });

  it.each([
    ['revenue as text', withKey(stat, 'total_revenue', '1250000')],
    ['units missing', without(stat, 'total_units_sold')],
    ['start_date null', withKey(stat, 'start_date', null)],
  ])('fails on %s', (_name, data) => {
    expect(() => SalesStatInfoResponse.fromJson(dataBody(data))).toThrow(DecodeError);
  });
});

describe('ToolsListResponse', () => {
  const tool = {
    id: '1',
    title: 'لینک ساز',
    href: '/tools/link',
    image: 'https://example.com/a.png',
    buttonText: 'ورود',
    description: 'ساخت لینک کوتاه',
  };

  it('reads a bare array in order', () => {
    const list = ToolsListResponse.fromJson(JSON.stringify([tool, { ...tool, id: '2' }]));
    expect(list.items.map((t) => t.id)).toEqual(['1', '2']);
    // Writing the item back must give the same keys, including the camel-case `buttonText`.
    expect(list.items[0].toJson()).toEqual(tool);
  });

  it('gives an empty list for an empty array', () => {
    expect(ToolsListResponse.fromJson('[]').items).toEqual([]);
  });

  // This answer is a bare array, so a list wrapped in `data` is refused. The HTML row makes sure
  // that a JSON syntax error also surfaces as `DecodeError`.
  it.each([
    ['an object body', JSON.stringify({ data: [tool] })],
    ['an element that is not an object', JSON.stringify([tool, 'x'])],
    [
      'buttonText in snake case',
      JSON.stringify([{ ...without(tool, 'buttonText'), button_text: 'ورود' }]),
    ],
    ['not JSON', '<html></html>'],
  ])('fails on %s', (_name, body) => {
    expect(() => ToolsListResponse.fromJson(body)).toThrow(DecodeError);
  });
});

describe('SmsPatternsListResponse', () => {
  it('gives one picker item per pattern, in answer order', () => {
    const list = SmsPatternsListResponse.fromJson(
      JSON.stringify({ data: { a: 'x', b: 'y' }, success: true }),
    );
    expect(list.pickerItems.map((i) => [i.title, i.value, i.data])).toEqual([
      ['الگو a', 'a', 'x'],
      ['الگو b', 'b', 'y'],
    ]);
    expect(list.getPatternItem('b')?.data).toBe('y');
    expect(list.getPatternItem('c')).toBeUndefined();
  });

  // The body is written as literal text because an object literal with these keys would already be
  // reordered to 10, 20, 30 before `JSON.stringify` saw it. Reading must avoid the same
  // reordering.
  it('keeps numeric pattern names in the order of the answer', () => {
    const list = SmsPatternsListResponse.fromJson('{"data":{"30":"c","20":"b","10":"a"}}');
    expect(list.pickerItems.map((i) => i.value)).toEqual(['30', '20', '10']);
  });

  it.each([
    ['a pattern text that is a number', '{"data":{"a":1}}'],
    ['data a list', '{"data":["x"]}'],
    ['data missing', '{"success":true}'],
  ])('fails on %s', (_name, body) => {
    expect(() => SmsPatternsListResponse.fromJson(body)).toThrow(DecodeError);
  });
});

describe('WalletPaymentLinkResponse', () => {
  // The second column holds either the expected address or the `DecodeError` class itself, and the
  // test branches on which it is. The last row has the right key but lacks the `data` wrapper.
  it.each([
    [dataBody({ payment_url: 'https://pay.example/1' }), 'https://pay.example/1'],
    [dataBody({}), DecodeError],
    [JSON.stringify({ payment_url: 'https://pay.example/1' }), DecodeError],
  ])('reads %s', (body, expected) => {
    if (expected === DecodeError)
      expect(() => WalletPaymentLinkResponse.fromJson(body)).toThrow(DecodeError);
    else expect(WalletPaymentLinkResponse.fromJson(body).payment_url).toBe(expected);
  });
});
