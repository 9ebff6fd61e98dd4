/*
 * Turns typing, clearing and chip taps on the programme list into either a search or a new filter.
 * Searches go straight to the patients notifier, rebuilt from the request it last stored, so the
 * dates survive a new text. Filters are only reported through onFilter; the parent owns them,
 * decides what to reload and hands the result back as props. The bar itself keeps just the search
 * type and the two date controllers.
 */
import { useState } from 'react';
import { parseDate } from '@internationalized/date';
import { UserTitle } from '../../../constants/user_title';
import { useRead, useWatch } from '../../../core/state/hooks';
import type { PatientHealthProgramRequest } from '../../../domains/patients/entity/patient_health_program_request';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { TextController } from '../../../ui/atoms/text_controller';
import { AutoCompleteField } from '../../../ui/organisms/autocomplete_field/auto_complete_field';
import { SearchType } from '../../../ui/organisms/autocomplete_field/search_type';
import { FilterBottomSheet } from '../../../ui/organisms/bottom_sheets/consultation_filter/consultation_filter_bottom_sheet';
import { ListOfFilterChipDataExtension, type FilterChipData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_chip_data';
import { FilterDateData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_date_data';
import type { FilterObject } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_object';
import { profile } from '../../profile/profile_notifier';
import { patients } from '../state/patients_notifier';
import { chipTap, searchTypeOfChip } from './filter_bar_rules';
import { FilterBarChips } from './filter_bar_chips';
import styles from './patient_filter_mobile.module.css';

/**
 * Reads a "yyyy-MM-dd" text into a calendar date. parseDate throws on a text such as "2024-13-01",
 * so the catch turns an unreadable date into null, the same answer as an empty or absent one, and
 * a bad stored text cannot break a search.
 */
const dayOf = (text: string | undefined) => {
  try {
    return text ? parseDate(text) : null;
  } catch {
    return null;
  }
};

/** The enrolment days of the last request ("yyyy-MM-dd" texts), none when it has neither. */
export function requestRange(request: PatientHealthProgramRequest | undefined): FilterDateData | null {
  const startDate = dayOf(request?.startDate);
  const endDate = dayOf(request?.endDate);
  // One readable day is enough for a range, and the other side stays null. For example, a start of
  // "2024-03-01" with no end gives 1 March and null.
  return startDate || endDate ? new FilterDateData({ startDate, endDate }) : null;
}

export interface HealthProgramFilterMobileProps {
  /**
   * The filter, the chips and the search chips are controlled by the parent; a change shows here
   * only after it comes back through these props.
   */
  chips: readonly FilterChipData[];
  secondChips: readonly FilterChipData[];
  filter: FilterObject | null;
  onFilter: (filter: FilterObject | null) => void;
  searchChips: readonly FilterChipData[];
  searchFilter: FilterObject;
  onSearchFilter: (filter: FilterObject) => void;
}

/** The phone programme list's search field and quick-filter chips; searches keep the last request's filters. */
export function HealthProgramFilterMobile({ chips, secondChips, filter, onFilter, searchChips, searchFilter, onSearchFilter }: HealthProgramFilterMobileProps) {
  const t = useTr();
  const locale = useActiveLocale();
  const notifier = useRead(patients);
  const request = useWatch(patients, (state) => state.patientHealthProgramRequest);
  const isDoctor = useWatch(profile, (state) => state.userProfile.doctor?.title === UserTitle.doctor);
  const [searchType, setSearchType] = useState<SearchType>(SearchType.name);
  // The sheet writes its date texts here.
  const [dates] = useState(() => ({ startDateController: new TextController(), endDateController: new TextController() }));

  // Each search carries the range of the last request. withFilters decides about the plan status
  // and type: submitting and clearing send them again, while picking a suggestion sends an empty
  // object instead.
  const search = (text: string, type: SearchType, { withFilters }: { withFilters: boolean }) =>
    void notifier.searchAndFilterHealthProgramPatients(
      locale,
      requestRange(request),
      isDoctor,
      text,
      type,
      withFilters ? { planStatus: request?.planStatus, planType: request?.planType } : {},
    );

  const onChipTap = async (chip: FilterChipData) => {
    // The rule decides from the tapped chip and the current filter. A filter answer is reported
    // and ends at the next check, since only openSheet goes on.
    const tap = chipTap('healthProgram', chip, filter);
    if (tap.kind === 'filter') onFilter(tap.filter);
    if (tap.kind !== 'openSheet') return;
    const answer = await FilterBottomSheet.showHealthProgramsFilters({
      chips: ListOfFilterChipDataExtension.chipsForBottomSheet(chips),
      secondChips: ListOfFilterChipDataExtension.chipsForBottomSheet(secondChips),
      filter,
      ...dates,
    });
    // Without an answer from the sheet the applied filter stays as it was, and nothing is
    // reloaded.
    if (answer) onFilter(answer);
  };

  const onSelectorTap = async () => {
    const answer = await FilterBottomSheet.showSearchFilterBottomSheet({ chips: searchChips, filter: searchFilter });
    if (!answer) return;
    // The chosen chip sets the type used by the next search. Choosing it runs no search by itself;
    // the parent only stores the answer so the sheet can show it next time.
    setSearchType(searchTypeOfChip(answer.filterChipData));
    onSearchFilter(answer);
  };

  return (
    <div className={styles.bar}>
      <AutoCompleteField
        searchType={searchType}
        suggestions={[]}
        hint={t('common.search')}
        onSubmitted={(text) => search(text, searchType, { withFilters: true })}
        onSelected={(text) => search(text, searchType, { withFilters: false })}
        onClear={() => search('', SearchType.name, { withFilters: true })}
        onSearchTypeChanged={(type) => setSearchType(type ?? SearchType.name)}
        onSelectorTap={() => void onSelectorTap()}
      />
      <FilterBarChips kind="healthProgram" chips={chips} filter={filter} onTap={(chip) => void onChipTap(chip)} />
    </div>
  );
}
