import { jalaliToday, type JalaliDate } from '../../extensions/extension_date_time.ts';
import { EnglishDigitsInputFormatter } from '../../utils/formatter_persian_currency.ts';
import { isRequired } from '../../utils/rules_text_input_filed.ts';

/** The controls of a campaign editor page: one under the other, 16 px apart. */
export const campaignFieldsColumn = {
  display: 'flex',
  flexDirection: 'column',
  gap: '16px',
} as const;

export const digitsFormatters = [new EnglishDigitsInputFormatter()];
export const requiredRules = [isRequired];

/** The years a campaign date may take: from the current Jalali year to 1450. */
export function campaignDateRange(): { first: JalaliDate; last: JalaliDate } {
  return {
    first: { year: jalaliToday().year, month: 1, day: 1 },
    last: { year: 1450, month: 12, day: 29 },
  };
}

/** Texts shared by several pages. */
export const CONTACT_DESCRIPTION =
  'کاربر با استفاده از این اطلاعات می تواند با شما ارتباط برقرار کند. وارد کردن آنها اجباری نیست، ولی جهت افزایش رضایت کاربران، وارد کردن این اطلاعات خالی از لطف نیست.';
