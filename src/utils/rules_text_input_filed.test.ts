/*
 * Fixes the exact answer of each text field rule, message included, with tables of input and
 * expected result. Most tables go through one helper that turns rows into tests, and rules that
 * let blank text pass share one set of blank rows. Where a rule has several messages, the rows
 * also fix which check speaks first. The embed snippet rules get whole scripts built by small
 * template functions, which are then altered in one place to show what is refused.
 */
import { describe, expect, it } from 'vitest';
import {
  goftinoWidgetBaseUrl,
  isBetween,
  isGreaterEqualThan,
  isGreaterThan,
  isLength,
  isLengthBetween,
  isLowerEqualThan,
  isLowerThan,
  isNumber,
  isPasswordsEqual,
  isPhoneNumber,
  isRequired,
  isRequiredShortMessage,
  isValidEmail,
  isValidFileName,
  isValidGoftinoScript,
  isValidInstagramId,
  isValidNationalCode,
  isValidSocialId,
  isValidYektanetScript,
  onlyNumber,
  yektanetScriptFolderUrl,
  type Validator,
} from './rules_text_input_filed.ts';

type Case = [text: string | null | undefined, message: string | null];

/**
 * Messages are spelled out here instead of being imported, so a change of wording in the rules
 * fails these tests. This one is shared because isNumber and all the bound rules answer it.
 */
const notANumber = 'مقدار وارد شده باید از نوع عدد باشد!';
/**
 * Spread into the tables of rules that accept blank text. The required rules answer these same
 * inputs with a message, so they list their own rows.
 */
const blanks: Case[] = [
  [null, null],
  [undefined, null],
  ['', null],
  ['   ', null],
  ['\t\n ', null],
];

/**
 * Registers one test per row, so it has to run in the body of a describe, while tests are being
 * collected, and not inside an it.
 */
function check(rule: Validator, cases: Case[]) {
  it.each(cases)('%j gives %j', (text, message) => {
    expect(rule(text)).toBe(message);
  });
}

describe('isRequired', () => {
  const m = 'پر کردن این فیلد الزامی است!';
  // The text ' 0 ' passes because only emptiness after trimming counts; a zero is content like any
  // other.
  check(isRequired, [
    [null, m],
    [undefined, m],
    ['', m],
    ['  \n', m],
    ['a', null],
    [' 0 ', null],
  ]);
});

describe('isRequiredShortMessage', () => {
  const m = 'الزامی است!';
  check(isRequiredShortMessage, [
    [null, m],
    ['', m],
    ['   ', m],
    ['x', null],
  ]);
});

describe('isNumber', () => {
  // Commas are dropped wherever they stand, so '1,2,3' reads as 123, while a lone ',' leaves
  // nothing to parse and fails. The two longest accepted numbers are the ends of the signed 64-bit
  // range, and one above the maximum is refused. Persian digits fail because the pattern takes
  // only 0-9.
  check(isNumber, [
    ...blanks,
    ['1,000', null],
    ['-5', null],
    ['+5', null],
    [' 42 ', null],
    ['1,2,3', null],
    ['9223372036854775807', null],
    ['-9223372036854775808', null],
    ['9223372036854775808', notANumber],
    ['1.5', notANumber],
    ['12a', notANumber],
    ['1 000', notANumber],
    ['۱۲', notANumber],
    [',', notANumber],
    ['-', notANumber],
    ['0x10', notANumber],
  ]);
});

describe('onlyNumber', () => {
  const m = 'فقط عدد میپذیرد!';
  // The comma row is what separates this rule from isNumber: the text goes to the parser with its
  // commas still in it.
  check(onlyNumber, [
    ...blanks,
    ['1000', null],
    [' -5 ', null],
    ['1,000', m],
    ['1.5', m],
    ['abc', m],
  ]);
});

describe('isValidFileName', () => {
  const m = 'نام فایل مجاز نیست!';
  // The spread makes one row for each forbidden character, placed between two letters so that
  // trimming cannot affect it.
  check(isValidFileName, [
    ...blanks,
    ['آمار فروش-14030105', null],
    ['report.xlsx', null],
    ...['<', '>', ':', '"', '/', '\\', '|', '?', '*'].map((c): Case => [`a${c}b`, m]),
  ]);
});

