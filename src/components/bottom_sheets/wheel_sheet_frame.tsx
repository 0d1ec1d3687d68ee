import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BottomSheetFooter } from './bottom_sheet_footer.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';

interface WheelSheetFrameProps {
  title: string;
  /** The wheel columns, laid out in one row. */
  children: ReactNode;
  /** Gap between the columns (CSS length). */
  gap?: string;
  /** "ثبت تغییرات": hands the wheels' value on; the caller closes the sheet. */
  onConfirm: () => void;
}

/** The frame of the wheel sheets: the title, a row of wheel columns, and the confirm and cancel buttons. */
export function WheelSheetFrame({ title, children, gap, onConfirm }: WheelSheetFrameProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <BottomSheetHeader title={title} showClose={false} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap, px: 3 }}>{children}</Box>
      <BottomSheetFooter
        primaryText="ثبت تغییرات"
        secondaryText="لغو"
        showSecondary
        useLoading={false}
        onPrimaryPressed={onConfirm}
      />
    </Box>
  );
}
