// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  answerRequest,
  cacheNameOf,
  dropOtherBuilds,
  precacheBuild,
  takesRequest,
  type AppBuild,
  type WorkerEnvironment,
} from './service_worker_core.ts';
import { OFFLINE_TEXT } from '../res/failure_texts.ts';

const ORIGIN = 'https://app.example';

/** An in-memory stand-in of the browser's cache storage (matching by URL, as the worker stores). */
function memoryCaches(): CacheStorage & { stores: Map<string, Map<string, Response>> } {
  // Cache name to URL to response. It is exposed so that tests can inspect keys and sizes
  // directly.
  const stores = new Map<string, Map<string, Response>>();
  // Strings, URL objects and requests come down to one key. A string is used as it stands, so it
  // has to be the absolute address already.
  const keyOf = (r: RequestInfo | URL) =>
    typeof r === 'string' ? r : r instanceof URL ? r.href : r.url;
  const cacheOf = (store: Map<string, Response>) =>
    ({
      // A response body can be read only once, so a clone is handed out and the stored entry stays
      // readable for the next match.
      match: (r: RequestInfo | URL) => Promise.resolve(store.get(keyOf(r))?.clone()),
      put: async (r: RequestInfo | URL, response: Response) => {
        // The body is read in full before storing. The old response doubles as the init object,
        // which carries its status and headers over.
        store.set(keyOf(r), new Response(await response.arrayBuffer(), response));
      },
    }) as unknown as Cache;
  return {
    stores,
    open: (name: string) => {
      // Opening creates the store when it is absent, so even a lookup through answerRequest leaves
      // an empty cache under the build's name.
      if (!stores.has(name)) stores.set(name, new Map());
      return Promise.resolve(cacheOf(stores.get(name)!));
    },
    keys: () => Promise.resolve([...stores.keys()]),
    delete: (name: string) => Promise.resolve(stores.delete(name)),
    has: (name: string) => Promise.resolve(stores.has(name)),
    // Searches the stores in the order they were created. This is how precacheBuild finds a hashed
    // file under an earlier build's name.
    match: (r: RequestInfo | URL) => {
      for (const store of stores.values()) {
        const found = store.get(keyOf(r));
        if (found) return Promise.resolve(found.clone());
      }
      return Promise.resolve(undefined);
    },
  };
}

/** A worker environment whose network answers `files` (path to body) and records what it was asked. */
function environment(files: Record<string, string>) {
  const asked: { path: string; cache: RequestCache }[] = [];
  let online = true;
  const env: WorkerEnvironment = {
    origin: ORIGIN,
    caches: memoryCaches(),
    fetch: (request) => {
      const url = new URL(request.url);
      // Recorded before the online check, so a request made while offline is listed as well.
      asked.push({ path: url.pathname, cache: request.cache });
      // An unreachable network rejects, unlike a 404, which resolves. answerRequest reaches its
      // offline page only through such a rejection.
      if (!online) return Promise.reject(new TypeError('Failed to fetch'));
      // Looked up by path alone: a query such as ?t=1 makes no difference to which body is found.
      const body = files[url.pathname];
      return Promise.resolve(
        body === undefined ? new Response('missing', { status: 404 }) : new Response(body),
      );
    },
  };
  return {
    env,
    asked,
    caches: env.caches as ReturnType<typeof memoryCaches>,
    goOffline: () => {
      online = false;
    },
  };
}

const build = (id: string, files: string[]): AppBuild => ({
  id,
  page: '/',
  files,
  networkOnly: ['/api/v1', '/site'],
});

const request = (path: string, init: RequestInit & { navigate?: boolean } = {}) => {
  // A path gets the test origin in front; an address starting with http is kept, which lets a case
  // name another origin.
  const r = new Request(`${path.startsWith('http') ? '' : ORIGIN}${path}`, init);
  // Node's requests cannot be made with the navigation mode; the worker only reads it.
  if (init.navigate) Object.defineProperty(r, 'mode', { value: 'navigate' });
  return r;
};

const text = async (r: Response | null) => (r ? r.text() : null);

