import { SocialNetworksInfo as StoreInfoSocials } from '../campaign/social_networks_info.ts';
import { field, tableRecord } from '../record_table.ts';

// The store's social handles have the same keys and rules as a campaign's.
export { StoreInfoSocials };

const CREDIT_SMS_FIELDS = {
  credit_warning_1: field.optInteger,
  credit_warning_2: field.optInteger,
};

/** The credit amounts (Toman) at which the low-credit warning SMSs go out. */
class CreditSmsConfig extends tableRecord<CreditSmsConfig>()(CREDIT_SMS_FIELDS, { frozen: true }) {}

const FIELDS = {
  user_id: field.optText,
  store_id: field.optText,
  /** First path segment of the store's public pages. */
  slug: field.optText,
  name: field.optText,
  /** Image id of the cover banner. */
  cover: field.optText,
  /** Image id of the store's picture. */
  avatar: field.optText,
  /** Wallet credit in Toman, decimal text. */
  credit: field.optText,
  phone_number: field.optText,
  email: field.optText,
  website: field.optText,
  socials: field.object(StoreInfoSocials.read),
  about: field.optText,
  is_active: field.boolean,
  /** False when the credit doesn't cover the store's running costs. */
  has_enough_credit: field.boolean,
  is_store_verified: field.boolean,
  credit_sms_config: field.optObject(CreditSmsConfig.read),
};

/** The seller's store (GET "/store/"). */
export class StoreInfoResponse extends tableRecord<StoreInfoResponse>()(FIELDS, {
  frozen: true,
  answer: 'data',
}) {}
