/** The parameterised Persian messages of the app. Fixed messages stand where they are used. */

import { toFaLocaleString } from '../extensions/extension_int.ts';

/** Anything that carries a Persian label, such as an announcement status. */
interface Labelled {
  readonly label: string;
}

/**
 * Limits and money amounts pass through toFaLocaleString, while lengths, seconds and percents are
 * inserted as JavaScript prints them, so 5 stays the Latin digit 5 in those messages.
 */
export const Strings = {
  titleConfigInstallments: (name: string): string => `تعیین اقساط "${name}"`,
  // The limit itself is refused by this wording; where n is acceptable, the message that also says
  // "equal" is the right one. The two upper-limit messages differ in the same way.
  alertMustBeGreaterThan: (n: number): string =>
    `مقدار ورودی باید بیشتر از ${toFaLocaleString(n)} باشد.`,
  alertMustBeGreaterEqualThan: (n: number): string =>
    `مقدار ورودی باید مساوی یا بیشتر از ${toFaLocaleString(n)} باشد.`,
  alertMustBeLowerThan: (n: number): string =>
    `مقدار ورودی باید کمتر از ${toFaLocaleString(n)} باشد.`,
  alertMustBeLowerEqualThan: (n: number): string =>
    `مقدار ورودی باید مساوی یا کمتر از ${toFaLocaleString(n)} باشد.`,
  // The bounds are printed in the order given and are not sorted, so the smaller one has to come
  // first.
  alertMustBeBetween: (min: number, max: number): string =>
    `مقدار ورودی باید بین ${toFaLocaleString(min)} تا ${toFaLocaleString(max)} باشد.`,
  // Asks for exactly n characters, unlike the id message after it, which sets only a minimum.
  alertInvalidTextLength: (n: number): string => `طول مقدار وارد شده باید ${n} کاراکتر باشد!`,
  errorIdMustHaveMinimumLength: (n: number): string => `شناسه حداقل باید ${n} کاراکتر باشد!`,
  buttonRemainTimeToResendVerifyCode: (n: number): string => `${n} ثانیه تا ارسال مجدد کد تایید.`,
  // Cuts the fraction off instead of rounding, so 99.9 reads as 99 and 100 appears only once it is
  // reached.
  subtitleInPercent: (x: number): string => `${Math.trunc(x)} درصد`,
  subtitleInToman: (n: number): string => `${toFaLocaleString(n)} تومان`,
  /** Takes the announcement status, or its label. */
  subtitleAnnouncementStatus: (status: Labelled | string): string =>
    `اطلاع رسانی ${typeof status === 'string' ? status : status.label} است!`,
  alertSetProductSpecialPriceInCampaign: (title: string): string =>
    `دقت داشته باشید که قیمت ویژه ای که برای "${title}" تعیین می کنید، فقط در این کمپین، و فقط روی فروش نقدی محصول اعمال می شود.`,
  alertTextAddedFor: (name: string): string => `متن ${name} اضافه شد.`,
  subtitleIfWannaEditingTextFor: (name: string): string =>
    `برای ویرایش متن ${name} روی دکمه زیر کلیک کنید.`,
  subtitleIfWannaWritingTextFor: (name: string): string =>
    `برای نوشتن متن ${name} روی دکمه زیر کلیک کنید.`,
} as const;
