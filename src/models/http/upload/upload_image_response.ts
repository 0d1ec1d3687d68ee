import { decodeBody, type ObjectReader } from '../json_reader.ts';
import { acknowledgementFields, field, readTable, tableRecord } from '../record_table.ts';

const DATA_FIELDS = { image_id: field.text };

/** The id of the stored image (turned into its address by `toImageUrl`). */
class UploadImageResponseData extends tableRecord(DATA_FIELDS, { frozen: true }) {
  static read(this: void, r: ObjectReader): UploadImageResponseData {
    return new UploadImageResponseData(readTable(DATA_FIELDS, r));
  }
}

const FIELDS = acknowledgementFields(UploadImageResponseData.read);

/** The answer to an image upload (POST "/image/"), read from the whole body. */
export class UploadImageResponse extends tableRecord(FIELDS, { frozen: true }) {
  static read(this: void, r: ObjectReader): UploadImageResponse {
    return new UploadImageResponse(readTable(FIELDS, r));
  }

  static fromJson(this: void, text: string): UploadImageResponse {
    return decodeBody(text, UploadImageResponse.read);
  }
}
