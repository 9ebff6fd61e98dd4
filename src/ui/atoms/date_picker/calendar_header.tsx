/*
 * Draws the top of the calendar from the displayed date and the view in the shared PickerCalendar.
 * The labels only change that view, and CalendarBody reads the same view to decide what to draw.
 * The chevrons have no press handler of their own: their previous and next slots connect them to
 * the surrounding React Aria calendar, so the header must be rendered inside one.
 */
import { CalendarDate } from '@internationalized/date';
import { ChevronDown, ChevronLeft, ChevronRight } from 'lucide-react';
import { Button } from 'react-aria-components';
import { useTr } from '../../../l10n/use_tr';
import { DateFormat } from '../../../utils/app_date_format';
import { todayCalendarDay } from '../../../utils/calendar_day';
import type { BoundsProps } from './calendar_bounds';
import { clampDay, type PickerCalendar } from './picker_calendar';
import styles from './calendar.module.css';

// 7 January 2024 was a Sunday; the weekday row starts there.
const FIRST_SUNDAY = new CalendarDate(2024, 1, 7);

/**
 * The row starts on Sunday in every language, so its columns line up only with a grid whose weeks
 * start on Sunday too.
 */
function WeekdayRow({ language }: { language: string }) {
  // The full weekday name is formatted and then cut to three letters: Sunday gives "Sun",
  // Indonesian Minggu gives "Min".
  const weekday = new DateFormat('cccc', language);
  return (
    <div className={styles.weekdays} aria-hidden="true" data-testid="weekday-row">
      {Array.from({ length: 7 }, (_, index) => (
        <span key={index}>{weekday.format(FIRST_SUNDAY.add({ days: index })).slice(0, 3)}</span>
      ))}
    </div>
  );
}

export interface CalendarHeaderProps extends BoundsProps {
  calendar: PickerCalendar;
  language: string;
  /**
   * Even when true, the chevrons show only in the month view, since they page by month.
   */
  showChevrons: boolean;
  action?: { label: string; onPress: () => void };
}

/**
 * Month and year labels that switch views, an optional action (after which the current month
 * shows), and the weekday row.
 */
export function CalendarHeader({ calendar, language, showChevrons, action, minValue, maxValue }: CalendarHeaderProps) {
  const t = useTr();
  // The view is named after the span it shows: the month label opens 'year', a list of months, and
  // the year label opens 'decade', a list of years. Pressing the label of the open view returns to
  // 'month'; pressing the other switches straight across.
  const { displayDate, view, setView } = calendar;
  const monthLabel = new DateFormat('MMMM', language).format(displayDate);
  const yearLabel = new DateFormat('y', language).format(displayDate);
  return (
    <div className={styles.header}>
      <div className={styles.headerRow}>
        {showChevrons && view === 'month' && (
          <Button slot="previous" className={styles.chevron} aria-label={t('commonWidget.datepicker.previousMonth')}>
            <ChevronLeft size={20} aria-hidden />
          </Button>
        )}
        <Button slot={null} className={styles.headerLabel} aria-expanded={view === 'year'} onPress={() => setView(view === 'year' ? 'month' : 'year')}>
          {monthLabel}
          <ChevronDown size={16} aria-hidden />
        </Button>
        <Button slot={null} className={styles.headerLabel} aria-expanded={view === 'decade'} onPress={() => setView(view === 'decade' ? 'month' : 'decade')}>
          {yearLabel}
          <ChevronDown size={16} aria-hidden />
        </Button>
        <span className={styles.spacer} />
        {action && (
          <Button
            slot={null}
            className={styles.action}
            onPress={() => {
              // The caller's action runs first, then the calendar moves to today. Today can lie
              // outside the bounds, say 21 August with a maximum of 30 June, so it goes through
              // clampDay.
              action.onPress();
              calendar.showMonthOf(clampDay(todayCalendarDay(), minValue, maxValue));
            }}
          >
            {action.label}
          </Button>
        )}
        {showChevrons && view === 'month' && (
          <Button slot="next" className={styles.chevron} aria-label={t('commonWidget.datepicker.nextMonth')}>
            <ChevronRight size={20} aria-hidden />
          </Button>
        )}
      </div>
      {view === 'month' && <WeekdayRow language={language} />}
    </div>
  );
}

