/*
 * Renders one step of the campaign editor as a titled page around a single form section, whose
 * inputs are built from the shared field holder, so typed text lives there and not in this
 * component.
 */
import { FormSection } from '../../components/forms/form_section.tsx';
import { StepperViewPage } from '../../components/forms/page_stepper_view.tsx';
import {
  CONTACT_DESCRIPTION,
  socialNetworkFields,
} from '../../components/fields/social_network_fields.ts';
import type { CampaignEditorFields } from './campaign_editor_fields.ts';

/** Page 8: the seller's ids on the social networks; each optional. */
export function CampaignSocialsStep({
  title,
  fields: f,
}: {
  title: string;
  fields: CampaignEditorFields;
}) {
  return (
    <StepperViewPage title={title} description={CONTACT_DESCRIPTION}>
      <FormSection formKey={f.socialsFormKey} fields={socialNetworkFields(f)} />
    </StepperViewPage>
  );
}
