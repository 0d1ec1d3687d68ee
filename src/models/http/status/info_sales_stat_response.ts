import { field, tableRecord } from '../record_table.ts';

const FIELDS = {
  /** First day of the period as the server echoes it. */
  start_date: field.text,
  end_date: field.text,
  /** Revenue in Toman. */
  total_revenue: field.decimal,
  total_units_sold: field.integer,
};

/** The sales overview of a period (GET "/statistics/sales_overview/?start_date=..&end_date=.."). */
export class SalesStatInfoResponse extends tableRecord<SalesStatInfoResponse>()(FIELDS, {
  frozen: true,
  answer: 'data',
}) {}
