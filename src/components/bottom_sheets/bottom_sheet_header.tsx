import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import Close from '@mui/icons-material/Close';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { useDialogTitle } from '../overlays/use_dialog_title.ts';

interface BottomSheetHeaderProps {
  title: string;
  subtitle?: string;
  /** The subtitle is an address: written left to right, still on the title's side. */
  subtitleIsAddress?: boolean;
  showClose?: boolean;
  /** Icon of the close button; a cross when absent. */
  closeIcon?: ReactNode;
}

/**
 * The header of every sheet: the title (and subtitle) cut with an ellipsis and, when asked, a close
 * button at the end of the row that closes the sheet. The title is the sheet's name for readers.
 */
export function BottomSheetHeader({
  title,
  subtitle,
  subtitleIsAddress = false,
  showClose = true,
  closeIcon,
}: BottomSheetHeaderProps) {
  const colors = useColors();
  const context = useBuildContext();
  const { id: titleId, attach: namesDialog } = useDialogTitle<HTMLHeadingElement>();
  return (
    <Box
      data-testid="bottom-sheet-header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        // 24 on the right, where the right-to-left title starts, and 16 on the left.
        paddingInlineStart: '24px',
        paddingInlineEnd: '16px',
        pt: showClose ? '8px' : '16px',
        pb: showClose ? '16px' : '24px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="titleLarge"
          noWrap
          component="h2"
          id={titleId}
          ref={namesDialog}
          sx={{
            color: colors.onSurface,
            textAlign: 'start',
            // One line, its blanks as written ("تاریخ  دلخواه" keeps both).
            whiteSpace: 'pre',
          }}
        >
          {title}
        </Typography>
        {subtitle !== undefined && (
          <Typography
            variant="bodyMedium"
            noWrap
            dir={subtitleIsAddress ? 'ltr' : undefined}
            sx={{
              mt: '3px',
              color: alpha(colors.onSurface, 0.63),
              textAlign: subtitleIsAddress ? 'right' : 'start',
            }}
          >
            {subtitle}
          </Typography>
        )}
      </Box>
      {showClose && (
        <IconButton
          aria-label="بستن"
          onClick={() => context.back()}
          sx={{ color: colors.onSurfaceVariant, flexShrink: 0 }}
        >
          {closeIcon ?? <Close />}
        </IconButton>
      )}
    </Box>
  );
}
