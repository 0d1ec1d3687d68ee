import Box from '@mui/material/Box';
import { useColors } from '../../extensions/extension_build_context.tsx';
import type { FilterInputField } from '../filter_input_field.ts';
import { FilterInputFieldView } from '../input_field_filter.tsx';
import { BottomSheetFooter } from './bottom_sheet_footer.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { SheetColumn, SheetScrollArea } from './sheet_scroll_area.tsx';

export interface FiltersBottomSheetProps {
  title: string;
  filters: readonly FilterInputField[];
  onApplyPressed: () => void;
  onClearPressed: () => void;
}

/** The filters of a list, one control each, with "اعمال فیلتر ها" and "پاک کردن فیلتر ها". */
export function FiltersBottomSheet({
  title,
  filters,
  onApplyPressed,
  onClearPressed,
}: FiltersBottomSheetProps) {
  const colors = useColors();
  return (
    <SheetColumn>
      <BottomSheetHeader title={title} />
      <SheetScrollArea background={colors.background}>
        <Box sx={{ px: '24px', py: '32px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          {filters.map((field, index) => (
            <FilterInputFieldView key={`${index}-${field.filterKey}`} field={field} />
          ))}
        </Box>
      </SheetScrollArea>
      <BottomSheetFooter
        primaryText="اعمال فیلتر ها"
        secondaryText="پاک کردن فیلتر ها"
        useLoading={false}
        onPrimaryPressed={onApplyPressed}
        onSecondaryPressed={onClearPressed}
      />
    </SheetColumn>
  );
}
