import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { API_BASE_PATH, SITE_BASE_PATH, type DevApiSettings } from './config.ts';
import {
  invalidToken,
  type DevApiContext,
  type RouteModule,
  type Seller,
  type SellerEnv,
  failAnswer,
  SITE_PAGE_POLICY,
  sitePageNotFound,
} from './kit.ts';
import { RecordPictures } from './record_pictures.ts';
import { SECURITY_HEADERS, serveBuiltApp } from './static_app.ts';

export interface RunningDevApi {
  /** Origin such as "http://127.0.0.1:4173". */
  origin: string;
  apiBase: string;
  siteBase: string;
  context: DevApiContext;
  reset(): void;
  close(): Promise<void>;
}

/** The second demo seller: signed up, with a password, but without a profile or a store. */
export const NEW_SELLER_ID = 2;
export const NEW_SELLER_PASSWORD = 'new-seller-1234';

function seedSellers(settings: DevApiSettings): Map<number, Seller> {
  return new Map([
    [
      1,
      {
        id: 1,
        phone: '+989120000000',
        password: settings.demoPassword,
        userName: 'demo_shop',
        firstName: 'سارا',
        lastName: 'رضایی',
        avatar: null,
        isActive: true,
        storeCreated: true,
      },
    ],
    [
      NEW_SELLER_ID,
      {
        id: NEW_SELLER_ID,
        phone: '+989120000001',
        password: NEW_SELLER_PASSWORD,
        userName: null,
        firstName: null,
        lastName: null,
        avatar: null,
        isActive: true,
        storeCreated: false,
      },
    ],
  ]);
}

async function loadRouteModules(): Promise<RouteModule[]> {
  const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'routes');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const modules: RouteModule[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(path.join(dir, f)).href)) as { default: RouteModule };
    modules.push(mod.default);
  }
  return modules;
}

/**
 * What a page on another origin may send and read (test mode). Resuming a download needs the answer's
 * `ETag` (the validator it sends back as `If-Range`) and `Content-Range` (where the part starts); without
 * them every pause, resume and retry starts over from the first byte.
 */
export const CROSS_ORIGIN = {
  origin: '*',
  allowHeaders: ['Authorization', 'Content-Type', 'Range', 'If-Range'],
  exposeHeaders: [
    'ETag',
    'Last-Modified',
    'Content-Range',
    'Accept-Ranges',
    'Content-Length',
    'Content-Disposition',
  ],
};

export async function startDevApi(settings: DevApiSettings): Promise<RunningDevApi> {
  const resets: (() => void)[] = [];
  const log = (line: string) => {
    if (!settings.quiet) console.info(`[dev-api] ${line}`);
  };

  const ctx: DevApiContext = {
    settings,
    sellers: seedSellers(settings),
    tokens: new Map(),
    demoSellerId: 1,
    pictures: new RecordPictures(),
    issueToken(sellerId) {
      const token = randomBytes(20).toString('hex');
      ctx.tokens.set(token, sellerId);
      return token;
    },
    requireSeller: async (c, next) => {
      const header = c.req.header('Authorization') ?? '';
      const token = header.startsWith('Bearer ') ? header.slice(7) : '';
      const id = ctx.tokens.get(token);
      const seller = id === undefined ? undefined : ctx.sellers.get(id);
      if (!seller) return invalidToken(c);
      if (!seller.isActive) return failAnswer(c, 403, 'User is not active.');
      c.set('seller', seller);
      await next();
    },
    onReset(fn) {
      resets.push(fn);
    },
    log,
  };
  const seedTokens = () => {
    ctx.tokens.clear();
    if (settings.demoToken) ctx.tokens.set(settings.demoToken, ctx.demoSellerId);
  };
  seedTokens();

  const app = new Hono();
  const api = new Hono<SellerEnv>();
  const site = new Hono();
  app.use('*', async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) c.res.headers.set(name, value);
  });
  if (settings.testMode) app.use('*', cors(CROSS_ORIGIN));

  // The web site's pages carry a policy of their own (the app's page carries its own).
  site.use('*', async (c, next) => {
    await next();
    if (c.res.headers.get('Content-Type')?.startsWith('text/html'))
      c.res.headers.set('Content-Security-Policy', SITE_PAGE_POLICY);
  });

  for (const mod of await loadRouteModules()) mod.register({ api, site }, ctx);
  // Every address of the web site that no module answers: never the app's page.
  site.all('*', (c) => sitePageNotFound(c));

  const reset = () => {
    ctx.sellers = seedSellers(settings);
    seedTokens();
    for (const fn of resets) fn();
  };
  if (settings.testMode) {
    app.post('/__test/reset', (c) => {
      reset();
      return c.json({ ok: true });
    });
  }

  app.route(API_BASE_PATH, api);
  app.route(SITE_BASE_PATH, site);
  app.all(`${API_BASE_PATH}/*`, (c) => failAnswer(c, 404, 'آدرس مورد نظر یافت نشد.'));

  const staticDir =
    settings.staticDir && existsSync(settings.staticDir) ? settings.staticDir : null;
  if (staticDir) serveBuiltApp(app, staticDir);

  return new Promise((resolve, reject) => {
    const server = serve(
      { fetch: app.fetch, port: settings.port, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        const origin = `http://127.0.0.1:${info.port}`;
        resolve({
          origin,
          apiBase: origin + API_BASE_PATH,
          siteBase: origin + SITE_BASE_PATH,
          context: ctx,
          reset,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              // Kept-alive and held answers would otherwise keep the server open until they end.
              if ('closeAllConnections' in server) server.closeAllConnections();
            }),
        });
      },
    );
    // A port that is taken (EADDRINUSE) or refused rejects the start instead of throwing later.
    server.once('error', reject);
  });
}
