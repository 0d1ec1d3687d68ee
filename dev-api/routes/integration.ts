/*
 * Keeps each seller's connections to outside services in memory and answers the requests that
 * list, read, create, edit and delete them. A create or edit turns the body into a full record,
 * tests its key against the refused ones, and only then touches the stored state. That state is a
 * list plus a map of video-licence details, and both change together so that the map holds an
 * entry for each `vod` record. Deletion and the credit answer also need the seller's campaigns,
 * which they fetch from the campaign route of the same app with the caller's own token.
 */
import type { Context, Hono } from 'hono';
import {
  ackAnswer,
  failAnswer,
  readJson,
  type RouteModule,
  type Seller,
  type SellerEnv,
} from '../kit.ts';
import {
  asObject,
  filterByQuery,
  nextId,
  pageOf,
  perSeller,
  dataAnswer,
} from '../seller_records.ts';

/**
 * `iid` and `api_key` exclude each other: a `vod` record can only hold an `api_key`, the other
 * types only an `iid`. The two credit fields are null outside `vod`.
 */
interface Integration {
  user_id: string;
  store_id: string;
  integration_id: string;
  /** The service's own handle of the connection; the connection records do not read it. */
  slug: string;
  title: string;
  /**
   * One of TYPES. Request bodies call it `type`, while the stored and answered record says
   * `_type`.
   */
  _type: string;
  company: string | null;
  iid: string | null;
  /** Kept on the stand-in only; never written to its log. */
  api_key: string | null;
  is_for_store: boolean | null;
  /**
   * No request sets this: a new record starts at false and an edit carries the old value over.
   */
  is_default: boolean | null;
  spot_credit: number | null;
  has_enough_spot_credit: boolean | null;
}

/**
 * `related_sales` is a fallback for the credit answer, read only when the campaign list cannot be
 * had.
 */
interface SpotState {
  slug: string;
  related_sales: { sale_id: string; slug: string; title: string }[];
}

interface State {
  items: Integration[];
  /** Video-licence details by connection id. */
  spot: Map<string, SpotState>;
}

const STORE_ID = '7001';
const TYPES = ['gateway', 'vod', 'chat_platform', 'advertisement_platform'];

/**
 * Builds new objects on each call, so editing one state leaves the next seeded one unchanged. The
 * key in `spot` must equal the id of the `vod` item, here 912.
 */
function seed(): State {
  const base = { user_id: '1', store_id: STORE_ID };
  return {
    items: [
      {
        ...base,
        integration_id: '912',
        slug: 'spot-courses',
        title: 'اسپات پلیر دوره ها',
        _type: 'vod',
        company: 'spot_player',
        iid: null,
        api_key: 'sp-demo-key-0000',
        is_for_store: null,
        is_default: false,
        spot_credit: 0,
        has_enough_spot_credit: false,
      },
      {
        ...base,
        integration_id: '905',
        slug: 'zarinpal-main',
        title: 'درگاه زرین پال',
        _type: 'gateway',
        company: 'zarinpal',
        iid: 'a1b2c3d4-0000-4e5f-9a8b-123456789abc',
        api_key: null,
        is_for_store: null,
        is_default: true,
        spot_credit: null,
        has_enough_spot_credit: null,
      },
      {
        ...base,
        integration_id: '87',
        slug: 'goftino-store',
        title: 'گفتینو فروشگاه',
        _type: 'chat_platform',
        company: 'goftino',
        iid: 'GfT9xY',
        api_key: null,
        is_for_store: true,
        is_default: false,
        spot_credit: null,
        has_enough_spot_credit: null,
      },
    ],
    spot: new Map([
      [
        '912',
        {
          slug: 'spot-courses',
          related_sales: [
            { sale_id: '2103', slug: 'nowruz-festival', title: 'جشنواره نوروزی دوره ها' },
          ],
        },
      ],
    ]),
  };
}

/**
 * Returns the finished record, or a message for the first check that fails; callers tell the two
 * apart by `typeof`. An edit replaces the whole record: a field missing from the body becomes
 * null, and only the slug, the default flag and the credit come from `old`.
 */
