import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BottomSheetFooter } from './bottom_sheet_footer.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';

interface ConfirmBottomSheetProps {
  title: string;
  description: string;
  confirmText: string;
  /** The confirmed action; it closes the sheet itself when it succeeds. */
  onConfirm: () => Promise<unknown> | void;
  /** Runs after `onConfirm` has completed. */
  onDone?: () => void;
}

/**
 * A yes/cancel question. The sheet never closes itself on confirm: the caller's action closes it after
 * success and leaves it open after a failure, for another try.
 */
export function ConfirmBottomSheet({
  title,
  description,
  confirmText,
  onConfirm,
  onDone,
}: ConfirmBottomSheetProps) {
  return (
    <Box>
      <BottomSheetHeader title={title} showClose={false} />
      <SheetDescription text={description} />
      <BottomSheetFooter
        primaryText={confirmText}
        secondaryText="لغو"
        showSecondary
        useLoading
        onPrimaryPressed={async () => {
          await onConfirm();
          onDone?.();
        }}
      />
    </Box>
  );
}

/** The justified question text of a prompt sheet. */
export function SheetDescription({ text }: { text: string }) {
  const colors = useColors();
  return (
    <Typography
      variant="bodyLarge"
      sx={{
        color: colors.onSurfaceVariant,
        textAlign: 'justify',
        px: '24px',
        py: '16px',
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </Typography>
  );
}
