import { toGregorian } from 'jalaali-js';
import { toDateTime, toJalaliDate, type JalaliDate } from '../../extensions/extension_date_time.ts';
import type { UserProfileInfoResponse } from '../../models/http/user/info_user_profile_response.ts';
import { SimpleResponse } from '../../models/http/simple_response.ts';
import { ItemPickerItemData, type ItemPickerValue } from '../../models/item_picker_item_data.ts';
import {
  emptyItemPickerChoice,
  isEmptyItemPickerChoice,
} from '../../components/controllers/controller_item_picker.ts';
import { GENERIC_FAILURE_TEXT, OFFLINE_TEXT, type RequestOutcome } from '../../utils/http_core.ts';
import { jsonTextForm } from '../../utils/json_text_form.ts';

/** The profile path, its save path and the password and user-name paths. */
export const PROFILE_PATH = '/user/me/';
export const PROFILE_SAVE_PATH = '/user/compreg/';
export const PASSWORD_PATH = '/user/password/';
const USERNAME_CHECK_PATH = '/user/available/';

export const PASSWORD_SAVED_TEXT = 'گذرواژه با موفقیت ثبت شد!';
export const PASSWORD_REQUIRED_TEXT = 'ثبت گذرواژه، برای افزایش امنیت، الزامی است!';
export const WRONG_PASSWORD_TEXT = 'گذواژه فعلی وارد شده اشتباه است!';
export const PROFILE_SAVED_TEXT = 'اطلاعات حساب با موفقیت به روز شد!';
const INVALID_NATIONAL_CODE_TEXT = 'کد ملی وارد شده معتبر نیست!';
/** The one country the form offers. */
export const PROFILE_COUNTRY = 'ایران';

/**
 * Edit mode: the profile already has its user name, first and last name (an empty text counts as
 * present) and a password; anything less opens the wizard.
 */
export function isProfileEditMode(profile: UserProfileInfoResponse): boolean {
  return (
    profile.username !== undefined &&
    profile.first_name !== undefined &&
    profile.last_name !== undefined &&
    profile.has_password === true
  );
}

/** The loaded user name's standing: unknown when absent, taken when empty, available otherwise. */
export function loadedUsernameAvailability(username: string | undefined): boolean | null {
  if (username === undefined) return null;
  return username !== '';
}

/**
 * The Jalali day of a loaded birth date (the service's date-time layout); none when absent or when the
 * text cannot be read, so one unreadable date leaves only that field empty.
 */
export function birthDateOf(text: string | undefined): JalaliDate | null {
  if (text === undefined) return null;
  try {
    return toJalaliDate(toDateTime(text));
  } catch (error) {
    console.warn('The profile birth date could not be read', error);
    return null;
  }
}

/** A loaded mobile number as it is shown: its first "+98" becomes "0". */
export function localMobileOf(mobile: string | undefined): string {
  return (mobile ?? '').replace('+98', '0');
}

/** A loaded province or city as its choice: an absent one stays unchosen, a name is chosen as itself. */
export function loadedPlaceChoice(name: string | undefined): ItemPickerItemData {
  return name === undefined
    ? emptyItemPickerChoice()
    : new ItemPickerItemData({ title: name, value: name });
}

/** What a province or city choice sends: its name, or null (absent) while none is chosen. */
function placeValue(choice: ItemPickerItemData): ItemPickerValue | null {
  return isEmptyItemPickerChoice(choice) ? null : choice.value;
}

/** The Gregorian day of a Jalali date as the service takes it: year-month-day without leading zeros. */
function gregorianDateText(date: JalaliDate): string {
  const g = toGregorian(date.year, date.month, date.day);
  return `${g.gy}-${g.gm}-${g.gd}`;
}

/** What the profile save sends, as the form holds it. */
export interface ProfileSaveFields {
  firstName: string;
  lastName: string;
  nationalCode: string;
  gender: string | number | boolean;
  maritalStatus: string | number | boolean;
  email: string;
  country: string;
  province: ItemPickerItemData;
  city: ItemPickerItemData;
  zipCode: string;
  username: string;
  savedUsername: string | null;
  birthDate: JalaliDate | null;
}

