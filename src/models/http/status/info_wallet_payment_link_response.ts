import { JsonRecord, decodeData, type ObjectReader } from '../json_reader.ts';

/** The answer to a wallet top-up request (POST "/recharge/"): the payment page to open. */
export class WalletPaymentLinkResponse extends JsonRecord {
  readonly payment_url: string;

  constructor({ payment_url }: { payment_url: string }) {
    super();
    this.payment_url = payment_url;
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): WalletPaymentLinkResponse {
    return new WalletPaymentLinkResponse({ payment_url: r.text('payment_url') });
  }

  static fromJson(this: void, text: string): WalletPaymentLinkResponse {
    return decodeData(text, WalletPaymentLinkResponse.read);
  }

  toJson(): { payment_url: string } {
    return { payment_url: this.payment_url };
  }
}
