import { decodeBody, type ObjectReader } from '../json_reader.ts';
import { acknowledgementFields, field, readTable, tableRecord } from '../record_table.ts';

const DATA_FIELDS = { sale_id: field.text };

/** The new campaign's id. */
class CreateCampaignResponseData extends tableRecord(DATA_FIELDS, { frozen: true }) {
  static read(this: void, r: ObjectReader): CreateCampaignResponseData {
    return new CreateCampaignResponseData(readTable(DATA_FIELDS, r));
  }
}

const FIELDS = acknowledgementFields(CreateCampaignResponseData.read);

/** The acknowledgement of creating a campaign (POST "/sale/"). */
export class CreateCampaignResponse extends tableRecord(FIELDS, { frozen: true }) {
  static read(this: void, r: ObjectReader): CreateCampaignResponse {
    return new CreateCampaignResponse(readTable(FIELDS, r));
  }

  static fromJson(this: void, text: string): CreateCampaignResponse {
    return decodeBody(text, CreateCampaignResponse.read);
  }
}
