/*
 * Two tabs that load a list through the consultation notifier and show it in a data grid. An
 * effect starts the request when the tab mounts; the outcome returns through watched state, as a
 * status for `AppBoundary` and a list from which a grid source is built. An empty list gives a
 * message in place of the grid. Retrying repeats the same request.
 */
import { useEffect, useMemo } from 'react';
import { useListen, useRead, useWatch } from '../../../core/state/hooks';
import { useTr } from '../../../l10n/use_tr';
import { AppBoundary } from '../../../ui/organisms/app_boundary';
import { DefaultAppDataGridSource } from '../../../ui/organisms/datagrid/app_data_grid_source';
import { DefaultAppDataGrid } from '../../../ui/organisms/datagrid/default_app_data_grid';
import { ColumnWidthMode } from '../../../ui/organisms/datagrid/grid_column';
import { EmptySection } from '../../../ui/organisms/empty_section';
import { consultHistoryColumns, testRecordsColumns, type ReportCellValue } from '../entity/consultation_table_columns';
import { consultation } from '../state/consultation_notifier';
import { ResponsiveTabContentsContainer } from '../widgets/consultation_tab_bar_web';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { showFailure } from './show_failure';
import styles from './consultation_page.module.css';

/** The patient's earlier consultations, loaded each time the tab opens. */
export function ConsultHistoryTab({ consultationId }: { consultationId: string }) {
  const t = useTr();
  const notifier = useRead(consultation);
  const status = useWatch(consultation, (state) => state.getConsultHistoryStatus);
  const list = useWatch(consultation, (state) => state.patientConsultHistoryList);
  useEffect(() => {
    void notifier.getConsultHistory(consultationId);
  }, [notifier, consultationId]);
  // The source is rebuilt when the list is replaced by another array, not on each render; a list
  // changed in place would leave the old rows showing. With no rows the source stays unfilled, as
  // the grid is not drawn then.
  const source = useMemo(() => {
    const made = new DefaultAppDataGridSource(consultHistoryColumns());
    if (list.length > 0) made.updateGridWithNewDataSet(list);
    return made;
  }, [list]);
  return (
    <ResponsiveTabContentsContainer heightOffset={200}>
      <AppBoundary state={status} onRetry={() => void notifier.getConsultHistory(consultationId)} loadingHeight={300} errorHeight={300}>
        {list.length === 0 ? <EmptySection message={t('consultationPage.noConsultHistory')} /> : <DefaultAppDataGrid source={source} />}
      </AppBoundary>
    </ResponsiveTabContentsContainer>
  );
}

/** The patient's lab test records; a tap on a report cell downloads that report. */
export function TestRecordsTab() {
  const t = useTr();
  // When this is false the attribute below becomes undefined and is left off; a plain false would
  // be written out as "false" and still match a bare `[data-compact]` selector.
  const compact = useResponsive().isBelowDesktopSize;
  const notifier = useRead(consultation);
  const status = useWatch(consultation, (state) => state.getTestRecordsStatus);
  const list = useWatch(consultation, (state) => state.patientTestRecords);
  // A report download has a status of its own, so its failure goes to `showFailure` while the list
  // stays on screen.
  useListen(consultation, (state) => state.getReportStatus, showFailure);
  // No consultation id is passed here, so a new id alone would not repeat the request; the page
  // remounts its tabs by key when the id changes.
  useEffect(() => {
    void notifier.getTestRecords();
  }, [notifier]);
  const source = useMemo(() => {
    const made = new DefaultAppDataGridSource(testRecordsColumns());
    made.onCellTap = (cell) => {
      // The handler belongs to the whole grid, so taps from other columns are turned away here.
      // The cast on the next line holds for 'ViewReport' cells alone; a date or test name cell has
      // no report id.
      if (cell.value == null || cell.columnName !== 'ViewReport') return;
      void notifier.getReport((cell.value as ReportCellValue).id);
    };
    if (list.length > 0) made.updateGridWithNewDataSet(list);
    return made;
  }, [list, notifier]);
  return (
    <ResponsiveTabContentsContainer heightOffset={200}>
      <AppBoundary state={status} onRetry={() => void notifier.getTestRecords()} loadingHeight={300} errorHeight={300}>
        {list.length === 0 ? (
          <EmptySection message={t('consultationPage.noRecord')} />
        ) : (
          // The grid takes the width it is given, so the report link stays in reach on a phone.
          <div className={styles.testRecords} data-compact={compact || undefined}>
            <DefaultAppDataGrid source={source} columnWidthMode={ColumnWidthMode.fill} />
          </div>
        )}
      </AppBoundary>
    </ResponsiveTabContentsContainer>
  );
}
