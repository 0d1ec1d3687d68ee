import { JsonRecord, decodeBody, type ObjectReader } from '../json_reader.ts';

/** The id of the stored image (turned into its address by `toImageUrl`). */
export class UploadImageResponseData extends JsonRecord {
  readonly image_id: string;

  constructor({ image_id }: { image_id: string }) {
    super();
    this.image_id = image_id;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): UploadImageResponseData {
    return new UploadImageResponseData({ image_id: r.text('image_id') });
  }

  toJson(): { image_id: string } {
    return { image_id: this.image_id };
  }
}

/** The answer to an image upload (POST "/image/"), read from the whole body. */
export class UploadImageResponse extends JsonRecord {
  readonly data: UploadImageResponseData;
  readonly message: string;
  readonly success: boolean;

  constructor({
    data,
    message,
    success,
  }: {
    data: UploadImageResponseData;
    message: string;
    success: boolean;
  }) {
    super();
    this.data = data;
    this.message = message;
    this.success = success;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): UploadImageResponse {
    return new UploadImageResponse({
      data: r.object('data', UploadImageResponseData.read),
      message: r.text('message'),
      success: r.boolean('success'),
    });
  }

  static fromJson(this: void, text: string): UploadImageResponse {
    return decodeBody(text, UploadImageResponse.read);
  }

  toJson(): { data: UploadImageResponseData; message: string; success: boolean } {
    return { data: this.data, message: this.message, success: this.success };
  }
}
