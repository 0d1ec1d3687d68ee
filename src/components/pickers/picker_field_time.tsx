/*
 * Lets the caller choose between two ways of picking a time, with one controller behind both. The
 * dialog is part of this component's output and is shown by local state, while the wheels are
 * opened as a bottom sheet and closed by going back. Both routes end by assigning the picked time
 * to the controller, which supplies the field's text.
 */
import { useState } from 'react';
import AccessTime from '@mui/icons-material/AccessTime';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { toTimeOfDay } from '../../extensions/extension_date_time.ts';
import { PickerType } from '../../models/picker_type.ts';
import { assignValue } from '../../utils/listenable.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { CupertinoPickerBottomSheet } from '../bottom_sheets/cupertino_picker_bottom_sheet.tsx';
import type { TimePickerFieldController } from '../controllers/controller_time_picker_field.ts';
import { TimePickerDialog } from './dialog_time_picker.tsx';
import type { TextRule } from '../forms/form_state.ts';
import { PickerTextField } from '../fields/input_field_picker.tsx';

interface TimePickerFieldProps {
  controller: TimePickerFieldController;
  label: string;
  validators?: readonly TextRule[];
  /**
   * `PickerType.material` opens the dialog; any other value falls through to the wheels.
   */
  pickerType: PickerType;
}

/**
 * A read-only field whose time of day is chosen in the Persian time dialog (`PickerType.material`) or on
 * the quarter-hour wheels (`PickerType.cupertino`); either starts at the held time, or now.
 */
export function TimePickerField({
  controller,
  label,
  validators,
  pickerType,
}: TimePickerFieldProps) {
  const context = useBuildContext();
  useListenable(controller);
  // Used by the dialog route alone; on the wheels route it stays false and the rendered dialog
  // stays closed.
  const [dialogOpen, setDialogOpen] = useState(false);

  const open = () => {
    if (pickerType === PickerType.material) {
      setDialogOpen(true);
      return;
    }
    // The starting time is worked out at the tap, so an empty field starts from the time of that
    // tap and not from when the field appeared.
    showAsBottomSheetModal(
      <CupertinoPickerBottomSheet
        title={label}
        initialTime={controller.value ?? toTimeOfDay(new Date())}
        onSelected={(time) => {
          // Assigns before going back; `back` closes the sheet here because the sheet is not tied
          // to any state in this component.
          assignValue(controller, time);
          context.back();
        }}
      />,
      context,
    );
  };

  return (
    <>
      <PickerTextField
        controller={controller.textController}
        label={label}
        validators={validators}
        suffixIcon={<AccessTime />}
        onOpen={open}
      />
      <TimePickerDialog
        open={dialogOpen}
        initialTime={controller.value ?? toTimeOfDay(new Date())}
        onPicked={(time) => {
          // Closes through the state that opened the dialog. Calling `back` here would act on the
          // page history instead. Dismissing skips the assignment, so the previous time stays.
          assignValue(controller, time);
          setDialogOpen(false);
        }}
        onDismissed={() => setDialogOpen(false)}
      />
    </>
  );
}
