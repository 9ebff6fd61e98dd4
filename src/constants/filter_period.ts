/** The periods of the consultation-history tab, in the order they are offered. */
export const FilterPeriod = {
  all: 'all',
  sevenDays: 'sevenDays',
  oneMonth: 'oneMonth',
  threeMonths: 'threeMonths',
  sixMonths: 'sixMonths',
} as const;

export type FilterPeriod = (typeof FilterPeriod)[keyof typeof FilterPeriod];

export const FILTER_PERIODS: readonly FilterPeriod[] = Object.values(FilterPeriod);

const PERIOD_TEXTS: Readonly<Record<FilterPeriod, string>> = {
  all: '',
  sevenDays: '7d',
  oneMonth: '1m',
  threeMonths: '3m',
  sixMonths: '6m',
};

/** The period as the consultation-history call sends it ("" for all); the last six months when none is chosen. */
export function filterPeriodText(period: FilterPeriod | null | undefined): string {
  return PERIOD_TEXTS[period ?? FilterPeriod.sixMonths];
}

/** The period a sent text stands for; none for a text no period sends. */
export function filterPeriodOfText(text: string): FilterPeriod | undefined {
  return FILTER_PERIODS.find((period) => PERIOD_TEXTS[period] === text);
}

/** "FilterPeriod.sixMonths". */
export const filterPeriodName = (period: FilterPeriod) => `FilterPeriod.${period}`;
