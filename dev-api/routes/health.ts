import type { RouteModule } from '../kit.ts';

/** Liveness of the stand-in and an authenticated echo of what the client sent. */
export default {
  register({ api }, ctx) {
    api.get('/__health', (c) => c.json({ ok: true }));
    api.all('/__echo', ctx.requireSeller, async (c) => {
      const body = await c.req.text();
      return c.json({
        method: c.req.method,
        path: c.req.path,
        query: c.req.query(),
        headers: {
          'content-type': c.req.header('Content-Type') ?? null,
          authorization: c.req.header('Authorization') ? 'present' : null,
        },
        body,
        seller_id: c.get('seller').id,
      });
    });
  },
} satisfies RouteModule;
