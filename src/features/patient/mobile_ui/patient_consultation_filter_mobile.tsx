/*
 * Turns typing and chip taps on the consultation list into a stored search or a new filter. A
 * search is first written to the consultation notifier and then loaded from there, while a filter
 * goes up through onFilter for the parent to apply. The two sheets, one for filters and one for
 * the search type, are awaited and change nothing when they return no answer. Only the search type
 * and the date controllers live in this component.
 */
import { useState } from 'react';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { TextController } from '../../../ui/atoms/text_controller';
import { AutoCompleteField } from '../../../ui/organisms/autocomplete_field/auto_complete_field';
import { SearchType } from '../../../ui/organisms/autocomplete_field/search_type';
import { FilterBottomSheet } from '../../../ui/organisms/bottom_sheets/consultation_filter/consultation_filter_bottom_sheet';
import { ListOfFilterChipDataExtension, type FilterChipData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_chip_data';
import type { FilterObject } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_object';
import { useRead } from '../../../core/state/hooks';
import { patientsConsultation } from '../state/patients_consultation_notifier';
import { FilterBarChips } from './filter_bar_chips';
import { chipTap, searchTypeOfChip } from './filter_bar_rules';
import { storeConsultationSearch } from '../widgets/consultation_search';
import styles from './patient_filter_mobile.module.css';

export interface PatientConsultationFilterMobileProps {
  chips: readonly FilterChipData[];
  /**
   * Owned by the parent; null means no filter is applied. A tap is judged against this value, so
   * it has to be the filter currently in force.
   */
  filter: FilterObject | null;
  onFilter: (filter: FilterObject | null) => void;
  searchChips: readonly FilterChipData[];
  searchFilter: FilterObject;
  onSearchFilter: (filter: FilterObject) => void;
}

/** The phone consultation list's search field and quick-filter chips. */
export function PatientConsultationFilterMobile({ chips, filter, onFilter, searchChips, searchFilter, onSearchFilter }: PatientConsultationFilterMobileProps) {
  const t = useTr();
  const locale = useActiveLocale();
  const notifier = useRead(patientsConsultation);
  const [searchType, setSearchType] = useState<SearchType>(SearchType.name);
  // The sheet writes its date texts here.
  const [dates] = useState(() => ({ startDateController: new TextController(), endDateController: new TextController() }));

  // A birth date that does not read searches nothing.
  const search = (text: string | null) => {
    // The order matters: the load takes no arguments, so the text and type have to be stored
    // beforehand. A false answer from the store step means no load. Clearing passes null through
    // the same path, with the search type left as chosen.
    if (storeConsultationSearch(notifier, text, searchType, locale)) void notifier.getPatientsConsultation();
  };

  const onChipTap = async (chip: FilterChipData) => {
    // What a tap means depends on the chip and the applied filter together. A filter answer is
    // reported here and stops at the next check.
    const tap = chipTap('consultation', chip, filter);
    if (tap.kind === 'filter') onFilter(tap.filter);
    if (tap.kind !== 'openSheet') return;
    const answer = await FilterBottomSheet.showConsultationFilters({ chips: ListOfFilterChipDataExtension.chipsForBottomSheet(chips), filter, ...dates });
    // Closing the sheet without an answer keeps the applied filter.
    if (answer) onFilter(answer);
  };

  const onSelectorTap = async () => {
    const answer = await FilterBottomSheet.showSearchFilterBottomSheet({ chips: searchChips, filter: searchFilter });
    if (!answer) return;
    // Changes what the next search looks for but loads nothing yet. The answer also goes to the
    // parent, which passes it back as searchFilter when the sheet opens again.
    setSearchType(searchTypeOfChip(answer.filterChipData));
    onSearchFilter(answer);
  };

  return (
    <div className={styles.bar}>
      <AutoCompleteField
        searchType={searchType}
        suggestions={[]}
        hint={t('common.search')}
        onSubmitted={search}
        onSelected={search}
        onClear={() => search(null)}
        onSearchTypeChanged={(type) => setSearchType(type ?? SearchType.name)}
        onSelectorTap={() => void onSelectorTap()}
      />
      <FilterBarChips kind="consultation" chips={chips} filter={filter} onTap={(chip) => void onChipTap(chip)} />
    </div>
  );
}
