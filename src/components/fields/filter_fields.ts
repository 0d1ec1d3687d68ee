import { ItemPickerController } from '../controllers/controller_item_picker.ts';
import { JalaliDatePickerController } from '../controllers/controller_jalali_date_picker.ts';
import { FilterInputField, FilterKind, type FilterItemBuilder } from './filter_input_field.ts';
import type { TextRule } from '../forms/form_state.ts';
import { KeyboardType } from './input_field_text.tsx';
import { FilterItem } from '../../models/filter_item.ts';
import { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import { PaymentStatus } from '../../models/payment_status.ts';
import { currencyFormatters, digitsFormatters } from '../../utils/formatter_persian_currency.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { isGreaterThan, isNumber } from '../../utils/rules_text_input_filed.ts';

// The filter fields of the list screens, each with a controller of its own: build them once per screen,
// so the filter sheet reopens with the values last entered.

/** A choice of a filter picker: its Persian title and its wire value. */
export const filterChoice = (title: string, value: string | boolean) =>
  new ItemPickerItemData({ title, value });

interface TextFilterOptions {
  number?: boolean;
  /** The phone keyboard (over `number`). */
  phone?: boolean;
  validators?: readonly TextRule[];
  /** Persian and Arabic-Indic digits typed become ASCII digits. */
  digits?: boolean;
  /** Makes the filter item in place of the plain one (a value sent in another form). */
  itemBuilder?: FilterItemBuilder;
}

/** A text filter: the number or phone keyboard, its validators and ASCII digits as asked. */
export function textFilter(
  filterKey: string,
  title: string,
  options: TextFilterOptions = {},
): FilterInputField {
  return new FilterInputField({
    kind: FilterKind.text,
    filterKey,
    title,
    keyboardType: options.phone
      ? KeyboardType.phone
      : options.number
        ? KeyboardType.number
        : KeyboardType.text,
    validators: options.validators,
    inputFormatters: options.digits ? digitsFormatters : [],
    textController: new TextEditingController(),
    itemBuilder: options.itemBuilder,
  });
}

/** An amount: typed with "," separators (shown so on its chip), sent as digits only. */
export function moneyFilter(
  filterKey: string,
  title: string,
  validators: readonly TextRule[],
  showToman: boolean,
): FilterInputField {
  return new FilterInputField({
    kind: FilterKind.text,
    filterKey,
    title,
    keyboardType: KeyboardType.number,
    validators,
    showToman,
    inputFormatters: currencyFormatters,
    textController: new TextEditingController(),
    itemBuilder: (key, itemTitle, value, displayValue) =>
      new FilterItem({
        key,
        title: itemTitle,
        value: value?.replaceAll(',', '') ?? null,
        displayValue: displayValue ?? value,
      }),
  });
}

/** An amount in Toman of the reports: more than 1, with the Toman sign. */
export function tomanAmountFilter(filterKey: string, title: string): FilterInputField {
  return moneyFilter(filterKey, title, [isNumber, isGreaterThan(1)], true);
}

/** A picker that closes its choice sheet on a choice and sends the choice's wire value. */
export function pickerFilter(
  filterKey: string,
  title: string,
  sheetTitle: string,
  choices: readonly ItemPickerItemData[],
  itemBuilder?: FilterItemBuilder,
): FilterInputField {
  return new FilterInputField({
    kind: FilterKind.picker,
    filterKey,
    title,
    sheetTitle,
    choices,
    closeOnSelect: true,
    pickerController: new ItemPickerController(),
    itemBuilder,
  });
}

/** A Jalali date that sends the Gregorian year-month-day. */
export function dateFilter(filterKey: string, title: string): FilterInputField {
  return new FilterInputField({
    kind: FilterKind.date,
    filterKey,
    title,
    dateController: new JalaliDatePickerController(),
  });
}

/** The payment-state filter: "پرداخت موفق" true, "پرداخت ناموفق" false. */
export function paymentStateFilter(filterKey: string): FilterInputField {
  return pickerFilter(
    filterKey,
    'وضعیت پرداخت',
    'تعیین وضعیت پرداخت',
    PaymentStatus.itemPickerChoices,
  );
}
