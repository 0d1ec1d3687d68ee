// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settingsFromEnv } from '../config.ts';
import { NEW_SELLER_PASSWORD, startDevApi, type RunningDevApi } from '../server.ts';

const TOKEN = 'image-test-token';
/**
 * The first eight bytes are the PNG signature and the rest is filler. The route looks only at
 * leading bytes to choose a type, so this is enough to count as a PNG.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Set in `beforeAll`, so the helpers below can be called only from inside hooks and tests.
 */
let api: RunningDevApi;
beforeAll(async () => {
  // Empty environment settings keep the developer's shell out of the run, and port 0 lets the
  // system pick a free port, which is why requests are built from `apiBase`.
  api = await startDevApi({
    ...settingsFromEnv({}),
    port: 0,
    testMode: true,
    demoToken: TOKEN,
    quiet: true,
    staticDir: null,
  });
});
afterAll(() => api.close());

/**
 * Sends the multipart form of an image upload and returns the raw response, so that refusals can
 * be checked too.
 */
function upload(
  fields: Record<string, string>,
  file?: Uint8Array,
  token = TOKEN,
): Promise<Response> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // An empty `Uint8Array` is still truthy, so it goes out as an empty file part, while undefined
  // leaves the part out. The refusal table needs that difference.
  if (file)
    form.append(
      'image_file',
      new Blob([file.slice()], { type: 'application/octet-stream' }),
      'tempFile',
    );
  // No Content-Type is set here, because fetch must write it with the boundary of this form.
  return fetch(`${api.apiBase}/image/`, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${token}` },
  });
}

describe('POST /image/', () => {
  it('stores the image and serves it back under its id', async () => {
    const res = await upload({ instance_id: '5', model_name: 'store', attr_name: 'avatar' }, PNG);
    expect(res.status).toBe(200);
    const body = (await res.json()) as {
      data: { image_id: string };
      message: string;
      success: boolean;
    };
    expect(body).toMatchObject({ success: true, data: { image_id: expect.any(String) as string } });
    // Sent without an Authorization header, as reading an image needs no sign-in.
    const image = await fetch(`${api.apiBase}/image/${body.data.image_id}/`);
    // The upload declared application/octet-stream, so this type can only come from the route's
    // look at the bytes.
    expect(image.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    [
      'no file',
      { model_name: 'user', attr_name: 'avatar' },
      undefined,
      'فایل تصویر ارسال نشده است.',
    ],
    [
      'an empty file',
      { model_name: 'user', attr_name: 'avatar' },
      new Uint8Array(0),
      'فایل تصویر خالی است.',
    ],
    [
      'a picture the object does not have',
      { model_name: 'product', attr_name: 'cover' },
      PNG,
      'نوع تصویر معتبر نیست.',
    ],
    ['no model name', { attr_name: 'cover' }, PNG, 'نوع تصویر معتبر نیست.'],
  ])('%s is refused with 400', async (_label, fields, file, message) => {
    const res = await upload(fields, file);
    expect(res.status).toBe(400);
    // Compares the whole body, so an extra field in a refusal would fail the test as well.
    expect(await res.json()).toEqual({ message, success: false });
  });

  it('answers the invalid-token reply without a valid token', async () => {
    // The fields and file are valid, which leaves the token as the only cause of the 401.
    const res = await upload({ model_name: 'user', attr_name: 'avatar' }, PNG, 'wrong');
    expect(res.status).toBe(401);
    expect(await res.text()).toMatch(/invalid token/i);
  });

  it('an unknown image id is 404', async () => {
    const res = await fetch(`${api.apiBase}/image/nope/`);
    expect(res.status).toBe(404);
  });
});

/** A JSON request of the demo seller (or of the given token) to the stand-in's API. */
async function call(
  method: string,
  path: string,
  body?: unknown,
  token = TOKEN,
): Promise<{ status: number; json: Record<string, unknown> }> {
  // A body of undefined is left out of the request, so GET calls can share this helper. The answer
  // is always parsed as JSON, so it does not suit routes that return plain text or image bytes.
  const res = await fetch(`${api.apiBase}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Does not check the status: an answer without `data` gives undefined, and the test then fails
 * where it reads a field.
 */
const data = async (path: string, token = TOKEN) =>
  (await call('GET', path, undefined, token)).json.data as Record<string, unknown>;

/**
 * Uploads the sample PNG, insists on a 200 and returns the new id, so later checks can tell a
 * stored image from a refused one.
 */
async function uploaded(fields: Record<string, string>, token = TOKEN): Promise<string> {
  const res = await upload(fields, PNG, token);
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: { image_id: string } }).data.image_id;
}

