/*
 * Draws one sheet record as a Material UI drawer and connects it to the sheet store. A close
 * request goes to the record's close method, not to local state; the store then supplies a record
 * with open set to false, the drawer plays its leaving animation, and onExited lets the host drop
 * the record. The content gets a build context of its own, which counts as mounted while the sheet
 * is open.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { BuildContextScope, useColors } from '../../extensions/extension_build_context.tsx';
import { ScopedBuildContext } from '../../router/build_context.ts';
import type { SheetRecord } from './bottom_sheets.ts';

/** The height the on-screen keyboard covers at the bottom of the layout viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    // Without the visual viewport API the inset stays 0 and the sheet is not lifted.
    if (!vv) return;
    // With a layout viewport 800 px high and a visible part of 500 px at offset 0, the inset is
    // 300. Negative results are clamped to 0, since padding cannot be negative.
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    vv.addEventListener('resize', update);
    // Panning moves offsetTop without a resize, so the scroll event has to be followed as well.
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

interface BottomSheetFrameProps {
  sheet: SheetRecord;
  onExited: () => void;
}

/**
 * One modal bottom sheet: a bottom drawer with rounded top corners, at most 9/16 of the screen high
 * (scrolling inside), right to left, lifted above the on-screen keyboard.
 */
export default function BottomSheetFrame({ sheet, onExited }: BottomSheetFrameProps) {
  const colors = useColors();
  const keyboard = useKeyboardInset();
  const [scope] = useState(() => new ScopedBuildContext());
  // A layout effect: it runs before the sheet content's own effects, which may already navigate.
  useLayoutEffect(() => {
    // Follows the open flag rather than the component's life: the context is unmounted as soon as
    // the sheet closes, though the content stays on screen during the leaving animation.
    scope.setMounted(sheet.open);
    return () => scope.setMounted(false);
  }, [scope, sheet.open]);
  const context = scope.context;
  const { enableDrag = true, isDismissible = true, showDragHandle = true } = sheet.options;
  const background = sheet.options.backgroundColor ?? colors.surfaceContainerLow ?? colors.surface;

  const onClose = (_: unknown, reason?: 'backdropClick' | 'escapeKeyDown') => {
    // Just the tap outside is blocked here; Escape and a drag still close a sheet that is not
    // dismissible.
    if (reason === 'backdropClick' && !isDismissible) return;
    sheet.close();
  };

  // The maximum of 56.25% is 9/16 of the height. The keyboard inset is added as padding inside the
  // paper, which moves the content up while the background still reaches the bottom edge.
  const paperSx = {
    bgcolor: background,
    backgroundImage: 'none',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    maxHeight: '56.25%',
    maxWidth: 640,
    mx: 'auto',
    overflow: 'hidden',
    paddingBottom: `${keyboard}px`,
    paddingLeft: 'env(safe-area-inset-left)',
    paddingRight: 'env(safe-area-inset-right)',
  } as const;

  const content = (
    <BuildContextScope.Provider value={context}>
      <Box
        dir="rtl"
        data-bottom-sheet={sheet.id}
        sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}
      >
        {showDragHandle && (
          <Box
            aria-hidden
            sx={{
              width: 32,
              height: 4,
              borderRadius: 2,
              bgcolor: colors.onSurfaceVariant,
              opacity: 0.4,
              mx: 'auto',
              my: '22px',
              flexShrink: 0,
            }}
          />
        )}
        <Box sx={{ overflowY: 'auto', minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
          {sheet.view}
        </Box>
      </Box>
    </BuildContextScope.Provider>
  );

  const common = {
    anchor: 'bottom' as const,
    open: sheet.open,
    onClose,
    slotProps: {
      paper: { sx: paperSx },
      transition: { onExited },
    },
    ModalProps: { keepMounted: false },
  };

  // SwipeableDrawer requires an onOpen handler, but sheets are opened through the store and
  // swiping to open is disabled, so an empty one is enough.
  if (enableDrag) {
    return (
      <SwipeableDrawer {...common} onOpen={() => {}} disableSwipeToOpen disableDiscovery>
        {content}
      </SwipeableDrawer>
    );
  }
  return <Drawer {...common}>{content}</Drawer>;
}
