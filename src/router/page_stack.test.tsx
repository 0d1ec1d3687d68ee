/*
 * Drives PageStack through appNavigator on an in-memory router and checks which page layers stay
 * mounted, how they are drawn, and which of them may still act. Probe pages report through two
 * module variables, reloads and answers, which are emptied before each test. No animation ends by
 * itself here, so a layer keeps its entering, leaving or covered phase until a test fires the end
 * event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import MessageHost from '../components/messages/message_host.tsx';
import { Message } from '../components/messages/message.ts';
import { useBuildContext } from '../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../extensions/extension_widget.tsx';
import { ticketsListPageBuilderKey } from '../globals.ts';
import { appNavigator } from './app_navigator.ts';
import { appBottomSheets, appOverlayHistory } from '../components/overlays/app_overlays.ts';
import { PageStack } from './page_stack.tsx';
import { stackOf } from './page_stack_state.ts';
import { ROUTE_PAGES, type RoutePages } from './route_pages.tsx';
import { until } from '../test/until.ts';

/** Every live tickets list made in a test, by the order it was made: how often it reloaded. */
let reloads: number[] = [];

function TicketsListProbe() {
  // push returns the new length, so the first list gets id 0 and the second id 1. The state
  // initializer keeps that id across renders; a plain call in the body would add a counter on
  // every render.
  const [id] = useState(() => reloads.push(0) - 1);
  // The value attach returns becomes the effect's cleanup, which ties the attached handle to the
  // life of this list.
  useEffect(
    () =>
      ticketsListPageBuilderKey.attach({
        refresh: () => (reloads[id] += 1),
        refreshWithNewUrl: () => {},
      }),
    [id],
  );
  return <div>فهرست {id}</div>;
}

/** What a request's answer does on the screen that sent it, kept to be run later. */
let answers: Record<string, () => void> = {};

/**
 * Leaves its answer under its name after mounting, so a test can run it even when the page has
 * gone. The answer uses the page's own context for the toast, the sheet and the push, which is
 * what ties all three to this layer.
 */
function AnsweringPage({ name, toast }: { name: string; toast: string }) {
  const context = useBuildContext();
  useEffect(() => {
    answers[name] = () => {
      new Message(context).e(toast);
      showAsBottomSheetModal(<div>برگه</div>, context);
      context.pushNamed('downloads');
    };
  }, [context, name, toast]);
  return <div>{name}</div>;
}

/**
 * Only the pages these tests visit are replaced; the spread fills in the other routes that
 * RoutePages asks for.
 */
const pages: RoutePages = {
  ...ROUTE_PAGES,
  home: () => <AnsweringPage name="home" toast="پاسخ صفحه باز" />,
  tickets: () => <TicketsListProbe />,
  wallet: () => <AnsweringPage name="wallet" toast="پاسخ صفحه رفته" />,
  downloads: () => <div>downloads</div>,
};

let router: ReturnType<typeof createMemoryRouter>;

const here = () => router.state.location.pathname;

/**
 * Lets the page that slides out finish its way out. jsdom runs no animations and has no
 * `AnimationEvent`, so React listens for the prefixed event name.
 */
function finishLeaving() {
  // The event goes to the layer element itself, because PageLayer ignores animation ends that
  // bubble up from its content. Covered layers are not matched and stay.
  for (const layer of document.querySelectorAll('[data-page-layer="leaving"]')) {
    fireEvent(layer, new Event('webkitAnimationEnd', { bubbles: true }));
  }
}

/** Lets the page that slides in arrive. */
function finishEntering() {
  for (const layer of document.querySelectorAll('[data-page-layer="entering"]')) {
    fireEvent(layer, new Event('webkitAnimationEnd', { bubbles: true }));
  }
}

/** How each page of the stack is shown, bottom first: its phase, and whether it is drawn. */
const layers = () =>
  [...document.querySelectorAll<HTMLElement>('.page-layer')].map(
    (l) =>
      `${l.dataset.path} ${l.dataset.pageLayer}${l.hasAttribute('data-hidden') ? ' hidden' : ''}${l.getAttribute('aria-hidden') ? ' aria-hidden' : ''}`,
  );

beforeEach(async () => {
  reloads = [];
  answers = {};
  // A single catch-all route keeps one PageStack mounted across navigations, so it can compare the
  // old stack with the new one.
  router = createMemoryRouter([{ path: '*', element: <PageStack pages={pages} /> }], {
    initialEntries: ['/home'],
  });
  await router.navigate('/home', { replace: true });
  appNavigator.attach(router, appOverlayHistory());
  render(
    <>
      <RouterProvider router={router} />
      <MessageHost />
    </>,
  );
  await screen.findByText('home');
});

afterEach(() => {
  router.dispose();
});

