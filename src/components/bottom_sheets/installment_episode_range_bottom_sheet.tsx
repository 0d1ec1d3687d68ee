/*
 * Edits one episode range through a type picker and one or two number fields. The sheet works on
 * its own controllers, filled from the given range, and re-renders when the type changes to show
 * the matching fields. On confirmation the field rules run first, then the order of the two
 * numbers is checked, and only then does the caller receive a new range object.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBuildContext, useColors, useTypes } from '../../extensions/extension_build_context.tsx';
import { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import { digitsFormatters } from '../../utils/formatter_persian_currency.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { isRequiredShortMessage, onlyNumber } from '../../utils/rules_text_input_filed.ts';
import { useController } from '../../utils/use_controller.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { ItemPickerController } from '../controllers/controller_item_picker.ts';
import { Form, useFormKey } from '../forms/form_scope.tsx';
import { validateAll } from '../forms/form_state.ts';
import { EpisodeRangeType, InstallmentEpisodeRange } from '../pickers/installment_episode_range.ts';
import { KeyboardType, TextInputField } from '../fields/input_field_text.tsx';
import { Message } from '../messages/message.ts';
import type { InstallmentRangeSheetProps } from '../pickers/picker_field_installment.tsx';
import { ItemPickerField } from '../pickers/picker_field_item.tsx';
import { BottomSheetFooter } from './bottom_sheet_footer.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { isEpisodeNumber, isRangeInOrder } from './installment_rules.ts';

/**
 * The first type spans all episodes from start to end, the second names two separate episodes, and
 * the third names a single one.
 */
const typeChoices = [
  new ItemPickerItemData({ title: 'از', value: EpisodeRangeType.from }),
  new ItemPickerItemData({ title: 'فقط', value: EpisodeRangeType.just }),
  new ItemPickerItemData({ title: 'تنها', value: EpisodeRangeType.only }),
];
/**
 * isEpisodeNumber lets an empty text pass, so the required rule has to stay in the list to refuse
 * it; in turn it refuses 0, which has no 0-based form.
 */
const rules = [isRequiredShortMessage, onlyNumber, isEpisodeNumber];

/** Asks which episodes one installment opens; the caller closes the sheet after `onSelected`. */
export function InstallmentEpisodeRangeBottomSheet({
  title,
  range,
  onSelected,
}: InstallmentRangeSheetProps) {
  const context = useBuildContext();
  const colors = useColors();
  const types = useTypes();
  const formKey = useFormKey('episodeRange');
  // Typing changes these controllers, and the caller hears of it through onSelected alone, so
  // leaving the sheet reports nothing.
  const start = useController(() => new TextEditingController(range.start));
  const end = useController(() => new TextEditingController(range.end));
  // Starts on the entry of typeChoices with the same value; the range's own picker data is the
  // fallback when none matches.
  const typeController = useController(
    () =>
      new ItemPickerController({
        initial: typeChoices.find((c) => c.value === range.type) ?? range.typeItemPickerData,
      }),
  );
  // Subscribes the sheet to the picker. Without it a new type would not render the sheet again,
  // and the fields would still be those of the old type.
  useListenable(typeController);
  const type = String(typeController.value.value);

  // Builds a number field for either end, so start and end share the same rules and digit
  // formatting.
  const field = (controller: TextEditingController, label: string) => (
    <Box sx={{ flex: 4, minWidth: 0 }}>
      <TextInputField
        controller={controller}
        keyboardType={KeyboardType.number}
        ariaLabel={label}
        maxLines={1}
        inputFormatters={digitsFormatters}
        validators={rules}
      />
    </Box>
  );

  // With the "only" type the end field is not rendered, but its controller belongs to the sheet,
  // so its text is back when another type is chosen.
  return (
    <Box>
      <BottomSheetHeader title={title} showClose={false} />
      <Box sx={{ bgcolor: colors.background, px: '24px', py: '32px' }}>
        <Form formKey={formKey}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
            <Box sx={{ flex: 5, minWidth: 0 }}>
              <ItemPickerField
                controller={typeController}
                items={typeChoices}
                label=""
                closeOnSelect
              />
            </Box>
            <Box sx={{ width: 8 }} />
            {type === EpisodeRangeType.only ? (
              field(start, 'قسمت')
            ) : (
              <Box sx={{ flex: 10, display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
                {field(start, 'از قسمت')}
                <Typography
                  sx={{
                    ...types.titleMediumEmphasized,
                    mx: '8px',
                    mt: '12px',
                  }}
                >
                  {type === EpisodeRangeType.just ? 'و' : 'تا'}
                </Typography>
                {field(end, 'تا قسمت')}
              </Box>
            )}
          </Box>
        </Form>
      </Box>
      <BottomSheetFooter
        primaryText="ثبت اطلاعات"
        useLoading={false}
        onPrimaryPressed={() => {
          // Must come before the order check, which parses the texts: an empty one gives NaN, and
          // any comparison with NaN is false, so the user would see the wrong message.
          if (!validateAll(formKey)) return;
          // Equal numbers are refused too: 5 to 5 fails and 4 to 5 passes. The "only" type passes
          // without a look at the end.
          if (!isRangeInOrder(type, start.text, end.text)) {
            new Message(context).e('شماره قسمت شروع باید از قسمت پایان کوچک تر باشد!');
            return;
          }
          // The texts are handed over as typed, counted from 1; the 0-based form belongs to the
          // range's encoding.
          onSelected(new InstallmentEpisodeRange(type, start.text, end.text));
        }}
      />
    </Box>
  );
}
