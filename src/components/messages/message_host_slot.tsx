import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { isToastHostWanted, subscribeToastHost, toastHostUnavailable } from './message.ts';

/**
 * Where the toast host goes in the application root: nothing until the host is asked for (the first
 * toast, or start-up gone idle), then the host, once its code is in. Code that cannot be fetched leaves
 * the toasts waiting until the next one asks again.
 */
export function MessageHostSlot() {
  const wanted = useSyncExternalStore(subscribeToastHost, isToastHostWanted, () => false);
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (!wanted || Host) return;
    let live = true;
    import('./message_host.tsx').then(
      (module) => {
        if (live) setHost(() => module.default);
      },
      (error: unknown) => {
        console.warn('The toasts could not be loaded', error);
        if (live) toastHostUnavailable();
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, Host]);
  return Host ? <Host /> : null;
}
