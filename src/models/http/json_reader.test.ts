/*
 * Checks the decoding kit from answer text to record and back. Most tests push a small JSON text
 * through `decodeBody`, `decodeData` or `decodeValue` with one reader, then compare the value or
 * expect `DecodeError`. The later groups check member order, date-time parsing under several time
 * zones, and how records are written by `toJson`, `JSON.stringify` and `encodeJson`. The time zone
 * tests change `process.env.TZ`, which is shared by the whole process, so each one sets its zone
 * before it creates a date.
 */
import { afterEach, describe, expect, it } from 'vitest';

import {
  DecodeError,
  JsonRecord,
  asInteger,
  asList,
  asObject,
  asText,
  decodeBody,
  decodeData,
  decodeValue,
  encodeJson,
  parseIsoDate,
  parseIsoDateTime,
  parseServerDateTime,
  type ObjectReader,
} from './json_reader.ts';
import { SimpleResponse } from './simple_response.ts';

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

/**
 * Fixes the key and the reader first and takes the body last, so one table row can supply both. It
 * goes through `decodeBody`, so the body must be an object and any exception from the reader
 * arrives as `DecodeError`.
 */
const readOne = (key: string, kind: (r: ObjectReader, key: string) => unknown) => (text: string) =>
  decodeBody(text, (r) => kind(r, key));

