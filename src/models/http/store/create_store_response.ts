import { decodeBody, type ObjectReader } from '../json_reader.ts';
import { acknowledgementFields, field, readTable, tableRecord } from '../record_table.ts';

const DATA_FIELDS = { store_id: field.text };

/** The new store's id. */
class CreateStoreResponseData extends tableRecord(DATA_FIELDS, { frozen: true }) {
  static read(this: void, r: ObjectReader): CreateStoreResponseData {
    return new CreateStoreResponseData(readTable(DATA_FIELDS, r));
  }
}

const FIELDS = acknowledgementFields(CreateStoreResponseData.read);

/** The acknowledgement of creating the store (POST "/store/"). */
export class CreateStoreResponse extends tableRecord(FIELDS, { frozen: true }) {
  static read(this: void, r: ObjectReader): CreateStoreResponse {
    return new CreateStoreResponse(readTable(FIELDS, r));
  }

  static fromJson(this: void, text: string): CreateStoreResponse {
    return decodeBody(text, CreateStoreResponse.read);
  }
}
