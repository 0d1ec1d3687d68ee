/*
 * Fills the tickets filters the way a user would, by title and Jalali date, and checks the query
 * string and the chip texts that come out. A helper builds a new set of filters for each case, so
 * no choice leaks from one case into the next. The last test then passes such a query through the
 * paged list's URL builders.
 */
import { describe, expect, it } from 'vitest';
import { applyFilters } from '../../components/fields/filter_input_field.ts';
import { filterChipText } from '../../components/lists/list_horizontal_filters_chips.tsx';
import { pagedListPageUrl, pagedListUrl } from '../../components/lists/list_paged_rules.ts';
import { ticketFilters } from './tickets_list_filters.ts';

/**
 * Dates are Jalali year, month and day, with months counted from 1. An absent member leaves its
 * filter untouched.
 */
interface Values {
  section?: string;
  issued?: [number, number, number];
  changed?: [number, number, number];
  state?: string;
}

/** The query and chips of the tickets filters filled with `values` (choices by their Persian titles). */
function applied(values: Values) {
  const { fields } = ticketFilters();
  // Taken by position, so this order must follow the order of the fields in ticketFilters.
  const [section, issued, changed, state] = fields;
  const choose = (field: typeof section, title: string) => {
    // The title has to match a choice's title exactly; the assertion hides a failed lookup from
    // the type checker.
    field.pickerController!.value = field.choices.find((c) => c.title === title)!;
  };
  if (values.section) choose(section, values.section);
  if (values.state) choose(state, values.state);
  if (values.issued) {
    const [year, month, day] = values.issued;
    issued.dateController!.value = { year, month, day };
  }
  if (values.changed) {
    const [year, month, day] = values.changed;
    changed.dateController!.value = { year, month, day };
  }
  const result = applyFilters(fields);
  return { query: result.query, chips: result.items.map(filterChipText) };
}

describe('tickets filters', () => {
  // Each row gives a name, the values, the expected query and the expected chips. In the date row
  // 1404/9/25 becomes 2025-12-16, and 1404/10/1, six days later, becomes 2025-12-22; the chips
  // keep the Jalali dates with months and days padded to two digits. In the department row the
  // state is given first, yet the title still leads the query.
  it.each<[string, Values, string, string[]]>([
    ['nothing chosen', {}, '', []],
    [
      'closed is asked for by the status',
      { state: 'بسته شده توسط اپراتور' },
      'status=false',
      ['وضعیت تیکت: بسته شده توسط اپراتور'],
    ],
    [
      'another state by its own key',
      { state: 'پاسخ داده شده' },
      'state=responsed',
      ['وضعیت تیکت: پاسخ داده شده'],
    ],
    [
      'department and state in the table order',
      { state: 'در انتظار پاسخ', section: 'بخش فنی' },
      'title=technical&state=waiting',
      ['بخش مورد نظر: بخش فنی', 'وضعیت تیکت: در انتظار پاسخ'],
    ],
    [
      'dates as Gregorian days, shown as Jalali ones',
      { issued: [1404, 9, 25], changed: [1404, 10, 1] },
      'issue_datetime=2025-12-16&last_datetime_changed=2025-12-22',
      ['تاریخ ایجاد: 1404/09/25', 'تاریخ آخرین تغییر: 1404/10/01'],
    ],
  ])('%s', (_name, values, query, chips) => {
    expect(applied(values)).toEqual({ query, chips });
  });

  it('load more carries the filter after the page number', () => {
    const { query } = applied({ section: 'بخش فنی', state: 'در انتظار پاسخ' });
    expect(pagedListUrl('/ticket/', query)).toBe('/ticket/?title=technical&state=waiting');
    // The page number is put in front of the filter, whose own text stays the same as in the first
    // page's URL.
    expect(pagedListPageUrl('/ticket/', 2, query)).toBe(
      '/ticket/?page_number=2&title=technical&state=waiting',
    );
  });
});
