/*
 * Checks that signing out clears the seller's user data, downloads and history from the device, in
 * a fixed order, and only when the server agrees. The tests run the real stores and download
 * service against a development API, so they can read back what is left in storage. Each test
 * starts with a signed-in seller and fresh stores, published through the app's globals. Most then
 * queue an export, wait for the status they need and sign out, either through the whole request or
 * through the device steps alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadHistoryBox, downloadsChangeNotifier, userBox } from '../../globals.ts';
import { Message } from '../messages/message.ts';
import { DownloadHistoryBox } from '../../models/local_store/box_download_history.ts';
import { IndexedDbBytesStore } from '../../platform/download_bytes_store.ts';
import { DownloadService } from '../../platform/download_service.ts';
import { DownloadTaskTable } from '../../platform/download_task_table.ts';
import { DownloadTaskStatus } from '../../platform/download_task_status.ts';
import { DownloadsChangeNotifier } from '../../providers/downloads_change_notifier.ts';
import { signInDemoSeller } from '../../test/demo_seller.ts';
import { startDevApiForFile } from '../../test/dev_api.ts';
import { fakeContext } from '../../test/fake_context.ts';
import { recordErrorToasts } from '../../test/toasts.ts';
import { until } from '../../test/until.ts';
import { AppConfig } from '../../utils/app_config.ts';
import { Downloader } from '../../utils/downloader.ts';
import { Http } from '../../utils/http.ts';
import { signOutForInvalidToken, signOutGeneration } from '../../utils/sign_out_invalid_token.ts';
import { forgetSellerOnDevice, sendLogoutRequest, type SignOutStep } from './logout_request.ts';

const api = startDevApiForFile();

/**
 * Goes up for each test and becomes part of the database names, so no test finds bytes or tasks
 * that an earlier one stored.
 */
let seq = 0;
let bytesName: string;
let tableName: string;
let notifier: DownloadsChangeNotifier;

// The order matters: the history box and the download service are in place before
// Downloader.config runs, and the notifier is built on that same service before its own config.
beforeEach(async () => {
  seq += 1;
  bytesName = `logout-bytes-${seq}`;
  tableName = `logout-tasks-${seq}`;
  await signInDemoSeller(api);
  downloadHistoryBox.resetForTest();
  downloadHistoryBox.set(await DownloadHistoryBox.open());
  Downloader.service = new DownloadService({
    bytes: new IndexedDbBytesStore(bytesName),
    table: new DownloadTaskTable(tableName),
  });
  await Downloader.config();
  notifier = new DownloadsChangeNotifier(Downloader.service);
  downloadsChangeNotifier.resetForTest();
  downloadsChangeNotifier.set(notifier);
  notifier.config();
});

// The notifier is disposed before the globals are reset, while the objects it was set up with are
// still in place.
afterEach(() => {
  notifier.dispose();
  downloadsChangeNotifier.resetForTest();
  downloadHistoryBox.resetForTest();
});

/** Queues a one-column export (with the stand-in's test switches) and answers its task id. */
async function queueReport(switches = ''): Promise<string> {
  const url = `${AppConfig.apiBaseUrl}/order/?excel_requested=true&columns=first_name${switches}`;
  // Checked here so that a refused export fails at once, and not later as a status that never
  // arrives.
  expect(await Downloader.enqueue('گزارش', url)).toBe(true);
  // Each test queues at most one export, so the first entry is the one just added.
  return downloadHistoryBox.value.findAll()[0].id;
}

