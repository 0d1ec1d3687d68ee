import { randomBytes } from 'node:crypto';
import { failAnswer, type RouteModule, dataAnswer } from '../kit.ts';

/** The objects and pictures an image can be uploaded for. */
const targets: Record<string, readonly string[]> = {
  sale: ['cover', 'image'],
  store: ['cover', 'avatar'],
  user: ['avatar'],
  product: ['image'],
};

/** Largest accepted image, in bytes. */
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

interface StoredImage {
  bytes: Uint8Array;
  type: string;
  modelName: string;
  attrName: string;
  instanceId: string | null;
  sellerId: number;
}

function sniffType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47)
    return 'image/png';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[8] === 0x57 && bytes[9] === 0x45)
    return 'image/webp';
  return 'application/octet-stream';
}

/** Image upload (multipart, field "image_file") and the uploaded images by id. */
export default {
  register({ api }, ctx) {
    const images = new Map<string, StoredImage>();
    ctx.onReset(() => {
      images.clear();
      ctx.pictures.reset();
    });

    api.post('/image/', ctx.requireSeller, async (c) => {
      let form: Record<string, string | File | (string | File)[]>;
      try {
        form = await c.req.parseBody({ all: true });
      } catch {
        return failAnswer(c, 400, 'درخواست ارسال تصویر معتبر نیست.');
      }
      const text = (name: string): string | null => {
        const value = form[name];
        return typeof value === 'string' ? value : null;
      };
      const file = form.image_file;
      // Checked by shape: under the test runner the global File is not the class the parser builds.
      if (
        typeof file !== 'object' ||
        Array.isArray(file) ||
        typeof file.arrayBuffer !== 'function'
      ) {
        return failAnswer(c, 400, 'فایل تصویر ارسال نشده است.');
      }
      const modelName = text('model_name');
      const attrName = text('attr_name');
      if (!modelName || !attrName || !targets[modelName]?.includes(attrName)) {
        return failAnswer(c, 400, 'نوع تصویر معتبر نیست.');
      }
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (bytes.length === 0) return failAnswer(c, 400, 'فایل تصویر خالی است.');
      if (bytes.length > MAX_IMAGE_BYTES)
        return failAnswer(c, 400, 'حجم تصویر بیشتر از ۵ مگابایت است.');
      const id = randomBytes(12).toString('hex');
      const instanceId = text('instance_id') || null;
      const sellerId = c.get('seller').id;
      images.set(id, { bytes, type: sniffType(bytes), modelName, attrName, instanceId, sellerId });
      // The record it was sent for shows it from now on (or the next new one, without an id).
      ctx.pictures.attach(sellerId, { modelName, instanceId, attrName }, id);
      ctx.log(`image ${id} stored for ${modelName}.${attrName} (${bytes.length} bytes)`);
      return dataAnswer(c, { image_id: id }, 'تصویر با موفقیت بارگذاری شد.');
    });

    api.get('/image/:id/', (c) => {
      const image = images.get(c.req.param('id'));
      if (!image) return failAnswer(c, 404, 'تصویر پیدا نشد.');
      return c.body(image.bytes.slice().buffer, 200, {
        'Content-Type': image.type,
        'Cache-Control': 'private, max-age=3600',
      });
    });

    api.delete('/image/:id/', ctx.requireSeller, (c) => {
      const image = images.get(c.req.param('id'));
      if (!image || image.sellerId !== c.get('seller').id)
        return failAnswer(c, 404, 'تصویر پیدا نشد.');
      images.delete(c.req.param('id'));
      ctx.pictures.detach(c.req.param('id'));
      return c.json({ message: 'Image deleted.', success: true }, 200);
    });

    if (ctx.settings.testMode) {
      // Test mode only: what the last uploads carried, so tests can check the bytes and the fields.
      api.get('/__image_uploads', ctx.requireSeller, (c) =>
        c.json(
          [...images.entries()].map(([id, image]) => ({
            image_id: id,
            model_name: image.modelName,
            attr_name: image.attrName,
            instance_id: image.instanceId,
            size: image.bytes.length,
            bytes_hex: Buffer.from(image.bytes).toString('hex'),
          })),
        ),
      );
    }
  },
} satisfies RouteModule;
