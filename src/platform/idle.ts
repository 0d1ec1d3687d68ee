/** How long `whenIdle` waits at most for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Runs `then` at the browser's next idle moment (at the latest after `timeoutMs`); where idle callbacks
 * are missing, after a short timer. Answers a function that calls it off.
 */
export function whenIdle(then: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => then(), { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(then, Math.min(500, timeoutMs));
  return () => clearTimeout(id);
}

/**
 * Runs `then` once `delayMs` have passed and the browser is then idle: work a screen may do later, which
 * must not compete with what the screen shows first. Answers a function that calls it off.
 */
export function afterDelayWhenIdle(delayMs: number, then: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const timer = setTimeout(() => {
    cancelIdle = whenIdle(then);
  }, delayMs);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}

/**
 * Runs `then` at the first idle moment once the page has loaded (at the latest `timeoutMs` after the
 * load): set-up work that must never compete with the start.
 */
export function whenLoadedAndIdle(then: () => void, timeoutMs = IDLE_TIMEOUT_MS): void {
  const idle = () => void whenIdle(then, timeoutMs);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/** Runs `then` once the frame now being prepared has been painted; answers its cancel. */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
