import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { Context, Hono } from 'hono';
import { getMimeType } from 'hono/utils/mime';

/** Hashed build output: a new build writes new names, so these never change under their name. */
const ASSETS_PREFIX = '/assets/';
const LONG_LIVED = 'public, max-age=31536000, immutable';
/** Anything else is checked with the server on every use, so a new build is picked up at once. */
const REVALIDATE = 'no-cache';

/** Headers of every answer of the server. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

interface Prepared {
  key: string;
  type: string;
  etag: string;
  raw: Uint8Array;
  gzip: Uint8Array | null;
  brotli: Uint8Array | null;
}

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/;

/** The policy the page carries in its meta tag; the header adds what a meta tag cannot say. */
export function pagePolicyHeader(html: string): string | null {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  return meta ? `${meta[1]}; frame-ancestors 'none'` : null;
}

/**
 * The content type of a served file, text ones with their character set named once (the type table may
 * name it already).
 */
export function contentTypeOf(file: string): string {
  const type = getMimeType(file) ?? 'application/octet-stream';
  const isText = type.startsWith('text/') || type.includes('javascript');
  return isText && !/;\s*charset=/i.test(type) ? `${type}; charset=utf-8` : type;
}

/** Picks the encoding to send from an Accept-Encoding header (brotli first), or none. */
export function chooseEncoding(accept: string | undefined): 'br' | 'gzip' | null {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const allows = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

/**
 * Serves a built app from `root` the way a web server in front of it should: compressed, hashed files
 * under "/assets/" cached for a year and a missing one answered 404, the page itself revalidated on every
 * load and sent with the security headers; any other path that is not a file is a client route and gets
 * the page.
 */
export function serveBuiltApp(app: Hono, root: string): void {
  const cache = new Map<string, Prepared>();

  const prepare = (file: string): Prepared | null => {
    let stat;
    try {
      stat = statSync(file);
    } catch {
      return null;
    }
    if (!stat.isFile()) return null;
    const key = `${stat.mtimeMs}:${stat.size}`;
    const known = cache.get(file);
    if (known?.key === key) return known;
    const raw = new Uint8Array(readFileSync(file));
    const type = contentTypeOf(file);
    const compress = COMPRESSIBLE.test(type) && raw.length > 512;
    const prepared: Prepared = {
      key,
      type,
      etag: `"${createHash('sha1').update(raw).digest('base64url')}"`,
      raw,
      gzip: compress ? new Uint8Array(gzipSync(raw, { level: 9 })) : null,
      brotli: compress
        ? new Uint8Array(brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }))
        : null,
    };
    cache.set(file, prepared);
    return prepared;
  };

  const send = (
    c: Context,
    file: Prepared,
    cacheControl: string,
    extra: Record<string, string> = {},
  ) => {
    const headers: Record<string, string> = {
      'Content-Type': file.type,
      'Cache-Control': cacheControl,
      ETag: file.etag,
      ...extra,
    };
    if (file.gzip) headers.Vary = 'Accept-Encoding';
    if (c.req.header('If-None-Match') === file.etag)
      return new Response(null, { status: 304, headers });
    const encoding = file.gzip ? chooseEncoding(c.req.header('Accept-Encoding')) : null;
    const body = encoding === 'br' ? file.brotli! : encoding === 'gzip' ? file.gzip! : file.raw;
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(body.length);
    return new Response(c.req.method === 'HEAD' ? null : body.slice().buffer, {
      status: 200,
      headers,
    });
  };

  const fileOf = (urlPath: string): string | null => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
    return file.startsWith(path.resolve(root) + path.sep) ? file : null;
  };

  const page = (c: Context) => {
    const index = prepare(path.join(root, 'index.html'));
    if (!index) return c.text('The app is not built.', 503);
    const policy = pagePolicyHeader(Buffer.from(index.raw).toString('utf8'));
    return send(c, index, REVALIDATE, policy ? { 'Content-Security-Policy': policy } : {});
  };

  app.on(['GET', 'HEAD'], '*', (c) => {
    const urlPath = c.req.path;
    if (urlPath.startsWith(ASSETS_PREFIX)) {
      const file = fileOf(urlPath);
      const asset = file ? prepare(file) : null;
      if (!asset) return c.text('Not found.', 404, { 'Cache-Control': REVALIDATE });
      return send(c, asset, LONG_LIVED);
    }
    if (urlPath === '/' || urlPath === '/index.html') return page(c);
    const file = fileOf(urlPath);
    const other = file && existsSync(file) ? prepare(file) : null;
    return other ? send(c, other, REVALIDATE) : page(c);
  });
}
