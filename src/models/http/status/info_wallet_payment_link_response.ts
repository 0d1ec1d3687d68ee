import { field, tableRecord } from '../record_table.ts';

const FIELDS = { payment_url: field.text };

/** The answer to a wallet top-up request (POST "/recharge/"): the payment page to open. */
export class WalletPaymentLinkResponse extends tableRecord<WalletPaymentLinkResponse>()(FIELDS, {
  frozen: true,
  answer: 'data',
}) {}
