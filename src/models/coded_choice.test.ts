/*
 * Checks the enumerations built on coded choices from outside: reading a wire code, listing
 * members, offering picker choices and turning a member into text. The reading cases sit in one
 * table of type name, deferred read and expected member name, which a single parameterised test
 * walks through. The remaining tests pick a few enumerations for each behaviour instead of
 * repeating it for all of them. Members register themselves while their class is being
 * initialised, so importing a class is all the set-up needed.
 */
import { describe, expect, it } from 'vitest';
import { ActivityStatus } from './activity_status.ts';
import { Companies } from './companies.ts';
import { Gender } from './gender.ts';
import { InstallmentIntervalType } from './installment_interval_type.ts';
import { MaritalStatus } from './marital_status.ts';
import { SubscriptionPeriodType } from './subscription_period_type.ts';
import { ConnectionType } from './http/connection/connection_type.ts';
import { FinancialDirection, FinancialPurpose } from './http/finance/financial_kinds.ts';
import { ProductAnnouncementStatus } from './http/product/product_announcement_status.ts';
import { ProductTarget } from './http/product/product_target.ts';
import { ProductType } from './http/product/product_type.ts';
import { TicketState, TicketTargetSection } from './http/support/ticket_kinds.ts';
import { DownloadOrigin } from './local_store/box_download_history.ts';