describe('an uploaded image on its record', () => {
  // The cases share records, such as sale 2103 and store 7001, and expect an empty picture at the
  // start, so each needs a fresh state.
  beforeEach(() => api.reset());

  // Each record answer names its picture under the upload's attribute name.
  it.each([
    { model: 'product', attr: 'image', instance: '1205', read: '/product/1205/' },
    { model: 'sale', attr: 'image', instance: '2103', read: '/sale/2103' },
    { model: 'sale', attr: 'cover', instance: '2103', read: '/sale/2103' },
    { model: 'store', attr: 'avatar', instance: '7001', read: '/store/' },
    { model: 'store', attr: 'cover', instance: '7001', read: '/store/' },
    { model: 'user', attr: 'avatar', instance: '1', read: '/user/me/' },
  ])(
    '$model $attr: the record carries it by the id sent, and loses it when it is deleted',
    async ({ model, attr, instance, read }) => {
      // Shows the picture is empty beforehand; otherwise the later checks could pass on a value
      // from the seed.
      expect((await data(read))[attr]).toBeNull();
      const id = await uploaded({ instance_id: instance, model_name: model, attr_name: attr });
      expect((await data(read))[attr]).toBe(id);
      // A second upload replaces the first.
      const next = await uploaded({ instance_id: instance, model_name: model, attr_name: attr });
      expect((await data(read))[attr]).toBe(next);
      // Deleting the replaced image leaves the record as it is; deleting the shown one clears it.
      expect((await call('DELETE', `/image/${id}/`)).status).toBe(200);
      // The older image is gone by now, yet the record must still show the newer one: deletion
      // clears a record only if it carries that very id.
      expect((await data(read))[attr]).toBe(next);
      expect((await call('DELETE', `/image/${next}/`)).status).toBe(200);
      expect((await data(read))[attr]).toBeNull();
    },
  );

  it('the lists show the picture too, and an edit of the record keeps it', async () => {
    const id = await uploaded({ instance_id: '1205', model_name: 'product', attr_name: 'image' });
    const items = (await data('/product/')).items as Record<string, unknown>[];
    expect(items.find((p) => p.product_id === '1205')?.image).toBe(id);
    // The read answer calls the type `_type` but the edit expects `type`, so it is taken out here
    // and sent under the other name. The rest, `image` included, goes back as it was read.
    const { _type, ...record } = await data('/product/1205/');
    // A read gives the target as a name and an object, while the edit takes the name and the
    // integration id, so the pair is rebuilt below.
    const target = record.target as [string, { integration_id?: string }];
    const edit = await call('PUT', '/product/1205/', {
      ...record,
      type: _type,
      title: 'دوره جامع فتوشاپ ۲',
      target: [target[0], target[1].integration_id],
    });
    expect(edit.status).toBe(200);
    expect(await data('/product/1205/')).toMatchObject({ title: 'دوره جامع فتوشاپ ۲', image: id });
  });

  it('an image sent before its record existed goes on the record created next', async () => {
    // With no `instance_id` the upload is tied to no record yet and waits for the seller's next
    // new product.
    const id = await uploaded({ model_name: 'product', attr_name: 'image' });
    const made = await call('POST', '/product/', {
      slug: 'new-course',
      title: 'دوره تازه',
      type: 'physical',
      price: '1000',
      description: '',
      target_link: '',
      is_available: true,
      target: ['None'],
    });
    expect(made.status).toBe(200);
    const productId = (made.json.data as { product_id: string }).product_id;
    expect((await data(`/product/${productId}/`)).image).toBe(id);
    // It went there once: the next new record has none.
    const again = await call('POST', '/product/', {
      slug: 'second-course',
      title: 'دوره دوم',
      type: 'physical',
      price: '1000',
      description: '',
      target_link: '',
      is_available: true,
      target: ['None'],
    });
    const secondId = (again.json.data as { product_id: string }).product_id;
    expect((await data(`/product/${secondId}/`)).image).toBeNull();
  });

  it("goes on no one else's record, and on nothing for an unknown id", async () => {
    const login = await call('POST', '/user/login/', {
      mobile: '+989120000001',
      password: NEW_SELLER_PASSWORD,
    });
    // A second seller's token, used to send images that name records of the demo seller.
    const other = (login.json.data as { token: string }).token;
    // The upload itself still succeeds, as `uploaded` expects a 200; what must not happen is a
    // change to the other seller's product.
    await uploaded({ instance_id: '1205', model_name: 'product', attr_name: 'image' }, other);
    await uploaded({ instance_id: '1', model_name: 'user', attr_name: 'avatar' }, other);
    await uploaded({ instance_id: '9999', model_name: 'product', attr_name: 'image' });
    // Covers two uploads at once: the one from the other seller and the one for the unknown id
    // 9999.
    expect((await data('/product/1205/')).image).toBeNull();
    expect((await data('/user/me/')).avatar).toBeNull();
    // The other seller named user 1, which is not their own id, so their own avatar must stay
    // empty too.
    expect((await data('/user/me/', other)).avatar).toBeNull();
  });
});
