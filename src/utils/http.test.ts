/*
 * Drives the app's request helper through real and simulated answers and checks which way each one
 * ends: the success callback, the error callback, a toast, or a sign-out with navigation to
 * "login". Before each test the API is reset, a fresh user store is opened, and the shared toasts
 * and context variables are replaced, so the tests must not run side by side. Most tests sign in,
 * send a request to a probe or echo path and then look at the recorders. Stalled, oversized or
 * silent answers come from stubbed transports and a fake clock instead.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Message } from '../components/messages/message.ts';
import { userBox } from '../globals.ts';
import { UserBox } from '../models/local_store/box_user.ts';
import { closeDatabaseForTest } from '../models/local_store/database_local_store.ts';
import type { SimpleResponse } from '../models/http/simple_response.ts';
import { UploadImageData } from '../models/http/upload/upload_image_data.ts';
import type { UploadImageResponse } from '../models/http/upload/upload_image_response.ts';
import { setConnectivityProvider } from '../platform/connectivity.ts';
import { startDevApiForFile } from '../test/dev_api.ts';
import { fakeContext, type FakeContext } from '../test/fake_context.ts';
import { stallFetch } from '../test/stalled_fetch.ts';
import { recordErrorToasts } from '../test/toasts.ts';
import { openFreshUserStore, signInForTest } from '../test/user_store.ts';
import { AppConfig } from './app_config.ts';
import { Http, type OnError } from './http.ts';
import { redirectFor } from '../router/redirect.ts';
import { INVALID_TOKEN_TEXT, signOutForInvalidToken } from './sign_out_invalid_token.ts';
import { pathWithQuery } from './url_query.ts';

const api = startDevApiForFile();

/**
 * These texts are literal copies, unlike the imported INVALID_TOKEN_TEXT, so a change of wording
 * in the client has to be repeated here.
 */
const OFFLINE_TEXT = 'لطفا ارتباط با اینترنت را بررسی کنید!';
const GENERIC_TEXT = 'خطایی پیش آمده است، لطفا دوباره تلاش کنید.';

/**
 * Both are assigned anew in beforeEach. Read them inside a test body: while the describe blocks
 * and it.each tables are being built they are still undefined.
 */
let toasts: string[];
let context: FakeContext;

