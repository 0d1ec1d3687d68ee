/*
 * Fixed sets of choices for a store's extra fields: the kinds of field, the validation patterns
 * and the ready-made option lists. Each set is a class with a private constructor whose static
 * members are the only instances, so members can be compared by identity. Text from the service is
 * turned into a member by a lookup that falls back instead of failing, and members are turned into
 * picker items for the editor. Static fields are initialised from top to bottom, so members must
 * stand above the value list, and that list above whatever is built from it.
 */
import { persianMonthNames } from '../../../extensions/extension_date_time.ts';
import { ItemPickerItemData } from '../../item_picker_item_data.ts';

/** The kind of an extra field; its wire code is the member's own name. */
export class ExtraFieldType {
  readonly name: string;
  readonly label: string;

  /**
   * Private, so no second instance with the same name can exist and comparing members with === is
   * enough.
   */
  private constructor(name: string, label: string) {
    this.name = name;
    this.label = label;
  }

  /**
   * The first text is the code exchanged with the service and must not change; the second is just
   * the label people see.
   */
  static readonly text = new ExtraFieldType('text', 'متن تک خطی');
  static readonly textarea = new ExtraFieldType('textarea', 'متن چند خطی');
  static readonly selection = new ExtraFieldType('selection', 'منو آبشاری');
  static readonly number = new ExtraFieldType('number', 'عددی');
  static readonly checkbox = new ExtraFieldType('checkbox', 'چند انتخابی');

  static readonly values: readonly ExtraFieldType[] = Object.freeze([
    ExtraFieldType.text,
    ExtraFieldType.textarea,
    ExtraFieldType.selection,
    ExtraFieldType.number,
    ExtraFieldType.checkbox,
  ]);

  /** The member of that exact name; single-line text for anything else. */
  static from(text: string | null | undefined): ExtraFieldType {
    // The comparison is exact, so "Text", "radio", null and undefined all match nothing and end as
    // text. A caller cannot tell an unknown code from a real "text" by the result.
    return ExtraFieldType.values.find((m) => m.name === text) ?? ExtraFieldType.text;
  }

  /**
   * The value is the code, so a picked item can be turned back into its member through the lookup
   * above.
   */
  static toItemData(member: ExtraFieldType): ItemPickerItemData {
    return new ItemPickerItemData({ title: member.label, value: member.name });
  }

  /** The editor's type choices (not member order). */
  static readonly itemPickerChoices: readonly ItemPickerItemData[] = Object.freeze(
    [
      ExtraFieldType.text,
      ExtraFieldType.textarea,
      ExtraFieldType.selection,
      ExtraFieldType.checkbox,
      ExtraFieldType.number,
    ].map((m) => ExtraFieldType.toItemData(m)),
  );

  toString(): string {
    return `ExtraFieldType.${this.name}`;
  }
}

/**
 * The ready-made validation patterns of a text field. A pattern is a text that is stored, compared and
 * sent character for character; it is never evaluated here.
 */
export class ExtraTextFieldRegex {
  readonly name: string;
  readonly label: string;
  /** The pattern text; null for none. */
  readonly pattern: string | null;

  private constructor(name: string, label: string, pattern: string | null) {
    this.name = name;
    this.label = label;
    this.pattern = pattern;
  }

