import { codedChoices } from '../../coded_choice.ts';

/** Which way money moved on a wallet ledger line: exactly "incr" or "decr"; anything else is none. */
export class FinancialDirection extends codedChoices<FinancialDirection>('FinancialDirection', {
  fallback: (): FinancialDirection => FinancialDirection.none,
}) {
  private constructor(name: string, code: string) {
    super(name, code, '');
  }

  static readonly none = new FinancialDirection('none', 'none');
  static readonly increase = new FinancialDirection('increase', 'incr');
  static readonly decrease = new FinancialDirection('decrease', 'decr');
}

/** What the money of a wallet ledger line was for, with its Persian label. */
export class FinancialPurpose extends codedChoices<FinancialPurpose>('FinancialPurpose', {
  fallback: (): FinancialPurpose => FinancialPurpose.none,
}) {
  private constructor(name: string, code: string, label: string) {
    super(name, code, label);
  }

  static readonly none = new FinancialPurpose('none', 'none', 'نامشخص');
  static readonly sms = new FinancialPurpose('sms', 'sms', 'پیامک');
  static readonly recharge = new FinancialPurpose('recharge', 'recharge', 'شارژ مجدد');
  static readonly orderCommission = new FinancialPurpose(
    'orderCommission',
    'order_commis',
    'کارمزد فروش',
  );
  static readonly installmentCommission = new FinancialPurpose(
    'installmentCommission',
    'installment_commis',
    'کارمزد اقساط',
  );
  static readonly renewCommission = new FinancialPurpose(
    'renewCommission',
    'renew_commis',
    'کارمزد تمدید اشتراک',
  );

  /**
   * "sms" and "recharge" by exact text, the three commissions by their prefix (case-sensitive);
   * nothing or anything else is none.
   */
  static override from(this: void, text: string | null | undefined): FinancialPurpose {
    if (text === null || text === undefined) return FinancialPurpose.none;
    if (text === 'sms') return FinancialPurpose.sms;
    if (text === 'recharge') return FinancialPurpose.recharge;
    for (const m of [
      FinancialPurpose.orderCommission,
      FinancialPurpose.installmentCommission,
      FinancialPurpose.renewCommission,
    ]) {
      if (text.startsWith(m.code)) return m;
    }
    return FinancialPurpose.none;
  }
}
