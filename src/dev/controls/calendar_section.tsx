/*
 * Feeds a calendar with four sample appointments dated relative to today and reports back what
 * happens in it. The view buttons write to a controller handed to the calendar, and the calendar
 * answers with its visible dates and with taps on its cells, which end up in the status line. One
 * colour table serves both the appointments and the legend, so the two stay in step.
 */
import { useState } from 'react';
import { addDays, startOfDay, startOfWeek } from 'date-fns';
import { AppElevatedButton } from '../../ui/atoms/buttons/app_elevated_button';
import { AppCalendarDataSource, type CalendarAppointment } from '../../ui/organisms/calendar/app_calendar_data_source';
import { AppCalendarUi } from '../../ui/organisms/calendar/app_calendar_ui';
import { CalendarCell } from '../../ui/organisms/calendar/calendar_cell';
import { CalendarController, type CalendarView } from '../../ui/organisms/calendar/calendar_controller';
import { CalendarLegend } from '../../ui/organisms/calendar/calendar_legend';
import { useTr } from '../../l10n/use_tr';

type Kind = 'ONLINE_CONSULTATION' | 'IN_CLINIC_CONSULTATION' | 'VACCINATION';

/**
 * Typed as a full Record, so a new member of Kind fails to compile until it has a colour.
 */
const COLORS: Record<Kind, string> = { ONLINE_CONSULTATION: '#2DA3F4', IN_CLINIC_CONSULTATION: '#FFCD44', VACCINATION: '#EE5151' };

// This week's sample schedule, so the calendar always opens on entries.
function sampleAppointments(): CalendarAppointment<Kind>[] {
  // Without options startOfWeek returns Sunday, so one day is added to reach Monday; run on a
  // Sunday, this gives the following day.
  const monday = addDays(startOfWeek(startOfDay(new Date())), 1);
  const at = (day: number, hour: number, minute: number, subject: string, kind: Kind, minutes = 30): CalendarAppointment<Kind> => {
    // addDays returns a new date, so setHours leaves the shared monday untouched; it yields a
    // millisecond timestamp, hence the outer Date.
    const startTime = new Date(addDays(monday, day).setHours(hour, minute));
    // The length is added in milliseconds: 13:00 with 10 minutes ends at 13:10. The id holds the
    // kind, which the cell reads back as consultationType, so it is not unique: both online
    // entries carry the same one.
    return { startTime, endTime: new Date(startTime.getTime() + minutes * 60_000), subject, color: COLORS[kind], id: kind };
  };
  return [
    at(0, 9, 0, 'Budi Santoso, 42 y, M', 'ONLINE_CONSULTATION'),
    at(0, 9, 15, 'Ani Wijaya, 35 y, F', 'IN_CLINIC_CONSULTATION'),
    at(1, 13, 0, 'Citra Lestari, 8 y, F', 'VACCINATION', 10),
    at(3, 10, 30, 'Dewi Putri, 29 y, F', 'ONLINE_CONSULTATION'),
  ];
}

const VIEWS: Array<[CalendarView, string]> = [
  ['month', 'Month'],
  ['week', 'Week'],
  ['workWeek', 'Work week'],
  ['day', 'Day'],
];

/** The schedule's calendar with sample appointments and its legend. */
export function CalendarSection() {
  const t = useTr();
  // The lazy initializer builds one controller per mount; a new one on each render would lose the
  // chosen view.
  const [controller] = useState(() => new CalendarController({ view: 'week' }));
  const [dataSource] = useState(() => new AppCalendarDataSource<Kind>(sampleAppointments()));
  const [tapped, setTapped] = useState('');
  const [visible, setVisible] = useState(0);
  const legend = new Map([
    [t('mySchedule.onlineConsultation'), COLORS.ONLINE_CONSULTATION],
    [t('mySchedule.inClinicConsultation'), COLORS.IN_CLINIC_CONSULTATION],
    [t('mySchedule.otherConsultation'), COLORS.VACCINATION],
  ]);
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {VIEWS.map(([view, label]) => (
          <AppElevatedButton key={view} isOutlined width={110} isLoading={false} onPressed={() => (controller.view = view)}>
            {label}
          </AppElevatedButton>
        ))}
      </div>
      <CalendarLegend colorByLabel={legend} height={32} />
      <AppCalendarUi
        calendarController={controller}
        dataSource={dataSource}
        onViewChanged={(dates) => setVisible(dates.length)}
        cellBuilder={(entries) => (
          <CalendarCell barColor={entries[0].color} title={entries[0].subject} consultationType={entries[0].id} onTap={() => setTapped(entries[0].subject)} />
        )}
      />
      <p data-testid="calendar-status">
        {visible} days shown{tapped ? `; tapped ${tapped}` : ''}
      </p>
    </div>
  );
}
