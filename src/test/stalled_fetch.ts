import { onTestFinished, vi } from 'vitest';

/**
 * From now until the end of the test, every `fetch` waits for ever for its answer's headers (it ends
 * only when its signal aborts), and the clock is fake: a test advances it past a time limit without
 * waiting. Answers how many requests were sent.
 */
export function stallFetch(): { readonly sent: () => number } {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  onTestFinished(() => {
    vi.useRealTimers();
  });
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(
    (_input, init) =>
      new Promise<Response>((_resolve, reject) => {
        const signal = init?.signal;
        signal?.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
      }),
  );
  return { sent: () => spy.mock.calls.length };
}
