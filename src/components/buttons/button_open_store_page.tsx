/*
 * Draws an icon button that opens a bottom sheet when tapped, passing it the build context of the
 * place where the button stands. It takes no props and keeps no state.
 */
import IconButton from '@mui/material/IconButton';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { OpenStorePageBottomSheet } from '../bottom_sheets/open_store_page_bottom_sheet.tsx';
import { RemixIcon } from '../media/icon_remix.tsx';

/** The store button of a top bar: opens the sheet that shows the seller's store page. */
export function OpenStorePageButton() {
  const colors = useColors();
  const context = useBuildContext();
  // The hover colour repeats the resting one, because `IconButton` would otherwise change its
  // background under the pointer.
  return (
    <IconButton
      aria-label="صفحه فروشگاه"
      onClick={() => showAsBottomSheetModal(<OpenStorePageBottomSheet />, context)}
      sx={{ bgcolor: colors.surfaceVariant, '&:hover': { bgcolor: colors.surfaceVariant } }}
    >
      <RemixIcon codePoint={0xe80f} sx={{ color: colors.primary }} />
    </IconButton>
  );
}
