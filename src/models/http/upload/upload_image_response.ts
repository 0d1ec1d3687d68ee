import { acknowledgementFields, field, tableRecord } from '../record_table.ts';

const DATA_FIELDS = { image_id: field.text };

/** The id of the stored image (turned into its address by `toImageUrl`). */
class UploadImageResponseData extends tableRecord<UploadImageResponseData>()(DATA_FIELDS, {
  frozen: true,
}) {}

const FIELDS = acknowledgementFields(UploadImageResponseData.read);

/** The answer to an image upload (POST "/image/"), read from the whole body. */
export class UploadImageResponse extends tableRecord<UploadImageResponse>()(FIELDS, {
  frozen: true,
}) {}
