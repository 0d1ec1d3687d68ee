/*
 * Wraps a filled button in an animated gradient border and opens a guide sheet, under the given
 * title, when it is pressed.
 */
import { alpha } from '@mui/material/styles';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { GuidanceBottomSheet } from '../bottom_sheets/guidance_bottom_sheet.tsx';
import { AnimatedGradientBorder } from '../media/border_animated_gradient.tsx';
import { Button } from './button.tsx';

interface GuidanceButtonProps {
  /** The title of the guide sheet it opens. */
  title: string;
}

/** "راهنما" in a turning gradient ring; opens the screen's (empty) guide sheet. */
export function GuidanceButton({ title }: GuidanceButtonProps) {
  const colors = useColors();
  // Taken during render because hooks cannot run inside the press handler, which needs it to show
  // the sheet.
  const context = useBuildContext();
  // The background colour at zero opacity. It fills the three middle stops, so only the two ends
  // of the colour list are visible, and both are the primary colour.
  const clear = alpha(colors.background, 0);
  return (
    <AnimatedGradientBorder
      borderRadius={32}
      borderWidth={0.75}
      colors={[colors.primary, clear, clear, clear, colors.primary]}
    >
      <Button.filled
        text="راهنما"
        backgroundColor={colors.surfaceVariant}
        textColor={colors.primary}
        isExpanded={false}
        onPressed={() => showAsBottomSheetModal(<GuidanceBottomSheet title={title} />, context)}
      />
    </AnimatedGradientBorder>
  );
}