beforeAll(() => {
  // Keep the console quiet about the failures these tests cause on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

beforeEach(async () => {
  // The test with two uploads at once compares the whole list of stored images, so uploads of
  // earlier tests must be gone by then.
  api.reset();
  await openFreshUserStore();
  toasts = recordErrorToasts();
  // Set again for each test, because restoring mocks in between would undo the spy made in
  // beforeAll.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  context = fakeContext();
});

afterEach(async () => {
  await closeDatabaseForTest();
});

/**
 * The default is evaluated at each call, so api.demoToken is not read before a test really signs
 * in. Tests of rejected tokens pass their own text instead.
 */
async function signIn(token = api.demoToken): Promise<void> {
  await signInForTest(token);
}

/** A path of the probe endpoint that answers exactly as asked. */
function probe(
  status: number,
  body: string,
  type = 'application/json',
  extra: Record<string, string> = {},
): string {
  // The wanted answer travels in the query, so its body has to fit into an address. The extra
  // entries, such as encoding or delay, are spread last, and one named like a standard key would
  // replace it.
  return pathWithQuery('/__probe', { status, body, type, ...extra });
}

/**
 * Hands the body on untouched, so an assertion sees exactly the text the client decoded.
 */
const asText = (text: string) => text;
const asJson = (text: string) => JSON.parse(text) as Record<string, unknown>;

function goOffline(): void {
  // Setting a provider gives back the function that undoes it. It is registered with
  // onTestFinished, which works just while a test is running, so goOffline cannot be called from
  // module level.
  const restore = setConnectivityProvider({ isOnline: () => false });
  onTestFinished(restore);
}

describe('headers', () => {
  it('sends the JSON content type and the bearer token', async () => {
    await signIn();
    const record = await Http.get({
      context,
      fromJson: asJson,
      onSuccess: () => undefined,
      path: '/__probe/headers',
    });
    expect(record).toMatchObject({
      authorization: 'bearer-known',
      content_type: 'application/json; charset=UTF-8',
    });
  });

  it('signed out, every request still carries "Authorization: NULL"', async () => {
    // There is no signIn in this test: with the fresh store the header carries the literal text
    // NULL instead of being left out, and the body is sent as usual.
    const seen: unknown[] = [];
    await Http.post({
      body: { a: 1 },
      context,
      fromJson: asJson,
      onSuccess: (r) => seen.push(r),
      path: '/__probe/headers',
    });
    expect(seen).toEqual([expect.objectContaining({ authorization: 'NULL', body: '{"a":1}' })]);
  });
});

describe('methods and bodies', () => {
  it.each([
    ['post', 'POST'],
    ['put', 'PUT'],
  ] as const)('%s sends the body as JSON', async (op, method) => {
    await signIn();
    const got: Record<string, unknown>[] = [];
    await Http[op]({
      body: { title: 'کمپین بهاره', price: '120000', tags: ['a'], none: null },
      context,
      fromJson: asJson,
      onSuccess: (r) => got.push(r),
      path: '/__echo',
    });
    expect(got).toHaveLength(1);
    // The echo gives the body back as text, so this compares it character by character: key order,
    // unescaped Persian letters, the price kept as a string and the null entry all count.
    expect(got[0]).toMatchObject({
      method,
      body: '{"title":"کمپین بهاره","price":"120000","tags":["a"],"none":null}',
    });
  });

  it('an id-keyed map in the body keeps its order (ids descending stay descending)', async () => {
    await signIn();
    const got: Record<string, unknown>[] = [];
    // A plain object would list the integer-like key 7 before 42, whatever the order of insertion.
    // A Map keeps 42 first, but JSON.stringify alone would turn it into "{}", so the client has to
    // encode maps itself.
    const products = new Map([
      ['42', { price: '1000' }],
      ['7', { price: '2000' }],
    ]);
    await Http.put({
      body: { title: 'x', products },
      context,
      fromJson: asJson,
      onSuccess: (r) => got.push(r),
      path: '/__echo',
    });
    expect(got[0]).toMatchObject({
      body: '{"title":"x","products":{"42":{"price":"1000"},"7":{"price":"2000"}}}',
    });
  });

  it('delete sends the body "{}" and decodes SimpleResponse', async () => {
    await signIn();
    // A spy without an implementation still calls the real fetch, so the request reaches the
    // server. It is set after signIn, which keeps the delete at index 0 of the recorded calls.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const got: SimpleResponse[] = [];
    await Http.delete({
      context,
      onSuccess: (r) => got.push(r),
      path: probe(200, '{"message":"کمپین حذف شد","success":true}'),
    });
    expect(got.map((r) => [r.message, r.success])).toEqual([['کمپین حذف شد', true]]);
    const init = fetchSpy.mock.calls[0]?.[1];
    expect(init?.method).toBe('DELETE');
    expect(init?.body).toBe('{}');
  });

  it('patch always goes to "/recharge_gift/"', async () => {
    await signIn();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const onError = vi.fn<OnError>();
    // No path is passed, since patch has a fixed one. The onError mock takes whatever the server
    // says about the code; the assertions look at the address and the method of the request alone.
    await Http.patch({ body: { code: 'GIFT' }, context, onError, onSuccess: () => undefined });
    expect(fetchSpy.mock.calls[0]?.[0]).toBe(`${api.running.apiBase}/recharge_gift/`);
    expect(fetchSpy.mock.calls[0]?.[1]?.method).toBe('PATCH');
  });
});

describe('body text', () => {
  const persian = '{"message":"کد تخفیف معتبر نیست","success":false}';

  it.each([
    ['no charset declared (read as UTF-8)', 'application/json', undefined],
    ['UTF-8 declared', 'application/json; charset=utf-8', undefined],
  ])('Persian text survives with %s', async (_label, type, encoding) => {
    await signIn();
    const text = await Http.get({
      context,
      fromJson: asText,
      onSuccess: () => undefined,
      path: probe(200, persian, type, encoding ? { encoding } : {}),
    });
    expect(text).toBe(persian);
  });

  it('a declared charset is honoured', async () => {
    await signIn();
    const text = await Http.get({
      context,
      fromJson: asText,
      onSuccess: () => undefined,
      path: probe(200, '{"name":"café"}', 'application/json; charset=iso-8859-1', {
        encoding: 'latin1',
      }),
    });
    // In ISO-8859-1 the "é" is the single byte 0xE9, which is not valid UTF-8 before a quote.
    // Decoding as UTF-8 would put a replacement character there, so the match proves that the
    // declared charset was used.
    expect(text).toBe('{"name":"café"}');
  });
});

describe('offline', () => {
  it('with onError: the offline value and 503, and nothing is sent', async () => {
    await signIn();
    goOffline();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const onError = vi.fn<OnError>();
    const onSuccess = vi.fn();
    const record = await Http.get({
      context,
      fromJson: asText,
      onSuccess,
      onError,
      path: '/__echo',
    });
    expect(record).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    const [response, status, message] = onError.mock.calls[0];
    // Nothing was sent, so both the text and the 503 come from the client itself and not from a
    // server.
    expect([response.message, response.success, status]).toEqual([OFFLINE_TEXT, false, 503]);
    expect(message).toBeInstanceOf(Message);
    // With an onError the failure is the caller's to show; the next test covers the toast that
    // appears without one.
    expect(toasts).toEqual([]);
  });

  it('without onError: one offline toast', async () => {
    goOffline();
    await Http.delete({ context, onSuccess: () => undefined, path: '/sale/1/' });
    expect(toasts).toEqual([OFFLINE_TEXT]);
  });

  it('an upload while offline calls onError with 503 and sends nothing', async () => {
    goOffline();
    // Uploads go through XMLHttpRequest, so a spy on fetch would notice nothing here.
    const sendSpy = vi.spyOn(XMLHttpRequest.prototype, 'send');
    const onError = vi.fn<OnError>();
    await Http.upload({
      fields: { model_name: 'user', attr_name: 'avatar' },
      context,
      bytes: new Uint8Array([1, 2, 3]),
      onError,
      onProgress: () => undefined,
      onSuccess: () => undefined,
    });
    expect(sendSpy).not.toHaveBeenCalled();
    expect(onError.mock.calls.map((c) => [c[0].message, c[1]])).toEqual([[OFFLINE_TEXT, 503]]);
  });
});

describe('invalid token', () => {
  // Each row carries an arrange function because the table is built before any test runs, when no
  // store has been opened for the test yet. The probe call in the last row may run that early, as
  // it just builds a string.
  it.each([
    ['an unknown token (401 "Invalid token.")', async () => signIn('revoked-token'), '/__echo'],
    [
      'a deactivated seller (403 "User is not active.")',
      async () => {
        await signIn();
        // Switched off on the server after the sign-in, so the token itself is still a known one
        // and the refusal comes from the seller's state.
        api.running.context.sellers.get(api.running.context.demoSellerId)!.isActive = false;
      },
      '/__echo',
    ],
    [
      'the phrase in another letter case',
      async () => signIn(),
      probe(400, '{"detail":"INVALID TOKEN header"}'),
    ],
  ])('%s signs out, goes to "login" and calls no callback', async (_label, arrange, path) => {
    await arrange();
    const onError = vi.fn<OnError>();
    const onSuccess = vi.fn();
    let registeredAtNavigation: boolean | undefined;
    // Captures the state at the very moment of navigation. The user has to be forgotten before
    // goNamed runs, and a check after the test could not tell the two orders apart.
    context.goNamed.mockImplementation(() => {
      registeredAtNavigation = userBox.value.isRegistered;
    });
    const record = await Http.get({ context, fromJson: asText, onSuccess, onError, path });
    expect(record).toBeUndefined();
    // Http.get resolves without waiting for the sign-out it started, so the navigation has to be
    // polled for.
    await vi.waitFor(() => expect(context.goNamed).toHaveBeenCalledWith('login'));
    expect(registeredAtNavigation).toBe(false);
    expect(toasts).toEqual([INVALID_TOKEN_TEXT]);
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    // Closing and opening the store again shows that the sign-out was written to the database and
    // not just to the object in memory.
    await closeDatabaseForTest();
    expect((await UserBox.open()).isRegistered).toBe(false);
  });

  it('seven requests answered "invalid token" together sign out once, with one toast', async () => {
    await signIn('revoked-token');
    // Each request has its own context, so whichever of the seven starts the sign-out may
    // navigate; the calls are added up over all of them below.
    const contexts = Array.from({ length: 7 }, fakeContext);
    await Promise.all(
      contexts.map((ctx, i) =>
        Http.get({
          context: ctx,
          fromJson: asText,
          onSuccess: () => undefined,
          path: `/__echo?n=${i}`,
        }),
      ),
    );
    await vi.waitFor(() =>
      expect(contexts.some((c) => c.goNamed.mock.calls.length > 0)).toBe(true),
    );
    // The wait above ends at the first navigation. These 50 ms give a wrongly started second one
    // time to show up before the sum is taken.
    await new Promise((done) => setTimeout(done, 50));
    expect(contexts.reduce((n, c) => n + c.goNamed.mock.calls.length, 0)).toBe(1);
    expect(toasts).toEqual([INVALID_TOKEN_TEXT]);
    expect(userBox.value.isRegistered).toBe(false);
  });

  it('a later sign-in meeting an invalid token is signed out again', async () => {
    await signIn('revoked-1');
    await Http.get({ context, fromJson: asText, onSuccess: () => undefined, path: '/__echo' });
    await vi.waitFor(() => expect(context.goNamed).toHaveBeenCalledTimes(1));
    // Signing in again on the same context makes the counts cumulative: two navigations and two
    // toasts. A guard against repeated sign-outs that stayed closed after the first would leave
    // both at one.
    await signIn('revoked-2');
    await Http.get({ context, fromJson: asText, onSuccess: () => undefined, path: '/__echo' });
    await vi.waitFor(() => expect(context.goNamed).toHaveBeenCalledTimes(2));
    expect(toasts).toEqual([INVALID_TOKEN_TEXT, INVALID_TOKEN_TEXT]);
  });
});

describe('error answers', () => {
  const body = '{"message":"عنوان کمپین تکراری است","success":false}';

  it('with onError: the decoded response and the status code, no toast', async () => {
    await signIn();
    const onError = vi.fn<OnError>();
    await Http.post({
      body: {},
      context,
      fromJson: asText,
      onSuccess: () => undefined,
      onError,
      path: probe(409, body),
    });
    expect(onError.mock.calls.map((c) => [c[0].message, c[0].success, c[1]])).toEqual([
      ['عنوان کمپین تکراری است', false, 409],
    ]);
    expect(toasts).toEqual([]);
  });

  it('without onError: two toasts, the message and then the whole body', async () => {
    await signIn();
    await Http.put({
      body: {},
      context,
      fromJson: asText,
      onSuccess: () => undefined,
      path: probe(400, body),
    });
    expect(toasts).toEqual([
      'عنوان کمپین تکراری است',
      '{message: عنوان کمپین تکراری است, success: false}',
    ]);
    // The message reads right to left; the whole answer's braces and commas left to right.
    expect(vi.spyOn(Message.prototype, 'e').mock.calls.map((call) => call[1] ?? 'rtl')).toEqual([
      'rtl',
      'ltr',
    ]);
  });

  it.each([4_000, 100_000])(
    'without onError, a detail %i levels deep still shows the message, then the whole body',
    async (depth) => {
      await signIn();
      // A depth of 2 would give {"a":{"a":0}}. Code that calls itself once per level can run out
      // of stack at such depths, and the user would then lose the server's message.
      const detail = `${'{"a":'.repeat(depth)}0${'}'.repeat(depth)}`;
      // At 100,000 levels the detail alone has 600,001 characters, 6 per level and the 0, far too
      // long for the query of the probe path. Hence the answer is made here.
      vi.spyOn(globalThis, 'fetch').mockResolvedValue(
        new Response(`{"message":"عنوان کمپین تکراری است","success":false,"detail":${detail}}`, {
          status: 400,
          headers: { 'Content-Type': 'application/json' },
        }),
      );
      await Http.post({
        body: {},
        context,
        fromJson: asText,
        onSuccess: () => undefined,
        path: '/sale/',
      });
      expect(toasts[0]).toBe('عنوان کمپین تکراری است');
      // Just the beginning is matched, since long toasts are cut.
      expect(toasts[1]).toMatch(
        /^\{message: عنوان کمپین تکراری است, success: false, detail: \{a: \{a: /,
      );
      expect(toasts).toHaveLength(2);
    },
  );

  it('the route the stand-in does not know answers 404 through onError', async () => {
    await signIn();
    const onError = vi.fn<OnError>();
    await Http.get({
      context,
      fromJson: asText,
      onSuccess: () => undefined,
      onError,
      path: '/no/such/path/',
    });
    expect(onError.mock.calls.map((c) => c[1])).toEqual([404]);
  });
});

describe('exceptions', () => {
  it.each([
    ['a 502 with an HTML body', probe(502, '<html><body>Bad gateway</body></html>', 'text/html')],
    ['a non-200 object without "success"', probe(500, '{"message":"x"}')],
    ['a non-200 JSON list', probe(500, '[1,2]')],
    ['a 200 the parser rejects', probe(200, '{"data":null}')],
  ])('%s: onError gets the exception value with 400', async (_label, path) => {
    await signIn();
    const onError = vi.fn<OnError>();
    const onSuccess = vi.fn();
    // Stands for a parser that insists on its data. The null check is needed because typeof null
    // is 'object' too, and the last row sends exactly {"data":null}.
    const strict = (text: string) => {
      const value = JSON.parse(text) as { data?: unknown };
      if (typeof value.data !== 'object' || value.data === null) throw new Error('no data');
      return value.data;
    };
    const record = await Http.get({ context, fromJson: strict, onSuccess, onError, path });
    expect(record).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    // The rows answer with 502, 500 and 200, yet onError gets 400 each time: on the exception path
    // the status is the client's own value, not the server's.
    expect(onError.mock.calls.map((c) => [c[0].message, c[0].success, c[1]])).toEqual([
      [GENERIC_TEXT, false, 400],
    ]);
    expect(toasts).toEqual([]);
  });

  it('without onError the generic toast shows once', async () => {
    await signIn();
    const record = await Http.get({
      context,
      fromJson: asText,
      onSuccess: () => undefined,
      path: probe(502, '<html>Bad gateway</html>', 'text/html'),
    });
    expect(record).toBeUndefined();
    expect(toasts).toEqual([GENERIC_TEXT]);
  });

  it('a server that cannot be reached gives the exception path', async () => {
    await signIn();
    // AppConfigSwap is declared at the end of the file. That works because test bodies run after
    // the whole module has been evaluated.
    const base = AppConfigSwap.point('http://127.0.0.1:9/api/v1');
    // The base address is shared by all requests, so without the restore the following tests would
    // go to the unreachable one too.
    onTestFinished(base.restore);
    const onError = vi.fn<OnError>();
    await Http.get({
      context,
      fromJson: asText,
      onSuccess: () => undefined,
      onError,
      path: '/__echo',
    });
    expect(onError.mock.calls.map((c) => c[1])).toEqual([400]);
  });
});

describe('success callback', () => {
  // A synchronous throw and a rejected promise reach the caller by different ways, so a plain try
  // without an await would catch the first and let the second through.
  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('onSuccess that %s is not reported as a failed request', async (_label, onSuccess) => {
    await signIn();
    const onError = vi.fn<OnError>();
    const record = await Http.get({
      context,
      fromJson: asJson,
      onSuccess,
      onError,
      path: probe(200, '{"ok":true}'),
    });
    expect(onError).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    // The decoded record is still returned: the request succeeded, and a failing callback does not
    // change that.
    expect(record).toEqual({ ok: true });
  });

  it('an asynchronous onSuccess is waited for', async () => {
    await signIn();
    const steps: string[] = [];
    await Http.get({
      context,
      fromJson: asText,
      onSuccess: async () => {
        // The delay makes the order visible. If the client did not await the callback, 'request
        // done' would be pushed first.
        await new Promise((done) => setTimeout(done, 20));
        steps.push('callback done');
      },
      path: probe(200, '{}'),
    });
    steps.push('request done');
    expect(steps).toEqual(['callback done', 'request done']);
  });

  it('an onError that throws does not escape to the caller', async () => {
    await signIn();
    // A rejection would fail this expectation, so it also proves that the error thrown inside
    // onError was caught.
    await expect(
      Http.get({
        context,
        fromJson: asText,
        onSuccess: () => undefined,
        onError: () => {
          throw new Error('boom');
        },
        path: probe(400, '{"message":"x","success":false}'),
      }),
    ).resolves.toBeUndefined();
  });
});

describe('upload', () => {
  // The bytes after the first four depend on position and seed: at index 4, seed 1 gives 125 and
  // seed 2 gives 126, so mixed-up uploads differ. The mask keeps values within a byte, as at index
  // 9 where 280 becomes 24. The length must be at least 4, or set throws.
  function png(seed: number, length = 64 * 1024): Uint8Array {
    const bytes = new Uint8Array(length);
    bytes.set([0x89, 0x50, 0x4e, 0x47]);
    for (let i = 4; i < length; i++) bytes[i] = (i * 31 + seed) & 0xff;
    return bytes;
  }
  const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

  async function uploads(): Promise<
    {
      image_id: string;
      model_name: string;
      attr_name: string;
      instance_id: string | null;
      bytes_hex: string;
    }[]
  > {
    // Asks the server with plain fetch, so the check does not rest on the client under test. It
    // sends the demo token whichever user the test signed in.
    const res = await fetch(`${api.running.apiBase}/__image_uploads`, {
      headers: { Authorization: `Bearer ${api.demoToken}` },
    });
    return (await res.json()) as never;
  }

  it('sends the fields and the bytes, reports rising progress that ends at 100, and answers the image id', async () => {
    await signIn();
    const progress: number[] = [];
    const got: UploadImageResponse[] = [];
    const onError = vi.fn<OnError>();
    const bytes = png(1);
    const target = new UploadImageData({
      instanceId: '42',
      modelName: 'product',
      attrName: 'image',
      onUploaded: () => undefined,
    });
    await Http.upload({
      fields: target.toMap(),
      context,
      bytes,
      onError,
      onProgress: (p) => progress.push(p),
      onSuccess: (r) => got.push(r),
    });
    // Checked first, so a failed upload is reported as such and not as a puzzling progress or id
    // mismatch.
    expect(onError).not.toHaveBeenCalled();
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)).toBe(100);
    // Strictly rising: a repeated value, such as 100 reported twice, fails as well.
    expect(progress.every((p, i) => i === 0 || p > progress[i - 1])).toBe(true);
    expect(got).toHaveLength(1);
    const [stored] = await uploads();
    expect(stored).toMatchObject({
      image_id: got[0].data.image_id,
      model_name: 'product',
      attr_name: 'image',
      instance_id: '42',
    });
    expect(stored.bytes_hex).toBe(hex(bytes));
  });

  it('two uploads at once each send their own bytes, even when the caller reuses its array', async () => {
    await signIn();
    const first = png(1);
    const second = png(2);
    const ids: string[] = [];
    const run = (bytes: Uint8Array) =>
      Http.upload({
        fields: { model_name: 'sale', attr_name: 'cover' },
        context,
        bytes,
        onError: () => undefined,
        onProgress: () => undefined,
        onSuccess: (r) => ids.push(r.data.image_id),
      });
    const both = Promise.all([run(first), run(second)]);
    // The order matters. Both uploads have started, the expected bytes are saved, and then the
    // caller's array is wiped. No promise callback can run between these lines, so the client must
    // have copied the bytes in the synchronous part of its call.
    const original = hex(first);
    first.fill(0);
    await both;
    const stored = await uploads();
    expect(ids).toHaveLength(2);
    // Either upload may be stored first, so both lists are sorted before they are compared.
    expect(stored.map((s) => s.bytes_hex).sort()).toEqual([original, hex(second)].sort());
  });

  it.each([
    [
      'an unknown target',
      { model_name: 'sale', attr_name: 'avatar' },
      new Uint8Array([1, 2]),
      'نوع تصویر معتبر نیست.',
    ],
    [
      'an empty image',
      { model_name: 'user', attr_name: 'avatar' },
      new Uint8Array(0),
      'فایل تصویر خالی است.',
    ],
  ])('%s: onError with the server message and 400', async (_label, fields, bytes, text) => {
    await signIn();
    const onError = vi.fn<OnError>();
    const onSuccess = vi.fn();
    await Http.upload({ fields, context, bytes, onError, onProgress: () => undefined, onSuccess });
    expect(onSuccess).not.toHaveBeenCalled();
    // The status alone would not tell this from the exception path, which also gives 400; the
    // specific text shows that the server's answer was decoded.
    expect(onError.mock.calls.map((c) => [c[0].message, c[1]])).toEqual([[text, 400]]);
    expect(toasts).toEqual([]);
  });

  it('an invalid token signs out and calls no callback', async () => {
    await signIn('revoked-token');
    const onError = vi.fn<OnError>();
    await Http.upload({
      fields: { model_name: 'user', attr_name: 'avatar' },
      context,
      bytes: png(3, 100),
      onError,
      onProgress: () => undefined,
      onSuccess: () => undefined,
    });
    await vi.waitFor(() => expect(context.goNamed).toHaveBeenCalledWith('login'));
    expect(onError).not.toHaveBeenCalled();
    expect(toasts).toEqual([INVALID_TOKEN_TEXT]);
  });
});

describe('helpers', () => {
  // The check works on the raw text, so a body that is not JSON can match too. Letter case is
  // ignored, but spacing is not: two spaces between the words are no match.
  it.each([
    ['{"message":"Invalid token.","success":false}', true],
    ['{"message":"User is not active.","success":false}', true],
    ['INVALID TOKEN', true],
    ['{"message":"invalid  token"}', false],
    ['{"message":"توکن نامعتبر"}', false],
  ])('isUserTokenInvalid(%s) is %s', (body, expected) => {
    expect(Http.isUserTokenInvalid(body)).toBe(expected);
  });

  it('isConnected follows the connectivity provider', () => {
    expect(Http.isConnected).toBe(true);
    goOffline();
    expect(Http.isConnected).toBe(false);
  });
});

describe('sign-out', () => {
  it('a sign-out whose store write fails still forgets the user and lands on "login"', async () => {
    await signIn('revoked-token');
    // Makes the database throw as soon as the store is to be emptied, which is the step the
    // sign-out needs to forget the user on disk.
    vi.spyOn(IDBObjectStore.prototype, 'clear').mockImplementation(() => {
      throw new DOMException('disk full', 'QuotaExceededError');
    });
    let redirectAtNavigation: string | null | undefined;
    context.goNamed.mockImplementation(() => {
      const users = userBox.value;
      // Asks the real redirect rule during the navigation, with the user state of that moment. A
      // null answer means the rule leaves the visitor on "/login"; a user still held in memory
      // could be sent elsewhere.
      redirectAtNavigation = redirectFor('/login', '/login', {
        isRegistered: users.isRegistered,
        isProfileCompleted: users.isProfileCompleted,
        isStoreCreated: users.user?.isStoreCreated,
      });
    });
    await Http.get({ context, fromJson: asText, onSuccess: () => undefined, path: '/__echo' });
    await vi.waitFor(() => expect(context.goNamed).toHaveBeenCalledWith('login'));
    expect(redirectAtNavigation).toBeNull();
    expect(userBox.value.isRegistered).toBe(false);
    expect(toasts).toEqual([INVALID_TOKEN_TEXT]);
  });

  it('a second invalid-token answer during a sign-out only waits for it', async () => {
    await signIn('revoked-token');
    // The store write of the first sign-out is held until the second answer has come.
    let release!: () => void;
    // A promise's executor runs synchronously, so release is assigned before the next line, which
    // the "!" on its declaration relies on.
    const held = new Promise<void>((done) => (release = done));
    // The real method is bound before the spy replaces it. Calling userBox.value.logout inside the
    // mock would call the mock again without end.
    const logout = userBox.value.logout.bind(userBox.value);
    vi.spyOn(userBox.value, 'logout').mockImplementation(async () => {
      await held;
      await logout();
    });
    // Resolves although the logout is still held, which is what leaves room for a second answer
    // during the sign-out.
    await Http.get({ context, fromJson: asText, onSuccess: () => undefined, path: '/__echo' });
    // Sent after the sign-out began, while the revoked token is still in the store.
    const second = fakeContext();
    await Http.get({
      context: second,
      fromJson: asText,
      onSuccess: () => undefined,
      path: '/__echo?again=1',
    });
    // Called directly because Http.get does not reveal when the sign-out ends. The returned
    // promise should settle together with the one already running.
    const waiting = signOutForInvalidToken(second, new Message(second));
    let settled = false;
    void waiting.then(() => (settled = true));
    // Gives a wrongly independent sign-out 30 ms to finish; settled must still be false, as the
    // first one is held.
    await new Promise((done) => setTimeout(done, 30));
    expect(settled).toBe(false);
    expect(toasts).toEqual([INVALID_TOKEN_TEXT]);
    release();
    await waiting;
    // The context that started the sign-out navigates; the one that joined later does not, and no
    // second toast appears.
    expect(context.goNamed.mock.calls).toEqual([['login']]);
    expect(second.goNamed).not.toHaveBeenCalled();
    expect(userBox.value.isRegistered).toBe(false);
    expect(toasts).toEqual([INVALID_TOKEN_TEXT]);
  });
});

describe('time limit', () => {
  it('an answer whose headers never come ends after 30 s as the exception path', async () => {
    await signIn();
    const stalled = stallFetch();
    const onError = vi.fn<OnError>();
    const onSuccess = vi.fn();
    // Not awaited yet: the promise cannot settle until the clock below is moved.
    const done = Http.get({ context, fromJson: asText, onSuccess, onError, path: '/__echo' });
    // One millisecond short of the limit nothing may have happened; the single millisecond that
    // follows ends the request. Together the two steps pin the limit to exactly 30,000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(stalled.sent()).toBe(1);
    expect(onError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError.mock.calls.map((c) => [c[0].message, c[1]])).toEqual([[GENERIC_TEXT, 400]]);
  });

  it('a slow answer within the limit is not cut', async () => {
    await signIn();
    const record = await Http.get({
      context,
      fromJson: asText,
      onSuccess: () => undefined,
      path: probe(200, '{"late":true}', 'application/json', { delay: '300' }),
    });
    expect(record).toBe('{"late":true}');
  });

  it('a request called off by its caller calls no callback and shows nothing', async () => {
    await signIn();
    const controller = new AbortController();
    const onError = vi.fn<OnError>();
    const onSuccess = vi.fn();
    const done = Http.get({
      context,
      fromJson: asText,
      onSuccess,
      onError,
      path: probe(200, '{}', 'application/json', { delay: '3000' }),
      signal: controller.signal,
    });
    // A deliberate cancel and the time limit both end a request early, but the cancel stays
    // silent: no onError, no toast, just an undefined result.
    controller.abort();
    await expect(done).resolves.toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('upload time limit', () => {
  /** An XMLHttpRequest whose progress the test drives and whose answer never comes. */
  class StalledXhr {
    /**
     * The stub replaces the whole global, so the constants that code reads from XMLHttpRequest
     * have to exist on this class as well.
     */
    static readonly HEADERS_RECEIVED = 2;
    static readonly DONE = 4;
    /**
     * Filled by send, so a test may read it once the upload has really been sent. It is static and
     * outlives a test.
     */
    static last: StalledXhr | undefined;
    readyState = 1;
    aborted = false;
    responseType = '';
    upload: { onprogress?: (e: ProgressEvent) => void; onload?: () => void } = {};
    onreadystatechange?: () => void;
    onprogress?: () => void;
    onload?: () => void;
    onerror?: () => void;
    onabort?: () => void;
    ontimeout?: () => void;
    open(): void {}
    setRequestHeader(): void {}
    send(): void {
      StalledXhr.last = this;
    }
    abort(): void {
      this.aborted = true;
      // Like a real request, an abort is announced through onabort, which gives the upload a
      // chance to settle its promise.
      this.onabort?.();
    }
    progress(loaded: number, total: number): void {
      // The cast is needed because just the three fields of a progress event that matter here are
      // supplied.
      this.upload.onprogress?.({ lengthComputable: true, loaded, total } as ProgressEvent);
    }
    /** The answer's headers arrive. */
    headers(): void {
      this.readyState = 2;
      this.onreadystatechange?.();
    }
    /** A chunk of the answer's body arrives. */
    chunk(): void {
      // State 3 is the loading state. Both events are fired, as a browser does while a body
      // arrives, so the client may listen to either.
      this.readyState = 3;
      this.onreadystatechange?.();
      this.onprogress?.();
    }
  }

  /** Timeouts on a fake clock and an upload transport that answers only when the test says. */
  function installStalledXhr() {
    // Just these two functions are faked. Other scheduling stays real, so work that does not rest
    // on them, such as promise callbacks, goes on by itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    vi.stubGlobal('XMLHttpRequest', StalledXhr);
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
  }

  function startStalledUpload(onError: OnError) {
    installStalledXhr();
    // The promise is returned unsettled; the test moves the clock and the fake request before
    // awaiting it.
    return Http.upload({
      fields: { model_name: 'user', attr_name: 'avatar' },
      context,
      bytes: new Uint8Array([1, 2, 3]),
      onError,
      onProgress: () => undefined,
      onSuccess: () => undefined,
    });
  }

  it('runs from the last progress: a slow upload that keeps moving goes on, a silent one ends after 30 s', async () => {
    await signIn();
    installStalledXhr();
    const onError = vi.fn<OnError>();
    const progress: number[] = [];
    const done = Http.upload({
      fields: { model_name: 'user', attr_name: 'avatar' },
      context,
      bytes: new Uint8Array([1, 2, 3]),
      onError,
      onProgress: (p) => progress.push(p),
      onSuccess: () => undefined,
    });
    // Moves no time but lets pending promise callbacks run, so that send has been called and
    // StalledXhr.last is set.
    await vi.advanceTimersByTimeAsync(0);
    const xhr = StalledXhr.last!;
    // Each report comes 25 s after the previous one, within the 30 s limit, and starts the limit
    // anew. A limit counted from the start would already end the upload during the second step.
    for (const loaded of [25, 50, 75]) {
      await vi.advanceTimersByTimeAsync(25_000);
      xhr.progress(loaded, 100);
    }
    await vi.advanceTimersByTimeAsync(25_000);
    xhr.upload.onload?.();
    // 100 s since the start, but never 30 s without a sign of life.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(xhr.aborted).toBe(false);
    expect(onError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(xhr.aborted).toBe(true);
    // The events went no further than 75; the closing 100 comes from upload.onload, which also
    // counts as a sign of life.
    expect(progress).toEqual([25, 50, 75, 100]);
    expect(onError.mock.calls.map((c) => [c[0].message, c[1]])).toEqual([[GENERIC_TEXT, 400]]);
  });

  it('an answer whose body stops after its headers ends 30 s after the last chunk; one that keeps coming goes on', async () => {
    await signIn();
    const onError = vi.fn<OnError>();
    const done = startStalledUpload(onError);
    await vi.advanceTimersByTimeAsync(0);
    const xhr = StalledXhr.last!;
    xhr.progress(100, 100);
    xhr.upload.onload?.();
    await vi.advanceTimersByTimeAsync(20_000);
    // The headers come at 20 s and the chunks at 45, 70 and 95 s, so no gap reaches 30 s. The
    // abort is then due at 125 s, counted from the last chunk.
    xhr.headers();
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(25_000);
      xhr.chunk();
    }
    await vi.advanceTimersByTimeAsync(29_999);
    expect(xhr.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(xhr.aborted).toBe(true);
    expect(onError.mock.calls.map((c) => [c[0].message, c[1]])).toEqual([[GENERIC_TEXT, 400]]);
  });
});

describe('bodies that cannot be encoded', () => {
  const circular = (): unknown => {
    const value: Record<string, unknown> = { title: 'x' };
    // The object contains itself, which makes JSON.stringify throw a TypeError.
    value.self = value;
    return value;
  };
  const circularList = (): unknown => {
    const list: unknown[] = ['x'];
    // Here the cycle passes through an object inside the array, so a check that compares a value
    // with its direct parent alone would not find it.
    list.push({ again: list });
    return list;
  };

  it.each([
    ['post', 'a circular value', circular],
    ['put', 'a circular list', circularList],
  ] as const)('%s with %s calls onError with 400 and sends nothing', async (op, _label, body) => {
    await signIn();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const onError = vi.fn<OnError>();
    await expect(
      Http[op]({
        body: body(),
        context,
        fromJson: asText,
        onSuccess: () => undefined,
        onError,
        path: '/__echo',
      }),
    ).resolves.toBeUndefined();
    // Encoding fails before the transport is reached, and the caller still gets the usual generic
    // text with 400 instead of a rejected promise.
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(onError.mock.calls.map((c) => [c[0].message, c[1]])).toEqual([[GENERIC_TEXT, 400]]);
  });

  it('a value 20,000 levels deep is sent whole', async () => {
    await signIn();
    let value: unknown = {};
    // Wraps from the inside out: two rounds would give {inner: {inner: {}}}.
    for (let i = 0; i < 20_000; i++) value = { inner: value };
    // The expected text is put together by repetition because JSON.stringify descends recursively
    // and can exhaust the stack at this depth.
    const sent = `${'{"inner":'.repeat(20_000)}{}${'}'.repeat(20_000)}`;
    const onError = vi.fn<OnError>();
    let echoed: unknown;
    await Http.put({
      body: value,
      context,
      // The echo returns the sent body as one string, so parsing its answer does not meet the
      // 20,000 levels again.
      fromJson: (text) => (JSON.parse(text) as { body: unknown }).body,
      onSuccess: (body) => (echoed = body),
      onError,
      path: '/__echo',
    });
    expect(onError).not.toHaveBeenCalled();
    expect(echoed).toBe(sent);
  });

  it('patch with a circular value goes to onError; post without onError shows the generic toast', async () => {
    await signIn();
    const onError = vi.fn<OnError>();
    await Http.patch({ body: circular(), context, onError, onSuccess: () => undefined });
    expect(onError.mock.calls.map((c) => c[1])).toEqual([400]);
    await Http.post({
      body: circular(),
      context,
      fromJson: asText,
      onSuccess: () => undefined,
      path: '/__echo',
    });
    // One entry for two failures: the patch had an onError and showed nothing, so the toast
    // belongs to the post.
    expect(toasts).toEqual([GENERIC_TEXT]);
  });
});

describe('long error answers', () => {
  it('the toasts of a huge error answer are cut to a readable length with "…"', async () => {
    await signIn();
    // Kept small enough for an address; the cut is the same for a 10 MB body.
    const message = 'm'.repeat(1500);
    const detail = 'd'.repeat(3000);
    await Http.get({
      context,
      fromJson: asText,
      onSuccess: () => undefined,
      path: probe(400, JSON.stringify({ message, success: false, detail })),
    });
    expect(toasts).toHaveLength(2);
    const [first, second] = toasts;
    // The limit is 300 characters, with the ellipsis added on top, so the toast is 301 long.
    expect(first).toBe(`${'m'.repeat(300)}…`);
    // The opening "{message: " takes 10 characters, so 290 of the 1,500 letters fit and the detail
    // does not appear in the second toast at all.
    const head = `{message: ${message}`;
    expect(second).toBe(`${head.slice(0, 300)}…`);
  });

  it('a cut never splits a character pair', async () => {
    await signIn();
    // The emoji takes two UTF-16 units, at indexes 299 and 300. A plain cut at 300 would keep its
    // first half, so the text ends one unit earlier, after the 299 letters.
    const message = `${'a'.repeat(299)}${'😀'.repeat(10)}`;
    await Http.get({
      context,
      fromJson: asText,
      onSuccess: () => undefined,
      path: probe(400, JSON.stringify({ message, success: false })),
    });
    expect(toasts[0]).toBe(`${'a'.repeat(299)}…`);
  });
});

const AppConfigSwap = {
  point(apiBaseUrl: string) {
    // Remembered per call, so nested swaps would have to be restored in reverse order to end at
    // the first address.
    const previous = AppConfig.apiBaseUrl;
    AppConfig.apiBaseUrl = apiBaseUrl;
    return {
      restore: () => {
        AppConfig.apiBaseUrl = previous;
      },
    };
  },
};
