/*
 * Drives the sign-out, store page and new-version sheets through clicks and checks what they leave
 * behind in the shared state: the signed-in user, the download history, the kept files and the
 * router calls. Before each test the demo seller is signed in again and a newly opened history and
 * a new download service are put in place, so a test that signs out does not spoil the next.
 * Requests reach the API started for this file unless a test replaces one answer. The order inside
 * a test matters: setup requests come first, then the replaced answer or spy, then the click.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { downloadHistoryBox, userBox } from '../../globals.ts';
import { AppVersionInfoResponse } from '../../models/http/status/info_app_version_response.ts';
import { DownloadHistoryBox } from '../../models/local_store/box_download_history.ts';
import { IndexedDbBytesStore } from '../../platform/download_bytes_store.ts';
import { DownloadService } from '../../platform/download_service.ts';
import { DownloadTaskTable } from '../../platform/download_task_table.ts';
import { DownloadTaskStatus } from '../../platform/download_task_status.ts';
import { RouteName } from '../../router/route_table.ts';
import { closeAllSheets, renderWithApp } from '../../test/app_render.tsx';
import { signInDemoSeller } from '../../test/demo_seller.ts';
import { startDevApiForFile } from '../../test/dev_api.ts';
import { recordErrorToasts } from '../../test/toasts.ts';
import { until } from '../../test/until.ts';
import { AppConfig } from '../../utils/app_config.ts';
import { Downloader } from '../../utils/downloader.ts';
import { LogoutBottomSheet } from './logout_bottom_sheet.tsx';
import { OpenStorePageBottomSheet } from './open_store_page_bottom_sheet.tsx';
import { UpgradeAppBottomSheet } from './upgrade_app_bottom_sheet.tsx';
import { WEB_VIEW_SANDBOX } from './web_view_bottom_sheet.tsx';

const api = startDevApiForFile();

/**
 * Goes up before each test and ends the store names, so the first test writes to `sheets-bytes-1`
 * and the second to `sheets-bytes-2`; neither meets the files or task records of the other.
 */
let seq = 0;

// `beforeEach` resets the box only when another test follows, so the box of the last test is
// dropped here.
afterAll(() => downloadHistoryBox.resetForTest());

// The box is reset before the new one is set, and the service is replaced before `config` is
// called, so the downloader is set up with this test's own stores.
beforeEach(async () => {
  seq += 1;
  await signInDemoSeller(api);
  downloadHistoryBox.resetForTest();
  downloadHistoryBox.set(await DownloadHistoryBox.open());
  Downloader.service = new DownloadService({
    bytes: new IndexedDbBytesStore(`sheets-bytes-${seq}`),
    table: new DownloadTaskTable(`sheets-tasks-${seq}`),
  });
  await Downloader.config();
});

// The preview and the warning are opened through the root context, not inside the rendered sheet,
// so they are closed here. Restoring the mocks brings back the real `fetch` and `window.open`.
afterEach(() => {
  closeAllSheets();
  vi.restoreAllMocks();
});

/**
 * Replaces the answer of the next `fetch` only; later calls go to the real one again. Call it
 * after every setup request and just before the request that should fail, or the setup uses up the
 * failure.
 */