function fromBody(
  body: unknown,
  seller: Seller,
  id: string,
  old: Integration | undefined,
): Integration | string {
  const o = asObject(body);
  if (!o) return 'اطلاعات ارسال شده معتبر نیست.';
  // A missing or non-text type becomes '', which is not in TYPES, so one message covers absent and
  // unknown types.
  const type = typeof o.type === 'string' ? o.type : '';
  if (!TYPES.includes(type)) return 'نوع ارتباط معتبر نیست.';
  const title = typeof o.title === 'string' ? o.title : '';
  // Trimming serves this test only; the title is stored as it was sent.
  if (title.trim() === '') return 'وارد کردن عنوان الزامی است.';
  const company = typeof o.company === 'string' && o.company !== 'None' ? o.company : null;
  const isVod = type === 'vod';
  // A new `chat_platform` record with id 913 gets the slug "chat-913", and later edits keep it
  // even if the type changes. `??` replaces only null or undefined, so a `vod` record with credit
  // 0 stays at 0, while a gateway turned into `vod` has null credit and starts at 100000.
  return {
    user_id: String(seller.id),
    store_id: STORE_ID,
    integration_id: id,
    slug: old?.slug ?? `${type.split('_')[0]}-${id}`,
    title,
    _type: type,
    company,
    iid: !isVod && typeof o.iid === 'string' ? o.iid : null,
    api_key: isVod && typeof o.api_key === 'string' ? o.api_key : null,
    is_for_store: typeof o.is_for_store === 'boolean' ? o.is_for_store : null,
    is_default: old?.is_default ?? false,
    spot_credit: isVod ? (old?.spot_credit ?? 100000) : null,
    has_enough_spot_credit: isVod ? (old?.has_enough_spot_credit ?? true) : null,
  };
}

/**
 * The service checks a key with its company before it keeps a connection: a Zarinpal merchant id it
 * refuses answers 301, a SpotPlayer access key 303, a Zibal merchant id 305. In the stand-in the merchant
 * id "invalid-merchant" and the access key "invalid-key" stand for those. The key is never echoed.
 */
function refusedKey(c: Context, made: Integration): Response | null {
  // A `vod` record has a null `iid`, so the two merchant tests cannot match it, whatever its
  // company.
  if (made.company === 'zarinpal' && made.iid === 'invalid-merchant')
    return failAnswer(c, 301, 'شناسه پذیرنده معتبر نیست.');
  if (made.company === 'zibal' && made.iid === 'invalid-merchant')
    return failAnswer(c, 305, 'شناسه پذیرنده معتبر نیست.');
  if (made._type === 'vod' && made.api_key === 'invalid-key')
    return failAnswer(c, 303, 'کلید دسترسی معتبر نیست.');
  return null;
}

type CampaignRef = { sale_id: string; slug: string; title: string; is_active?: boolean };

/**
 * The campaigns that use each connection, asked of the stand-in's own campaign list; null when no
 * campaign list answers.
 */
async function campaignsByConnection(
  api: Hono<SellerEnv>,
  c: Context,
): Promise<Map<string, CampaignRef[]> | null> {
  // `api.request` runs the route inside the process. The caller's header is passed on so that the
  // inner request is made as the same seller.
  const response = await api.request('/sale/?page_size=0', {
    headers: { Authorization: c.req.header('Authorization') ?? '' },
  });
  // Null means that the campaigns are unknown, an empty map that none uses a connection. The
  // credit answer treats the two differently.
  if (response.status !== 200) return null;
  const data = asObject(asObject((await response.json()) as unknown)?.data);
  if (!data || !Array.isArray(data.items)) return null;
  const byConnection = new Map<string, CampaignRef[]>();
  for (const item of data.items as unknown[]) {
    const campaign = asObject(item);
    const integrations = asObject(campaign?.integrations);
    if (!campaign || !integrations) continue;
    const ref = {
      sale_id: String(campaign.sale_id),
      slug: String(campaign.slug),
      title: String(campaign.title),
      is_active: campaign.is_active === true,
    };
    // The keys of `integrations` are connection ids. A campaign with connections 912 and 905 is
    // therefore listed under both.
    for (const id of Object.keys(integrations))
      byConnection.set(id, [...(byConnection.get(id) ?? []), ref]);
  }
  return byConnection;
}

