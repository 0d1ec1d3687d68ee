/*
 * Pins how the JSON text of a store's outside connections becomes records, and how the derived
 * getters translate its raw codes. The tests build a plain object, apply overrides, turn it into
 * text and decode it, so type checks and key order are exercised as in a real answer. Single
 * answers are wrapped in a data object, while list items are read from the bare object. A second
 * concern is secrecy: neither decode errors nor the record's text form may contain the access key.
 */
import { describe, expect, it } from 'vitest';
import { AgreementStatus } from '../../agreement_status.ts';
import { Companies } from '../../companies.ts';
import { DecodeError, encodeJson } from '../json_reader.ts';
import {
  ConnectionInfoResponse,
  ConnectionItem,
  ConnectionsListResponse,
  ConnectionType,
} from './info_connection_response.ts';

/**
 * Plain ASCII with nothing that JSON escapes, so indexOf and replace find it unchanged in the
 * encoded body. The tests cut it into "sp-Se" (0 to 5) and "cret" (5 to 9); a different key needs
 * those offsets checked again.
 */
const SECRET = 'sp-Secret-Key-4711';

/**
 * The overrides are spread last and therefore win. An override of undefined removes the key
 * altogether, because JSON.stringify drops it, while null stays in the text as null; the
 * missing-key and null-value cases depend on that difference.
 */
const connection = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  user_id: '1',
  store_id: '7001',
  integration_id: '912',
  title: 'اسپات پلیر',
  _type: 'vod',
  company: 'spot_player',
  iid: null,
  api_key: SECRET,
  is_for_store: null,
  is_default: false,
  spot_credit: 5000,
  has_enough_spot_credit: true,
  ...over,
});
const dataBody = (data: unknown) => JSON.stringify({ data, message: '', success: true });

/**
 * Hands back the error itself so that its message can be searched, which toThrow does not allow.
 * Errors of another class are thrown on unchanged, and a step that succeeds ends in the last
 * throw, so a body that decodes by accident cannot pass.
 */
