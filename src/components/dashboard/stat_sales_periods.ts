import { toSeparatedDateString } from '../../extensions/extension_date_time.ts';

/** The periods of the sales statistics, by number, with their chip labels. */
export const SALES_STAT_PERIODS = [
  'امروز',
  'دیروز',
  'هفته گذشته',
  'ماه گذشته',
  'سال گذشته',
  'تاریخ دلخواه',
] as const;

/** The number of the seller's own range. */
export const CUSTOM_PERIOD = 5;

const SECONDS_BACK: readonly (readonly [number, number])[] = [
  [0, 0],
  [86_400, 86_400],
  [604_800, 0],
  [2_592_000, 0],
  [31_536_000, 0],
];

/** First and last day of period 0 to 4 at `now`; the own range (5) keeps the days it has. */
export function salesStatRange(
  period: number,
  now: Date,
  current: { startDate: Date; endDate: Date },
): { startDate: Date; endDate: Date } {
  const back = SECONDS_BACK[period];
  if (!back) return current;
  return {
    startDate: new Date(now.getTime() - back[0] * 1000),
    endDate: new Date(now.getTime() - back[1] * 1000),
  };
}

/** The path and query of the sales overview of a range (local calendar days, month and day in two digits). */
export function salesOverviewPath(startDate: Date, endDate: Date): string {
  return `/statistics/sales_overview/?start_date=${toSeparatedDateString(startDate)}&end_date=${toSeparatedDateString(endDate)}`;
}
