import { useMemo, type ReactNode } from 'react';
import { useListen, useRead, useWatch } from '../../../core/state/hooks';
import type { LabTest } from '../../../domains/lab_test/entity/lab_test';
import { emptyStateText } from '../../../domains/lab_test/entity/lab_test_type';
import { useTr } from '../../../l10n/use_tr';
import { AppDataGridPager } from '../../../ui/organisms/datagrid/app_data_grid_pager';
import { DataPagerController } from '../../../ui/organisms/datagrid/data_pager_controller';
import { ErrorReloadView } from '../../../ui/organisms/error_reload_view';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { AppToast } from '../../../utils/extensions/app_toast';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { labTest } from '../state/lab_test_providers';
import styles from './shared_ui.module.css';

/** A failed page load says so in a toast, also when a form first shows with the failure. */
function useLabTestErrorToast(): void {
  const t = useTr();
  const notifier = useRead(labTest);
  useWidgetDidMount(() => {
    if (notifier.state.labTestStatus.kind === 'error') AppToast.showDefaultText(t('exceptions.generic'), { error: true });
  });
  useListen(
    labTest,
    (state) => state.labTestStatus,
    (_previous, next) => {
      if (next.kind === 'error') AppToast.showDefaultText(t('exceptions.generic'), { error: true });
    },
  );
}

/**
 * The shown page of tests in the form's own layout, the pager below it, and over them the loading
 * veil or the empty-state text. The pager shows the page the catalogue will load. After a failed
 * load the tests held answer another search or page, so the failure and its retry stand in their place.
 */
export function LabTestResults({ gap, children }: { gap: number; children: (tests: readonly LabTest[]) => ReactNode }) {
  // The empty-state text follows the language.
  useTr();
  const notifier = useRead(labTest);
  const { labTests, totalPages, currentPage, type, labTestStatus } = useWatch(labTest);
  useLabTestErrorToast();
  const controller = useMemo(() => {
    const made = new DataPagerController();
    made.setSelectedPageIndex(currentPage);
    return made;
  }, [currentPage]);
  if (labTestStatus.kind === 'error') return <ErrorReloadView onReload={() => void notifier.getLabTests()} />;
  return (
    <div className={styles.results} aria-busy={labTestStatus.kind === 'loading'}>
      {labTests && (
        <>
          {children(labTests)}
          <div style={{ height: gap }} />
        </>
      )}
      {totalPages > 1 && (
        <div className={styles.pager}>
          <AppDataGridPager
            key={`${currentPage}/${totalPages}`}
            delegate={notifier}
            pageCount={totalPages}
            controller={controller}
            onPageChanged={(page) => notifier.setPagination(page)}
          />
        </div>
      )}
      {labTestStatus.kind === 'loading' && (
        <div className={styles.overlay}>
          <LoadingView />
        </div>
      )}
      {labTests?.length === 0 && <p className={styles.empty}>{emptyStateText(type)}</p>}
    </div>
  );
}
