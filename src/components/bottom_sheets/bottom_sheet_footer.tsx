import Box from '@mui/material/Box';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { Button } from '../buttons/button.tsx';
import { LoadingButton } from '../buttons/button_loading.tsx';

interface BottomSheetFooterProps {
  primaryText: string;
  secondaryText?: string;
  showSecondary?: boolean;
  /** Whether the primary button shows its spinner while `onPrimaryPressed` runs. */
  useLoading?: boolean;
  onPrimaryPressed: () => Promise<unknown> | void;
  /** Closes the sheet when absent. */
  onSecondaryPressed?: () => void;
}

/**
 * The actions row of a sheet: two equal halves 8 apart, the secondary (outlined) button on the start
 * side and the primary (filled, loading) one on the other; without the secondary its half stays empty.
 */
export function BottomSheetFooter({
  primaryText,
  secondaryText = 'لغو',
  showSecondary = true,
  useLoading = true,
  onPrimaryPressed,
  onSecondaryPressed,
}: BottomSheetFooterProps) {
  const colors = useColors();
  const context = useBuildContext();
  return (
    <Box
      data-testid="bottom-sheet-footer"
      sx={{ display: 'flex', gap: '8px', px: '24px', pt: '16px', pb: '24px' }}
    >
      <Box
        sx={{ flex: 1, minWidth: 0, display: 'flex' }}
        data-testid="bottom-sheet-footer-secondary"
      >
        {showSecondary && (
          <Button.outlined
            text={secondaryText}
            borderColor={colors.primary}
            textColor={colors.primary}
            onPressed={() => (onSecondaryPressed ? onSecondaryPressed() : context.back())}
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }} data-testid="bottom-sheet-footer-primary">
        <LoadingButton.filled
          text={primaryText}
          primary={colors.onPrimary}
          backgroundColor={colors.primary}
          useLoading={useLoading}
          onPressed={onPrimaryPressed}
        />
      </Box>
    </Box>
  );
}
