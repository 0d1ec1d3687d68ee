import { acknowledgementFields, field, tableRecord } from '../record_table.ts';

const DATA_FIELDS = { product_id: field.text };

/** The new product's id. */
class CreateProductResponseData extends tableRecord<CreateProductResponseData>()(DATA_FIELDS, {
  frozen: true,
}) {}

const FIELDS = acknowledgementFields(CreateProductResponseData.read);

/** The acknowledgement of creating a product (POST "/product/"). */
export class CreateProductResponse extends tableRecord<CreateProductResponse>()(FIELDS, {
  frozen: true,
}) {}
