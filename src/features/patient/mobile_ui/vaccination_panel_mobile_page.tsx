/*
 * Draws the phone's vaccination list and holds what the filter bar has chosen, while the rows'
 * loading state and paging are watched from the shared patients notifier. A choice in the bar goes
 * through narrowVaccinationStep, which works out the next chips, filter and request; the page
 * stores the first two and hands the request to the notifier. Scrolling to the end or pressing
 * retry asks the notifier for another page. The rows themselves arrive as a prop, so the page
 * keeps no copy of them.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { useRead, useWatch } from '../../../core/state/hooks';
import type { PatientVaccination } from '../../../domains/patients/entity/patient_vaccination';
import { tr } from '../../../l10n/tr';
import { useActiveLocale } from '../../../l10n/use_tr';
import { SearchType } from '../../../ui/organisms/autocomplete_field/search_type';
import { FilterChipData, FilterChipDataType } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_chip_data';
import { FilterObject } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_object';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import { distinctNames } from '../desktop_ui/patient_consultation_filter_desktop';
import { VaccinationDetailMobileRoute } from '../patient_routes';
import { patients } from '../state/patients_notifier';
import { PatientCardList } from '../../../ui/patient/patient_card_list';
import { PatientItemMobile } from '../../../ui/patient/patient_item_mobile';
import { listContent, PatientListBody, PatientListPagingFooter } from '../../../ui/patient/patient_list_views';
import { narrowVaccinationStep } from '../widgets/vaccination_search';
import { searchFilterChips, withDateChip } from './filter_chips';
import { PatientVaccinationFilterMobile } from './patient_vaccination_filter_mobile';
import styles from './patient_list_mobile.module.css';

/** The quick chips: Filter alone until a range is chosen. */
export function vaccinationFilterChips(): FilterChipData[] {
  // The label is translated when this runs and stored in the chip as plain text. It is a function
  // rather than a constant so that each call picks up the language active at that moment.
  return [new FilterChipData({ id: 0, label: tr('patientFilter.filter'), type: FilterChipDataType.menu })];
}

/** The phone's vaccination list: the filter bar over cards that load the next page at the end. */
export function VaccinationPanelMobilePage({ vaccinations }: { vaccinations: readonly PatientVaccination[] }) {
  const locale = useActiveLocale();
  const nav = useNavigator();
  const notifier = useRead(patients);
  const state = useWatch(patients, (s) => s.patientVaccinationActionState);
  const isFiltering = useWatch(patients, (s) => s.isFiltering);
  const paging = useWatch(patients, (s) => s.patientVaccinationPaginationState);
  const [searchFilter, setSearchFilter] = useState(FilterObject.nameSearch);
  const [keyword, setKeyword] = useState('');
  const [searchType, setSearchType] = useState<SearchType>(SearchType.name);
  const [filter, setFilter] = useState<FilterObject | null>(FilterObject.all);
  // The function itself is passed, not its result, so React calls it for the first render only.
  // The same holds for searchFilterChips below.
  const [chips, setChips] = useState<readonly FilterChipData[]>(vaccinationFilterChips);
  const [searchChips, setSearchChips] = useState(searchFilterChips);

  // Chips in state keep the labels they were built with, so a change of language must build both
  // sets again; a plain redraw would leave the old words on screen.
  useLocaleChangeRebuild(() => {
    const range = filter?.filterDateData;
    // The date chip is restored only when the current filter has a start date. With no filter, or
    // a range without a start, the bar goes back to the menu chip alone, and the filter itself is
    // left untouched.
    setChips(range?.startDate ? withDateChip(vaccinationFilterChips(), range, locale.languageCode) : vaccinationFilterChips());
    setSearchChips(searchFilterChips());
  });

  // The step is worked out from the filter, chips, keyword and search type of the current render,
  // together with the newly chosen filter.
  const onFilter = async (next: FilterObject | null) => {
    const step = narrowVaccinationStep({ filter, chips, keyword, searchType }, next, locale.languageCode);
    // A step with nothing to load changes nothing: leaving before the setters keeps the chips and
    // filter matching the rows already shown.
    if (!step.load) return;
    setChips(step.chips);
    setFilter(step.filter);
    await notifier.getPatientsVaccinationAPI(step.load);
  };

  return (
    <div className={styles.panel}>
      <PatientVaccinationFilterMobile
        chips={chips}
        suggestions={distinctNames(vaccinations)}
        filter={filter}
        onFilter={(next) => void onFilter(next)}
        searchChips={searchChips}
        searchFilter={searchFilter}
        onSearchType={(type) => setSearchType(type ?? SearchType.name)}
        onKeyword={setKeyword}
        onSearchFilter={setSearchFilter}
      />
      <PatientListBody
        content={listContent(state, isFiltering, vaccinations.length)}
        state={state}
        onReload={() => void notifier.reloadPatientsVaccination()}
        loadingClassName={styles.fill}
      >
        <PatientCardList
          rows={vaccinations}
          renderItem={(vaccination) => (
            <PatientItemMobile
              vaccination={vaccination}
              locale={locale}
              onTap={(id) => void nav.navigate(new VaccinationDetailMobileRoute({ patientId: id, isHistory: false }))}
            />
          )}
          onEnd={() => {
            // State is read from the notifier at the moment the end is reached, not from the
            // values of the last render, so a load that has just begun is noticed.
            const { patientVaccinationList, patientVaccinationPaginationState } = notifier.state;
            // The loading check stops repeated end events from asking for the same page twice. The
            // total must exceed 10: a total of 10 asks for nothing, a total of 11 asks for more.
            if (patientVaccinationPaginationState.kind !== 'loading' && patientVaccinationList.totalItems > 10) void notifier.updateVaccinationList();
          }}
        />
      </PatientListBody>
      {state.kind === 'success' && <PatientListPagingFooter paging={paging} onRetry={() => void notifier.updateVaccinationList()} />}
    </div>
  );
}
