/*
 * Draws one row of the download list and keeps it in step with a transfer in progress. Two
 * statuses are at work. The one stored on the record chooses between the progress ring and the
 * menu of file actions, while the live one, fed by the downloads notifier, drives the ring's icon,
 * the failure text and the tap that opens the file. A ring tap only passes a request to the
 * downloader; the row itself changes when the notifier next reports on its task.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import FileOpenRounded from '@mui/icons-material/FileOpenRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import RemoveCircleOutlineRounded from '@mui/icons-material/RemoveCircleOutlineRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { useBuildContext, useColors, useTypes } from '../../extensions/extension_build_context.tsx';
import { formatFileSize } from '../../extensions/extension_int.ts';
import type { DownloadItem } from '../../models/local_store/box_download_history.ts';
import { DownloadState } from '../../platform/download_state.ts';
import type { DownloadTask } from '../../platform/download_task.ts';
import { DownloadTaskStatus } from '../../platform/download_task_status.ts';
import {
  appDownloadsChangeNotifier,
  type DownloadsChangeNotifier,
} from '../../providers/downloads_change_notifier.ts';
import { Downloader, type FileActionOutcome } from '../../utils/downloader.ts';
import { MoreActionsIconButton, type MoreAction } from '../buttons/button_more_actions.tsx';
import { Message } from '../messages/message.ts';

/** The failure text of a download that ended without its file, followed by the status's name. */
const NOT_DOWNLOADED_TEXT = 'فایل دانلود نشد!';
/**
 * Shown when the downloader answers a repeat request with a falsy result. A request that rejects
 * is logged instead and shows no toast.
 */
const DOWNLOAD_AGAIN_FAILED_TEXT = 'متاسفانه، فایل به لیست دانلود اضافه نشد!';

/**
 * Tested against the live status, so a transfer that fails while its row is on screen swaps the
 * file size for the failure text at once.
 */
const failedStatuses: ReadonlySet<DownloadTaskStatus> = new Set([
  DownloadTaskStatus.notFound,
  DownloadTaskStatus.failed,
  DownloadTaskStatus.canceled,
]);

/**
 * Tested against the stored status: a record in this set gets the ring, one outside it the menu.
 * Paused belongs here because the ring is also the control that resumes a transfer.
 */
const ringStatuses: ReadonlySet<DownloadTaskStatus> = new Set([
  DownloadTaskStatus.enqueued,
  DownloadTaskStatus.running,
  DownloadTaskStatus.waitingToRetry,
  DownloadTaskStatus.paused,
]);

/** The icon inside the progress ring for a live status. */
function ringIconOf(status: DownloadTaskStatus): ReactNode {
  // The task status is first folded into a coarser DownloadState. Running offers pause, waiting
  // offers play, and any other state falls to the cross, so the ring is never left without an
  // icon.
  switch (DownloadState.of(status)) {
    case DownloadState.running:
      return <PauseRounded sx={{ fontSize: 24 }} />;
    case DownloadState.waiting:
      return <PlayArrowRounded sx={{ fontSize: 24 }} />;
    default:
      return <CloseRounded sx={{ fontSize: 24 }} />;
  }
}

/** Shows the toast of a file action, if it has one. */
function report(message: Message, outcome: FileActionOutcome): void {
  // An outcome without a message is silent, whether or not it is an error.
  if (outcome.message === null) return;
  if (outcome.isError) message.e(outcome.message);
  else message.s(outcome.message);
}

