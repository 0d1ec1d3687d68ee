import { JsonRecord, decodeData, type ObjectReader } from '../json_reader.ts';

type SalesStatFields = {
  start_date: string;
  end_date: string;
  total_revenue: number;
  total_units_sold: number;
};

/** The sales overview of a period (GET "/statistics/sales_overview/?start_date=..&end_date=.."). */
export class SalesStatInfoResponse extends JsonRecord {
  /** First day of the period as the server echoes it. */
  readonly start_date: string;
  readonly end_date: string;
  /** Revenue in Toman. */
  readonly total_revenue: number;
  readonly total_units_sold: number;

  constructor(f: SalesStatFields) {
    super();
    this.start_date = f.start_date;
    this.end_date = f.end_date;
    this.total_revenue = f.total_revenue;
    this.total_units_sold = f.total_units_sold;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): SalesStatInfoResponse {
    return new SalesStatInfoResponse({
      start_date: r.text('start_date'),
      end_date: r.text('end_date'),
      total_revenue: r.decimal('total_revenue'),
      total_units_sold: r.integer('total_units_sold'),
    });
  }

  static fromJson(this: void, text: string): SalesStatInfoResponse {
    return decodeData(text, SalesStatInfoResponse.read);
  }

  toJson(): SalesStatFields {
    return {
      start_date: this.start_date,
      end_date: this.end_date,
      total_revenue: this.total_revenue,
      total_units_sold: this.total_units_sold,
    };
  }
}