  static readonly onlyDigits = new ExtraTextFieldRegex(
    'onlyDigits',
    'فقط اعداد',
    String.raw`^[0-9\u06F0-\u06F9]+$`,
  );
  /**
   * The slashes at both ends belong to the text that is compared. Changing any character of a
   * fixed pattern makes fields stored with the former text read as custom.
   */
  static readonly onlyPersian = new ExtraTextFieldRegex(
    'onlyPersian',
    'فقط حروف فارسی',
    String.raw`/^[\u0600-\u06FF\uFB8A\u067E\u0686\u0698\u06AF]+$/`,
  );
  static readonly onlyEnglish = new ExtraTextFieldRegex(
    'onlyEnglish',
    'فقط حروف انگلیسی',
    String.raw`/^[a-zA-Z]+$/`,
  );
  static readonly onlyPersianAndDigits = new ExtraTextFieldRegex(
    'onlyPersianAndDigits',
    'فقط حروف فارسی و اعداد',
    String.raw`/^[\u0600-\u06FF\uFB8A\u067E\u0686\u0698\u06AF0-9\u06F0-\u06F9]+$/`,
  );
  static readonly onlyEnglishAndDigits = new ExtraTextFieldRegex(
    'onlyEnglishAndDigits',
    'فقط حروف انگلیسی و اعداد',
    String.raw`/^[a-zA-Z0-9\u06F0-\u06F9]+$/`,
  );
  static readonly onlyPhoneNumber = new ExtraTextFieldRegex(
    'onlyPhoneNumber',
    'شماره همراه',
    String.raw`/^09[0-3,9][0-9]{8}$/`,
  );
  /**
   * Describes a 0 with at least two more digits, a dash, then at least seven digits, as in
   * 021-1234567.
   */
  static readonly onlyTelephone = new ExtraTextFieldRegex(
    'onlyTelephone',
    'تلفن ثابت',
    String.raw`^0[0-9]{2,}-[0-9]{7,}$`,
  );
  static readonly onlyEmail = new ExtraTextFieldRegex(
    'onlyEmail',
    'ایمیل',
    String.raw`/^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/`,
  );
  /**
   * Describes exactly ten Latin digits; Persian digits are outside this pattern, unlike in the
   * digits-only one.
   */
  static readonly onlyNationalCode = new ExtraTextFieldRegex(
    'onlyNationalCode',
    'کد ملی',
    String.raw`^[0-9]{10}$`,
  );
  static readonly onlyBankCard = new ExtraTextFieldRegex(
    'onlyBankCard',
    'کارت بانکی',
    String.raw`[2569]{1}[\d]{15}`,
  );
  static readonly onlyShabaNumber = new ExtraTextFieldRegex(
    'onlyShabaNumber',
    'شماره شبا',
    String.raw`IR[0-9]{24}`,
  );
  static readonly onlyLink = new ExtraTextFieldRegex(
    'onlyLink',
    'لینک',
    String.raw`https?://(www\.)?[-a-zA-Z0-9@:%._\+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b([-a-zA-Z0-9()@:%_\+.~#?&//=]*)`,
  );
  /**
   * Describes ten digits with position rules: the first four exclude 0 and 2, the fifth also
   * excludes 5, and the last five exclude 2. The lookahead turns down four equal leading digits,
   * so 1345678901 fits but 1111678901 does not.
   */
  static readonly onlyPostalCode = new ExtraTextFieldRegex(
    'onlyPostalCode',
    'کد پستی',
    String.raw`\b(?!(\d)\1{3})[13-9]{4}[1346-9][013-9]{5}\b`,
  );
  /**
   * Describes years 1300 to 1499, two-digit months and days, and a dash or slash between them,
   * such as 1402/12/15. The day may go up to 31 whatever the month.
   */
  static readonly onlyJalaliDate = new ExtraTextFieldRegex(
    'onlyJalaliDate',
    'تاریخ شمسی',
    String.raw`/^(13[0-9]{2}|14[0-9]{2})[-\/](0[1-9]|1[0-2])[-\/](0[1-9]|[12][0-9]|3[01])$/`,
  );
  static readonly onlyGregorianDate = new ExtraTextFieldRegex(
    'onlyGregorianDate',
    'تاریخ میلادی',
    String.raw`/^(?:19|20)\d{2}[-\/](0[1-9]|1[0-2])[-\/](0[1-9]|[12][0-9]|3[01])$/`,
  );
  /**
   * The year has three alternatives, 1000 to 1099, 1100 to 1499 and exactly 1500, and the day
   * stops at 30 because lunar months are never longer.
   */
  static readonly onlyLunarDate = new ExtraTextFieldRegex(
    'onlyLunarDate',
    'تاریخ قمری',
    String.raw`/^(10[0-9]{2}|1[1-4][0-9]{2}|1500)[-\/](0[1-9]|1[0-2])[-\/](0[1-9]|[12][0-9]|30)$/`,
  );
  /**
   * Leading zeros are optional on both sides, so 9:5 fits as well as 23:59, while 24:00 does not.
   */
  static readonly onlyTime = new ExtraTextFieldRegex(
    'onlyTime',
    'زمان (ساعت:دقیقه)',
    String.raw`/^([01]?[0-9]|2[0-3]):([0-5]?[0-9])$/`,
  );
  /**
   * The last argument is a marker, not an expression. The lookup does not search this member, but
   * the text "CUSTOM" still arrives here through the fallback.
   */
  static readonly custom = new ExtraTextFieldRegex('custom', 'اعتبارسنجی دلخواه (Regex)', 'CUSTOM');
  static readonly none = new ExtraTextFieldRegex('none', 'هیچکدام', null);

