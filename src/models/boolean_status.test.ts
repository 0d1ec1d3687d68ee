/*
 * Runs one set of checks over five two-member statuses, so that they cannot drift apart in picker
 * order, wire value or handling of a missing value. Each table row carries a class, its true and
 * false members and their labels, and the suite is repeated for each row. The expectations rest on
 * the shared base, which builds choices from the declared members and falls back to the false one.
 */
import { describe, expect, it } from 'vitest';
import { ActivityStatus } from './activity_status.ts';
import { AgreementStatus } from './agreement_status.ts';
import { InventoryStatus } from './inventory_status.ts';
import { PaymentStatus } from './payment_status.ts';
import { PossessionStatus } from './possession_status.ts';

/**
 * `as const` keeps each row a fixed tuple, so the callback below receives a class, members and
 * labels with their own types instead of one wide union.
 */
const statuses = [
  [
    'ActivityStatus',
    ActivityStatus,
    ActivityStatus.active,
    ActivityStatus.inactive,
    'فعال',
    'غیرفعال',
  ],
  ['AgreementStatus', AgreementStatus, AgreementStatus.yes, AgreementStatus.no, 'بله', 'خیر'],
  [
    'InventoryStatus',
    InventoryStatus,
    InventoryStatus.available,
    InventoryStatus.unavailable,
    'موجود',
    'ناموجود',
  ],
  [
    'PaymentStatus',
    PaymentStatus,
    PaymentStatus.successful,
    PaymentStatus.unsuccessful,
    'پرداخت موفق',
    'پرداخت ناموفق',
  ],
  [
    'PossessionStatus',
    PossessionStatus,
    PossessionStatus.having,
    PossessionStatus.notHaving,
    'دارد',
    'ندارد',
  ],
] as const;

describe.each(statuses)('%s', (_name, type, trueMember, falseMember, trueLabel, falseLabel) => {
  // The order comes from the order of the statics in the class, because the base passes no
  // `offered` list; swapping the two declarations would swap the picker.
  it('offers the true member first, then the false one', () => {
    expect(type.itemPickerChoices.map((c) => [c.title, c.value])).toEqual([
      [trueLabel, true],
      [falseLabel, false],
    ]);
  });

  it('gives a fresh list of fresh choices on every read', () => {
    const first = type.itemPickerChoices;
    const second = type.itemPickerChoices;
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
    // Shortening a returned list must not reach the enumeration: the next read still has both
    // choices.
    first.pop();
    expect(type.itemPickerChoices).toHaveLength(2);
  });

  it('makes a member its choice', () => {
    expect(trueMember.toItemData()).toMatchObject({ title: trueLabel, value: true });
    expect(falseMember.toItemData()).toMatchObject({ title: falseLabel, value: false });
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('maps %s back to the member of %s', (wire, expected) => {
    // `toBe` checks identity, since callers may compare members with `===`. Null matches no code
    // and so ends at the false member.
    expect(type.from(wire)).toBe(expected ? trueMember : falseMember);
  });
});
