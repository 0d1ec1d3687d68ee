/*
 * Collects what each installment of a product unlocks and hands it to the caller as a list of
 * strings. The product's target decides which of two controller lists is filled: episode ranges
 * read from the saved limits, or plain text fields with the saved links. The other list stays
 * empty, so the form can render both without a condition. Confirming validates the form, turns the
 * filled list back into strings and leaves storing and closing to the caller.
 */
import Box from '@mui/material/Box';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { ProductTarget } from '../../models/http/product/product_target.ts';
import { Strings } from '../../res/strings.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { requiredRules } from '../../utils/rules_text_input_filed.ts';
import { useController } from '../../utils/use_controller.ts';
import { Form, useFormKey } from '../forms/form_scope.tsx';
import { validateAll } from '../forms/form_state.ts';
import { KeyboardType, TextInputField } from '../fields/input_field_text.tsx';
import { StepperViewPage } from '../forms/page_stepper_view.tsx';
import { InstallmentPickerField } from '../pickers/picker_field_installment.tsx';
import { BottomSheetFooter } from './bottom_sheet_footer.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { InstallmentEpisodeRangeBottomSheet } from './installment_episode_range_bottom_sheet.tsx';
import { episodeControllers, savedCourseLimits } from './installment_rules.ts';
import { SheetColumn, SheetScrollArea } from './sheet_scroll_area.tsx';

/**
 * The two saved lists are indexed differently: courseLimits has its head at index 0, so
 * installment 1 is at index 1, while accessLinks has installment 1 at index 0.
 */
interface InstallmentsConfigurationBottomSheetProps {
  /** The campaign's number of installments (0 when none is set). */
  installmentCount: number;
  productTitle: string;
  target: ProductTarget;
  /** The saved episode ranges, encoded, the head text first. */
  courseLimits: readonly string[];
  /** The saved access links, one per installment. */
  accessLinks: readonly string[];
  /** Gets the new list; the caller stores it and closes the sheet. */
  onSaved: (list: string[]) => void;
}

/** What each paid installment of a product opens: an episode range (video courses) or an access link. */
export function InstallmentsConfigurationBottomSheet({
  installmentCount,
  productTitle,
  target,
  courseLimits,
  accessLinks,
  onSaved,
}: InstallmentsConfigurationBottomSheetProps) {
  const colors = useColors();
  const formKey = useFormKey('installments');
  // The number of fields follows the installment count, not the saved list: ['0-5', '0', '1-3']
  // with a count of 3 gives two filled ranges and one empty one, and with a count of 1 just the
  // first range.
  const spotControllers = useController(() =>
    target === ProductTarget.spotPlayer ? episodeControllers(courseLimits, installmentCount) : [],
  );
  // Links are matched by position. With a count of 3 and one saved link, the first field holds it
  // and the other two start empty; links beyond the count are not taken over. A count of 0 or less
  // gives no fields.
  const linkControllers = useController(() =>
    target === ProductTarget.others
      ? Array.from(
          { length: Math.max(0, installmentCount) },
          (_, i) => new TextEditingController(accessLinks[i] ?? ''),
        )
      : [],
  );

  // The index can serve as the key because no code here adds, removes or reorders fields, so a
  // position keeps its controller. Labels add 1 to it, so index 0 is shown as installment 1.
  return (
    <SheetColumn>
      <BottomSheetHeader title={Strings.titleConfigInstallments(productTitle)} showClose={false} />
      <SheetScrollArea background={colors.background}>
        <StepperViewPage
          title=""
          description="در این بخش شما می توانید مشخص کنید که کاربر پس از پرداخت هر قسط، به کدام قسمت ها دسترسی داشته باشد."
          padding={24}
          descriptionSpacing={32}
          bottomSpacing={0}
        >
          <Form formKey={formKey}>
            {spotControllers.map((controller, i) => (
              <Box key={i} sx={{ mb: '16px' }}>
                <InstallmentPickerField
                  controller={controller}
                  label={`قسط ${i + 1}`}
                  sheetTitle={`بازه دسترسی قسط ${i + 1}`}
                  sheet={InstallmentEpisodeRangeBottomSheet}
                />
              </Box>
            ))}
            {linkControllers.map((controller, i) => (
              <Box key={i} sx={{ mb: '16px' }}>
                <TextInputField
                  controller={controller}
                  keyboardType={KeyboardType.text}
                  label={`قسط ${i + 1}`}
                  maxLines={1}
                  validators={requiredRules}
                  hint="به عنوان مثال: https://example.com/course/part-1"
                />
              </Box>
            ))}
          </Form>
        </StepperViewPage>
      </SheetScrollArea>
      <BottomSheetFooter
        primaryText="ثبت اطلاعات"
        useLoading={false}
        onPrimaryPressed={() => {
          // Nothing reaches the caller until the form passes; for links this includes
          // requiredRules on each field.
          if (!validateAll(formKey)) return;
          // Ranges are saved with the head in front, so three installments give four entries,
          // while three links give exactly three. Without installments both branches pass on an
          // empty list. A target that is neither of the two saves nothing.
          if (target === ProductTarget.spotPlayer) onSaved(savedCourseLimits(spotControllers));
          else if (target === ProductTarget.others) onSaved(linkControllers.map((c) => c.text));
        }}
      />
    </SheetColumn>
  );
}
