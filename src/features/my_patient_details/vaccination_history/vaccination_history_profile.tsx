/*
 * Shows one patient's vaccination history, as a paged grid at desktop size and as a growing card
 * list otherwise. Mounting the tab opens the history for the patient in the patients notifier and
 * asks for the last six months. Both layouts then send their requests through that notifier and
 * draw what its state holds, never the result of a call. A shared body decides whether loading, a
 * failure, an empty message or the rows appear. The phone's detail page looks its entry up in the
 * same list, so it depends on the list still being held.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { QUICK_FILTER_OPTIONS, QuickFilterOptions } from '../../../constants/quick_filter_options';
import { useNavigator } from '../../../core/navigation/navigator';
import { actionLoading } from '../../../core/state/action_state';
import { useRead, useWatch } from '../../../core/state/hooks';
import type { PatientVaccinationHistory } from '../../../domains/patients/entity/patient_vaccination_history';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import type { ItemInfo } from '../../../ui/atoms/choice_items/item_info';
import type { FilterChipData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_chip_data';
import { DefaultAppDataGrid } from '../../../ui/organisms/datagrid/default_app_data_grid';
import { EmptySection } from '../../../ui/organisms/empty_section';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { PatientPagerRow } from '../../../ui/patient/patient_pager_row';
import { VaccinationHistoryDetailMobilePage } from '../../../ui/patient/vaccination_history_detail_mobile_page';
import { isPageSize, pageSizeItem, pageSizeItems, pageSizeOrDefault } from '../../../ui/patient/list_pages';
import { patients } from '../../patient/state/patients_notifier';
import { PatientCardList } from '../../../ui/patient/patient_card_list';
import { PatientItemMobile } from '../../../ui/patient/patient_item_mobile';
import { PatientListErrorView } from '../../../ui/patient/patient_list_views';
import type { HistoryTabProps } from '../consultation_history/consultation_history_main';
import { MyPatientDetailsRoute, VaccinationHistoryDetailMobileRoute } from '../my_patient_details_routes';
import { PatientsRoute } from '../../patient/patient_routes';
import { periodChips, periodItems, SIX_MONTHS_CHIP_ID, SIX_MONTHS_ITEM_ID } from '../widgets/history_periods';
import { HistoryBody, HistoryPeriodChips, HistoryPeriodDropdown, useLoadedRowOrLeave } from '../widgets/history_views';
import styles from '../widgets/history_views.module.css';
import { VaccinationDataSourceColumns, VaccinationHistoryProfileTableDataSource } from './vaccination_history_columns';

/** The page size the pager shows: the last answer's, or 10 when it is not one on offer. */
const shownPageSize = (pageSize: number) => pageSizeItem(isPageSize(pageSize) ? pageSize : 10);

/** The doctor's vaccination-history tab of the patient-detail page. */
export function VaccinationHistoryProfile({ patientId, pagePatientId }: HistoryTabProps) {
  // An undefined id means it is not known yet: the loading body is drawn and no request goes out.
  // A null id is a different case; it goes on to the tab, which shows the error view.
  if (patientId === undefined) return <HistoryBody state={actionLoading} rowCount={0} emptyText="" onReload={() => {}} children={null} />;
  // The key remounts the tab for another patient, so the load on mount runs again and the chosen
  // period starts over.
  return <VaccinationHistoryTab key={patientId ?? ''} patientId={patientId} pagePatientId={pagePatientId} />;
}

/**
 * Owns the first load and the grid source, then hands the same rows to whichever layout fits the
 * screen.
 */
function VaccinationHistoryTab({ patientId, pagePatientId }: { patientId: string | null; pagePatientId: string }) {
  const notifier = useRead(patients);
  const { isDesktopSize } = useResponsive();
  const rows = useWatch(patients, (state) => state.patientVaccinationHistoryList.vaccinations);
  // The lazy initialiser builds the source once per mount; later renders keep the same object, and
  // the effect below feeds it new rows.
  const [source] = useState(() => new VaccinationHistoryProfileTableDataSource(VaccinationDataSourceColumns.VACCINATION_HISTORY));
  useWidgetDidMount(async () => {
    // Another patient's entries are never on show, not even while this one's load runs.
    notifier.openVaccinationHistory(patientId ?? '');
    // With no id the history is still opened, under an empty string, but nothing is requested. Six
    // months matches the period both layouts mark as chosen at the start.
    if (patientId) await notifier.getPatientsVaccinationHistory(patientId, QuickFilterOptions.Last6months);
  });
  // The source is an object outside React's state, so new rows reach the grid only when this
  // effect passes them on.
  useEffect(() => source.updateGridWithNewDataSet(rows), [source, rows]);
  return isDesktopSize ? (
    <VaccinationHistoryProfileDesktop source={source} rows={rows} patientId={patientId} />
  ) : (
    <VaccinationHistoryProfileMobile rows={rows} patientId={patientId} pagePatientId={pagePatientId} />
  );
}

