import { lazy, Suspense } from 'react';
import type { RangeDayCalendarProps } from './range_day_calendar';

// The calendar loads with the first picker the user opens.
const RangeDayCalendar = lazy(() => import('./range_day_calendar').then((m) => ({ default: m.RangeDayCalendar })));

/** The range calendar, loaded on first use. */
export function LazyRangeDayCalendar(props: RangeDayCalendarProps) {
  return (
    <Suspense fallback={null}>
      <RangeDayCalendar {...props} />
    </Suspense>
  );
}
