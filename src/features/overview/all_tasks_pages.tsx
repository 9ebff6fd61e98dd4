import { useEffect, useRef } from 'react';
import { useRead, useWatch } from '../../core/state/hooks';
import { useTr } from '../../l10n/use_tr';
import { ErrorReloadView } from '../../ui/organisms/error_reload_view';
import a11y from '../../ui/styles/a11y.module.css';
import { useResponsive } from '../../utils/extensions/default_responsive_wrapper';
import { dashboard } from '../dashboard/dashboard_notifier';
import { HealthPlanDropDownFilter } from './widgets/health_plan_drop_down_filter';
import { useOverviewNavigator } from './overview_entry';
import { OverviewRoute } from './overview_routes';
import { overviewTasks } from './state/overview_tasks_notifier';
import { OverviewTaskTiles } from './widgets/overview_task_tile_mob';
import { TodayTomorrowToggle } from './widgets/today_tomorrow_toggle';
import styles from './overview.module.css';

/**
 * The narrow pages leave for the overview once the window is wide. In place of the page left, so
 * that Back does not return to a page that would leave again at once.
 */
export function useOverviewWhenWide(): void {
  const { isDesktopSize } = useResponsive();
  const dashboardNotifier = useRead(dashboard);
  const overviewNav = useOverviewNavigator();
  useEffect(() => {
    if (!isDesktopSize) return;
    dashboardNotifier.routeAndShowNavigationBar();
    void overviewNav.replace(OverviewRoute);
  }, [isDesktopSize, dashboardNotifier, overviewNav]);
}

function PageTitle() {
  const t = useTr();
  return <h1 className={a11y.visuallyHidden}>{t('overviewPage.overviewSection.priorityActions.title')}</h1>;
}

/** Every priority action of the health coach, loaded when the page opens. */
export function AllTasksHcMobPage() {
  const notifier = useRead(overviewTasks);
  const tasks = useWatch(overviewTasks, (state) => state.patientAndHealthPlanTasks);
  // Tasks held from an earlier load stay on show; with none, a failure is told rather than shown as no tasks.
  const failed = useWatch(overviewTasks, (state) => state.patientAndHealthPlanTasksState.kind === 'error' && state.patientAndHealthPlanTasks.length === 0);
  const started = useRef(false);
  // Once, when the page has first been drawn, and before a wide window sends it on to the overview.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void notifier.getPatientAndHealthPlanTasks();
  }, [notifier]);
  useOverviewWhenWide();
  return (
    <div className={styles.allTasks}>
      <PageTitle />
      <div className={styles.gap20} />
      <TodayTomorrowToggle />
      <div className={styles.gap20} />
      <HealthPlanDropDownFilter />
      <div className={styles.gap10} />
      {failed ? (
        <ErrorReloadView onReload={() => void notifier.getPatientAndHealthPlanTasks()} />
      ) : (
        <div style={{ minHeight: tasks.length * 150 }}>
          <OverviewTaskTiles tasks={tasks} />
        </div>
      )}
    </div>
  );
}

/** The doctor's consultation tasks: no reply fills them, so the page lists nothing. */
export function AllTasksDocMobPage() {
  const count = useWatch(overviewTasks, (state) => state.patientAndConsultationTasks.length);
  useOverviewWhenWide();
  return (
    <div className={styles.allTasks}>
      <PageTitle />
      <div style={{ minHeight: count * 150 }} />
    </div>
  );
}
