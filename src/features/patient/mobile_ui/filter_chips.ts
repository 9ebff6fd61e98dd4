/*
 * Builds the chips that phone filter bars add or swap at run time: the search choices and the date
 * chip. Each function returns a new array and leaves its input unchanged, so the results can go
 * straight into React state.
 */
import { tr } from '../../../l10n/tr';
import { FilterChipData, FilterChipDataType } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_chip_data';
import type { FilterDateData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_date_data';

/**
 * Kept apart from ids 0 to 3 of the consultation chips, which share a list with it.
 */
const DATE_CHIP_ID = 4;

/** The "Search By" choices. */
export function searchFilterChips(): FilterChipData[] {
  // searchTypeOfChip reads these ids, so renumbering them would change what is searched.
  return [
    new FilterChipData({ id: 0, label: tr('patientFilter.consultation.name'), type: FilterChipDataType.category }),
    new FilterChipData({ id: 1, label: tr('patientFilter.consultation.customerID'), type: FilterChipDataType.category }),
    new FilterChipData({ id: 2, label: tr('patientFilter.consultation.dateofBirth'), type: FilterChipDataType.category }),
  ];
}

/** The chips with one date chip for the range (any earlier one replaced), labelled in the language active now. */
export function withDateChip(chips: readonly FilterChipData[], range: FilterDateData, language: string): FilterChipData[] {
  return [
    ...withoutDateChip(chips),
    new FilterChipData({ id: DATE_CHIP_ID, label: range.formattedRange(language) ?? '-', type: FilterChipDataType.dates, value: range }),
  ];
}

/**
 * Matches on type, not id, so a date chip is removed whatever id it carries.
 */
export function withoutDateChip(chips: readonly FilterChipData[]): FilterChipData[] {
  return chips.filter((chip) => chip.type !== FilterChipDataType.dates);
}
