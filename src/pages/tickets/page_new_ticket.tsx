/*
 * Collects a department and a text, checks both fields through one form key, and posts them as a
 * new support ticket. The two controllers own the input; the fields write into them and the submit
 * handler reads them back, so the values pass through no React state here. The floating button
 * sits outside the form, which is why the handler reaches the fields' validators through the key.
 * On success the handler reloads the tickets list through a key shared with that page and then
 * leaves.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import OutgoingMail from '@mui/icons-material/OutgoingMail';
import { HeaderBackButton } from '../../components/buttons/button_header_back.tsx';
import { MoreActionsIconButton } from '../../components/buttons/button_more_actions.tsx';
import { OpenStorePageButton } from '../../components/buttons/button_open_store_page.tsx';
import { ItemPickerController } from '../../components/controllers/controller_item_picker.ts';
import { Form, useFormKey } from '../../components/forms/form_scope.tsx';
import { validateAll } from '../../components/forms/form_state.ts';
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { FreeTrialMessage } from '../../components/messages/message_free_trial.tsx';
import { ItemPickerField } from '../../components/pickers/picker_field_item.tsx';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { ticketsListPageBuilderKey } from '../../globals.ts';
import {
  guideAction,
  PageFloatingButton,
  PinnedAppBar,
  RoutedPageScaffold,
} from '../../layouts/layout_routed_page.tsx';
import { SimpleResponse } from '../../models/http/simple_response.ts';
import { TicketTargetSection } from '../../models/http/support/ticket_kinds.ts';
import { Http } from '../../utils/http.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { requiredRules } from '../../utils/rules_text_input_filed.ts';
import { useController } from '../../utils/use_controller.ts';
import { newTicketBody } from './ticket_thread_rules.ts';

const TITLE = 'ایجاد تیکت جدید';
const GUIDE =
  'موضوع تیکت به همراه متن آن را وارد کنید. سعی کنید متن پیام را تا حد امکان ساده و قابل فهم بنویسید تا اپراتور بتواند سریعتر مشکل شما را حل کند.';

/** The new-ticket form: the department and the text, sent together; then the tickets list reloads. */
export default function NewTicketPage() {
  const context = useBuildContext();
  const colors = useColors();
  // Ties the Form below to the submit handler: the same key must go to both, or validateAll would
  // not be looking at the fields shown here.
  const formKey = useFormKey('newTicket');
  // The choices are read once, on the first render, so the picker is given the same list object on
  // later renders.
  const [sections] = useState(() => TicketTargetSection.itemPickerChoices);
  // The controllers are made through a factory, so they belong to this component and keep what was
  // picked or typed while it re-renders.
  const sectionController = useController(() => new ItemPickerController());
  const textController = useController(() => new TextEditingController());

  // Nothing is cleared or closed outside onSuccess, so after a refused or failed request the
  // seller still has the form with the typed text and can press the button again.
  const create = async () => {
    // Must come before the body is built: String() below would turn a missing choice into a word
    // such as "null" and send it as the department. The validators mark the fields at fault, so no
    // extra message is needed here.
    if (!validateAll(formKey)) return;
    await Http.post({
      context,
      body: newTicketBody(String(sectionController.value.value), textController.text),
      path: '/ticket/',
      fromJson: SimpleResponse.fromJson,
      onSuccess: (_response, message) => {
        // The list page passes this same key to its paged list. Asking for the reload before going
        // back means the list beneath is already fetching the new ticket when it comes into view.
        ticketsListPageBuilderKey.refresh();
        message.s('تیکت با موفقیت ایجاد شد!');
        context.back();
      },
    });
  };

  return (
    <RoutedPageScaffold
      body={
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
          <PinnedAppBar
            title={TITLE}
            size="large"
            leading={<HeaderBackButton />}
            actions={[
              <OpenStorePageButton key="store" />,
              <MoreActionsIconButton key="more" actions={[guideAction(context)]} />,
            ]}
          />
          <Box
            sx={{ px: '16px', pb: '96px', display: 'flex', flexDirection: 'column', gap: '16px' }}
          >
            <Typography
              variant="bodyLarge"
              sx={{ color: colors.onSurfaceVariant, textAlign: 'justify' }}
            >
              {GUIDE}
            </Typography>
            <Form formKey={formKey}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
                <ItemPickerField
                  controller={sectionController}
                  items={sections}
                  label="بخش مورد نظر"
                  sheetTitle="انتخاب بخش مورد نظر"
                  closeOnSelect
                  validators={requiredRules}
                />
                <TextInputField
                  controller={textController}
                  keyboardType={KeyboardType.text}
                  label="متن تیکت"
                  minLines={5}
                  maxLines={5}
                  maxLength={333}
                  validators={requiredRules}
                />
              </Box>
            </Form>
          </Box>
        </Box>
      }
      floatingButton={
        <PageFloatingButton text="ایجاد تیکت" icon={<OutgoingMail />} onPressed={create} />
      }
      bottomBar={<FreeTrialMessage />}
    />
  );
}
