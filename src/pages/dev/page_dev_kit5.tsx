/*
 * Shows bottom sheets, small buttons, download rows and connection cards, and can start exports
 * from the page. Queuing an export refreshes the shared downloads key, to which the history hook
 * attaches a handler that reads the stored list again and re-renders the rows. The sales export
 * first requests the extra fields and opens its sheet when they arrive. Version info and
 * connection entries are written as JSON and passed through the models' own parsers, so the
 * widgets receive parsed model objects.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Button } from '../../components/buttons/button.tsx';
import { ChangeThemeButton } from '../../components/buttons/button_change_theme.tsx';
import { GuidanceButton } from '../../components/buttons/button_guidance.tsx';
import { HeaderBackButton } from '../../components/buttons/button_header_back.tsx';
import { MoreButton } from '../../components/dashboard/button_more.tsx';
import { MoreActionsIconButton } from '../../components/buttons/button_more_actions.tsx';
import { OpenStorePageButton } from '../../components/buttons/button_open_store_page.tsx';
import { Message } from '../../components/messages/message.ts';
import { DownloadItemWidget } from '../../components/cards/item_download.tsx';
import { downloadHistoryBox, downloadsListPageKey } from '../../globals.ts';
import type { DownloadItem } from '../../models/local_store/box_download_history.ts';
import { AppConfig } from '../../utils/app_config.ts';
import { Downloader } from '../../utils/downloader.ts';
import EditRounded from '@mui/icons-material/EditRounded';
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import { SectionHeader } from '../../components/dashboard/header_section.tsx';
import { LogoutBottomSheet } from '../../components/bottom_sheets/logout_bottom_sheet.tsx';
import { OpenStorePageBottomSheet } from '../../components/bottom_sheets/open_store_page_bottom_sheet.tsx';
import { PrivacyPolicyBottomSheet } from '../../components/bottom_sheets/privacy_policy_bottom_sheet.tsx';
import { UpgradeAppBottomSheet } from '../../components/bottom_sheets/upgrade_app_bottom_sheet.tsx';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { AppVersionInfoResponse } from '../../models/http/status/info_app_version_response.ts';
import { ExtraFieldsListResponse } from '../../models/http/extra_field/info_extra_field_response.ts';
import { showSalesExportBottomSheet } from '../../components/bottom_sheets/sales_export_bottom_sheet.tsx';
import { Http } from '../../utils/http.ts';
import { SpotConnectionItemWidget } from '../../components/cards/item_spot_connection.tsx';
import { SpotConnectionItem } from '../../models/http/finance/list_spot_connections_response.ts';

/**
 * Children go into a padded row that wraps, which suits buttons. The download rows and connection
 * cards need the full width, so they are laid out outside this component, the cards in a section
 * of their own with the same header.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ display: 'flex', flexDirection: 'column', gap: '8px', py: '8px' }}
    >
      <SectionHeader title={title} padding="0 24px" />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', px: '24px' }}>{children}</Box>
    </Box>
  );
}

/**
 * Covers the star markers in several forms: two lines wrapped in double stars, plain lines, a line
 * holding nothing but a double star, and a last line that ends in a single star.
 */
const versionDesc =
  '**تازه ها**\nنمایش گزارش اقساط\nبهبود سرعت بارگذاری فهرست ها\n**رفع اشکال**\nرفع خطای دانلود فایل خروجی\n**\nخط با یک ستاره*';

/**
 * Only the mandatory flag varies, so the optional and forced upgrade sheets show the same version
 * and text.
 */
function versionInfo(mandatory: boolean): AppVersionInfoResponse {
  return AppVersionInfoResponse.fromJson(
    JSON.stringify({
      data: { platform: 'android', version: '1.5.0', desc: versionDesc, is_mandatory: mandatory },
    }),
  );
}

/** The download history, read again whenever the downloads screen would be refreshed. */
function useDownloadHistory(): DownloadItem[] {
  // The box may not be set yet when the page mounts; checking isSet first gives an empty list
  // instead of touching its value too early.
  const read = () => (downloadHistoryBox.isSet ? downloadHistoryBox.value.findAll() : []);
  const [items, setItems] = useState(read);
  // The arrow returns what attach returns, and React runs that as the cleanup on unmount; adding
  // braces without a return would leave the handler attached. The empty dependency list keeps the
  // first read function, which is enough because it uses module-level values and no props or
  // state.
  useEffect(() => downloadsListPageKey.attach({ refresh: () => setItems(read()) }), []);
  return items;
}

/** A slow export (the stand-in's test switch), so its progress can be watched. */
function queueSlowExport(context: Parameters<typeof showAsBottomSheetModal>[1]): void {
  const address = `${AppConfig.apiBaseUrl}/order/?excel_requested=true&columns=first_name&columns=mobile&test_slow_ms=2500`;
  void Downloader.enqueue('آمار فروش-آزمایشی', address).then((queued) => {
    // Runs once enqueue has settled and before the result is checked, so the rows are read again
    // whether or not the file was queued. The error message is added for a false result.
    downloadsListPageKey.refresh();
    if (!queued) new Message(context).e('متاسفانه، فایل به لیست دانلود اضافه نشد!');
  });
}

/** The sales export with the store's extra fields, read from the service as the sales report does. */
function openSalesExport(context: Parameters<typeof showAsBottomSheetModal>[1]): void {
  void Http.get({
    context,
    path: '/extra_field/',
    fromJson: ExtraFieldsListResponse.fromJson,
    // The sheet needs the extra fields as its input, so it opens from this callback and not
    // straight after the request is started.
    onSuccess: (extraFields) => showSalesExportBottomSheet(extraFields, context),
  });
}

