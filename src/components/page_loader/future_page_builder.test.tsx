/*
 * Renders FuturePageBuilder against the development API and checks which view is on screen as
 * loads start, succeed, fail and overtake each other. Each test builds a probe URL with `page`,
 * mounts the loader through `setup`, and may then start further loads through the reload button,
 * the retry button or the `pageKey` handle. Answers arrive asynchronously, so their results are
 * awaited, while the loading view is checked synchronously right after a load starts.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { FuturePageBuilderState } from '../../globals.ts';
import { closeDatabaseForTest } from '../../models/local_store/database_local_store.ts';
import { setConnectivityProvider } from '../../platform/connectivity.ts';
import { startDevApiForFile } from '../../test/dev_api.ts';
import { recordErrorToasts } from '../../test/toasts.ts';
import { openFreshUserStore, signInForTest } from '../../test/user_store.ts';
import { GlobalKey } from '../../utils/global_key.ts';
import { pathWithQuery } from '../../utils/url_query.ts';
import {
  FuturePageBuilder,
  type FuturePageBuilderProps,
  type PageLoadToken,
} from './future_page_builder.tsx';
import { OFFLINE_TEXT } from '../../res/failure_texts.ts';

// jsdom draws no canvas: the animation of the error view stays an empty square here.
vi.mock('../media/player_lottie_view.tsx', () => ({ default: () => null }));

/**
 * One API instance is shared by all tests here, which is why `beforeEach` resets it before
 * anything else.
 */
const api = startDevApiForFile();

beforeEach(async () => {
  api.reset();
  await openFreshUserStore();
  await signInForTest(api.demoToken);
  recordErrorToasts();
  // Some of these loads fail on purpose, so error output is muted. This also hides React's own
  // warnings; lift it while debugging a test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  await closeDatabaseForTest();
});

/** A path that answers `{"data":{"title": title}}` (status 200), or the given failure. */
function page(
  title: string,
  { status = 200, delay = 0 }: { status?: number; delay?: number } = {},
): string {
  // A failure carries its text in `message`, and the tests expect exactly that text on screen.
  const body =
    status === 200
      ? JSON.stringify({ data: { title } })
      : JSON.stringify({ message: title, success: false });
  // The query holds the whole answer, so each URL fixes its own status, body and delay and needs
  // no setup on the API side.
  return pathWithQuery('/__probe', { status, body, delay });
}

const parse = (text: string) => (JSON.parse(text) as { data: { title: string } }).data.title;

/**
 * `overrides` is spread last and replaces the defaults. A test that overrides `onLoaded` or
 * `builder` would therefore leave the returned `onLoaded` or `tokens` unused.
 */
function setup(url: string, overrides: Partial<FuturePageBuilderProps<string>> = {}) {
  const pageKey = new GlobalKey<FuturePageBuilderState>('test loader');
  const onLoaded = vi.fn();
  const tokens: PageLoadToken[] = [];
  const view = render(
    <FuturePageBuilder
      pageKey={pageKey}
      url={url}
      fromJson={parse}
      onLoaded={onLoaded}
      builder={(title, reload, token) => {
        // Runs on every builder call, and a re-render of the same page calls it again, so one load
        // can add several tokens. Rely only on the first entry (first page built) and the last
        // (latest page built).
        tokens.push(token);
        return (
          <div>
            <h2>{title}</h2>
            <button onClick={reload}>بارگذاری دوباره</button>
          </div>
        );
      }}
      {...overrides}
    />,
  );
  return { pageKey, onLoaded, tokens, user: userEvent.setup(), unmount: view.unmount };
}

const loadingShown = () => screen.queryByRole('progressbar') !== null;

