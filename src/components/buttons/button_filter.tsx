import IconButton from '@mui/material/IconButton';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import {
  useBuildContext,
  useColors,
  type BuildContext,
} from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import type { FilterItem } from '../../models/filter_item.ts';
import { FiltersBottomSheet } from '../bottom_sheets/filters_bottom_sheet.tsx';
import { applyFilters, type FilterInputField } from '../fields/filter_input_field.ts';

interface FilterButtonProps {
  /** Heading of the filters sheet, such as "فیلتر کمپین ها". */
  title: string;
  filters: readonly FilterInputField[];
  /** Gets the query and the applied items every time the sheet closes, however it closes. */
  onApply: (query: string, items: FilterItem[]) => void;
}

/** Opens the filters sheet of a list; when it closes, the filters' values go to `onApply`. */
function showBottomSheet(props: FilterButtonProps, context: BuildContext): void {
  const { title, filters, onApply } = props;
  showAsBottomSheetModal(
    <FiltersBottomSheet
      title={title}
      filters={filters}
      onApplyPressed={() => context.back()}
      onClearPressed={() => {
        for (const filter of filters) filter.clear();
        context.back();
      }}
    />,
    context,
    {
      onClose: () => {
        const { query, items } = applyFilters(filters);
        onApply(query, items);
      },
    },
  );
}

/** The filter icon button of a list screen; a tap opens its filters sheet. */
export function FilterButton(props: FilterButtonProps) {
  const context = useBuildContext();
  const colors = useColors();
  return (
    <IconButton
      aria-label={props.title}
      onClick={() => showBottomSheet(props, context)}
      sx={{ color: colors.onSurfaceVariant }}
    >
      <FilterListRounded />
    </IconButton>
  );
}

/** Opens the sheet of a filter button from a screen's own chip. */
FilterButton.showBottomSheet = showBottomSheet;
