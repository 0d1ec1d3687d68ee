/*
 * Holds the editable state of one extra field while its editor is open. Texts and choices live in
 * controllers, while the switches and the option list are plain properties whose changes are
 * announced through notifyListeners. A stored record enters through fill, edits pass through the
 * methods, and form gathers the current values for extraFieldSaveBody.
 */
import { ItemPickerController } from '../../components/controllers/controller_item_picker.ts';
import { FormKey } from '../../components/forms/form_state.ts';
import {
  ExtraTextFieldRegex,
  type ExtraFieldResponse,
} from '../../models/http/extra_field/info_extra_field_response.ts';
import { ChangeNotifier, TextEditingController } from '../../utils/listenable.ts';
import { extraFieldFill, type ExtraFieldForm } from './extra_field_info_rules.ts';

const nonePattern = () => ExtraTextFieldRegex.toItemData(ExtraTextFieldRegex.none);

/** The fields of the extra-field editor: texts, choices, the three switches and the option list. */
export class ExtraFieldEditorFields extends ChangeNotifier {
  readonly basicFormKey = new FormKey('extraFieldBasic');
  readonly typeFormKey = new FormKey('extraFieldType');
  isFieldRequired = false;
  isFieldActive = true;
  isSingleChoice = true;
  readonly nameController = new TextEditingController();
  readonly descController = new TextEditingController();
  readonly customRegexController = new TextEditingController();
  readonly typeController = new ItemPickerController();
  readonly regexController = new ItemPickerController({ initial: nonePattern() });
  /** The options of a menu or check-list field; always replaced, never changed in place. */
  fieldOptions: readonly string[] = [];

  /** Writes a stored field into the fields. */
  fill(record: ExtraFieldResponse): void {
    // The record is first turned into form values by extraFieldFill, which settles defaults such
    // as an absent switch, so the lines below only copy. Each editable value is overwritten, which
    // lets a reload discard unsaved edits.
    const f = extraFieldFill(record);
    this.nameController.text = f.name;
    this.typeController.value = f.type;
    this.descController.text = f.desc;
    this.isFieldRequired = f.isRequired;
    this.isFieldActive = f.isActive;
    this.isSingleChoice = f.isSingleChoice;
    this.fieldOptions = f.options;
    this.regexController.value = f.pattern;
    this.customRegexController.text = f.customPattern;
    // Comes last so that listeners of this object find the switches and options already updated;
    // these plain properties announce nothing by themselves.
    this.notifyListeners();
  }

  setSwitch(name: 'isFieldRequired' | 'isFieldActive' | 'isSingleChoice', value: boolean): void {
    this[name] = value;
    this.notifyListeners();
  }

  /** A type picked in its sheet: no pattern, no custom pattern, no options. */
  typePicked(): void {
    // The type itself is left alone, since the picker has already set it. Without these resets,
    // the options of a former "selection" would still be in form() after a switch to "text".
    this.regexController.value = nonePattern();
    this.customRegexController.clear();
    this.fieldOptions = [];
    this.notifyListeners();
  }

  addOption(text: string): void {
    this.fieldOptions = [...this.fieldOptions, text];
    this.notifyListeners();
  }

  /** A ready-made list in place of every option so far. */
  replaceOptions(options: readonly string[]): void {
    // The copy keeps this list separate from the caller's array, which may be a shared preset.
    this.fieldOptions = [...options];
    this.notifyListeners();
  }

  removeOption(index: number): void {
    // Removal goes by position, not by text, so of two equal options only the chosen one goes:
    // index 1 of three leaves the first and third. An index outside the list removes nothing.
    this.fieldOptions = this.fieldOptions.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  get type(): unknown {
    return this.typeController.value.value;
  }

  /**
   * Gives only the choice's name, such as "none" or "custom"; form() passes on the whole picked
   * item instead.
   */
  get pattern(): unknown {
    return this.regexController.value.value;
  }

  /** What the fields hold now. */
  form(): ExtraFieldForm {
    return {
      name: this.nameController.text,
      type: this.type,
      options: this.fieldOptions,
      pattern: this.regexController.value,
      customPattern: this.customRegexController.text,
      isSingleChoice: this.isSingleChoice,
      desc: this.descController.text,
      isRequired: this.isFieldRequired,
      isActive: this.isFieldActive,
    };
  }

  override dispose(): void {
    // The controllers are created by this object, so they end with it; it must not be used after
    // this call.
    this.nameController.dispose();
    this.descController.dispose();
    this.customRegexController.dispose();
    this.typeController.dispose();
    this.regexController.dispose();
    super.dispose();
  }
}
