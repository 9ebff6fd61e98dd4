import { lazy, Suspense } from 'react';
import type { SingleDayCalendarProps } from './single_day_calendar';

// The calendar loads with the first picker the user opens.
const SingleDayCalendar = lazy(() => import('./single_day_calendar').then((m) => ({ default: m.SingleDayCalendar })));

/** The one-day calendar, loaded on first use. */
export function LazySingleDayCalendar(props: SingleDayCalendarProps) {
  return (
    <Suspense fallback={null}>
      <SingleDayCalendar {...props} />
    </Suspense>
  );
}
