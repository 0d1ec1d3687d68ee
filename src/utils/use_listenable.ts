import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './listenable.ts';

const noSubscription = () => () => {};

/**
 * Re-renders the calling component whenever `listenable` notifies. Answers the listenable's `version`
 * (0 without one), so a caller can also use it as a dependency; read the controller's members directly
 * after the call.
 */
export function useListenable(listenable: ChangeNotifier | null | undefined): number {
  const subscribe = useCallback(
    (onChange: () => void) => (listenable ? listenable.subscribe(onChange) : noSubscription()),
    [listenable],
  );
  const snapshot = useCallback(() => listenable?.version ?? 0, [listenable]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