describe('the page stack and the screen handles', () => {
  it('with the same list twice on the stack, refresh reaches both, and the older once the newer has gone', async () => {
    await act(() => appNavigator.pushNamed('tickets'));
    await act(() => appNavigator.pushNamed('tickets'));
    // Two layers share one path because layers are keyed by history key, not by pathname.
    expect(document.querySelectorAll('.page-layer[data-path="/tickets"]')).toHaveLength(2);

    act(() => ticketsListPageBuilderKey.refresh());
    expect(reloads).toEqual([1, 1]);

    await act(() => appNavigator.back());
    // Going back only turns the layer to leaving. It unmounts, and its handle is detached, once
    // the animation end has been handled.
    act(() => finishLeaving());
    expect(document.querySelectorAll('.page-layer[data-path="/tickets"]')).toHaveLength(1);
    expect(ticketsListPageBuilderKey.states).toHaveLength(1);

    act(() => ticketsListPageBuilderKey.refresh());
    // Only the older list, id 0, is still attached: its counter goes from 1 to 2 while the removed
    // one stays at 1.
    expect(reloads).toEqual([2, 1]);
    act(() => ticketsListPageBuilderKey.currentState?.refresh());
    expect(reloads).toEqual([3, 1]);

    await act(() => appNavigator.back());
    act(() => finishLeaving());
    // With both lists gone there is no current state, and a refresh must pass without an error or
    // a count.
    expect(ticketsListPageBuilderKey.currentState).toBeUndefined();
    act(() => ticketsListPageBuilderKey.refresh());
    expect(reloads).toEqual([3, 1]);
  });
});

describe('the pages below the top', () => {
  it('show beside a page while it slides in, then are not drawn; the page a back reveals is drawn', async () => {
    await act(() => appNavigator.pushNamed('wallet'));
    // Home is index 0 and the entering wallet index 1, so home is the one page left drawn beneath
    // it. When the slide ends there is no entering page and home becomes hidden.
    expect(layers()).toEqual(['/home below aria-hidden', '/wallet entering']);
    act(() => finishEntering());
    expect(layers()).toEqual(['/home below hidden aria-hidden', '/wallet top']);

    await act(() => appNavigator.pushNamed('tickets'));
    expect(layers()).toEqual([
      '/home below hidden aria-hidden',
      '/wallet below aria-hidden',
      '/tickets entering',
    ]);
    act(() => finishEntering());

    // A replace slides the new page in over the one it replaces; what lies beneath stays undrawn.
    await act(() => appNavigator.replaceNamed('downloads'));
    // Downloads has z-index 6 and the replaced tickets page 5, above wallet at 4. A covered page
    // lies between downloads and wallet, so wallet stays hidden. Tickets comes last because
    // departed layers are listed after the stack.
    expect(layers()).toEqual([
      '/home below hidden aria-hidden',
      '/wallet below hidden aria-hidden',
      '/downloads entering',
      '/tickets covered aria-hidden',
    ]);

    await act(() => appNavigator.back());
    // Wallet was already in the stack, so it is top at once without sliding in. Tickets is still
    // covered, as no end event was fired for it, and downloads leaves above both.
    expect(layers()).toEqual([
      '/home below hidden aria-hidden',
      '/wallet top',
      '/tickets covered aria-hidden',
      '/downloads leaving aria-hidden',
    ]);
  });
});

describe('a late answer from a page that has been left', () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });

  // In the first case the layer is still mounted but its context is already marked unmounted; in
  // the second the layer itself has been removed.
  it.each([
    ['while it slides out', false],
    ['after it has gone', true],
  ])('%s: no navigation, no toast and no sheet', async (_, gone) => {
    await act(() => appNavigator.pushNamed('wallet'));
    await screen.findByText('wallet');
    const left = answers.wallet;
    await act(() => appNavigator.back());
    expect(here()).toBe('/home');
    if (gone) act(() => finishLeaving());

    // The sheet list is imported and outlives a single test, so only the difference is compared.
    const sheetsBefore = appBottomSheets.sheets.length;
    act(() => left());
    // The page still shown answers after it: one toast, one sheet and one push, all its own.
    await act(async () => {
      answers.home();
      await until(() => here() === '/downloads');
    });
    expect((await screen.findAllByText('پاسخ صفحه باز')).length).toBeGreaterThan(0);
    expect(screen.queryByText('پاسخ صفحه رفته')).toBeNull();
    expect(appBottomSheets.sheets.length - sheetsBefore).toBe(1);
    // Exactly one page lies below downloads, so only home's answer has pushed; a push by wallet's
    // answer as well would leave a longer stack.
    expect(stackOf(router.state.location.state).map((e) => e.pathname)).toEqual(['/home']);
  });
});
