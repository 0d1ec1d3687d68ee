import { useCallback, useEffect, useRef, useState } from 'react';

/** Where a view's own load stands. */
export type OwnLoadState<T> =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed'; readonly text: string }
  | { readonly kind: 'done'; readonly value: T };

/**
 * Runs `load` once when the view mounts and again on every `reload()`, never during render. A newer load
 * aborts the older one, and the answer of an older load never replaces a newer state; unmounting aborts.
 * The load reads the latest `load` given.
 */
export function useOwnLoad<T>(load: (signal: AbortSignal) => Promise<T>): {
  state: OwnLoadState<T>;
  reload: () => void;
} {
  const [state, setState] = useState<OwnLoadState<T>>({ kind: 'waiting' });
  const loadRef = useRef(load);
  const current = useRef<AbortController | null>(null);
  useEffect(() => {
    loadRef.current = load;
  });
  const run = useCallback(() => {
    current.current?.abort();
    const controller = new AbortController();
    current.current = controller;
    loadRef.current(controller.signal).then(
      (value) => {
        if (current.current === controller) setState({ kind: 'done', value });
      },
      (error: unknown) => {
        if (current.current !== controller) return;
        setState({
          kind: 'failed',
          text: error instanceof Error ? error.message || error.name : String(error),
        });
      },
    );
  }, []);
  // The state starts as waiting, so the first load needs no state change of its own.
  useEffect(() => {
    run();
    return () => {
      current.current?.abort();
      current.current = null;
    };
  }, [run]);
  const reload = useCallback(() => {
    setState({ kind: 'waiting' });
    run();
  }, [run]);
  return { state, reload };
}