function failOnce(status: number, message: string) {
  return vi.spyOn(globalThis, 'fetch').mockImplementationOnce(() => {
    return Promise.resolve(
      new Response(JSON.stringify({ message, success: false }), {
        status,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  });
}

/** Queues a one-column export and waits for its file. */
async function downloadedReport(): Promise<string> {
  const url = `${AppConfig.apiBaseUrl}/order/?excel_requested=true&columns=first_name`;
  expect(await Downloader.enqueue('گزارش', url)).toBe(true);
  // Takes the first record, which is the queued report as long as the history holds nothing else.
  const [record] = downloadHistoryBox.value.findAll();
  // `enqueue` answers once the export is queued, not once it is stored. Without this wait a test
  // could look for the file too early.
  await until(() => Downloader.statusForId(record.id) === DownloadTaskStatus.complete);
  return record.id;
}

describe('the sign-out sheet', () => {
  it('after the server agrees, forgets the user, the history and the kept files, then goes to login', async () => {
    const id = await downloadedReport();
    // Kept in a variable because the history can no longer give the record after sign-out, yet it
    // is still needed to ask whether the file is gone.
    const record = downloadHistoryBox.value.findById(id)!;
    expect(await Downloader.fileExists(record)).toBe(true);
    const { context } = renderWithApp(<LogoutBottomSheet />);
    const goNamed = vi.spyOn(context, 'goNamed');
    fireEvent.click(screen.getByRole('button', { name: 'خروج از حساب' }));
    // Sign-out forgets the user, the downloads and the history one after the other.
    await waitFor(() => expect(goNamed).toHaveBeenCalledWith(RouteName.login), { timeout: 10_000 });
    // `sendLogoutRequest` navigates after it has awaited the sign-out, so once `goNamed` was
    // called these checks need no further wait.
    expect(userBox.value.user).toBeUndefined();
    expect(downloadHistoryBox.value.findAll()).toEqual([]);
    expect(await Downloader.fileExists(record)).toBe(false);
    // The server forgot the token as well.
    const answer = await fetch(`${AppConfig.apiBaseUrl}/store/`, {
      headers: { Authorization: `Bearer ${api.demoToken}` },
    });
    expect(answer.status).toBe(401);
  });

  it('stays signed in with everything kept when the server fails, and shows its message', async () => {
    const id = await downloadedReport();
    const toasts = recordErrorToasts();
    // Set after the report is complete, so the 500 goes to the logout request and not to the
    // export.
    failOnce(500, 'خطای داخلی سرور');
    const { context, back } = renderWithApp(<LogoutBottomSheet />);
    const goNamed = vi.spyOn(context, 'goNamed');
    fireEvent.click(screen.getByRole('button', { name: 'خروج از حساب' }));
    await waitFor(() => expect(toasts).toContain('خطای داخلی سرور'));
    // Checked only after the toast has appeared; before the answer arrives these would pass
    // without proving anything.
    expect(goNamed).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(userBox.value.user?.token).toBe(api.demoToken);
    expect(downloadHistoryBox.value.findById(id)).toBeDefined();
    expect(await Downloader.fileExists(downloadHistoryBox.value.findById(id)!)).toBe(true);
    // The button must be usable again, so the seller can retry after the failure.
    expect(screen.getByRole('button', { name: 'خروج از حساب' })).toBeEnabled();
  });
});

describe('the store page sheet', () => {
  it('loads the store once and previews its page signed in, without the token in sight', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { rerenderWithApp } = renderWithApp(<OpenStorePageBottomSheet />);
    expect(screen.getByText('در حال دریافت اطلاعات فروشگاه...')).toBeInTheDocument();
    await screen.findByText('مشاهده فروشگاه');
    rerenderWithApp(<OpenStorePageBottomSheet />);
    // The sheet passes `useOwnLoad` a new function on each render, so one call after a rerender
    // shows that the load does not depend on that function's identity.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('مشاهده فروشگاه'));
    const frame = await screen.findByTitle('پیش نمایش فروشگاه من');
    const page = `${AppConfig.siteBaseUrl}/s/ketabkhane-noor`;
    expect(frame.getAttribute('src')).toBe(`${page}?t=${api.demoToken}`);
    expect(frame.getAttribute('sandbox')).toBe(WEB_VIEW_SANDBOX);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(screen.getByText(page)).toBeInTheDocument();
    // `textContent` covers text and not attributes, so the token in the frame's `src` does not
    // count here; only a token shown to the seller would fail the check.
    expect(document.body.textContent).not.toContain(api.demoToken);
    // The progress bar stays until the frame reports `load`, which the test fires by hand.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('warns before the outside browser and opens it without opener or referrer', async () => {
    // A null result opens nothing, and it is also what browsers return for `noopener`.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderWithApp(<OpenStorePageBottomSheet />);
    fireEvent.click(await screen.findByText('مشاهده فروشگاه در مرورگر خارجی'));
    await screen.findByText(/حاوی اطلاعات محرمانه است/);
    // The row in the sheet and the confirm button can share this name, so the last match in
    // document order is taken: the button of the warning opened on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'مشاهده فروشگاه' }).at(-1)!);
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const [address, target, features] = open.mock.calls[0];
    expect(String(address)).toContain(`/s/ketabkhane-noor?t=${api.demoToken}`);
    expect(target).toBe('_blank');
    expect(features).toBe('noopener,noreferrer');
  });

  it('closes with the server message as an error toast when the load fails', async () => {
    const toasts = recordErrorToasts();
    failOnce(500, 'فروشگاه در دسترس نیست');
    const { back } = renderWithApp(<OpenStorePageBottomSheet />);
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // The whole list is compared, so a second toast for the same failure would fail the test too.
    expect(toasts).toEqual(['فروشگاه در دسترس نیست']);
    expect(screen.queryByText('مشاهده فروشگاه')).toBeNull();
  });
});

describe('the new-version sheet', () => {
  // The description holds a plain line, then a starred one. The starred line becomes a heading
  // and, not being first, gets the one separator counted below.
  const info = (mandatory: boolean) =>
    AppVersionInfoResponse.fromJson(
      JSON.stringify({
        data: {
          platform: 'android',
          version: '1.5.0',
          desc: 'خط اول\n**مهم**',
          is_mandatory: mandatory,
        },
      }),
    );

  it('offers "رد کردن" only for an optional update, and opens the download page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { unmount } = renderWithApp(<UpgradeAppBottomSheet info={info(false)} />);
    expect(screen.getByText('آیا می خواهید ورلین را بروزرسانی کنید؟')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'رد کردن' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'مهم' })).toBeInTheDocument();
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'بروزرسانی' }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(String(open.mock.calls[0][0])).toMatch(/\/download_app$/);
    // The optional sheet must be gone first, or its skip button would still be found when the
    // mandatory one is checked.
    unmount();
    renderWithApp(<UpgradeAppBottomSheet info={info(true)} />);
    expect(screen.getByText('برای استفاده از ورلین باید آنرا بروز کنید؟')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'رد کردن' })).toBeNull();
  });
});
