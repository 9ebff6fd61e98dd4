/*
 * Lays out the task and appointment boxes on one page and the appointment week alone on another.
 * `OverviewPage` builds each box once, then picks their order and height by whether the window is
 * narrow. Both pages open with a visually hidden heading, which gives screen readers a title that
 * isn't drawn.
 */
import { useTr } from '../../l10n/use_tr';
import a11y from '../../ui/styles/a11y.module.css';
import { useResponsive } from '../../utils/extensions/default_responsive_wrapper';
import { useWindowSize } from '../../utils/extensions/size_extension';
import { useAvailableHeight } from '../../utils/hooks/use_available_height';
import { useOverviewWhenWide } from './all_tasks_pages';
import { OverviewAppointment, OverviewAppointmentWeeklyView } from './overview_appointment';
import { OverviewTasks } from './overview_tasks';
import styles from './overview.module.css';

/** The tasks and the appointments: side by side on wide windows, appointments first on narrow ones. */
export function OverviewPage() {
  const t = useTr();
  const { isBelowDesktopSize: isNarrow } = useResponsive();
  const { height: windowHeight } = useWindowSize();
  // A null height becomes undefined, so the style sets no height and the stylesheet decides.
  const height = useAvailableHeight(isNarrow, windowHeight) ?? undefined;
  // The keys let React move the two boxes when a resize swaps their order, instead of remounting
  // them and losing their state.
  const tasks = (
    <div key="tasks" className={`${styles.box} ${styles.taskBox}`} style={{ height }} data-testid="overview-task-box">
      <OverviewTasks />
    </div>
  );
  const appointments = (
    <div key="appointments" className={`${styles.box} ${styles.appointmentBox}`} style={{ height }} data-testid="overview-appointment-box">
      <OverviewAppointment />
    </div>
  );
  // `|| undefined` drops `data-wide` on narrow windows, since `false` would be written out as the
  // text "false".
  return (
    <div className={styles.page}>
      <h1 className={a11y.visuallyHidden}>{t('dashboard.overview')}</h1>
      <div className={styles.boxes} data-wide={!isNarrow || undefined}>
        {isNarrow ? [appointments, tasks] : [tasks, appointments]}
      </div>
    </div>
  );
}

/** The week with its appointments, on its own page; a wide window goes back to the overview. */
export function AllOverviewAppointmentMobileViewPage() {
  const t = useTr();
  useOverviewWhenWide();
  return (
    <div className={styles.page}>
      <h1 className={a11y.visuallyHidden}>{t('overviewPage.overviewSection.appointments.title')}</h1>
      <OverviewAppointmentWeeklyView />
    </div>
  );
}
