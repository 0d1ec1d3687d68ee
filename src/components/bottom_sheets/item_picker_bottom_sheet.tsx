/*
 * Shows a list of choices, narrows it by a search text and reports the one tapped. Typing goes
 * from the text field into searchText, from there through filterPickerItems into the rows, and a
 * tap on a row ends in choose. The marked value and the search text are separate states, so
 * filtering leaves the mark alone. After a tap the sheet either goes back or stays open and moves
 * the mark, depending on closeOnSelect.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { mirroredInRtl } from '../media/icon_directional.ts';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Search from '@mui/icons-material/Search';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import type { ItemPickerItemData, ItemPickerValue } from '../../models/item_picker_item_data.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { KeyboardType, TextInputField } from '../fields/input_field_text.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { filterPickerItems, isMarkedChoice } from './item_picker_filter.ts';
import { useController } from '../../utils/use_controller.ts';
import { textTheme } from '../../res/themes.ts';

export interface ItemPickerBottomSheetProps {
  /** Heading; no header without it. */
  title?: string;
  /** The choices, in the order shown. */
  items: readonly ItemPickerItemData[];
  /** The value of the choice marked at first. */
  selectedValue?: ItemPickerValue | null;
  /**
   * Without the field the search text stays empty, so the whole list is shown.
   */
  showSearch: boolean;
  /**
   * When true, a choice goes back through the context and the mark is left as it was; when false,
   * the sheet stays open and the mark moves to the chosen value, so the user can choose again.
   */
  closeOnSelect: boolean;
  /** Receives every choice the user makes. */
  onSelected: (item: ItemPickerItemData) => void;
}

/** The single-choice list every item picker opens: the marked choice, an optional search, one row per choice. */
export function ItemPickerBottomSheet({
  title,
  items,
  selectedValue: initialValue,
  showSearch,
  closeOnSelect,
  onSelected,
}: ItemPickerBottomSheetProps) {
  const context = useBuildContext();
  const colors = useColors();
  // The prop only gives the starting value. A parent that passes another selectedValue while the
  // sheet is mounted does not move the mark.
  const [selectedValue, setSelectedValue] = useState(initialValue);
  // A copy of the field's text, set by onChanged. The filter reads this state rather than the
  // controller, because setting state is what renders the rows again.
  const [searchText, setSearchText] = useState('');
  const searchController = useController(() => new TextEditingController());
  // Filters again only when the text or the identity of the items array changes; a caller that
  // builds a new array on each render loses the saving but gets the same rows.
  const shown = useMemo(() => filterPickerItems(items, searchText), [items, searchText]);

  // The choice is reported before the sheet goes back, so onSelected runs while the sheet is still
  // open. The already marked row takes the same path, which means onSelected must cope with the
  // same item twice in a row.
  const choose = (item: ItemPickerItemData) => {
    onSelected(item);
    if (closeOnSelect) context.back();
    else setSelectedValue(item.value);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {title !== undefined && <BottomSheetHeader title={title} showClose={false} />}
      {showSearch && (
        <Box sx={{ px: 3, pb: 3, pt: title === undefined ? 3 : 0 }}>
          <TextInputField
            controller={searchController}
            keyboardType={KeyboardType.text}
            label="دنبال چی می گردید؟"
            maxLines={1}
            suffixIcon={<Search />}
            fillColor={colors.surfaceContainerHighest}
            onChanged={setSearchText}
          />
        </Box>
      )}
      <Box role="listbox" aria-label={title ?? 'گزینه ها'}>
        {shown.map((item, index) => {
          // The comparison is by value, so two choices with equal values would both be marked.
          // Rows are keyed by their position in the filtered list, which allows such duplicates,
          // but a row may be reused for another choice after a search and so must not hold state
          // of its own.
          const marked = isMarkedChoice(item, selectedValue);
          return (
            <Box key={index} sx={{ px: 3, py: '4px' }}>
              <ButtonBase
                role="option"
                aria-selected={marked}
                onClick={() => choose(item)}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  gap: 1,
                  borderRadius: '12px',
                  pt: '9px',
                  pb: '9px',
                  paddingInlineStart: '9px',
                  paddingInlineEnd: '12px',
                  bgcolor: marked ? alpha(colors.primary, 0.15) : 'transparent',
                  textAlign: 'start',
                }}
              >
                {/* The round box only shows the mark: a tap on it is a tap on the row (for the marked
                    row, "unchecking" reports the choice again and keeps the mark, as a row tap does). */}
                <Box component="span" aria-hidden sx={{ display: 'flex', p: 0.5 }}>
                  {marked ? (
                    <CheckCircle sx={{ color: colors.primary }} />
                  ) : (
                    <RadioButtonUnchecked sx={{ color: colors.onSurfaceVariant }} />
                  )}
                </Box>
                <Typography
                  component="span"
                  sx={{
                    flex: 1,
                    ...(marked ? textTheme.titleMediumSemiBold : textTheme.titleMedium),
                    color: marked ? colors.primary : colors.onSurface,
                  }}
                >
                  {item.title}
                </Typography>
                <ChevronRight sx={{ color: colors.onSurfaceVariant, ...mirroredInRtl }} />
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
      <Box sx={{ height: 32 }} />
    </Box>
  );
}
