import { useState } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { SheetFixedBody } from './sheet_scroll_area.tsx';
import { addressWithoutToken } from './web_page_address.ts';

interface WebViewBottomSheetProps {
  /** The page to load; it may carry the seller's token as "t", which is never shown. */
  url: string;
  /** The header text. */
  title: string;
  /** The page's background until it paints. */
  backgroundColor: string;
}

/**
 * What the embedded page may do: run its scripts, send its forms and open pop-ups, but never as the
 * app's own origin, so it cannot read the app's storage (the seller's token) or its pages.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * A page of the web site inside the app, filling the sheet under its header. The frame reports no
 * progress, so an indeterminate bar runs until the page has loaded. Callers show it with dragging off,
 * so vertical gestures go to the page.
 */
export function WebViewBottomSheet({ url, title, backgroundColor }: WebViewBottomSheetProps) {
  const colors = useColors();
  const [loaded, setLoaded] = useState(false);
  return (
    <SheetFixedBody testId="web-view-bottom-sheet">
      <BottomSheetHeader title={title} subtitle={addressWithoutToken(url)} subtitleIsAddress />
      {!loaded && (
        <LinearProgress
          aria-label="در حال بارگذاری صفحه"
          sx={{
            height: 2,
            borderRadius: '2px',
            flexShrink: 0,
            bgcolor: colors.primaryContainer ?? colors.primary,
            '& .MuiLinearProgress-bar': { bgcolor: colors.primary, borderRadius: '2px' },
          }}
        />
      )}
      <Box
        component="iframe"
        title={title}
        src={url}
        sandbox={WEB_VIEW_SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
        sx={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          border: 0,
          display: 'block',
          bgcolor: backgroundColor,
        }}
      />
    </SheetFixedBody>
  );
}
