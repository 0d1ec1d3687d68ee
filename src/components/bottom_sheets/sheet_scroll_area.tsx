import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/**
 * The tallest a sheet's content may be under the system drag handle (the sheet is at most 9/16 of the
 * screen), so that a footer under a scrolling middle stays in sight.
 */
export const SHEET_BODY_MAX_HEIGHT = 'calc(56.25dvh - 48px)';

interface SheetScrollAreaProps {
  /** The area's background colour. */
  background: string;
  children?: ReactNode;
}

/**
 * The part of a sheet between its header and its footer: it takes the free height and scrolls; a page
 * loader inside waits in a short box instead of a whole screen. It takes the keyboard focus, so a text
 * without controls can be scrolled from the keyboard too.
 */
export function SheetScrollArea({ background, children }: SheetScrollAreaProps) {
  return (
    <Box
      tabIndex={0}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        bgcolor: background,
        '& [data-testid="full-screen-loading"]': { minHeight: 240 },
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The column of a sheet with a scrolling middle: header, `SheetScrollArea`, footer. Its height is bounded
 * by the sheet's own, so on a short screen the middle scrolls and the footer stays in sight.
 */
export function SheetColumn({ children }: { children?: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        flex: 1,
        maxHeight: SHEET_BODY_MAX_HEIGHT,
      }}
    >
      {children}
    </Box>
  );
}

interface SheetFixedBodyProps {
  /** The test id of the body (none by default). */
  testId?: string;
  children?: ReactNode;
}

/**
 * A sheet's content as tall as a sheet may be (9/16 of the screen) less its drag handle, whatever it
 * holds, laid out as a column: a header and step buttons stay while the part between them scrolls.
 */
export function SheetFixedBody({ testId, children }: SheetFixedBodyProps) {
  return (
    <Box
      data-testid={testId}
      sx={{ height: SHEET_BODY_MAX_HEIGHT, display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </Box>
  );
}
