/*
 * Shows a patient's lab orders for a chosen period and opens one on request. The tab holds period
 * and page size, while the orders live in the labTestHistory state: a choice starts a load, and
 * the result comes back through the watched state, not through the load's promise. ListContent
 * then picks spinner, failure, empty message, table with pager, or cards that load more on
 * scrolling. Opening an order takes two steps in a fixed order: store it as the selected one, then
 * open the view that reads it from there.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActionInitial, ActionError, ActionLoading } from '../../../core/state/action_state';
import { useRead, useWatch } from '../../../core/state/hooks';
import { QUICK_FILTER_OPTIONS, QuickFilterOptions } from '../../../constants/quick_filter_options';
import type { LabTestHistory } from '../../../domains/lab_test_history/entity/lab_test_history';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { ToggleableChip } from '../../../ui/atoms/chips/toggleable_chip';
import { ItemInfo } from '../../../ui/atoms/choice_items/item_info';
import { DropdownShowPage } from '../../../ui/atoms/dropdown_show_page';
import { ToggleableChipCollectionWrapper } from '../../../ui/molecules/toggleable_chip_collection_wrapper';
import { DefaultAppDataGrid } from '../../../ui/organisms/datagrid/default_app_data_grid';
import { EmptySection } from '../../../ui/organisms/empty_section';
import { ErrorReloadView } from '../../../ui/organisms/error_reload_view';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { preloadPdfViewer } from '../../../ui/organisms/network_pdf_viewer';
import { PaginationCustomWidget } from '../../../ui/organisms/pagination_custom_widget';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { useLatest } from '../../../utils/hooks/use_latest';
import { useInView } from '../../../utils/hooks/use_in_view';
import { loadInBackground } from '../../../utils/background_code';
import { afterIdle } from '../../../utils/mixins/after_first_frame';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import { pageSizeItem, PAGE_SIZES } from '../../../ui/patient/list_pages';
import { PatientItemMobile } from '../../../ui/patient/patient_item_mobile';
import { PatientListPagingFooter } from '../../../ui/patient/patient_list_views';
import { myPatientDetails } from '../my_patient_details_notifier';
import { LabTestHistoryTableDataSource } from './lab_test_history_columns';
import { loadOpenedPlanNextPage, loadOpenedPlanOrders, type ListLoadOptions } from './lab_test_history_load';
import { hasPageAfter, labTestHistory } from './lab_test_history_notifier';
import { openLabTestHistoryDetailDialog, openLabTestHistoryMobilePage, openLabTestHistoryResultDialog } from './lab_test_order_views';
import styles from './lab_test_history.module.css';

/**
 * The Record type needs a key for each option, so adding a period without a label here fails to
 * compile.
 */
const PERIOD_LABELS: Readonly<Record<QuickFilterOptions, string>> = {
  All: 'patientDetailPage.quickFilter.All',
  LastWeek: 'patientDetailPage.quickFilter.lastWeek',
  Last30days: 'patientDetailPage.quickFilter.last30days',
  Last3months: 'patientDetailPage.quickFilter.last3months',
  Last6months: 'patientDetailPage.quickFilter.last6months',
};

/**
 * Both the first page size and the fallback when the size picker reports no item.
 */
const DEFAULT_SIZE = 10;
/**
 * One shared array for a list that is undefined: a literal [] in the selector would be a different
 * value by identity at each read.
 */
const NO_ORDERS: readonly LabTestHistory[] = [];

/** Loads a page of the opened plan's orders. */
type ListLoad = (options: ListLoadOptions) => Promise<void>;

/**
 * The returned function is new at each render, so the tab's effect reaches it through a latest ref
 * instead of listing it as a dependency, which would start a load after each render.
 */
function useListLoad(): ListLoad {
  const notifier = useRead(labTestHistory);
  const details = useRead(myPatientDetails);
  return (options) => loadOpenedPlanOrders(notifier, details, options);
}

