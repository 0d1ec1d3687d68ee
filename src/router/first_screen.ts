import { afterDelayWhenIdle, whenIdle } from '../platform/idle.ts';

let shown = false;
const waiting = new Set<() => void>();

/** The first screen after the splash has been drawn (the page stack says so once). */
export function noteFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  const due = [...waiting];
  waiting.clear();
  for (const start of due) start();
}

/**
 * Runs `then` once the first screen after the splash has been drawn and the browser is then idle: work
 * that start-up can do later and that must not delay what the seller waits for. Answers a function that
 * calls it off.
 */
export function afterFirstScreen(then: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const start = () => {
    cancelIdle = whenIdle(then);
  };
  if (shown) start();
  else waiting.add(start);
  return () => {
    waiting.delete(start);
    cancelIdle?.();
  };
}

/**
 * How long after the first screen the work that can wait longest starts: the first screen's own loading
 * (its requests, pictures and animations, the offline worker's install) and its first taps go first.
 */
export const FIRST_SCREEN_SETTLE_MS = 3000;

/**
 * Runs `then` a moment (`FIRST_SCREEN_SETTLE_MS`) after the first screen after the splash has been
 * drawn, once the browser is idle: work for later screens that must never compete with the first one.
 * Answers a function that calls it off.
 */
export function afterFirstScreenSettled(then: () => void): () => void {
  let cancelDelay: (() => void) | undefined;
  const cancelStart = afterFirstScreen(() => {
    cancelDelay = afterDelayWhenIdle(FIRST_SCREEN_SETTLE_MS, then);
  });
  return () => {
    cancelStart();
    cancelDelay?.();
  };
}
