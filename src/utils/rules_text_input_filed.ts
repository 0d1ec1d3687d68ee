/**
 * The rules that text fields check their input with. A rule takes the field's text (null or undefined
 * when the field has none) and gives the Persian message to show under the field, or null when the text
 * is acceptable. A field shows the message of the first of its rules that fails.
 *
 * Except `isRequired`, `isRequiredShortMessage` and `isPasswordsEqual`, every rule lets a missing or
 * blank text pass and checks only a text with something in it, trimmed of surrounding white space.
 * Rules never throw.
 */

import { Strings } from '../res/strings.ts';
import { fileNameForbiddenPattern } from './file_name_characters.ts';

/** A check of a field's text: the message to show, or null when the text passes. */
export type Validator = (text: string | null | undefined) => string | null;

/** Whatever holds the current text of another field (a text controller). */
interface TextHolder {
  readonly text: string;
}

const messageRequired = 'پر کردن این فیلد الزامی است!';
const messageRequiredShort = 'الزامی است!';
const messageNotANumber = 'مقدار وارد شده باید از نوع عدد باشد!';
const messageOnlyNumber = 'فقط عدد میپذیرد!';
const messageInvalidFileName = 'نام فایل مجاز نیست!';
const messagePhoneDigitsOnly = 'شماره همراه فقط باید شامل اعداد باشد!';
const messagePhoneStart = 'شماره همراه باید با 09 آغاز شود!';
const messagePhoneLength = 'شماره همراه باید 11 رقم باشد!';
const messageInvalidEmail = 'ایمیل معتبر نمی باشد!';
const messageNationalCodeLength = 'کد ملی باید 10 رقم باشد!';
const messageNationalCodeInvalid = 'کد ملی وارد شده معتبر نیست!';
const messageInstagramCharacters =
  'شناسه فقط می تواند شامل اعداد و حروف انگلیسی، نقطه و خط زیر باشد!';
const messageInstagramDot = 'شناسه نمی تواند با نقطه آغاز شود!';
const messageSocialIdCharacters = 'شناسه فقط می تواند شامل اعداد و حروف انگلیسی و خط زیر باشد!';
const messageSocialIdDigit = 'شناسه نمی تواند با عدد آغاز شود!';
const messageSocialIdUnderscore = 'شناسه نمی تواند با خط زیر آغاز شود!';
const messagePasswordsDiffer = 'گذرواژه و تکرار آن با هم یکسان نیستند!';
const messageInvalidScript = 'اسکریپت وارد شده، معتبر نیست!';
const messageScriptIdAndSourceMissing = 'شناسه و منبع یافت نشد!';
const messageScriptIdMissing = 'شناسه یافت نشد!';

