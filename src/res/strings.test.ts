/*
 * Pins the exact Persian sentences that the `Strings` builders return. The builders run while the
 * table is being made, so one that throws stops the whole file from being collected instead of
 * failing a single row.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from './strings.ts';

describe('Strings', () => {
  // Rows differ in how numbers are written: 1000000 as a bound or a price gets thousands
  // separators, while a text length of 1000 stays plain. A percentage loses its fraction instead
  // of being rounded, so 12.9 gives 12. The announcement status is accepted both as an object with
  // a `label` and as bare text.
  it.each([
    [Strings.titleConfigInstallments('دوره عکاسی'), 'تعیین اقساط "دوره عکاسی"'],
    [Strings.alertMustBeGreaterThan(1), 'مقدار ورودی باید بیشتر از 1 باشد.'],
    [Strings.alertMustBeGreaterThan(0), 'مقدار ورودی باید بیشتر از 0 باشد.'],
    [
      Strings.alertMustBeGreaterEqualThan(1000000),
      'مقدار ورودی باید مساوی یا بیشتر از 1,000,000 باشد.',
    ],
    [Strings.alertMustBeLowerThan(250000), 'مقدار ورودی باید کمتر از 250,000 باشد.'],
    [Strings.alertMustBeLowerEqualThan(100), 'مقدار ورودی باید مساوی یا کمتر از 100 باشد.'],
    [Strings.alertMustBeBetween(1, 100), 'مقدار ورودی باید بین 1 تا 100 باشد.'],
    [Strings.alertMustBeBetween(1000, 20000), 'مقدار ورودی باید بین 1,000 تا 20,000 باشد.'],
    [Strings.alertInvalidTextLength(10), 'طول مقدار وارد شده باید 10 کاراکتر باشد!'],
    [Strings.alertInvalidTextLength(1000), 'طول مقدار وارد شده باید 1000 کاراکتر باشد!'],
    [Strings.errorIdMustHaveMinimumLength(5), 'شناسه حداقل باید 5 کاراکتر باشد!'],
    [Strings.buttonRemainTimeToResendVerifyCode(59), '59 ثانیه تا ارسال مجدد کد تایید.'],
    [Strings.subtitleInPercent(12.9), '12 درصد'],
    [Strings.subtitleInPercent(50), '50 درصد'],
    [Strings.subtitleInToman(1500000), '1,500,000 تومان'],
    [Strings.subtitleInToman(0), '0 تومان'],
    [Strings.subtitleAnnouncementStatus({ label: 'فعال' }), 'اطلاع رسانی فعال است!'],
    [Strings.subtitleAnnouncementStatus('غیرفعال'), 'اطلاع رسانی غیرفعال است!'],
    [
      Strings.alertSetProductSpecialPriceInCampaign('کتاب صوتی'),
      'دقت داشته باشید که قیمت ویژه ای که برای "کتاب صوتی" تعیین می کنید، فقط در این کمپین، و فقط روی فروش نقدی محصول اعمال می شود.',
    ],
    [Strings.alertTextAddedFor('توضیحات'), 'متن توضیحات اضافه شد.'],
    [
      Strings.subtitleIfWannaEditingTextFor('توضیحات'),
      'برای ویرایش متن توضیحات روی دکمه زیر کلیک کنید.',
    ],
    [
      Strings.subtitleIfWannaWritingTextFor('توضیحات'),
      'برای نوشتن متن توضیحات روی دکمه زیر کلیک کنید.',
    ],
  ])('builds %j', (actual, expected) => {
    // The comparison is exact, so quotation marks, separators, spaces and closing punctuation all
    // count.
    expect(actual).toBe(expected);
  });
});
