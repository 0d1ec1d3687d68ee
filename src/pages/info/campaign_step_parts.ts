/*
 * Shares one formatter list and one rule list among the campaign steps' fields.
 */
import { EnglishDigitsInputFormatter } from '../../utils/formatter_persian_currency.ts';
import { isRequired } from '../../utils/rules_text_input_filed.ts';

export const digitsFormatters = [new EnglishDigitsInputFormatter()];
export const requiredRules = [isRequired];
