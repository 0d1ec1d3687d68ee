/*
 * Collects the filters, columns and file name of a sales export and turns them into one address
 * for the downloader. The filter fields keep their own values, the column keys live in state and
 * the name in a text controller; all three are read again on confirming, so later changes to an
 * earlier step count. The stepper calls the validator of a step before its mutator, and either can
 * hold the user there by returning false. Work that outlives the sheet is handled by an abort
 * signal for the order check and a mounted test before closing.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import { useBuildContext, type BuildContext } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { downloadsListPageKey } from '../../globals.ts';
import type { ExtraFieldsListResponse } from '../../models/http/extra_field/info_extra_field_response.ts';
import { OFFLINE_TEXT } from '../../res/failure_texts.ts';
import { SalesListResponse } from '../../models/http/sale/list_sales_response.ts';
import { AppConfig } from '../../utils/app_config.ts';
import { Downloader } from '../../utils/downloader.ts';
import { Http } from '../../utils/http.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { isRequired, isValidFileName } from '../../utils/rules_text_input_filed.ts';
import { useController } from '../../utils/use_controller.ts';
import { Form, useFormKey } from '../forms/form_scope.tsx';
import { validateAll } from '../forms/form_state.ts';
import { FilterInputFieldView } from '../fields/input_field_filter.tsx';
import { KeyboardType, TextInputField } from '../fields/input_field_text.tsx';
import { SwitchItemWidget } from '../cards/item_switch.tsx';
import { Message } from '../messages/message.ts';
import { StepperViewPage } from '../forms/page_stepper_view.tsx';
import { StepperView } from '../forms/stepper_view.tsx';
import {
  defaultSalesExportFileName,
  salesExportFilterFields,
  salesExportTableColumns,
} from './sales_export_filters.ts';
import {
  SALES_EXPORT_PRESELECTED_COLUMNS,
  salesExportCheckPath,
  salesExportFileAddress,
  toggleColumn,
} from './sales_export_query.ts';
import { SheetFixedBody } from './sheet_scroll_area.tsx';

export const NO_EXPORT_DATA_TEXT = 'متاسفانه، هیچ داده ای برای گرفتن فایل خروجی پیدا نشد!';
export const NO_COLUMN_TEXT = 'حداقل یک ستون باید انتخاب شود!';
export const STORAGE_REFUSED_TEXT = 'برای ادامه فرآیند دسترسی به حافظه داخلی الزامی است!';
export const EXPORT_QUEUED_TEXT = 'فایل با موفقیت به صف دانلود اضافه شد.';
export const EXPORT_NOT_QUEUED_TEXT = 'متاسفانه، فایل به لیست دانلود اضافه نشد!';

/**
 * One array for all renders, so the text field is handed the same validators each time. A blank
 * name is answered as a missing value, a name with a slash as not allowed.
 */
const fileNameRules = [isRequired, isValidFileName];

interface SalesExportBottomSheetProps {
  /** The store's extra order-form fields, as the sales report loaded them. */
  extraFields: ExtraFieldsListResponse;
}

/**
 * The spreadsheet export of the sales, in three steps: filters (checked, then matched against the
 * orders before the step is left), columns, and the file name; confirming queues the file in the
 * downloader and closes the sheet.
 */
