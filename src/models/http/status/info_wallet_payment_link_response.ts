import { decodeData, type ObjectReader } from '../json_reader.ts';
import { field, readTable, tableRecord } from '../record_table.ts';

const FIELDS = { payment_url: field.text };

/** The answer to a wallet top-up request (POST "/recharge/"): the payment page to open. */
export class WalletPaymentLinkResponse extends tableRecord(FIELDS, { frozen: true }) {
  static read(this: void, r: ObjectReader): WalletPaymentLinkResponse {
    return new WalletPaymentLinkResponse(readTable(FIELDS, r));
  }

  static fromJson(this: void, text: string): WalletPaymentLinkResponse {
    return decodeData(text, WalletPaymentLinkResponse.read);
  }
}