describe('isPhoneNumber', () => {
  const digits = 'شماره همراه فقط باید شامل اعداد باشد!';
  const start = 'شماره همراه باید با 09 آغاز شود!';
  const length = 'شماره همراه باید 11 رقم باشد!';
  // The digit check sees the trimmed text, but the prefix and length checks see the raw text. A
  // leading space therefore passes the digit check and fails on the prefix, and a trailing space
  // makes the length 12. The prefix is checked before the length, so the ten digits of
  // '9121234567' get the prefix message.
  check(isPhoneNumber, [
    ...blanks,
    ['09121234567', null],
    ['9121234567', start],
    ['091212345678', length],
    ['0912123456', length],
    ['۰۹۱۲۱۲۳۴۵۶۷', digits],
    ['0912-123-4567', digits],
    ['+989121234567', digits],
    [' 09121234567', start],
    ['09121234567 ', length],
  ]);
});

describe('isValidEmail', () => {
  const m = 'ایمیل معتبر نمی باشد!';
  check(isValidEmail, [
    ...blanks,
    ['ali@mail.ir', null],
    ['ali.rezaei+shop@my-mail.com', null],
    [' ali@mail.ir ', null],
    ['my name ali@mail.ir', null],
    ['ali@mail.co.ir', m],
    ['ali@mail', m],
    ['ali@mail.i', m],
    ['ali@-mail.ir', m],
    ['ali@mail-.ir', m],
    ['@mail.ir', m],
    ['ali.mail.ir', m],
    ['ali@mail.ir2', m],
  ]);
});

describe('isValidNationalCode', () => {
  const length = 'کد ملی باید 10 رقم باشد!';
  const invalid = 'کد ملی وارد شده معتبر نیست!';
  // The first nine digits are weighted 10 down to 2 and summed, modulo 11. For 1234567891 the sum
  // is 210, remainder 1, and a remainder below 2 must equal the last digit. For 4444443006 the sum
  // is 192, remainder 5, so the last digit must be 11 - 5 = 6. Ten zeros get the length message by
  // a special case, and six zeros in positions four to nine are refused before any sum is made.
  check(isValidNationalCode, [
    ...blanks,
    ['1234567891', null],
    ['1234567890', invalid],
    ['4444443006', null],
    ['4444443005', invalid],
    ['1111111111', null],
    ['9876543210', null],
    ['9876543211', invalid],
    ['0013542419', null],
    [' 0013542419 ', null],
    ['0000000000', length],
    ['123456789', length],
    ['12345678901', length],
    ['12345a7891', length],
    ['۱۲۳۴۵۶۷۸۹۱', length],
    ['1230000002', invalid],
    ['9990000009', invalid],
  ]);
});

describe('isValidInstagramId', () => {
  const chars = 'شناسه فقط می تواند شامل اعداد و حروف انگلیسی، نقطه و خط زیر باشد!';
  const dot = 'شناسه نمی تواند با نقطه آغاز شود!';
  // Characters are checked before the leading dot, so '.shop' reaches the dot message only because
  // a dot is an allowed character.
  check(isValidInstagramId, [
    ...blanks,
    ['my.shop_1', null],
    ['_shop', null],
    ['.shop', dot],
    ['my shop', chars],
    ['فروشگاه', chars],
    ['shop-1', chars],
  ]);
});

describe('isValidSocialId with 5', () => {
  const short = 'شناسه حداقل باید 5 کاراکتر باشد!';
  const chars = 'شناسه فقط می تواند شامل اعداد و حروف انگلیسی و خط زیر باشد!';
  const digit = 'شناسه نمی تواند با عدد آغاز شود!';
  const underscore = 'شناسه نمی تواند با خط زیر آغاز شود!';
  // Length is checked first, on the trimmed text: 'ab.c' has four characters and a forbidden dot,
  // yet gets the length message.
  check(isValidSocialId(5), [
    ...blanks,
    ['ab_c', short],
    ['ali.reza', chars],
    ['1abcde', digit],
    ['_abcde', underscore],
    ['ali_reza1', null],
    ['  abcde  ', null],
    ['ab.c', short],
  ]);
});

