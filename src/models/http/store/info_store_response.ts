import {
  JsonRecord,
  decodeData,
  writeKeys,
  type Fields,
  type ObjectReader,
} from '../json_reader.ts';
import { SocialNetworksInfo as StoreInfoSocials } from '../campaign/social_networks_info.ts';

// The store's social handles have the same keys and rules as a campaign's.
export { StoreInfoSocials };

/** The credit amounts (Toman) at which the low-credit warning SMSs go out. */
export class CreditSmsConfig extends JsonRecord {
  readonly credit_warning_1: number | undefined;
  readonly credit_warning_2: number | undefined;

  constructor(f: { credit_warning_1: number | undefined; credit_warning_2: number | undefined }) {
    super();
    this.credit_warning_1 = f.credit_warning_1;
    this.credit_warning_2 = f.credit_warning_2;
    Object.freeze(this);
  }

  static fromJson(this: void, r: ObjectReader): CreditSmsConfig {
    return new CreditSmsConfig({
      credit_warning_1: r.optInteger('credit_warning_1'),
      credit_warning_2: r.optInteger('credit_warning_2'),
    });
  }

  toJson(): { credit_warning_1: number | null; credit_warning_2: number | null } {
    return {
      credit_warning_1: this.credit_warning_1 ?? null,
      credit_warning_2: this.credit_warning_2 ?? null,
    };
  }
}

const STORE_KEYS = [
  'user_id',
  'store_id',
  'slug',
  'name',
  'cover',
  'avatar',
  'credit',
  'phone_number',
  'email',
  'website',
  'socials',
  'about',
  'is_active',
  'has_enough_credit',
  'is_store_verified',
  'credit_sms_config',
] as const;

/** The seller's store (GET "/store/"). */
export class StoreInfoResponse extends JsonRecord {
  declare readonly user_id: string | undefined;
  declare readonly store_id: string | undefined;
  /** First path segment of the store's public pages. */
  declare readonly slug: string | undefined;
  declare readonly name: string | undefined;
  /** Image id of the cover banner. */
  declare readonly cover: string | undefined;
  /** Image id of the store's picture. */
  declare readonly avatar: string | undefined;
  /** Wallet credit in Toman, decimal text. */
  declare readonly credit: string | undefined;
  declare readonly phone_number: string | undefined;
  declare readonly email: string | undefined;
  declare readonly website: string | undefined;
  declare readonly socials: StoreInfoSocials;
  declare readonly about: string | undefined;
  declare readonly is_active: boolean;
  /** False when the credit doesn't cover the store's running costs. */
  declare readonly has_enough_credit: boolean;
  declare readonly is_store_verified: boolean;
  declare readonly credit_sms_config: CreditSmsConfig | undefined;

  constructor(f: Fields<StoreInfoResponse, (typeof STORE_KEYS)[number]>) {
    super();
    for (const key of STORE_KEYS)
      Object.defineProperty(this, key, { value: f[key], enumerable: true });
    Object.freeze(this);
  }

  static read(this: void, r: ObjectReader): StoreInfoResponse {
    return new StoreInfoResponse({
      user_id: r.optText('user_id'),
      store_id: r.optText('store_id'),
      slug: r.optText('slug'),
      name: r.optText('name'),
      cover: r.optText('cover'),
      avatar: r.optText('avatar'),
      credit: r.optText('credit'),
      phone_number: r.optText('phone_number'),
      email: r.optText('email'),
      website: r.optText('website'),
      socials: r.object('socials', StoreInfoSocials.fromJson),
      about: r.optText('about'),
      is_active: r.boolean('is_active'),
      has_enough_credit: r.boolean('has_enough_credit'),
      is_store_verified: r.boolean('is_store_verified'),
      credit_sms_config: r.optObject('credit_sms_config', CreditSmsConfig.fromJson),
    });
  }

  static fromJson(this: void, text: string): StoreInfoResponse {
    return decodeData(text, StoreInfoResponse.read);
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, STORE_KEYS);
  }
}