/** The trimmed text, or null when the text is missing or blank (blank texts pass most rules). */
function nonBlank(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

const wholeNumberPattern = /^[+-]?[0-9]+$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** The whole number the text spells (decimal digits, an optional sign, within 64 bits), or null. */
function parseWholeNumber(text: string): bigint | null {
  if (!wholeNumberPattern.test(text)) return null;
  const value = BigInt(text);
  return value < int64Min || value > int64Max ? null : value;
}

/** The number of a field's text: trimmed and with every "," removed. */
function readNumber(trimmed: string): bigint | null {
  return parseWholeNumber(trimmed.replaceAll(',', ''));
}

const toBigInt = (n: number): bigint => BigInt(Math.trunc(n));

// ---------------------------------------------------------------------------------------------------
// Plain rules

export const isRequired: Validator = (text) => (nonBlank(text) === null ? messageRequired : null);

export const isRequiredShortMessage: Validator = (text) =>
  nonBlank(text) === null ? messageRequiredShort : null;

export const isNumber: Validator = (text) => {
  const trimmed = nonBlank(text);
  if (trimmed === null) return null;
  return readNumber(trimmed) === null ? messageNotANumber : null;
};

/** Like `isNumber`, but a "," is not allowed. */
export const onlyNumber: Validator = (text) => {
  const trimmed = nonBlank(text);
  if (trimmed === null) return null;
  return parseWholeNumber(trimmed) === null ? messageOnlyNumber : null;
};

const fileNameForbidden = fileNameForbiddenPattern();

export const isValidFileName: Validator = (text) => {
  const trimmed = nonBlank(text);
  if (trimmed === null) return null;
  return fileNameForbidden.test(trimmed) ? messageInvalidFileName : null;
};

/** A mobile number as typed: "09" and nine more ASCII digits, with nothing around it. */
export const isPhoneNumber: Validator = (text) => {
  const trimmed = nonBlank(text);
  if (trimmed === null || text == null) return null;
  if (!/^[0-9]+$/.test(trimmed)) return messagePhoneDigitsOnly;
  if (!text.startsWith('09')) return messagePhoneStart;
  if (text.length !== 11) return messagePhoneLength;
  return null;
};

const emailPattern =
  /[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.[a-zA-Z]{2,}$/;

/** An address whose part after "@" is one label, a dot and a top-level name of two or more letters. */
export const isValidEmail: Validator = (text) => {
  const trimmed = nonBlank(text);
  if (trimmed === null) return null;
  return emailPattern.test(trimmed) ? null : messageInvalidEmail;
};

/** The ten-digit Iranian national code with its check digit. */
export const isValidNationalCode: Validator = (text) => {
  const code = nonBlank(text);
  if (code === null) return null;
  if (!/^[0-9]{10}$/.test(code) || code === '0000000000') return messageNationalCodeLength;
  if (code.slice(3, 9) === '000000') return messageNationalCodeInvalid;
  const digits = Array.from(code, Number);
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += digits[i] * (10 - i);
  const remainder = sum % 11;
  const check = digits[9];
  const valid = remainder < 2 ? check === remainder : check === 11 - remainder;
  return valid ? null : messageNationalCodeInvalid;
};

export const isValidInstagramId: Validator = (text) => {
  const trimmed = nonBlank(text);
  if (trimmed === null) return null;
  if (!/^[a-zA-Z0-9_.]+$/.test(trimmed)) return messageInstagramCharacters;
  if (trimmed.startsWith('.')) return messageInstagramDot;
  return null;
};

// ---------------------------------------------------------------------------------------------------
// Embed snippets of outside services

/** The folder of the advertising platform's scripts on its content host. */
export const yektanetScriptFolderUrl = 'https://cdn.yektanet.com/rg_woebegone/scripts_v3/';
/** The chat service's loader base address. */
export const goftinoWidgetBaseUrl = 'https://www.goftino.com/widget/';

const compact = (text: string): string => text.trim().replace(/\s+/g, '');

const yektanetStart =
  '<script>!function(t,e,n){t.yektanetAnalyticsObject=n,t[n]=t[n]||function(){t[n].q.push(arguments)},' +
  't[n].q=t[n].q||[];vara=newDate,r=a.getFullYear().toString()+"0"+a.getMonth()+"0"+a.getDate()+"0"+' +
  'a.getHours(),c=e.getElementsByTagName("script")[0],s=e.createElement("script");s.id="';
const yektanetMiddle =
  '";s.dataset.analyticsobject=n;s.async=1;s.type="text/javascript";s.src="' +
  yektanetScriptFolderUrl;
const yektanetEnd =
  '/rg.complete.js?v="+r,c.parentNode.insertBefore(s,c)}(window,document,"yektanet");</script>';

/** The embed snippet of the advertising and analytics platform, with its site id and script source. */
export const isValidYektanetScript: Validator = (text) => {
  if (text == null) return null;
  const compacted = compact(text);
  if (compacted === '') return null;
  if (
    !compacted.startsWith(yektanetStart) ||
    !compacted.includes(yektanetMiddle) ||
    !compacted.endsWith(yektanetEnd)
  ) {
    return messageInvalidScript;
  }
  const siteId = /s\.id\s*=\s*"([^"]+)"/.exec(text);
  const source = /s\.src\s*=\s*"([^"]+)"/.exec(text);
  return siteId === null || source === null ? messageScriptIdAndSourceMissing : null;
};

const goftinoScriptTag = '<scripttype="text/javascript">';
const goftinoLoad = `"+i,l=localStorage.getItem("goftino_"+i);`;
const goftinoAppend = 'd.getElementsByTagName("head")[0].appendChild(g);}';
const goftinoImmediateBody =
  `",d=document,g=d.createElement("script"),s="${goftinoWidgetBaseUrl}${goftinoLoad}` +
  `g.type="text/javascript",g.async=!0,g.src=l?s+"?o="+l:s;${goftinoAppend}`;

interface SnippetForm {
  readonly detect: RegExp;
  readonly start: string;
  readonly end: string;
}

/** The three forms of the chat service's snippet, in the order they are recognised. */
const goftinoForms: readonly SnippetForm[] = [
  {
    detect: /!function\(\)\{vari="[^"]+",a=window,d=document;functiong\(\)\{/,
    start: `${goftinoScriptTag}!function(){vari="`,
    end:
      `",a=window,d=document;functiong(){varg=d.createElement("script"),s="${goftinoWidgetBaseUrl}` +
      `${goftinoLoad}g.async=!0,g.src=l?s+"?o="+l:s;${goftinoAppend}"complete"===d.readyState?g():` +
      'a.attachEvent?a.attachEvent("onload",g):a.addEventListener("load",g,!1);}();</script>',
  },
  {
    detect: /!function\(\)\{vari="[^"]+",d=document,g=d.createElement\("script"\),s="/,
    start: `${goftinoScriptTag}!function(){vari="`,
    end: `${goftinoImmediateBody}();</script>`,
  },
  {
    detect: /\["keydown","touchmove","touchstart","mouseover"\].forEach/,
    start:
      `${goftinoScriptTag}["keydown","touchmove","touchstart","mouseover"].forEach(function(v){` +
      'window.addEventListener(v,function(){if(!window.isGoftinoAdded){window.isGoftinoAdded=1;vari="',
    end: `${goftinoImmediateBody}})});</script>`,
  },
];