function decodeFailure(step: () => unknown): DecodeError {
  try {
    step();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('decoding did not fail');
}

describe('ConnectionInfoResponse.fromJson', () => {
  it('reads the twelve keys and writes them back in order', () => {
    // The fraction is cut, not rounded: 5000.9 would round to 5001, but the record holds 5000 and
    // writes 5000 back.
    const r = ConnectionInfoResponse.fromJson(dataBody(connection({ spot_credit: 5000.9 })));
    expect(r.spot_credit).toBe(5000);
    expect(encodeJson(r)).toBe(
      `{"user_id":"1","store_id":"7001","integration_id":"912","title":"اسپات پلیر","_type":"vod",` +
        `"company":"spot_player","iid":null,"api_key":"${SECRET}","is_for_store":null,"is_default":false,` +
        `"spot_credit":5000,"has_enough_spot_credit":true}`,
    );
  });

  it.each([
    ['integration_id is missing', { integration_id: undefined }],
    ['title is null', { title: null }],
    ['_type is a number', { _type: 1 }],
    ['spot_credit is text', { spot_credit: '5000' }],
    ['is_default is "true"', { is_default: 'true' }],
  ])('fails when %s', (_, over) => {
    expect(() => ConnectionInfoResponse.fromJson(dataBody(connection(over)))).toThrow(DecodeError);
  });

  // Two cases are valid JSON with a wrong type, two are broken JSON. The cut lands nine characters
  // into the key, right after "sp-Secret", and the bad escape puts \q between "sp-Se" and "cret",
  // where a parser's own message might quote the surrounding text.
  it.each([
    ['the key has the wrong type', dataBody(connection({ api_key: [SECRET] }))],
    ['another key has the wrong type', dataBody(connection({ title: 5 }))],
    [
      'the text breaks off inside the key',
      dataBody(connection()).slice(0, dataBody(connection()).indexOf(SECRET) + 9),
    ],
    [
      'the key holds a bad escape',
      dataBody(connection()).replace(SECRET, `${SECRET.slice(0, 5)}\\q${SECRET.slice(5)}`),
    ],
  ])('never quotes the access key when %s', (_, body) => {
    const error = decodeFailure(() => ConnectionInfoResponse.fromJson(body));
    // The key is searched in pieces because an error could quote just the stretch around the
    // fault. The lone q stands for the bad escape, so the message may not contain that letter at
    // all, even in its fixed wording.
    for (const part of [SECRET, SECRET.slice(0, 5), SECRET.slice(5, 9), 'q']) {
      expect(error.message).not.toContain(part);
    }
    // The text form also includes the error's name, so it is checked apart from the message.
    expect(String(error)).not.toContain(SECRET.slice(0, 5));
  });

  it('keeps the access key out of its text form', () => {
    const r = ConnectionInfoResponse.fromJson(dataBody(connection()));
    expect(String(r)).not.toContain(SECRET);
  });
});

describe('ConnectionType', () => {
  // Matching is exact and case-sensitive: the member called chat has the code "chat_platform", so
  // "chat" itself falls back to none, as does "VOD".
  it.each([
    ['gateway', ConnectionType.gateway],
    ['vod', ConnectionType.vod],
    ['chat_platform', ConnectionType.chat],
    ['advertisement_platform', ConnectionType.ad],
    ['None', ConnectionType.none],
    ['chat', ConnectionType.none],
    ['VOD', ConnectionType.none],
    ['', ConnectionType.none],
  ])('_type %j gives %s', (type, member) => {
    expect(
      ConnectionInfoResponse.fromJson(dataBody(connection({ _type: type }))).connectionType,
    ).toBe(member);
  });

  it('offers the four kinds, not none, in a new list every time', () => {
    const choices = ConnectionType.itemPickerChoices;
    expect(choices.map((c) => [c.title, c.value])).toEqual([
      ['درگاه پرداخت', 'gateway'],
      ['ویدیو به درخواست (vod)', 'vod'],
      ['پلتفرم گفتگو (چت)', 'chat_platform'],
      ['پلتفرم تبلیغات', 'advertisement_platform'],
    ]);
    // Each read must build its own array, so a caller that changes its list cannot alter the
    // choices another caller gets.
    expect(ConnectionType.itemPickerChoices).not.toBe(choices);
    expect(String(ConnectionType.chat)).toBe('ConnectionType.chat');
  });
});

describe('company and store-wide getters', () => {
  it.each([
    ['spot_player', Companies.spotPlayer],
    ['zibal', Companies.zibal],
    ['Zarinpal', Companies.none],
    ['None', Companies.none],
    [null, Companies.none],
  ])('company %j is %s', (company, member) => {
    expect(ConnectionInfoResponse.fromJson(dataBody(connection({ company }))).companyType).toBe(
      member,
    );
  });

  // An unstated value counts as no, because the getter compares with true instead of testing for
  // false.
  it.each([
    [true, AgreementStatus.yes],
    [false, AgreementStatus.no],
    [null, AgreementStatus.no],
  ])('is_for_store %j is %s', (isForStore, member) => {
    expect(
      ConnectionInfoResponse.fromJson(dataBody(connection({ is_for_store: isForStore })))
        .isStoreConnection,
    ).toBe(member);
  });
});

describe('ConnectionItem', () => {
  it.each([
    ['vod', 'نوع ارتباط: ویدیو به درخواست (vod)'],
    ['gateway', 'نوع ارتباط: درگاه پرداخت'],
    ['unknown', 'نوع ارتباط: '],
  ])('a connection of kind %s has the subtitle %j', (type, subtitle) => {
    // The item variant reads the whole text as the record, so the object goes in without the data
    // wrapper.
    expect(ConnectionItem.fromJson(JSON.stringify(connection({ _type: type }))).subtitle).toBe(
      subtitle,
    );
  });

  it('is listed by its id and title, without a picture', () => {
    const item = ConnectionItem.fromJson(JSON.stringify(connection()));
    expect([item.id, item.title, item.imageUrl]).toEqual(['912', 'اسپات پلیر', null]);
  });
});

describe('ConnectionsListResponse.fromJson', () => {
  it('reads the page and keeps the item order', () => {
    const list = ConnectionsListResponse.fromJson(
      dataBody({
        count: 2,
        page_count: 1.0,
        items: [connection({ integration_id: '87' }), connection()],
      }),
    );
    expect(list.items.map((i) => i.id)).toEqual(['87', '912']);
    // The entries must be the item class, since the plain record has no id, subtitle or imageUrl.
    expect(list.items[1]).toBeInstanceOf(ConnectionItem);
  });

  it('fails without items', () => {
    expect(() => ConnectionsListResponse.fromJson(dataBody({ count: 0, page_count: 0 }))).toThrow(
      DecodeError,
    );
  });
});
