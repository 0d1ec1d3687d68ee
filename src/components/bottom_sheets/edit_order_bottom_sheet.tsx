/*
 * Fills a form from one order and sends the edited texts back to the server with a PUT request.
 * Pressing the footer's main button runs the save step, which validates the form first, then reads
 * the controllers, builds the body and awaits the request. The controllers hold the edits, and the
 * sale that was passed in is not changed. After a successful save the sheet still shows what was
 * typed, since nothing here closes it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBuildContext, useColors, useTypes } from '../../extensions/extension_build_context.tsx';
import type { SaleItem } from '../../models/http/sale/list_sales_response.ts';
import { SimpleResponse } from '../../models/http/simple_response.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { digitsFormatters } from '../../utils/formatter_persian_currency.ts';
import { Http } from '../../utils/http.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { useController } from '../../utils/use_controller.ts';
import { useFormKey } from '../forms/form_scope.tsx';
import { validateAll } from '../forms/form_state.ts';
import { FormSection } from '../forms/form_section.tsx';
import { KeyboardType } from '../fields/input_field_text.tsx';
import { ListItemLabelType } from '../cards/list_item_label_type.ts';
import { BottomSheetFooter } from './bottom_sheet_footer.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { SheetColumn, SheetScrollArea } from './sheet_scroll_area.tsx';

/** The success toast of a saved order. */
export const ORDER_SAVED_TEXT = 'سفارش با موفقیت به روز شد!';

/** The body of the order edit: the three texts exactly as typed, in this order. */
export function orderEditBody(licenseId: string, licenseKey: string, address: string) {
  // An emptied field goes out as '' and is not left out, so the body has the same three keys
  // whatever was typed.
  return { license_id: licenseId, license_key: licenseKey, address };
}

/** PUT "/order/{sale_id}" with the edit; failures are reported by the request class as toasts. */
async function sendSaveOrderRequest(
  context: BuildContext,
  sale: SaleItem,
  body: ReturnType<typeof orderEditBody>,
): Promise<void> {
  // The id is encoded because it forms one path segment: a "/" inside it becomes "%2F" and does
  // not split the path.
  await Http.put({
    context,
    path: `/order/${encodeURIComponent(sale.sale_id)}`,
    body,
    fromJson: SimpleResponse.fromJson,
    // The response argument is ignored, so the text is this fixed one whatever the server answers.
    onSuccess: (_, message) => message.s(ORDER_SAVED_TEXT),
  });
}

interface EditOrderBottomSheetProps {
  sale: SaleItem;
}

/**
 * Changes an order's licence id, licence key and address; stays open after saving. The header and the
 * footer stay in sight while the part between them scrolls.
 */
export function EditOrderBottomSheet({ sale }: EditOrderBottomSheetProps) {
  const colors = useColors();
  const types = useTypes();
  const context = useBuildContext();
  // A sale without this value starts with an empty text, as the controller needs a string; the two
  // controllers below do the same.
  const licenseIdInputController = useController(
    () => new TextEditingController(sale.license_id ?? ''),
  );
  const licenseKeyInputController = useController(
    () => new TextEditingController(sale.license_key ?? ''),
  );
  const addressInputController = useController(() => new TextEditingController(sale.address ?? ''));
  // Ties the fields of the form section to the validation in the save step; both must use this
  // same key.
  const formKey = useFormKey('editOrder');
  const blue = ListItemLabelType.info.colorIn(colors);
  // The texts are read after validation, at the moment of the press, and the promise settles once
  // the request has been awaited, so the footer can tell when the work is over.
  const save = async () => {
    if (!validateAll(formKey)) return;
    await sendSaveOrderRequest(
      context,
      sale,
      orderEditBody(
        licenseIdInputController.text,
        licenseKeyInputController.text,
        addressInputController.text,
      ),
    );
  };
  // The third entry of each tuple is a line count: 1 adds no line limits, while 3 gives minLines 3
  // and maxLines 6. The fields get no validators here, in keeping with the text above them that
  // none has to be filled in.
  return (
    <SheetColumn>
      <BottomSheetHeader title="ویرایش سفارش" showClose={false} />
      <SheetScrollArea background={colors.background}>
        <Box sx={{ px: '24px', py: '16px' }}>
          <Typography
            sx={{
              ...types.bodyLarge,
              color: colors.onSurfaceVariant,
              textAlign: 'justify',
            }}
          >
            {'در این بخش میتوانید اطلاعات یک سفارش را، در صورت لزوم، ویرایش کنید. '}
            <Box component="span" sx={{ ...types.titleMediumEmphasized, color: blue }}>
              دقت داشته باشید که پر کردن هیچ یک از فیلد های زیر الزامی نیست!
            </Box>
          </Typography>
          <FormSection
            formKey={formKey}
            marginTop={16}
            fields={(
              [
                ['شناسه لایسنس', licenseIdInputController, 1],
                ['کلید لایسنس', licenseKeyInputController, 3],
                ['آدرس', addressInputController, 3],
              ] as const
            ).map(([label, controller, lines]) => ({
              controller,
              keyboardType: KeyboardType.text,
              label,
              ...(lines > 1 ? { minLines: lines, maxLines: 6 } : {}),
              inputFormatters: digitsFormatters,
            }))}
          />
        </Box>
      </SheetScrollArea>
      <BottomSheetFooter
        primaryText="ثبت اطلاعات"
        secondaryText="لغو"
        showSecondary
        useLoading
        onPrimaryPressed={save}
      />
    </SheetColumn>
  );
}
