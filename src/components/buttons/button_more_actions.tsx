import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { MoreActionBottomSheet } from '../bottom_sheets/more_action_bottom_sheet.tsx';
import { MoreActionItemWidget } from '../bottom_sheets/item_more_action.tsx';
import { LightIcon } from '../media/icon_light.tsx';
import { LightGlyphs } from '../media/icon_light_glyphs.ts';

/** One entry of an actions menu. */
export interface MoreAction {
  readonly icon: ReactNode;
  readonly title: string;
  /** Runs once the menu has closed. */
  readonly onTap: () => void;
}

interface MoreActionsIconButtonProps {
  actions: readonly MoreAction[];
  /** The button's glyph; the vertical three dots by default. */
  icon?: ReactNode;
  /** The button's accessible name. */
  label?: string;
}

/** The three-dots button of a row or an app bar: a tap shows its actions in a sheet. */
export function MoreActionsIconButton({
  actions,
  icon,
  label = 'گزینه ها',
}: MoreActionsIconButtonProps) {
  const context = useBuildContext();
  const colors = useColors();
  return (
    <IconButton
      aria-label={label}
      style={{ color: colors.onBackground }}
      onClick={(event) => {
        event.stopPropagation();
        showAsBottomSheetModal(
          <MoreActionBottomSheet
            label={label}
            actions={actions.map((action) => (
              <MoreActionItemWidget key={action.title} {...action} />
            ))}
          />,
          context,
        );
      }}
    >
      {icon ?? <LightIcon glyph={LightGlyphs.moreVert} />}
    </IconButton>
  );
}
