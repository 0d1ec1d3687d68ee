/*
 * Connects a text field to an episode-range sheet that the caller supplies as a component. A tap
 * builds the sheet with the controller's current range; the sheet answers through a callback,
 * which stores the range and goes back. The field's text comes from the controller's own text
 * controller, so nothing is copied by hand.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { assignValue } from '../../utils/listenable.ts';
import { requiredRules } from '../../utils/rules_text_input_filed.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import type { InstallmentPickerController } from '../controllers/controller_installment_picker.ts';
import type { InstallmentEpisodeRange } from './installment_episode_range.ts';
import { PickerTextField } from '../fields/input_field_picker.tsx';

/** What the field hands the episode-range sheet it opens. */
export interface InstallmentRangeSheetProps {
  title: string;
  /**
   * The controller's range as it was at the tap that opened the sheet.
   */
  range: InstallmentEpisodeRange;
  /** Receives the chosen range; the field then closes the sheet. */
  onSelected: (range: InstallmentEpisodeRange) => void;
}

/**
 * `label` names the field and `sheetTitle` heads the sheet. There is no validators prop, since the
 * field is required wherever it is used.
 */
interface InstallmentPickerFieldProps {
  controller: InstallmentPickerController;
  label: string;
  sheetTitle: string;
  /** The episode-range sheet (`InstallmentEpisodeRangeBottomSheet`). */
  sheet: ComponentType<InstallmentRangeSheetProps>;
}

/** A read-only, full-width, required field whose episode range is chosen in the episode-range sheet. */
export function InstallmentPickerField({
  controller,
  label,
  sheetTitle,
  sheet: Sheet,
}: InstallmentPickerFieldProps) {
  const context = useBuildContext();
  useListenable(controller);

  // Builds a new sheet element on each tap, so every opening starts from the range held at that
  // moment.
  const open = () => {
    showAsBottomSheetModal(
      <Sheet
        title={sheetTitle}
        range={controller.value}
        onSelected={(range) => {
          // Stores the range first, then closes. The closing does not depend on the range being a
          // new one: picking the same object again still goes back once.
          assignValue(controller, range);
          context.back();
        }}
      />,
      context,
    );
  };

  return (
    <Box sx={{ width: '100%' }}>
      <PickerTextField
        controller={controller.textController}
        label={label}
        validators={requiredRules}
        suffixIcon={<ArrowDropDown />}
        onOpen={open}
      />
    </Box>
  );
}
