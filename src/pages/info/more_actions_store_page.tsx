import ContentCopy from '@mui/icons-material/ContentCopy';
import Language from '@mui/icons-material/Language';
import OpenInBrowser from '@mui/icons-material/OpenInBrowser';
import Share from '@mui/icons-material/Share';
import { ConfirmBottomSheet } from '../../components/bottom_sheets/confirm_bottom_sheet.tsx';
import type { MoreAction } from '../../components/button_more_actions.tsx';
import { storePageAddress } from '../../components/bottom_sheets/web_page_address.ts';
import { WebViewBottomSheet } from '../../components/bottom_sheets/web_view_bottom_sheet.tsx';
import { Message } from '../../components/message.ts';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { userBox } from '../../globals.ts';
import { Clipboard } from '../../platform/clipboard.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { UrlLauncher } from '../../utils/url_launcher.ts';

const EXTERNAL_TITLE = 'مشاهده فروشگاه در مرورگر خارجی';
const EXTERNAL_WARNING =
  'دقت داشته باشید که این آدرس، حاوی اطلاعات محرمانه است. جهت جلوگیری از سرقت رفتن این اطلاعات، لطفاً این آدرس را در اختیار دیگران قرار ندهید و همچنین از بازکردن این آدرس روی دستگاهی غیر از دستگاه خودتان جداً خودداری فرمایید. با این تفاسیر آیا میخواهید ادامه دهید؟';

/** The store page's whole address (the share sheet and the clipboard need an absolute one). */
function absoluteStorePage(slug: string): string {
  return new URL(storePageAddress(slug, undefined), window.location.href).href;
}

async function copyAddress(context: BuildContext, slug: string): Promise<void> {
  const message = new Message(context);
  if (await Clipboard.setText(absoluteStorePage(slug)))
    message.s('متن با موفقیت در کلیپ بورد ذخیره شد!');
  else message.e('امکان کپی کردن متن در دسترس نیست!');
}

/** The system share sheet where the browser has one; elsewhere the address is copied. */
async function shareAddress(context: BuildContext, slug: string): Promise<void> {
  const url = absoluteStorePage(slug);
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ url });
    } catch (error) {
      // The seller closed the share sheet, or the browser refused it: nothing to report.
      console.info('The share sheet closed without sharing', error);
    }
    return;
  }
  await copyAddress(context, slug);
}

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
      onTap: () =>
        showAsBottomSheetModal(
          <ConfirmBottomSheet
            title={EXTERNAL_TITLE}
            description={EXTERNAL_WARNING}
            confirmText="مشاهده فروشگاه"
            onConfirm={() => {
              UrlLauncher.url(absoluteStoreWithToken(slug, userBox.value.user?.token));
            }}
          />,
          pageContext,
        ),
    },
    {
      icon: <Share />,
      title: 'اشتراک گذاری آدرس URL',
      onTap: () => void shareAddress(pageContext, slug),
    },
    {
      icon: <ContentCopy />,
      title: 'کپی کردن آدرس URL',
      onTap: () => void copyAddress(pageContext, slug),
    },
  ];
}

function absoluteStoreWithToken(slug: string, rawToken: string | undefined): string {
  return new URL(storePageAddress(slug, rawToken), window.location.href).href;
}
