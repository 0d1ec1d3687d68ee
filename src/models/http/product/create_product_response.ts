import { JsonRecord, decodeBody, type ObjectReader } from '../json_reader.ts';

/** The new product's id. */
export class CreateProductResponseData extends JsonRecord {
  readonly product_id: string;

  constructor({ product_id }: { product_id: string }) {
    super();
    this.product_id = product_id;
    Object.freeze(this);
  }

  static fromJson(this: void, r: ObjectReader): CreateProductResponseData {
    return new CreateProductResponseData({ product_id: r.text('product_id') });
  }

  toJson(): { product_id: string } {
    return { product_id: this.product_id };
  }
}

/** The acknowledgement of creating a product (POST "/product/"). */
export class CreateProductResponse extends JsonRecord {
  readonly data: CreateProductResponseData;
  readonly message: string;
  readonly success: boolean;

  constructor(f: { data: CreateProductResponseData; message: string; success: boolean }) {
    super();
    this.data = f.data;
    this.message = f.message;
    this.success = f.success;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): CreateProductResponse {
    return new CreateProductResponse({
      data: r.object('data', CreateProductResponseData.fromJson),
      message: r.text('message'),
      success: r.boolean('success'),
    });
  }

  static fromJson(this: void, text: string): CreateProductResponse {
    return decodeBody(text, CreateProductResponse.read);
  }

  toJson(): { data: CreateProductResponseData; message: string; success: boolean } {
    return { data: this.data, message: this.message, success: this.success };
  }
}
