/*
 * Describes three contact inputs as plain data and hands them, with the support form key, to one
 * form section. None of the entries lists validators, which is what leaves them optional. Both
 * address inputs are set left to right, so a URL keeps its reading order among the right-to-left
 * Persian texts.
 */
import Language from '@mui/icons-material/Language';
import Link from '@mui/icons-material/Link';
import Phone from '@mui/icons-material/Phone';
import { FormSection } from '../../components/forms/form_section.tsx';
import { KeyboardType } from '../../components/fields/input_field_text.tsx';
import { StepperViewPage } from '../../components/forms/page_stepper_view.tsx';
import { CONTACT_DESCRIPTION } from '../../components/fields/social_network_fields.ts';
import type { CampaignEditorFields } from './campaign_editor_fields.ts';
import { digitsFormatters } from '../../utils/formatter_persian_currency.ts';

/**
 * Shared by the support link and the website entry. It is shown as a hint and is not a value of
 * either controller.
 */
const WEB_HINT = 'به عنوان مثال: https://example.com';

/** Page 7: how buyers reach the seller; every field is optional. */
export function CampaignSupportStep({
  title,
  fields: f,
}: {
  title: string;
  fields: CampaignEditorFields;
}) {
  // The description constant comes from the social networks module and is used by the socials step
  // too, so a change of its wording shows on both pages.
  return (
    <StepperViewPage title={title} description={CONTACT_DESCRIPTION}>
      <FormSection
        formKey={f.supportFormKey}
        fields={[
          {
            controller: f.supportPhoneController,
            keyboardType: KeyboardType.phone,
            label: 'تلفن پشتیبانی',
            hint: 'به عنوان مثال: 09123456789',
            prefixIcon: <Phone />,
            inputFormatters: digitsFormatters,
          },
          {
            controller: f.supportLinkController,
            keyboardType: KeyboardType.url,
            label: 'لینک پشتیبانی',
            hint: WEB_HINT,
            prefixIcon: <Link />,
            textDirection: 'ltr',
            inputFormatters: digitsFormatters,
          },
          {
            controller: f.websiteController,
            keyboardType: KeyboardType.url,
            label: 'وبسایت',
            hint: WEB_HINT,
            prefixIcon: <Language />,
            textDirection: 'ltr',
            inputFormatters: digitsFormatters,
          },
        ]}
      />
    </StepperViewPage>
  );
}
