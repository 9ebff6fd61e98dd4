/*
 * Draws the two empty states of the overview, one for tasks and one for appointments. Both are
 * plain views that take no props and adapt to the desktop width.
 */
import { ListChecks } from 'lucide-react';
import { useTr } from '../../../l10n/use_tr';
import { EmptySection } from '../../../ui/organisms/empty_section';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import styles from './overview_widgets.module.css';

/** No priority tasks. */
export function OverviewEmptyTasks() {
  const t = useTr();
  const { isDesktopSize } = useResponsive();
  // The icon is hidden from assistive technology because the title and message already say it. The
  // fill is grey on a desktop and white below that width.
  return (
    <div className={styles.emptyTasks}>
      <EmptySection
        image={<ListChecks className={styles.emptyTasksImage} size={100} aria-hidden />}
        title={t('overviewPage.overviewSection.priorityActions.emptyState.noRecords')}
        message={t('overviewPage.overviewSection.priorityActions.emptyState.noRecordsDescription')}
        backgroundColor={isDesktopSize ? '#f3f3f3' : '#ffffff'}
      />
    </div>
  );
}

/** No appointments. */
export function OverviewAppointmentEmpty() {
  const t = useTr();
  const { isDesktopSize } = useResponsive();
  // Undefined drops the attribute below the desktop width, where false would still be written out.
  return (
    <p className={styles.emptyAppointments} data-wide={isDesktopSize || undefined}>
      {t('overviewPage.todaysAppointmentSection.emptyStateDescription')}
    </p>
  );
}
