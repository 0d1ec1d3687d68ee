import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useDialogTitle } from '../overlays/use_dialog_title.ts';

interface MoreActionBottomSheetProps {
  /** The `MoreActionItemWidget` rows. */
  actions: ReactNode;
  /** The sheet's name for readers: the name of the button that opened it. */
  label?: string;
}

/** A menu of actions: the rows one under the other, 32 of space under the last. */
export function MoreActionBottomSheet({ actions, label = 'گزینه ها' }: MoreActionBottomSheetProps) {
  const { attach: namesDialog } = useDialogTitle<HTMLDivElement>(label);
  return (
    <Box ref={namesDialog} sx={{ pb: '32px' }}>
      {actions}
    </Box>
  );
}