describe('the offline worker', () => {
  it('stores the page and every file of its build, and takes hashed files an earlier build kept', async () => {
    const { env, asked, caches } = environment({
      '/': '<html>v2</html>',
      '/assets/index-A.js': 'a',
      '/assets/page-B2.js': 'b2',
      '/manifest.webmanifest': '{}',
    });
    // Sets up an earlier build, v1, that holds one hashed file and one unhashed file, both of
    // which v2 lists too.
    const old = await caches.open(cacheNameOf(build('v1', [])));
    await old.put(`${ORIGIN}/assets/index-A.js`, new Response('a'));
    await old.put(`${ORIGIN}/manifest.webmanifest`, new Response('old'));
    const v2 = build('v2', ['/assets/index-A.js', '/assets/page-B2.js', '/manifest.webmanifest']);

    await precacheBuild(env, v2);

    const stored = caches.stores.get(cacheNameOf(v2))!;
    // The three listed files plus the page give four keys. Both sides are sorted because the files
    // are stored in parallel and their order is not fixed.
    expect([...stored.keys()].sort()).toEqual(
      ['/', '/assets/index-A.js', '/assets/page-B2.js', '/manifest.webmanifest'].map(
        (p) => ORIGIN + p,
      ),
    );
    // The hashed file the earlier build kept is not asked for; files that are not hashed always are,
    // past the browser's cache.
    expect(asked.map((a) => a.path).sort()).toEqual([
      '/',
      '/assets/page-B2.js',
      '/manifest.webmanifest',
    ]);
    expect(asked.find((a) => a.path === '/manifest.webmanifest')?.cache).toBe('no-cache');
    expect(asked.find((a) => a.path === '/')?.cache).toBe('no-cache');
    // The body is the network's '{}' and not v1's 'old': only paths under /assets/ are looked up
    // in earlier caches.
    expect(await text(stored.get(`${ORIGIN}/manifest.webmanifest`)!)).toBe('{}');
  });

  it('refuses to install a build one of whose files cannot be had', async () => {
    const { env } = environment({ '/': 'page' });
    // The page itself is available here, so the single 404 is what makes the whole precache
    // reject.
    await expect(precacheBuild(env, build('v1', ['/assets/gone-X.js']))).rejects.toThrow(
      '/assets/gone-X.js answered 404',
    );
  });

  it('drops the caches of other builds of the app only', async () => {
    const { env, caches } = environment({});
    // The names are written out to pin the prefix: v1 has it and is not the build kept, while
    // someone-else lacks it and must survive.
    for (const name of ['seller-app-v1', 'seller-app-v2', 'someone-else']) await caches.open(name);
    await dropOtherBuilds(env, build('v2', []));
    expect([...caches.stores.keys()]).toEqual(['seller-app-v2', 'someone-else']);
  });

  it.each([
    ['a file of the build', request('/assets/index-A.js'), true],
    ['a navigation to any route', request('/home?t=campaigns', { navigate: true }), true],
    ['an API answer', request('/api/v1/other/get_version/android/'), false],
    ['a navigation into the API', request('/api/v1/files/report.xlsx', { navigate: true }), false],
    ['the web site', request('/site/terms', { navigate: true }), false],
    [
      'anything carrying the token',
      request('/assets/index-A.js', { headers: { Authorization: 'secret' } }),
      false,
    ],
    ['another method', request('/assets/index-A.js', { method: 'POST', body: 'x' }), false],
    ['another origin', request('https://cdn.example/assets/index-A.js'), false],
    ['a file of no build', request('/assets/unknown.js'), false],
  ])('takes %s: %s', (_, r, taken) => {
    const { env } = environment({});
    // The build lists a single file, so other paths pass only as navigations, and the networkOnly
    // prefixes are tested before the navigation mode.
    expect(takesRequest(env, build('v1', ['/assets/index-A.js']), r)).toBe(taken);
  });

  it('serves the stored page and files without the network, and never stores what it passes on', async () => {
    const { env, caches, goOffline } = environment({ '/': 'page', '/assets/index-A.js': 'a' });
    const v1 = build('v1', ['/assets/index-A.js']);
    await precacheBuild(env, v1);
    // From here every fetch rejects, so the answers below can only come from what precacheBuild
    // stored.
    goOffline();
    expect(await text(await answerRequest(env, v1, request('/assets/index-A.js')))).toBe('a');
    expect(
      await text(await answerRequest(env, v1, request('/wallet?x=1', { navigate: true }))),
    ).toBe('page');
    // Two entries, the page and index-A.js: answering /wallet?x=1 added none.
    expect(caches.stores.get(cacheNameOf(v1))!.size).toBe(2);
  });

  it('without the stored page: the network, and offline a page that says so with a retry', async () => {
    const { env, goOffline } = environment({ '/home': 'fresh page' });
    // This build is never precached, so its cache opens empty and the navigation falls through to
    // the network.
    const v1 = build('v1', []);
    expect(await text(await answerRequest(env, v1, request('/home', { navigate: true })))).toBe(
      'fresh page',
    );
    goOffline();
    const answer = await answerRequest(env, v1, request('/home?t="x"', { navigate: true }));
    expect(answer.status).toBe(503);
    const html = await answer.text();
    expect(html).toContain(OFFLINE_TEXT);
    // Request has already encoded the quotes of ?t="x" as %22, so the link keeps path and query
    // and escapeHtml finds nothing to replace in it.
    expect(html).toContain('<a href="/home?t=%22x%22">تلاش مجدد</a>');
    expect(html).not.toContain('<script');
  });
});
