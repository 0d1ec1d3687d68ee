/*
 * Checks the text helpers against tables of inputs and expected results. `toImageUrl` also reads
 * the shared `AppConfig.apiBaseUrl` when called, so its tests overwrite that value and restore it
 * after each row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../utils/app_config.ts';
import {
  extract,
  removeAll,
  toFaLocaleString,
  toImageUrl,
  toTaskStatus,
} from './extension_string.ts';

describe('toFaLocaleString of a text', () => {
  it.each([
    ['', ''],
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['1234567', '1,234,567'],
    ['1234567.89', '1,234,567.89'],
    ['-1234', '-1,234'],
    ['قیمت 25000 تومان و 1500', 'قیمت 25,000 تومان و 1,500'],
    ['۱۲۳۴۵۶', '۱۲۳۴۵۶'],
    ['abc', 'abc'],
    ['0001000', '0,001,000'],
  ])('%j gives %j', (text, expected) => {
    // Groups are counted from the right by reversing the text: "1000" becomes "0001", then
    // "000,1", then "1,000". A comma needs a further digit after the three, so "999" gets none.
    expect(toFaLocaleString(text)).toBe(expected);
  });
});

describe('removeAll', () => {
  it.each([
    ['1,000,000', ',', '1000000'],
    ['a.b.c', '.', 'abc'],
    ['abc', '', 'abc'],
    ['a1b22c333', /[0-9]+/, 'abc'],
    ['a1b22c333', /[0-9]/g, 'abc'],
    ['  a \t b\n', /\s+/, 'ab'],
  ])('%j without %s gives %j', (text, pattern, expected) => {
    // The pattern /[0-9]+/ lacks the g flag, so `removeAll` rebuilds it with one; otherwise only
    // the first run would go, leaving "ab22c333".
    expect(removeAll(text, pattern)).toBe(expected);
  });
});

describe('extract', () => {
  it.each([
    ['s.id="abc123";s.src="x"', 's\\.id\\s*=\\s*"([^"]+)"', 'abc123'],
    ['id=1 id=2', 'id=(\\d)', '1'],
    ['ID=1', 'id=(\\d)', null],
    ['no match', 'x(y)', null],
    ['line1\nline2', '^line2$', null],
    ['abc', 'b', null],
  ])('%j with %j gives %j', (text, pattern, expected) => {
    // Null also covers a match without a group: "b" is found in "abc" but captures nothing.
    expect(extract(text, pattern)).toBe(expected);
  });
});

describe('toImageUrl', () => {
  // Read while the tests are being collected, before any row changes the base.
  const base = AppConfig.apiBaseUrl;
  afterEach(() => {
    AppConfig.apiBaseUrl = base;
  });

  it.each([
    ['/api/v1', 'a1b2', '/api/v1/image/a1b2/'],
    ['http://127.0.0.1:5000/api/v1', '42', 'http://127.0.0.1:5000/api/v1/image/42/'],
    ['/api/v1', '../../admin?x=1#y', '/api/v1/image/..%2F..%2Fadmin%3Fx%3D1%23y/'],
  ])('with the base %s, %j gives %s', (apiBaseUrl, id, expected) => {
    AppConfig.apiBaseUrl = apiBaseUrl;
    expect(toImageUrl(id)).toBe(expected);
  });
});

describe('toTaskStatus', () => {
  it.each([
    ['enqueued', 'enqueued'],
    ['running', 'running'],
    ['complete', 'complete'],
    ['notFound', 'notFound'],
    ['failed', 'failed'],
    ['canceled', 'canceled'],
    ['waitingToRetry', 'waitingToRetry'],
    ['paused', 'paused'],
    ['Running', 'notFound'],
    ['', 'notFound'],
    ['cancelled', 'notFound'],
  ])('%j gives %s', (name, expected) => {
    // The lookup is exact, so a different letter case or spelling falls back to notFound.
    expect(toTaskStatus(name)).toBe(expected);
  });
});
