import { ItemPickerController } from '../../components/controllers/controller_item_picker.ts';
import { FormKey } from '../../components/forms/form_state.ts';
import type { ConnectionInfoResponse } from '../../models/http/connection/info_connection_response.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { connectionFill, type ConnectionForm } from './connection_info_rules.ts';

/**
 * The fields of the connection editor. The key text may be an access key: it is kept only here and in
 * the request body, never logged or put in a message.
 */
export class ConnectionEditorFields {
  readonly typeFormKey = new FormKey('connectionType');
  readonly basicFormKey = new FormKey('connectionBasic');
  readonly typeController = new ItemPickerController();
  readonly companyController = new ItemPickerController();
  readonly forStoreController = new ItemPickerController();
  readonly keyController = new TextEditingController();
  readonly titleController = new TextEditingController();

  /** Writes a stored connection into the fields. */
  fill(record: ConnectionInfoResponse): void {
    const f = connectionFill(record);
    this.titleController.text = f.title;
    this.companyController.value = f.company;
    this.forStoreController.value = f.forStore;
    this.typeController.value = f.type;
    this.keyController.text = f.key;
  }

  /** A type picked in its sheet: the company and the key start over; the title and the answer stay. */
  typePicked(): void {
    this.companyController.clear();
    this.keyController.clear();
  }

  /** What the fields hold now. */
  form(): ConnectionForm {
    return {
      type: this.typeController.value.value,
      company: this.companyController.value.value,
      title: this.titleController.text,
      key: this.keyController.text,
      forStore: this.forStoreController.value.value,
    };
  }

  dispose(): void {
    this.typeController.dispose();
    this.companyController.dispose();
    this.forStoreController.dispose();
    this.keyController.dispose();
    this.titleController.dispose();
  }
}
