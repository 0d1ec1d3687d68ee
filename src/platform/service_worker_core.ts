/**
 * The offline worker's rules, apart from the worker's global scope so they run under test: what one
 * build keeps on the device, and how a request is answered.
 *
 * A build keeps exactly its own files (the page, the hashed code, styles, fonts, images and the public
 * files) in a cache named after it. The page and those files are answered from that cache; everything
 * else (the API, anything carrying the token, other origins, other methods) goes to the network
 * untouched and is never stored. A new build's worker waits until no window of the old one is open, so
 * an open session keeps the files it started with; the next start runs the new build.
 */

import { OFFLINE_TEXT } from '../res/failure_texts.ts';
import {
  darkColorScheme as dark,
  FONT_STACK,
  lightColorScheme as light,
} from '../res/theme_tokens.ts';

/** What the build writes into the worker: its id, the page's path and every file's path. */
export interface AppBuild {
  readonly id: string;
  /** The path the page is served at (the app's base, e.g. "/"). */
  readonly page: string;
  /** Every file of the build, by path from the origin, the page excluded. */
  readonly files: readonly string[];
  /** Paths (prefixes) that belong to the service and are never answered by the worker. */
  readonly networkOnly: readonly string[];
}

/** What the rules need from the worker's scope. */
export interface WorkerEnvironment {
  readonly origin: string;
  readonly caches: CacheStorage;
  fetch(request: Request): Promise<Response>;
}

/** Every cache this app names starts so; other caches of the origin are left alone. */
const CACHE_PREFIX = 'seller-app-';

export function cacheNameOf(build: AppBuild): string {
  return `${CACHE_PREFIX}${build.id}`;
}

/** Hashed files never change under their name: an older build's copy can be taken as it is. */
function isHashed(path: string): boolean {
  return path.startsWith('/assets/');
}

/**
 * Stores every file of `build` (and its page) in the build's cache: hashed files an earlier build already
 * keeps are copied, the others are fetched. Throws when a file cannot be had,
 * so the worker is not installed with a partial app; a later start tries again.
 */
export async function precacheBuild(env: WorkerEnvironment, build: AppBuild): Promise<void> {
  const cache = await env.caches.open(cacheNameOf(build));
  const paths = [build.page, ...build.files];
  await Promise.all(
    paths.map(async (path) => {
      const url = new URL(path, env.origin).href;
      const earlier = isHashed(path) ? await env.caches.match(url) : undefined;
      if (earlier) {
        await cache.put(url, earlier);
        return;
      }
      // Hashed files may come from the browser's cache (the page has just loaded them); the others are
      // asked again, so they are this build's.
      const mode = isHashed(path) ? 'default' : 'no-cache';
      const response = await env.fetch(new Request(url, { cache: mode }));
      if (!response.ok) throw new Error(`${path} answered ${response.status}`);
      // A followed redirect cannot answer a navigation: store the answer's content as a plain answer.
      await cache.put(url, response.redirected ? await unredirected(response) : response);
    }),
  );
}

async function unredirected(response: Response): Promise<Response> {
  return new Response(await response.blob(), {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

/** Deletes the caches of other builds of this app (called once no window of theirs is open). */
export async function dropOtherBuilds(env: WorkerEnvironment, build: AppBuild): Promise<void> {
  const keep = cacheNameOf(build);
  const names = await env.caches.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith(CACHE_PREFIX) && name !== keep)
      .map((name) => env.caches.delete(name)),
  );
}

/** The page shown when the app's page is neither stored nor reachable. */
const RETRY_TEXT = 'تلاش مجدد';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** A self-contained page (no script) with the offline text and a link that tries `url` again. */
function offlinePage(url: string): Response {
  const html = `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<meta name="color-scheme" content="light dark" />
<title>${escapeHtml(OFFLINE_TEXT)}</title>
<style>
html{background:${light.surface};color:${light.onSurface}}
@media (prefers-color-scheme: dark){html{background:${dark.surface};color:${dark.onSurface}}}
body{margin:0;min-height:100vh;display:grid;place-items:center;font-family:${FONT_STACK};text-align:center}
p{margin:0 24px 24px;font-size:16px;line-height:1.6}
a{display:inline-block;padding:8px 24px;border:1px solid currentColor;border-radius:20px;color:inherit;text-decoration:none}
</style></head>
<body><main role="alert"><p>${escapeHtml(OFFLINE_TEXT)}</p><a href="${escapeHtml(url)}">${escapeHtml(RETRY_TEXT)}</a></main></body></html>
`;
  return new Response(html, {
    status: 503,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
  });
}

/**
 * Whether the worker answers `request`: a GET of this origin, without the token, outside the service's
 * paths, for a file of the build or a navigation (the page). Everything else goes to the network as it is.
 */
export function takesRequest(env: WorkerEnvironment, build: AppBuild, request: Request): boolean {
  if (request.method !== 'GET' || request.headers.has('Authorization')) return false;
  const url = new URL(request.url);
  if (url.origin !== env.origin) return false;
  if (build.networkOnly.some((prefix) => url.pathname.startsWith(prefix))) return false;
  return build.files.includes(url.pathname) || request.mode === 'navigate';
}

/**
 * The worker's answer to a request it takes: a file of the build from its cache (the network when it is
 * missing); for a navigation the build's page, the network's when it is not stored, and the offline page
 * when neither can be had.
 */
export async function answerRequest(
  env: WorkerEnvironment,
  build: AppBuild,
  request: Request,
): Promise<Response> {
  const url = new URL(request.url);
  const cache = await env.caches.open(cacheNameOf(build));
  if (build.files.includes(url.pathname))
    return (await cache.match(url.origin + url.pathname)) ?? env.fetch(request);
  const page = await cache.match(new URL(build.page, env.origin).href);
  if (page) return page;
  try {
    return await env.fetch(request);
  } catch {
    return offlinePage(url.pathname + url.search);
  }
}