describe('number bounds', () => {
  // Bounds in the messages are grouped by thousands, and typed commas are ignored, so '999,999' is
  // compared as 999999. The rows with the 64-bit extremes show that such values are still compared
  // as numbers. The title starts with the row index because a rule is a function and has no useful
  // JSON form.
  it.each([
    [isGreaterThan(1), '1', 'مقدار ورودی باید بیشتر از 1 باشد.'],
    [isGreaterThan(1), '0', 'مقدار ورودی باید بیشتر از 1 باشد.'],
    [isGreaterThan(1), '-3', 'مقدار ورودی باید بیشتر از 1 باشد.'],
    [isGreaterThan(1), '2', null],
    [isGreaterThan(7), '7', 'مقدار ورودی باید بیشتر از 7 باشد.'],
    [isGreaterThan(7), '8', null],
    [isGreaterEqualThan(1000000), '999,999', 'مقدار ورودی باید مساوی یا بیشتر از 1,000,000 باشد.'],
    [isGreaterEqualThan(1000000), '1,000,000', null],
    [isGreaterEqualThan(1000000), '1000000', null],
    [isGreaterEqualThan(2), '1', 'مقدار ورودی باید مساوی یا بیشتر از 2 باشد.'],
    [isLowerThan(250000), '250,000', 'مقدار ورودی باید کمتر از 250,000 باشد.'],
    [isLowerThan(250000), '249999', null],
    [isLowerThan(250000), '-1', null],
    [isLowerEqualThan(100), '100', null],
    [isLowerEqualThan(100), '101', 'مقدار ورودی باید مساوی یا کمتر از 100 باشد.'],
    [isBetween(1, 100), '0', 'مقدار ورودی باید بین 1 تا 100 باشد.'],
    [isBetween(1, 100), '101', 'مقدار ورودی باید بین 1 تا 100 باشد.'],
    [isBetween(1, 100), '1', null],
    [isBetween(1, 100), '100', null],
    [isBetween(1, 100), ' 50 ', null],
    [isGreaterThan(1), '9223372036854775807', null],
    [isLowerThan(10), '-9223372036854775808', null],
  ])('%# %j gives %j', (rule, text, message) => {
    expect(rule(text)).toBe(message);
  });

  it.each([
    isGreaterThan(1),
    isGreaterEqualThan(1),
    isLowerThan(1),
    isLowerEqualThan(100),
    isBetween(1, 100),
  ])('rule %# passes blanks and gives the number message for a non-number', (rule) => {
    for (const [text] of blanks) expect(rule(text)).toBeNull();
    expect(rule('12ab')).toBe(notANumber);
    expect(rule('2.5')).toBe(notANumber);
    // Twenty digits exceed 64 bits, so the text counts as no number at all and the bound is never
    // compared, even for the lower-than rules.
    expect(rule('99999999999999999999')).toBe(notANumber);
  });
});

describe('isLength with 5', () => {
  // Length is counted in UTF-16 units after trimming; the Persian row has four letters and an
  // exclamation mark, five in total.
  const m = 'طول مقدار وارد شده باید 5 کاراکتر باشد!';
  check(isLength(5), [
    ...blanks,
    ['12345', null],
    [' 12345 ', null],
    ['1234', m],
    ['123456', m],
    ['سلام!', null],
  ]);
});

describe('isLength with 10', () => {
  check(isLength(10), [
    ['0013542419', null],
    ['001354241', 'طول مقدار وارد شده باید 10 کاراکتر باشد!'],
  ]);
});

describe('isLengthBetween', () => {
  const m = 'طول مقدار وارد شده باید حداقل 3 کاراکتر باشد!';
  // Called without an argument to fix the default minimum of 3. ' ab ' is four characters as typed
  // but two once trimmed, so it fails.
  check(isLengthBetween(), [...blanks, ['ab', m], [' ab ', m], ['abc', null], ['my-shop', null]]);
});

describe('isPasswordsEqual', () => {
  const m = 'گذرواژه و تکرار آن با هم یکسان نیستند!';
  // A null repetition passes, but an empty one is compared like any other text: it equals an empty
  // password and differs from 'Secret-1'. Nothing is trimmed, so a leading space makes a
  // difference.
  it.each([
    ['Secret-1', null, null],
    ['Secret-1', 'Secret-1', null],
    ['Secret-1', 'Secret-2', m],
    ['Secret-1', ' Secret-1', m],
    ['Secret-1', 'secret-1', m],
    ['', '', null],
    ['Secret-1', '', m],
  ])('password %j, repetition %j gives %j', (password, repetition, message) => {
    expect(isPasswordsEqual({ text: password })(repetition)).toBe(message);
  });

  // The rule keeps the holder and reads its text on each call. Had it copied the string when it
  // was made, the second check would still compare with 'first'.
  it('compares with the password field as it is at the time of the check', () => {
    const holder = { text: 'first' };
    const rule = isPasswordsEqual(holder);
    expect(rule('second')).toBe(m);
    holder.text = 'second';
    expect(rule('second')).toBeNull();
  });
});

