import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { RouteModule } from '../kit.ts';
import { ackAnswer, bodyObject, dataAnswer, failAnswer } from '../seller_records.ts';

/** What the service publishes for every platform: the version this build carries, an optional update. */
const PUBLISHED = {
  version: '1.4.0',
  desc: '**تازه ها**\nنمایش گزارش اقساط\nبهبود سرعت بارگذاری فهرست ها',
  is_mandatory: false,
};

/** A failure the version check answers instead, set by a test. */
interface VersionFailure {
  status: ContentfulStatusCode;
  message: string;
}

/**
 * GET "/other/get_version/{platform}/": the latest app version published for the platform, without a
 * token. In test mode, POST "/__test/app_version" sets what it answers: `version`, `desc` and
 * `is_mandatory` (a member given as null is left out of the answer), or a `status` other than 200 with
 * its `message`; the reset brings back the published version.
 */
export default {
  register({ api }, ctx) {
    let published: Record<string, unknown> = { ...PUBLISHED };
    let failure: VersionFailure | null = null;
    ctx.onReset(() => {
      published = { ...PUBLISHED };
      failure = null;
    });

    api.get('/other/get_version/:platform/', (c) => {
      if (failure) return failAnswer(c, failure.status, failure.message);
      const data: Record<string, unknown> = { platform: c.req.param('platform') };
      for (const [key, value] of Object.entries(published)) if (value !== null) data[key] = value;
      return dataAnswer(c, data);
    });

    if (ctx.settings.testMode) {
      api.post('/__test/app_version', async (c) => {
        const body = await bodyObject(c);
        if (!body) return failAnswer(c, 400, 'اطلاعات ارسال شده معتبر نیست.');
        const { status, message, ...answer } = body;
        failure =
          typeof status === 'number' && status !== 200
            ? {
                status: status as ContentfulStatusCode,
                message: typeof message === 'string' ? message : '',
              }
            : null;
        published = { ...PUBLISHED, ...answer };
        return ackAnswer(c, 'ok');
      });
    }
  },
} satisfies RouteModule;
