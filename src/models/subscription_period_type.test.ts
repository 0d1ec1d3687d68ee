/*
 * Pins the picker choices and the day-count lookup of two similar types whose members differ. A
 * count of 60 is a member among the installment intervals but `custom` among the subscription
 * periods, and 180 is the other way round. A change to either list of members has to be matched
 * here.
 */
import { describe, expect, it } from 'vitest';
import { InstallmentIntervalType } from './installment_interval_type.ts';
import { SubscriptionPeriodType } from './subscription_period_type.ts';

describe('SubscriptionPeriodType', () => {
  it('offers all nine periods in order with their day counts', () => {
    // Compares title and day count in order, so moving a member fails as much as changing its
    // number; `custom` stays last.
    expect(SubscriptionPeriodType.itemPickerChoices.map((c) => [c.title, c.value])).toEqual([
      ['یک هفته', 7],
      ['دو هفته', 14],
      ['سه هفته', 21],
      ['یک ماه', 30],
      ['سه ماه', 90],
      ['شش ماه', 180],
      ['نه ماه', 270],
      ['یک سال', 365],
      ['مدت زمان دلخواه', -1],
    ]);
  });

  // A number that is no member's count falls to `custom`, as 60, 0 and 45 do, while a missing
  // value answers null. That keeps "no period" apart from "the seller's own period".
  it.each([
    [7, SubscriptionPeriodType.oneWeek],
    [14, SubscriptionPeriodType.twoWeek],
    [21, SubscriptionPeriodType.threeWeek],
    [30, SubscriptionPeriodType.oneMonth],
    [90, SubscriptionPeriodType.threeMonth],
    [180, SubscriptionPeriodType.sixMonth],
    [270, SubscriptionPeriodType.nineMonth],
    [365, SubscriptionPeriodType.oneYear],
    [60, SubscriptionPeriodType.custom],
    [-1, SubscriptionPeriodType.custom],
    [0, SubscriptionPeriodType.custom],
    [45, SubscriptionPeriodType.custom],
    [null, null],
    [undefined, null],
  ])('maps %s days back to %s', (days, member) => {
    // `toBe` compares identity: the lookup must answer the shared member itself, not an equal
    // copy.
    expect(SubscriptionPeriodType.fromOrNull(days)).toBe(member);
  });

  // `custom` has two texts: its label in the picker, and its day count, -1, when written as a
  // string.
  it.each([
    [SubscriptionPeriodType.oneWeek, 'یک هفته'],
    [SubscriptionPeriodType.oneYear, 'یک سال'],
    [SubscriptionPeriodType.custom, '-1 روز'],
  ])('writes %s as %j', (member, text) => {
    expect(String(member)).toBe(text);
  });
});

describe('InstallmentIntervalType', () => {
  it('offers all seven intervals in order with their day counts', () => {
    expect(InstallmentIntervalType.itemPickerChoices.map((c) => [c.title, c.value])).toEqual([
      ['یک هفته', 7],
      ['دو هفته', 14],
      ['سه هفته', 21],
      ['یک ماه', 30],
      ['دو ماه', 60],
      ['سه ماه', 90],
      ['فاصله زمانی دلخواه', -1],
    ]);
  });

  // 180 has no member here, so it reads as `custom` although the subscription periods know it.
  it.each([
    [7, InstallmentIntervalType.oneWeek],
    [14, InstallmentIntervalType.twoWeek],
    [21, InstallmentIntervalType.threeWeek],
    [30, InstallmentIntervalType.oneMonth],
    [60, InstallmentIntervalType.twoMonth],
    [90, InstallmentIntervalType.threeMonth],
    [180, InstallmentIntervalType.custom],
    [-1, InstallmentIntervalType.custom],
    [null, null],
  ])('maps %s days back to %s', (days, member) => {
    expect(InstallmentIntervalType.fromOrNull(days)).toBe(member);
  });

  it('makes a member its choice', () => {
    // Only title and value are compared; the choice may carry further fields.
    expect(InstallmentIntervalType.twoMonth.toItemData()).toMatchObject({
      title: 'دو ماه',
      value: 60,
    });
  });
});
