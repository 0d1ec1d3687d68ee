/*
 * Tests the connection routes over HTTP against a running dev API, which is reset before each
 * test. Requests go through `call`, and `body` supplies a valid gateway that each case alters.
 * Together they check that refused keys leave no trace and that an accepted connection can be
 * read, edited and deleted on its own path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConnectionInfoResponse } from '../../src/models/http/connection/info_connection_response.ts';
import { startDevApiForFile } from '../../src/test/dev_api.ts';

const api = startDevApiForFile();
beforeEach(() => {
  api.reset();
});

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${api.running.apiBase}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${api.demoToken}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The text stays unparsed because one test searches it for the key and another hands it to the
  // client's own response model.
  return { status: res.status, text: await res.text() };
}

/**
 * An override of undefined drops the field, since `JSON.stringify` skips it; the 303 case removes
 * `iid` that way.
 */
const body = (over: Record<string, unknown>) => ({
  type: 'gateway',
  company: 'zarinpal',
  title: 'درگاه دوم',
  iid: 'merchant-2',
  is_for_store: false,
  ...over,
});

describe('the stand-in connections', () => {
  it.each([
    [301, { iid: 'invalid-merchant' }],
    [305, { company: 'zibal', iid: 'invalid-merchant' }],
    [303, { type: 'vod', company: 'spot_player', iid: undefined, api_key: 'invalid-key' }],
  ])(
    'refuses a key its company refuses with %i, without echoing it, and keeps nothing',
    async (status, over) => {
      // Fetch follows a 301 or 303 only when it has a Location header, so without one the status
      // arrives here as sent.
      const refused = await call('POST', '/integration/', body(over));
      expect(refused.status).toBe(status);
      // Both refused keys start with this prefix, so one check covers all three cases.
      expect(refused.text).not.toContain('invalid-');
      const list = await call('GET', '/integration/?title=' + encodeURIComponent('درگاه دوم'));
      expect(JSON.parse(list.text)).toMatchObject({ data: { count: 0 } });
    },
  );

  it('keeps a connection as sent and answers it on its path without a trailing "/"', async () => {
    const made = await call(
      'POST',
      '/integration/',
      body({
        type: 'chat_platform',
        company: 'goftino',
        iid: '<script>x</script>',
        is_for_store: true,
      }),
    );
    expect(made.status).toBe(200);
    const id = (JSON.parse(made.text) as { data: { integration_id: string } }).data.integration_id;
    const read = ConnectionInfoResponse.fromJson((await call('GET', `/integration/${id}`)).text);
    expect([read.title, read._type, read.company, read.iid, read.is_for_store]).toEqual([
      'درگاه دوم',
      'chat_platform',
      'goftino',
      '<script>x</script>',
      true,
    ]);
    // A refused edit must not remove the connection: the delete that follows still finds it.
    expect(
      (await call('PUT', `/integration/${id}`, body({ iid: 'invalid-merchant' }))).status,
    ).toBe(301);
    expect((await call('DELETE', `/integration/${id}`, {})).status).toBe(200);
  });
});
