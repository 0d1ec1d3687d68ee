import type { Plugin } from 'vite';
import {
  BoxName,
  EARLY_OPENING_KEY,
  LOCAL_STORE_DATABASE_NAME,
  LOCAL_STORE_DATABASE_VERSION,
  openLocalStoreDatabase,
} from '../src/models/local_store/database_open.ts';

/**
 * The page's inline script that opens the device's stores from its first byte, so the database is open
 * (or nearly) by the time the app's code has loaded; the app takes the opening over. A failure is left
 * for the app to report.
 */
export function earlyStoresScript(): string {
  const args = [
    JSON.stringify(LOCAL_STORE_DATABASE_NAME),
    String(LOCAL_STORE_DATABASE_VERSION),
    JSON.stringify(Object.values(BoxName)),
  ].join(', ');
  const key = JSON.stringify(EARLY_OPENING_KEY);
  return (
    `try { window[${key}] = (${openLocalStoreDatabase.toString()})(${args}); ` +
    `window[${key}].catch(function () {}); } catch (e) {}`
  );
}

/** Puts the stores' early opening into the page, before its other scripts. */
export function earlyStoresPlugin(): Plugin {
  return {
    name: 'early-stores',
    transformIndexHtml(html) {
      const firstScript = html.indexOf('<script');
      if (firstScript < 0) throw new Error('The page has no script to go before');
      return (
        html.slice(0, firstScript) +
        `<script>${earlyStoresScript()}</script>\n    ` +
        html.slice(firstScript)
      );
    },
  };
}
