// Taken when the kit is loaded, before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now.bind(Date);

/**
 * Waits until `check` holds, looking every 10 ms; fails after `timeoutMs`. For conditions that real
 * work makes true (a stand-in's answer, a download); it polls on the real clock, so it also waits for
 * real work while a test's fake clock stands still.
 */
export function until(check: () => boolean, timeoutMs = 8000): Promise<void> {
  const started = realNow();
  return new Promise((resolve, reject) => {
    const tick = () => {
      if (check()) resolve();
      else if (realNow() - started > timeoutMs) reject(new Error('condition not met in time'));
      else realSetTimeout(tick, 10);
    };
    tick();
  });
}