export function SalesExportBottomSheet({ extraFields }: SalesExportBottomSheetProps) {
  const context = useBuildContext();
  // Built on the first render only, so a later change of extraFields has no effect on an open
  // sheet. For the filter fields this matters: they hold what the user has entered, and building
  // them anew would lose it.
  const [saleTableColumns] = useState(() => salesExportTableColumns(extraFields));
  const [filterInputFields] = useState(() => salesExportFilterFields(extraFields));
  // The order of the keys is the order of the columns in the address. A column switched off and on
  // again therefore moves to the end.
  const [selectedColumns, setSelectedColumns] = useState<readonly string[]>(
    SALES_EXPORT_PRESELECTED_COLUMNS,
  );
  // Two keys keep the forms apart, so leaving the filters step does not check the file name, and
  // confirming does not check the filters.
  const filtersFormKey = useFormKey('salesExportFilters');
  const formKey = useFormKey('salesExportFileName');
  const fileNameController = useController(
    () => new TextEditingController(defaultSalesExportFileName()),
  );
  // The existence check is called off when the sheet goes.
  const requests = useRef<AbortController | null>(null);
  // Created in the effect so that each mount gets its own: an aborted controller stays aborted,
  // and using it again after a remount would cancel the check at once.
  useEffect(() => {
    const controller = new AbortController();
    requests.current = controller;
    return () => controller.abort();
  }, []);

  // A failing filter may sit below the visible part of the step: it is brought into sight.
  const filtersBox = useRef<HTMLDivElement>(null);
  const filtersValid = (): boolean => {
    // The filters' step is drawn a moment after the sheet opens: until then nothing there can fail.
    const valid = validateAll({ form: filtersFormKey, whenNotShown: 'passes' });
    if (!valid) {
      // Put off to the next frame, so the failed fields can be drawn with their aria-invalid mark
      // before they are looked for. The first one in page order is scrolled to; scrollIntoView is
      // called optionally because some test DOMs lack it.
      requestAnimationFrame(() =>
        filtersBox.current
          ?.querySelector('[aria-invalid="true"]')
          ?.scrollIntoView?.({ block: 'center', behavior: 'smooth' }),
      );
    }
    return valid;
  };

  // A function and not a stored list: the order check and the final address each read the values
  // as they are at that moment.
  const filterItems = () => filterInputFields.map((field) => field.filterItem);

  // Decides whether the filters step may be left: true only for an answer with at least one order.
  // The filters are the same ones the export address will carry.
  const checkIfAnyResultExists = async (): Promise<boolean> => {
    const answer = await Http.get({
      context,
      path: salesExportCheckPath(filterItems()),
      fromJson: SalesListResponse.fromJson,
      signal: requests.current?.signal,
      // Nothing to do here, since the answer is taken from the value that Http.get returns.
      onSuccess: () => {},
    });
    // The step stays without a toast from here; when the device is offline, for example, the
    // request class has already shown its own.
    if (!answer) return false;
    if (answer.items.length === 0) {
      new Message(context).e(NO_EXPORT_DATA_TEXT);
      return false;
    }
    return true;
  };

  // Runs its checks in a fixed order: name, storage permission, connection, then the queue. Each
  // failure returns with the sheet still open and its values kept, so the user can press the
  // button again.
  const addDownloadFileTask = async (): Promise<void> => {
    if (!validateAll(formKey)) return;
    const message = new Message(context);
    if (!(await Downloader.askForPermissions())) {
      message.e(STORAGE_REFUSED_TEXT);
      return;
    }
    // Looked at after the permission question, which may stay open for a while, so the state used
    // is the one just before queueing.
    if (!Http.isConnected) {
      message.e(OFFLINE_TEXT);
      return;
    }
    // The columns come first, in the order chosen, then the filters, as in
    // &columns=license_key&first_name=….
    const address = salesExportFileAddress(AppConfig.apiBaseUrl, selectedColumns, filterItems());
    // True means the file was accepted into the queue, not that it has been downloaded. The name
    // is passed as typed, with any spaces around it.
    if (await Downloader.enqueue(fileNameController.text, address)) {
      message.s(EXPORT_QUEUED_TEXT);
      downloadsListPageKey.refresh();
      // The sheet may have gone during the awaits above; calling back() then could act on a screen
      // other than this one.
      if (context.mounted) context.back();
    } else {
      message.e(EXPORT_NOT_QUEUED_TEXT);
    }
  };

  // Guards the columns step, so the address built on confirming names at least one column.
  const columnsChosen = (): boolean => {
    if (selectedColumns.length > 0) return true;
    new Message(context).e(NO_COLUMN_TEXT);
    return false;
  };

  // The maps below count steps from 0: filters are 0 and columns 1. The file name, step 2, has no
  // entry because addDownloadFileTask checks it on confirming. The switches change the columns
  // through an updater function, so quick presses build on each other and none is lost.
  return (
    <SheetFixedBody testId="sales-export">
      <StepperView
        title="دانلود فایل آمار فروش"
        confirmButtonText="دانلود فایل خروجی"
        confirmButtonIcon={<DownloadRounded />}
        isEditMode={false}
        isDialog
        onConfirm={addDownloadFileTask}
        pageValidators={{
          // The filters' own rules (amounts, mobile) before the orders are asked for.
          0: filtersValid,
          1: columnsChosen,
        }}
        pageMutators={{ 0: checkIfAnyResultExists }}
        loadingNextButtonPages={{ 0: () => true }}
        pages={[
          <StepperViewPage
            key="filters"
            title="فیلتر ها"
            description="در این بخش میتوانید نحوه فیلتر داده هایی که قرار است در فایل خروجی قرار بگیرند را مشخص کنید. پر کردن همه فیلد ها اختیاری هستند!"
          >
            <Box ref={filtersBox}>
              <Form formKey={filtersFormKey}>
                {filterInputFields.map((field) => (
                  <FilterInputFieldView key={field.filterKey} field={field} />
                ))}
              </Form>
            </Box>
          </StepperViewPage>,
          <StepperViewPage
            key="columns"
            title="ستون ها"
            description="در این بخش میتوانید ستون هایی که قرار است در فایل خروجی قرار بگیرند را مشخص کنید."
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
              {saleTableColumns.map((column) => (
                <SwitchItemWidget
                  key={column.key}
                  title={column.title}
                  value={selectedColumns.includes(column.key)}
                  onChanged={(on) =>
                    setSelectedColumns((selected) => toggleColumn(selected, column.key, on))
                  }
                />
              ))}
            </Box>
          </StepperViewPage>,
          <StepperViewPage
            key="name"
            title="نام فایل"
            description="در این بخش میتوانید نام فایل خروجی را وارد کنید. این نام به عنوان نام فایلی که قرار است روی دستگاه شما ذخیره شود، استفاده خواهد شد."
          >
            <Form formKey={formKey}>
              <TextInputField
                controller={fileNameController}
                label="نام فایل"
                keyboardType={KeyboardType.text}
                maxLines={1}
                validators={fileNameRules}
              />
            </Form>
          </StepperViewPage>,
        ]}
      />
    </SheetFixedBody>
  );
}

/** Shows the sales export over the calling screen, with the store's extra fields as filters and columns. */
export function showSalesExportBottomSheet(
  extraFields: ExtraFieldsListResponse,
  context: BuildContext,
): void {
  // The choices live in the component's state, so a newly opened sheet starts from the preselected
  // columns and the suggested name.
  showAsBottomSheetModal(<SalesExportBottomSheet extraFields={extraFields} />, context);
}
