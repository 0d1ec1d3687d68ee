/*
 * Checks the field holders of the extra-field and connection editors without rendering anything.
 * Each test drives the controllers and methods as an editor would, then compares either the state
 * or the encoded save body. Going through form() and the body builder also proves that what the
 * holder keeps is what gets sent, in the expected key order.
 */
import { describe, expect, it } from 'vitest';
import { AgreementStatus } from '../../models/agreement_status.ts';
import { Companies } from '../../models/companies.ts';
import { ConnectionType } from '../../models/http/connection/info_connection_response.ts';
import {
  ExtraFieldOption,
  ExtraFieldResponse,
  ExtraFieldType,
  ExtraTextFieldRegex,
} from '../../models/http/extra_field/info_extra_field_response.ts';
import { encodeJson } from '../../models/http/json_value.ts';
import { ConnectionEditorFields } from './connection_editor_fields.ts';
import { connectionSaveBody } from './connection_info_rules.ts';
import { ExtraFieldEditorFields } from './extra_field_editor_fields.ts';
import { extraFieldSaveBody } from './extra_field_info_rules.ts';

describe('the extra-field editor fields', () => {
  it('replaces the options with a preset, appends to it, and empties them and the pattern on a type pick', () => {
    const fields = new ExtraFieldEditorFields();
    fields.typeController.value = ExtraFieldType.toItemData(ExtraFieldType.selection);
    fields.addOption('قبلی');
    fields.replaceOptions(ExtraFieldOption.genders.options);
    fields.addOption('سایر');
    // Index 1 is the second preset entry. The earlier option vanished with replaceOptions, so what
    // remains is the first gender followed by the appended entry.
    fields.removeOption(1);
    expect(fields.fieldOptions).toEqual(['مرد', 'سایر']);
    expect(encodeJson(extraFieldSaveBody(fields.form()))).toBe(
      '{"name":"","type":"selection","options":["مرد","سایر"],"regex":null,"is_single_choice":true,"desc":"","is_required":false,"is_active":true}',
    );

    // Both pattern fields are filled first, so that typePicked has something to empty; with the
    // defaults left in place the check would pass even if it did nothing.
    fields.regexController.value = ExtraTextFieldRegex.toItemData(ExtraTextFieldRegex.custom);
    fields.customRegexController.text = '^x$';
    fields.typePicked();
    expect([fields.fieldOptions, fields.pattern, fields.customRegexController.text]).toEqual([
      [],
      'none',
      '',
    ]);
  });

  it('a reload writes every field and switch back from the stored record', () => {
    const fields = new ExtraFieldEditorFields();
    const stored = ExtraFieldResponse.fromJson(
      JSON.stringify({
        data: {
          extra_field: '7',
          store_id: '7001',
          name: 'سطح آشنایی',
          desc: '',
          _type: 'checkbox',
          options: ['مبتدی', 'پیشرفته'],
          is_required: true,
          is_single_choice: true,
        },
      }),
    );
    // The first fill sets the stored state, the next two calls disturb one switch and the options,
    // and the second fill must undo both. A fill that skipped a field already written would fail
    // here.
    fields.fill(stored);
    fields.setSwitch('isFieldRequired', false);
    fields.removeOption(0);
    fields.fill(stored);
    // The record carries no is_active, so the middle true comes from the default for an absent
    // switch and not from stored data.
    expect([fields.isFieldRequired, fields.isFieldActive, fields.isSingleChoice]).toEqual([
      true,
      true,
      true,
    ]);
    expect([fields.type, fields.fieldOptions]).toEqual(['checkbox', ['مبتدی', 'پیشرفته']]);
  });
});

describe('the connection editor fields', () => {
  it('a type pick empties the company and the key but keeps the title and the for-store answer', () => {
    const fields = new ConnectionEditorFields();
    fields.typeController.value = ConnectionType.chat.toItemData();
    fields.companyController.value = Companies.goftino.toItemData();
    fields.keyController.text = '<script></script>';
    fields.titleController.text = 'گفتگو';
    fields.forStoreController.value = AgreementStatus.yes.toItemData();
    // The new type goes into the controller before typePicked runs, and the expected body still
    // has "gateway": the method clears what depends on the type, not the type itself. The company
    // falls back to "None" and the key to an empty iid.
    fields.typeController.value = ConnectionType.gateway.toItemData();
    fields.typePicked();
    expect(encodeJson(connectionSaveBody(fields.form()))).toBe(
      '{"type":"gateway","company":"None","title":"گفتگو","iid":"","is_for_store":true}',
    );
  });
});