describe('isValidYektanetScript', () => {
  const invalid = 'اسکریپت وارد شده، معتبر نیست!';
  const missing = 'شناسه و منبع یافت نشد!';
  // The layout of this template is free, since the rule removes all white space before comparing.
  // What must match is the fixed text around the site id and the script code.
  const snippet = (siteId: string, code = 'AbC123') => `<script>
    !function (t, e, n) {
        t.yektanetAnalyticsObject = n, t[n] = t[n] || function () {
            t[n].q.push(arguments)
        }, t[n].q = t[n].q || [];
        var a = new Date, r = a.getFullYear().toString() + "0" + a.getMonth() + "0" + a.getDate() + "0" + a.getHours(),
            c = e.getElementsByTagName("script")[0], s = e.createElement("script");
        s.id = "${siteId}"; s.dataset.analyticsobject = n;
        s.async = 1; s.type = "text/javascript";
        s.src = "${yektanetScriptFolderUrl}${code}/rg.complete.js?v=" + r, c.parentNode.insertBefore(s, c)
    }(window, document, "yektanet");
</script>`;

  // An empty site id leaves the fixed parts intact, so the snippet passes the shape checks and
  // fails only when the id is extracted, which needs at least one character. The other altered
  // snippets each break the expected start, middle or end.
  check(isValidYektanetScript, [
    ...blanks,
    [snippet('ua-script-AbC123'), null],
    [`  \n${snippet('ua-script-AbC123')}\n  `, null],
    [snippet(''), missing],
    [snippet('ua-script-AbC123').replace('yektanet");', 'other");'), invalid],
    [
      snippet('ua-script-AbC123').replace(yektanetScriptFolderUrl, 'https://evil.example/scripts/'),
      invalid,
    ],
    [snippet('ua-script-AbC123').replace('<script>', '<script async>'), invalid],
    [
      snippet('ua-script-AbC123').replace('</script>', '</script><script>alert(1)</script>'),
      invalid,
    ],
    ['<script>alert(1)</script>', invalid],
  ]);
});

describe('isValidGoftinoScript', () => {
  const invalid = 'اسکریپت وارد شده، معتبر نیست!';
  const missing = 'شناسه یافت نشد!';
  // One builder for each accepted form: loading after the page is complete, loading at once, and
  // loading on the first user interaction.
  const deferred = (id: string) => `<script type="text/javascript">
  !function(){var i="${id}",a=window,d=document;function g(){var g=d.createElement("script"),s="${goftinoWidgetBaseUrl}"+i,l=localStorage.getItem("goftino_"+i);g.async=!0,g.src=l?s+"?o="+l:s;d.getElementsByTagName("head")[0].appendChild(g);}"complete"===d.readyState?g():a.attachEvent?a.attachEvent("onload",g):a.addEventListener("load",g,!1);}();
</script>`;
  const immediate = (id: string) => `<script type="text/javascript">
  !function(){var i="${id}",d=document,g=d.createElement("script"),s="${goftinoWidgetBaseUrl}"+i,l=localStorage.getItem("goftino_"+i);
  g.type="text/javascript",g.async=!0,g.src=l?s+"?o="+l:s;d.getElementsByTagName("head")[0].appendChild(g);}();
</script>`;
  const onInteraction = (id: string) => `<script type="text/javascript">
  ["keydown","touchmove","touchstart","mouseover"].forEach(function(v){window.addEventListener(v,function(){if(!window.isGoftinoAdded){window.isGoftinoAdded=1;
  var i="${id}",d=document,g=d.createElement("script"),s="${goftinoWidgetBaseUrl}"+i,l=localStorage.getItem("goftino_"+i);
  g.type="text/javascript",g.async=!0,g.src=l?s+"?o="+l:s;d.getElementsByTagName("head")[0].appendChild(g);}})});
</script>`;

  // An empty id gives different messages by form. The interaction form is recognised by its event
  // list, so the id check is reached and reports it missing. The deferred form is recognised by a
  // pattern that already requires an id, so without one no form matches and the script is invalid.
  check(isValidGoftinoScript, [
    ...blanks,
    [deferred('Xy12Ab'), null],
    [immediate('Xy12Ab'), null],
    [onInteraction('Xy12Ab'), null],
    [onInteraction(''), missing],
    [deferred(''), invalid],
    [deferred('Xy12Ab').replace(goftinoWidgetBaseUrl, 'https://evil.example/widget/'), invalid],
    [immediate('Xy12Ab').replace('</script>', '</script><img src=x>'), invalid],
    [onInteraction('Xy12Ab').replace('<script type="text/javascript">', '<script>'), invalid],
    // The immediate form's body under the deferred form's ending.
    [immediate('Xy12Ab').replace('}();', '}"complete"===d.readyState?g():0;}();'), invalid],
    ['<script>var i="x"</script>', invalid],
  ]);
});
