import type { ObjectReader } from '../json_reader.ts';
import { field, readTable, tableRecord } from '../record_table.ts';

const FIELDS = {
  telegram: field.optText,
  eitaa: field.optText,
  robica: field.optText,
  soroush: field.optText,
  instagram: field.optText,
  whatsapp: field.optText,
};

/** The social handles of a campaign or of the store, each optional. */
export class SocialNetworksInfo extends tableRecord(FIELDS, { frozen: true }) {
  /** Reads the handles object, already decoded. */
  static read(this: void, r: ObjectReader): SocialNetworksInfo {
    return new SocialNetworksInfo(readTable(FIELDS, r));
  }
}
