import { useState, type ReactNode } from 'react';
import type { ItemPickerController } from '../../components/controllers/controller_item_picker.ts';
import type { FormKey } from '../../components/forms/form_state.ts';
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { SwitchItemWidget } from '../../components/cards/item_switch.tsx';
import type { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import type { TextEditingController } from '../../utils/listenable.ts';
import { requiredNumberRules } from '../../utils/rules_text_input_filed.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import type { CampaignEditorFields } from './campaign_editor_fields.ts';
import { CUSTOM_DAYS, type CampaignFaultField } from './campaign_info_rules.ts';
import { EditorStepPage } from './page_editor_step.tsx';
import { EditorChoiceField } from './picker_field_editor_choice.tsx';
import { CampaignPlanNote } from './text_campaign_plan_note.tsx';
import { digitsFormatters } from '../../utils/formatter_persian_currency.ts';

/** The period of a plan: a choice of fixed lengths, or a custom number of days. */
export interface CampaignPlanPeriod {
  controller: ItemPickerController;
  /** Makes the choices; called once, on the step's first render. */
  choices: () => readonly ItemPickerItemData[];
  label: string;
  sheetTitle: string;
  /** The days of the custom choice: their text, label and the fault name the save refusal uses. */
  customDays: {
    controller: TextEditingController;
    label: string;
    field: CampaignFaultField;
  };
}

interface CampaignPlanStepProps {
  title: string;
  description: string;
  formKey: FormKey;
  fields: CampaignEditorFields;
  /** The warning above the switch: which products the plan needs. */
  note: string;
  switchTitle: string;
  /** Whether the campaign has the plan; the period and `children` are shown only then. */
  enabled: boolean;
  onEnabledChanged: (value: boolean) => void;
  period: CampaignPlanPeriod;
  /** The plan's own fields, under its period. */
  children?: ReactNode;
}

/**
 * A campaign's plan step (subscription or installments): the note and the switch, then, with the plan
 * on, its period (a custom one asks for the number of days) and its own fields.
 */
export function CampaignPlanStep({
  title,
  description,
  formKey,
  fields: f,
  note,
  switchTitle,
  enabled,
  onEnabledChanged,
  period,
  children,
}: CampaignPlanStepProps) {
  const [choices] = useState(period.choices);
  useListenable(period.controller);
  const custom = period.customDays;
  return (
    <EditorStepPage title={title} description={description} formKey={formKey}>
      <CampaignPlanNote text={note} />
      <SwitchItemWidget title={switchTitle} value={enabled} onChanged={onEnabledChanged} />
      {enabled && (
        <>
          <EditorChoiceField
            controller={period.controller}
            items={choices}
            label={period.label}
            sheetTitle={period.sheetTitle}
          />
          {period.controller.value.value === CUSTOM_DAYS && (
            <TextInputField
              controller={custom.controller}
              keyboardType={KeyboardType.number}
              label={custom.label}
              validators={requiredNumberRules}
              errorText={f.errorOf(custom.field)}
              onChanged={() => f.edited(custom.field)}
              inputFormatters={digitsFormatters}
            />
          )}
          {children}
        </>
      )}
    </EditorStepPage>
  );
}
