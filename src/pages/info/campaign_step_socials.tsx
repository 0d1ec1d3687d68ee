import Box from '@mui/material/Box';
import { Form } from '../../components/form_scope.tsx';
import { KeyboardType, TextInputField } from '../../components/input_field_text.tsx';
import { StepperViewPage } from '../../components/page_stepper_view.tsx';
import {
  isPhoneNumber,
  isValidInstagramId,
  isValidSocialId,
} from '../../utils/rules_text_input_filed.ts';
import type { CampaignEditorFields } from './campaign_editor_fields.ts';
import {
  campaignFieldsColumn,
  CONTACT_DESCRIPTION,
  digitsFormatters,
} from './campaign_step_parts.ts';

const SOCIAL_HINT = 'به عنوان مثال: social_id';
const telegramRules = [isValidSocialId(5)];
const instagramRules = [isValidInstagramId];
const whatsappRules = [isPhoneNumber];
const eitaaRules = [isValidSocialId(6)];
const otherRules = [isValidSocialId(5)];

/** Page 8: the seller's ids on the social networks; each optional. */
export function CampaignSocialsStep({
  title,
  fields: f,
}: {
  title: string;
  fields: CampaignEditorFields;
}) {
  const rows = [
    ['تلگرام', f.telegramController, telegramRules, SOCIAL_HINT],
    ['اینستاگرام', f.instagramController, instagramRules, SOCIAL_HINT],
    ['واتساپ', f.whatsappController, whatsappRules, 'به عنوان مثال: 09123456789'],
    ['ایتا', f.eitaaController, eitaaRules, SOCIAL_HINT],
    ['سروش', f.soroushController, otherRules, SOCIAL_HINT],
    ['روبیکا', f.robicaController, otherRules, SOCIAL_HINT],
  ] as const;
  return (
    <StepperViewPage title={title} description={CONTACT_DESCRIPTION}>
      <Form formKey={f.socialsFormKey}>
        <Box sx={campaignFieldsColumn}>
          {rows.map(([label, controller, rules, hint]) => (
            <TextInputField
              key={label}
              controller={controller}
              keyboardType={KeyboardType.text}
              label={label}
              hint={hint}
              maxLines={1}
              validators={rules}
              inputFormatters={digitsFormatters}
            />
          ))}
        </Box>
      </Form>
    </StepperViewPage>
  );
}
