/*
 * Draws the task section of the overview for the signed-in user's profession. OverviewTasks reads
 * the profile and the shared overviewTasks state and hands plain values to PriorityTasksSection,
 * which picks one body: an error view, the empty state, a grid, or a list of tiles. The two grids
 * take no props and watch the same shared state themselves, while the tiles are given their tasks
 * from above. Nothing here starts the first load; the notifier is called just to reload after a
 * failure.
 */
import { useId, useMemo, useRef } from 'react';
import { useNavigator } from '../../core/navigation/navigator';
import { useRead, useWatch } from '../../core/state/hooks';
import { UserTitle } from '../../constants/user_title';
import type { PatientAndHealthPlanTask } from '../../domains/patients/entity/patient_and_health_plan_task';
import { useTr } from '../../l10n/use_tr';
import { AppTextButton } from '../../ui/atoms/buttons/app_text_button';
import type { AppDataGridHandle } from '../../ui/organisms/datagrid/app_data_grid';
import { DefaultAppDataGrid } from '../../ui/organisms/datagrid/default_app_data_grid';
import { DefaultAppDataGridSource } from '../../ui/organisms/datagrid/app_data_grid_source';
import { ErrorReloadView } from '../../ui/organisms/error_reload_view';
import { TextColors } from '../../ui/styles/text_colors';
import { useResponsive } from '../../utils/extensions/default_responsive_wrapper';
import { DashboardMenu } from '../dashboard/dashboard_menu';
import { MyPatientDetailsRoute } from '../my_patient_details/my_patient_details_routes';
import { PatientsRouter } from '../patient/patient_routes';
import { HealthPlanDropDownFilter } from './widgets/health_plan_drop_down_filter';
import { profile } from '../profile/profile_notifier';
import { useOverviewNavigator } from './overview_entry';
import { AllTasksDocMobRoute, AllTasksHcMobRoute } from './overview_routes';
import { doctorTaskColumns, healthCoachTaskColumns, PatientDataGridSource } from './overview_task_columns';
import { generatePriorityTitle, priorityTaskCount, taskBoxHeight } from './overview_texts';
import { overviewTasks } from './state/overview_tasks_notifier';
import { OverviewEmptyTasks } from './widgets/overview_empty_states';
import { OverviewTasksList } from './widgets/overview_task_tile_mob';
import { TodayTomorrowToggle } from './widgets/today_tomorrow_toggle';
import styles from './overview.module.css';

/** The health coach's tasks in the grid; its rows follow the task list. */
export function OverviewTasksTableHcWeb() {
  const nav = useNavigator();
  const tasks = useWatch(overviewTasks, (state) => state.patientAndHealthPlanTasks);
  const gridKey = useRef<AppDataGridHandle>(null);
  // The source is rebuilt when the task list or the navigator changes, and kept across other
  // renders so that the grid is not handed a new source each time. It is filled before it is
  // returned, so the grid gets its rows together with its source.
  const source = useMemo(() => {
    const made = new PatientDataGridSource(
      healthCoachTaskColumns(),
      (patientId) => void nav.navigate(PatientsRouter.withChildren(new MyPatientDetailsRoute({ patientId }))),
      // The next action has no step of its own yet.
      () => {},
    );
    made.updateGridWithNewDataSet(tasks);
    return made;
  }, [nav, tasks]);
  return (
    <div className={styles.tableSection}>
      <HealthPlanDropDownFilter />
      <DefaultAppDataGrid source={source} gridKey={gridKey} />
    </div>
  );
}

/** The doctor's consultation tasks in the grid; no reply fills them, so its cells never open anything. */
export function OverviewTasksTableDocWeb() {
  const tasks = useWatch(overviewTasks, (state) => state.patientAndConsultationTasks);
  const gridKey = useRef<AppDataGridHandle>(null);
  // Built like the health coach's source, but from the general source class and without the
  // navigator, as these columns are given no callback for opening a patient.
  const source = useMemo(() => {
    const made = new DefaultAppDataGridSource(doctorTaskColumns());
    made.updateGridWithNewDataSet(tasks);
    return made;
  }, [tasks]);
  return <DefaultAppDataGrid source={source} gridKey={gridKey} />;
}

