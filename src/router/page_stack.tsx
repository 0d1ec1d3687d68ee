import { Suspense, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useLocation } from 'react-router';
import { FullScreenLoading } from '../components/states/full_screen_loading.tsx';
import { BuildContextScope } from '../extensions/extension_build_context.tsx';
import { ScopedBuildContext } from './build_context.ts';
import { noteFirstScreenShown } from './first_screen.ts';
import { PageScrollContext } from './page_scroll.ts';
import { stackOf, type StackEntry } from './page_stack_state.ts';
import { ROUTE_PAGES, type RoutePages } from './route_pages.tsx';
import { matchRoute, RouteName } from './route_table.ts';
import { layerPlan, type LayerPhase } from './page_stack_plan.ts';

/** The slide of a routed page: 300 ms each way, ease-out, from one width to the left; never mirrored. */
const layerCss = `
@keyframes page-slide-in { from { transform: translateX(-100%); } to { transform: none; } }
@keyframes page-slide-out { from { transform: none; } to { transform: translateX(-100%); } }
@keyframes page-hold { from { opacity: 1; } to { opacity: 1; } }
.page-layer { position: fixed; inset: 0; overflow-x: hidden; overflow-y: auto; overscroll-behavior: contain; }
.page-layer[data-phase="entering"] { animation: page-slide-in 300ms cubic-bezier(0, 0, 0.58, 1) both; }
.page-layer[data-phase="leaving"] { animation: page-slide-out 300ms cubic-bezier(0, 0, 0.58, 1) both; pointer-events: none; }
.page-layer[data-phase="covered"] { animation: page-hold 300ms linear both; pointer-events: none; }
.page-layer[data-page-layer="below"] { pointer-events: none; }
.page-layer[data-hidden] { visibility: hidden; }
@media (prefers-reduced-motion: reduce) {
  .page-layer[data-phase] { animation-duration: 1ms; }
}
`;

/** The page of a stacked location; a location without route shows nothing (the loader refuses it first). */
function pageOf(entry: StackEntry, pages: RoutePages): ReactNode {
  const match = matchRoute(entry.pathname);
  if (!match) return null;
  return pages[match.route.name]({
    params: match.params,
    query: new URLSearchParams(entry.search),
  });
}

interface PageLayerProps {
  entry: StackEntry;
  pages: RoutePages;
  phase: LayerPhase;
  /** Wholly covered by the pages above it: not drawn. */
  hidden: boolean;
  zIndex: number;
  onAnimationDone: (key: string) => void;
}

function PageLayer({ entry, pages, phase, hidden, zIndex, onAnimationDone }: PageLayerProps) {
  const [scope] = useState(() => new ScopedBuildContext());
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // A page that has left the stack stays on screen for its way out, but its context has gone.
  const inStack = phase !== 'leaving' && phase !== 'covered';
  // A layout effect: it runs before the page's own effects, which may already navigate.
  useLayoutEffect(() => {
    scope.setMounted(inStack);
    return () => scope.setMounted(false);
  }, [scope, inStack]);
  const context = scope.context;
  // The page element is made once per layer, so a covered page is not rebuilt by navigations above it.
  const page = useMemo(() => pageOf(entry, pages), [entry, pages]);
  const inactive = !inStack || phase === 'below';
  return (
    <div
      ref={setScroller}
      className="page-layer"
      dir="rtl"
      data-phase={phase === 'below' || phase === 'top' ? undefined : phase}
      data-page-layer={phase}
      data-path={entry.pathname}
      data-page=""
      data-hidden={hidden || undefined}
      style={{ zIndex }}
      // Pages below the top take no taps and are hidden from screen readers; once wholly covered they
      // are not drawn either. (Not `inert`: switching it restyles the whole page, a long task at 4x.)
      aria-hidden={inactive || undefined}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) onAnimationDone(entry.key);
      }}
    >
      <BuildContextScope.Provider value={context}>
        <PageScrollContext.Provider value={scroller}>
          {/* While the page's code loads, the page slides in with the page loader's loading view. */}
          <Suspense fallback={pageFor(<PageCodeLoading />)}>{pageFor(page)}</Suspense>
        </PageScrollContext.Provider>
      </BuildContextScope.Provider>
    </div>
  );
}

/** The loading view of a page whose code is not in yet, filling the page. */
function PageCodeLoading() {
  return (
    <Box data-testid="page-code-loading" sx={{ height: '100dvh', display: 'flex' }}>
      <FullScreenLoading />
    </Box>
  );
}

function phaseOf(isTop: boolean, isEntering: boolean): LayerPhase {
  if (!isTop) return 'below';
  return isEntering ? 'entering' : 'top';
}

/** The page wrapper of every route: right to left, on an opaque surface. */
export function pageFor(page: ReactNode): ReactNode {
  return (
    <Box dir="rtl" sx={{ minHeight: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      {page}
    </Box>
  );
}

/**
 * The routed pages: the current location on top of the pages it was pushed over, each kept mounted
 * while it is covered, so their screen handles keep reaching live states. `pages` builds the page of
 * each route (the application's own by default).
 */
export function PageStack({ pages = ROUTE_PAGES }: { pages?: RoutePages }) {
  const location = useLocation();
  const entries = useMemo<StackEntry[]>(
    () => [
      ...stackOf(location.state),
      { pathname: location.pathname, search: location.search, key: location.key },
    ],
    [location],
  );
  const [current, setCurrent] = useState(entries);
  // Once a page other than the splash is on screen, start-up's deferred work may begin.
  const onSplash = matchRoute(location.pathname)?.route.name === RouteName.splash;
  useEffect(() => {
    if (!onSplash) noteFirstScreenShown();
  }, [onSplash]);
  const [leaving, setLeaving] = useState<
    { entry: StackEntry; phase: 'leaving' | 'covered'; zIndex: number }[]
  >([]);
  const [entering, setEntering] = useState<string | null>(null);

  if (current !== entries) {
    const plan = layerPlan(current, entries);
    setCurrent(entries);
    setEntering(plan.entering);
    setLeaving((old) => [
      ...old.filter((l) => !entries.some((e) => e.key === l.entry.key)),
      ...plan.leaving,
    ]);
  }

  const done = (key: string) => {
    if (key === entering) setEntering(null);
    setLeaving((old) => old.filter((l) => l.entry.key !== key));
  };

  const top = entries.length - 1;
  // While a new top page slides in, the page it was pushed over shows beside it, unless a page that left
  // the stack lies between them.
  const beneathEntering =
    entering !== null && !leaving.some((l) => l.phase === 'covered') ? top - 1 : -1;
  // One keyed list, so a page that starts leaving keeps its mounted state for its way out.
  const layers: { entry: StackEntry; phase: LayerPhase; hidden: boolean; zIndex: number }[] = [
    ...entries.map((entry, i) => ({
      entry,
      phase: phaseOf(i === top, entry.key === entering),
      hidden: i < top && i !== beneathEntering,
      zIndex: i * 2 + 2,
    })),
    ...leaving.map((l) => ({ ...l, hidden: false })),
  ];
  return (
    <>
      <style>{layerCss}</style>
      {layers.map((l) => (
        <PageLayer
          key={l.entry.key}
          entry={l.entry}
          pages={pages}
          phase={l.phase}
          hidden={l.hidden}
          zIndex={l.zIndex}
          onAnimationDone={done}
        />
      ))}
    </>
  );
}
