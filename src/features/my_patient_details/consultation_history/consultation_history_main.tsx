/*
 * Shows one patient's consultation history, as a data grid with a pager on desktop sizes and as a
 * growing card list on the others. The tab component opens the patient in the shared notifier and
 * runs the first load; the view on screen then asks for pages and draws from the notifier's state.
 * Loads that replace the list go through a small wrapper that remembers the last request, so
 * Reload can repeat it. Appends on the phone go straight to the notifier and are not remembered.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FILTER_PERIODS, filterPeriodText, type FilterPeriod } from '../../../constants/filter_period';
import { useNavigator } from '../../../core/navigation/navigator';
import { actionLoading } from '../../../core/state/action_state';
import { useRead, useWatch } from '../../../core/state/hooks';
import type { PatientConsultationHistory } from '../../../domains/patients/entity/patient_consultation_history';
import { tr } from '../../../l10n/tr';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { WebBaseWrapperDialog } from '../../../ui/atoms/base_wrapper_dialog';
import type { ItemInfo } from '../../../ui/atoms/choice_items/item_info';
import { appShowModal } from '../../../ui/builders/modal_stack';
import type { FilterChipData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_chip_data';
import { DefaultAppDataGrid } from '../../../ui/organisms/datagrid/default_app_data_grid';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { PatientPagerRow } from '../../../ui/patient/patient_pager_row';
import { chosenSizeOrNone, isPageSize, pageSizeItem, pageSizeOrDefault } from '../../../ui/patient/list_pages';
import { PatientCardList } from '../../../ui/patient/patient_card_list';
import { PatientItemMobile } from '../../../ui/patient/patient_item_mobile';
import { ConsultationHistoryDetailMobileRoute } from '../my_patient_details_routes';
import { periodChips, periodItems, SIX_MONTHS_CHIP_ID, SIX_MONTHS_ITEM_ID } from '../widgets/history_periods';
import { HistoryBody, HistoryPeriodChips, HistoryPeriodDropdown } from '../widgets/history_views';
import styles from '../widgets/history_views.module.css';
import { ConsultationHistoryDataSourceColumns, ConsultationHistoryTableDataSource } from './consultation_history_columns';
import { ConsultationHistoryDetailDesktop } from './consultation_history_detail';
import { consultationHistory, type ConsultationHistoryNotifier, type ConsultationHistoryPageRequest } from './consultation_history_notifier';

/** The phone list asks for more at most this often. */
const LOAD_MORE_GAP_MS = 100;

/** A page load that the failure view's Reload repeats. */
type Load = (request: ConsultationHistoryPageRequest) => Promise<void>;

// The same functions for the tab's life, so the views given them draw again only for their own data.
function useRepeatableLoad(notifier: ConsultationHistoryNotifier): { load: Load; reload: () => void } {
  // A ref, because remembering a request must not cause a redraw. It starts as an empty request,
  // which stands for the first page of 10 in the stored period.
  const last = useRef<ConsultationHistoryPageRequest>({});
  return useMemo(() => {
    const load: Load = (request) => {
      last.current = request;
      return notifier.getConsultationHistoryList(request);
    };
    // Reads the ref when pressed, not when built. After a failed load of page 2 at 30 rows it asks
    // for page 2 at 30 again.
    return { load, reload: () => void notifier.getConsultationHistoryList(last.current) };
  }, [notifier]);
}

/** The same sizes with the same labels: a list built again for them draws nothing new. */
const sameSizes = (a: readonly ItemInfo<number>[], b: readonly ItemInfo<number>[]) =>
  a.length === b.length && a.every((item, index) => item.equals(b[index]!) && item.label === b[index]!.label);

/**
 * The dialog gets the row itself, so a later page load in the tab does not change what it shows.
 */
function openDetailDialog(row: PatientConsultationHistory): void {
  void appShowModal<boolean>(
    () => <WebBaseWrapperDialog title={tr('patientDetailPage.labTestHistoryOverview.viewDetails')} content={<ConsultationHistoryDetailDesktop row={row} />} contentPadding={24} buttonLabel={tr('patientDetailPage.close')} />,
    { isDismissable: true },
  );
}

export interface HistoryTabProps {
  /** The patient the page loaded: none after a failed profile load, undefined while it loads. */
  patientId: string | null | undefined;
  /** The page's own address parameter, which the phone's detail pages sit below. */
  pagePatientId: string;
}

