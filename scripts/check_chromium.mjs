/*
 * Ends with status 1 when neither CHROMIUM_PATH nor PATH yields Chromium.
 */
import { findChromium } from './chromium_path.mjs';

if (!findChromium()) {
  console.error(
    'No Chromium found on PATH: install it with `apt-get install chromium` (or set CHROMIUM_PATH).',
  );
  process.exit(1);
}
