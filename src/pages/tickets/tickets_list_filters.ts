import { dateFilter, pickerFilter } from '../../components/fields/filter_fields.ts';
import type { PagedListFilters } from '../../components/lists/list_paged.tsx';
import { FilterItem } from '../../models/filter_item.ts';
import { TicketState, TicketTargetSection } from '../../models/http/support/ticket_kinds.ts';

/**
 * The state filter's pair: a ticket closed by the operator is asked for by its status ("status=false"),
 * the other states by their own key and value; the chip shows the chosen label either way.
 */
function ticketStateFilterItem(
  key: string,
  title: string,
  value: string | null,
  displayValue: string | null,
): FilterItem {
  const closed = value === TicketState.closed.name;
  return new FilterItem({
    key: closed ? 'status' : key,
    title,
    value: closed ? 'false' : value,
    displayValue,
  });
}

/** The tickets list's filters, each with its own controller. */
export function ticketFilters(): PagedListFilters {
  return {
    title: 'فیلتر تیکت ها',
    fields: [
      pickerFilter(
        'title',
        'بخش مورد نظر',
        'انتخاب بخش مورد نظر',
        TicketTargetSection.itemPickerChoices,
      ),
      dateFilter('issue_datetime', 'تاریخ ایجاد'),
      dateFilter('last_datetime_changed', 'تاریخ آخرین تغییر'),
      pickerFilter(
        'state',
        'وضعیت تیکت',
        'انتخاب وضعیت تیکت',
        TicketState.itemPickerChoices,
        ticketStateFilterItem,
      ),
    ],
  };
}
