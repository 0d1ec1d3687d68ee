import { groupAsciiDigits } from '../../extensions/extension_string.ts';
import { wholeAmount } from '../../models/http/amount_text.ts';
import { FinancialDirection } from '../../models/http/finance/financial_kinds.ts';
import { ListItemLabelType } from './list_item_label_type.ts';

/** How a wallet ledger line is drawn: a withdrawal, or a deposit (any other direction too). */
interface LedgerLineKind {
  readonly label: 'برداشت' | 'واریز';
  readonly picture: 'withdraw' | 'deposit';
  /** The colour of the label, the picture and the badge. */
  readonly color: ListItemLabelType;
}

const WITHDRAWAL: LedgerLineKind = {
  label: 'برداشت',
  picture: 'withdraw',
  color: ListItemLabelType.error,
};
const DEPOSIT: LedgerLineKind = {
  label: 'واریز',
  picture: 'deposit',
  color: ListItemLabelType.success,
};

/** A decrease is a withdrawal; an increase, and a direction the app does not know, a deposit. */
export function ledgerLineKind(direction: FinancialDirection): LedgerLineKind {
  return direction === FinancialDirection.decrease ? WITHDRAWAL : DEPOSIT;
}

/**
 * The amount of a ledger line as the card writes it, before the Toman sign: its whole part with ","
 * between groups of three ("124000.75" gives "124,000"), "0" below 1; a text that is not a decimal
 * number is shown as it came, so one odd line never breaks the list.
 */
export function ledgerAmountText(amount: string): string {
  const value = wholeAmount(amount);
  if (value === null) return amount;
  return value < 1n ? '0' : groupAsciiDigits(value.toString());
}
