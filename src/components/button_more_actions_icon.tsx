import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import MoreVert from '@mui/icons-material/MoreVert';
import { useBuildContext, useColors } from '../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../extensions/extension_widget.tsx';
import { MoreActionBottomSheet } from './bottom_sheets/more_action_bottom_sheet.tsx';

export interface MoreActionsIconButtonProps {
  /** The vertical three dots by default. */
  icon?: ReactNode;
  /** The `MoreActionItemWidget` rows of the menu. */
  actions: ReactNode;
}

/** An icon button in the on-background colour that shows its actions menu. */
export function MoreActionsIconButton({
  icon = <MoreVert />,
  actions,
}: MoreActionsIconButtonProps) {
  const colors = useColors();
  const context = useBuildContext();
  return (
    <IconButton
      aria-label="گزینه های بیشتر"
      sx={{ color: colors.onBackground }}
      onClick={() => showAsBottomSheetModal(<MoreActionBottomSheet actions={actions} />, context)}
    >
      {icon}
    </IconButton>
  );
}