/** The consultation-history tab of both forms of the patient-detail page. */
export function ConsultationHistoryMain({ patientId, pagePatientId }: HistoryTabProps) {
  // While the profile is loading the real tab is not mounted, so no request starts before the
  // patient is known. A null id does go on: the notifier then records its no-patient error, and
  // that state reaches the view.
  if (patientId === undefined) return <HistoryBody state={actionLoading} rowCount={0} emptyText="" onReload={() => {}} children={null} />;
  // The key makes another patient mount a fresh tab. The first load below runs on mount, and the
  // chosen period lives in component state, so both depend on this remount.
  return <ConsultationHistoryTab key={patientId ?? ''} patientId={patientId} pagePatientId={pagePatientId} />;
}

function ConsultationHistoryTab({ patientId, pagePatientId }: { patientId: string | null; pagePatientId: string }) {
  const notifier = useRead(consultationHistory);
  const { isDesktopSize } = useResponsive();
  const rows = useWatch(consultationHistory, (state) => state.patientConsultationList.consultationHistory);
  const totalItems = useWatch(consultationHistory, (state) => state.patientConsultationList.totalItems);
  const repeatable = useRepeatableLoad(notifier);
  // The lazy initializer keeps one grid source for the life of the tab; new rows are pushed into
  // it by the effect below. The callback looks the row up at the moment of the tap, and an id that
  // is no longer loaded opens nothing.
  const [source] = useState(() => new ConsultationHistoryTableDataSource(ConsultationHistoryDataSourceColumns.CONSULTATION_HISTORY, (id) => {
    const row = notifier.getPatientConsultationHistoryDetail(id);
    if (row) openDetailDialog(row);
  }));

  // The patient comes first: opening another one resets the whole state, which would discard a
  // page size chosen earlier, and the load reads the patient id from that state. Coming back to
  // the same patient resets nothing, so the size and the period are set again here.
  useWidgetDidMount(async () => {
    notifier.setPatientId(patientId);
    // Chosen before the rows come, so the pager is drawn once with it (no pager shows while they load).
    await notifier.updateChooseItemConsultation(pageSizeItem(10));
    // The period is passed as text so that it also becomes the stored one, in step with the
    // six-months choice both views start on. The notifier turns a failed request into state, so
    // the next line runs after a failure too.
    await repeatable.load({ period: filterPeriodText('sixMonths') });
    await notifier.updatePatientConsultationItemList();
  });
  useEffect(() => source.updateGridWithNewDataSet(rows), [source, rows]);
  // The sizes on offer follow the total of the period on show.
  useEffect(() => void notifier.updatePatientConsultationItemList(), [notifier, totalItems]);

  // Only one view is mounted at a time. Both work on the same notifier, so the loaded rows outlive
  // a switch between them.
  return isDesktopSize ? (
    <ConsultationHistoryDesktop source={source} rows={rows} {...repeatable} />
  ) : (
    <ConsultationHistoryMobile rows={rows} pagePatientId={pagePatientId} {...repeatable} />
  );
}

interface ViewProps {
  rows: readonly PatientConsultationHistory[];
  /**
   * Replaces the list and becomes the request that reload repeats.
   */
  load: Load;
  reload: () => void;
}

function ConsultationHistoryDesktop({ source, rows, load, reload }: ViewProps & { source: ConsultationHistoryTableDataSource }) {
  const t = useTr();
  const notifier = useRead(consultationHistory);
  const state = useWatch(consultationHistory, (s) => s.consultationHistoryListState);
  const [items, setItems] = useState(() => periodItems(FILTER_PERIODS));
  // Must name the same period as the tab's first load, or the dropdown would disagree with the
  // rows.
  const [chosenId, setChosenId] = useState(SIX_MONTHS_ITEM_ID);
  // Labels are fixed when an item is built, so a change of language needs new items: the periods,
  // the chosen size and the sizes on offer.
  useLocaleChangeRebuild(async () => {
    setItems(periodItems(FILTER_PERIODS));
    const value = notifier.state.chooseItemConsultation.value;
    // Before a size is chosen the state holds a placeholder item with value 0, which must not be
    // turned into a page size.
    if (isPageSize(value)) await notifier.updateChooseItemConsultation(pageSizeItem(value));
    await notifier.updatePatientConsultationItemList();
  });
  const onPeriod = useCallback(
    (item: ItemInfo<FilterPeriod> | null) => {
      if (!item?.value) return;
      setChosenId(item.id);
      // Must come before the load, which carries no period and so sends the stored one. Choosing
      // one month at 30 rows sends page 0, size 30 and that period's text.
      notifier.setFilterPeriod(item.value);
      // The chosen page size stays, so rows, pager and "Showing" agree.
      void load({ totalSize: pageSizeOrDefault(notifier.state.chooseItemConsultation.value) });
    },
    [notifier, load],
  );
  return (
    <div className={styles.tab}>
      <HistoryPeriodDropdown items={items} chosenId={chosenId} onChanged={onPeriod} caption={t('patientDetailPage.quickFilter.consultationPeriod')} />
      <HistoryBody state={state} rowCount={rows.length} emptyText={t('patientDetailPage.labTestHistoryOverview.noHistory')} onReload={reload}>
        <div className={styles.table}>
          <DefaultAppDataGrid source={source} />
        </div>
        <div className={styles.pager}>
          <ConsultationHistoryPaginationDesktop load={load} />
        </div>
      </HistoryBody>
    </div>
  );
}

