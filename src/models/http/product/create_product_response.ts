import { decodeBody, type ObjectReader } from '../json_reader.ts';
import { acknowledgementFields, field, readTable, tableRecord } from '../record_table.ts';

const DATA_FIELDS = { product_id: field.text };

/** The new product's id. */
class CreateProductResponseData extends tableRecord(DATA_FIELDS, { frozen: true }) {
  static read(this: void, r: ObjectReader): CreateProductResponseData {
    return new CreateProductResponseData(readTable(DATA_FIELDS, r));
  }
}

const FIELDS = acknowledgementFields(CreateProductResponseData.read);

/** The acknowledgement of creating a product (POST "/product/"). */
export class CreateProductResponse extends tableRecord(FIELDS, { frozen: true }) {
  static read(this: void, r: ObjectReader): CreateProductResponse {
    return new CreateProductResponse(readTable(FIELDS, r));
  }

  static fromJson(this: void, text: string): CreateProductResponse {
    return decodeBody(text, CreateProductResponse.read);
  }
}
