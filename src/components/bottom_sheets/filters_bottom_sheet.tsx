import Box from '@mui/material/Box';
import { useColors } from '../../extensions/extension_build_context.tsx';
import type { FilterInputField } from '../filter_input_field.ts';
import { FilterInputFieldView } from '../input_field_filter.tsx';
import { BottomSheetFooter } from './bottom_sheet_footer.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';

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
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <BottomSheetHeader title={title} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          bgcolor: colors.background,
          px: '24px',
          py: '32px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        {filters.map((field, index) => (
          <FilterInputFieldView key={`${index}-${field.filterKey}`} field={field} />
        ))}
      </Box>
      <BottomSheetFooter
        primaryText="اعمال فیلتر ها"
        secondaryText="پاک کردن فیلتر ها"
        useLoading={false}
        onPrimaryPressed={onApplyPressed}
        onSecondaryPressed={onClearPressed}
      />
    </Box>
  );
}
