import { useState, type ReactNode } from 'react';
import type { ItemPickerController } from '../../components/controllers/controller_item_picker.ts';
import type { FormKey } from '../../components/forms/form_state.ts';
import type { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import { EditorStepPage } from './page_editor_step.tsx';
import { EditorChoiceField } from './picker_field_editor_choice.tsx';

/** The type an editor's record is of: its choices and how the choice is asked for. */
export interface EditorTypeChoice {
  controller: ItemPickerController;
  /** Makes the choices; called once, on the step's first render. */
  choices: () => readonly ItemPickerItemData[];
  label: string;
  sheetTitle: string;
  /** A type picked in its sheet (the fields of the former type start over). */
  onChanged?: (item: ItemPickerItemData) => void;
}

interface EditorTypeStepPageProps {
  /** The step's tab label. */
  title: string;
  description: string;
  formKey: FormKey;
  type: EditorTypeChoice;
  /** The fields of the chosen type, under the choice. */
  children?: ReactNode;
}

/** The type step of a catalog editor: the required type choice, then the fields that type asks for. */
export function EditorTypeStepPage({
  title,
  description,
  formKey,
  type,
  children,
}: EditorTypeStepPageProps) {
  const [items] = useState(type.choices);
  return (
    <EditorStepPage title={title} description={description} formKey={formKey}>
      <EditorChoiceField
        controller={type.controller}
        items={items}
        label={type.label}
        sheetTitle={type.sheetTitle}
        onChanged={type.onChanged}
      />
      {children}
    </EditorStepPage>
  );
}
