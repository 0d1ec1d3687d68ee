/*
 * Decodes the signed-in user's profile from the "data" member of an answer, with only the user id
 * and the mobile number required. Gender and marital status stay in the record as received text,
 * and two getters map them to their enumerations on demand.
 */
import { Gender } from '../../gender.ts';
import { MaritalStatus } from '../../marital_status.ts';
import { field, tableRecord } from '../record_table.ts';

/**
 * The order of this table is also the order in which the keys are written back.
 */
const FIELDS = {
  user_id: field.text,
  username: field.optText,
  first_name: field.optText,
  last_name: field.optText,
  national_code: field.optText,
  birth_date: field.optText,
  mobile: field.text,
  email: field.optText,
  /** Image id of the avatar. */
  avatar: field.optText,
  /** "male" or "female". */
  gender: field.optText,
  /** "single" or "married". */
  marital_status: field.optText,
  country: field.optText,
  /** Province. */
  sub_division: field.optText,
  city: field.optText,
  address: field.optText,
  zip_code: field.optText,
  preferred_language: field.optText,
  has_password: field.optBoolean,
  is_active: field.optBoolean,
  is_superuser: field.optBoolean,
  is_identity_verified: field.optBoolean,
  is_mobile_verified: field.optBoolean,
  is_email_verified: field.optBoolean,
};

/** The signed-in user's profile (GET "/user/me/"). */
export class UserProfileInfoResponse extends tableRecord<UserProfileInfoResponse>()(FIELDS, {
  frozen: true,
  answer: 'data',
}) {
  /**
   * An absent gender is undefined, so it is replaced by a text that `from` can look up. It ends in
   * the fallback `Gender.none`.
   */
  get genderType(): Gender {
    return Gender.from(this.gender ?? '');
  }

  get maritalStatusType(): MaritalStatus {
    return MaritalStatus.from(this.marital_status ?? '');
  }
}
