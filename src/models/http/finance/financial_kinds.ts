import { CodedChoice } from '../../coded_choice.ts';

/** Which way money moved on a wallet ledger line. */
export class FinancialDirection {
  readonly name: string;
  readonly code: string;

  private constructor(name: string, code: string) {
    this.name = name;
    this.code = code;
  }

  static readonly none = new FinancialDirection('none', 'none');
  static readonly increase = new FinancialDirection('increase', 'incr');
  static readonly decrease = new FinancialDirection('decrease', 'decr');

  /** Exactly "incr" or "decr"; anything else is none. */
  static from(text: string | null | undefined): FinancialDirection {
    if (text === 'incr') return FinancialDirection.increase;
    if (text === 'decr') return FinancialDirection.decrease;
    return FinancialDirection.none;
  }

  toString(): string {
    return `FinancialDirection.${this.name}`;
  }
}

/** What the money of a wallet ledger line was for, with its Persian label. */
export class FinancialPurpose extends CodedChoice {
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
  static from(text: string | null | undefined): FinancialPurpose {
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

  override toString(): string {
    return `FinancialPurpose.${this.name}`;
  }
}