// What each enumeration reads a code as: the member of exactly that code, else its fallback.
const READS: readonly [string, () => { name: string } | null, string | null][] = [
  ['ActivityStatus', () => ActivityStatus.from(true), 'active'],
  ['ActivityStatus', () => ActivityStatus.from(false), 'inactive'],
  ['ActivityStatus', () => ActivityStatus.from(null), 'inactive'],
  ['InstallmentIntervalType', () => InstallmentIntervalType.fromOrNull(7), 'oneWeek'],
  ['InstallmentIntervalType', () => InstallmentIntervalType.fromOrNull(60), 'twoMonth'],
  ['InstallmentIntervalType', () => InstallmentIntervalType.fromOrNull(45), 'custom'],
  ['InstallmentIntervalType', () => InstallmentIntervalType.fromOrNull(-1), 'custom'],
  ['InstallmentIntervalType', () => InstallmentIntervalType.fromOrNull(0), 'custom'],
  ['InstallmentIntervalType', () => InstallmentIntervalType.fromOrNull(null), null],
  ['SubscriptionPeriodType', () => SubscriptionPeriodType.fromOrNull(365), 'oneYear'],
  ['SubscriptionPeriodType', () => SubscriptionPeriodType.fromOrNull(270), 'nineMonth'],
  ['SubscriptionPeriodType', () => SubscriptionPeriodType.fromOrNull(100), 'custom'],
  ['SubscriptionPeriodType', () => SubscriptionPeriodType.fromOrNull(undefined), null],
  ['Gender', () => Gender.from('male'), 'male'],
  ['Gender', () => Gender.from('female'), 'female'],
  ['Gender', () => Gender.from('Male'), 'none'],
  ['Gender', () => Gender.from('none'), 'none'],
  ['Gender', () => Gender.from(''), 'none'],
  ['Gender', () => Gender.from(null), 'none'],
  ['MaritalStatus', () => MaritalStatus.from('single'), 'single'],
  ['MaritalStatus', () => MaritalStatus.from('married'), 'married'],
  ['MaritalStatus', () => MaritalStatus.from('divorced'), 'none'],
  ['MaritalStatus', () => MaritalStatus.from(undefined), 'none'],
  ['Companies', () => Companies.from('spot_player'), 'spotPlayer'],
  ['Companies', () => Companies.from('zibal'), 'zibal'],
  ['Companies', () => Companies.from('spotPlayer'), 'none'],
  ['Companies', () => Companies.from('None'), 'none'],
  ['Companies', () => Companies.from(null), 'none'],
  ['ProductType', () => ProductType.from('course'), 'course'],
  ['ProductType', () => ProductType.from('physical'), 'physical'],
  ['ProductType', () => ProductType.from('Course'), 'none'],
  ['ProductType', () => ProductType.from('None'), 'none'],
  ['ProductType', () => ProductType.from(null), 'none'],
  ['ProductTarget', () => ProductTarget.from('spot_player'), 'spotPlayer'],
  ['ProductTarget', () => ProductTarget.from('others'), 'others'],
  ['ProductTarget', () => ProductTarget.from('none'), 'none'],
  ['ConnectionType', () => ConnectionType.from('chat_platform'), 'chat'],
  ['ConnectionType', () => ConnectionType.from('advertisement_platform'), 'ad'],
  ['ConnectionType', () => ConnectionType.from('chat'), 'none'],
  ['ConnectionType', () => ConnectionType.from('None'), 'none'],
  ['FinancialDirection', () => FinancialDirection.from('incr'), 'increase'],
  ['FinancialDirection', () => FinancialDirection.from('decr'), 'decrease'],
  ['FinancialDirection', () => FinancialDirection.from('none'), 'none'],
  ['FinancialDirection', () => FinancialDirection.from('INCR'), 'none'],
  ['FinancialDirection', () => FinancialDirection.from(null), 'none'],
  ['FinancialPurpose', () => FinancialPurpose.from('sms'), 'sms'],
  ['FinancialPurpose', () => FinancialPurpose.from('recharge'), 'recharge'],
  ['FinancialPurpose', () => FinancialPurpose.from('order_commis'), 'orderCommission'],
  [
    'FinancialPurpose',
    () => FinancialPurpose.from('installment_commis_12'),
    'installmentCommission',
  ],
  ['FinancialPurpose', () => FinancialPurpose.from('renew_commis'), 'renewCommission'],
  ['FinancialPurpose', () => FinancialPurpose.from('xsms'), 'none'],
  ['FinancialPurpose', () => FinancialPurpose.from(null), 'none'],
  ['TicketState', () => TicketState.from('responsed'), 'responsed'],
  ['TicketState', () => TicketState.from('closed'), 'closed'],
  ['TicketState', () => TicketState.from('open'), 'waiting'],
  ['TicketState', () => TicketState.from(null), 'waiting'],
  ['TicketTargetSection', () => TicketTargetSection.from('financial'), 'financial'],
  ['TicketTargetSection', () => TicketTargetSection.from('technical'), 'technical'],
  ['TicketTargetSection', () => TicketTargetSection.from('sales'), 'others'],
  ['TicketTargetSection', () => TicketTargetSection.from(null), 'others'],
  ['ProductAnnouncementStatus', () => ProductAnnouncementStatus.from('sent'), 'sent'],
  ['ProductAnnouncementStatus', () => ProductAnnouncementStatus.from('pending'), 'pending'],
  ['ProductAnnouncementStatus', () => ProductAnnouncementStatus.from('cancelled'), 'cancelled'],
  ['ProductAnnouncementStatus', () => ProductAnnouncementStatus.from('Sent'), 'none'],
  ['ProductAnnouncementStatus', () => ProductAnnouncementStatus.from(null), 'none'],
  ['DownloadOrigin', () => DownloadOrigin.from('salesState'), 'salesState'],
  ['DownloadOrigin', () => DownloadOrigin.from('sales'), 'unknown'],
];