/** One of the three forms of the chat service's embed snippet, with the seller's chat account id. */
export const isValidGoftinoScript: Validator = (text) => {
  if (text == null) return null;
  const compacted = compact(text);
  if (compacted === '') return null;
  const form = goftinoForms.find((f) => f.detect.test(compacted));
  if (form === undefined) return messageInvalidScript;
  if (!compacted.startsWith(form.start) || !compacted.endsWith(form.end))
    return messageInvalidScript;
  return /vari="([^"]+)"/.test(compacted) ? null : messageScriptIdMissing;
};

// ---------------------------------------------------------------------------------------------------
// Rules made from settings

/**
 * A rule on the number a field holds: blank passes, a text that is not a number fails with the
 * not-a-number message, and a number for which `fails` holds gets `message`.
 */
function numberRule(fails: (value: bigint) => boolean, message: string): Validator {
  return (text) => {
    const trimmed = nonBlank(text);
    if (trimmed === null) return null;
    const value = readNumber(trimmed);
    if (value === null) return messageNotANumber;
    return fails(value) ? message : null;
  };
}

/** Passes numbers above `n`. */
export function isGreaterThan(n: number): Validator {
  return numberRule((value) => value <= toBigInt(n), Strings.alertMustBeGreaterThan(n));
}

/** Passes numbers of `n` or more. */
export function isGreaterEqualThan(n: number): Validator {
  return numberRule((value) => value < toBigInt(n), Strings.alertMustBeGreaterEqualThan(n));
}

/** Passes numbers below `n`. */
export function isLowerThan(n: number): Validator {
  return numberRule((value) => value >= toBigInt(n), Strings.alertMustBeLowerThan(n));
}

/** Passes numbers of `n` or less. */
export function isLowerEqualThan(n: number): Validator {
  return numberRule((value) => value > toBigInt(n), Strings.alertMustBeLowerEqualThan(n));
}

/** Passes numbers from `min` to `max`, both included. */
export function isBetween(min: number, max: number): Validator {
  return numberRule(
    (value) => value < toBigInt(min) || value > toBigInt(max),
    Strings.alertMustBeBetween(min, max),
  );
}

/** Passes texts of exactly `n` characters once trimmed. */
export function isLength(n: number): Validator {
  return (text) => {
    const trimmed = nonBlank(text);
    if (trimmed === null) return null;
    return trimmed.length !== n ? Strings.alertInvalidTextLength(n) : null;
  };
}

/** Passes identifiers (slugs, user names, discount codes) of at least `min` characters once trimmed. */
export function isLengthBetween(min = 3): Validator {
  return (text) => {
    const trimmed = nonBlank(text);
    if (trimmed === null) return null;
    return trimmed.length < min ? `طول مقدار وارد شده باید حداقل ${min} کاراکتر باشد!` : null;
  };
}

/** A social network id: at least `min` English letters, digits or "_", not starting with a digit or "_". */
export function isValidSocialId(min: number): Validator {
  return (text) => {
    const trimmed = nonBlank(text);
    if (trimmed === null) return null;
    if (trimmed.length < min) return Strings.errorIdMustHaveMinimumLength(min);
    if (!/^[a-zA-Z0-9_]*$/.test(trimmed)) return messageSocialIdCharacters;
    if (/^[0-9]/.test(trimmed)) return messageSocialIdDigit;
    if (trimmed.startsWith('_')) return messageSocialIdUnderscore;
    return null;
  };
}

/** Passes a repetition that equals the password field's current text exactly (untrimmed). */
export function isPasswordsEqual(password: TextHolder): Validator {
  return (text) => {
    if (text == null) return null;
    return text === password.text ? null : messagePasswordsDiffer;
  };
}

// ---------------------------------------------------------------------------------------------------
// Rule lists that many fields share

/** A field that must be filled. */
export const requiredRules: readonly Validator[] = [isRequired];

/** A whole number that must be given. */
export const requiredNumberRules: readonly Validator[] = [isRequired, isNumber];

/** An identifier (a slug, a user name, a discount code) of at least three characters, required. */
export const requiredIdentifierRules: readonly Validator[] = [isRequired, isLengthBetween()];

/** A percentage from 1 to 100, required. */
export const requiredPercentRules: readonly Validator[] = [isRequired, isBetween(1, 100)];
