/*
 * Builds the menu entries that open or hand out a store's public page. Every entry gets its
 * address from storePageAddress, but the two that open the page pass the signed-in user's token,
 * while sharing and copying pass undefined. Keep that split when adding an entry: an address with
 * the token is for the seller's own eyes.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Language from '@mui/icons-material/Language';
import OpenInBrowser from '@mui/icons-material/OpenInBrowser';
import Share from '@mui/icons-material/Share';
import { ConfirmBottomSheet } from '../../components/bottom_sheets/confirm_bottom_sheet.tsx';
import {
  copyWithToast,
  shareWithToast,
  TEXT_COPIED_TEXT,
} from '../../components/cards/card_record_texts.ts';
import type { MoreAction } from '../../components/buttons/button_more_actions.tsx';
import { storePageAddress } from '../../components/bottom_sheets/web_page_address.ts';
import { WebViewBottomSheet } from '../../components/bottom_sheets/web_view_bottom_sheet.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { userBox } from '../../globals.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { UrlLauncher } from '../../utils/url_launcher.ts';

const EXTERNAL_TITLE = 'مشاهده فروشگاه در مرورگر خارجی';
const EXTERNAL_WARNING =
  'دقت داشته باشید که این آدرس، حاوی اطلاعات محرمانه است. جهت جلوگیری از سرقت رفتن این اطلاعات، لطفاً این آدرس را در اختیار دیگران قرار ندهید و همچنین از بازکردن این آدرس روی دستگاهی غیر از دستگاه خودتان جداً خودداری فرمایید. با این تفاسیر آیا میخواهید ادامه دهید؟';

/** The store form's entries about the store's public page: the preview, the outside browser, share and copy. */
export function storePageMoreActions(
  pageContext: BuildContext,
  slug: string,
  backgroundColor: string,
): MoreAction[] {
  return [
    {
      icon: <Language />,
      title: 'مشاهده فروشگاه',
      // The token is read from userBox when the entry is tapped, not when the menu is built, so a
      // token replaced in between is picked up. Dragging is disabled so that swiping within the
      // preview does not move the sheet.
      onTap: () =>
        showAsBottomSheetModal(
          <WebViewBottomSheet
            title="پیش نمایش فروشگاه من"
            url={storePageAddress(slug, userBox.value.user?.token)}
            backgroundColor={backgroundColor}
          />,
          pageContext,
          { enableDrag: false },
        ),
    },
    {
      icon: <OpenInBrowser />,
      title: EXTERNAL_TITLE,
      // This address leaves the app with the token in it, so the seller has to accept the warning
      // before the browser opens.
      onTap: () =>
        showAsBottomSheetModal(
          <ConfirmBottomSheet
            title={EXTERNAL_TITLE}
            description={EXTERNAL_WARNING}
            confirmText="مشاهده فروشگاه"
            onConfirm={() => {
              UrlLauncher.url(storePageAddress(slug, userBox.value.user?.token));
            }}
          />,
          pageContext,
        ),
    },
    {
      icon: <Share />,
      title: 'اشتراک گذاری آدرس URL',
      // Passing undefined keeps the token out of what other people receive; reusing the preview's
      // arguments here would give it away.
      onTap: () =>
        void shareWithToast(storePageAddress(slug, undefined), pageContext, { asUri: true }),
    },
    {
      icon: <ContentCopy />,
      title: 'کپی کردن آدرس URL',
      onTap: () =>
        void copyWithToast(storePageAddress(slug, undefined), TEXT_COPIED_TEXT, pageContext),
    },
  ];
}