/** A patient's lab orders by period: a table with a pager on wide windows, cards on smaller ones. */
export function LabTestHistoryTab({ patientId }: { patientId: string }) {
  const { isDesktopSize } = useResponsive();
  const notifier = useRead(labTestHistory);
  // Period and size are held above both layouts, so resizing the window across the desktop width
  // keeps the choice.
  const [period, setPeriod] = useState<QuickFilterOptions>(QuickFilterOptions.Last6months);
  // The chosen page size outlives a period change and a reload, as the pager shows it.
  const [size, setSize] = useState(DEFAULT_SIZE);
  const load = useListLoad();
  // Read at the moment a load starts, so a load begun by an effect or a language change asks for
  // the period and size chosen last.
  const latestPeriod = useLatest(period);
  const latestSize = useLatest(size);
  // Before the first paint: nothing of another patient's orders shows.
  useLayoutEffect(() => notifier.openFor(patientId), [notifier, patientId]);
  // The whole-list load, marked isInitial and sent without a page. Mounting, a changed plan
  // context, a language change and the reload button share it; the pager sends isInitial false
  // with a page number instead.
  const firstLoad = () => load({ period: latestPeriod.current, size: latestSize.current, isInitial: true });
  const latestLoad = useLatest(firstLoad);
  // The opened plan may be settled after the tab shows; each plan context loads its orders.
  const referenceId = useWatch(myPatientDetails, (state) => state.referenceId);
  const openedPlans = useWatch(myPatientDetails, (state) => state.openedPlans);
  // Runs on mount too, after the layout effect above has called openFor, so the patient is set
  // before the first load. The void operator drops the promise, since React takes an effect's
  // return value for a cleanup function.
  useEffect(() => void latestLoad.current(), [latestLoad, referenceId, openedPlans]);
  useLocaleChangeRebuild(firstLoad);

  // The new period is passed to load directly because setPeriod takes effect at the next render.
  // Going from Last6months to LastWeek, period still reads Last6months inside this call.
  const choose = (next: QuickFilterOptions) => {
    setPeriod(next);
    void load({ period: next, size, isInitial: true });
  };
  const content = <ListContent period={period} size={size} onSizeChosen={setSize} load={load} onReload={() => void firstLoad()} isDesktop={isDesktopSize} />;
  return isDesktopSize ? (
    <div className={styles.tab} data-form="desktop">
      <PeriodDropdown period={period} onChosen={choose} />
      {content}
    </div>
  ) : (
    <div className={styles.tab} data-form="mobile">
      <PeriodChips period={period} onChosen={choose} />
      {content}
    </div>
  );
}

function PeriodDropdown({ period, onChosen }: { period: QuickFilterOptions; onChosen: (period: QuickFilterOptions) => void }) {
  const t = useTr();
  // Ids count from 1 as text, so the first option gets "1". Selection is matched by the option in
  // value, not by the id, so reordering the options does not change which one is shown as chosen.
  const items = QUICK_FILTER_OPTIONS.map((option, index) => new ItemInfo(String(index + 1), t(PERIOD_LABELS[option]), option));
  return (
    <div className={styles.period}>
      <DropdownShowPage
        items={items}
        selectedItem={items.find((item) => item.value === period) ?? null}
        onChanged={(item) => onChosen(item?.value ?? QuickFilterOptions.Last6months)}
        hintText=""
        leading={<span className={styles.filterLabel}>{t('patientDetailPage.quickFilter.labTestPeriod')}</span>}
        aria-label={t('patientDetailPage.quickFilter.labTestPeriod')}
      />
    </div>
  );
}

function PeriodChips({ period, onChosen }: { period: QuickFilterOptions; onChosen: (period: QuickFilterOptions) => void }) {
  const t = useTr();
  // A period whose translation comes back empty shows "-" so that its chip keeps a label.
  const chips = QUICK_FILTER_OPTIONS.map((option) => (
    <ToggleableChip key={option} label={t(PERIOD_LABELS[option]) || '-'} isSelected={option === period} onTap={() => onChosen(option)} />
  ));
  return <ToggleableChipCollectionWrapper chips={chips} spacing={8} aria-label={t('patientDetailPage.quickFilter.labTestPeriod')} />;
}

interface ListContentProps {
  period: QuickFilterOptions;
  size: number;
  onSizeChosen: (size: number) => void;
  /**
   * Used by the pager; the cards ask for their next page through a loader of their own.
   */
  load: ListLoad;
  /**
   * Repeats the first load after a failure, with the chosen period and size kept.
   */
  onReload: () => void;
  isDesktop: boolean;
}

/** Orders on screen: the viewer of their files is the likely next step, fetched at the next idle moment. */
function useResultViewerAhead(shown: boolean) {
  // Depends on a boolean, not on the list's length, so cards added by scrolling do not schedule
  // the fetch again. What afterIdle returns becomes the effect's cleanup.
  useEffect(() => {
    if (!shown) return;
    return afterIdle(() => void loadInBackground(preloadPdfViewer));
  }, [shown]);
}

/** The spinner, the failure, the empty message, or the orders. */
function ListContent({ period, size, onSizeChosen, load, onReload, isDesktop }: ListContentProps) {
  const t = useTr();
  const status = useWatch(labTestHistory, (state) => state.labTestHistoryDataActionState);
  const list = useWatch(labTestHistory, (state) => state.labTestHistoryData.list ?? NO_ORDERS);
  // Two thirds of the window: 900 pixels give 600. It is worked out at render, so resizing alone
  // does not update it until something draws this component again.
  const height = Math.round(window.innerHeight / 1.5);
  // Stands before the early returns because hooks must run in the same order at each render.
  useResultViewerAhead(list.length > 0);
  // Checked before the empty list, otherwise the "no history" message would show before a first
  // load had begun. Loading has no branch of its own: the held rows stay, and the pager is told
  // through isLoading.
  if (status instanceof ActionInitial) return <LoadingView height={height} backgroundColor="transparent" indicatorColor="#FE6940" />;
  if (status instanceof ActionError) return <ErrorReloadView height={height} onReload={onReload} />;
  if (list.length === 0) return <EmptySection message={t('patientDetailPage.labTestHistoryOverview.noHistory')} textStyle={{ color: '#757575' }} />;
  if (!isDesktop) return <OrderCards list={list} period={period} size={size} />;
  return (
    <>
      <OrderTable list={list} />
      <LabTestHistoryPagination period={period} size={size} onSizeChosen={onSizeChosen} load={load} isLoading={status instanceof ActionLoading} />
    </>
  );
}

