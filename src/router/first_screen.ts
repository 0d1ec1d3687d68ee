import { whenIdle } from '../platform/idle.ts';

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
