import { JsonRecord, decodeBody, type ObjectReader } from '../json_reader.ts';

/** The new store's id. */
export class CreateStoreResponseData extends JsonRecord {
  readonly store_id: string;

  constructor({ store_id }: { store_id: string }) {
    super();
    this.store_id = store_id;
    Object.freeze(this);
  }

  static fromJson(this: void, r: ObjectReader): CreateStoreResponseData {
    return new CreateStoreResponseData({ store_id: r.text('store_id') });
  }

  toJson(): { store_id: string } {
    return { store_id: this.store_id };
  }
}

/** The acknowledgement of creating the store (POST "/store/"). */
export class CreateStoreResponse extends JsonRecord {
  readonly data: CreateStoreResponseData;
  readonly message: string;
  readonly success: boolean;

  constructor(f: { data: CreateStoreResponseData; message: string; success: boolean }) {
    super();
    this.data = f.data;
    this.message = f.message;
    this.success = f.success;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): CreateStoreResponse {
    return new CreateStoreResponse({
      data: r.object('data', CreateStoreResponseData.fromJson),
      message: r.text('message'),
      success: r.boolean('success'),
    });
  }

  static fromJson(this: void, text: string): CreateStoreResponse {
    return decodeBody(text, CreateStoreResponse.read);
  }

  toJson(): { data: CreateStoreResponseData; message: string; success: boolean } {
    return { data: this.data, message: this.message, success: this.success };
  }
}
