import { JsonRecord, decodeBody, type ObjectReader } from '../json_reader.ts';

/** The new campaign's id. */
export class CreateCampaignResponseData extends JsonRecord {
  readonly sale_id: string;

  constructor({ sale_id }: { sale_id: string }) {
    super();
    this.sale_id = sale_id;
    Object.freeze(this);
  }

  static fromJson(this: void, r: ObjectReader): CreateCampaignResponseData {
    return new CreateCampaignResponseData({ sale_id: r.text('sale_id') });
  }

  toJson(): { sale_id: string } {
    return { sale_id: this.sale_id };
  }
}

/** The acknowledgement of creating a campaign (POST "/sale/"). */
export class CreateCampaignResponse extends JsonRecord {
  readonly data: CreateCampaignResponseData;
  readonly message: string;
  readonly success: boolean;

  constructor(f: { data: CreateCampaignResponseData; message: string; success: boolean }) {
    super();
    this.data = f.data;
    this.message = f.message;
    this.success = f.success;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): CreateCampaignResponse {
    return new CreateCampaignResponse({
      data: r.object('data', CreateCampaignResponseData.fromJson),
      message: r.text('message'),
      success: r.boolean('success'),
    });
  }

  static fromJson(this: void, text: string): CreateCampaignResponse {
    return decodeBody(text, CreateCampaignResponse.read);
  }

  toJson(): { data: CreateCampaignResponseData; message: string; success: boolean } {
    return { data: this.data, message: this.message, success: this.success };
  }
}