function ConsultationHistoryPaginationDesktop({ load }: { load: Load }) {
  const notifier = useRead(consultationHistory);
  const list = useWatch(consultationHistory, (s) => s.patientConsultationList);
  const items = useWatch(consultationHistory, (s) => s.itemConsultationList, sameSizes);
  const chosen = useWatch(consultationHistory, (s) => chosenSizeOrNone(s.chooseItemConsultation));
  // The pager counts pages from 1 and a request counts from 0: page 3 at 30 rows asks for page 2,
  // which begins at row 60 counted from 0.
  return (
    <PatientPagerRow
      list={list}
      items={items}
      chosen={chosen}
      onPage={(page, size) => void load({ currentPage: page - 1, totalSize: size })}
      onSize={(item) => {
        if (!item) return;
        void notifier.updateChooseItemConsultation(item);
        // A new size starts again at the first page, because a page number means other rows at
        // another size: page 2 begins at row 20 with 10 a page, but at row 60 with 30.
        if (item.value) void load({ currentPage: 0, totalSize: item.value });
      }}
    />
  );
}

function ConsultationHistoryMobile({ rows, load, reload, pagePatientId }: ViewProps & { pagePatientId: string }) {
  const t = useTr();
  const locale = useActiveLocale();
  const nav = useNavigator();
  const notifier = useRead(consultationHistory);
  const state = useWatch(consultationHistory, (s) => s.consultationHistoryListState);
  // Kept apart from the list state so that an append shows a loading strip below the cards instead
  // of replacing them.
  const paging = useWatch(consultationHistory, (s) => s.consultationHistoryListPaginationState);
  const [chips, setChips] = useState(() => periodChips(FILTER_PERIODS));
  const [chosenId, setChosenId] = useState(SIX_MONTHS_CHIP_ID);
  // The running gap timer; null means that none is running.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The ref is read at unmount, so the timer pending then is the one cancelled. Without this an
  // append could start after the view is gone.
  useEffect(() => () => clearTimeout(pending.current ?? undefined), []);
  useLocaleChangeRebuild(() => setChips(periodChips(FILTER_PERIODS)));

  const onChip = async (chip: FilterChipData) => {
    notifier.setFilterPeriod(chip.value as FilterPeriod);
    // The empty request also replaces the remembered one, so Reload follows the period just stored
    // rather than the one of the first load. The chip is marked once the load has settled, whether
    // it succeeded or failed.
    await load({});
    setChosenId(chip.id);
  };
  // Asks at most once per gap; an end reached meanwhile is answered when the gap is over, not dropped.
  const onEnd = () => {
    if (pending.current !== null) return;
    pending.current = setTimeout(() => {
      pending.current = null;
      // State is read when the gap ends, so an append or a new total that came meanwhile is taken
      // into account. A total of 10 or less already fits the phone's first page. With 23 rows, two
      // appends complete the list, and the notifier itself refuses a third.
      const { consultationHistoryListPaginationState, patientConsultationList } = notifier.state;
      if (consultationHistoryListPaginationState.kind !== 'loading' && patientConsultationList.totalItems > 10) void notifier.getConsultationHistoryWithPagination();
    }, LOAD_MORE_GAP_MS);
  };
  // The route takes the page's address parameter, not the loaded patient's id, so the detail stays
  // below the current page.
  const open = (id: string) => {
    // A row without an id opens nothing: no detail can be found for it.
    if (id && notifier.getPatientConsultationHistoryDetail(id)) void nav.navigate(new ConsultationHistoryDetailMobileRoute({ patientId: pagePatientId, consultationId: id }));
  };
  return (
    <div className={styles.tab}>
      <HistoryPeriodChips chips={chips} chosenId={chosenId} onChip={(chip) => void onChip(chip)} label={t('patientDetailPage.quickFilter.consultationPeriod')} />
      <HistoryBody state={state} rowCount={rows.length} emptyText={t('myPatient.noPatientConsultationFound')} onReload={reload}>
        <div className={styles.list}>
          <PatientCardList rows={rows} onEnd={onEnd} renderItem={(row) => <PatientItemMobile consultationHistory={row} locale={locale} onTap={open} />} />
        </div>
      </HistoryBody>
      {paging.kind === 'loading' && <LoadingView height={56} backgroundColor="transparent" indicatorColor="var(--color-primary)" />}
    </div>
  );
}
