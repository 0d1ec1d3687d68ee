import { useEffect, useRef, useState } from 'react';

/** What a view owns and must release when it goes: a controller, a text holder, a notifier. */
export interface Disposable {
  dispose(): void;
}

/**
 * The controller a component owns: `create` makes it on the first render, every later render gets the
 * same object, and it is disposed once the component has unmounted. A controller that starts from a
 * value of the component's props takes it in `create`. A list of controllers (one per row of a form) is
 * owned the same way, each disposed with the component.
 *
 * ```tsx
 * const textController = useController(() => new TextEditingController());
 * const priceController = useController(() => new TextEditingController(initialPrice ?? ''));
 * ```
 *
 * `create` may run more than once in development (React renders twice there and keeps one result), so
 * it only builds the object; start timers or requests in an effect.
 */
export function useController<T extends Disposable | readonly Disposable[]>(create: () => T): T {
  const [controller] = useState(create);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingDispose.current);
    return () => {
      // A moment later: React's development check unmounts and mounts a view again at once, and the
      // view that comes back keeps its controller.
      pendingDispose.current = setTimeout(() => {
        const owned: readonly Disposable[] = isList(controller) ? controller : [controller];
        for (const each of owned) each.dispose();
      }, 0);
    };
  }, [controller]);
  return controller;
}

function isList(owned: Disposable | readonly Disposable[]): owned is readonly Disposable[] {
  return Array.isArray(owned);
}
