/*
 * Offers a list of items in a bottom sheet and reports the pick in two optional ways, through a
 * controller and through a callback. The controller supplies the field's text and the item marked
 * in the sheet. Closing is left to the sheet, steered by `closeOnSelect`, so the pick handler does
 * not go back itself.
 */
import type { ReactNode } from 'react';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import type { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import { assignValue } from '../../utils/listenable.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { ItemPickerBottomSheet } from '../bottom_sheets/item_picker_bottom_sheet.tsx';
import type { ItemPickerController } from '../controllers/controller_item_picker.ts';
import type { TextRule } from '../forms/form_state.ts';
import { PickerTextField } from '../fields/input_field_picker.tsx';

export interface ItemPickerFieldProps {
  /**
   * Without a controller the sheet opens with nothing marked and the field's text stays empty, but
   * picks still reach `onChanged`.
   */
  controller?: ItemPickerController;
  items: readonly ItemPickerItemData[];
  label: string;
  sheetTitle?: string;
  /**
   * Handed to the sheet, which does the closing; going back in this field as well would leave one
   * page too many.
   */
  closeOnSelect: boolean;
  validators?: readonly TextRule[];
  enabled?: boolean;
  /**
   * Runs after the controller has been assigned, so the handler can already read the new value
   * there.
   */
  onChanged?: (item: ItemPickerItemData) => void;
  /** The drop-down arrow by default. */
  suffixIcon?: ReactNode;
  showSearch?: boolean;
}

/** A read-only field whose choice is made in the single-choice sheet. */
export function ItemPickerField({
  controller,
  items,
  label,
  sheetTitle,
  closeOnSelect,
  validators,
  enabled = true,
  onChanged,
  suffixIcon = <ArrowDropDown />,
  showSearch = false,
}: ItemPickerFieldProps) {
  const context = useBuildContext();
  useListenable(controller);

  const open = () => {
    // Stops the sheet from opening even if a tap still reaches the handler of a disabled field.
    if (!enabled) return;
    showAsBottomSheetModal(
      <ItemPickerBottomSheet
        title={sheetTitle}
        items={items}
        selectedValue={controller ? controller.value.value : null}
        showSearch={showSearch}
        closeOnSelect={closeOnSelect}
        onSelected={(item) => {
          // The controller goes first because `onChanged` handlers may read it.
          if (controller) assignValue(controller, item);
          onChanged?.(item);
        }}
      />,
      context,
    );
  };

  return (
    <PickerTextField
      controller={controller?.textController}
      label={label}
      enabled={enabled}
      validators={validators}
      suffixIcon={suffixIcon}
      onOpen={open}
    />
  );
}
