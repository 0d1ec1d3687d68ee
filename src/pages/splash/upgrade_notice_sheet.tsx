/*
 * Renders the body of a bottom sheet announcing a new app version, from an info record handed in
 * by the caller. One flag derived from that record picks the subtitle and decides whether the
 * footer offers the second button. The change list is read line by line with a tiny markup: a line
 * wholly wrapped in double asterisks, such as "**Payments**", becomes a heading without its
 * asterisks, while "****" has nothing between the pairs and stays ordinary text. A heading gets a
 * divider above it unless it is the first entry. The middle part alone scrolls, so the header and
 * the footer buttons stay in view however long the list is.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BottomSheetFooter } from '../../components/bottom_sheets/bottom_sheet_footer.tsx';
import { BottomSheetHeader } from '../../components/bottom_sheets/bottom_sheet_header.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';
import type { AppVersionInfoResponse } from '../../models/http/status/info_app_version_response.ts';
import { AppConfig } from '../../utils/app_config.ts';
import { UrlLauncher } from '../../utils/url_launcher.ts';

/**
 * The new-version notice the splash shows until the shared update sheet lands: the question, the list of
 * changes, "بروزرسانی" (opens the download page, the sheet stays) and, for an optional update only,
 * "رد کردن", which closes it.
 */
export function UpgradeNoticeSheet({ info }: { info: AppVersionInfoResponse }) {
  const colors = useColors();
  // The strict comparison makes a null or absent flag count as optional, so the sheet can be
  // skipped unless the service says plainly that it cannot.
  const mandatory = info.is_mandatory === true;
  return (
    <Box
      data-testid="upgrade-sheet"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <BottomSheetHeader
        title="نسخه جدید منتشر شد!"
        subtitle={
          mandatory
            ? 'برای استفاده از ورلین باید آنرا بروز کنید؟'
            : 'آیا می خواهید ورلین را بروزرسانی کنید؟'
        }
        showClose={false}
      />
      <Box sx={{ height: '1px', bgcolor: colors.outlineVariant }} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          py: '24px',
          px: '24px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        {info.changesList.map((line, i) =>
          /^\*\*.+\*\*$/.test(line) ? (
            <Box key={i}>
              {i > 0 && (
                <Box sx={{ height: 24, display: 'flex', alignItems: 'center', mb: '16px' }}>
                  <Box sx={{ flex: 1, height: '1px', bgcolor: colors.outlineVariant }} />
                </Box>
              )}
              <Typography variant="titleLarge" sx={{ fontWeight: 500, color: colors.onSurface }}>
                {line.replaceAll('*', '')}
              </Typography>
            </Box>
          ) : (
            <Typography key={i} variant="titleMedium" sx={{ color: colors.onSurfaceVariant }}>
              {line}
            </Typography>
          ),
        )}
      </Box>
      <BottomSheetFooter
        primaryText="بروزرسانی"
        secondaryText="رد کردن"
        showSecondary={!mandatory}
        useLoading={false}
        onPrimaryPressed={() => UrlLauncher.url(`${AppConfig.siteBaseUrl}/download_app`)}
      />
    </Box>
  );
}
