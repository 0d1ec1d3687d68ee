/*
 * Loads the SMS patterns, then shows a form that sets the day, time and pattern of a webinar's
 * announcement. The pattern request runs in an effect; until it answers, a spinner stands in for
 * the form, and a failure closes the sheet. An existing announcement is copied into the field
 * controllers before the form first appears. Saving validates those controllers, builds the
 * request from their values, and passes the server's record to the caller before closing.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { jalaliToday } from '../../extensions/extension_date_time.ts';
import {
  SaveProductAnnouncementResponse,
  type ProductAnnouncement,
} from '../../models/http/product/product_announcement.ts';
import { SmsPatternsListResponse } from '../../models/http/status/list_sms_patterns_response.ts';
import type { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import { PickerType } from '../../models/picker_type.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { Http } from '../../utils/http.ts';
import { readRecord, sendRequest, type RecordResult } from '../../utils/http_core.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { requiredRules } from '../../utils/rules_text_input_filed.ts';
import { useController } from '../../utils/use_controller.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { ItemPickerController } from '../controllers/controller_item_picker.ts';
import { JalaliDatePickerController } from '../controllers/controller_jalali_date_picker.ts';
import { TimePickerFieldController } from '../controllers/controller_time_picker_field.ts';
import { Form } from '../forms/form_scope.tsx';
import { FormControllers } from '../forms/form_controllers.ts';
import { FormKey, validateAll } from '../forms/form_state.ts';
import { KeyboardType, TextInputField } from '../fields/input_field_text.tsx';
import type { Message } from '../messages/message.ts';
import { ItemPickerField } from '../pickers/picker_field_item.tsx';
import { JalaliDatePickerField } from '../pickers/picker_field_jalali_date.tsx';
import { TimePickerField } from '../pickers/picker_field_time.tsx';
import { announcementBody, announcementPath } from './announcement_request.ts';
import { BottomSheetFooter } from './bottom_sheet_footer.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { SheetBodyText } from './sheet_body_text.tsx';

const PATTERNS_PATH = '/webinar_sms_notification/patterns/';

interface ConfigAnnouncementBottomSheetProps {
  saleId: string;
  productId: string;
  /**
   * Null when a new announcement is being created; otherwise the saved one to edit, which also
   * decides the request's method and path.
   */
  announcement: ProductAnnouncement | null;
  /**
   * Gets the record from the server's answer, not the values typed, and runs just before the sheet
   * closes.
   */
  onSaved: (announcement: ProductAnnouncement) => void;
}

/**
 * Loads the SMS patterns through the request core, without a connectivity check: an invalid token shows
 * its toast and signs out there; any failure (an answer that stalls included) is the failure text.
 */
export async function loadSmsPatterns(
  context: BuildContext,
  signal: AbortSignal,
): Promise<RecordResult<SmsPatternsListResponse>> {
  const outcome = await sendRequest({
    method: 'GET',
    path: PATTERNS_PATH,
    context,
    signal,
    checkConnectivity: false,
  });
  // A failed request and a good answer both come back as one result, so the caller only has to
  // branch on `ok`.
  return readRecord(outcome, SmsPatternsListResponse.fromJson);
}

/** The sheet's fields, disposed with it. */
class AnnouncementFields extends FormControllers {
  readonly formKey = new FormKey('announcement');
  readonly date = this.own(new JalaliDatePickerController());
  readonly time = this.own(new TimePickerFieldController());
  readonly pattern = this.own(new ItemPickerController());
  readonly preview = this.own(new TextEditingController());
}

/** Puts a pattern choice's text into the preview. */
function showPreview(preview: TextEditingController, item: ItemPickerItemData): void {
  // Data that isn't text gives an empty preview, and an empty preview hides the preview field
  // altogether.
  preview.text = typeof item.data === 'string' ? item.data : '';
}

