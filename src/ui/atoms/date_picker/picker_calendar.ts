import { useCallback, useState } from 'react';
import type { CalendarDate } from '@internationalized/date';

/** Days of a month, the months of a year, or a list of years. */
export type PickerCalendarView = 'month' | 'year' | 'decade';

/** What a picker's calendar shows: the focused day (its month is on screen) and the view. */
export interface PickerCalendar {
  displayDate: CalendarDate;
  view: PickerCalendarView;
  setDisplayDate(date: CalendarDate): void;
  setView(view: PickerCalendarView): void;
  /** Back to the days of the month of `date`. */
  showMonthOf(date: CalendarDate): void;
}

/** Keeps the day (not a moment) between the bounds the calendar offers. */
export function clampDay(day: CalendarDate, min?: CalendarDate | null, max?: CalendarDate | null): CalendarDate {
  if (min && day.compare(min) < 0) return min;
  if (max && day.compare(max) > 0) return max;
  return day;
}

export function usePickerCalendar(initialDisplayDate: () => CalendarDate): PickerCalendar {
  const [displayDate, setDisplayDate] = useState(initialDisplayDate);
  const [view, setView] = useState<PickerCalendarView>('month');
  const showMonthOf = useCallback((date: CalendarDate) => {
    setDisplayDate(date);
    setView('month');
  }, []);
  return { displayDate, view, setDisplayDate, setView, showMonthOf };
}
