/*
 * Runs the phone's consultation list: quick chips and a filter narrow it, and reaching the end of
 * the cards asks for more. The panel keeps the chips and the applied filter in local state, while
 * the request parameters, load states and paging belong to the patientsConsultation notifier. A
 * filter change passes through apply, which updates the chips, hands the parameters to the
 * notifier and then loads.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { useRead, useWatch } from '../../../core/state/hooks';
import { ConsultType } from '../../../domains/patients/entity/consult_type';
import type { PatientConsultation } from '../../../domains/patients/entity/patient_consultation';
import { tr } from '../../../l10n/tr';
import { useActiveLocale } from '../../../l10n/use_tr';
import { FilterChipData, FilterChipDataType } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_chip_data';
import { FilterObject } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_object';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import { ConsultationDetailMobileRoute } from '../patient_routes';
import { patientsConsultation } from '../state/patients_consultation_notifier';
import { listContent, PatientListBody, PatientListPagingFooter } from '../../../ui/patient/patient_list_views';
import { PatientCardList } from '../../../ui/patient/patient_card_list';
import { PatientItemMobile } from '../../../ui/patient/patient_item_mobile';
import { searchFilterChips, withDateChip, withoutDateChip } from './filter_chips';
import { PatientConsultationFilterMobile } from './patient_consultation_filter_mobile';
import styles from './patient_list_mobile.module.css';

/** The quick chips: Filter, All (in the sheet only), In Clinic, Online. */
export function consultationFilterChips(): FilterChipData[] {
  // The ids are a contract: consultTypeOfFilter reads 2 and 3, and the bar rules never mark id 0
  // as selected by id. Labels are fixed strings once built, so a language change needs a new set.
  return [
    new FilterChipData({ id: 0, label: tr('patientFilter.filter'), type: FilterChipDataType.menu }),
    new FilterChipData({ id: 1, label: tr('patientFilter.consultation.all'), type: FilterChipDataType.discreetCategory }),
    new FilterChipData({ id: 2, label: tr('patientFilter.consultation.inClinic'), type: FilterChipDataType.category }),
    new FilterChipData({ id: 3, label: tr('patientFilter.consultation.online'), type: FilterChipDataType.category }),
  ];
}

/** The consultation kind a filter's chip stands for: 2 in clinic, 3 online, anything else every kind. */
export function consultTypeOfFilter(filter: FilterObject | null): ConsultType {
  // A missing filter or chip leaves id undefined, which falls through to every kind.
  const id = filter?.filterChipData?.id;
  return id === 2 ? ConsultType.inClinic : id === 3 ? ConsultType.online : ConsultType.all;
}

/** The phone's consultation list: the filter bar over cards that load the next page at the end. */
export function ConsultationPanelMobilePage({ consultations }: { consultations: readonly PatientConsultation[] }) {
  const locale = useActiveLocale();
  const nav = useNavigator();
  const notifier = useRead(patientsConsultation);
  const state = useWatch(patientsConsultation, (s) => s.patientsConsultationState);
  const isFiltering = useWatch(patientsConsultation, (s) => s.isFiltering);
  const paging = useWatch(patientsConsultation, (s) => s.patientsConsultationPaginationState);
  const [searchFilter, setSearchFilter] = useState(FilterObject.nameSearch);
  // The factory is passed uncalled, so React runs it for the initial state and not on each render.
  const [filter, setFilter] = useState<FilterObject | null>(FilterObject.all);
  const [chips, setChips] = useState(consultationFilterChips);
  const [searchChips, setSearchChips] = useState(searchFilterChips);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Chip labels were translated when the chips were built, so they are built again here. The date
  // chip is not part of the base set and has to be added back from the applied range, or a
  // language change would drop it from the bar.
  useLocaleChangeRebuild(() => {
    const range = filter?.filterDateData;
    setChips(range?.startDate ? withDateChip(consultationFilterChips(), range, locale.languageCode) : consultationFilterChips());
    setSearchChips(searchFilterChips());
  });

  // Applies a new filter in one of two ways. If the chip id is unchanged, as when only the dates
  // change under In Clinic, the filter is updated before the load. If it changes, say from 2 to 3,
  // the notifier loads online consultations first and the filter is adopted afterwards, so the new
  // chip is marked only then.
  const apply = async (next: FilterObject | null) => {
    const type = consultTypeOfFilter(next);
    const range = next?.filterDateData ?? null;
    const isSet = !!range?.startDate && shown.current;
    const sameChip = (next?.filterChipData?.id ?? null) === (filter?.filterChipData?.id ?? null);
    // A filter that newly carries the menu chip names no kind of consultation, so it is dropped
    // before the chips or the notifier are touched.
    if (!sameChip && next?.filterChipData?.type === FilterChipDataType.menu) return;
    // A range with a start replaces the date chip. Without one, the chip goes only when the filter
    // is flagged as a reset; otherwise it stays in the bar unselected and can be tapped again to
    // restore its range.
    if (isSet) setChips((current) => withDateChip(current, range, locale.languageCode));
    else if (next?.isResetFilter) setChips(withoutDateChip);
    if (sameChip) setFilter((kept) => (kept ?? new FilterObject()).copyWith({ filterChipData: next?.filterChipData ?? null, filterDateData: range }));
    // The load takes no arguments, so both parameters must be set before it is called.
    notifier.setFilterConsulTypeParam(type);
    notifier.setFilterDateParam(range);
    await notifier.getPatientsConsultation();
    // The panel may have been unmounted during the await, hence the second look at shown.
    if (!sameChip && shown.current) setFilter(next);
  };

  return (
    <div className={styles.panel}>
      <PatientConsultationFilterMobile
        chips={chips}
        filter={filter}
        onFilter={(next) => void apply(next)}
        searchChips={searchChips}
        searchFilter={searchFilter}
        onSearchFilter={setSearchFilter}
      />
      <PatientListBody
        content={listContent(state, isFiltering, consultations.length)}
        state={state}
        onReload={() => void notifier.reloadPatientsConsultation()}
        loadingClassName={styles.fill}
      >
        <PatientCardList
          rows={consultations}
          renderItem={(consultation) => (
            <PatientItemMobile
              consultation={consultation}
              locale={locale}
              onTap={(id) => void nav.navigate(new ConsultationDetailMobileRoute({ patientId: id, isHistory: false }))}
            />
          )}
          onEnd={() => {
            // Read from the notifier at the moment the end is reached, not from the last render,
            // so a page load that has just started is seen.
            const { patientsConsultationList, patientsConsultationPaginationState } = notifier.state;
            // Skips the request while a page is loading, which keeps repeated arrivals from
            // overlapping. A total of 10 asks for nothing more; 11 does.
            if (patientsConsultationPaginationState.kind !== 'loading' && patientsConsultationList.totalItems > 10) void notifier.getPatientsConsultationWithPagination();
          }}
        />
      </PatientListBody>
      {state.kind === 'success' && <PatientListPagingFooter paging={paging} onRetry={() => void notifier.getPatientsConsultationWithPagination()} />}
    </div>
  );
}
