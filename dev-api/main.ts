import { API_BASE_PATH, settingsFromEnv } from './config.ts';
import { startDevApi } from './server.ts';

const settings = settingsFromEnv();
const running = await startDevApi(settings).catch((error: unknown) => {
  const code = (error as { code?: string } | null)?.code;
  // Other start errors are rethrown; these two get a hint and exit code 1.
  if (code !== 'EADDRINUSE' && code !== 'EACCES') throw error;
  const reason = code === 'EADDRINUSE' ? 'is taken' : 'is not allowed';
  console.error(
    `Port ${settings.port} ${reason}: choose another with PORT, for example \`PORT=${settings.port + 1} npm start\`.`,
  );
  process.exit(1);
});
const demo = running.context.sellers.get(running.context.demoSellerId);
console.info(`App and stand-in API: ${running.origin}/`);
console.info(`API base: ${running.origin}${API_BASE_PATH}`);
console.info(
  `Sign in with ${demo ? demo.phone.replace('+98', '0') : '09120000000'} and the password "${settings.demoPassword}" (setting DEV_API_DEMO_PASSWORD), or ask for a one-time code: it is printed here.`,
);
if (settings.testMode) console.info('Test mode: POST /__test/reset restores the seed.');
