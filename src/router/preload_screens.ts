import { preloadLottiePlayer } from '../components/media/player_lottie.tsx';
import { HOME_SECTION_CODE } from '../pages/home/home_section_pages.tsx';
import { whenIdle } from '../platform/idle.ts';
import { preloadBottomSheetFrame } from '../components/overlays/bottom_sheet_host.tsx';
import { afterFirstScreenSettled } from './first_screen.ts';
import { preloadRoutePage } from './route_pages.tsx';
import { RouteName } from './route_table.ts';

/** Fetches (and runs) some code; never fails. */
export type PreloadStep = () => Promise<unknown>;

const route =
  (name: RouteName): PreloadStep =>
  () =>
    preloadRoutePage(name);

/**
 * The code of every screen, most likely first: the home shell and its first section (where sign-in
 * leads), the sheets' frame, the other sections, then the pushed pages, the drawer's first.
 */
export const SCREEN_CODE: readonly PreloadStep[] = [
  route(RouteName.home),
  ...HOME_SECTION_CODE,
  preloadBottomSheetFrame,
  route(RouteName.wallet),
  route(RouteName.profile),
  route(RouteName.storeInfo),
  route(RouteName.campaignInfo),
  route(RouteName.productInfo),
  route(RouteName.discountInfo),
  route(RouteName.extraFieldInfo),
  route(RouteName.connectionInfo),
  route(RouteName.tickets),
  route(RouteName.newTicket),
  route(RouteName.ticketMessages),
  route(RouteName.downloads),
  route(RouteName.financialReport),
  route(RouteName.installmentsReport),
  route(RouteName.subscriptionsReport),
  route(RouteName.walletRecharges),
  preloadLottiePlayer,
  route(RouteName.signup),
  route(RouteName.forgetPassword),
];

/**
 * Runs `steps` one after another, each at an idle moment of its own once the one before has finished,
 * so that a tap is never stuck behind more than one of them. Answers a function that stops the rest.
 */
export function preloadInIdleTime(steps: readonly PreloadStep[]): () => void {
  let index = 0;
  let stopped = false;
  let cancelIdle: (() => void) | undefined;
  const next = () => {
    if (stopped || index >= steps.length) return;
    const step = steps[index++];
    cancelIdle = whenIdle(() => {
      cancelIdle = undefined;
      void step().then(next, next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancelIdle?.();
  };
}

/**
 * A moment after the first screen after the splash has been drawn, once the browser is idle, fetches
 * and runs the code of every other screen in idle time, so that no later tap waits for the network or
 * a first compile. Answers a function that calls it off.
 */
export function preloadScreensAfterFirstScreen(steps = SCREEN_CODE): () => void {
  let stop: (() => void) | undefined;
  const cancelStart = afterFirstScreenSettled(() => {
    stop = preloadInIdleTime(steps);
  });
  return () => {
    cancelStart();
    stop?.();
  };
}