describe('the order of forgetting the seller', () => {
  // The steps are made up here, so this test covers only the running of a list: strictly one after
  // another, with errors logged and not thrown.
  it('runs each step only after the one before has ended, and a failed step stops none after it', async () => {
    const events: string[] = [];
    // Silences the expected error and records it for the check at the end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const step = (what: string, fails = false): SignOutStep => ({
      what,
      run: async () => {
        events.push(`start ${what}`);
        // A step that takes a while: the next may not start before it ends.
        await new Promise((done) => setTimeout(done, 5));
        // The end is noted before the step throws, so a failing step also leaves a start and an
        // end. 'start c' after 'end b' then shows that the failure did not break the chain.
        events.push(`end ${what}`);
        if (fails)
          throw new DOMException('The database connection is closing.', 'InvalidStateError');
      },
    });
    await forgetSellerOnDevice([step('a'), step('b', true), step('c')]);
    expect(events).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    // Only the first argument of each log call is compared. The single entry also shows that the
    // two good steps logged nothing.
    expect(errors.mock.calls.map(([text]) => String(text))).toEqual([
      'Forgetting b at sign-out failed',
    ]);
  });

  it('forgets the user before the downloads, and clears the history only after the stops are written', async () => {
    // The slow switch keeps the export going, so the sign-out has a running download to stop and a
    // status change to store.
    await queueReport('&test_slow_ms=3000');
    await until(
      () => Downloader.statusForId(downloadHistoryBox.value.findAll()[0].id) === 'running',
    );
    const events: string[] = [];
    // Wraps a method so that its start and end are recorded while the real work still happens. The
    // original is bound before the spy replaces it; looked up later, it would be the spy itself
    // and call itself without end. Awaiting it puts the end entry after the work, so overlapping
    // steps would show up as mixed entries.
    const watch = <T extends object>(target: T, method: keyof T & string, name: string) => {
      const original = (target[method] as () => Promise<void>).bind(target);
      vi.spyOn(target, method as never).mockImplementation((async () => {
        events.push(`start ${name}`);
        await original();
        events.push(`end ${name}`);
      }) as never);
    };
    watch(userBox.value, 'logout', 'user');
    watch(Downloader, 'clearAll', 'downloads');
    watch(notifier, 'whenStored', 'statuses');
    watch(downloadHistoryBox.value, 'clearHistory', 'history');
    // Called without a list, it runs the app's own steps. The history goes last because stopping
    // the downloads still causes status writes, and a write after the clearing could bring an
    // entry back.
    await forgetSellerOnDevice();
    expect(events).toEqual([
      'start user',
      'end user',
      'start downloads',
      'end downloads',
      'start statuses',
      'end statuses',
      'start history',
      'end history',
    ]);
  });
});

describe('signing out after an export', () => {
  it.each([
    { label: 'a finished export', switches: '', status: DownloadTaskStatus.complete },
    {
      label: 'an export still running',
      switches: '&test_slow_ms=3000',
      status: DownloadTaskStatus.running,
    },
  ])(
    'leaves nothing of the seller after $label, and logs no error',
    async ({ switches, status }) => {
      // The spy lets messages through and only counts them. A failed step is logged instead of
      // thrown, so the log has to be checked to notice one.
      const errors = vi.spyOn(console, 'error');
      const id = await queueReport(switches);
      // Waits for the exact status of the case, so the sign-out meets the export in the state
      // named in the label.
      await until(() => Downloader.statusForId(id) === status);
      const context = fakeContext();
      await sendLogoutRequest(context);
      expect(context.goNamed).toHaveBeenCalledWith('login');
      // Lets status writes that are still under way finish first; otherwise the checks below could
      // pass before a late write lands.
      await notifier.whenStored();

      expect(errors).not.toHaveBeenCalled();
      expect(userBox.value.user).toBeUndefined();
      expect(downloadHistoryBox.value.findAll()).toEqual([]);
      expect(Downloader.taskForId(id)).toBeUndefined();
      // What the next start of the app would read: nothing of the seller in any store.
      expect((await DownloadHistoryBox.open()).findAll()).toEqual([]);
      // New objects are opened on the same database names, so the answers come from storage and
      // not from what the running service holds in memory. A size of 0 means that no bytes are
      // left under the id.
      expect(await new DownloadTaskTable(tableName).readAll()).toEqual([]);
      expect(await new IndexedDbBytesStore(bytesName).size(id)).toBe(0);
    },
  );

  it('is a sign-out of its own: an invalid-token answer to a request sent before it signs out no one', async () => {
    const toasts = recordErrorToasts();
    // Taken before the sign-out, as a request would do when it is sent. The sign-out has to move
    // the generation on, so that this older number marks the late answer as belonging to a session
    // that is over.
    const sentBefore = signOutGeneration();
    const context = fakeContext();
    await sendLogoutRequest(context);
    expect(context.goNamed.mock.calls).toEqual([['login']]);
    // The next seller signs in; the late answer of the old token must not sign them out.
    await userBox.value.update({ token: 'next-seller-token' });
    // A separate context, so the goNamed call of the real sign-out does not count against the late
    // answer.
    const late = fakeContext();
    await signOutForInvalidToken(late, new Message(late), sentBefore);
    expect(userBox.value.isRegistered).toBe(true);
    expect(late.goNamed).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The export is finished before the attempt, so the user, the history entry and the stored file
  // all exist and each can be seen to survive.
  it('changes nothing on the device when the server refuses', async () => {
    const id = await queueReport();
    await until(() => Downloader.statusForId(id) === DownloadTaskStatus.complete);
    // The stub resolves without reporting success in any way. A request that merely ends must
    // therefore not be taken as consent to sign out.
    vi.spyOn(Http, 'delete').mockImplementation(() => Promise.resolve());
    await sendLogoutRequest(fakeContext());
    expect(userBox.value.isRegistered).toBe(true);
    expect(downloadHistoryBox.value.findById(id)).toBeDefined();
    expect(await Downloader.fileExists(downloadHistoryBox.value.findById(id)!)).toBe(true);
  });
});
