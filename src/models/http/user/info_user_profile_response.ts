import { Gender } from '../../gender.ts';
import { MaritalStatus } from '../../marital_status.ts';
import {
  JsonRecord,
  decodeData,
  writeKeys,
  type Fields,
  type ObjectReader,
} from '../json_reader.ts';

const KEYS = [
  'user_id',
  'username',
  'first_name',
  'last_name',
  'national_code',
  'birth_date',
  'mobile',
  'email',
  'avatar',
  'gender',
  'marital_status',
  'country',
  'sub_division',
  'city',
  'address',
  'zip_code',
  'preferred_language',
  'has_password',
  'is_active',
  'is_superuser',
  'is_identity_verified',
  'is_mobile_verified',
  'is_email_verified',
] as const;

/** The signed-in user's profile (GET "/user/me/"). */
export class UserProfileInfoResponse extends JsonRecord {
  declare readonly user_id: string;
  declare readonly username: string | undefined;
  declare readonly first_name: string | undefined;
  declare readonly last_name: string | undefined;
  declare readonly national_code: string | undefined;
  declare readonly birth_date: string | undefined;
  declare readonly mobile: string;
  declare readonly email: string | undefined;
  /** Image id of the avatar. */
  declare readonly avatar: string | undefined;
  /** "male" or "female". */
  declare readonly gender: string | undefined;
  /** "single" or "married". */
  declare readonly marital_status: string | undefined;
  declare readonly country: string | undefined;
  /** Province. */
  declare readonly sub_division: string | undefined;
  declare readonly city: string | undefined;
  declare readonly address: string | undefined;
  declare readonly zip_code: string | undefined;
  declare readonly preferred_language: string | undefined;
  declare readonly has_password: boolean | undefined;
  declare readonly is_active: boolean | undefined;
  declare readonly is_superuser: boolean | undefined;
  declare readonly is_identity_verified: boolean | undefined;
  declare readonly is_mobile_verified: boolean | undefined;
  declare readonly is_email_verified: boolean | undefined;

  constructor(f: Fields<UserProfileInfoResponse, (typeof KEYS)[number]>) {
    super();
    for (const key of KEYS) Object.defineProperty(this, key, { value: f[key], enumerable: true });
    Object.freeze(this);
  }

  get genderType(): Gender {
    return Gender.from(this.gender ?? '');
  }

  get maritalStatusType(): MaritalStatus {
    return MaritalStatus.from(this.marital_status ?? '');
  }

  static read(this: void, r: ObjectReader): UserProfileInfoResponse {
    return new UserProfileInfoResponse({
      user_id: r.text('user_id'),
      username: r.optText('username'),
      first_name: r.optText('first_name'),
      last_name: r.optText('last_name'),
      national_code: r.optText('national_code'),
      birth_date: r.optText('birth_date'),
      mobile: r.text('mobile'),
      email: r.optText('email'),
      avatar: r.optText('avatar'),
      gender: r.optText('gender'),
      marital_status: r.optText('marital_status'),
      country: r.optText('country'),
      sub_division: r.optText('sub_division'),
      city: r.optText('city'),
      address: r.optText('address'),
      zip_code: r.optText('zip_code'),
      preferred_language: r.optText('preferred_language'),
      has_password: r.optBoolean('has_password'),
      is_active: r.optBoolean('is_active'),
      is_superuser: r.optBoolean('is_superuser'),
      is_identity_verified: r.optBoolean('is_identity_verified'),
      is_mobile_verified: r.optBoolean('is_mobile_verified'),
      is_email_verified: r.optBoolean('is_email_verified'),
    });
  }

  static fromJson(this: void, text: string): UserProfileInfoResponse {
    return decodeData(text, UserProfileInfoResponse.read);
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, KEYS);
  }
}
