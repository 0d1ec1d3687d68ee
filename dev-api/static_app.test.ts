/*
 * Starts the dev API on a throwaway directory laid out like a build, then checks over real HTTP
 * how the app is served: page, hashed assets, other files, API answers and a taken port. The first
 * group shares one server and one directory, made before its tests and removed after them. The
 * later groups call the pure helpers directly, with no server. Most requests go through fetch,
 * while the compression checks use a raw client that leaves the body encoded.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settingsFromEnv } from './config.ts';
import { startDevApi, type RunningDevApi } from './server.ts';
import { chooseEncoding, contentTypeOf, pagePolicyHeader } from './static_app.ts';

/**
 * Must hold no double quote: pagePolicyHeader captures the meta tag's content up to the next one.
 */
const POLICY = "default-src 'self'; script-src 'self' 'sha256-abc='; object-src 'none'";
const PAGE = `<!doctype html><html><head><meta charset="UTF-8" />
<meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head><body><div id="root"></div></body></html>`;
/**
 * 4026 ASCII bytes, well over the 512 that a file must exceed before it is compressed, and
 * repetitive enough to shrink a lot.
 */
const SCRIPT = `export const answer = ${JSON.stringify('x'.repeat(4000))};\n`;

describe('serving the built app', () => {
  let api: RunningDevApi;
  let root: string;
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'built-app-'));
    mkdirSync(path.join(root, 'assets'));
    writeFileSync(path.join(root, 'index.html'), PAGE);
    writeFileSync(path.join(root, 'assets', 'index-AbC123.js'), SCRIPT);
    writeFileSync(path.join(root, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    // Port 0 lets the system pick a free port, so requests must build their address from
    // `api.origin`.
    api = await startDevApi({
      ...settingsFromEnv({}),
      port: 0,
      quiet: true,
      staticDir: root,
    });
  });
  afterAll(async () => {
    // The server goes first, since it reads files from `root` on request.
    await api.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Asking for `identity` keeps the answers uncompressed; a test's own headers are spread last and
  // so can override it.
  const get = (p: string, headers: Record<string, string> = {}) =>
    fetch(api.origin + p, { headers: { 'Accept-Encoding': 'identity', ...headers } });

  // The first and last paths name the page outright; the middle two match no file under `root` and
  // fall back to it as client routes.
  it.each(['/', '/login', '/info/product/12', '/index.html'])(
    'answers %s with the page, its policy and headers, never cached',
    async (p) => {
      const res = await get(p);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(res.headers.get('content-security-policy')).toBe(`${POLICY}; frame-ancestors 'none'`);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
      expect(await res.text()).toBe(PAGE);
    },
  );

  it('sends hashed files long-lived, compressed as the browser asks', async () => {
    const plain = await get('/assets/index-AbC123.js');
    expect(plain.status).toBe(200);
    expect(plain.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(plain.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(plain.headers.get('x-content-type-options')).toBe('nosniff');
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(SCRIPT);

    for (const [accept, encoding, decode] of [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
    ] as const) {
      // node's fetch would decode the body itself: read the raw bytes over a plain request.
      const res = await rawGet(api.origin, '/assets/index-AbC123.js', accept);
      expect(res.headers['content-encoding']).toBe(encoding);
      // The limit is 4026 / 4 = 1006.5 bytes, so a body sent uncompressed under a compressed label
      // fails here.
      expect(res.body.length).toBeLessThan(SCRIPT.length / 4);
      expect(decode(res.body).toString('utf8')).toBe(SCRIPT);
    }
  });

  // Under `/assets/` there is no fallback to the page: a browser asking for a script of an older
  // build would otherwise receive HTML with status 200.
  it('answers a missing hashed file 404, never the page', async () => {
    const res = await get('/assets/index-Old999.js');
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('<html');
    expect((await get('/assets/../index.html')).status).not.toBe(500);
  });

  it('revalidates other files by their tag', async () => {
    const first = await get('/icon.svg');
    expect(first.status).toBe(200);
    expect(first.headers.get('cache-control')).toBe('no-cache');
    // The tag is a hash of the content and is compared as a whole string. If the first answer had
    // none, the empty fallback would bring a 200 and fail the test.
    const again = await get('/icon.svg', { 'If-None-Match': first.headers.get('etag') ?? '' });
    expect(again.status).toBe(304);
  });

  it('keeps the security headers on the API answers', async () => {
    const res = await get('/api/v1/__health');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // The policy is read from the page's own meta tag, so only answers carrying the page have this
    // header.
    expect(res.headers.get('content-security-policy')).toBeNull();
  });

  it('rejects its start when the port is taken', async () => {
    // The shared server still listens on this port, which makes the second start collide.
    const port = Number(new URL(api.origin).port);
    await expect(
      startDevApi({ ...settingsFromEnv({}), port, quiet: true, staticDir: null }),
    ).rejects.toMatchObject({
      code: 'EADDRINUSE',
    });
  });
});

describe('content types of served files', () => {
  it.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['assets/index-AbC123.js', 'text/javascript; charset=utf-8'],
    ['assets/index-AbC123.css', 'text/css; charset=utf-8'],
    ['manifest.webmanifest', 'application/manifest+json'],
    ['icon.svg', 'image/svg+xml; charset=utf-8'],
    ['icons/icon-192.png', 'image/png'],
    ['assets/font.woff2', 'font/woff2'],
    ['no-extension', 'application/octet-stream'],
  ])('%s is sent as %s, its character set named once', (file, type) => {
    // For the svg row the character set has to come from the type table, because contentTypeOf
    // appends one only to `text/` and javascript types.
    expect(contentTypeOf(file)).toBe(type);
  });
});

describe('encoding choice and the page policy header', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', null],
  ] as const)('Accept-Encoding %j sends %j', (accept, expected) => {
    // In `br;q=0, gzip`, br gets weight 0 and is refused, while gzip has no q and counts as 1. A
    // lone `*` stands in for any unlisted name, and br is tried first.
    expect(chooseEncoding(accept)).toBe(expected);
  });

  it('adds frame-ancestors to the meta policy, and nothing without one', () => {
    expect(pagePolicyHeader(PAGE)).toBe(`${POLICY}; frame-ancestors 'none'`);
    expect(pagePolicyHeader('<html></html>')).toBeNull();
  });
});

/**
 * Resolves with the body exactly as sent, because node's http client does not decompress.
 */
async function rawGet(origin: string, p: string, accept: string) {
  const { request } = await import('node:http');
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(origin + p, { headers: { 'Accept-Encoding': accept } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (b: Buffer) => chunks.push(b));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
      // Without this a failed connection would leave the promise unsettled.
      req.on('error', reject);
      req.end();
    },
  );
}