describe('required readers', () => {
  // The integer rows cut rather than round or floor: 2.9 gives 2 and -2.9 gives -2, where flooring
  // would give -3. The list row shows that elements follow the same rule, as 1.5 becomes 1.
  it.each([
    ['text', (r: ObjectReader, k: string) => r.text(k), '{"v":"12"}', '12'],
    ['integer cut toward zero', (r: ObjectReader, k: string) => r.integer(k), '{"v":2.9}', 2],
    [
      'negative integer cut toward zero',
      (r: ObjectReader, k: string) => r.integer(k),
      '{"v":-2.9}',
      -2,
    ],
    ['decimal', (r: ObjectReader, k: string) => r.decimal(k), '{"v":2.5}', 2.5],
    ['boolean', (r: ObjectReader, k: string) => r.boolean(k), '{"v":false}', false],
    ['list', (r: ObjectReader, k: string) => r.list(k, asInteger), '{"v":[3,1.5,2]}', [3, 1, 2]],
  ])('reads %s', (_name, kind, body, expected) => {
    expect(readOne('v', kind)(body)).toEqual(expected);
  });

  // No reader converts between types, so "2" is not an integer and 1 is not a boolean. One bad
  // element or map value fails the whole list or map. An optional reader forgives only absence:
  // `optText` on 5 still fails.
  it.each([
    ['a number as text', (r: ObjectReader, k: string) => r.text(k), '{"v":1000}'],
    ['a text as integer', (r: ObjectReader, k: string) => r.integer(k), '{"v":"2"}'],
    ['a text as decimal', (r: ObjectReader, k: string) => r.decimal(k), '{"v":"2.5"}'],
    ['1 as boolean', (r: ObjectReader, k: string) => r.boolean(k), '{"v":1}'],
    ['0 as boolean', (r: ObjectReader, k: string) => r.boolean(k), '{"v":0}'],
    ['"true" as boolean', (r: ObjectReader, k: string) => r.boolean(k), '{"v":"true"}'],
    ['an object as list', (r: ObjectReader, k: string) => r.list(k, asText), '{"v":{}}'],
    [
      'a list as object',
      (r: ObjectReader, k: string) => r.object(k, (o) => o.optText('x')),
      '{"v":[]}',
    ],
    ['a wrong list element', (r: ObjectReader, k: string) => r.list(k, asText), '{"v":["a",2]}'],
    ['a null list element', (r: ObjectReader, k: string) => r.list(k, asText), '{"v":["a",null]}'],
    [
      'a wrong map value',
      (r: ObjectReader, k: string) => r.map(k, asText),
      '{"v":{"a":"x","b":true}}',
    ],
    ['a missing key', (r: ObjectReader, k: string) => r.text(k), '{"w":"x"}'],
    ['a null key', (r: ObjectReader, k: string) => r.text(k), '{"v":null}'],
    ['a wrong optional value', (r: ObjectReader, k: string) => r.optText(k), '{"v":5}'],
    [
      'a bad date-time',
      (r: ObjectReader, k: string) => r.dateTimeText(k),
      '{"v":"2024-03-05 14:30"}',
    ],
  ])('fails on %s', (_name, kind, body) => {
    expect(() => readOne('v', kind)(body)).toThrow(DecodeError);
  });

  it.each([
    ['missing', '{}'],
    ['null', '{"v":null}'],
  ])('gives undefined for an optional key that is %s', (_name, body) => {
    // The two bodies reach the reader differently, as `undefined` from the lookup and as a stored
    // null, and must end alike. `toEqual` tells null from `undefined`, so a null passed through
    // would fail here.
    expect(
      decodeBody(body, (r) => [
        r.optText('v'),
        r.optInteger('v'),
        r.optBoolean('v'),
        r.optList('v', asText),
      ]),
    ).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('entry forms', () => {
  const read = (r: ObjectReader) => ({ id: r.text('id') });
  // The first four bodies fail before `data` is looked up, either in the parser or because the
  // root is not an object. The other three fail at `data` itself; an `id` beside it is never used
  // as a fallback.
  it.each([
    ['not JSON', '{"id":"1"'],
    ['an empty body', ''],
    ['a list body', '[{"id":"1"}]'],
    ['a text body', '"x"'],
    ['data missing although the keys stand at the top', '{"id":"1"}'],
    ['data null', '{"data":null,"id":"1"}'],
    ['data a list', '{"data":[]}'],
  ])('data form fails on %s', (_name, body) => {
    expect(() => decodeData(body, read)).toThrow(DecodeError);
  });

  it('data form reads the inner object and ignores unknown keys', () => {
    expect(decodeData('{"data":{"id":"7","extra":1},"success":true}', read)).toEqual({ id: '7' });
  });

  it('turns an exception inside a reader into DecodeError', () => {
    // The reader ignores its argument and throws a foreign error, so only the wrapping in
    // `guardDecode` can satisfy the class check. Callers of `fromJson` rely on this to catch a
    // single error type.
    expect(() =>
      decodeBody('{"id":"1"}', () => {
        throw new TypeError('boom');
      }),
    ).toThrow(DecodeError);
  });

  it('reads a bare list with decodeValue', () => {
    // `decodeBody` would refuse this root because it is a list. `decodeValue` hands the root to
    // the given element reader, needing only that it is not null.
    expect(decodeValue('[{"id":"1"},{"id":"2"}]', asList(asObject(read)))).toEqual([
      { id: '1' },
      { id: '2' },
    ]);
  });
});

describe('member order', () => {
  // The numeric names stand in descending order because a plain JavaScript object lists
  // integer-like names first and ascending: here 10, 20, 30, x.
  const body = '{"data":{"30":"c","20":"b","10":"a","x":"z"}}';

  it('keeps id-keyed maps in answer order where JSON.parse does not', () => {
    const map = decodeBody(body, (r) => r.map('data', asText));
    expect([...map.keys()]).toEqual(['30', '20', '10', 'x']);
    // Control check: it proves that this body really loses its order in a plain object, so the
    // expectation above cannot pass by accident.
    expect(Object.keys((JSON.parse(body) as { data: object }).data)).not.toEqual([
      '30',
      '20',
      '10',
      'x',
    ]);
  });

  it('writes maps back in the same order', () => {
    const map = decodeBody(body, (r) => r.map('data', asText));
    expect(encodeJson({ data: map })).toBe('{"data":{"30":"c","20":"b","10":"a","x":"z"}}');
  });
});

describe('date-times are the written wall-clock time', () => {
  // The offsets are minutes from local time to UTC, so zones east of UTC are negative: Tehran at
  // +03:30 gives -210. New York is still on winter time on 5 March 2024, hence 300.
  it.each([
    ['Asia/Tehran', -210],
    ['UTC', 0],
    ['America/New_York', 300],
  ])('under TZ=%s', (zone, offset) => {
    process.env.TZ = zone;
    // Confirms that the runtime took up the new zone. Without this, all three rows could run in
    // the same zone and still pass.
    expect(new Date(2024, 2, 5, 12).getTimezoneOffset()).toBe(offset);
    // The zone name in the text must not shift the clock. A real conversion from GMT would give
    // 18:00 in Tehran and 09:30 in New York, but 14:30 is expected in each zone.
    const moment = parseServerDateTime('Tue, 05 Mar 2024 14:30:00 GMT');
    expect([moment.date.getFullYear(), moment.date.getMonth(), moment.date.getDate()]).toEqual([
      2024, 2, 5,
    ]);
    expect([moment.date.getHours(), moment.date.getMinutes()]).toEqual([14, 30]);
    // Jalali months count from 1, while `getMonth` above counts from 0, so March is 2 there and
    // Esfand is 12 here.
    expect(moment.jalali).toEqual({ year: 1402, month: 12, day: 15 });
    expect(moment.time).toEqual({ hour: 14, minute: 30 });
    expect(moment.text).toBe('Tue, 05 Mar 2024 14:30:00 GMT');

    // A date without a time means local midnight. `new Date('2024-03-05')` would mean midnight
    // UTC, which in New York is still 19:00 on 4 March.
    const day = parseIsoDate('2024-03-05');
    expect([day.date.getDate(), day.date.getHours()]).toEqual([5, 0]);
    // Both the fraction and the +03:30 offset are accepted without moving the clock: the hour
    // stays 12, not 08:30 as in UTC.
    const iso = parseIsoDateTime('2024-01-01T12:00:00.123456+03:30');
    expect([iso.date.getDate(), iso.date.getHours(), iso.date.getMinutes()]).toEqual([1, 12, 0]);
  });

  it.each([
    ['no zone name', 'Tue, 05 Mar 2024 14:30:00', [2024, 2, 5, 14, 30]],
    ['a one-digit day', 'Tue, 5 Mar 2024 14:30:00 GMT', [2024, 2, 5, 14, 30]],
    ['names in lower case', 'tue, 05 mar 2024 14:30:00 GMT', [2024, 2, 5, 14, 30]],
    ['a zone with an offset', 'Tue, 05 Mar 2024 14:30:00 GMT+0330', [2024, 2, 5, 14, 30]],
  ])('reads leniently a text with %s', (_name, text, fields) => {
    const { date } = parseServerDateTime(text);
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
    ]).toEqual(fields);
  });

  it('reads a one-digit ISO month and day', () => {
    expect(parseIsoDate('2024-3-5').jalali).toEqual({ year: 1402, month: 12, day: 15 });
  });

  // `Date` would roll impossible values over, turning 31 February 2024 into 2 March, so the parser
  // has to refuse them instead of showing a different day.
  it.each([
    ['a date-only text', 'Tue, 05 Mar 2024'],
    ['an unknown month', 'Tue, 05 Mrz 2024 14:30:00 GMT'],
    ['hour 24', 'Tue, 05 Mar 2024 24:00:00 GMT'],
    ['31 February', 'Sat, 31 Feb 2024 10:00:00 GMT'],
    ['an ISO text', '2024-03-05T14:30:00'],
  ])('fails on %s', (_name, text) => {
    expect(() => parseServerDateTime(text)).toThrow(DecodeError);
  });

  it.each([
    ['2024-02-30', parseIsoDate],
    ['2024-03-05 14:30:00', parseIsoDateTime],
  ] as const)('fails on the ISO text %s', (text, parse) => {
    expect(() => parse(text)).toThrow(DecodeError);
  });
});

describe('SimpleResponse', () => {
  it('reads an acknowledgement and writes it back', () => {
    // `code` is a key the record does not read, so it is dropped on reading and absent from both
    // written forms below.
    const response = SimpleResponse.fromJson('{"message":"انجام شد","success":true,"code":9}');
    expect(response.toJson()).toEqual({ message: 'انجام شد', success: true });
    expect(JSON.stringify(response)).toBe('{"message":"انجام شد","success":true}');
    expect(Object.isFrozen(response)).toBe(true);
  });

  // The text "false" must be refused rather than tested for truth, since a non-empty string counts
  // as true and would turn a failure into a success.
  it.each([
    ['message missing', '{"success":false}'],
    ['success missing', '{"message":"x"}'],
    ['success as text', '{"message":"x","success":"false"}'],
    ['message as number', '{"message":5,"success":false}'],
    ['an HTML body', '<html>Bad gateway</html>'],
  ])('fails on %s', (_name, body) => {
    expect(() => SimpleResponse.fromJson(body)).toThrow(DecodeError);
  });

  // These are ready-made values, not decoded answers. The wording is compared exactly, so changing
  // a message means changing it here too.
  it.each([
    [SimpleResponse.offline, 'لطفا ارتباط با اینترنت را بررسی کنید!'],
    [SimpleResponse.exception, 'خطایی پیش آمده است، لطفا دوباره تلاش کنید.'],
  ])('has the fixed failure value %#', (value, message) => {
    expect(value.toJson()).toEqual({ message, success: false });
  });
});

class Pair extends JsonRecord {
  readonly inner: SimpleResponse;
  constructor(inner: SimpleResponse) {
    super();
    this.inner = inner;
  }
  /**
   * Returns the inner record itself, not its plain form, which leaves the nested conversion to
   * whichever writer is used.
   */
  toJson() {
    return { inner: this.inner };
  }
}

it('writes nested records through their own toJson', () => {
  const pair = new Pair(new SimpleResponse({ message: 'm', success: true }));
  // The two writers take different paths to the same text: `JSON.stringify` calls the inherited
  // `toJSON`, while `encodeJson` follows `toJson` directly.
  expect(JSON.stringify(pair)).toBe('{"inner":{"message":"m","success":true}}');
  expect(encodeJson(pair)).toBe('{"inner":{"message":"m","success":true}}');
});
