/*
 * Draws one tappable row of an actions menu, with an icon, a title and a chevron, and ties its tap
 * to the closing of the menu. A tap notes how many overlays are open, goes back once through the
 * build context, and hands both the noted depth and the action to runAfterSheetClosed. The row
 * keeps no state of its own; its colours and text style come from the context hooks.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { mirroredInRtl } from '../media/icon_directional.ts';
import { useBuildContext, useColors, useTypes } from '../../extensions/extension_build_context.tsx';
import { IconSlot } from '../media/icon_slot.tsx';
import { openOverlayDepth, runAfterSheetClosed } from './sheet_after_close.ts';

interface MoreActionItemWidgetProps {
  icon: ReactNode;
  title: string;
  onTap: () => void;
}

/** One row of an actions menu: a tap first closes the menu, then runs its action. */
export function MoreActionItemWidget({ icon, title, onTap }: MoreActionItemWidgetProps) {
  const colors = useColors();
  const types = useTypes();
  const context = useBuildContext();
  return (
    <Box sx={{ px: '24px' }}>
      <ButtonBase
        onClick={() => {
          // The depth is read before context.back(), while this menu still counts as open. Read
          // afterwards, it could already leave the menu out, and the action would be tied to the
          // wrong moment.
          const depth = openOverlayDepth();
          context.back();
          runAfterSheetClosed(depth, onTap);
        }}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: '16px',
          px: '16px',
          py: '12px',
          borderRadius: '12px',
        }}
      >
        <IconSlot icon={icon} size={24} color={colors.onSurface} />
        <Box
          component="span"
          sx={{ flex: 1, ...types.titleMedium, color: colors.onSurface, textAlign: 'start' }}
        >
          {title}
        </Box>
        <ChevronRight sx={{ color: colors.onSurfaceVariant, ...mirroredInRtl }} />
      </ButtonBase>
    </Box>
  );
}
