import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { FuturePageBuilderState } from '../../globals.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import type { GlobalKey } from '../../utils/global_key.ts';
import type { HttpAnswer } from '../../utils/http_core.ts';
import { loadRecord, LoadFailure } from '../../utils/http_load_record.ts';
import { PageLoaderErrorView } from './future_page_builder_error_view.tsx';
import { FullScreenLoading } from '../states/full_screen_loading.tsx';

export type { HttpAnswer } from '../../utils/http_core.ts';

export interface FuturePageBuilderProps<T> {
  /** The handle through which other screens reach this loader's `refresh` and `refreshWithNewUrl`. */
  pageKey?: GlobalKey<FuturePageBuilderState>;
  /** Path (and query) under the API base. */
  url: string;
  fromJson: (text: string) => T;
  /** Called with every freshly parsed record, before the page is built from it. */
  onLoaded: (record: T) => void;
  /**
   * Builds the page; `reload` is the loader's `refresh`. `load` tells whether this page's load is still
   * the newest: a "load more" answer that arrives after a reload checks it and is dropped, never appended.
   */
  builder: (record: T, reload: () => void, load: PageLoadToken) => ReactNode;
  /** Wraps the error message view (a screen keeps its own app bar around it). */
  errorBuilder?: (messageView: ReactNode) => ReactNode;
  /** Turns a non-200 answer that is not an invalid token into the page's record. */
  onFailedResponse?: (answer: HttpAnswer) => T | null | undefined;
}

/** Identifies one load of a page loader. */
export interface PageLoadToken {
  /** False once the loader has started a newer load or has left the screen. */
  isCurrent(): boolean;
}

type LoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly record: T }
  | { readonly kind: 'failed'; readonly text: string };

interface Load<T> {
  /** A fresh key per load: a reload never shows the previous page or error. */
  readonly key: number;
  readonly state: LoadState<T>;
}

let nextLoadKey = 1;

/**
 * The loads of one page loader: starts each load with a fresh key, and lets only the newest one reach
 * the screen while the loader is shown.
 */
class PageLoads<T> {
  props: FuturePageBuilderProps<T>;
  context: BuildContext;
  #latest = 0;
  #show: ((load: Load<T>) => void) | null = null;

  constructor(props: FuturePageBuilderProps<T>, context: BuildContext) {
    this.props = props;
    this.context = context;
  }

  /** Takes the loader's latest props and context (read when the next load starts). */
  update(props: FuturePageBuilderProps<T>, context: BuildContext): void {
    this.props = props;
    this.context = context;
  }

  /** Connects the loader's view; answers the function that disconnects it (late answers then go nowhere). */
  connect(show: (load: Load<T>) => void): () => void {
    this.#show = show;
    return () => {
      this.#show = null;
      this.#latest = 0;
    };
  }

  isCurrent(key: number): boolean {
    return this.#show !== null && this.#latest === key;
  }

  tokenFor(key: number): PageLoadToken {
    return { isCurrent: () => this.isCurrent(key) };
  }

  readonly refresh = (): void => this.load(this.props.url);

  readonly refreshWithNewUrl = (url: string): void => this.load(url);

  load(url: string): void {
    const key = nextLoadKey++;
    this.#latest = key;
    this.#show?.({ key, state: { kind: 'loading' } });
    const { fromJson, onLoaded, onFailedResponse } = this.props;
    loadRecord({ path: url, fromJson, onLoaded, onFailedResponse, context: this.context }).then(
      (record) => {
        if (this.isCurrent(key)) this.#show?.({ key, state: { kind: 'loaded', record } });
      },
      (error: unknown) => {
        const text = error instanceof LoadFailure ? error.message : String(error);
        if (this.isCurrent(key)) this.#show?.({ key, state: { kind: 'failed', text } });
      },
    );
  }
}

/**
 * The page loader: sends one authorised GET of `url`, shows the full-screen loading view while waiting,
 * the page built from the record when it arrives, and the error view with the failure text and
 * "تلاش مجدد" when it fails. Only the newest load is shown: an answer to an earlier load that comes
 * late is dropped (its `onLoaded` still runs).
 */
export function FuturePageBuilder<T>(props: FuturePageBuilderProps<T>) {
  const context = useBuildContext();
  const [loads] = useState(() => new PageLoads<T>(props, context));
  const [load, setLoad] = useState<Load<T>>(() => ({ key: 0, state: { kind: 'loading' } }));
  useLayoutEffect(() => {
    loads.update(props, context);
  });

  // The first load starts when the loader is first shown; new props never reload it.
  useEffect(() => {
    const disconnect = loads.connect(setLoad);
    loads.refresh();
    return disconnect;
  }, [loads]);

  const { pageKey } = props;
  useEffect(() => {
    if (!pageKey) return undefined;
    return pageKey.attach({ refresh: loads.refresh, refreshWithNewUrl: loads.refreshWithNewUrl });
  }, [pageKey, loads]);

  const { state } = load;
  let view: ReactNode;
  if (state.kind === 'loaded' && state.record !== null && state.record !== undefined) {
    view = props.builder(state.record, loads.refresh, loads.tokenFor(load.key));
  } else if (state.kind === 'failed') {
    view = (
      <PageLoaderErrorView
        text={state.text}
        onRetry={loads.refresh}
        errorBuilder={props.errorBuilder}
      />
    );
  } else {
    view = <FullScreenLoading />;
  }
  return (
    <div key={load.key} style={{ display: 'contents' }}>
      {view}
    </div>
  );
}
