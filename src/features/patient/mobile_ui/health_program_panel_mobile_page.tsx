/*
 * Holds the filter state of the phone's programme list and keeps the chips, the applied filter and
 * the notifier's searches in step. A filter from the bar goes through apply, which takes its steps
 * from programmeFilterSteps and runs them in the order they ask for. The programmes arrive as a
 * prop, while loading, filtering and paging states are watched in the patients notifier. Reaching
 * the end of the cards, or retrying a failed page, goes through onEnd.
 */
import { useEffect, useRef, useState } from 'react';
import { UserTitle } from '../../../constants/user_title';
import { useNavigator } from '../../../core/navigation/navigator';
import { useRead, useWatch } from '../../../core/state/hooks';
import type { PatientHealthProgram } from '../../../domains/patients/entity/patient_health_program';
import { useActiveLocale } from '../../../l10n/use_tr';
import { FilterObject } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_object';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import { profile } from '../../profile/profile_notifier';
import { HealthProgramDetailMobileRoute } from '../patient_routes';
import { patients } from '../state/patients_notifier';
import { HealthProgramItemMobile } from '../widgets/health_program_item_mobile';
import { PatientCardList } from '../../../ui/patient/patient_card_list';
import { listContent, PatientListBody, PatientListPagingFooter } from '../../../ui/patient/patient_list_views';
import { searchFilterChips, withDateChip, withoutDateChip } from './filter_chips';
import { HealthProgramFilterMobile } from './health_program_filter_mobile';
import { nextProgrammePage, planStatusChips, planTypeChips, programmeFilterSteps } from './health_program_filter_rules';
import styles from './patient_list_mobile.module.css';

/**
 * Only an estimate handed to the card list as estimatedHeight; nothing here fixes a card to it.
 */
const CARD_HEIGHT = 120;

/** The phone's programme list: the filter bar over cards that load the next page at the end. */
export function HealthProgramPanelMobilePage({ programs }: { programs: readonly PatientHealthProgram[] }) {
  const locale = useActiveLocale();
  const nav = useNavigator();
  const notifier = useRead(patients);
  // This state and isFiltering choose what the list body shows. The paging state only feeds the
  // footer, which appears once the list itself has succeeded, so a failing further page leaves the
  // loaded cards in place.
  const state = useWatch(patients, (s) => s.patientHealthProgramActionState);
  const isFiltering = useWatch(patients, (s) => s.isFiltering);
  const paging = useWatch(patients, (s) => s.patientHealthProgramPaginationActionState);
  const isDoctor = useWatch(profile, (s) => s.userProfile.doctor?.title === UserTitle.doctor);
  const [searchFilter, setSearchFilter] = useState(FilterObject.nameSearch);
  const [filter, setFilter] = useState<FilterObject | null>(FilterObject.allStatus);
  // The chip builders are passed uncalled, so React runs them on the first render only. Their
  // labels are translated at that moment, which is why a locale change has to build them again.
  const [chips, setChips] = useState(planTypeChips);
  const [secondChips, setSecondChips] = useState(planStatusChips);
  const [searchChips, setSearchChips] = useState(searchFilterChips);
  // Tells apply whether the page is still mounted once its awaited reload ends. A ref is used
  // because the running call must see the current value, not the one from its render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, since React's strict mode runs the cleanup and then the effect
    // once more in development; without this line the flag would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useLocaleChangeRebuild(() => {
    const range = filter?.filterDateData;
    // Starting from fresh chips drops the date chip, so it is added back, formatted for the new
    // language, when the applied range has a start. The filter itself is untouched.
    setChips(range?.startDate ? withDateChip(planTypeChips(), range, locale.languageCode) : planTypeChips());
    setSecondChips(planStatusChips());
    setSearchChips(searchFilterChips());
  });

  const apply = async (next: FilterObject | null) => {
    const steps = programmeFilterSteps(filter, next);
    // Null is the answer for the menu chip, which is no filter to apply, so the chips, the list
    // and the stored filter all stay.
    if (!steps) return;
    const { dateChip, reload, applied, storesFirst } = steps;
    if (!shown.current) return;
    // Both chip changes use the updater form, so they build on the latest chips rather than on
    // those of this render.
    if (dateChip === 'remove') setChips(withoutDateChip);
    else if (dateChip) setChips((current) => withDateChip(current, dateChip, locale.languageCode));
    // With one chip unchanged the bar shows the new choice at once, before the search answers.
    if (storesFirst) setFilter(applied);
    if (reload) {
      // Read at the time of the call, so the reload keeps the text and search type last sent. With
      // no request yet it searches for an empty text.
      const { patientHealthProgramRequest: request } = notifier.state;
      await notifier.searchAndFilterHealthProgramPatients(locale, reload.range, isDoctor, request?.search ?? '', request?.searchType, {
        planType: reload.planType,
        planStatus: reload.planStatus,
      });
    }
    // When both chips changed, the filter is stored only after the search has ended. Until then
    // the bar shows the old one, and a further tap is compared with that old filter.
    if (!storesFirst && shown.current) setFilter(applied);
  };

  const onEnd = () => {
    // Taken from the notifier when the end is reached, not from the last render, so a page that
    // has just begun loading already blocks a second request.
    const { patientHealthProgramResponse, patientHealthProgramActionState, patientHealthProgramPaginationActionState, patientHealthProgramRequest } = notifier.state;
    const page = nextProgrammePage({
      response: patientHealthProgramResponse,
      actionState: patientHealthProgramActionState,
      paginationState: patientHealthProgramPaginationActionState,
    });
    // A total of 25 with page 0 loaded asks for "1"; a total of 10 gives null and nothing is sent.
    // The stored request goes along so the next page matches the filters of the list. The footer's
    // retry runs this same path and computes the page anew.
    if (page !== null) void notifier.filterPaginationHealthProgramPatients(isDoctor, page, patientHealthProgramRequest, '10', { isMobile: true });
  };

  return (
    <div className={styles.panel}>
      <HealthProgramFilterMobile
        chips={chips}
        secondChips={secondChips}
        filter={filter}
        onFilter={(next) => void apply(next)}
        searchChips={searchChips}
        searchFilter={searchFilter}
        onSearchFilter={setSearchFilter}
      />
      <PatientListBody
        content={listContent(state, isFiltering, programs.length)}
        state={state}
        onReload={() => void notifier.reloadPatientHealthPrograms()}
        loadingClassName={styles.fill}
      >
        <PatientCardList
          rows={programs}
          estimatedHeight={CARD_HEIGHT}
          onEnd={onEnd}
          renderItem={(program) => (
            <HealthProgramItemMobile program={program} onTap={(id) => void nav.navigate(new HealthProgramDetailMobileRoute({ customerId: id, isHistory: false }))} />
          )}
        />
      </PatientListBody>
      {state.kind === 'success' && <PatientListPagingFooter paging={paging} onRetry={onEnd} />}
    </div>
  );
}
