import { lazy, useState, type ComponentType } from 'react';

type PageModule<P> = { default: ComponentType<P> };

/** A page's code, fetched on first use or earlier by `preload`; both share one fetch. */
export interface LazyPage<P> {
  readonly Page: ComponentType<P>;
  /** Fetches the code; never fails (a failed fetch is tried again by the next use). */
  preload(): Promise<unknown>;
  /** Fetches the code; fails when it cannot be fetched. */
  load(): Promise<unknown>;
}

export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>): LazyPage<P> {
  let loading: Promise<PageModule<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const once = () => {
    // A failed fetch may be tried again by the next use.
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(once);
  /**
   * Code already fetched (preloaded) renders at once: no suspension, no fallback frame and no delayed
   * reveal. Each page keeps the component it started with, so it is never mounted twice.
   */
  function Page(props: P) {
    const [Shown] = useState(() => loaded ?? Lazy);
    return <Shown {...props} />;
  }
  return { Page, preload: () => once().catch(() => undefined), load: once };
}
