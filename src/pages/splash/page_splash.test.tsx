/*
 * Exercises the splash screen and its early version check against a local development API, with
 * navigation replaced by a spy. Tests publish a version answer, render the splash or start the
 * early check, then look at the text shown, the open sheets, the number of requests and whether
 * the app was entered. The API's answer, the stored user, the sheet list and the early check are
 * state shared across tests, so hooks and the tests themselves put them back. A publish has to
 * come before `fetch` is spied on or stalled, because publishing uses `fetch` too.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadLottieAsset } from '../../components/media/lottie_assets.ts';
import type * as LottieAssets from '../../components/media/lottie_assets.ts';
import { userBox } from '../../globals.ts';
import { setConnectivityProvider } from '../../platform/connectivity.ts';
import { appBottomSheets } from '../../components/overlays/app_overlays.ts';
import { finishSplash } from '../../router/app_router.tsx';
import { closeAllSheets, renderWithApp } from '../../test/app_render.tsx';
import { startDevApiForFile } from '../../test/dev_api.ts';
import { stallFetch } from '../../test/stalled_fetch.ts';
import { openFreshUserStore, signInForTest } from '../../test/user_store.ts';
import { AppConfig } from '../../utils/app_config.ts';
import SplashScreen from './page_splash.tsx';
import {
  earlyCheckEntersWithin,
  startEarlyVersionCheck,
  takeEarlyVersionCheck,
} from './splash_version_check.ts';

// The animation player renders nothing here, so only the still logo can be seen.
vi.mock('../../components/media/player_lottie_view.tsx', () => ({ default: () => null }));
// Keeps the real module and wraps just the loader in a spy that still calls through, so requests
// for the logo can be asserted.
vi.mock('../../components/media/lottie_assets.ts', async (importOriginal) => {
  const real = await importOriginal<typeof LottieAssets>();
  return { ...real, loadLottieAsset: vi.fn(real.loadLottieAsset) };
});
// Entering the app is recorded instead of navigating, which keeps the splash mounted for further
// assertions.
vi.mock('../../router/app_router.tsx', () => ({ finishSplash: vi.fn() }));

const api = startDevApiForFile();
const entered = vi.mocked(finishSplash);

/** Sets what the stand-in's version check answers. */
async function publish(answer: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${AppConfig.apiBaseUrl}/__test/app_version`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(answer),
  });
  // Fails here if the answer was not accepted, rather than later with a misleading splash text.
  expect(response.status).toBe(200);
}

/**
 * Reads the shared sheet list anew on each call; closed entries are filtered out.
 */
const sheetsOpen = () => appBottomSheets.sheets.filter((s) => s.open);

beforeAll(async () => {
  await openFreshUserStore();
});

beforeEach(() => {
  // Drops the answer a previous test published, so a test that publishes nothing gets the default
  // one, which lets the app in.
  api.reset();
  // Calls pile up on the module-wide spy; without clearing, `toHaveBeenCalledTimes(1)` and
  // `not.toHaveBeenCalled()` would see those of earlier tests.
  entered.mockClear();
});

afterEach(() => {
  // The sheet list lives outside the rendered tree, so a sheet left open would be counted by the
  // next test.
  closeAllSheets();
  cleanup();
});

describe('the version check', () => {
  // The expected results fit a comparison of the versions as numbers without dots, with this build
  // at 140: 1.3.9 gives 139, 2.0 gives 20 and 1.5 gives 15, which all enter, while 1.4.1 gives 141
  // and 1.5.0 gives 150, which bring up the sheet.
  it.each([
    ['1.4.0', true],
    ['1.3.9', true],
    ['2.0', true],
    ['140', true],
    ['1.4.1', false],
    ['1.5', true],
    ['1.5.0', false],
  ])('version %s enters at once: %s', async (version, entersAtOnce) => {
    await publish({ version });
    const { context } = renderWithApp(<SplashScreen />);
    if (entersAtOnce) {
      // `false` is the signed-in flag: no registered user is stored in this test.
      await waitFor(() => expect(entered).toHaveBeenCalledWith(context, false));
      expect(sheetsOpen()).toHaveLength(0);
    } else {
      expect(await screen.findByText('نسخه جدید منتشر شد!')).toBeInTheDocument();
      // Checked only after the sheet is found; earlier it would pass simply because no answer had
      // arrived.
      expect(entered).not.toHaveBeenCalled();
    }
  });

  it('hands a stored token over to home', async () => {
    await signInForTest(api.demoToken);
    // The stored user is shared, so logging out keeps later tests on the `false` path.
    onTestFinished(() => userBox.value.logout());
    const { context } = renderWithApp(<SplashScreen />);
    await waitFor(() => expect(entered).toHaveBeenCalledWith(context, true));
  });

  // Unreadable answers and refusals without a message end in the same general text; a refusal with
  // a message shows that message.
  it.each([
    [
      'a version that is not a number',
      { version: 'x' },
      'خطایی پیش آمده است، لطفا دوباره تلاش کنید.',
    ],
    [
      'a version with letters',
      { version: '1.4.0-beta' },
      'خطایی پیش آمده است، لطفا دوباره تلاش کنید.',
    ],
    [
      'a refusal with a message',
      { status: 503, message: 'سرویس در حال به روز رسانی است.' },
      'سرویس در حال به روز رسانی است.',
    ],
    [
      'a refusal without a message',
      { status: 500, message: '' },
      'خطایی پیش آمده است، لطفا دوباره تلاش کنید.',
    ],
    [
      'an answer without a version',
      { version: null },
      'خطایی پیش آمده است، لطفا دوباره تلاش کنید.',
    ],
  ])('%s shows its text with a retry that checks again', async (_name, answer, text) => {
    await publish(answer);
    renderWithApp(<SplashScreen />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(entered).not.toHaveBeenCalled();
    // Back to the default answer, so the retry succeeds where the first check failed.
    api.reset();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(entered).toHaveBeenCalledTimes(1));
  });

  it('takes the answer of the check sent at start-up; a retry sends its own', async () => {
    await publish({ status: 503, message: 'سرویس در حال به روز رسانی است.' });
    // Installed after `publish`, whose own request would otherwise be counted.
    const sent = vi.spyOn(globalThis, 'fetch');
    startEarlyVersionCheck();
    expect(sent).toHaveBeenCalledTimes(1);
    renderWithApp(<SplashScreen />);
    expect(await screen.findByText('سرویس در حال به روز رسانی است.')).toBeInTheDocument();
    // Still one request: the splash took the promise already under way instead of sending another.
    expect(sent).toHaveBeenCalledTimes(1);
    api.reset();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(entered).toHaveBeenCalledTimes(1));
    // One request from start-up and one from the retry, since taking the early check also cleared
    // it.
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('offline, shows the connection message; the retry asks for the connection again', async () => {
    let online = false;
    // The setter returns a function that undoes it, which runs when the test ends. The provider
    // reads `online` at call time, so changing the variable later is enough.
    onTestFinished(setConnectivityProvider({ isOnline: () => online }));
    renderWithApp(<SplashScreen />);
    expect(await screen.findByText('لطفا ارتباط با اینترنت را بررسی کنید!')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('لطفا ارتباط با اینترنت را بررسی کنید!')).toBeInTheDocument();
    expect(entered).not.toHaveBeenCalled();
    online = true;
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(entered).toHaveBeenCalledTimes(1));
  });

  it.each(['headers', 'body'] as const)(
    'an answer that stalls in its %s shows the error view with the retry after the time limit',
    async (at) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // Must precede `stallFetch`, or this request would stall as well.
      await publish({ version: '1.4.0' });
      stallFetch({ at });
      renderWithApp(<SplashScreen />);
      // Fake timers must be running here. One millisecond short of 30 seconds the splash still
      // stands; the next step of 1 ms reaches the limit.
      await act(() => vi.advanceTimersByTimeAsync(29_999));
      expect(screen.getByTestId('splash')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId('splash')).toBeNull();
      // A timeout gives the general text, not the connection message. The lookup is synchronous
      // because the clock is still fake.
      expect(screen.getByText('خطایی پیش آمده است، لطفا دوباره تلاش کنید.')).toBeInTheDocument();
      // Real time has to return before the click, as `userEvent` and `waitFor` rely on timers that
      // would otherwise stand still.
      vi.useRealTimers();
      // Gives back the real `fetch`, so the retry reaches the API and its published 1.4.0.
      vi.mocked(globalThis.fetch).mockRestore();
      await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
      await waitFor(() => expect(entered).toHaveBeenCalledTimes(1));
    },
  );

  it('a service that cannot be reached shows the connection message', async () => {
    AppConfig.apiBaseUrl = 'http://127.0.0.1:9/api/v1';
    // `AppConfig` is shared by the whole file, so the working address must return even if the test
    // fails.
    onTestFinished(() => {
      AppConfig.apiBaseUrl = api.running.apiBase;
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderWithApp(<SplashScreen />);
    // The request fails without an answer and not by timeout, which `versionCheckFailureText`
    // turns into the connection message.
    expect(await screen.findByText('لطفا ارتباط با اینترنت را بررسی کنید!')).toBeInTheDocument();
  });
});

describe('the logo', () => {
  it('is asked for as soon as the splash is drawn, while the check still waits', () => {
    // Earlier renders already called the loader; clearing makes the assertion count this render
    // alone.
    vi.mocked(loadLottieAsset).mockClear();
    // Holds the version check open, so the logo request cannot depend on its answer.
    stallFetch();
    renderWithApp(<SplashScreen />);
    expect(screen.getByTestId('logo-still')).toBeInTheDocument();
    expect(loadLottieAsset).toHaveBeenCalledWith('assets/lotties/logo.json');
  });
});

describe('entering before the splash is drawn', () => {
  it('a current build answered in time: the check is used up, the splash is not needed', async () => {
    await publish({ version: '1.4.0' });
    startEarlyVersionCheck();
    // 5000 ms is only an upper bound; the race ends as soon as the check answers.
    expect(await earlyCheckEntersWithin(5000)).toBe(true);
    expect(takeEarlyVersionCheck()).toBeUndefined();
  });

  it.each([
    ['an update to offer', { version: '1.4.1', is_mandatory: false }, 'نسخه جدید منتشر شد!'],
    [
      'a refused check',
      { status: 503, message: 'سرویس موقتا در دسترس نیست.' },
      'سرویس موقتا در دسترس نیست.',
    ],
  ])('%s: left to the splash, which shows it without asking again', async (_name, answer, text) => {
    await publish(answer);
    startEarlyVersionCheck();
    // Placed after the early request has gone out, so any call seen from here on would be a second
    // check.
    const sent = vi.spyOn(globalThis, 'fetch');
    // `false` leaves the settled check in place, and the splash then takes that same promise, with
    // its answer or its failure.
    expect(await earlyCheckEntersWithin(5000)).toBe(false);
    renderWithApp(<SplashScreen />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(sent).not.toHaveBeenCalled();
    expect(entered).not.toHaveBeenCalled();
  });

  it('no answer in time: the splash waits for the same check and enters when it answers', async () => {
    await publish({ version: '1.4.0' });
    // Fetches a genuine answer body before `fetch` is mocked, to be delivered by hand later.
    const current = await (
      await fetch(`${AppConfig.apiBaseUrl}/other/get_version/android/`)
    ).text();
    let answer = (_: Response) => {};
    // The promise executor runs synchronously, so `answer` is already the real resolver on the
    // next line.
    const late = new Promise<Response>((resolve) => (answer = resolve));
    // Only the next call gets the late promise; a further one would reach the API and raise the
    // count checked at the end.
    const sent = vi.spyOn(globalThis, 'fetch').mockReturnValueOnce(late);
    startEarlyVersionCheck();
    // The 20 ms timer wins against a response that is still pending, and the check stays
    // available.
    expect(await earlyCheckEntersWithin(20)).toBe(false);
    const { context } = renderWithApp(<SplashScreen />);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    answer(new Response(current, { status: 200 }));
    await waitFor(() => expect(entered).toHaveBeenCalledWith(context, false));
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('the update sheet', () => {
  it('optional: drag is off, it can be dismissed with its handle; skipping it enters the app', async () => {
    await publish({ version: '1.4.1', is_mandatory: false });
    renderWithApp(<SplashScreen />);
    expect(await screen.findByText('آیا می خواهید ورلین را بروزرسانی کنید؟')).toBeInTheDocument();
    expect(sheetsOpen()[0].options).toMatchObject({
      enableDrag: false,
      isDismissible: true,
      showDragHandle: true,
    });
    await userEvent.click(screen.getByRole('button', { name: 'رد کردن' }));
    await waitFor(() => expect(entered).toHaveBeenCalledTimes(1));
    expect(sheetsOpen()).toHaveLength(0);
  });

  it('optional and without is_mandatory: a close any other way (a tap outside, back) enters too', async () => {
    // Only a strict `true` makes an update mandatory, so `null` is handled as optional.
    await publish({ version: '1.4.1', is_mandatory: null });
    renderWithApp(<SplashScreen />);
    await screen.findByText('نسخه جدید منتشر شد!');
    // Closes the sheet directly, without the skip button, to show that entering hangs on the close
    // itself.
    act(() => sheetsOpen()[0].close());
    await waitFor(() => expect(entered).toHaveBeenCalledTimes(1));
  });

  it('mandatory: no skip button, not dismissible, no handle; closing it shows it again', async () => {
    await publish({ version: '1.5.0', is_mandatory: true });
    renderWithApp(<SplashScreen />);
    expect(
      await screen.findByText('برای استفاده از ورلین باید آنرا بروز کنید؟'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'رد کردن' })).toBeNull();
    expect(sheetsOpen()[0].options).toMatchObject({
      enableDrag: false,
      isDismissible: false,
      showDragHandle: false,
    });
    // Repeated because each close must open a new sheet with the same behaviour, not just the
    // first one.
    for (let i = 0; i < 3; i++) {
      const shown = sheetsOpen()[0];
      act(() => shown.close());
      await waitFor(() => expect(sheetsOpen()).toHaveLength(1));
      // A different object proves that the sheet was shown anew and that the count of one is not
      // the old sheet still open.
      expect(sheetsOpen()[0]).not.toBe(shown);
    }
    expect(screen.getByText('نسخه جدید منتشر شد!')).toBeInTheDocument();
    expect(entered).not.toHaveBeenCalled();
  });
});
