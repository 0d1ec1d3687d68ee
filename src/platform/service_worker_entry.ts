/**
 * The offline worker's script, built into "/sw.js" with the build's file list (see
 * `scripts/service_worker_build.ts`). The rules are in `service_worker_core.ts`.
 */
import {
  answerRequest,
  dropOtherBuilds,
  precacheBuild,
  takesRequest,
  type AppBuild,
  type WorkerEnvironment,
} from './service_worker_core.ts';

/** Written in front of this script by the build. */
declare const APP_BUILD: AppBuild;

/** The parts of the worker's global scope used here (the page's type library does not describe it). */
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(answer: Promise<Response>): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly caches: CacheStorage;
  readonly clients: { claim(): Promise<void> };
  fetch(request: Request): Promise<Response>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const scope = self as unknown as WorkerScope;
const env: WorkerEnvironment = {
  origin: scope.location.origin,
  caches: scope.caches,
  fetch: (request) => scope.fetch(request),
};

// No skipWaiting: a new build waits until the windows of the running one are closed.
scope.addEventListener('install', (event) => event.waitUntil(precacheBuild(env, APP_BUILD)));

// Runs when no window of an older build is open (or on the first install): the older files can go, and
// the window that installed the first worker is served by it from now on.
scope.addEventListener('activate', (event) =>
  event.waitUntil(dropOtherBuilds(env, APP_BUILD).then(() => scope.clients.claim())),
);

// Decided at once: the requests left to the network are not held up by the worker at all.
scope.addEventListener('fetch', (event) => {
  if (takesRequest(env, APP_BUILD, event.request))
    event.respondWith(answerRequest(env, APP_BUILD, event.request));
});
