import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import Language from '@mui/icons-material/Language';
import OpenInBrowser from '@mui/icons-material/OpenInBrowser';
import {
  rootBuildContext,
  useBuildContext,
  useColors,
  type BuildContext,
} from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { userBox } from '../../globals.ts';
import { StoreInfoResponse } from '../../models/http/store/info_store_response.ts';
import type { ColorScheme } from '../../res/themes.ts';
import { GENERIC_FAILURE_TEXT } from '../../res/failure_texts.ts';
import { loadRecord } from '../../utils/http_load_record.ts';
import { INVALID_TOKEN_TEXT } from '../../utils/sign_out_invalid_token.ts';
import { UrlLauncher } from '../../utils/url_launcher.ts';
import { Message } from '../messages/message.ts';
import { useDialogTitle } from '../overlays/use_dialog_title.ts';
import { useOwnLoad } from '../../utils/use_own_load.ts';
import { ConfirmBottomSheet } from './confirm_bottom_sheet.tsx';
import { MoreActionItemWidget } from './item_more_action.tsx';
import { storePageAddress } from './web_page_address.ts';
import { WebViewBottomSheet } from './web_view_bottom_sheet.tsx';

const OUTSIDE_BROWSER_TITLE = 'مشاهده فروشگاه در مرورگر خارجی';
const OUTSIDE_BROWSER_WARNING =
  'دقت داشته باشید که این آدرس، حاوی اطلاعات محرمانه است. جهت جلوگیری از سرقت رفتن این اطلاعات، لطفاً این آدرس را در اختیار دیگران قرار ندهید و همچنین از بازکردن این آدرس روی دستگاهی غیر از دستگاه خودتان جداً خودداری فرمایید. با این تفاسیر آیا میخواهید ادامه دهید؟';

/** GET "/store/" without a connectivity check; an invalid token signs out from `context`. */
function loadStore(context: BuildContext, signal: AbortSignal): Promise<StoreInfoResponse> {
  return loadRecord({
    path: '/store/',
    fromJson: StoreInfoResponse.fromJson,
    signal,
    context,
    checkConnectivity: false,
  });
}

/** The store's public page, opening signed in with the stored raw token when there is one. */
function storeAddressOf(store: StoreInfoResponse): string {
  const token = userBox.isSet ? userBox.value.user?.token : undefined;
  return storePageAddress(store.slug ?? '', token);
}

/** Shows the store's page inside the app, over whatever screen is shown (this sheet has closed). */
function openStorePreview(address: string, colors: ColorScheme): void {
  showAsBottomSheetModal(
    <WebViewBottomSheet
      url={address}
      title="پیش نمایش فروشگاه من"
      backgroundColor={colors.background}
    />,
    rootBuildContext,
    { enableDrag: false },
  );
}

/** Warns that the address carries the seller's token, then hands it to the outside browser. */
function openStoreInOutsideBrowser(address: string): void {
  showAsBottomSheetModal(
    <ConfirmBottomSheet
      title={OUTSIDE_BROWSER_TITLE}
      description={OUTSIDE_BROWSER_WARNING}
      confirmText="مشاهده فروشگاه"
      onConfirm={() => UrlLauncher.url(address, { context: rootBuildContext, noReferrer: true })}
    />,
    rootBuildContext,
  );
}

/**
 * Loads the seller's store once per opening, then offers its public page inside the app or in an outside
 * browser. A failed load closes the sheet with an error toast; an invalid token signs out instead.
 */
export function OpenStorePageBottomSheet() {
  const colors = useColors();
  const context = useBuildContext();
  const state = useOwnLoad((signal) => loadStore(context, signal));
  const { attach: namesDialog } = useDialogTitle<HTMLDivElement>('صفحه فروشگاه');

  useEffect(() => {
    if (state.kind !== 'failed') return;
    // The sign-out already showed its toast and is on its way to "login", which replaces the sheet.
    if (state.text === INVALID_TOKEN_TEXT) return;
    new Message(context).e(state.text);
    context.back();
  }, [state, context]);

  useEffect(() => {
    if (state.kind !== 'done' || state.value.slug) return;
    new Message(context).e(GENERIC_FAILURE_TEXT);
    context.back();
  }, [state, context]);

  if (state.kind === 'waiting') {
    return (
      <Box
        ref={namesDialog}
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '9px',
          px: '24px',
          pt: '32px',
          pb: '54px',
        }}
      >
        <CircularProgress
          size={15}
          thickness={(2 / 15) * 44}
          sx={{
            color: colors.primary,
            borderRadius: '50%',
            boxShadow: `inset 0 0 0 2px ${alpha(colors.primary, 0.15)}`,
          }}
        />
        <Typography variant="titleSmall" sx={{ color: colors.onSurface }}>
          در حال دریافت اطلاعات فروشگاه...
        </Typography>
      </Box>
    );
  }
  if (state.kind === 'failed' || !state.value.slug) return null;
  const address = storeAddressOf(state.value);
  return (
    <Box ref={namesDialog} sx={{ pb: '32px' }}>
      <MoreActionItemWidget
        icon={<Language />}
        title="مشاهده فروشگاه"
        onTap={() => openStorePreview(address, colors)}
      />
      <MoreActionItemWidget
        icon={<OpenInBrowser />}
        title={OUTSIDE_BROWSER_TITLE}
        onTap={() => openStoreInOutsideBrowser(address)}
      />
    </Box>
  );
}
