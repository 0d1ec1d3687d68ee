/*
 * Keeps each seller's products and supplies the shared slugged-record routes with what is special
 * to them: how a body is read, how a record is answered and which messages are used. A product
 * stores only the id of its video-licence connection; the connection itself is fetched from the
 * connection list of the same app when needed. Creating and editing first pass a check of the
 * licence course, which has to be registered before the shared routes. Deletion is handled here
 * because it depends on the active campaigns.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { bodyObject, type DevApiContext, type RouteModule } from '../kit.ts';
import {
  ackAnswer,
  failAnswer,
  isSlug,
  itemsInside,
  textOrNull,
  perSeller,
  type SellerRecords,
  registerSluggedRecords,
} from '../seller_records.ts';

interface Product {
  user_id: string;
  store_id: string;
  product_id: string;
  title: string;
  slug: string;
  _type: 'course' | 'webinar' | 'physical';
  /**
   * Digits as text without separators, with an optional decimal part.
   */
  price: string;
  image: string | null;
  description: string | null;
  /** "spot_player", "others" or "None". */
  targetCode: string;
  /** The video-licence connection of a course played through one. */
  connectionId: string | null;
  /**
   * A web link or, for a `spot_player` product, the course id.
   */
  target_link: string | null;
  is_available: boolean;
}

const STORE_ID = '7001';
const TYPES = new Set(['course', 'webinar', 'physical']);
const TARGETS = new Set(['spot_player', 'others', 'None']);
const CONTAINS = new Set(['title', 'slug']);

/**
 * The course points at connection 912, which the seeded connections must contain as `vod`;
 * otherwise its target would be answered without details.
 */
function seed(sellerId: number): Product[] {
  const base = { user_id: String(sellerId), store_id: STORE_ID, image: null };
  return [
    {
      ...base,
      product_id: '1205',
      title: 'دوره جامع فتوشاپ',
      slug: 'photoshop-complete',
      _type: 'course',
      price: '2450000',
      description: '<p>از مقدمات تا <strong>حرفه ای</strong> در ۴۰ جلسه.</p>',
      targetCode: 'spot_player',
      connectionId: '912',
      // A SpotPlayer course is played by its course id on the licence platform.
      target_link: '5f8e3a1c9b2d4e0012c7a6f1',
      is_available: true,
    },
    {
      ...base,
      product_id: '1204',
      title: 'وبینار بازاریابی محتوا',
      slug: 'content-marketing-webinar',
      _type: 'webinar',
      price: '350000',
      description: '<p>یک جلسه زنده سه ساعته.</p>',
      targetCode: 'others',
      connectionId: null,
      target_link: 'https://meet.example/content-marketing',
      is_available: true,
    },
    {
      ...base,
      product_id: '1203',
      title: 'کتاب چاپی طراحی رابط کاربری',
      slug: 'ui-design-book',
      _type: 'physical',
      price: '480000',
      description: null,
      targetCode: 'None',
      connectionId: null,
      target_link: null,
      is_available: false,
    },
  ];
}

/** The answer form of a product: its twelve keys, `target` carrying the connection object or {}. */
function productData(p: Product, connections: Map<string, Record<string, unknown>>) {
  // The lookup can fail if the connection was deleted since. The target is then answered as the
  // code with {}, the same form as for 'others', while 'None' gives an empty list.
  const connection = p.connectionId === null ? undefined : connections.get(p.connectionId);
  return {
    user_id: p.user_id,
    store_id: p.store_id,
    product_id: p.product_id,
    title: p.title,
    slug: p.slug,
    _type: p._type,
    price: p.price,
    image: p.image,
    description: p.description,
    target: p.targetCode === 'None' ? [] : [p.targetCode, connection ?? {}],
    target_link: p.target_link,
    is_available: p.is_available,
  };
}

/** Reads an editor or duplicate body; a message when it doesn't fit. */
function fromBody(
  body: Record<string, unknown>,
  base: Pick<Product, 'user_id' | 'store_id' | 'product_id' | 'image'>,
  connections: Map<string, Record<string, unknown>>,
): Product | string {
  // Trimmed and lowercased before the test, so " Photoshop " is accepted as "photoshop". The
  // checks run in order and the first failure gives the message.
  const slug = typeof body.slug === 'string' ? body.slug.trim().toLowerCase() : '';
  if (!isSlug(slug)) return 'شناسه وارد شده معتبر نیست.';
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (title === '') return 'وارد کردن عنوان الزامی است.';
  // Thousands separators are dropped: "2,450,000" becomes "2450000". A price sent as a number
  // counts as missing and is refused below.
  const price = typeof body.price === 'string' ? body.price.replaceAll(',', '').trim() : '';
  if (!/^\d+(\.\d+)?$/.test(price)) return 'قیمت وارد شده معتبر نیست.';
  const type = body.type;
  if (typeof type !== 'string' || !TYPES.has(type)) return 'نوع محصول معتبر نیست.';
  const target = Array.isArray(body.target) ? (body.target as unknown[]) : [];
  // A missing or malformed target counts as 'None' and is not an error.
  const code = typeof target[0] === 'string' ? target[0] : 'None';
  if (!TARGETS.has(code)) return 'مقصد محصول معتبر نیست.';
  let connectionId: string | null = null;
  // Only `spot_player` keeps a connection id; for the other codes a second element is ignored.
  if (code === 'spot_player') {
    connectionId = typeof target[1] === 'string' ? target[1] : null;
    // An unknown id gives undefined here, so it fails with the same message as a connection of
    // another type.
    if (connectionId === null || connections.get(connectionId)?._type !== 'vod') {
      return 'برای محصولات اسپات پلیر یک ارتباط VOD لازم است.';
    }
  }
  if (typeof body.is_available !== 'boolean') return 'وضعیت موجودی محصول معتبر نیست.';
  // Only a body without the `image` member keeps the base picture; an empty text removes it.
  const image = body.image === undefined ? base.image : textOrNull(body.image);
  const link = textOrNull(body.target_link);
  const description = textOrNull(body.description);
  // `base` supplies the owner, store and product ids, so values for them in the body are ignored.
  return {
    ...base,
    image: image === '' ? null : image,
    title,
    slug,
    _type: type as Product['_type'],
    price,
    description: description === '' ? null : description,
    targetCode: code,
    connectionId,
    target_link: link === '' ? null : link,
    is_available: body.is_available,
  };
}

