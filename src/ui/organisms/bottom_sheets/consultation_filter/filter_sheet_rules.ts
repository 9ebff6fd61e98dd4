import type { CalendarDate } from '@internationalized/date';
import type { FilterChipData } from './model/filter_chip_data';
import { FilterDateData } from './model/filter_date_data';
import { FilterObject } from './model/filter_object';

/** Which sections a filter sheet shows. */
export type AvailableFilters = 'all' | 'onlyChips' | 'onlyDates';

export type ChipGroup = 'first' | 'second';

/** The working filter when the sheet opens: without a first chip, the preset's chips keep the range. */
export function startingFilter(initialFilter: FilterObject, defaultFilter: FilterObject): FilterObject {
  if (initialFilter.filterChipData !== null) return initialFilter;
  return new FilterObject({
    filterChipData: defaultFilter.filterChipData,
    secondFilterChipData: defaultFilter.secondFilterChipData,
    isResetFilter: defaultFilter.isResetFilter,
    filterDateData: initialFilter.filterDateData,
  });
}

/** Whether a chip is its group's chosen one; chips are known by id within a group. */
export function isChosen(filters: FilterObject, group: ChipGroup, chip: FilterChipData): boolean {
  const chosen = group === 'first' ? filters.filterChipData : filters.secondFilterChipData;
  return chosen !== null && chosen.id === chip.id;
}

/** A tapped chip becomes its group's choice; the reset flag stays as it is. */
export function chooseChip(filters: FilterObject, group: ChipGroup, chip: FilterChipData): FilterObject {
  if (isChosen(filters, group, chip)) return filters;
  return filters.copyWith(group === 'first' ? { filterChipData: chip } : { secondFilterChipData: chip });
}

/** A confirmed "From" or "To" day; any picked day ends the reset. */
export function chooseDay(filters: FilterObject, end: 'start' | 'end', day: CalendarDate): FilterObject {
  const range = filters.filterDateData ?? new FilterDateData();
  return filters.copyWith({
    filterDateData: range.copyWith(end === 'start' ? { startDate: day } : { endDate: day }),
    isResetFilter: false,
  });
}

/** Reset: the preset's chips and range, flagged as reset. */
export function resetFilter(defaultFilter: FilterObject): FilterObject {
  return new FilterObject({
    filterChipData: defaultFilter.filterChipData,
    secondFilterChipData: defaultFilter.secondFilterChipData,
    filterDateData: defaultFilter.filterDateData,
    isResetFilter: true,
  });
}