describe('the coded enumerations', () => {
  // The table holds functions, so each read runs inside its own test and one that throws fails
  // only that case. Matching is exact: 'Male' gives `none`, and 'xsms' gives `none` although it
  // contains a known code. For day counts, 0 gives `custom` while null gives null, so the
  // missing-value check has to test for null or undefined, not for a falsy number.
  it.each(READS)('%s reads its code as the listed member', (_type, read, expected) => {
    // A read that yields no member becomes null here, which lets the null rows share the assertion
    // with the named ones. Test titles show only the type, so the expected name tells failing rows
    // of one type apart.
    expect(read()?.name ?? null).toBe(expected);
  });

  // Declaration order is behaviour, not style: each constructor appends its member to the list,
  // and pickers without an `offered` list show that same order.
  it('list their members in the order they are declared, frozen', () => {
    // Name and code are paired because they differ for some members: `chat` travels as
    // 'chat_platform', so reading 'chat' gives `none`.
    expect(ConnectionType.values.map((m) => `${m.name}:${m.code}`)).toEqual([
      'none:None',
      'gateway:gateway',
      'vod:vod',
      'chat:chat_platform',
      'ad:advertisement_platform',
    ]);
    // The fallback may stand anywhere in the order: `waiting`, which unknown ticket states read
    // as, comes first here, while the fallback of `DownloadOrigin` comes last.
    expect(TicketState.values.map((m) => m.code)).toEqual(['waiting', 'responsed', 'closed']);
    expect(DownloadOrigin.values.map((m) => m.label)).toEqual(['آمار فروش', 'مرجع نامشخص']);
    // The list is handed out without copying, so freezing is what stops a caller from changing the
    // enumeration for everyone.
    expect(Object.isFrozen(Gender.values)).toBe(true);
    // Two reads give the same array, unlike the picker choices; it is replaced only when another
    // member is constructed.
    expect(Gender.values).toBe(Gender.values);
  });

  it('offer their picker choices by label and code, leaving out what is never offered', () => {
    // Reduces choices to title and value pairs, so the comparisons do not depend on whatever else
    // a choice object holds.
    const choices = (list: { title: string; value: unknown }[]) =>
      list.map((c) => [c.title, c.value]);
    // `none` is a member and a possible result of `from`, yet it is no choice a user can make.
    expect(choices(Gender.itemPickerChoices)).toEqual([
      ['مرد', 'male'],
      ['زن', 'female'],
    ]);
    expect(choices(ProductTarget.itemPickerChoices)).toEqual([
      ['اسپات پلیر', 'spot_player'],
      ['سایر', 'others'],
    ]);
    // Being the fallback does not by itself hide a member: `others` is what an unknown section
    // such as 'sales' reads as, and it is still offered.
    expect(choices(TicketTargetSection.itemPickerChoices)).toEqual([
      ['بخش مالی', 'financial'],
      ['بخش فنی', 'technical'],
      ['سایر بخش ها', 'others'],
    ]);
    // Only the last choice is checked: `custom` comes after the listed intervals and carries -1, a
    // marker and not a real number of days.
    expect(choices(InstallmentIntervalType.itemPickerChoices).at(-1)).toEqual([
      'فاصله زمانی دلخواه',
      -1,
    ]);
    // Each read maps the members into a new array, so a picker may alter its own list without
    // affecting the next reader.
    expect(Gender.itemPickerChoices).not.toBe(Gender.itemPickerChoices);
  });

  it('name themselves and their member, and keep the wire code as value too', () => {
    // The base builds this text from the type name given to `codedChoices` and the member's name,
    // not from the label or the code.
    expect(String(ProductType.course)).toBe('ProductType.course');
    expect(String(ActivityStatus.inactive)).toBe('ActivityStatus.inactive');
    // Subscription periods read differently from the base's "Type.member" form: a listed period
    // gives its label, and `custom` gives its code, -1, followed by the word for days.
    expect(String(SubscriptionPeriodType.oneMonth)).toBe('یک ماه');
    expect(String(SubscriptionPeriodType.custom)).toBe('-1 روز');
    // `value` is a getter over `code`, so the two cannot differ; pickers and plans rely on the
    // first name, the wire format on the second.
    expect([Companies.zibal.value, Companies.zibal.code]).toEqual(['zibal', 'zibal']);
    // The code keeps its type: a boolean status holds the boolean true, not the text "true".
    expect([MaritalStatus.single.value, ActivityStatus.active.value]).toEqual(['single', true]);
    expect([FinancialDirection.increase.code, FinancialPurpose.sms.label]).toEqual([
      'incr',
      'پیامک',
    ]);
    expect(ProductAnnouncementStatus.sent.label).toBe('ارسال شده');
  });
});
