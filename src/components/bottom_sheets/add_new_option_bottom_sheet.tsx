/*
 * Shows a one-field form for a new option's text and passes that text to `onAdd` once the form is
 * valid. The form key ties the field's rules to the footer button, and the text controller holds
 * what was typed, so the press handler reads both without any React state. Neither the handler nor
 * the form closes the sheet.
 */
import Box from '@mui/material/Box';
import { TextEditingController } from '../../utils/listenable.ts';
import { requiredRules } from '../../utils/rules_text_input_filed.ts';
import { useController } from '../../utils/use_controller.ts';
import { Form, useFormKey } from '../forms/form_scope.tsx';
import { validateAll } from '../forms/form_state.ts';
import { KeyboardType, TextInputField } from '../fields/input_field_text.tsx';
import { BottomSheetFooter } from './bottom_sheet_footer.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';

interface AddNewOptionBottomSheetProps {
  /** Gets the option's text as typed; the caller closes the sheet. */
  onAdd: (text: string) => void;
}

/** Asks for one more option of a choice-type extra field. */
export function AddNewOptionBottomSheet({ onAdd }: AddNewOptionBottomSheetProps) {
  const formKey = useFormKey('newOption');
  const textController = useController(() => new TextEditingController());
  return (
    <Box>
      <BottomSheetHeader title="اضافه کردن گزینه جدید" showClose={false} />
      <Box sx={{ px: '24px', pt: '12px', pb: '32px' }}>
        <Form formKey={formKey}>
          <TextInputField
            controller={textController}
            keyboardType={KeyboardType.text}
            label="عنوان"
            maxLines={1}
            validators={requiredRules}
          />
        </Form>
      </Box>
      <BottomSheetFooter
        primaryText="اضافه کردن"
        useLoading={false}
        onPrimaryPressed={() => {
          // When validation fails, `onAdd` isn't called and the sheet stays open for another try.
          // The text is passed untrimmed, blanks at its ends included.
          if (validateAll(formKey)) onAdd(textController.text);
        }}
      />
    </Box>
  );
}