/** The menu of a row: by its stored status, six entries for a complete file, two for any other. */
export function downloadItemActions(
  item: DownloadItem,
  task: DownloadTask | undefined,
  message: Message,
): MoreAction[] {
  // Taken from the stored record, not from the live status, so the entries change only when the
  // row is given a record with a new status.
  const complete = item.downloadStatus === DownloadTaskStatus.complete;
  // Turns an async action into a plain tap handler. The promise is not handed to the menu, so a
  // rejection has to be caught here or it would go unhandled; it is logged and the user sees
  // nothing.
  const run = (action: () => Promise<unknown>) => () => {
    action().catch((error: unknown) => console.error('A download action failed', error));
  };
  // For actions that resolve to an outcome: the result goes to the toast, and since this is built
  // on `run`, a rejection is still logged.
  const file = (action: (i: DownloadItem) => Promise<FileActionOutcome>) =>
    run(async () => report(message, await action(item)));
  // Entries that need the file on disk start with `complete &&` and collapse to `false` otherwise.
  // Writing them in place keeps the menu order fixed: a failed record is left with downloading
  // again and removal from the list, in that order.
  const actions: (MoreAction | false)[] = [
    complete && {
      icon: <FileOpenRounded />,
      title: 'بازکردن فایل',
      onTap: file((i) => Downloader.openFile(i)),
    },
    complete && {
      icon: <DownloadRounded />,
      title: 'ذخیره در پوشه دانلودها',
      onTap: file((i) => Downloader.saveToDownloads(i)),
    },
    complete && {
      icon: <ShareRounded />,
      title: 'اشتراک گذاری فایل',
      onTap: file((i) => Downloader.shareFile(i)),
    },
    {
      icon: <RefreshRounded />,
      title: 'بارگیری مجدد فایل',
      onTap: run(async () => {
        // Success shows no toast. The task may be undefined here, when none was found for the
        // record's id.
        if (!(await Downloader.downloadAgain(item, task))) message.e(DOWNLOAD_AGAIN_FAILED_TEXT);
      }),
    },
    {
      icon: <RemoveCircleOutlineRounded />,
      title: 'حذف از لیست',
      onTap: run(() => Downloader.removeFromList(item)),
    },
    complete && {
      icon: <DeleteForeverRounded />,
      title: 'حذف فایل فیزیکی',
      onTap: run(() => Downloader.deleteFile(item)),
    },
  ];
  // The type predicate is what lets the compiler drop `false` from the element type; the filter
  // itself keeps the order.
  return actions.filter((a): a is MoreAction => a !== false);
}

/** The live status and progress of one task, as the downloads notifier reports them. */
function useLiveDownload(item: DownloadItem, notifier: DownloadsChangeNotifier | undefined) {
  // The stored status stands in until the first report arrives, and progress starts at 0. The
  // initializer runs once per mount, so the hook relies on a mounted row keeping the same record.
  const [live, setLive] = useState(() => ({ status: item.downloadStatus, progress: 0 }));
  useEffect(() => {
    // Without a notifier nothing is subscribed, and the row stays at its stored status with
    // progress 0.
    if (!notifier) return;
    const onDownloadsChanged = () => {
      // The notifier holds just the latest update of each sort, for whichever task it concerned,
      // so both have to be matched against this record's id below.
      const progress = notifier.lastProgressUpdate;
      const status = notifier.lastStatusUpdate;
      setLive((now) => {
        let next = now;
        // Negative values are skipped, which leaves the last real progress on the ring. Others are
        // capped at 1 and scaled to percent: 0.42 becomes 42, and 1.2 becomes 100.
        if (progress?.task.taskId === item.id && progress.progress >= 0)
          next = { ...next, progress: Math.min(progress.progress, 1) * 100 };
        // Builds on `next` rather than `now`, so a progress change made just above survives when
        // both updates concern this task.
        if (status?.task.taskId === item.id && status.status !== next.status)
          next = { ...next, status: status.status };
        // If nothing matched, this is still the same object as `now`, and React skips the
        // re-render. That keeps the other rows still while one file downloads.
        return next;
      });
    };
    // The value returned by `subscribe` serves as the effect's cleanup, run on unmount and before
    // subscribing again for another id or notifier.
    return notifier.subscribe(onDownloadsChanged);
  }, [item.id, notifier]);
  return live;
}

interface DownloadItemWidgetProps {
  item: DownloadItem;
}

/**
 * One downloaded report: its origin, title, size (or why it failed) and, while it downloads, a progress
 * ring that pauses and resumes it; a finished record has the menu of file actions instead. A tap on a
 * complete row opens the file.
 */
