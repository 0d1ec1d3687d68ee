/*
 * Checks the two pure steps around the requests of a sales load: building the paths from a filter
 * query, and merging two request outcomes into a report or one failure text. The outcomes are
 * hand-built objects passed straight to salesReportResult, so nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import type { RequestOutcome } from '../../utils/http_core.ts';
import { GENERIC_FAILURE_TEXT, OFFLINE_TEXT } from '../../utils/http_core.ts';
import { INVALID_TOKEN_TEXT } from '../../utils/sign_out_invalid_token.ts';
import { salesReportPaths, salesReportResult } from './sales_report_requests.ts';

const answer = (body: string, status = 200) => ({ status, body, headers: new Headers() });
const ok = (body: string): RequestOutcome => ({ kind: 'answer', answer: answer(body) });
/**
 * The smallest orders body used here that still decodes: zero counts and an empty list.
 */
const orders = ok('{"data":{"count":0,"page_count":0,"total_amount":0,"items":[]}}');
const fields = ok('{"data":{}}');
const refused: RequestOutcome = {
  kind: 'errorAnswer',
  answer: answer('{"message":"Server is down","success":false}', 500),
};
/**
 * The sign-out promise is already resolved; salesReportResult looks at the kind and does not wait
 * for it.
 */
const invalidToken: RequestOutcome = {
  kind: 'invalidToken',
  answer: answer('{"message":"Invalid token.","success":false}', 401),
  signOut: Promise.resolve(),
};
const offline: RequestOutcome = { kind: 'offline' };
const thrown: RequestOutcome = {
  kind: 'exception',
  error: new TypeError('Failed to fetch'),
  aborted: false,
};

describe('one load of the sales section', () => {
  it('asks for the orders under the filter and for the extra fields', () => {
    expect(salesReportPaths('payment_success=true')).toEqual([
      '/order/?payment_success=true',
      '/extra_field/',
    ]);
    expect(salesReportPaths('')).toEqual(['/order/?', '/extra_field/']);
  });

  it('gives the report when both answers are there', () => {
    const result = salesReportResult(orders, fields);
    expect(result.ok && [result.report.sales.count, result.report.extraFields.items]).toEqual([
      0,
      [],
    ]);
  });

  // Columns are the case name, the orders outcome, the extra-fields outcome and the expected text.
  // An invalid token on the extra fields alone gives the general text, since that request does not
  // sign the seller out. In the last row both kinds are 'answer', but a list under "data" makes
  // decoding throw, which leads to the same text.
  it.each<[string, RequestOutcome, RequestOutcome, string]>([
    ['an invalid token on the orders', invalidToken, fields, INVALID_TOKEN_TEXT],
    ['an invalid token on the extra fields only', orders, invalidToken, GENERIC_FAILURE_TEXT],
    ['a refused extra-fields request, whatever the orders', orders, refused, GENERIC_FAILURE_TEXT],
    [
      "a refused orders request, without the server's message",
      refused,
      fields,
      GENERIC_FAILURE_TEXT,
    ],
    ['the device gone offline', orders, offline, OFFLINE_TEXT],
    ["a network failure, without the browser's English text", thrown, fields, GENERIC_FAILURE_TEXT],
    ['an answer that does not decode', ok('{"data":[]}'), fields, GENERIC_FAILURE_TEXT],
  ])('fails with one text for %s', (_name, o, f, text) => {
    expect(salesReportResult(o, f)).toEqual({ ok: false, text });
  });
});
