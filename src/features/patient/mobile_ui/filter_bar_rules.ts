import { valueEquals } from '../../../core/value_record';
import { type FilterChipData, FilterChipDataType } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_chip_data';
import type { FilterDateData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_date_data';
import type { FilterObject } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_object';
import { SearchType } from '../../../ui/organisms/autocomplete_field/search_type';

/** The three phone filter bars draw and answer their chips by one rule, with these differences. */
export type FilterBarKind = 'consultation' | 'vaccination' | 'healthProgram';

const TYPE_ORDER: readonly FilterChipDataType[] = [FilterChipDataType.menu, FilterChipDataType.dates, FilterChipDataType.discreetCategory, FilterChipDataType.category];
const rank = (chip: FilterChipData) => (chip.type === null ? TYPE_ORDER.length : TYPE_ORDER.indexOf(chip.type));

/** The quick chips a bar shows, sorted by kind (menu, dates, category); chips of one kind keep their order. */
export function shownChips(kind: FilterBarKind, chips: readonly FilterChipData[]): FilterChipData[] {
  const shown =
    kind === 'consultation'
      ? chips.filter((chip) => chip.type !== FilterChipDataType.discreetCategory)
      : chips.filter((chip) => chip.type === FilterChipDataType.menu || chip.type === FilterChipDataType.dates);
  return [...shown].sort((a, b) => rank(a) - rank(b));
}

const hasStart = (filter: FilterObject | null | undefined) => !!filter?.filterDateData?.startDate;

/** Filters in force: a first chip and a second chip of kind category, and a range with a start. */
export function activeFilterCount(filter: FilterObject | null | undefined): number {
  if (!filter) return 0;
  return (
    (filter.filterChipData?.type === FilterChipDataType.category ? 1 : 0) +
    (filter.secondFilterChipData?.type === FilterChipDataType.category ? 1 : 0) +
    (hasStart(filter) ? 1 : 0)
  );
}

/** Whether a quick chip is drawn selected under the applied filter. */
export function isChipSelected(kind: FilterBarKind, chip: FilterChipData, filter: FilterObject | null | undefined): boolean {
  if (chip.type === FilterChipDataType.menu && activeFilterCount(filter) >= 1) return true;
  if (chip.type === FilterChipDataType.dates && hasStart(filter)) return true;
  if (!filter) return false;
  if (kind === 'healthProgram') {
    return (
      (filter.filterChipData !== null && valueEquals(chip.value, filter.filterChipData.value)) ||
      (filter.secondFilterChipData !== null && valueEquals(chip.value, filter.secondFilterChipData.value))
    );
  }
  return chip.id !== 0 && chip.id === filter.filterChipData?.id;
}

/** What a tap on a quick chip asks for: the filter sheet, a new filter for the panel, or nothing. */
export type ChipTap = { kind: 'openSheet' } | { kind: 'filter'; filter: FilterObject | null } | { kind: 'none' };

/** The answer to a tap on a quick chip; the chip itself stays (the panel removes date chips). */
export function chipTap(kind: FilterBarKind, chip: FilterChipData, filter: FilterObject | null | undefined): ChipTap {
  const applied = filter ?? null;
  switch (chip.type) {
    case FilterChipDataType.menu:
      return { kind: 'openSheet' };
    case FilterChipDataType.dates: {
      const range = chip.value as FilterDateData | null;
      const same = applied !== null && valueEquals(applied.filterDateData, range);
      return { kind: 'filter', filter: applied && applied.copyWith({ filterDateData: same ? null : range }) };
    }
    case FilterChipDataType.category:
      if (kind === 'vaccination') return { kind: 'none' };
      if (kind === 'consultation') {
        const same = applied !== null && valueEquals(applied.filterChipData, chip);
        return { kind: 'filter', filter: applied && applied.copyWith({ filterChipData: same ? null : chip }) };
      }
      return { kind: 'filter', filter: applied && applied.copyWith({ filterChipData: chip }) };
    default:
      return kind === 'healthProgram' ? { kind: 'filter', filter: applied && applied.copyWith({ filterChipData: chip }) } : { kind: 'none' };
  }
}

/** The search type a "Search By" answer chooses: id 0 name, 1 customer id, anything else date of birth. */
export function searchTypeOfChip(chip: FilterChipData | null | undefined): SearchType {
  if (chip?.id === 0) return SearchType.name;
  if (chip?.id === 1) return SearchType.cid;
  return SearchType.dob;
}