/** The task section of the overview, for the signed-in user's profession. */
export function OverviewTasks() {
  // The doctor part of the profile can be absent, which leaves the title undefined and makes the
  // component draw nothing.
  const title = useWatch(profile, (state) => state.userProfile.doctor?.title);
  const healthCoachTasks = useWatch(overviewTasks, (state) => state.patientAndHealthPlanTasks);
  // Just the number is taken here, as the doctor's grid watches the rows for itself.
  const consultationTaskCount = useWatch(overviewTasks, (state) => state.patientAndConsultationTasks.length);
  // A failed load keeps the tasks already held, so the error alone is not enough: with 3 tasks
  // held they go on being shown, and with 0 held the error view takes their place.
  const failed = useWatch(overviewTasks, (state) => state.patientAndHealthPlanTasksState.kind === 'error' && state.patientAndHealthPlanTasks.length === 0);
  // This and the hooks above must stay ahead of the early return below, because React needs the
  // same hooks in the same order on every render, with or without a title.
  const notifier = useRead(overviewTasks);
  // No profile yet: nothing to say whose tasks these are.
  if (!title) return null;
  // The failure belongs to the health coach's load, so it is masked for a doctor, whose section
  // goes by the consultation count instead.
  return (
    <PriorityTasksSection
      title={title}
      healthCoachTasks={healthCoachTasks}
      consultationTaskCount={consultationTaskCount}
      failed={failed && title !== UserTitle.doctor}
      onReload={() => void notifier.getPatientAndHealthPlanTasks()}
    />
  );
}

/**
 * Both professions' figures are passed whatever the title is; the section picks the one that
 * applies.
 */
export interface PriorityTasksSectionProps {
  title: UserTitle;
  healthCoachTasks: readonly PatientAndHealthPlanTask[];
  consultationTaskCount: number;
  /** The tasks' load failed with none held: told, not shown as no tasks. */
  failed?: boolean;
  /**
   * Called from the error view, so it matters just when failed is true.
   */
  onReload?: () => void;
}

/** The section's header, and the tasks as tiles or a grid, or the empty state. */
export function PriorityTasksSection({ title, healthCoachTasks, consultationTaskCount, failed = false, onReload }: PriorityTasksSectionProps) {
  const t = useTr();
  // Ties the section to its heading for assistive technology; a generated id cannot clash with
  // another section on the page.
  const headingId = useId();
  const nav = useNavigator();
  const overviewNav = useOverviewNavigator();
  const { isBelowDesktopSize } = useResponsive();
  // Picks by title: a doctor with 4 health coach tasks and 0 consultation tasks gets 0 and so the
  // empty state. A title that is neither doctor nor health coach gets 0 as well.
  const count = priorityTaskCount(title, healthCoachTasks.length, consultationTaskCount);
  const isDoctor = title === UserTitle.doctor;
  // The order of the branches matters. A failed load with nothing held also has a count of 0, so
  // the failure must be tested first or it would read as having no tasks. The layouts are tried
  // last, once there is something to draw.
  let body;
  if (failed) body = <ErrorReloadView onReload={onReload} />;
  else if (count === 0) body = <OverviewEmptyTasks />;
  else if (!isBelowDesktopSize) body = isDoctor ? <OverviewTasksTableDocWeb /> : <OverviewTasksTableHcWeb />;
  else
    body = (
      <div style={{ minHeight: taskBoxHeight(count) }}>
        {/* Only the health coach's tasks are ever listed; a doctor's stay empty. */}
        {isDoctor ? null : <OverviewTasksList tasks={healthCoachTasks} />}
      </div>
    );
  // The data-wide attribute becomes undefined rather than false, since React would write false out
  // as text and a style selector on the attribute's presence would still match. "See all" pushes
  // onto the overview's own navigator, while "view all patients" goes through the general one to
  // another dashboard menu. A health coach on a wide window gets no header button but the day
  // toggle, which stays above the body whichever body was picked.
  return (
    <section aria-labelledby={headingId}>
      <div className={styles.taskHeader} data-wide={!isBelowDesktopSize || undefined}>
        <h2 id={headingId} className={styles.title}>
          {generatePriorityTitle(title, count, isBelowDesktopSize)}
        </h2>
        <div className={styles.headerAction}>
          {isBelowDesktopSize ? (
            <AppTextButton
              label={t('overviewPage.overviewSection.appointments.actionSeeAll')}
              color={TextColors.accent}
              onTap={() => void overviewNav.push(isDoctor ? AllTasksDocMobRoute : AllTasksHcMobRoute)}
            />
          ) : isDoctor ? (
            <AppTextButton label={t('overviewPage.overviewSection.viewAllPatients')} color={TextColors.accent} onTap={() => void nav.navigate(DashboardMenu.myPatients.route)} />
          ) : null}
        </div>
      </div>
      <div className={styles.gap5} />
      {!isBelowDesktopSize && title === UserTitle.healthCoach && <TodayTomorrowToggle />}
      {body}
    </section>
  );
}