  /** Every member, in member order. */
  static readonly values: readonly ExtraTextFieldRegex[] = Object.freeze([
    ExtraTextFieldRegex.onlyDigits,
    ExtraTextFieldRegex.onlyPersian,
    ExtraTextFieldRegex.onlyEnglish,
    ExtraTextFieldRegex.onlyPersianAndDigits,
    ExtraTextFieldRegex.onlyEnglishAndDigits,
    ExtraTextFieldRegex.onlyPhoneNumber,
    ExtraTextFieldRegex.onlyTelephone,
    ExtraTextFieldRegex.onlyEmail,
    ExtraTextFieldRegex.onlyNationalCode,
    ExtraTextFieldRegex.onlyBankCard,
    ExtraTextFieldRegex.onlyShabaNumber,
    ExtraTextFieldRegex.onlyLink,
    ExtraTextFieldRegex.onlyPostalCode,
    ExtraTextFieldRegex.onlyJalaliDate,
    ExtraTextFieldRegex.onlyGregorianDate,
    ExtraTextFieldRegex.onlyLunarDate,
    ExtraTextFieldRegex.onlyTime,
    ExtraTextFieldRegex.custom,
    ExtraTextFieldRegex.none,
  ]);

  /** None for no pattern; the fixed member of exactly that pattern; custom for the seller's own pattern. */
  static from(text: string | null | undefined): ExtraTextFieldRegex {
    // Handled first because a missing pattern means none, whereas an unmatched text means custom.
    if (text === null || text === undefined) return ExtraTextFieldRegex.none;
    // The 17 fixed patterns come first in the value list, with custom and none as the last two. A
    // new fixed pattern must go before custom, and this 17 and the one in the picker choices must
    // both grow, or the last pattern would read as custom and be missing from the picker.
    const fixed = ExtraTextFieldRegex.values.slice(0, 17);
    // No trimming takes place: the ten-digit pattern with a trailing space is already custom.
    return fixed.find((m) => m.pattern === text) ?? ExtraTextFieldRegex.custom;
  }

  /**
   * The pattern travels as data next to the name: null for none, the marker for custom, the full
   * text for a fixed one.
   */
  static toItemData(member: ExtraTextFieldRegex): ItemPickerItemData {
    return new ItemPickerItemData({
      title: member.label,
      value: member.name,
      data: member.pattern,
    });
  }

  /** None, custom, then the fixed patterns in member order. */
  static readonly itemPickerChoices: readonly ItemPickerItemData[] = Object.freeze(
    [
      ExtraTextFieldRegex.none,
      ExtraTextFieldRegex.custom,
      ...ExtraTextFieldRegex.values.slice(0, 17),
    ].map((m) => ExtraTextFieldRegex.toItemData(m)),
  );

  toString(): string {
    return `ExtraTextFieldRegex.${this.name}`;
  }
}