const product = {
  register({ api }, ctx: DevApiContext) {
    // The id count is part of each seller's own records. An empty store starts at 1300, away from
    // the seeded ids.
    const records = perSeller(
      ctx,
      (): SellerRecords<Product> => ({ items: seed(ctx.demoSellerId), next: 1205 }),
      (): SellerRecords<Product> => ({ items: [], next: 1300 }),
    );
    // Asked anew on each call, so an edited connection shows in the next product answer.
    const connectionsOf = (c: Context) =>
      itemsInside(api, c, '/integration/?page_size=0', 'integration_id');
    const missing = (c: Context) => failAnswer(c, 404, 'محصول مورد نظر یافت نشد.');

    // The service checks a SpotPlayer course against the licence platform: a course id it does not
    // know answers 599, a connection whose access key the platform refuses 303. In the stand-in the
    // course id "invalid-course" and a connection key "invalid-key" stand for those.
    const checkSpotCourse = async (c: Context, next: () => Promise<void>) => {
      // This runs before fromBody, so nothing about the body's shape is known yet; a body that
      // does not fit is passed on and refused there.
      const body = await bodyObject(c);
      const target = Array.isArray(body?.target) ? (body.target as unknown[]) : [];
      if (target[0] === 'spot_player') {
        // Tested before the connection is looked up: when both are bad, 599 is answered and no
        // connection list is fetched. The cast is needed because Hono's status type does not
        // include 599.
        if (body?.target_link === 'invalid-course')
          return failAnswer(c, 599 as ContentfulStatusCode, 'شناسه دوره معتبر نیست.');
        // An unknown connection gives undefined and passes this check; fromBody refuses it
        // afterwards.
        const connection =
          typeof target[1] === 'string' ? (await connectionsOf(c)).get(target[1]) : undefined;
        if (connection?.api_key === 'invalid-key')
          return failAnswer(c, 303, 'کلید دسترسی معتبر نیست.');
      }
      await next();
    };
    // Hono runs matching handlers in the order of registration. Placed after
    // registerSluggedRecords, the check would come too late, because the record route would
    // already have answered.
    api.post('/product/', ctx.requireSeller, checkSpotCourse);
    api.put('/product/:id/', ctx.requireSeller, checkSpotCourse);

    registerSluggedRecords(api, ctx, {
      path: '/product/',
      itemSuffix: '/',
      records,
      idOf: (p) => p.product_id,
      lookups: connectionsOf,
      dataOf: productData,
      contains: CONTAINS,
      // The starting fields of a new product. With the image null, a body without a picture
      // creates a product without one.
      baseOf: (sellerId, id) => ({
        user_id: String(sellerId),
        store_id: STORE_ID,
        product_id: id,
        image: null,
      }),
      fromBody,
      notFound: 'محصول مورد نظر یافت نشد.',
      createdIdKey: 'product_id',
      pictures: { modelName: 'product', fields: ['image'] },
      createdMessage: 'محصول شما با موفقیت ایجاد شد.',
      updatedMessage: 'محصول شما با موفقیت به روز شد.',
    });

    api.delete('/product/:id/', ctx.requireSeller, async (c) => {
      const s = records(c.get('seller').id);
      const id = c.req.param('id');
      const index = s.items.findIndex((p) => p.product_id === id);
      // Answered before the campaigns are fetched, so an unknown id costs no inner request.
      if (index < 0) return missing(c);
      // A product of an active campaign stays.
      const campaigns = await itemsInside(api, c, '/sale/?page_size=0&is_active=true', 'sale_id');
      // A campaign's `products` is an object keyed by product id, so `in` tests the key. The null
      // test is needed because `typeof null` is 'object' and `in` throws on null.
      const inUse = [...campaigns.values()].some((sale) => {
        const products = sale.products;
        return products !== null && typeof products === 'object' && id in products;
      });
      if (inUse)
        return failAnswer(c, 400, 'این محصول در یک "sale" فعال موجود بوده و قابل حذف نیست.');
      s.items.splice(index, 1);
      return ackAnswer(c, 'محصول با موفقیت حذف شد.');
    });
  },
} satisfies RouteModule;

export default product;
