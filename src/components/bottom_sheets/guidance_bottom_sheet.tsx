import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';

interface GuidanceBottomSheetProps {
  title: string;
  content?: ReactNode;
}

/** A help sheet: the header with its close button over an area in the background colour. */
export function GuidanceBottomSheet({ title, content }: GuidanceBottomSheetProps) {
  const colors = useColors();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '50dvh' }}>
      <BottomSheetHeader title={title} showClose />
      <Box data-testid="guidance-content" sx={{ flex: 1, bgcolor: colors.background }}>
        {content}
      </Box>
    </Box>
  );
}
