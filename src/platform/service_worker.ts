/**
 * Installs the offline worker of built apps ("/sw.js", written by the build), once the first screen has
 * painted and the page has loaded, so it never competes with the start. A new build is looked for again
 * when the app comes back to the screen after a while; the worker itself waits to take over until the
 * next start, so an open session is never reloaded.
 */

import { whenLoadedAndIdle } from './idle.ts';

/** How long the app stays on one build before it asks again whether a new one was published. */
const UPDATE_CHECK_INTERVAL_MS = 30 * 60 * 1000;

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
      // Some hosts (tests among them) refuse workers and answer nothing.
      .then((registration: ServiceWorkerRegistration | undefined) => {
        if (registration) checkForUpdatesOnReturn(registration);
      })
      .catch((error: unknown) => console.warn('The offline worker could not be installed', error));
  };
  whenLoadedAndIdle(register, 5000);
}

function checkForUpdatesOnReturn(registration: ServiceWorkerRegistration): void {
  let checkedAt = Date.now();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    if (Date.now() - checkedAt < UPDATE_CHECK_INTERVAL_MS) return;
    checkedAt = Date.now();
    // Offline the check fails; the next return tries again.
    registration.update().catch(() => undefined);
  });
}
