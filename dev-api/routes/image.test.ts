// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settingsFromEnv } from '../config.ts';
import { startDevApi, type RunningDevApi } from '../server.ts';

const TOKEN = 'image-test-token';
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let api: RunningDevApi;
beforeAll(async () => {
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

function upload(
  fields: Record<string, string>,
  file?: Uint8Array,
  token = TOKEN,
): Promise<Response> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (file)
    form.append(
      'image_file',
      new Blob([file.slice()], { type: 'application/octet-stream' }),
      'tempFile',
    );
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
    const image = await fetch(`${api.apiBase}/image/${body.data.image_id}/`);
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
    expect(await res.json()).toEqual({ message, success: false });
  });

  it('answers the invalid-token reply without a valid token', async () => {
    const res = await upload({ model_name: 'user', attr_name: 'avatar' }, PNG, 'wrong');
    expect(res.status).toBe(401);
    expect(await res.text()).toMatch(/invalid token/i);
  });

  it('an unknown image id is 404', async () => {
    const res = await fetch(`${api.apiBase}/image/nope/`);
    expect(res.status).toBe(404);
  });
});
