/*
 * Shows the notice of a new app version: a header, a scrolling list of changes and a footer whose
 * primary button opens the download page. One flag, read from the version info, decides together
 * the subtitle, the drawn handle, the height limit and whether the skip button appears. The change
 * lines are sorted into headings and plain text by `changeLinesOf`, and the markup here only
 * styles them.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useColors } from '../../extensions/extension_build_context.tsx';
import type { AppVersionInfoResponse } from '../../models/http/status/info_app_version_response.ts';
import { siteAddress } from '../../utils/address_policy.ts';
import { UrlLauncher } from '../../utils/url_launcher.ts';
import { BottomSheetFooter } from './bottom_sheet_footer.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { SHEET_BODY_MAX_HEIGHT, SheetScrollArea } from './sheet_scroll_area.tsx';
import { changeLinesOf } from './upgrade_app_changes.ts';

interface UpgradeAppBottomSheetProps {
  /**
   * Supplies the mandatory flag and the raw change lines; "**New**" in second place becomes the
   * heading "New" with a divider above it, and in first place the same heading without one.
   */
  info: AppVersionInfoResponse;
}

/** The web site page the app is downloaded from. */
function appDownloadPageAddress(): string {
  // Called on the button press, not while rendering; the launcher is asked to open the result
  // without a referrer.
  return siteAddress('/download_app');
}

/**
 * The new-version notice with its change list. A mandatory update offers no way to skip it (its caller
 * shows the sheet not dismissible, without the system handle); "بروزرسانی" opens the download page and
 * leaves the sheet open.
 */
export function UpgradeAppBottomSheet({ info }: UpgradeAppBottomSheetProps) {
  const colors = useColors();
  // Compared strictly with `true`, so a missing or null flag counts as optional and the skip
  // button stays available.
  const mandatory = info.is_mandatory === true;
  // The column is capped in height and only the change list between header and footer scrolls, so
  // a long list cannot push the buttons out of sight. On a screen 800px high the cap is 450px for
  // a mandatory update and 402px otherwise, the 48px being left for the system handle. The index
  // serves as the key because two change lines may hold the same text, and a blank line keeps the
  // height of one line.
  return (
    // A mandatory update is shown without the system handle: its own handle is part of the content.
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: mandatory ? '56.25dvh' : SHEET_BODY_MAX_HEIGHT,
      }}
    >
      {mandatory && (
        <Box
          aria-hidden
          sx={{
            width: 32,
            height: 4,
            borderRadius: 2,
            bgcolor: colors.onSurfaceVariant,
            mx: 'auto',
            mt: '16px',
            mb: '24px',
            flexShrink: 0,
          }}
        />
      )}
      <BottomSheetHeader
        title="نسخه جدید منتشر شد!"
        subtitle={
          mandatory
            ? 'برای استفاده از ورلین باید آنرا بروز کنید؟'
            : 'آیا می خواهید ورلین را بروزرسانی کنید؟'
        }
        showClose={false}
      />
      <Box sx={{ height: '1px', bgcolor: colors.outlineVariant, flexShrink: 0 }} />
      <SheetScrollArea background="transparent">
        <Box
          data-testid="upgrade-changes"
          sx={{ display: 'flex', flexDirection: 'column', gap: '16px', py: '24px' }}
        >
          {changeLinesOf(info.changesList).map((line, index) =>
            line.kind === 'heading' ? (
              <Fragment key={index}>
                {line.dividerAbove && (
                  <Box
                    role="separator"
                    sx={{ height: '24px', display: 'flex', alignItems: 'center', px: '24px' }}
                  >
                    <Box sx={{ height: '1px', flex: 1, bgcolor: colors.outlineVariant }} />
                  </Box>
                )}
                <Typography
                  component="h3"
                  variant="titleLargeEmphasized"
                  sx={{ px: '24px', color: colors.onSurface }}
                >
                  {line.text}
                </Typography>
              </Fragment>
            ) : (
              <Typography
                key={index}
                variant="titleMedium"
                sx={{ px: '24px', color: colors.onSurfaceVariant, minHeight: '1lh' }}
              >
                {line.text}
              </Typography>
            ),
          )}
        </Box>
      </SheetScrollArea>
      <BottomSheetFooter
        primaryText="بروزرسانی"
        useLoading={false}
        onPrimaryPressed={() => UrlLauncher.url(appDownloadPageAddress(), { noReferrer: true })}
        secondaryText="رد کردن"
        showSecondary={!mandatory}
      />
    </Box>
  );
}