/**
 * The body of PUT "/user/compreg/", keys in the order the service reads them; a province or city not
 * chosen is null, "username" only when it differs from the loaded one, "birth_date" only when a date
 * is chosen.
 */
export function profileSaveBody(f: ProfileSaveFields): Record<string, unknown> {
  const body: Record<string, unknown> = {
    first_name: f.firstName,
    last_name: f.lastName,
    national_code: f.nationalCode,
    gender: f.gender,
    marital_status: f.maritalStatus,
    email: f.email,
    country: f.country,
    sub_division: placeValue(f.province),
    city: placeValue(f.city),
    zip_code: f.zipCode,
  };
  if (f.username !== f.savedUsername) body.username = f.username;
  if (f.birthDate !== null) body.birth_date = gregorianDateText(f.birthDate);
  return body;
}

/** The error toast of a failed profile save. */
export function profileSaveFailureText(message: string): string {
  return message.includes('invalid national') ? INVALID_NATIONAL_CODE_TEXT : message;
}

/** With a password set and both new fields empty there is nothing to change: no request, no spinner. */
export function passwordUnchanged(
  hasPassword: boolean,
  password: string,
  confirm: string,
): boolean {
  return hasPassword && password === '' && confirm === '';
}

/**
 * The password page's check: valid when nothing is to change; otherwise the form's result, and without
 * a stored password a failing form also shows the "required" toast (`onRequired`).
 */
export function isPasswordPageValid(options: {
  hasPassword: boolean;
  password: string;
  confirm: string;
  validateForm: () => boolean;
  onRequired: () => void;
}): boolean {
  const { hasPassword, password, confirm, validateForm, onRequired } = options;
  if (passwordUnchanged(hasPassword, password, confirm)) return true;
  const valid = validateForm();
  if (!valid && !hasPassword) onRequired();
  return valid;
}

/** The body of PUT "/user/password/": a change names the current password, a first password doesn't. */
export function passwordRequestBody(
  hasPassword: boolean,
  currentPassword: string,
  password: string,
): Record<string, string> {
  return hasPassword ? { current_pass: currentPassword, new_pass: password } : { password };
}

/**
 * The error toasts of a failed password request, in order: one text, or for an unexplained error answer
 * the server's message and then the whole answer's text form. An invalid token shows nothing more here:
 * the request core has shown its toast and signed out.
 */
export function passwordFailureTexts(
  outcome: Exclude<RequestOutcome, { kind: 'answer' }>,
): string[] {
  switch (outcome.kind) {
    case 'offline':
      return [OFFLINE_TEXT];
    case 'invalidToken':
      return [];
    case 'exception':
      return outcome.aborted ? [] : [GENERIC_FAILURE_TEXT];
    case 'errorAnswer': {
      let message: string;
      let textForm: string;
      try {
        message = SimpleResponse.fromJson(outcome.answer.body).message;
        textForm = jsonTextForm(outcome.answer.body);
      } catch {
        return [GENERIC_FAILURE_TEXT];
      }
      if (message.includes('wrong password')) return [WRONG_PASSWORD_TEXT];
      return [message, textForm];
    }
  }
}

/** The status line under the user-name field, while it has the focus. */
type UsernameStatusLine = 'available' | 'taken' | 'checking' | null;

export function usernameStatusLine(available: boolean | null, text: string): UsernameStatusLine {
  if (available === true) return 'available';
  if (available === false) return 'taken';
  return text.length >= 4 ? 'checking' : null;
}

/** The user-name check's path: the text as typed, as one encoded path segment. */
export function usernameCheckPath(text: string): string {
  return USERNAME_CHECK_PATH + encodeURIComponent(text);
}

/** A 200 answer of the user-name check: the name is free only when its message says "available". */
export function isUsernameAvailableAnswer(message: string): boolean {
  return message.includes('available');
}

/** An error answer of the user-name check that means the name is taken. */
export function isUsernameTakenError(message: string): boolean {
  return message.includes('already taken');
}
