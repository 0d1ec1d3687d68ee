import { API_BASE_PATH, settingsFromEnv } from './config.ts';
import { startDevApi } from './server.ts';

const settings = settingsFromEnv();
const running = await startDevApi(settings);
const demo = running.context.sellers.get(running.context.demoSellerId);
console.info(`App and stand-in API: ${running.origin}/`);
console.info(`API base: ${running.origin}${API_BASE_PATH}`);
console.info(
  `Sign in with ${demo ? demo.phone.replace('+98', '0') : '09120000000'} and the password "${settings.demoPassword}" (setting DEV_API_DEMO_PASSWORD), or ask for a one-time code: it is printed here.`,
);
if (settings.testMode) console.info('Test mode: POST /__test/reset restores the seed.');
