/** The periods of the patient-detail history tabs, in the order they are offered. */
export const QuickFilterOptions = {
  All: 'All',
  LastWeek: 'LastWeek',
  Last30days: 'Last30days',
  Last3months: 'Last3months',
  Last6months: 'Last6months',
} as const;

export type QuickFilterOptions = (typeof QuickFilterOptions)[keyof typeof QuickFilterOptions];

export const QUICK_FILTER_OPTIONS: readonly QuickFilterOptions[] = Object.values(QuickFilterOptions);

const PERIOD_CODES: Readonly<Record<QuickFilterOptions, string>> = {
  All: 'all',
  LastWeek: '7d',
  Last30days: '1m',
  Last3months: '3m',
  Last6months: '6m',
};

/** The period as the history calls send it; the last six months when none is chosen. */
export function quickFilterPeriodCode(option: QuickFilterOptions | null | undefined): string {
  return PERIOD_CODES[option ?? QuickFilterOptions.Last6months];
}
