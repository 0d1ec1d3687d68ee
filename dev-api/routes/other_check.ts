import type { Context, Hono } from 'hono';
import type { RouteModule, SellerEnv } from '../kit.ts';
import {
  ackAnswer,
  asObject,
  askInside,
  bodyObject,
  failAnswer,
  itemsInside,
} from '../seller_records.ts';

/** The identifier of each kind of record that must be unique, and where the seller's records are listed. */
const KINDS: Record<string, { identifier: string; list: string; idKey: string }> = {
  sale: { identifier: 'slug', list: '/sale/?page_size=0', idKey: 'sale_id' },
  product: { identifier: 'slug', list: '/product/?page_size=0', idKey: 'product_id' },
  coupon: { identifier: 'code', list: '/coupon/?page_size=0', idKey: 'coupon_id' },
  store: { identifier: 'slug', list: '/store/', idKey: 'store_id' },
};

/** Identifiers the service keeps for itself (as if other sellers held them). */
const RESERVED = new Set(['admin', 'vorlane', 'shop', 'test']);

const MODEL_NAMES: Record<string, string> = {
  sale: 'Sale',
  product: 'Product',
  coupon: 'Coupon',
  store: 'Store',
};

async function takenValues(api: Hono<SellerEnv>, c: Context, model: string): Promise<Set<string>> {
  const kind = KINDS[model];
  if (model === 'store') {
    const store = asObject(asObject(await askInside(api, c, kind.list))?.data);
    const slug = store?.slug;
    return new Set(typeof slug === 'string' ? [slug.toLowerCase()] : []);
  }
  const items = await itemsInside(api, c, kind.list, kind.idKey);
  const values = [...items.values()]
    .map((item) => item[kind.identifier])
    .filter((v): v is string => typeof v === 'string')
    .map((v) => v.toLowerCase());
  return new Set(values);
}

/**
 * POST "/other/check": whether a slug or code is free. Free: 200 "Identifier is available."; held by a
 * record or reserved: 400 "... already exists."; a body of another shape: 400 'درخواست ارسال شده معتبر نیست.'.
 */
export default {
  register({ api }, ctx) {
    api.post('/other/check', ctx.requireSeller, async (c) => {
      const body = await bodyObject(c);
      const model = typeof body?.model_name === 'string' ? body.model_name : '';
      const identifier = asObject(body?.identifier);
      const name = identifier?.name;
      const value = identifier?.value;
      const kind = KINDS[model];
      if (!kind || name !== kind.identifier || typeof value !== 'string' || value.trim() === '') {
        return failAnswer(c, 400, 'درخواست ارسال شده معتبر نیست.');
      }
      const wanted = value.trim().toLowerCase();
      if (RESERVED.has(wanted) || (await takenValues(api, c, model)).has(wanted)) {
        return failAnswer(c, 400, `${MODEL_NAMES[model]} with this ${name} already exists.`);
      }
      return ackAnswer(c, 'Identifier is available.');
    });
  },
} satisfies RouteModule;
