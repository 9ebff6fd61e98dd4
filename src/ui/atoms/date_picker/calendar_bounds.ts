/*
 * Optional limits shared by the calendar parts; null or undefined leaves that side open.
 */
import type { CalendarDate } from '@internationalized/date';

export interface BoundsProps {
  minValue?: CalendarDate | null;
  maxValue?: CalendarDate | null;
}