/**
 * What both layouts receive from the tab; a null patientId turns their requests into no-ops.
 */
interface ViewProps {
  rows: readonly PatientVaccinationHistory[];
  patientId: string | null;
}

/** Loading, a failure (also when no patient id is known), nothing found after a filter, no history, or the rows. */
function VaccinationHistoryBody({ patientId, rowCount, onReload, children }: { patientId: string | null; rowCount: number; onReload: () => void; children: ReactNode }) {
  const t = useTr();
  // This is the state of loading the list itself. The phone layout watches a separate paging state
  // for pages added at the end.
  const state = useWatch(patients, (s) => s.patientVaccinationHistoryActionState);
  const isFiltering = useWatch(patients, (s) => s.isFiltering);
  // Without a patient id nothing is asked; there is nothing a reload could find.
  if (!patientId) return <PatientListErrorView error={null} onReload={() => {}} />;
  // Success is required because zero rows also occur during a load or after a failure. With
  // rowCount 0, isFiltering true and kind 'loading', this branch is skipped and HistoryBody
  // handles the state.
  if (rowCount === 0 && isFiltering && state.kind === 'success') {
    return <EmptySection message={t('patientDetailPage.vaccinationHistoryOverview.notFound')} textAlign="center" backgroundColor="transparent" />;
  }
  return (
    <HistoryBody state={state} rowCount={rowCount} emptyText={t('patientDetailPage.vaccinationHistoryOverview.noHistory')} onReload={onReload}>
      {children}
    </HistoryBody>
  );
}

/**
 * The grid replaces its rows page by page. Period, page and size changes all go through loadPage,
 * so that Reload can repeat the latest one.
 */
function VaccinationHistoryProfileDesktop({ source, rows, patientId }: ViewProps & { source: VaccinationHistoryProfileTableDataSource }) {
  const t = useTr();
  const notifier = useRead(patients);
  const list = useWatch(patients, (s) => s.patientVaccinationHistoryList);
  // The items sit in state so that a locale change can build them again. The choice is kept apart
  // as an id, so it survives that rebuild.
  const [items, setItems] = useState(() => periodItems(QUICK_FILTER_OPTIONS));
  const [chosenId, setChosenId] = useState(SIX_MONTHS_ITEM_ID);
  // The page load Reload repeats; none yet: the tab's first load.
  const last = useRef<{ page: number; size: number; member: QuickFilterOptions } | null>(null);
  useLocaleChangeRebuild(() => setItems(periodItems(QUICK_FILTER_OPTIONS)));
  const period = items.find((item) => item.id === chosenId)?.value ?? QuickFilterOptions.Last6months;
  // Pages count from 0 here, while the pager counts from 1: its page 3 arrives as 2. Without a
  // member the period chosen at this render applies.
  const loadPage = (page: number, size: number, member = period) => {
    // Recorded before the request starts, so a page that fails to load is the one Reload asks for
    // again.
    last.current = { page, size, member };
    if (patientId) void notifier.findPagePatientVaccinationHistory(page, patientId, member, size);
  };
  // Repeats the last page with its own size and period, or the tab's first load when no page has
  // been asked for since mounting.
  const reload = () => {
    if (!patientId) return;
    if (last.current) loadPage(last.current.page, last.current.size, last.current.member);
    else void notifier.getPatientsVaccinationHistory(patientId, QuickFilterOptions.Last6months);
  };
  const onPeriod = (item: ItemInfo<QuickFilterOptions> | null) => {
    if (!item) return;
    // The new choice shows up in `period` only at the next render, so the member is passed to
    // loadPage explicitly; its default would still be the old period.
    setChosenId(item.id);
    // The first page: the page on show may not exist in another period.
    loadPage(0, pageSizeOrDefault(list.pageSize), item.value ?? QuickFilterOptions.Last6months);
  };
  const chosen = shownPageSize(list.pageSize);
  return (
    <div className={styles.tab}>
      <HistoryPeriodDropdown items={items} chosenId={chosenId} onChanged={onPeriod} caption={t('patientDetailPage.quickFilter.vaccinationPeriod')} />
      <VaccinationHistoryBody patientId={patientId} rowCount={rows.length} onReload={reload}>
        <div className={styles.table}>
          <DefaultAppDataGrid source={source} />
        </div>
        <div className={styles.pager}>
          <PatientPagerRow
            list={list}
            items={pageSizeItems(list.totalItems)}
            chosen={chosen}
            onPage={(page, size) => loadPage(page - 1, size)}
            onSize={(item) => {
              // A new size starts at page 0, since the same page number would cover other rows or
              // lie past the end. From page 4 of 10 rows, choosing 20 loads rows 1 to 20.
              if (item?.value) loadPage(0, item.value);
            }}
          />
        </div>
      </VaccinationHistoryBody>
    </div>
  );
}

