import { useEffect, useRef, useState } from 'react';

/** Where a view's own load stands. */
type OwnLoadState<T> =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed'; readonly text: string }
  | { readonly kind: 'done'; readonly value: T };

/**
 * Runs `load` in an effect when the view mounts and again whenever `key` changes (a refresh gives a new
 * key), never during render. Until the load of the current key ends the state is waiting; a newer key
 * aborts the older load, whose late answer is dropped; unmounting aborts.
 */
export function useOwnLoad<T>(
  load: (signal: AbortSignal) => Promise<T>,
  key: string | number = 0,
): OwnLoadState<T> {
  const [result, setResult] = useState<{ key: string | number; state: OwnLoadState<T> } | null>(
    null,
  );
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    const controller = new AbortController();
    loadRef.current(controller.signal).then(
      (value) => {
        if (!controller.signal.aborted) setResult({ key, state: { kind: 'done', value } });
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        const text = error instanceof Error ? error.message || error.name : String(error);
        setResult({ key, state: { kind: 'failed', text } });
      },
    );
    return () => controller.abort();
  }, [key]);
  return result !== null && result.key === key ? result.state : { kind: 'waiting' };
}
