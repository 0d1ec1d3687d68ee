import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { expect, type Page } from '@playwright/test';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * An RGB picture as PNG bytes: a smooth two-colour blend (it crops to a small JPEG) or, with `noise`,
 * random pixels (its crop stays large, past the upload limit).
 */
export function pngImage(width: number, height: number, noise = false): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = noise ? randomBytes(width * 3) : Buffer.alloc(width * 3);
    if (!noise) {
      for (let x = 0; x < width; x++) {
        row[x * 3] = Math.round((255 * x) / width);
        row[x * 3 + 1] = 120;
        row[x * 3 + 2] = Math.round((255 * y) / height);
      }
    }
    rows.push(Buffer.from([0]), row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** In an open crop sheet: taps the pick area, hands `picture` to the gallery and waits for the frame. */
export async function pickPicture(page: Page, picture: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('برای انتخاب تصویر کلیک کنید!').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByTestId('cropper')).toBeVisible();
  await expect(page.getByRole('button', { name: 'بازنشانی تصویر' })).toBeVisible();
}

/** What the stand-in has received as uploads (test mode), newest last. */
export async function uploadedImages(
  page: Page,
  token: string,
): Promise<
  {
    image_id: string;
    model_name: string;
    attr_name: string;
    instance_id: string | null;
    size: number;
  }[]
> {
  const res = await page.request.get('/api/v1/__image_uploads', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()) as never;
}
