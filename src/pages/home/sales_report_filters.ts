import { salesFilterFields } from '../../components/fields/filter_fields_sales.ts';
import { FilterInputField } from '../../components/fields/filter_input_field.ts';
import { FilterItem } from '../../models/filter_item.ts';
import type { ExtraFieldsListResponse } from '../../models/http/extra_field/info_extra_field_response.ts';
import { PaymentStatus } from '../../models/payment_status.ts';

/** The filter the sales section starts with: only paid orders. */
export const DEFAULT_SALES_QUERY = 'payment_success=true';

/** The chip of the starting filter. */
export function defaultSalesChips(): FilterItem[] {
  return [
    new FilterItem({
      key: 'payment_success',
      title: 'وضعیت پرداخت',
      value: 'true',
      displayValue: PaymentStatus.successful.label,
    }),
  ];
}

/** The address of the orders' first page under the applied filter (the bare "?" without one). */
export function salesOrdersPath(query: string): string {
  return `/order/?${query}`;
}

/**
 * The thirteen fixed filters of the sales section, in sheet and query order, each with its own
 * controller; the payment state starts on "پرداخت موفق", as the starting filter.
 */
export function salesFixedFilters(): FilterInputField[] {
  const fields = salesFilterFields();
  const payment = fields.find((field) => field.filterKey === 'payment_success');
  const paid = payment?.choices[0];
  if (payment?.pickerController && paid) payment.pickerController.value = paid;
  return fields;
}

/**
 * The filters of the store's extra fields, one per field in the answer's order. A field keeps its filter
 * (and the value in it) from one load to the next while it keeps its id and kind, so a filter applied
 * before a reload is still in the sheet after it; a field that is new or changed kind gets an empty one.
 */
export class SalesExtraFieldFilters {
  #byId = new Map<string, FilterInputField>();

  /** The filters of the fields of `answer`; filters of fields no longer there are dropped. */
  update(answer: ExtraFieldsListResponse): FilterInputField[] {
    const next = new Map<string, FilterInputField>();
    for (const item of answer.items) {
      const input = item.toFilterInput();
      const kept = this.#byId.get(item.id);
      next.set(
        item.id,
        kept && kept.kind === input.kind && sameChoices(kept, input.choices)
          ? kept
          : FilterInputField.fromExtraField(input),
      );
    }
    this.#byId = next;
    return [...next.values()];
  }
}

function sameChoices(
  field: FilterInputField,
  choices: readonly { readonly value: unknown }[],
): boolean {
  return (
    field.choices.length === choices.length &&
    field.choices.every((c, i) => c.value === choices[i].value)
  );
}