export function DownloadItemWidget({ item }: DownloadItemWidgetProps) {
  const colors = useColors();
  const types = useTypes();
  const context = useBuildContext();
  // The lazy initializer creates one Message per mounted row, bound to the context of the first
  // render.
  const [message] = useState(() => new Message(context));
  // The task the service still knows under the record's id; none once it has forgotten it.
  const [task] = useState(() => Downloader.taskForId(item.id));
  const live = useLiveDownload(item, appDownloadsChangeNotifier());
  const origin = item.downloadOrigin;
  const OriginIcon = origin.icon;
  // Kept apart from `live.status` on purpose: this one picks the trailing control, the live one
  // decides what that control shows.
  const stored = item.downloadStatus;
  const failed = failedStatuses.has(live.status);
  const subtitleColor = alpha(colors.onBackground, 0.69);

  const openIfComplete = () => {
    if (live.status !== DownloadTaskStatus.complete) return;
    void Downloader.openFile(item).then((outcome) => report(message, outcome));
  };

  // The ring is two stacked circles, a full one as the track and one at the live progress above
  // it. MUI draws the circle in a 44-unit box and scales it to `size`, so a thickness of 3 * 44 /
  // 45, about 2.93 units, comes out as 3 pixels at size 45. The one-second transition smooths the
  // jumps between progress reports.
  const trailing = ringStatuses.has(stored) ? (
    <ButtonBase
      aria-label={
        DownloadState.of(live.status) === DownloadState.waiting ? 'ادامه دانلود' : 'توقف دانلود'
      }
      data-testid="download-ring"
      data-progress={Math.round(live.progress)}
      onClick={(event) => {
        // Confines the tap to the ring, so no click handler on an enclosing element reacts to it
        // as well.
        event.stopPropagation();
        Downloader.pauseOrResume(task, live.status).catch((error: unknown) =>
          console.error('Pausing or resuming a download failed', error),
        );
      }}
      sx={{ position: 'relative', width: 45, height: 45, borderRadius: '50%', flexShrink: 0 }}
    >
      <CircularProgress
        aria-hidden
        variant="determinate"
        value={100}
        size={45}
        thickness={(3 * 44) / 45}
        sx={{ position: 'absolute', inset: 0, color: colors.surfaceContainer }}
      />
      <CircularProgress
        aria-hidden
        variant="determinate"
        value={live.progress}
        size={45}
        thickness={(3 * 44) / 45}
        sx={{
          position: 'absolute',
          inset: 0,
          color: colors.primary,
          '& .MuiCircularProgress-circle': {
            strokeLinecap: 'round',
            transition: 'stroke-dashoffset 1s cubic-bezier(0, 0, 0.58, 1)',
          },
        }}
      />
      <Box sx={{ display: 'flex', color: colors.onBackground }}>{ringIconOf(live.status)}</Box>
    </ButtonBase>
  ) : (
    <MoreActionsIconButton actions={downloadItemActions(item, task, message)} />
  );

  // The row is layered. The opening button lies underneath as a sibling, because a button may not
  // contain the ring or menu button. The content above it ignores pointer events, so taps on the
  // text fall through, and only the trailing control turns them back on. Dropping either
  // `pointerEvents` setting would block the opening tap or the control.
  const complete = live.status === DownloadTaskStatus.complete;
  return (
    <Box
      data-testid="download-item"
      data-status={live.status}
      sx={{ position: 'relative', mx: '12px', borderRadius: '16px' }}
    >
      {/* A downloaded file opens from anywhere on its row: a tap area under the row, beside its menu. */}
      {complete && (
        <Box
          component="button"
          type="button"
          aria-label={item.title}
          data-testid="download-item-open"
          onClick={openIfComplete}
          sx={{
            position: 'absolute',
            inset: 0,
            m: 0,
            p: 0,
            border: 0,
            borderRadius: '16px',
            bgcolor: 'transparent',
            cursor: 'pointer',
          }}
        />
      )}
      <Box
        sx={{
          position: 'relative',
          pointerEvents: 'none',
          px: '12px',
          py: '6px',
          display: 'flex',
          alignItems: 'center',
          gap: '16px',
        }}
      >
        <Box
          sx={{
            p: '12px',
            borderRadius: '50%',
            bgcolor: colors.surfaceContainer,
            display: 'flex',
            flexShrink: 0,
          }}
        >
          <OriginIcon sx={{ fontSize: 27, color: colors.onSurface }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ ...types.titleMedium, color: colors.onBackground }}>
            {item.title}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0, ...types.bodyMedium }}>
            {failed ? (
              <Box
                component="span"
                sx={{ ...types.titleSmallBold, color: colors.error, whiteSpace: 'nowrap' }}
              >
                {NOT_DOWNLOADED_TEXT}
                {live.status}
              </Box>
            ) : (
              <Box component="span" sx={{ color: subtitleColor, whiteSpace: 'nowrap' }}>
                {formatFileSize(item.fileSize)}
              </Box>
            )}
            <Box
              aria-hidden
              sx={{
                width: 6,
                height: 6,
                mx: '8px',
                borderRadius: '50%',
                flexShrink: 0,
                bgcolor: alpha(colors.onBackground, 0.18),
              }}
            />
            <Box
              component="span"
              sx={{
                color: subtitleColor,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {origin.label}
            </Box>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexShrink: 0, pointerEvents: 'auto' }}>{trailing}</Box>
      </Box>
    </Box>
  );
}
