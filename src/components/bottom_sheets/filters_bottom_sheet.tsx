import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { useColors } from '../../extensions/extension_build_context.tsx';
import type { FilterInputField } from '../fields/filter_input_field.ts';
import { Form, useFormKey } from '../forms/form_scope.tsx';
import { FilterInputFieldView } from '../fields/input_field_filter.tsx';
import { BottomSheetFooter } from './bottom_sheet_footer.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { SheetColumn, SheetScrollArea } from './sheet_scroll_area.tsx';

interface FiltersBottomSheetProps {
  title: string;
  filters: readonly FilterInputField[];
  /** Runs once every filter passes its validators; until then the fields show their messages. */
  onApplyPressed: () => void;
  onClearPressed: () => void;
}

/**
 * The filters of a list, one control each, with "اعمال فیلتر ها" and "پاک کردن فیلتر ها". A value that
 * fails its field's validators shows the message under the field, also when the sheet opens again
 * holding it, and keeps "اعمال فیلتر ها" from closing the sheet.
 */
export function FiltersBottomSheet({
  title,
  filters,
  onApplyPressed,
  onClearPressed,
}: FiltersBottomSheetProps) {
  const colors = useColors();
  const formKey = useFormKey('filters');
  const fieldsBox = useRef<HTMLDivElement>(null);

  // A value kept out when the sheet last closed says why as soon as the sheet shows it again.
  useEffect(() => {
    if (filters.some((filter) => !filter.isValid)) formKey.validate();
  }, [filters, formKey]);

  const apply = () => {
    if (formKey.validate()) {
      onApplyPressed();
      return;
    }
    requestAnimationFrame(() =>
      fieldsBox.current
        ?.querySelector('[aria-invalid="true"]')
        ?.scrollIntoView?.({ block: 'center', behavior: 'smooth' }),
    );
  };

  return (
    <SheetColumn>
      <BottomSheetHeader title={title} />
      <SheetScrollArea background={colors.background}>
        <Form formKey={formKey}>
          <Box
            ref={fieldsBox}
            sx={{ px: '24px', py: '32px', display: 'flex', flexDirection: 'column', gap: '16px' }}
          >
            {filters.map((field, index) => (
              <FilterInputFieldView key={`${index}-${field.filterKey}`} field={field} />
            ))}
          </Box>
        </Form>
      </SheetScrollArea>
      <BottomSheetFooter
        primaryText="اعمال فیلتر ها"
        secondaryText="پاک کردن فیلتر ها"
        useLoading={false}
        onPrimaryPressed={apply}
        onSecondaryPressed={onClearPressed}
      />
    </SheetColumn>
  );
}
