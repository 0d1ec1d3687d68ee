/*
 * Keeps a colour being tried in the dialog apart from the colour that was taken. Moving the picker
 * changes local state alone; the controller, and with it the hex text, changes when one of the two
 * dialog buttons is pressed. A second piece of local state remembers what the dialog last chose
 * and drives the swatch. All of this state sits in the field, so it survives the dialog's closing
 * and reopening.
 */
import { useState } from 'react';
import { HexColorPicker } from 'react-colorful';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import ColorLens from '@mui/icons-material/ColorLens';
import { assignValue } from '../../utils/listenable.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { Button } from '../buttons/button.tsx';
import {
  colorToCss,
  colorToHexText,
  parseColorText,
  type ArgbColor,
  type ColorPickerFieldController,
} from '../controllers/controller_color_picker_field.ts';
import type { TextRule } from '../forms/form_state.ts';
import { PickerTextField } from '../fields/input_field_picker.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { OverlayDialog } from '../overlays/overlay_dialog.tsx';
import { textTheme } from '../../res/themes.ts';

/** The colour under the picker when nothing has been chosen. */
const DEFAULT_PICKER_COLOR: ArgbColor = 0xff606219;

/**
 * The caller creates the controller and can read or load the colour through it; `title` serves
 * both as the field's label and as the dialog's heading.
 */
interface ColorPickerFieldProps {
  controller: ColorPickerFieldController;
  title: string;
  validators?: readonly TextRule[];
}

/**
 * A read-only field showing the chosen colour's hex text; a tap opens a dialog with a colour picker,
 * "انتخاب رنگ" (take the colour) and "پاک کردن" (clear it). The swatch before the text shows only what
 * the dialog chose since the field appeared.
 */
export function ColorPickerField({ controller, title, validators }: ColorPickerFieldProps) {
  useListenable(controller);
  const colors = useColors();
  // The initialiser runs on the first render only: a controller holding 0xff112233 starts the
  // picker at that colour, an empty one at the default. Later changes to the controller do not
  // move the picker.
  const [pickerCurrentColor, setPickerCurrentColor] = useState<ArgbColor>(
    () => controller.value ?? DEFAULT_PICKER_COLOR,
  );
  // Starts as null even when the controller already holds a colour, so a loaded colour shows its
  // text without a swatch.
  const [selectedColor, setSelectedColor] = useState<ArgbColor | null>(null);
  const [open, setOpen] = useState(false);

  // Leaves the tried colour in place: the controller is untouched, yet the next opening continues
  // from where the picker was left.
  const close = () => setOpen(false);
  // Copies the tried colour to the controller and to the swatch together. If the picker was never
  // moved, this takes the colour it started on, for example 0xff606219 for an empty controller.
  const choose = () => {
    assignValue(controller, pickerCurrentColor);
    setSelectedColor(pickerCurrentColor);
    setOpen(false);
  };
  // Undoes a choice in each place that holds it. Resetting the picker matters too: without it, the
  // next opening would start on the colour just cleared, and pressing the choose button would
  // bring it back.
  const clear = () => {
    assignValue(controller, null);
    setSelectedColor(null);
    setPickerCurrentColor(DEFAULT_PICKER_COLOR);
    setOpen(false);
  };

  return (
    <>
      <PickerTextField
        controller={controller.textController}
        label={title}
        validators={validators}
        onOpen={() => setOpen(true)}
        prefixIcon={
          selectedColor !== null ? (
            <Box
              data-testid="color-swatch"
              aria-hidden
              sx={{ width: 24, height: 24, borderRadius: '24px', m: '9px', flex: '0 0 auto' }}
              style={{ background: colorToCss(selectedColor) }}
            />
          ) : undefined
        }
        suffixIcon={<ColorLens sx={{ color: colors.onSurfaceVariant }} />}
      />
      <OverlayDialog open={open} onClose={close} labelledBy="color-picker-title">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2, pb: 1 }}>
          <IconButton aria-label="بستن" onClick={close}>
            <Close />
          </IconButton>
          <Typography
            id="color-picker-title"
            // The start side of the right-to-left dialog: the right edge, next to the close button.
            sx={{ ...textTheme.titleLargeBold, flex: 1, textAlign: 'start' }}
          >
            {title}
          </Typography>
        </Box>
        <Box sx={{ px: 3, overflowY: 'auto', '& .react-colorful': { width: '100%', height: 250 } }}>
          <Box
            dir="ltr"
            sx={{
              '& .react-colorful__saturation': { borderRadius: 0 },
              '& .react-colorful__hue': { height: 20, borderRadius: 0 },
              '& .react-colorful__pointer': { width: 24, height: 24 },
            }}
          >
            <HexColorPicker
              color={colorToHexText(pickerCurrentColor)}
              onChange={(hex) => {
                // The picker speaks hex text while the state holds a number. A text that does not
                // parse gives null and is dropped, so the state keeps its last colour and `choose`
                // can pass it on without a null check.
                const picked = parseColorText(hex);
                if (picked !== null) setPickerCurrentColor(picked);
              }}
            />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 1, p: 3 }}>
          <Button.filled
            backgroundColor={colors.primary}
            textColor={colors.onPrimary}
            text="انتخاب رنگ"
            isExpanded={false}
            onPressed={choose}
          />
          <Button.filled
            backgroundColor={colors.surfaceContainer}
            textColor={colors.onSurface}
            text="پاک کردن"
            isExpanded={false}
            onPressed={clear}
          />
        </Box>
      </OverlayDialog>
    </>
  );
}
