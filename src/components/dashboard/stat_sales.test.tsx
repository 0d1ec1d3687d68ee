/*
 * Checks the sales card in two layers: first the pure date arithmetic and query path of each
 * period, then the rendered SalesStat with its loads, errors, offline text and cancellation. The
 * card tests run against a development API started for the file and watch globalThis.fetch to see
 * what was sent. Where a test needs a particular answer it replaces just the first fetch, and
 * later calls reach the real one. Each card test starts signed in and ends with sheets,
 * connectivity, mocks and database reset.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeDatabaseForTest } from '../../models/local_store/database_local_store.ts';
import { navigatorConnectivity, setConnectivityProvider } from '../../platform/connectivity.ts';
import { signInDemoSeller } from '../../test/demo_seller.ts';
import { startDevApiForFile } from '../../test/dev_api.ts';
import { SalesStat } from './stat_sales.tsx';
import { salesOverviewPath, salesStatRange } from './stat_sales_periods.ts';
import { closeAllSheets, renderWithApp } from '../../test/test_support_sheets.tsx';

// The animation player is replaced by a component that draws nothing, since these tests look at
// text and requests.
vi.mock('../media/player_lottie_view.tsx', () => ({ default: () => null }));

const api = startDevApiForFile();

describe('sales statistics periods', () => {
  // 00:30 on 5 March 2024 on the device's clock: in Tehran still the 4th in UTC.
  const now = new Date(2024, 2, 5, 0, 30);
  // Epoch dates serve as the current range, so a preset period that wrongly kept it would show
  // 1970 in the path.
  const same = { startDate: new Date(0), endDate: new Date(0) };
  it.each([
    [0, '2024-03-05', '2024-03-05'],
    [1, '2024-03-04', '2024-03-04'],
    [2, '2024-02-27', '2024-03-05'],
    [3, '2024-02-04', '2024-03-05'],
    [4, '2023-03-06', '2024-03-05'],
  ])('period %i sends %s to %s', (period, start, end) => {
    // Ranges go back by fixed numbers of days, not calendar units: 30 days before 5 March 2024 is
    // 4 February, and 365 days before is 6 March 2023 because 29 February lies between.
    const r = salesStatRange(period, now, same);
    expect(salesOverviewPath(r.startDate, r.endDate)).toBe(
      `/statistics/sales_overview/?start_date=${start}&end_date=${end}`,
    );
  });

  it('keeps the seller\u2019s own range', () => {
    const own = { startDate: new Date(2024, 0, 1), endDate: new Date(2024, 0, 9) };
    // Compares identity: period 5 has no entry in the offset table, so the very object passed in
    // comes back.
    expect(salesStatRange(5, now, own)).toBe(own);
    expect(salesOverviewPath(own.startDate, own.endDate)).toBe(
      '/statistics/sales_overview/?start_date=2024-01-01&end_date=2024-01-09',
    );
  });
});

describe('SalesStat', () => {
  // The session must exist before the card renders, because its first load starts on mount.
  beforeEach(async () => {
    await signInDemoSeller(api);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    closeAllSheets();
    // Undoes the offline provider that one test installs, so later tests do not inherit it.
    setConnectivityProvider(navigatorConnectivity);
    vi.restoreAllMocks();
    await closeDatabaseForTest();
  });

  it('loads today on start, reloads a chip (the selected one too) with its dates', async () => {
    // Just Date is faked; real timers keep running, which the waiting queries and user events
    // depend on.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 5, 0, 30) });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const user = userEvent.setup();
    renderWithApp(<SalesStat />);
    expect(await screen.findByText('فروش داشتید')).toBeTruthy();
    // Cuts everything up to the API prefix from each URL, leaving path and query to compare.
    const sent = () => fetchSpy.mock.calls.map(([url]) => (url as string).split('/api/v1').at(-1));
    expect(sent()).toEqual([
      '/statistics/sales_overview/?start_date=2024-03-05&end_date=2024-03-05',
    ]);
    // "امروز" is already selected, and clicking it must still send a request. The chips vanish
    // while a load runs, so the next one is awaited with findByRole.
    await user.click(screen.getByRole('checkbox', { name: 'امروز' }));
    await user.click(await screen.findByRole('checkbox', { name: 'هفته گذشته' }));
    await screen.findByText('فروش داشتید');
    // slice(1) skips the load made on mount.
    expect(sent().slice(1)).toEqual([
      '/statistics/sales_overview/?start_date=2024-03-05&end_date=2024-03-05',
      '/statistics/sales_overview/?start_date=2024-02-27&end_date=2024-03-05',
    ]);
    expect(screen.getByRole('checkbox', { name: 'هفته گذشته' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    vi.useRealTimers();
  });

  it('shows the figures of the answer', async () => {
    const body = JSON.stringify({
      data: { start_date: 'a', end_date: 'b', total_revenue: 1234567.8, total_units_sold: 0 },
    });
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(body, { status: 200 }));
    renderWithApp(<SalesStat />);
    // The fraction .8 is dropped, not rounded up to 1,234,568.
    expect((await screen.findByTestId('sales-revenue')).textContent).toBe('1,234,567');
    expect(screen.getByTestId('sales-count').textContent).toBe('0 عدد');
  });

  it.each([
    ['the server message', { message: 'Server is tired.', success: false }, 'Server is tired.'],
    [
      'the general text for an empty message',
      { message: '', success: false },
      'خطایی پیش آمده است، لطفا دوباره تلاش کنید.',
    ],
    [
      'an invalid token like any other error',
      { message: 'Invalid token.', success: false },
      'Invalid token.',
    ],
  ])('fails in place with %s and retries', async (_name, answer, text) => {
    // All three rows answer with status 401, so they also show that the card treats it as an
    // ordinary failure. The retry goes through to the development API and succeeds.
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(JSON.stringify(answer), { status: 401 }));
    const user = userEvent.setup();
    const view = renderWithApp(<SalesStat />);
    expect(await screen.findByText(text)).toBeTruthy();
    const goNamed = vi.spyOn(view.context, 'goNamed');
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('فروش داشتید')).toBeTruthy();
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    // Even "Invalid token." must not send the seller to another screen.
    expect(goNamed).not.toHaveBeenCalled();
  });

  it('says the device is offline and sends nothing', async () => {
    setConnectivityProvider({ isOnline: () => false });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    renderWithApp(<SalesStat />);
    expect(await screen.findByText('لطفا ارتباط با اینترنت را بررسی کنید!')).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('aborts its request when it goes away', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const view = renderWithApp(<SalesStat />);
    // Unmounting before the request has gone out would leave no signal to inspect.
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledOnce());
    view.unmount();
    // The signal is read from the options passed to fetch, which proves that the abort reaches the
    // request itself.
    expect((fetchSpy.mock.calls[0][1]?.signal as AbortSignal).aborted).toBe(true);
  });
});
