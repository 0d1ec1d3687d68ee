/*
 * Joins a read-only text field to a search sheet that picks a single record. The controller holds
 * the record as its value and, in `textController`, the text that the field shows and validates.
 * Tapping or submitting the field opens the sheet with the current record preselected, and saving
 * there writes the choice back to the controller.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import type { FuturePageBuilderState } from '../../globals.ts';
import type { RecordReader } from '../../models/http/json_reader.ts';
import type { ListableItem } from '../../models/listable_item.ts';
import type { GlobalKey } from '../../utils/global_key.ts';
import { assignValue } from '../../utils/listenable.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { SearchAndSelectBottomSheet } from '../bottom_sheets/search_and_select_bottom_sheet.tsx';
import type { SearchSelectInputController } from '../controllers/controller_search_select_input.ts';
import type { TextRule } from '../forms/form_state.ts';
import { PickerTextField } from './input_field_picker.tsx';

interface SearchSelectInputFieldProps<T extends ListableItem> {
  controller: SearchSelectInputController<T>;
  /** List path under the API base that the sheet searches. */
  path: string;
  label: string;
  /**
   * These rules run on the text in `controller.textController`, not on the chosen record.
   */
  validators?: readonly TextRule[];
  pageKey: GlobalKey<FuturePageBuilderState>;
  sheetTitle?: string;
  searchKey: string;
  query?: Readonly<Record<string, string>>;
  suffixIcon?: ReactNode;
  fromJson: RecordReader<T>;
}

/** A read-only field whose one record is chosen in the paged search sheet. */
export function SearchSelectInputField<T extends ListableItem>({
  controller,
  path,
  label,
  validators,
  pageKey,
  sheetTitle = '',
  searchKey,
  query,
  suffixIcon,
  fromJson,
}: SearchSelectInputFieldProps<T>) {
  const context = useBuildContext();
  useListenable(controller);

  const open = () => {
    // Read when the sheet opens, so the preselection matches the record held at that moment. A
    // `null` value becomes an empty list, and a record becomes a list of one.
    const current = controller.value;
    showAsBottomSheetModal(
      <SearchAndSelectBottomSheet<T>
        pageBuilderKey={pageKey}
        title={sheetTitle}
        path={path}
        searchKey={searchKey}
        query={query}
        selectedItems={current === null ? [] : [current]}
        singleSelection
        fromJson={fromJson}
        onSaved={(items) => {
          // The sheet reports a list, but the controller holds one record, so the last item wins:
          // `[a, b]` stores `b`. An empty list means that nothing is selected and clears the
          // controller.
          const last = items.at(-1);
          if (last === undefined) controller.clear();
          else assignValue(controller, last);
        }}
      />,
      context,
    );
  };

  return (
    <PickerTextField
      controller={controller.textController}
      label={label}
      validators={validators}
      suffixIcon={suffixIcon}
      onOpen={open}
    />
  );
}
