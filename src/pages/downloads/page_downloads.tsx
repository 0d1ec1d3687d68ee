/*
 * Shows the stored download records in two tabs and lets the user clear them. A generation counter
 * drives the reading: each increase runs the effect again, which loads a new snapshot and stores
 * it as the read state, and that state picks the loading, error or list view. The external handle,
 * the retry button and a confirmed clear all go through this counter. The selected tab is kept
 * apart from the read state in the page component, so replacing the snapshot does not reset it.
 */
import { useEffect, useState } from 'react';
import ClearAll from '@mui/icons-material/ClearAll';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ConfirmBottomSheet } from '../../components/bottom_sheets/confirm_bottom_sheet.tsx';
import { HeaderBackButton } from '../../components/buttons/button_header_back.tsx';
import { MoreActionsIconButton } from '../../components/buttons/button_more_actions.tsx';
import { OpenStorePageButton } from '../../components/buttons/button_open_store_page.tsx';
import { FullScreenLoading } from '../../components/states/full_screen_loading.tsx';
import { PageLoaderErrorView } from '../../components/page_loader/future_page_builder_error_view.tsx';
import { DownloadItemWidget } from '../../components/cards/item_download.tsx';
import { NothingYetBackMessage } from '../../layouts/layout_routed_list.tsx';
import { FreeTrialMessage } from '../../components/messages/message_free_trial.tsx';
import {
  useBuildContext,
  useColors,
  useTypes,
  type BuildContext,
} from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { downloadHistoryBox, type DownloadsPageState } from '../../globals.ts';
import {
  PageErrorFrame,
  PinnedAppBar,
  RoutedPageScaffold,
} from '../../layouts/layout_routed_page.tsx';
import { GENERIC_FAILURE_TEXT } from '../../res/failure_texts.ts';
import type { GlobalKey } from '../../utils/global_key.ts';
import { Downloader } from '../../utils/downloader.ts';
import { DownloadsPageData, DownloadsTab, downloadsTabLabel } from './downloads_page_data.ts';

/**
 * Shared by the list's app bar and the error frame, so the heading stays the same when a read
 * fails.
 */
const TITLE = 'لیست دانلودها';
/**
 * Names both the menu entry and the sheet it opens.
 */
const CLEAR_TITLE = 'پاک کردن تاریخچه دانلود';
const CLEAR_TEXT =
  'با پاک کردن تاریخچه دانلودها، تمام دانلود های در حال انجام نیز متوقف و حذف خواهند شد، ولی فایل های دانلود شده روی دستگاه شما از بین نخواهد رفت. آیا می خواهید ادامه دهید؟';

/**
 * The records exist only in the read case, so the list cannot be built before a read has
 * succeeded.
 */
