import { useState } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { UpgradeAppBottomSheet } from '../../components/bottom_sheets/upgrade_app_bottom_sheet.tsx';
import { PageLoaderErrorView } from '../../components/page_loader/future_page_builder_error_view.tsx';
import { LogoStillImage } from '../../components/media/image_logo_still.tsx';
import { SPLASH_LOGO_SIZE } from '../../components/media/logo_first_frame.ts';
import { LottiePlayer } from '../../components/media/player_lottie.tsx';
import { useOwnLoad } from '../../utils/use_own_load.ts';
import {
  useBuildContext,
  useColors,
  type BuildContext,
} from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import type { AppVersionInfoResponse } from '../../models/http/status/info_app_version_response.ts';
import { finishSplash } from '../../router/app_router.tsx';
import {
  afterUpgradeSheetClosed,
  checkAppVersion,
  DEVICE_PLATFORM,
  entersSignedIn,
  takeEarlyVersionCheck,
  upgradeSheetOptions,
} from './splash_version_check.ts';

/** Leaves the splash: to the sign-in screen without a stored token, else home (the redirect applies). */
function enterApp(context: BuildContext): void {
  finishSplash(context, entersSignedIn());
}

/**
 * Shows the update sheet. Whenever it closes, however it was closed, a mandatory update shows it again
 * (the app cannot be entered) and an optional one enters the app.
 */
function showNewVersionAlert(context: BuildContext, info: AppVersionInfoResponse): void {
  showAsBottomSheetModal(<UpgradeAppBottomSheet info={info} />, context, {
    ...upgradeSheetOptions(info),
    onClose: () => {
      if (afterUpgradeSheetClosed(info) === 'showAgain') showNewVersionAlert(context, info);
      else enterApp(context);
    },
  });
}

/**
 * The first screen of every start: the logo while it checks the connection and asks the service whether
 * this build is still current, then the update sheet or the app; a failure shows its text with a retry.
 */
export default function SplashScreen() {
  const context = useBuildContext();
  const colors = useColors();
  // A new key starts the whole check again (the retry).
  const [futureKey, setFutureKey] = useState(0);
  const state = useOwnLoad(async (signal) => {
    // The first check was sent at start-up, beside the first screen; a retry sends its own.
    const check = await (takeEarlyVersionCheck() ?? checkAppVersion(DEVICE_PLATFORM, signal));
    if (!signal.aborted) {
      if (check.isUpToDate) enterApp(context);
      else showNewVersionAlert(context, check.info);
    }
    return check;
  }, futureKey);

  if (state.kind === 'failed') {
    return (
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <PageLoaderErrorView text={state.text} onRetry={() => setFutureKey((k) => k + 1)} />
      </Box>
    );
  }
  return (
    <Box
      data-testid="splash"
      sx={{
        position: 'relative',
        height: '100dvh',
        display: 'grid',
        placeItems: 'center',
        bgcolor: colors.surface,
      }}
    >
      {/*
        The animation is fetched as soon as the splash is drawn and plays once it is in; until then its
        still first frame stands in its square. (A start that enters at once never draws the splash.)
      */}
      <LottiePlayer
        size={SPLASH_LOGO_SIZE}
        asset="assets/lotties/logo.json"
        repeat={false}
        still={<LogoStillImage size={SPLASH_LOGO_SIZE} />}
        label="ورلین"
      />
      <Box sx={{ position: 'absolute', bottom: 48, left: 0, right: 0, display: 'flex' }}>
        <LinearProgress
          aria-label="در حال بارگذاری"
          sx={{
            mx: 'auto',
            width: 96,
            height: 3,
            borderRadius: 2,
            bgcolor: colors.surfaceContainerHighest,
            '& .MuiLinearProgress-bar': { bgcolor: colors.primary, borderRadius: 2 },
          }}
        />
      </Box>
    </Box>
  );
}