/**
 * Declared above the class because a static member reads it while the class is being initialised;
 * a const further down would not be usable yet.
 */
const IRAN_PROVINCES = [
  'آذربایجان شرقی',
  'آذربایجان غربی',
  'اردبیل',
  'اصفهان',
  'البرز',
  'ایلام',
  'بوشهر',
  'تهران',
  'چهارمحال و بختیاری',
  'خراسان جنوبی',
  'خراسان رضوی',
  'خراسان شمالی',
  'خوزستان',
  'زنجان',
  'سمنان',
  'سیستان و بلوچستان',
  'فارس',
  'قزوین',
  'قم',
  'کردستان',
  'کرمان',
  'کرمانشاه',
  'کهگیلویه و بویراحمد',
  'گلستان',
  'گیلان',
  'لرستان',
  'مازندران',
  'مرکزی',
  'هرمزگان',
  'همدان',
  'یزد',
];

/** Ready-made lists of choices for a selection or check-list field. */
export class ExtraFieldOption {
  readonly name: string;
  readonly label: string;
  readonly options: readonly string[];

  private constructor(name: string, label: string, options: readonly string[]) {
    this.name = name;
    this.label = label;
    // Copied before freezing, since a freeze acts on the array itself and would otherwise lock the
    // imported month names for every other user of them.
    this.options = Object.freeze([...options]);
  }

  static readonly genders = new ExtraFieldOption('genders', 'جنسیت', ['مرد', 'زن']);
  static readonly maritalStatus = new ExtraFieldOption('maritalStatus', 'وضعیت تاهل', [
    'مجرد',
    'متاهل',
    'مطلقه',
    'بیوه',
    'نامزد',
    'ازدواج مجدد',
  ]);
  static readonly jalaliMonths = new ExtraFieldOption(
    'jalaliMonths',
    'ماه های شمسی',
    persianMonthNames,
  );
  static readonly gregorianMonths = new ExtraFieldOption('gregorianMonths', 'ماه های میلادی', [
    'ژانویه',
    'فوریه',
    'مارس',
    'آپریل',
    'مه',
    'ژوئن',
    'جولای',
    'آگوست',
    'سپتامبر',
    'اکتبر',
    'نوامبر',
    'دسامبر',
  ]);
  static readonly lunarMonths = new ExtraFieldOption('lunarMonths', 'ماه های قمری', [
    'محرم',
    'صفر',
    'ربیع الاول',
    'ربیع الثانی',
    'جمادی الاول',
    'جمادی الثانیه',
    'رجب',
    'شعبان',
    'رمضان',
    'شوال',
    'ذیقعده',
    'ذیحجه',
  ]);
  static readonly iranProvinces = new ExtraFieldOption(
    'iranProvinces',
    'استان های ایران',
    IRAN_PROVINCES,
  );

  /**
   * The picker choices follow this order, so moving an entry here moves it in the editor too.
   */
  static readonly values: readonly ExtraFieldOption[] = Object.freeze([
    ExtraFieldOption.genders,
    ExtraFieldOption.maritalStatus,
    ExtraFieldOption.jalaliMonths,
    ExtraFieldOption.gregorianMonths,
    ExtraFieldOption.lunarMonths,
    ExtraFieldOption.iranProvinces,
  ]);

  /** The member as a choice whose data is a copy of its list of choice texts. */
  static toItemData(member: ExtraFieldOption): ItemPickerItemData {
    // The spread gives the picker an ordinary array in place of the member's frozen one.
    return new ItemPickerItemData({
      title: member.label,
      value: member.name,
      data: [...member.options],
    });
  }

  /**
   * Built once when the class loads, so all readers share the same items and the same data arrays.
   */
  static readonly itemPickerChoices: readonly ItemPickerItemData[] = Object.freeze(
    ExtraFieldOption.values.map((m) => ExtraFieldOption.toItemData(m)),
  );

  toString(): string {
    return `ExtraFieldOption.${this.name}`;
  }
}
