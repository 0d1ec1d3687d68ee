import type { Context } from 'hono';
import { API_BASE_PATH } from '../config.ts';
import type { RouteModule } from '../kit.ts';
import { bodyObject, failAnswer, invalidToken } from '../kit.ts';

/** One answer the switch puts in place of the real one. */
interface FailureRule {
  method: string;
  /** The path under the API base, without the query. */
  path: string;
  kind: 'error' | 'invalidToken' | 'stallBody';
  /** The message of an "error" answer. */
  message: string;
  /** How many answers fail; null: until the switch is cleared or the stand-in reset. */
  remaining: number | null;
}

/** The message of an "error" answer when the rule names none. */
const SERVER_ERROR_TEXT = 'خطایی در سرور رخ داده است.';

/** A held body ends by itself after this long, so that no connection outlives a test run. */
const HOLD_AT_MOST_MS = 120_000;

/**
 * Test mode only: `POST /__test/fail` with {"method": "PATCH", "path": "/store/", "kind": ..., "times":
 * 1} makes that request answer otherwise than it would, every time or the given number of times:
 * - "error": 500 with `{"message": ..., "success": false}`, the rule's "message" or a fixed one;
 * - "invalidToken": the invalid-token answer;
 * - "stallBody": 200 and its headers at once, the first bytes of a body, and then nothing more until
 *   the client goes away, the rule is cleared or the stand-in reset (two minutes at most).
 * `DELETE /__test/fail` clears every rule. Loaded before the other route modules (its name sorts
 * first), so it answers before them.
 */
export default {
  register({ api }, ctx) {
    if (!ctx.settings.testMode) return;
    let rules: FailureRule[] = [];
    const held = new Set<() => void>();
    const clear = () => {
      rules = [];
      for (const end of [...held]) end();
    };
    ctx.onReset(clear);

    /** A 200 answer whose body stops after its first bytes. */
    const stalledBody = () => {
      let end = () => {};
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          const timer = setTimeout(() => end(), HOLD_AT_MOST_MS);
          end = () => {
            clearTimeout(timer);
            held.delete(end);
            try {
              controller.close();
            } catch {
              // The client has gone already.
            }
          };
          held.add(end);
          controller.enqueue(new TextEncoder().encode('{"data":{"items":['));
        },
        cancel() {
          end();
        },
      });
      return new Response(body, {
        status: 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
    };

    api.post('/__test/fail', async (c) => {
      const body = await bodyObject(c);
      const method = typeof body?.method === 'string' ? body.method.toUpperCase() : '';
      const path = typeof body?.path === 'string' ? body.path : '';
      const kind =
        body?.kind === 'invalidToken' || body?.kind === 'stallBody' ? body.kind : 'error';
      const message = typeof body?.message === 'string' ? body.message : SERVER_ERROR_TEXT;
      const times = typeof body?.times === 'number' && body.times > 0 ? body.times : null;
      if (!method || !path.startsWith('/'))
        return failAnswer(c, 400, 'method and path are required.');
      rules.push({ method, path, kind, message, remaining: times });
      return c.json({ ok: true });
    });

    api.delete('/__test/fail', (c) => {
      clear();
      return c.json({ ok: true });
    });

    api.use('*', async (c: Context, next) => {
      const rule = rules.find(
        (r) =>
          r.method === c.req.method && c.req.path === API_BASE_PATH + r.path && r.remaining !== 0,
      );
      if (!rule) return next();
      if (rule.remaining !== null) rule.remaining -= 1;
      if (rule.kind === 'invalidToken') return invalidToken(c);
      if (rule.kind === 'stallBody') return stalledBody();
      return failAnswer(c, 500, rule.message);
    });
  },
} satisfies RouteModule;
