import type {} from '../json_reader.ts';
import { field, tableRecord } from '../record_table.ts';

const FIELDS = {
  telegram: field.optText,
  eitaa: field.optText,
  robica: field.optText,
  soroush: field.optText,
  instagram: field.optText,
  whatsapp: field.optText,
};

/** The social handles of a campaign or of the store, each optional. */
export class SocialNetworksInfo extends tableRecord<SocialNetworksInfo>()(FIELDS, {
  frozen: true,
}) {}
