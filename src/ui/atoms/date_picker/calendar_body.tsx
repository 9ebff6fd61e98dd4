/*
 * Draws the part of the calendar below its header, chosen by the view held in the shared
 * PickerCalendar. Picking a year moves the displayed date and leads on to the months; picking a
 * month hands a day of that month to showMonthOf. Both pass the new date through clampDay with the
 * bounds first. The month buttons use a null slot to stay out of the calendar's previous and next
 * button handling.
 */
import { CalendarDate } from '@internationalized/date';
import { Button, CalendarCell, CalendarGrid, CalendarGridBody } from 'react-aria-components';
import { DateFormat } from '../../../utils/app_date_format';
import type { BoundsProps } from './calendar_bounds';
import { clampDay, type PickerCalendar } from './picker_calendar';
import { YearList } from './year_list';
import styles from './calendar.module.css';

function MonthsOfYear({ calendar, language, minValue, maxValue }: { calendar: PickerCalendar; language: string } & BoundsProps) {
  const { displayDate, showMonthOf } = calendar;
  const short = new DateFormat('MMM', language);
  return (
    <div className={styles.months} role="group" aria-label={new DateFormat('y', language).format(displayDate)}>
      {Array.from({ length: 12 }, (_, index) => {
        const first = new CalendarDate(displayDate.year, index + 1, 1);
        // Handles varying lengths: 1 February 2024 plus a month less a day is the 29th. It also
        // caps the day on a press, so a displayed 31st becomes 29 in that month.
        const last = first.add({ months: 1 }).subtract({ days: 1 });
        // Disabled only when wholly out of bounds: with a minimum of 15 March, February is off but
        // March stays on, as its last day is not before the minimum.
        const outside = (maxValue && first.compare(maxValue) > 0) || (minValue && last.compare(minValue) < 0);
        return (
          <Button
            key={index}
            slot={null}
            className={styles.pick}
            isDisabled={!!outside}
            data-current={index + 1 === displayDate.month || undefined}
            aria-label={new DateFormat('MMMM y', language).format(first)}
            onPress={() => showMonthOf(clampDay(first.set({ day: Math.min(displayDate.day, last.day) }), minValue, maxValue))}
          >
            {short.format(first)}
          </Button>
        );
      })}
    </div>
  );
}

function DecadeView({ calendar, minValue, maxValue }: { calendar: PickerCalendar } & BoundsProps) {
  const { displayDate, setDisplayDate, setView } = calendar;
  // Without a bound the list reaches 100 years either way, so 2024 gives 1924 to 2124.
  const firstYear = minValue?.year ?? displayDate.year - 100;
  const lastYear = maxValue?.year ?? displayDate.year + 100;
  return (
    <YearList
      selectedYear={displayDate.year}
      firstYear={firstYear}
      lastYear={lastYear}
      onYear={(year) => {
        // The same day in another year may be out of bounds: 5 November moved to 2024 passes a
        // maximum of 21 August 2024.
        setDisplayDate(clampDay(displayDate.set({ year }), minValue, maxValue));
        setView('year');
      }}
    />
  );
}

/** The days of the month, the months of the year, or the years, as the calendar's view says. */
export function CalendarBody({ calendar, language, minValue, maxValue }: { calendar: PickerCalendar; language: string } & BoundsProps) {
  if (calendar.view === 'year') return <MonthsOfYear calendar={calendar} language={language} minValue={minValue} maxValue={maxValue} />;
  if (calendar.view === 'decade') return <DecadeView calendar={calendar} minValue={minValue} maxValue={maxValue} />;
  return (
    <CalendarGrid className={styles.grid}>
      <CalendarGridBody>{(date) => <CalendarCell date={date} className={styles.cell} />}</CalendarGridBody>
    </CalendarGrid>
  );
}