/** Creates or changes the SMS announcement of a webinar in a campaign. */
export function ConfigAnnouncementBottomSheet({
  saleId,
  productId,
  announcement,
  onSaved,
}: ConfigAnnouncementBottomSheetProps) {
  const context = useBuildContext();
  const fields = useController(() => new AnnouncementFields());
  const [patternItems, setPatternItems] = useState<ItemPickerItemData[] | null>(null);
  // The preview text lives in a controller, not in React state. Listening to it here lets a
  // pattern choice show, change or hide the preview field rendered below.
  useListenable(fields.preview);

  // Runs again when the context, the announcement or the fields change. The cleanup aborts the
  // earlier request first, so two loads never both fill the form.
  useEffect(() => {
    const abort = new AbortController();
    void loadSmsPatterns(context, abort.signal).then((result) => {
      // Aborting doesn't cancel a callback that is already queued. Without this check a late
      // failure would call `back()` after the sheet has gone and could close whatever is then on
      // top.
      if (abort.signal.aborted) return;
      if (!result.ok) {
        // Nothing more to show than the invalid-token toast, when that was the failure.
        console.warn(`The SMS patterns could not be loaded: ${result.text}`);
        context.back();
        return;
      }
      const patterns = result.record;
      // The fields are filled before `setPatternItems` ends the spinner, so the form first appears
      // with the saved values. When the saved pattern isn't found in the loaded list, the picker
      // and the preview are left alone while the date and time are still set.
      if (announcement) {
        fields.date.value = announcement.scheduledJalaliDate;
        fields.time.value = announcement.scheduledTimeOfDay;
        const item = patterns.getPatternItem(announcement.pattern);
        if (item) {
          fields.pattern.value = item;
          showPreview(fields.preview, item);
        }
      }
      // Null means still loading, so even an empty list ends the spinner and shows the form.
      setPatternItems(patterns.pickerItems);
    });
    return () => abort.abort();
  }, [context, announcement, fields]);

  // This early return has to stay below the hooks above, since React needs the same hooks to run
  // on every render.
  if (patternItems === null) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, p: 4 }}>
        <CircularProgress size={15} thickness={2 * (44 / 15)} />
        <Typography>در حال دریافت اطلاعات...</Typography>
      </Box>
    );
  }

  // The footer shows its spinner while this promise is pending, which is why the request is
  // awaited at the end.
  const save = async () => {
    if (!validateAll(fields.formKey)) return;
    const date = fields.date.value;
    const time = fields.time.value;
    // Validation doesn't narrow the types, so this check is what lets `announcementBody` take a
    // date and a time that aren't null.
    if (!date || !time) return;
    const options = {
      body: announcementBody(saleId, productId, String(fields.pattern.value.value), date, time),
      context,
      fromJson: SaveProductAnnouncementResponse.fromJson,
      path: announcementPath(announcement?.webinar_sms_notification_id ?? null),
      // Closing happens only here, after `onSaved`, so the caller already has the new record when
      // the sheet goes away.
      onSuccess: (answer: SaveProductAnnouncementResponse, message: Message) => {
        message.s('اطلاع رسانی با موفقیت تنظیم شد!');
        onSaved(answer.data);
        context.back();
      },
    };
    // An announcement saved with id "601" is sent by PUT to `/webinar_sms_notification/601`; a new
    // one goes by POST to `/webinar_sms_notification/`. Both use the same body and handlers.
    if (announcement) await Http.put(options);
    else await Http.post(options);
  };

  return (
    <Box>
      <BottomSheetHeader title="تنظیم اطلاع رسانی" showClose={false} />
      <SheetBodyText
        text="در اینجا شما میتوانید یک اطلاعیه با الگوی خاص برای محصول خود تعیین کنید. این اطلاعیه به صورت پیامک به خریداران در تاریخ و ساعت تعیین شده ارسال خواهد شد."
        padding="0 24px 16px"
      />
      <Box sx={{ px: '24px', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Form formKey={fields.formKey}>
          <JalaliDatePickerField
            controller={fields.date}
            firstDate={jalaliToday()}
            pickerType={PickerType.cupertino}
            label="تاریخ ارسال اطلاعیه"
            validators={requiredRules}
          />
          <Box sx={{ height: 16 }} />
          <TimePickerField
            controller={fields.time}
            label="زمان ارسال اطلاعیه"
            validators={requiredRules}
            pickerType={PickerType.cupertino}
          />
          <Box sx={{ height: 16 }} />
          <ItemPickerField
            controller={fields.pattern}
            items={patternItems}
            label="الگوی پیامک"
            sheetTitle="الگوی پیامک"
            closeOnSelect
            validators={requiredRules}
            onChanged={(item) => showPreview(fields.preview, item)}
          />
          {fields.preview.text !== '' && (
            <Box sx={{ mt: 2 }}>
              <TextInputField
                controller={fields.preview}
                keyboardType={KeyboardType.multiline}
                label="پیشنمایش پیامک"
                minLines={3}
                maxLines={6}
                readOnly
              />
            </Box>
          )}
        </Form>
      </Box>
      <BottomSheetFooter primaryText="تنظیم کردن" onPrimaryPressed={save} />
    </Box>
  );
}
