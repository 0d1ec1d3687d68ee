import Box from '@mui/material/Box';
import Language from '@mui/icons-material/Language';
import Link from '@mui/icons-material/Link';
import Phone from '@mui/icons-material/Phone';
import { Form } from '../../components/form_scope.tsx';
import { KeyboardType, TextInputField } from '../../components/input_field_text.tsx';
import { StepperViewPage } from '../../components/page_stepper_view.tsx';
import type { CampaignEditorFields } from './campaign_editor_fields.ts';
import {
  campaignFieldsColumn,
  CONTACT_DESCRIPTION,
  digitsFormatters,
} from './campaign_step_parts.ts';

const WEB_HINT = 'به عنوان مثال: https://example.com';

/** Page 7: how buyers reach the seller; every field is optional. */
export function CampaignSupportStep({
  title,
  fields: f,
}: {
  title: string;
  fields: CampaignEditorFields;
}) {
  return (
    <StepperViewPage title={title} description={CONTACT_DESCRIPTION}>
      <Form formKey={f.supportFormKey}>
        <Box sx={campaignFieldsColumn}>
          <TextInputField
            controller={f.supportPhoneController}
            keyboardType={KeyboardType.phone}
            label="تلفن پشتیبانی"
            hint="به عنوان مثال: 09123456789"
            prefixIcon={<Phone />}
            maxLines={1}
            inputFormatters={digitsFormatters}
          />
          <TextInputField
            controller={f.supportLinkController}
            keyboardType={KeyboardType.url}
            label="لینک پشتیبانی"
            hint={WEB_HINT}
            prefixIcon={<Link />}
            textDirection="ltr"
            maxLines={1}
            inputFormatters={digitsFormatters}
          />
          <TextInputField
            controller={f.websiteController}
            keyboardType={KeyboardType.url}
            label="وبسایت"
            hint={WEB_HINT}
            prefixIcon={<Language />}
            textDirection="ltr"
            maxLines={1}
            inputFormatters={digitsFormatters}
          />
        </Box>
      </Form>
    </StepperViewPage>
  );
}
