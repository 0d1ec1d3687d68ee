import { acknowledgementFields, field, tableRecord } from '../record_table.ts';

const DATA_FIELDS = { sale_id: field.text };

/** The new campaign's id. */
class CreateCampaignResponseData extends tableRecord<CreateCampaignResponseData>()(DATA_FIELDS, {
  frozen: true,
}) {}

const FIELDS = acknowledgementFields(CreateCampaignResponseData.read);

/** The acknowledgement of creating a campaign (POST "/sale/"). */
export class CreateCampaignResponse extends tableRecord<CreateCampaignResponse>()(FIELDS, {
  frozen: true,
}) {}