/** A video-licence connection's credit entry, as the service writes it. */
function spotConnection(
  id: string,
  title: string,
  credit: number | null,
  hasEnough: boolean | null,
  campaigns: [string, string][] = [],
): SpotConnectionItem {
  // Credit and the has-enough flag are independent, and null survives JSON.stringify, so an
  // unknown flag stays distinct from false. Inside the map, title is the campaign's and hides the
  // connection's title used above it. For id 912 with campaign 2103 the slugs are spot-912 and
  // s-2103; without campaigns, related_sales is an empty array. Entries 912 and 913 differ by a
  // single credit, 30000 against 30001, with the same true flag, so changing either number may
  // lose the contrast between running out and fine.
  return SpotConnectionItem.fromJson(
    JSON.stringify({
      credit,
      has_enough_spot_credit: hasEnough,
      integration_details: { integration_id: id, slug: `spot-${id}`, title, is_for_store: null },
      related_sales: campaigns.map(([sale_id, title]) => ({
        sale_id,
        slug: `s-${sale_id}`,
        title,
      })),
    }),
  );
}

/** One card per state: running out, fine, used up, failing with credit, and without credit. */
const spotConnections: readonly SpotConnectionItem[] = [
  spotConnection('912', 'اسپات پلیر دوره ها', 30000, true, [
    ['2103', 'جشنواره نوروزی دوره ها'],
    ['2104', 'کمپین پاییزه آموزش طراحی رابط کاربری و تجربه کاربری'],
  ]),
  spotConnection('913', 'اسپات پلیر وبینارها', 30001, true, [['2102', 'وبینار بازاریابی محتوا']]),
  spotConnection('914', 'اسپات پلیر کتاب های صوتی', 50000, false),
  spotConnection('915', 'اسپات پلیر آزمایشی', 50000, null),
  spotConnection('916', 'اسپات پلیر قدیمی', null, null),
];

/** A gallery of the page sheets, the small buttons, the download rows and the sales export, for tests. */
export default function PageDevKit5() {
  const colors = useColors();
  const context = useBuildContext();
  const downloads = useDownloadHistory();
  // Returns a handler instead of opening at once, so it can be called inside the JSX. Leaving out
  // options passes undefined on to the modal.
  const open = (view: ReactNode, options?: Parameters<typeof showAsBottomSheetModal>[2]) => () =>
    showAsBottomSheetModal(view, context, options);
  // Also used for the two export buttons, which pass their own handlers. Turning isExpanded off
  // lets several buttons share a wrapping row.
  const sheetButton = (text: string, onPressed: () => void) => (
    <Button.filled
      text={text}
      isExpanded={false}
      backgroundColor={colors.surfaceContainerHigh}
      textColor={colors.onSurface}
      onPressed={onPressed}
    />
  );
  // Download rows include the status in their key, so a status change mounts a new row, while a
  // refresh with the same status updates the existing one. The mandatory upgrade sheet turns off
  // the drag handle, dragging and dismissal together; leaving one on would offer a way around the
  // forced choice.
  return (
    <Box data-testid="kit5" sx={{ bgcolor: colors.background, minHeight: '100dvh', pb: '48px' }}>
      <Typography
        component="h1"
        variant="headlineSmall"
        sx={{ px: '24px', pt: '24px', pb: '8px', color: colors.onBackground }}
      >
        برگه ها و دکمه های کوچک
      </Typography>
      <Section title="دکمه های کوچک">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
          <HeaderBackButton />
          <MoreButton onPressed={() => new Message(context).s('بیشتر زده شد.')} />
          <MoreActionsIconButton
            actions={[
              { icon: <EditRounded />, title: 'ویرایش', onTap: () => {} },
              { icon: <DeleteForeverRounded />, title: 'حذف', onTap: () => {} },
            ]}
          />
          <OpenStorePageButton />
          <ChangeThemeButton />
          <GuidanceButton title="راهنمای" />
        </Box>
      </Section>
      <Section title="فایل های دانلود شده">
        {sheetButton('صف یک خروجی کند', () => queueSlowExport(context))}
        {sheetButton('خروجی فروش', () => openSalesExport(context))}
      </Section>
      <Box
        data-testid="download-rows"
        sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}
      >
        {downloads.map((item) => (
          <DownloadItemWidget key={`${item.id}-${item.status}`} item={item} />
        ))}
      </Box>
      <Box component="section" aria-label="کارت ارتباط اسپات" sx={{ py: '8px' }}>
        <SectionHeader title="کارت ارتباط اسپات" padding="0 24px" />
        {spotConnections.map((item) => (
          <SpotConnectionItemWidget key={item.id} item={item} margin="8px 24px" />
        ))}
      </Box>
      <Section title="برگه ها">
        {sheetButton('صفحه فروشگاه', open(<OpenStorePageBottomSheet />))}
        {sheetButton('سیاست حریم خصوصی', open(<PrivacyPolicyBottomSheet />))}
        {sheetButton(
          'نسخه جدید اختیاری',
          open(<UpgradeAppBottomSheet info={versionInfo(false)} />),
        )}
        {sheetButton(
          'نسخه جدید اجباری',
          open(<UpgradeAppBottomSheet info={versionInfo(true)} />, {
            showDragHandle: false,
            isDismissible: false,
            enableDrag: false,
          }),
        )}
        {sheetButton('خروج از حساب', open(<LogoutBottomSheet />))}
      </Section>
    </Box>
  );
}
