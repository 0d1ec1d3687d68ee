import type { Context } from 'hono';
import { API_BASE_PATH } from '../config.ts';
import type { RouteModule } from '../kit.ts';
import { bodyObject, failAnswer, invalidToken } from '../kit.ts';

/** One answer the switch puts in place of the real one. */
interface FailureRule {
  method: string;
  /** The path under the API base, without the query. */
  path: string;
  kind: 'error' | 'invalidToken';
  /** How many answers fail; null: until the switch is cleared or the stand-in reset. */
  remaining: number | null;
}

/**
 * Test mode only: `POST /__test/fail` with {"method": "PATCH", "path": "/store/", "kind": "error" or
 * "invalidToken", "times": 1} makes that request answer 500 (or the invalid-token answer) instead of
 * its real answer, every time or the given number of times; `DELETE /__test/fail` clears every rule.
 * Loaded before the other route modules (its name sorts first), so it answers before them.
 */
export default {
  register({ api }, ctx) {
    if (!ctx.settings.testMode) return;
    let rules: FailureRule[] = [];
    ctx.onReset(() => {
      rules = [];
    });

    api.post('/__test/fail', async (c) => {
      const body = await bodyObject(c);
      const method = typeof body?.method === 'string' ? body.method.toUpperCase() : '';
      const path = typeof body?.path === 'string' ? body.path : '';
      const kind = body?.kind === 'invalidToken' ? 'invalidToken' : 'error';
      const times = typeof body?.times === 'number' && body.times > 0 ? body.times : null;
      if (!method || !path.startsWith('/'))
        return failAnswer(c, 400, 'method and path are required.');
      rules.push({ method, path, kind, remaining: times });
      return c.json({ ok: true });
    });

    api.delete('/__test/fail', (c) => {
      rules = [];
      return c.json({ ok: true });
    });

    api.use('*', async (c: Context, next) => {
      const rule = rules.find(
        (r) =>
          r.method === c.req.method && c.req.path === API_BASE_PATH + r.path && r.remaining !== 0,
      );
      if (!rule) return next();
      if (rule.remaining !== null) rule.remaining -= 1;
      return rule.kind === 'invalidToken'
        ? invalidToken(c)
        : failAnswer(c, 500, 'خطایی در سرور رخ داده است.');
    });
  },
} satisfies RouteModule;
