import Box from '@mui/material/Box';
import { digitsFormatters } from '../../utils/formatter_persian_currency.ts';
import { requiredIdentifierRules } from '../../utils/rules_text_input_filed.ts';
import { useController } from '../../utils/use_controller.ts';
import { CheckAvailabilityController } from '../controllers/controller_check_availability.ts';
import { CheckAvailabilityInputField } from '../fields/input_field_check_availability.tsx';
import { KeyboardType } from '../fields/input_field_text.tsx';
import { BottomSheetFooter } from './bottom_sheet_footer.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { SheetBodyText } from './sheet_body_text.tsx';

interface CheckSlugBottomSheetProps {
  /** "تکثیر کمپین" or "تکثیر محصول". */
  title: string;
  description: string;
  /** "شناسه کمپین (انگلیسی)" or "شناسه محصول (انگلیسی)". */
  label: string;
  /** "sale" or "product". */
  modelName: string;
  identifierName?: string;
  /** Gets the new slug, trimmed and in lower case as it was checked, and runs the duplication. */
  onSubmit: (slug: string) => Promise<unknown>;
}

/** Asks for the slug of a copy, checked on the server while it is typed. It never closes itself. */
export function CheckSlugBottomSheet({
  title,
  description,
  label,
  modelName,
  identifierName = 'slug',
  onSubmit,
}: CheckSlugBottomSheetProps) {
  const controller = useController(() => new CheckAvailabilityController());
  return (
    <Box>
      <BottomSheetHeader title={title} showClose={false} />
      <SheetBodyText text={description} padding="8px 24px 24px" />
      <Box sx={{ px: '24px', pb: '32px' }}>
        <CheckAvailabilityInputField
          controller={controller}
          modelName={modelName}
          identifierName={identifierName}
          keyboardType={KeyboardType.name}
          label={label}
          validators={requiredIdentifierRules}
          inputFormatters={digitsFormatters}
        />
      </Box>
      <BottomSheetFooter
        primaryText="تکثیر کردن"
        onPrimaryPressed={async () => {
          if (!controller.validate()) return;
          await onSubmit(controller.text.trim().toLowerCase());
        }}
      />
    </Box>
  );
}