type Read =
  | { readonly kind: 'reading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'read'; readonly data: DownloadsPageData };

interface DownloadsPageProps {
  /** The process-wide handle this screen's state is registered on while it is shown. */
  stateKey: GlobalKey<DownloadsPageState>;
}

/**
 * The exported report files, from the download history on the device: finished ones and the queue,
 * in two tabs with their counts. Other parts refresh it through its handle; the rows on screen stay
 * until a new read has completed, and the tab shown stays too.
 */
export default function DownloadsPage({ stateKey }: DownloadsPageProps) {
  const context = useBuildContext();
  const [selectedTab, setSelectedTab] = useState<DownloadsTab>(DownloadsTab.history);
  const [read, setRead] = useState<Read>({ kind: 'reading' });
  // Its value is not shown anywhere; it is only the effect's dependency. Going from 0 to 1 is what
  // makes the history be read again.
  const [generation, setGeneration] = useState(0);
  const refresh = () => setGeneration((n) => n + 1);

  // The updater form needs no current value, so the attached function keeps working across renders
  // without being attached again. What attach returns becomes the effect's cleanup, run on unmount
  // or when the key changes.
  useEffect(() => stateKey.attach({ refresh: () => setGeneration((n) => n + 1) }), [stateKey]);
  useEffect(() => {
    // Belongs to this run of the effect alone. If a refresh moves the generation from 0 to 1 while
    // the first read is pending, the cleanup turns the first run's flag off and its late result is
    // dropped, so an older snapshot cannot replace a newer one. Unmounting does the same.
    let live = true;
    DownloadsPageData.load().then(
      (data) => {
        // The state is not set back to reading when a refresh starts, so the old rows stay until
        // this line replaces them.
        if (live) setRead({ kind: 'read', data });
      },
      (error: unknown) => {
        console.error('The download history could not be read', error);
        // A failed refresh also replaces rows that were already on screen with the error view. The
        // error is logged above even when the run is no longer live.
        if (live) setRead({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [generation]);

  let body;
  if (read.kind === 'reading') body = <FullScreenLoading />;
  else if (read.kind === 'failed') {
    body = (
      <PageLoaderErrorView
        text={GENERIC_FAILURE_TEXT}
        onRetry={() => {
          // The effect leaves the state alone when it starts, so the loading view has to be chosen
          // here; otherwise the error view would stay up during the new read.
          setRead({ kind: 'reading' });
          refresh();
        }}
        errorBuilder={(view) => (
          <PageErrorFrame title={TITLE} leading={<HeaderBackButton />}>
            {view}
          </PageErrorFrame>
        )}
      />
    );
  } else {
    body = (
      <DownloadsList
        data={read.data}
        selectedTab={selectedTab}
        onTab={setSelectedTab}
        onClear={() => showClearHistory(context, refresh)}
      />
    );
  }
  return <RoutedPageScaffold body={body} bottomBar={<FreeTrialMessage />} />;
}

/** Asks before clearing; on confirm deletes every record, stops every download, then reads again. */
function showClearHistory(context: BuildContext, refresh: () => void): void {
  // The sheet is opened as non-dismissible, leaving its own buttons as the way out.
  showAsBottomSheetModal(
    <ConfirmBottomSheet
      title={CLEAR_TITLE}
      description={CLEAR_TEXT}
      confirmText="پاک کردن"
      onConfirm={async () => {
        // The records are deleted before the downloads are stopped, and each step is awaited. If
        // either one rejects, the lines after it do not run: no reread and no step back.
        await downloadHistoryBox.value.clearHistory();
        // Stops every download and deletes the kept report files: no screen can reach them any more.
        await Downloader.clearAll();
        // Comes after both deletions so that the new read finds the emptied history, and both tab
        // labels lose their counts.
        refresh();
        context.back();
      }}
    />,
    context,
    { isDismissible: false },
  );
}

interface DownloadsListProps {
  data: DownloadsPageData;
  selectedTab: DownloadsTab;
  /**
   * Selection is reported upwards because the page owns it; this component holds no state of its
   * own.
   */
  onTab: (tab: DownloadsTab) => void;
  onClear: () => void;
}

function DownloadsList({ data, selectedTab, onTab, onClear }: DownloadsListProps) {
  // Both tabs come from one snapshot, so switching needs no new read and the two counts always
  // belong together.
  const shown = data.of(selectedTab);
  // The zero minimum height lets this flex child shrink below its content and scroll inside the
  // scaffold. The app bar sits inside the same scroller. Rows are keyed by record id, so a row
  // that survives a refresh keeps its component while others are added or removed around it.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehaviorY: 'contain' }}>
      <PinnedAppBar
        title={TITLE}
        size="medium"
        leading={<HeaderBackButton />}
        actions={[
          <OpenStorePageButton key="store" />,
          <MoreActionsIconButton
            key="more"
            actions={[{ icon: <ClearAll />, title: CLEAR_TITLE, onTap: onClear }]}
          />,
        ]}
      />
      <Box role="tablist" sx={{ display: 'flex', gap: '9px', px: '16px', py: '8px' }}>
        <TabChip
          label={downloadsTabLabel('تاریخچه دانلود', data.completed.length)}
          selected={selectedTab === DownloadsTab.history}
          onTap={() => onTab(DownloadsTab.history)}
        />
        <TabChip
          label={downloadsTabLabel('صف دانلود', data.queue.length)}
          selected={selectedTab === DownloadsTab.queue}
          onTap={() => onTab(DownloadsTab.queue)}
        />
      </Box>
      {shown.length === 0 ? (
        <NothingYetBackMessage
          text={
            selectedTab === DownloadsTab.history
              ? 'هیچ فایل دانلود شده ای وجود ندارد!'
              : 'هیچ فایلی در صف دانلود وجود ندارد!'
          }
        />
      ) : (
        <Box role="list" aria-label={selectedTab === DownloadsTab.history ? 'تاریخچه' : 'صف'}>
          {shown.map((item) => (
            <Box key={item.id} role="listitem" data-download-id={item.id}>
              <DownloadItemWidget item={item} />
            </Box>
          ))}
        </Box>
      )}
      <Box sx={{ height: 64 }} />
    </Box>
  );
}

function TabChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  // The colours and the label style come from the app's theme hooks. The style is spread first
  // below, so the chip's own height, padding and colours win over any equal keys in it.
  const colors = useColors();
  const types = useTypes();
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        ...types.labelLarge,
        px: '16px',
        height: 32,
        borderRadius: '999px',
        bgcolor: selected ? colors.primary : colors.surfaceContainer,
        color: selected ? colors.onPrimary : colors.onSurface,
      }}
    >
      {label}
    </ButtonBase>
  );
}