/**
 * The card list grows as its end is reached instead of turning pages.
 */
function VaccinationHistoryProfileMobile({ rows, patientId, pagePatientId }: ViewProps & { pagePatientId: string }) {
  const t = useTr();
  const locale = useActiveLocale();
  const nav = useNavigator();
  const notifier = useRead(patients);
  // Kept apart from the list's own state so that loading a further page adds a spinner under the
  // cards without replacing them.
  const paging = useWatch(patients, (s) => s.patientVaccinationHistoryPaginationState);
  const [chips, setChips] = useState(() => periodChips(QUICK_FILTER_OPTIONS));
  const [chosenId, setChosenId] = useState(SIX_MONTHS_CHIP_ID);
  useLocaleChangeRebuild(() => setChips(periodChips(QUICK_FILTER_OPTIONS)));
  const period = (chips.find((chip) => chip.id === chosenId)?.value as QuickFilterOptions | undefined) ?? QuickFilterOptions.Last6months;
  const onChip = async (chip: FilterChipData) => {
    if (!patientId) return;
    // The chip is marked only after this call finishes, so until then the earlier chip stays
    // marked and `period` keeps its value.
    await notifier.getPatientsVaccinationHistory(patientId, chip.value as QuickFilterOptions);
    setChosenId(chip.id);
  };
  const onEnd = () => {
    // Read from the notifier at the moment of the call, because values captured at render may be
    // out of date when the end of the list is reached.
    const { patientVaccinationHistoryList, patientVaccinationHistoryPaginationState } = notifier.state;
    // The first page holds 10 entries, so a total of 10 asks for nothing more while 11 does. A
    // page already loading blocks a second request.
    if (patientId && patientVaccinationHistoryPaginationState.kind !== 'loading' && patientVaccinationHistoryList.totalItems > 10) void notifier.updateVaccinationHistoryList(patientId);
  };
  const open = (row: PatientVaccinationHistory) => {
    // A row without an id opens nothing. The page shows the entry in hand and loads nothing.
    if (!row.id) return;
    // The route carries the page's own patient id, which the detail page uses to build its way
    // back.
    void nav.navigate(new VaccinationHistoryDetailMobileRoute({ patientId: pagePatientId, vaccinationId: row.id }));
  };
  return (
    <div className={styles.tab}>
      <HistoryPeriodChips chips={chips} chosenId={chosenId} onChip={(chip) => void onChip(chip)} label={t('patientDetailPage.quickFilter.vaccinationPeriod')} />
      <VaccinationHistoryBody patientId={patientId} rowCount={rows.length} onReload={() => {
          // Starts again with the chosen period's first load, not with the last page added.
          if (patientId) void notifier.getPatientsVaccinationHistory(patientId, period);
        }}>
        <div className={styles.list}>
          <PatientCardList rows={rows} onEnd={onEnd} renderItem={(row) => <PatientItemMobile vaccinationHistory={row} locale={locale} onTap={() => open(row)} />} />
        </div>
      </VaccinationHistoryBody>
      {paging.kind === 'loading' && <LoadingView height={56} backgroundColor="transparent" indicatorColor="var(--color-primary)" />}
    </div>
  );
}

/** The phone's detail page of a loaded entry; opened by its address with no such entry, it goes back to the patient. */
export function VaccinationHistoryDetailMobileRoutePage({ patientId, vaccinationId }: { patientId: string; vaccinationId: string }) {
  // Memoised so that the hook below receives the same route object on each render for one patient.
  const back = useMemo(() => new MyPatientDetailsRoute({ patientId }), [patientId]);
  const entry = useLoadedRowOrLeave(
    useWatch(patients, (state) => state.patientVaccinationHistoryList.vaccinations.find((row) => !!row.id && row.id === vaccinationId)),
    back,
  );
  // Draws nothing when there is no entry, while the hook takes the user back.
  return entry ? <VaccinationHistoryDetailMobilePage entry={entry} home={PatientsRoute} /> : null;
}