function OrderTable({ list }: { list: readonly LabTestHistory[] }) {
  const notifier = useRead(labTestHistory);
  const activeLocale = useActiveLocale();
  const locale = useLatest(activeLocale);
  // The lazy initializer builds one data source for the table's lifetime. It reads the language
  // through the ref, so a language change needs no new source.
  const [source] = useState(
    () =>
      new LabTestHistoryTableDataSource(() => locale.current, {
        // The selection comes first because the dialog receives no order and draws whatever is
        // selected. The detail handler keeps the same order of steps.
        onResult: (order) => {
          notifier.setSelectLabTestHistory(order);
          openLabTestHistoryResultDialog();
        },
        onDetail: (order) => {
          notifier.setSelectLabTestHistory(order);
          openLabTestHistoryDetailDialog();
        },
      }),
  );
  // The language is a dependency although it is not passed: cell texts depend on it, so the same
  // rows have to be handed over again when it changes.
  useEffect(() => source.updateGridWithNewDataSet(list), [source, list, activeLocale]);
  return (
    <div className={styles.table}>
      <DefaultAppDataGrid source={source} />
    </div>
  );
}

interface PaginationProps {
  period: QuickFilterOptions;
  size: number;
  onSizeChosen: (size: number) => void;
  load: ListLoad;
  isLoading: boolean;
}

/** Previous and next over pages of the chosen size; it starts afresh with every whole-list load. */
function LabTestHistoryPagination({ period, size, onSizeChosen, load, isLoading }: PaginationProps) {
  const t = useTr();
  // Local state, so it returns to 1 whenever the pager unmounts, as it does while ListContent
  // shows the spinner or the failure.
  const [page, setPage] = useState(1);
  const data = useWatch(labTestHistory, (state) => state.labTestHistoryData);
  const items = PAGE_SIZES.map(pageSizeItem);
  // The page number moves before the orders arrive. The target goes to load as an argument, since
  // page keeps its old value until the next render.
  const toPage = (next: number) => {
    setPage(next);
    void load({ period, page: next, size, isInitial: false });
  };
  // A new size starts at page 1: a later page at a larger size may hold nothing.
  const toSize = (item: ItemInfo<number> | null) => {
    // The size is also passed on directly: going from 10 to a larger size, the size prop still
    // reads 10 during this call.
    const next = item?.value ?? DEFAULT_SIZE;
    onSizeChosen(next);
    setPage(1);
    void load({ period, page: 1, size: next, isInitial: false });
  };
  return (
    <div className={styles.pager}>
      <div className={styles.pagerGroup}>
        <PaginationCustomWidget currentPage={page} onPrevious={toPage} onNext={toPage} isLastPage={!hasPageAfter(data, page, size)} isLoading={isLoading} />
        <span>{t('commonWidget.paginationNavigation.currentPage', [page])}</span>
      </div>
      <div className={styles.pagerGroup}>
        <span>{t('patientDetailPage.grid.footer.showing')}</span>
        <div className={styles.sizePicker}>
          <DropdownShowPage
            isRow
            items={items}
            selectedItem={items.find((item) => item.value === size) ?? null}
            onChanged={toSize}
            hintText={t('patientDetailPage.allConsultType')}
            leading={null}
            aria-label={t('patientDetailPage.grid.footer.totalDataDropdown', [size])}
          />
        </div>
      </div>
    </div>
  );
}

/** The phone's cards; scrolling to the end adds the next page. */
function OrderCards({ list, period, size }: { list: readonly LabTestHistory[]; period: QuickFilterOptions; size: number }) {
  const notifier = useRead(labTestHistory);
  const details = useRead(myPatientDetails);
  const locale = useActiveLocale();
  const paging = useWatch(labTestHistory, (state) => state.labTestHistoryNextPageActionState);
  const height = Math.round(window.innerHeight / 1.5);
  // Marks the footer under the last card; its coming into view asks for more orders.
  const endRef = useRef<HTMLDivElement>(null);
  // No page number is counted here, unlike in the pager. The footer's retry uses this same
  // function, so a failed page is asked for with the current period and size.
  const next = () => void loadOpenedPlanNextPage(notifier, details, { period, size });
  // A grown list moves the end away and back: each arrival counts.
  useInView(endRef, next, list.length);
  return (
    <div className={styles.scroller} style={{ maxHeight: height }}>
      <ul className={styles.cards}>
        {list.map((order, index) => (
          <li key={order.id ?? index}>
            <PatientItemMobile
              labTestHistory={order}
              locale={locale}
              onTap={() => {
                // Selected before the page opens, as with the table's dialogs.
                notifier.setSelectLabTestHistory(order);
                openLabTestHistoryMobilePage();
              }}
            />
          </li>
        ))}
      </ul>
      <div ref={endRef} className={styles.end}>
        <PatientListPagingFooter paging={paging} onRetry={next} />
      </div>
    </div>
  );
}
