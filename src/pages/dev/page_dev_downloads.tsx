/*
 * Queues an export through Downloader, lists the stored download history and offers file actions
 * for each entry. The list is read from downloadHistoryBox during render, so a re-render is what
 * refreshes it; live status and progress reach the rows by a second path, the notifier they
 * subscribe to. Downloader.config() has to finish before the history is read or the queue button
 * is enabled. Actions that return an outcome pass it through show, which turns it into a message.
 */
import { useEffect, useReducer, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Message } from '../../components/messages/message.ts';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { downloadHistoryBox, downloadsListPageKey } from '../../globals.ts';
import type { DownloadItem } from '../../models/local_store/box_download_history.ts';
import { DownloadTaskStatus } from '../../platform/download_task_status.ts';
import {
  appDownloadsChangeNotifier,
  DownloadsChangeNotifier,
  useDownloadsChange,
} from '../../providers/downloads_change_notifier.ts';
import { AppConfig } from '../../utils/app_config.ts';
import { Downloader, type FileActionOutcome } from '../../utils/downloader.ts';
import { textTheme } from '../../res/themes.ts';

/**
 * Created once at module level, outside any component, so it has no build context to give and
 * passes null.
 */
const message = new Message(null);

function show(outcome: FileActionOutcome): void {
  // A null message means there is nothing to display, even when isError is set, so this check
  // comes before the choice between error and success.
  if (outcome.message === null) return;
  if (outcome.isError) message.e(outcome.message);
  else message.s(outcome.message);
}

/** The export address with the columns the sheet starts with, plus the page's own query (test switches). */
function exportAddress(): string {
  // The columns parameter is repeated once per name, in this order, so the address runs on as
  // &columns=first_name&columns=last_name and so forth.
  const columns = ['first_name', 'last_name', 'mobile', 'final_amount', 'datetime'];
  // The leading question mark is dropped because the address already has its own: ?a=1 on the page
  // becomes &a=1 after the columns. With no query the string is empty and no trailing ampersand is
  // added.
  const extra = window.location.search.replace(/^\?/, '');
  return `${AppConfig.apiBaseUrl}/order/?excel_requested=true${columns.map((c) => `&columns=${c}`).join('')}${extra ? `&${extra}` : ''}`;
}