/** Connections to outside services, and the credit of the video-licence ones. */
export default {
  register({ api }, ctx) {
    // Starts at the highest seeded id. One count serves all sellers, so their new ids come from a
    // single series.
    const counter = { value: 912 };
    ctx.onReset(() => {
      counter.value = 912;
    });
    const state = perSeller(ctx, seed, (): State => ({ items: [], spot: new Map() }));

    api.get('/integration/', ctx.requireSeller, (c) => {
      const list = filterByQuery(c, state(c.get('seller').id).items);
      return dataAnswer(c, pageOf(c, list));
    });
    api.get('/integration/:id', ctx.requireSeller, (c) => {
      const found = state(c.get('seller').id).items.find(
        (x) => x.integration_id === c.req.param('id'),
      );
      if (!found) return failAnswer(c, 404, 'ارتباط مورد نظر یافت نشد.');
      return dataAnswer(c, found);
    });
    api.post('/integration/', ctx.requireSeller, async (c) => {
      const seller = c.get('seller');
      const s = state(seller.id);
      // The id is drawn before the body is checked, so a refused body can leave a gap in the ids.
      const made = fromBody(await readJson(c), seller, nextId(counter), undefined);
      if (typeof made === 'string') return failAnswer(c, 400, made);
      const refused = refusedKey(c, made);
      if (refused) return refused;
      if (s.items.some((x) => x.title === made.title))
        return failAnswer(c, 400, 'ارتباطی با این عنوان از قبل وجود دارد.');
      // New records go to the front, which keeps the list newest first.
      s.items.unshift(made);
      if (made._type === 'vod')
        s.spot.set(made.integration_id, { slug: `vod-${made.integration_id}`, related_sales: [] });
      return dataAnswer(c, { integration_id: made.integration_id }, 'ارتباط با موفقیت ایجاد شد.');
    });
    api.put('/integration/:id', ctx.requireSeller, async (c) => {
      const seller = c.get('seller');
      const s = state(seller.id);
      const index = s.items.findIndex((x) => x.integration_id === c.req.param('id'));
      if (index < 0) return failAnswer(c, 404, 'ارتباط مورد نظر یافت نشد.');
      // The id comes from the stored record, so an id in the body has no effect.
      const made = fromBody(
        await readJson(c),
        seller,
        s.items[index].integration_id,
        s.items[index],
      );
      if (typeof made === 'string') return failAnswer(c, 400, made);
      const refused = refusedKey(c, made);
      if (refused) return refused;
      // Replacing at the same index keeps the record's place in the list.
      s.items[index] = made;
      // A record that was `vod` already keeps its details, including `related_sales`; only one
      // that has just become `vod` gets an empty entry.
      if (made._type === 'vod' && !s.spot.has(made.integration_id)) {
        s.spot.set(made.integration_id, { slug: `vod-${made.integration_id}`, related_sales: [] });
      }
      if (made._type !== 'vod') s.spot.delete(made.integration_id);
      return ackAnswer(c, 'ارتباط با موفقیت به روز شد.');
    });
    api.delete('/integration/:id', ctx.requireSeller, async (c) => {
      const s = state(c.get('seller').id);
      const index = s.items.findIndex((x) => x.integration_id === c.req.param('id'));
      if (index < 0) return failAnswer(c, 404, 'ارتباط مورد نظر یافت نشد.');
      // The service refuses to delete a connection that an active campaign still uses.
      const users = (await campaignsByConnection(api, c))?.get(s.items[index].integration_id) ?? [];
      // Inactive campaigns do not block the deletion. If the campaign list could not be had,
      // `users` is empty and the deletion goes on.
      if (users.some((campaign) => campaign.is_active)) {
        return failAnswer(
          c,
          400,
          'این integration در یک "sale" فعال موجود بوده و امکان حذف آن وجود ندارد.',
        );
      }
      // Must come before the splice: afterwards `index` would point at the following record, or
      // past the end.
      s.spot.delete(s.items[index].integration_id);
      s.items.splice(index, 1);
      return ackAnswer(c, 'ارتباط با موفقیت حذف شد.');
    });

    // The whole answer carries `data`: connection id to its credit state, in the service's order.
    api.get('/other/spot_credit', ctx.requireSeller, async (c) => {
      const s = state(c.get('seller').id);
      const campaigns = await campaignsByConnection(api, c);
      const entries = s.items
        .filter((x) => x._type === 'vod')
        .map((x): [string, unknown] => {
          const spot = s.spot.get(x.integration_id);
          // With a campaign list, a connection that no campaign uses gets an empty
          // `related_sales`; without one, the stored sales are given. The last step drops
          // `is_active` from the answer.
          return [
            x.integration_id,
            {
              credit: x.spot_credit,
              has_enough_spot_credit: x.has_enough_spot_credit,
              integration_details: {
                integration_id: x.integration_id,
                slug: x.slug,
                title: x.title,
                is_for_store: x.is_for_store,
              },
              related_sales: (
                campaigns?.get(x.integration_id) ?? (campaigns ? [] : (spot?.related_sales ?? []))
              ).map(({ sale_id, slug, title }) => ({ sale_id, slug, title })),
            },
          ];
        });
      // A plain object would put integer-like keys in ascending order, 912 before 913; a Map keeps
      // the order of the list.
      return dataAnswer(c, new Map(entries));
    });
  },
} satisfies RouteModule;
