import { ChipItemData } from '../../components/pickers/chip_item_data.ts';
import { firstFailingMessage } from '../../components/forms/form_state.ts';
import { isGreaterEqualThan, isRequired } from '../../utils/rules_text_input_filed.ts';

/** The amount of the chip whose amount the seller types. */
export const CUSTOM_AMOUNT = -1;
/** The smallest top-up the seller may type, in Toman. */
const MIN_CUSTOM_AMOUNT = 1_000_000;

const chip = (title: string, key: string, amount: number) =>
  new ChipItemData({ title, key, amount });

/** The top-up amounts offered, in Toman; the last lets the seller type the amount. */
export const TOP_UP_CHIPS: readonly ChipItemData[] = Object.freeze([
  chip('1 میلیون تومان', '1MillionToman', 1_000_000),
  chip('3 میلیون تومان', '3MillionToman', 3_000_000),
  chip('5 میلیون تومان', '5MillionToman', 5_000_000),
  chip('10 میلیون تومان', '10MillionToman', 10_000_000),
  chip('15 میلیون تومان', '15MillionToman', 15_000_000),
  chip('20 میلیون تومان', '20MillionToman', 20_000_000),
  chip('25 میلیون تومان', '25MillionToman', 25_000_000),
  chip('30 میلیون تومان', '30MillionToman', 30_000_000),
  chip('مبلغ دلخواه', 'CustomPrice', CUSTOM_AMOUNT),
]);

/** The rules of the typed amount, in the order their messages win. */
export const CUSTOM_AMOUNT_RULES = Object.freeze([
  isRequired,
  isGreaterEqualThan(MIN_CUSTOM_AMOUNT),
]);

export const NO_CHIP_TEXT = 'برای شارژ حساب، لطفا یک گزینه را انتخاب کنید.';
export const UNCHECKED_CODE_TEXT = 'لطفا ابتدا کد تخفیف را اعتبار سنجی کنید.';

/** What the seller has chosen on the wallet screen. */
export interface TopUpChoice {
  readonly chip: ChipItemData | null;
  /** The custom amount field's text, with its "," separators. */
  readonly customAmountText: string;
  readonly hasGiftCode: boolean;
  readonly giftCodeText: string;
  /** The code and amount of the last gift-code check that passed; none before or after a failed one. */
  readonly checkedGiftCode: CheckedGiftCode | null;
}

/** A gift code the service accepted, and the amount it was checked against. */
export interface CheckedGiftCode {
  readonly code: string;
  readonly amount: string;
}

/** The amount to send, as decimal text without separators: the chip's amount, or the typed one. */
function amountTextOf(chip: ChipItemData, customAmountText: string): string {
  return chip.amount === CUSTOM_AMOUNT ? customAmountText.replaceAll(',', '') : String(chip.amount);
}

/** The gift code as both the check and the payment send it: without surrounding blanks. */
export function giftCodeOf(text: string): string {
  return text.trim();
}

/** Why an amount cannot be used, or the amount text when it can. */
type AmountCheck =
  | { readonly kind: 'noChip' }
  | { readonly kind: 'invalidAmount'; readonly message: string }
  | { readonly kind: 'ok'; readonly amount: string };

/** The amount check that runs before the gift-code check and before paying. */
export function checkAmount(choice: Pick<TopUpChoice, 'chip' | 'customAmountText'>): AmountCheck {
  const { chip } = choice;
  if (!chip) return { kind: 'noChip' };
  if (chip.amount === CUSTOM_AMOUNT) {
    const message = firstFailingMessage(CUSTOM_AMOUNT_RULES, choice.customAmountText);
    if (message !== null) return { kind: 'invalidAmount', message };
  }
  return { kind: 'ok', amount: amountTextOf(chip, choice.customAmountText) };
}

/** The body of the gift-code check, keys in the service's order. */
export function giftCodeCheckBody(code: string, amount: string) {
  return { code: giftCodeOf(code), recharge_amount: amount };
}

/**
 * Whether the code on screen counts as checked: the last check that passed was made for this very code
 * and this very amount. Choosing another amount (or typing another custom amount) undoes it, so a
 * payment never goes ahead on a check made for another amount.
 */
export function isGiftCodeValid(choice: TopUpChoice): boolean {
  const checked = choice.checkedGiftCode;
  if (!checked) return false;
  const amount = checkAmount(choice);
  return (
    amount.kind === 'ok' &&
    amount.amount === checked.amount &&
    giftCodeOf(choice.giftCodeText) === checked.code
  );
}

/** What pressing "پرداخت" leads to. */
type PayDecision =
  | Exclude<AmountCheck, { kind: 'ok' }>
  | { readonly kind: 'uncheckedCode' }
  | {
      readonly kind: 'pay';
      readonly body: { readonly amount: string; readonly gift_code: string | null };
    };

/**
 * The pay rules: an amount must be chosen (a typed one of at least 1,000,000), and a gift code that is
 * ticked and typed must have passed its check for this amount. A ticked box with a blank code pays
 * without a code; an unticked box never sends one.
 */
export function payDecision(choice: TopUpChoice): PayDecision {
  const amount = checkAmount(choice);
  if (amount.kind !== 'ok') return amount;
  const code = choice.hasGiftCode ? giftCodeOf(choice.giftCodeText) : '';
  if (code !== '' && !isGiftCodeValid(choice)) return { kind: 'uncheckedCode' };
  return { kind: 'pay', body: { amount: amount.amount, gift_code: code === '' ? null : code } };
}

/** The credit shown: a finite decimal number from the store answer, else the credit shown before. */
export function balanceOf(credit: string | undefined, previous: number): number {
  if (credit === undefined || credit.trim() === '') return previous;
  const value = Number(credit);
  return Number.isFinite(value) ? value : previous;
}
