import type { CalendarDate } from '@internationalized/date';
import { Calendar, I18nProvider } from 'react-aria-components';
import { useActiveLocale } from '../../../l10n/use_tr';
import { CalendarBody } from './calendar_body';
import type { BoundsProps } from './calendar_bounds';
import { CalendarHeader } from './calendar_header';
import type { PickerCalendar } from './picker_calendar';
import { useHiddenNextLabel } from './use_hidden_next_label';
import styles from './calendar.module.css';

export interface CommonCalendarProps extends BoundsProps {
  calendar: PickerCalendar;
  showChevrons?: boolean;
  'aria-label'?: string;
}

export interface SingleDayCalendarProps extends CommonCalendarProps {
  value: CalendarDate | null;
  /** Given the picked day, or none when the picked day was tapped again. */
  onChange: (day: CalendarDate | null) => void;
  /** Whether a tap on the selected day clears it. */
  clearOnReselect?: boolean;
  action?: { label: string; onPress: () => void };
}

/** A month calendar choosing one day, with the app's header. */
export function SingleDayCalendar({ calendar, value, onChange, clearOnReselect = true, minValue, maxValue, showChevrons = false, action, 'aria-label': ariaLabel }: SingleDayCalendarProps) {
  const { languageCode } = useActiveLocale();
  const root = useHiddenNextLabel();
  return (
    <I18nProvider locale={languageCode}>
      <Calendar
        ref={root}
        className={styles.calendar}
        aria-label={ariaLabel}
        // A copy, so that a tap on the selected day is told as a change, which then clears it.
        value={clearOnReselect ? (value?.copy() ?? null) : value}
        onChange={(day) => onChange(clearOnReselect && value && day.compare(value) === 0 ? null : day)}
        focusedValue={calendar.displayDate}
        onFocusChange={calendar.setDisplayDate}
        minValue={minValue ?? undefined}
        maxValue={maxValue ?? undefined}
        firstDayOfWeek="sun"
        weeksInMonth={6}
      >
        <CalendarHeader calendar={calendar} language={languageCode} showChevrons={showChevrons} action={action} minValue={minValue} maxValue={maxValue} />
        <CalendarBody calendar={calendar} language={languageCode} minValue={minValue} maxValue={maxValue} />
      </Calendar>
    </I18nProvider>
  );
}