describe('FuturePageBuilder', () => {
  it('shows the loading view, then the page built from the record', async () => {
    const { onLoaded } = setup(page('کمپین بهاره', { delay: 150 }));
    // `render` has already run the effects, so the first load is under way and its answer is still
    // pending.
    expect(loadingShown()).toBe(true);
    expect(await screen.findByRole('heading', { name: 'کمپین بهاره' })).toBeInTheDocument();
    expect(loadingShown()).toBe(false);
    expect(onLoaded).toHaveBeenCalledExactlyOnceWith('کمپین بهاره');
  });

  it('shows a failure with its text and "تلاش مجدد", which loads the own url again', async () => {
    const restore = setConnectivityProvider({ isOnline: () => false });
    // Runs even if an assertion fails before the explicit `restore()`, so the offline provider
    // cannot leak into later tests.
    onTestFinished(() => restore());
    const { user, onLoaded } = setup(page('فروشگاه من'));
    expect(await screen.findByText(OFFLINE_TEXT)).toBeInTheDocument();
    // Must come before the click, or the retry would fail offline as well.
    restore();
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByRole('heading', { name: 'فروشگاه من' })).toBeInTheDocument();
    // One call for two loads: the failed one never reached `onLoaded`.
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('wraps the error view in errorBuilder', async () => {
    setup(page('Sale not found.', { status: 404 }), {
      // A `section` gets the `region` role only when it has an accessible name, so the label is
      // what makes the frame findable.
      errorBuilder: (view) => <section aria-label="قاب صفحه">{view}</section>,
    });
    const frame = await screen.findByRole('region', { name: 'قاب صفحه' });
    expect(frame).toHaveTextContent('Sale not found.');
  });

  it('refresh through the handle shows the loading view again before the new page', async () => {
    const { pageKey, onLoaded } = setup(page('نسخه اول', { delay: 200 }));
    await screen.findByRole('heading', { name: 'نسخه اول' });
    // The handle sets state outside a React event; `act` flushes it, so the synchronous checks
    // below see the loading view. The delay of 200 keeps the second answer from replacing it
    // first.
    act(() => pageKey.currentState?.refresh());
    expect(screen.queryByRole('heading')).toBeNull();
    expect(loadingShown()).toBe(true);
    await screen.findByRole('heading', { name: 'نسخه اول' });
    expect(onLoaded).toHaveBeenCalledTimes(2);
  });

  it('refreshWithNewUrl loads the given path once; a later retry loads the own url', async () => {
    const { pageKey } = setup(page('بدون فیلتر'));
    await screen.findByRole('heading', { name: 'بدون فیلتر' });
    act(() => pageKey.currentState?.refreshWithNewUrl(page('Filter failed.', { status: 400 })));
    expect(await screen.findByText('Filter failed.')).toBeInTheDocument();
    // Retry calls `refresh`, which reads `url` from the props, so the failing filter path is not
    // requested again.
    await userEvent.setup().click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByRole('heading', { name: 'بدون فیلتر' })).toBeInTheDocument();
  });

  it('the builder reload function is refresh', async () => {
    const { user, onLoaded } = setup(page('صفحه'));
    await user.click(await screen.findByRole('button', { name: 'بارگذاری دوباره' }));
    // The click only starts the second load; `onLoaded` runs once its answer has arrived, hence
    // the wait.
    await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(2));
  });

  it('a late answer of an earlier load is dropped; the newest one is shown', async () => {
    const { pageKey, onLoaded, tokens } = setup(page('اول'));
    await screen.findByRole('heading', { name: 'اول' });
    // Taken before the reloads, while its load is still the newest.
    const firstToken = tokens[0];
    // The slow load starts first and the fast one second, so the fast one holds the newest key
    // when the slow answer comes in.
    act(() => pageKey.currentState?.refreshWithNewUrl(page('کند', { delay: 600 })));
    act(() => pageKey.currentState?.refreshWithNewUrl(page('سریع')));
    await screen.findByRole('heading', { name: 'سریع' });
    // `onLoaded` runs even for a dropped answer, so this call signals that the slow one has
    // arrived. Without the wait, the checks below would pass simply because it was still on its
    // way.
    await waitFor(() => expect(onLoaded).toHaveBeenCalledWith('کند'), { timeout: 2000 });
    expect(screen.getByRole('heading', { name: 'سریع' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'کند' })).toBeNull();
    // A "load more" started on the first page learns that its page is gone.
    expect(firstToken.isCurrent()).toBe(false);
    // Had the slow page been built after the fast one, the last token would belong to an outdated
    // load and this would be false.
    expect(tokens.at(-1)?.isCurrent()).toBe(true);
  });

  it('an onFailedResponse record is shown without onLoaded', async () => {
    const { onLoaded } = setup(page('Store not found.', { status: 404 }), {
      // Returning a record turns the 404 into a loaded page, so the heading appears in place of
      // the error view.
      onFailedResponse: () => 'فروشگاه خالی',
    });
    expect(await screen.findByRole('heading', { name: 'فروشگاه خالی' })).toBeInTheDocument();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('the handle is released when the loader leaves the screen', async () => {
    const { pageKey, unmount } = setup(page('صفحه'));
    await screen.findByRole('heading', { name: 'صفحه' });
    expect(pageKey.currentState).toBeDefined();
    unmount();
    // Unmounting runs the cleanup that `attach` returned, so holders of the key find no handle to
    // a loader that is gone.
    expect(pageKey.currentState).toBeUndefined();
  });
});