function Row({ item, notifier }: { item: DownloadItem; notifier: DownloadsChangeNotifier }) {
  const colors = useColors();
  // The return value is unused; the call subscribes the row, so that the notifier fields read
  // below are looked at again when it reports a change.
  useDownloadsChange(notifier);
  // The notifier exposes just its latest update, which belongs to one task. When that is another
  // item's task, this row falls back to the status stored on its own item.
  const status =
    notifier.lastStatusUpdate?.task.taskId === item.id
      ? notifier.lastStatusUpdate.status
      : item.downloadStatus;
  // Progress arrives as a fraction: 0.426 is shown as 43. Null, meaning the latest progress report
  // is not about this item, hides the percentage altogether.
  const progress =
    notifier.lastProgressUpdate?.task.taskId === item.id
      ? Math.round(notifier.lastProgressUpdate.progress * 100)
      : null;
  // The lookup may yield nothing, which is why the cancel button checks the task first;
  // pauseOrResume and downloadAgain receive the result as it is.
  const task = Downloader.taskForId(item.id);
  // Turns an async action into a click handler that returns nothing, so the buttons need not deal
  // with the promise.
  const act = (run: () => Promise<unknown>) => () => {
    void run();
  };
  return (
    <Box
      data-testid="download-row"
      data-status={status}
      sx={{
        p: 1.5,
        borderRadius: 4,
        bgcolor: colors.surfaceContainer,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Typography sx={{ ...textTheme.bodyLarge, color: colors.onSurface }}>{item.title}</Typography>
      <Typography sx={{ ...textTheme.bodySmall, color: colors.onSurfaceVariant }}>
        <bdi data-testid="file-name">{item.fileName}</bdi>
      </Typography>
      <Typography sx={{ ...textTheme.bodySmall, color: colors.onSurfaceVariant }}>
        وضعیت: <span data-testid="status">{status}</span>
        {progress !== null ? <span data-testid="progress">{` — ${progress}٪`}</span> : null}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button
          size="small"
          variant="outlined"
          onClick={act(() => Downloader.pauseOrResume(task, status))}
        >
          {status === DownloadTaskStatus.paused ? 'ادامه دادن' : 'مکث'}
        </Button>
        <Button
          size="small"
          variant="outlined"
          onClick={act(async () => task && Downloader.cancel(task))}
        >
          لغو
        </Button>
        <Button
          size="small"
          variant="outlined"
          onClick={act(async () => show(await Downloader.openFile(item)))}
        >
          بازکردن فایل
        </Button>
        <Button
          size="small"
          variant="outlined"
          onClick={act(async () => show(await Downloader.saveToDownloads(item)))}
        >
          ذخیره در پوشه دانلودها
        </Button>
        <Button
          size="small"
          variant="outlined"
          onClick={act(async () => show(await Downloader.shareFile(item)))}
        >
          اشتراک گذاری فایل
        </Button>
        <Button
          size="small"
          variant="outlined"
          onClick={act(() => Downloader.downloadAgain(item, task))}
        >
          بارگیری مجدد فایل
        </Button>
        <Button
          size="small"
          variant="outlined"
          onClick={act(() => Downloader.removeFromList(item))}
        >
          حذف از لیست
        </Button>
        <Button
          size="small"
          variant="outlined"
          color="error"
          onClick={act(() => Downloader.deleteFile(item))}
        >
          حذف فایل فیزیکی
        </Button>
      </Box>
    </Box>
  );
}

/** A small downloads bench: queue an export, follow it and use every file action, for end-to-end tests. */
export default function PageDevDownloads() {
  const colors = useColors();
  // The app's own notifier once start-up makes one; until then the bench relays the reports itself.
  const [own] = useState(() =>
    appDownloadsChangeNotifier() ? undefined : new DownloadsChangeNotifier(),
  );
  // The page's own notifier wins if one was made at first render, so rows keep one source even if
  // the app's appears later. The last operand is reached only when neither exists.
  const notifier = own ?? appDownloadsChangeNotifier() ?? new DownloadsChangeNotifier();
  const [ready, setReady] = useState(false);
  // The counter's value is never read; raising it forces a render, which reads the history again.
  const [, reload] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Guards against configuration finishing after unmount: without it, the page's own notifier
    // would be configured after it had been disposed.
    let live = true;
    void Downloader.config().then(() => {
      if (!live) return;
      own?.config();
      setReady(true);
    });
    // Lets code holding downloadsListPageKey refresh this list while the page is mounted.
    const detach = downloadsListPageKey.attach({ refresh: reload });
    return () => {
      live = false;
      detach();
      // Only a notifier made here is disposed; the app's own one outlives the page.
      own?.dispose();
    };
  }, [own]);

  // The box is not touched until configuration is done. Row keys join id and status, so a changed
  // stored status mounts a fresh row.
  const items = ready ? downloadHistoryBox.value.findAll() : [];
  const enqueue = async () => {
    const accepted = await Downloader.enqueue('آمار فروش-14040930', exportAddress());
    if (accepted) message.s('فایل با موفقیت به صف دانلود اضافه شد.');
    else message.e('متاسفانه، فایل به لیست دانلود اضافه نشد!');
    // Runs after a refusal too, so the list matches the box either way.
    reload();
  };

  return (
    <Box
      dir="rtl"
      sx={{
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        bgcolor: colors.background,
        minHeight: '100dvh',
      }}
    >
      <Typography component="h1" sx={{ ...textTheme.titleLargeBold, color: colors.onSurface }}>
        دانلودها
      </Typography>
      <Typography sx={{ ...textTheme.bodySmall, color: colors.onSurfaceVariant }}>
        محل نگهداری:{' '}
        <span data-testid="store-kind">{ready ? Downloader.service.bytesStoreKind : ''}</span>
      </Typography>
      <Button variant="contained" disabled={!ready} onClick={() => void enqueue()}>
        دانلود فایل خروجی
      </Button>
      {items.map((item) => (
        <Row key={`${item.id}-${item.status}`} item={item} notifier={notifier} />
      ))}
    </Box>
  );
}
