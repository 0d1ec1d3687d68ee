import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { RouteModule } from '../kit.ts';

/**
 * Test mode only: an authenticated endpoint that answers the status, content type and body text the
 * test asks for in the query ("status", "type", "body"), encoded as UTF-8 unless "encoding" is
 * "latin1"; "delay" (ms) holds the answer back. Lets the request class be tried against every kind of
 * answer over real HTTP.
 */
export default {
  register({ api }, ctx) {
    if (!ctx.settings.testMode) return;
    api.all('/__probe', ctx.requireSeller, async (c) => {
      const status = Number(c.req.query('status') ?? '200') as ContentfulStatusCode;
      const type = c.req.query('type') ?? 'application/json';
      const body = c.req.query('body') ?? '{}';
      const delay = Number(c.req.query('delay') ?? '0');
      if (delay > 0) await new Promise((done) => setTimeout(done, Math.min(delay, 5000)));
      const bytes =
        c.req.query('encoding') === 'latin1'
          ? Uint8Array.from(Buffer.from(body, 'latin1'))
          : new TextEncoder().encode(body);
      return c.body(bytes.buffer, status, { 'Content-Type': type });
    });

    // What kind of headers arrived, never their values: "NULL", a known or an unknown bearer token.
    api.all('/__probe/headers', async (c) => {
      const header = c.req.header('Authorization');
      let authorization: string | null = null;
      if (header === 'NULL') authorization = 'NULL';
      else if (header?.startsWith('Bearer ')) {
        authorization = ctx.tokens.has(header.slice(7)) ? 'bearer-known' : 'bearer-unknown';
      } else if (header !== undefined) authorization = 'other';
      return c.json({
        method: c.req.method,
        authorization,
        content_type: c.req.header('Content-Type') ?? null,
        body: await c.req.text(),
      });
    });
  },
} satisfies RouteModule;
