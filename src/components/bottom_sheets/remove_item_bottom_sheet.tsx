import Box from '@mui/material/Box';
import { BottomSheetFooter } from './bottom_sheet_footer.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { SheetDescription } from './confirm_bottom_sheet.tsx';

interface RemoveItemBottomSheetProps {
  title: string;
  description: string;
  /** The caller's delete request; it closes the sheet itself when it succeeds. */
  onRemove: () => Promise<unknown> | void;
}

/** A delete question: "حذف" runs the caller's delete (spinner meanwhile, presses ignored), "لغو" closes. */
export function RemoveItemBottomSheet({
  title,
  description,
  onRemove,
}: RemoveItemBottomSheetProps) {
  return (
    <Box>
      <BottomSheetHeader title={title} showClose={false} />
      <SheetDescription text={description} />
      <BottomSheetFooter
        primaryText="حذف"
        secondaryText="لغو"
        showSecondary
        useLoading
        onPrimaryPressed={onRemove}
      />
    </Box>
  );
}
