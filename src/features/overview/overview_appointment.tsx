import { useId, useState } from 'react';
import { useWatch } from '../../core/state/hooks';
import { useTr } from '../../l10n/use_tr';
import { AppTextButton } from '../../ui/atoms/buttons/app_text_button';
import { TextColors } from '../../ui/styles/text_colors';
import { DateTimeExtension, getWeeklyDateMap } from '../../utils/date_utils';
import { useResponsive } from '../../utils/extensions/default_responsive_wrapper';
import { useOverviewNavigator } from './overview_entry';
import { AllOverviewAppointmentMobileViewRoute } from './overview_routes';
import { generateAppointmentTitle } from './overview_texts';
import { overviewAppointment, type AppointmentInfo } from './state/overview_appointment_notifier';
import { OverviewAppointmentDateSelector } from './widgets/overview_appointment_date_selector';
import { OverviewAppointmentEmpty } from './widgets/overview_empty_states';
import styles from './overview.module.css';

/** The chosen day while it is in the week shown, else today. */
function dayInWeek(chosen: Date | null, week: ReadonlyMap<string, Date>, today: Date): Date {
  if (chosen && [...week.values()].some((day) => day.getTime() === chosen.getTime())) return chosen;
  return DateTimeExtension.truncateTime(today);
}

/** The appointments; none is ever loaded, so each form shows its empty state. */
function AppointmentList({ appointments, height }: { appointments: readonly AppointmentInfo[]; height: number }) {
  if (appointments.length === 0) return <OverviewAppointmentEmpty />;
  // No appointment row exists yet: the list keeps its place.
  return <div style={{ height }} />;
}

/** Today and the six days after it, with the chosen day's appointments. */
export function OverviewAppointmentWeeklyView() {
  const appointments = useWatch(overviewAppointment, (state) => state.appointmentList);
  const { isBelowDesktopSize } = useResponsive();
  const now = new Date();
  // Built at every draw, so after midnight the strip moves on by a day.
  const week = getWeeklyDateMap(now);
  const [chosen, setChosen] = useState<Date | null>(null);
  const selected = dayInWeek(chosen, week, now);
  return (
    <div className={styles.weekly}>
      <OverviewAppointmentDateSelector weekMap={week} selected={selected} onChanged={setChosen} />
      <div className={styles.weeklyBody}>
        <AppointmentList appointments={appointments} height={isBelowDesktopSize ? appointments.length * 120 : 250} />
      </div>
    </div>
  );
}

/** The narrow list of appointments. */
export function OverviewAppointmentMobileView({ appointments }: { appointments: readonly AppointmentInfo[] }) {
  return <AppointmentList appointments={appointments} height={appointments.length * 120} />;
}

/** The appointment section: its title, and the list on narrow windows or the week on wide ones. */
export function OverviewAppointment() {
  const t = useTr();
  const headingId = useId();
  const overviewNav = useOverviewNavigator();
  const appointments = useWatch(overviewAppointment, (state) => state.appointmentList);
  const { isBelowDesktopSize: isNarrow } = useResponsive();
  return (
    <section aria-labelledby={headingId}>
      <div className={styles.appointmentHeader}>
        <h2 id={headingId} className={styles.title}>
          {generateAppointmentTitle(appointments.length, isNarrow)}
        </h2>
        {isNarrow && (
          <AppTextButton
            label={t('overviewPage.overviewSection.appointments.actionSeeAll')}
            color={TextColors.accent}
            onTap={() => void overviewNav.push(AllOverviewAppointmentMobileViewRoute)}
          />
        )}
      </div>
      {isNarrow ? <OverviewAppointmentMobileView appointments={appointments} /> : <OverviewAppointmentWeeklyView />}
    </section>
  );
}
