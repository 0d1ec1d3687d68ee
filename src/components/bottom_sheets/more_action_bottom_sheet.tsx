import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface MoreActionBottomSheetProps {
  /** The `MoreActionItemWidget` rows. */
  actions: ReactNode;
}

/** A menu of actions: the rows one under the other, 32 of space under the last. */
export function MoreActionBottomSheet({ actions }: MoreActionBottomSheetProps) {
  return (
    <Box role="menu" sx={{ pb: '32px' }}>
      {actions}
    </Box>
  );
}
