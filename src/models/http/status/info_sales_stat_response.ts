import { decodeData, type ObjectReader } from '../json_reader.ts';
import { field, readTable, tableRecord } from '../record_table.ts';

const FIELDS = {
  /** First day of the period as the server echoes it. */
  start_date: field.text,
  end_date: field.text,
  /** Revenue in Toman. */
  total_revenue: field.decimal,
  total_units_sold: field.integer,
};

/** The sales overview of a period (GET "/statistics/sales_overview/?start_date=..&end_date=.."). */
export class SalesStatInfoResponse extends tableRecord(FIELDS, { frozen: true }) {
  static read(this: void, r: ObjectReader): SalesStatInfoResponse {
    return new SalesStatInfoResponse(readTable(FIELDS, r));
  }

  static fromJson(this: void, text: string): SalesStatInfoResponse {
    return decodeData(text, SalesStatInfoResponse.read);
  }
}
