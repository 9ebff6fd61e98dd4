/*
 * Draws the quick chips of a phone filter bar without holding any state. The bar's kind decides
 * which chips appear, their order and how selection is judged, all through the shared bar rules. A
 * tap hands the chip back to the caller, which decides what it means.
 */
import { Filter } from 'lucide-react';
import { useTr } from '../../../l10n/use_tr';
import { ToggleableChip } from '../../../ui/atoms/chips/toggleable_chip';
import { ToggleableChipCollectionWrapper } from '../../../ui/molecules/toggleable_chip_collection_wrapper';
import { FilterChipDataType, type FilterChipData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_chip_data';
import type { FilterObject } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_object';
import { activeFilterCount, isChipSelected, shownChips, type FilterBarKind } from './filter_bar_rules';

/** A phone filter bar's quick chips, drawn by the bar family's rule: the menu chip with its count, the selected ones marked. */
export function FilterBarChips({ kind, chips, filter, onTap }: { kind: FilterBarKind; chips: readonly FilterChipData[]; filter: FilterObject | null; onTap: (chip: FilterChipData) => void }) {
  // The count is worked out once for the whole bar and shown only on the menu chip. A category
  // chip plus a range with a start gives a badge of 2; a count of 0 passes null, so no zero is
  // handed to the badge. The key joins type and id because an id is only distinct within its type.
  const t = useTr();
  const count = activeFilterCount(filter);
  return (
    <ToggleableChipCollectionWrapper
      isWrapped
      spacing={8}
      aria-label={t('patientFilter.filter')}
      chips={shownChips(kind, chips).map((chip) => (
        <ToggleableChip
          key={`${chip.type}-${chip.id}`}
          label={chip.label ?? '-'}
          isSelected={isChipSelected(kind, chip, filter)}
          leadingImage={chip.type === FilterChipDataType.menu ? <Filter size={16} aria-hidden /> : undefined}
          badgeCount={chip.type === FilterChipDataType.menu && count >= 1 ? count : null}
          onTap={() => onTap(chip)}
        />
      ))}
    />
  );
}
