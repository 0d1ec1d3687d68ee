/*
 * Turns one filter description into the matching form control and gives it a button that empties
 * it. The view subscribes to the filter's text controller, picks a control by the filter's kind
 * and wraps it in the filter's margin. No value is held here: the controls write to the
 * controllers carried by the filter object, and the clear button calls `clear()` on the same
 * controller. Text, picker and date filters tolerate a missing controller, while a search filter
 * must come fully equipped or rendering throws.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { useListenable } from '../../utils/use_listenable.ts';
import { FilterKind, type FilterInputField } from './filter_input_field.ts';
import { PriceFieldTomanIcon } from './icon_price_field_toman.tsx';
import { RemixIcon } from '../media/icon_remix.tsx';
import { SearchSelectInputField } from './input_field_search_select.tsx';
import { KeyboardType, TextInputField } from './input_field_text.tsx';
import { ItemPickerField } from '../pickers/picker_field_item.tsx';
import { JalaliDatePickerField } from '../pickers/picker_field_jalali_date.tsx';
import { TextEditingController } from '../../utils/listenable.ts';
import { PickerType } from '../../models/picker_type.ts';
import { spacingCss } from '../spacing.ts';

/** The glyph of the clear cross. */
const CLEAR_GLYPH = 59413;

/** The holder of a text filter built without one: it shows an empty, inert field. */
const noText = new TextEditingController();

function ClearButton({ onPressed }: { onPressed: () => void }) {
  const colors = useColors();
  return (
    <IconButton
      aria-label="پاک کردن"
      onClick={(event) => {
        // The button sits inside the field, whose root runs `onTap` on any click that bubbles up
        // to it. In the search field, for example, clearing would also open the search sheet if
        // the click went on.
        event.stopPropagation();
        onPressed();
      }}
      sx={{ color: colors.outline ?? colors.onBackground }}
    >
      <RemixIcon codePoint={CLEAR_GLYPH} />
    </IconButton>
  );
}

/** One filter control by its kind, ending in the clear button, inside the filter's margin. */
export function FilterInputFieldView({ field }: { field: FilterInputField }) {
  // Hooks must run in the same order on every render, so this call stands before the switch on the
  // kind and also runs for filters that have no text controller.
  useListenable(field.textController);
  const control = controlOf(field);
  return <Box sx={{ m: spacingCss(field.margin) }}>{control}</Box>;
}

function controlOf(field: FilterInputField) {
  switch (field.kind) {
    case FilterKind.text:
      return (
        <TextInputField
          controller={field.textController ?? noText}
          label={field.title}
          keyboardType={field.keyboardType ?? KeyboardType.text}
          maxLines={1}
          validators={field.validators}
          inputFormatters={field.inputFormatters}
          suffixIcon={
            <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
              {field.showToman && <PriceFieldTomanIcon />}
              <ClearButton onPressed={() => field.textController?.clear()} />
            </Box>
          }
        />
      );
    case FilterKind.picker:
      return (
        <ItemPickerField
          controller={field.pickerController}
          items={field.choices}
          label={field.title}
          sheetTitle={field.sheetTitle}
          closeOnSelect={field.closeOnSelect}
          validators={field.validators}
          enabled
          showSearch={false}
          suffixIcon={<ClearButton onPressed={() => field.pickerController?.clear()} />}
        />
      );
    case FilterKind.date:
      return (
        <JalaliDatePickerField
          controller={field.dateController}
          label={field.title}
          validators={field.validators}
          pickerType={PickerType.cupertino}
          suffixIcon={<ClearButton onPressed={() => field.dateController?.clear()} />}
        />
      );
    case FilterKind.searchSelect: {
      // Copied into constants so that the check below also narrows the types inside the clear
      // callback, where `searchSelectController` is used without `?.`.
      const { searchSelectController, pageBuilderKey, path, fromJson, searchKey } = field;
      // The test is for falsy values, so an empty `path` or `searchKey` throws just like a missing
      // one. The error is raised while rendering and names the filter by its `filterKey`.
      if (!searchSelectController || !pageBuilderKey || !path || !fromJson || !searchKey) {
        throw new Error(
          `The search filter "${field.filterKey}" lacks its controller, key, path, reader or search key`,
        );
      }
      return (
        <SearchSelectInputField
          controller={searchSelectController}
          path={path}
          label={field.title}
          validators={field.validators}
          pageKey={pageBuilderKey}
          sheetTitle={field.sheetTitle ?? ''}
          searchKey={searchKey}
          query={{}}
          fromJson={fromJson}
          suffixIcon={<ClearButton onPressed={() => searchSelectController.clear()} />}
        />
      );
    }
    // An unknown kind gives no control, but the margin box around it is still rendered.
    default:
      return null;
  }
}
