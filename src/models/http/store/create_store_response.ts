import { acknowledgementFields, field, tableRecord } from '../record_table.ts';

const DATA_FIELDS = { store_id: field.text };

/** The new store's id. */
class CreateStoreResponseData extends tableRecord<CreateStoreResponseData>()(DATA_FIELDS, {
  frozen: true,
}) {}

const FIELDS = acknowledgementFields(CreateStoreResponseData.read);

/** The acknowledgement of creating the store (POST "/store/"). */
export class CreateStoreResponse extends tableRecord<CreateStoreResponse>()(FIELDS, {
  frozen: true,
}) {}
