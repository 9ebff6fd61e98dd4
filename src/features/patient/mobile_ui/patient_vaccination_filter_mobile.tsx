/*
 * Runs the vaccination list's searches and passes chip taps on as filters. Each search goes
 * directly to the patients notifier with the dates of the filter applied now, and the parent is
 * told the keyword and search type so that it knows what was sent. Filter changes are only
 * reported through onFilter; the parent decides what follows. The search type is held here as
 * well, because the next search needs it.
 */
import { useState } from 'react';
import { useRead } from '../../../core/state/hooks';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { TextController } from '../../../ui/atoms/text_controller';
import { AutoCompleteField } from '../../../ui/organisms/autocomplete_field/auto_complete_field';
import { SearchType } from '../../../ui/organisms/autocomplete_field/search_type';
import { FilterBottomSheet } from '../../../ui/organisms/bottom_sheets/consultation_filter/consultation_filter_bottom_sheet';
import type { FilterChipData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_chip_data';
import type { FilterObject } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_object';
import { patients } from '../state/patients_notifier';
import { rangeDates, searchKeyword } from '../widgets/vaccination_search';
import { FilterBarChips } from './filter_bar_chips';
import { chipTap, searchTypeOfChip } from './filter_bar_rules';
import styles from './patient_filter_mobile.module.css';

export interface PatientVaccinationFilterMobileProps {
  chips: readonly FilterChipData[];
  /**
   * Supplied by the parent and handed to the search field unchanged.
   */
  suggestions: readonly string[];
  filter: FilterObject | null;
  onFilter: (filter: FilterObject | null) => void;
  searchChips: readonly FilterChipData[];
  searchFilter: FilterObject;
  /**
   * Gets the type chosen in the sheet, or null when the search is cleared.
   */
  onSearchType: (type: SearchType | null) => void;
  /** The keyword as sent (a birth date in "yyyy-MM-dd"). */
  onKeyword: (keyword: string) => void;
  onSearchFilter: (filter: FilterObject) => void;
}

/** The phone vaccination list's search field and its Filter and date chips. */
export function PatientVaccinationFilterMobile({ chips, suggestions, filter, onFilter, searchChips, searchFilter, onSearchType, onKeyword, onSearchFilter }: PatientVaccinationFilterMobileProps) {
  const t = useTr();
  const locale = useActiveLocale();
  const notifier = useRead(patients);
  const [searchType, setSearchType] = useState<SearchType>(SearchType.name);
  // The sheet writes its date texts here.
  const [dates] = useState(() => ({ startDateController: new TextController(), endDateController: new TextController() }));
  // Searches keep to the range applied now: a date chip tapped off searches without dates.
  const range = filter?.filterDateData ?? null;

  const search = (text: string) => {
    // The keyword depends on the search type and the language, so what is sent can differ from
    // what was typed. Null is the only answer that stops the search; an empty keyword still goes
    // out.
    const keyword = searchKeyword(text, searchType, locale.languageCode);
    // A birth date that reads in no language searches nothing.
    if (keyword === null) return;
    // Sent without waiting for the reply, so the parent learns the keyword at once, whether or not
    // the load succeeds.
    void notifier.getPatientsVaccinationAPI({ keyword, keywordType: searchType, ...rangeDates(range) });
    onKeyword(keyword);
  };

  const clear = () => {
    // Clearing reloads with the dates alone, leaving out both keyword and type, so an applied
    // range outlives the cleared text.
    void notifier.getPatientsVaccinationAPI(rangeDates(range));
    // The parent forgets the type and the keyword, while the type held here stays, so the next
    // text is still searched by the last choice.
    onSearchType(null);
    onKeyword('');
  };

  const onChipTap = async (chip: FilterChipData) => {
    // A tap either yields a filter to report or opens the sheet; any other answer ends at the
    // second check.
    const tap = chipTap('vaccination', chip, filter);
    if (tap.kind === 'filter') onFilter(tap.filter);
    if (tap.kind !== 'openSheet') return;
    // This sheet gets a date title and the current filter but no chips, unlike the bar below it.
    const answer = await FilterBottomSheet.showVaccinationFilters({ dateTitle: t('patientFilter.vaccination.vaccinationDate'), filter, ...dates });
    if (answer) onFilter(answer);
  };

  const onSelectorTap = async () => {
    const answer = await FilterBottomSheet.showSearchFilterBottomSheet({ chips: searchChips, filter: searchFilter });
    if (!answer) return;
    // Kept in a constant because both the local state and the parent need the same type, and the
    // state set here is not readable until the next render.
    const type = searchTypeOfChip(answer.filterChipData);
    setSearchType(type);
    onSearchType(type);
    onSearchFilter(answer);
  };

  return (
    <div className={styles.bar}>
      <AutoCompleteField
        searchType={searchType}
        suggestions={suggestions}
        hint={t('common.search')}
        onSubmitted={search}
        onSelected={search}
        onClear={clear}
        // Only "Search By" chooses what this bar searches by.
        onSearchTypeChanged={() => undefined}
        onSelectorTap={() => void onSelectorTap()}
      />
      <FilterBarChips kind="vaccination" chips={chips} filter={filter} onTap={(chip) => void onChipTap(chip)} />
    </div>
  );
}
