import { memo, useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { addHours, format, isSameDay, isSameMonth, startOfDay, startOfMonth, type Locale } from 'date-fns';
import { enUS, id as idLocale } from 'date-fns/locale';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { Button } from 'react-aria-components';
import { AppIconButton } from '../../atoms/buttons/app_icon_button';
import { useActiveLocale } from '../../../l10n/use_tr';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { scrollForApp } from '../../../utils/user_activity_events';
import type { AppCalendarDataSource, CalendarAppointment } from './app_calendar_data_source';
import { stepped, type CalendarController, type CalendarView } from './calendar_controller';
import {
  appointmentsByDay,
  columnsFitting,
  gatherNarrowEntries,
  HOURS_PER_DAY,
  isNonWorkingDay,
  isToday,
  placeAppointments,
  slotHeightFor,
  tapOpensDay,
  timeLabelStyle,
  visibleDates,
  type CalendarTapTarget,
  type GatheredEntries,
} from './calendar_layout';
import { GatheredEntriesButton } from './gathered_entries';
import styles from './app_calendar_ui.module.css';

export interface AppCalendarUiProps<T> {
  /** The caller's controller: current view and display date. */
  calendarController: CalendarController;
  dataSource: AppCalendarDataSource<T>;
  /** Draws the entries that fall into one cell. */
  cellBuilder: (appointments: CalendarAppointment<T>[]) => ReactNode;
  /** Given the dates of each newly visible view. */
  onViewChanged?: (visibleDates: Date[]) => void;
  /** Given the month's dates when it is drawn ahead, out of sight, at an idle moment: the time to fetch what it will show. */
  onMonthDrawnAhead?: (visibleDates: Date[]) => void;
}

// The time grid opens on the working morning rather than at midnight.
const FIRST_HOUR_IN_VIEW = 7;
const MONTH_CELL_ENTRIES = 2;
// From this many entries a day draws two and gives the group to the cell builder.
const MONTH_GROUP_ENTRIES = 4;
const TIME_LABEL_PATTERN = 'HH:mm';
// The month is drawn ahead at the latest this long after the calendar first shows another view.
const IDLE_MONTH_TIMEOUT_MS = 2_000;

function dateFnsLocale(languageCode: string): Locale {
  return languageCode === 'id' ? idLocale : enUS;
}

function useControllerState(controller: CalendarController): { view: CalendarView; displayDate: Date } {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return { view: controller.view, displayDate: controller.displayDate };
}

function periodLabel(view: CalendarView, date: Date, locale: Locale): string {
  return view === 'day' ? format(date, 'EEEE, d MMMM yyyy', { locale }) : format(date, 'MMMM yyyy', { locale });
}

// The arrows name the period they go to; weeks by their first and last day.
function stepLabel(view: CalendarView, date: Date, locale: Locale): string {
  if (view !== 'week' && view !== 'workWeek') return periodLabel(view, date, locale);
  const dates = visibleDates(view, date);
  return `${format(dates[0], 'd MMM', { locale })} – ${format(dates[dates.length - 1], 'd MMM yyyy', { locale })}`;
}

/**
 * The schedule's calendar: month, week, work-week and day views of the caller's entries. A tap on
 * a day in the month view, or on a day's heading in the week views, opens that day.
 */
export function AppCalendarUi<T>({ calendarController, dataSource, cellBuilder, onViewChanged, onMonthDrawnAhead }: AppCalendarUiProps<T>) {
  const { view, displayDate } = useControllerState(calendarController);
  const appointments = useSyncExternalStore(dataSource.subscribe, dataSource.getSnapshot, dataSource.getSnapshot);
  // Once per new list of entries, not per drawing.
  const entriesOn = useMemo(() => appointmentsByDay(appointments), [appointments]);
  const { isBelowDesktopSize } = useResponsive();
  const locale = dateFnsLocale(useActiveLocale().languageCode);
  const dates = useMemo(() => visibleDates(view, displayDate), [view, displayDate]);
  const shown = useShownViews(view, displayDate, onMonthDrawnAhead);

  const reportRange = useEffectEvent(() => onViewChanged?.(visibleDates(view, displayDate)));
  // Once per newly visible range.
  const rangeKey = `${view}:${dates[0].getTime()}`;
  useEffect(() => {
    reportRange();
  }, [rangeKey]);

  const onTap = useCallback(
    (target: CalendarTapTarget, date: Date) => {
      if (tapOpensDay(calendarController.view, target)) calendarController.showDay(date);
    },
    [calendarController],
  );

  const previous = stepped(view, displayDate, -1);
  const next = stepped(view, displayDate, 1);

  return (
    <div className={styles.calendar} data-view={view} data-desktop={isBelowDesktopSize ? undefined : true}>
      <div className={styles.header}>
        <AppIconButton icon={ChevronLeft} label={stepLabel(view, previous, locale)} onPressed={() => calendarController.backward()} />
        <h3 className={styles.period} aria-live="polite">
          {periodLabel(view, displayDate, locale)}
        </h3>
        <AppIconButton icon={ChevronRight} label={stepLabel(view, next, locale)} onPressed={() => calendarController.forward()} />
      </div>
      {/* A view once drawn stays, hidden while another shows: switching back redraws nothing. */}
      {shown.month && (
        <div className={styles.view} hidden={view !== 'month'} data-ahead={shown.month.ahead || undefined}>
          <MonthView
            dates={shown.month.dates}
            month={shown.month.first}
            entriesOn={entriesOn}
            cellBuilder={cellBuilder}
            locale={locale}
            onTap={onTap}
          />
        </div>
      )}
      {shown.time && (
        <div className={styles.view} hidden={view === 'month'}>
          <TimeGrid
            active={view !== 'month'}
            view={shown.time.view}
            dates={shown.time.dates}
            entriesOn={entriesOn}
            cellBuilder={cellBuilder}
            locale={locale}
            isBelowDesktopSize={isBelowDesktopSize}
            label={stepLabel(shown.time.view, shown.time.dates[0], locale)}
            onTap={onTap}
          />
        </div>
      )}
    </div>
  );
}

interface ShownViews {
  /** The month drawn last, from its first day. */
  readonly month: { readonly first: Date; readonly dates: Date[]; readonly ahead?: boolean } | null;
  /** The day or week drawn last. */
  readonly time: { readonly view: CalendarView; readonly dates: Date[] } | null;
}

const sameDates = (a: readonly Date[], b: readonly Date[]) => a.length === b.length && a.every((date, index) => date.getTime() === b[index].getTime());

/**
 * What each kind of view shows: the active one follows the controller, the other keeps what it drew
 * last. The month is also drawn once the page is idle, so the first switch to it only shows it.
 */
function useShownViews(view: CalendarView, displayDate: Date, onMonthDrawnAhead?: (visibleDates: Date[]) => void): ShownViews {
  const [shown, setShown] = useState<ShownViews>({ month: null, time: null });
  let next = shown;
  if (view === 'month') {
    const first = startOfMonth(displayDate);
    if (shown.month?.first.getTime() !== first.getTime()) next = { ...next, month: { first, dates: visibleDates('month', first) } };
    else if (shown.month.ahead) next = { ...next, month: { ...shown.month, ahead: false } };
  } else {
    const dates = visibleDates(view, displayDate);
    if (shown.time?.view !== view || !sameDates(shown.time.dates, dates)) next = { ...next, time: { view, dates } };
  }
  // Kept during this very drawing, as a state taken from the props.
  if (next !== shown) setShown(next);

  const needsMonth = next.month === null;
  const drawnAhead = useEffectEvent((dates: Date[]) => onMonthDrawnAhead?.(dates));
  useEffect(() => {
    if (!needsMonth) return;
    const drawMonth = () => {
      const first = startOfMonth(displayDate);
      const dates = visibleDates('month', first);
      drawnAhead(dates);
      setShown((current) => (current.month ? current : { ...current, month: { first, dates, ahead: true } }));
    };
    if (typeof requestIdleCallback !== 'function') return;
    const handle = requestIdleCallback(drawMonth, { timeout: IDLE_MONTH_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }, [needsMonth, displayDate]);
  return next;
}

interface ViewProps<T> {
  dates: Date[];
  /** The entries of one day, by start time. */
  entriesOn: (day: Date) => CalendarAppointment<T>[];
  cellBuilder: (appointments: CalendarAppointment<T>[]) => ReactNode;
  locale: Locale;
  onTap: (target: CalendarTapTarget, date: Date) => void;
}

function onActivate(run: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      run();
    }
  };
}

interface MonthViewProps<T> extends ViewProps<T> {
  /** The first day of the month shown. */
  month: Date;
}

// Memoised: it redraws for its own inputs only, not when the calendar around it does.
const MonthView = memo(function MonthView<T>({ dates, month, entriesOn, cellBuilder, locale, onTap }: MonthViewProps<T>) {
  // The texts of a day depend on the dates and the language only, not on the entries.
  const days = useMemo(
    () =>
      dates.map((date) => ({
        date,
        label: format(date, 'EEEE, d MMMM yyyy', { locale }),
        number: format(date, 'd', { locale }),
        testId: `month-cell-${format(date, 'yyyy-MM-dd')}`,
        outside: !isSameMonth(date, month),
        today: isToday(date),
        nonWorking: isNonWorkingDay(date),
      })),
    [dates, month, locale],
  );
  const weeks = Array.from({ length: days.length / 7 }, (_, week) => days.slice(week * 7, week * 7 + 7));
  return (
    <div className={styles.month} role="grid" aria-label={format(month, 'MMMM yyyy', { locale })}>
      <div role="row" className={styles.weekdays}>
        {weeks[0].map(({ date }) => (
          <div role="columnheader" key={date.getTime()} className={styles.weekday}>
            {format(date, 'EE', { locale })}
          </div>
        ))}
      </div>
      {weeks.map((week) => (
        <div role="row" key={week[0].date.getTime()} className={styles.week}>
          {week.map((day) => {
            const entries = entriesOn(day.date);
            const open = () => onTap('calendarCell', day.date);
            return (
              <div
                role="gridcell"
                key={day.date.getTime()}
                tabIndex={0}
                aria-label={day.label}
                className={styles.monthCell}
                data-outside={day.outside || undefined}
                data-today={day.today || undefined}
                data-non-working={day.nonWorking || undefined}
                data-testid={day.testId}
                onClick={open}
                onKeyDown={onActivate(open)}
              >
                <span className={styles.dayNumber}>{day.number}</span>
                {/* An entry's own tap is the entry's, not the day's. */}
                <div className={styles.monthEntries} onClick={(event) => event.stopPropagation()} onKeyDown={(event) => event.stopPropagation()}>
                  {entries.slice(0, MONTH_CELL_ENTRIES).map((entry, index) => (
                    <div key={index} className={styles.monthEntry}>
                      {cellBuilder([entry])}
                    </div>
                  ))}
                </div>
                {/* A busy day hands its whole group to the caller's "more" place. */}
                {entries.length >= MONTH_GROUP_ENTRIES ? (
                  <div className={styles.more} onClick={(event) => event.stopPropagation()} onKeyDown={(event) => event.stopPropagation()}>
                    {cellBuilder(entries)}
                  </div>
                ) : (
                  entries.length > MONTH_CELL_ENTRIES && <span className={styles.more}>+{entries.length - MONTH_CELL_ENTRIES}</span>
                )}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}) as <T>(props: MonthViewProps<T>) => ReactNode;

interface TimeGridProps<T> extends ViewProps<T> {
  /** Shown, not kept hidden behind the month. */
  active: boolean;
  view: CalendarView;
  isBelowDesktopSize: boolean;
  label: string;
}

const sameItems = <E,>(a: readonly E[], b: readonly E[]) => a.length === b.length && a.every((item, index) => item === b[index]);

// Its hiding alone changes nothing it draws; being shown again brings the first hours back into view.
// New entries of other days leave its own days as they were.
function sameTimeGrid<T>(previous: TimeGridProps<T>, next: TimeGridProps<T>): boolean {
  return (Object.keys(next) as Array<keyof TimeGridProps<T>>).every((key) => {
    if (key === 'active') return previous.active || !next.active;
    if (key === 'entriesOn') return previous.dates === next.dates && next.dates.every((date) => sameItems(previous.entriesOn(date), next.entriesOn(date)));
    return previous[key] === next[key];
  });
}

const TimeGrid = memo(function TimeGrid<T>({ active, view, dates, entriesOn, cellBuilder, locale, isBelowDesktopSize, label, onTap }: TimeGridProps<T>) {
  const slotHeight = slotHeightFor(isBelowDesktopSize);
  const labelStyle = timeLabelStyle(isBelowDesktopSize);
  const body = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState<{ day: number; hour: number } | null>(null);
  const headingsNavigate = view === 'week' || view === 'workWeek';
  const dayWidth = useDayColumnWidth(body, dates.length);
  const maxColumns = columnsFitting(dayWidth);

  useLayoutEffect(() => {
    // The first hours in view, also when shown again: the app's scrolling, which keeps no session alive.
    if (body.current && active) scrollForApp(body.current, FIRST_HOUR_IN_VIEW * slotHeight);
  }, [slotHeight, view, active]);

  const hours = Array.from({ length: HOURS_PER_DAY }, (_, hour) => hour);
  return (
    <div className={styles.timeGrid} style={{ ['--slot-height' as string]: `${slotHeight}px`, ['--days' as string]: dates.length }}>
      <div className={styles.dayHeadings}>
        <span className={styles.gutter} />
        {dates.map((date) => {
          const heading = (
            <>
              <span className={styles.headingWeekday}>{format(date, 'EE', { locale })}</span>
              <span className={styles.headingDay} data-today={isToday(date) || undefined}>
                {format(date, 'd', { locale })}
              </span>
            </>
          );
          return headingsNavigate ? (
            <Button
              key={date.getTime()}
              className={styles.dayHeading}
              aria-label={format(date, 'EEEE, d MMMM yyyy', { locale })}
              data-testid={`day-heading-${format(date, 'yyyy-MM-dd')}`}
              onPress={() => onTap('viewHeader', date)}
            >
              {heading}
            </Button>
          ) : (
            <div key={date.getTime()} className={styles.dayHeading} data-testid={`day-heading-${format(date, 'yyyy-MM-dd')}`}>
              {heading}
            </div>
          );
        })}
      </div>
      {/* Scrolls through the day; focusable so the keyboard can scroll it too. */}
      <div className={styles.body} ref={body} tabIndex={0} role="region" aria-label={label}>
        <div className={styles.times} aria-hidden="true">
          {hours.map((hour) => (
            <span key={hour} className={styles.timeLabel} style={labelStyle}>
              {hour === 0 ? '' : format(addHours(startOfDay(dates[0]), hour), TIME_LABEL_PATTERN)}
            </span>
          ))}
        </div>
        {dates.map((date, dayIndex) => (
          <div
            key={date.getTime()}
            className={styles.dayColumn}
            data-non-working={isNonWorkingDay(date) || undefined}
            data-testid={`day-column-${format(date, 'yyyy-MM-dd')}`}
          >
            {hours.map((hour) => (
              <div
                key={hour}
                className={styles.slot}
                data-selected={selected?.day === dayIndex && selected.hour === hour ? true : undefined}
                onClick={() => setSelected({ day: dayIndex, hour })}
              />
            ))}
            <DayEntries date={date} entries={entriesOn(date)} slotHeight={slotHeight} maxColumns={maxColumns} cellBuilder={cellBuilder} locale={locale} />
            {isSameDay(date, new Date()) && <NowLine slotHeight={slotHeight} />}
          </div>
        ))}
      </div>
    </div>
  );
}, sameTimeGrid) as <T>(props: TimeGridProps<T>) => ReactNode;

/** The width of one day column of the grid, kept as the window changes; null until measured. */
function useDayColumnWidth(body: RefObject<HTMLDivElement | null>, days: number): number | null {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const column = body.current?.querySelector<HTMLElement>(`.${styles.dayColumn}`);
    if (!column) return;
    const measure = () => {
      const next = column.clientWidth;
      if (next > 0) setWidth(next);
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(column);
    return () => observer.disconnect();
  }, [body, days]);
  return width;
}

const placeStyle = ({ top, height, column, columns }: { top: number; height: number; column: number; columns: number }) => ({
  top,
  height,
  left: `${(column / columns) * 100}%`,
  width: `${100 / columns}%`,
});

interface DayEntriesProps<T> {
  date: Date;
  entries: CalendarAppointment<T>[];
  slotHeight: number;
  maxColumns: number;
  cellBuilder: (appointments: CalendarAppointment<T>[]) => ReactNode;
  locale: Locale;
}

/** A day's entries side by side as far as each stays tappable; the rest of a run behind its "+ N". */
function DayEntries<T>({ date, entries, slotHeight, maxColumns, cellBuilder, locale }: DayEntriesProps<T>) {
  const { shown, gathered } = gatherNarrowEntries(placeAppointments(date, entries, slotHeight), maxColumns);
  return (
    <>
      {shown.map((placed) => (
        <div key={`${placed.group}:${placed.column}:${placed.top}`} className={styles.entry} style={placeStyle(placed)} data-testid="calendar-entry">
          {cellBuilder([placed.appointment])}
        </div>
      ))}
      {gathered.map((place: GatheredEntries<T>) => (
        <div key={`more:${place.top}`} className={styles.entry} style={placeStyle(place)} data-testid="calendar-more">
          <GatheredEntriesButton place={place} cellBuilder={cellBuilder} locale={locale} />
        </div>
      ))}
    </>
  );
}

function NowLine({ slotHeight }: { slotHeight: number }) {
  const now = new Date();
  const top = ((now.getHours() * 60 + now.getMinutes()) / 60) * slotHeight;
  return <span className={styles.nowLine} style={{ top }} aria-hidden="true" />;
}
